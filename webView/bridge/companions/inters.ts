import { BridgeComponent } from "./BridgeComponent";

/** Asks for an interstitial on every enable; the bridge's cool-down drops the ones that come too soon. */
export abstract class IntersBase extends BridgeComponent {
  /** Editor property: the text sent with the request. */
  text = "";

  protected override onEnable(): void {
    this.sdk.showInters(() => {}, this.text);
  }
}

/** An interstitial on every enable, then the banner half a second later (left showing). */
export abstract class IntersThenBannerBase extends BridgeComponent {
  static readonly BANNER_DELAY = 0.5;

  protected override onEnable(): void {
    this.sdk.showInters(() => {}, "");
    this.scheduleOnce(this.showBanner, IntersThenBannerBase.BANNER_DELAY);
  }

  protected showBanner(): void {
    this.sdk.showBanner(true);
  }
}
