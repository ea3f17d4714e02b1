import { BridgeComponent } from "./BridgeComponent";

/** Shows the banner while its node is enabled. */
export abstract class BannerBase extends BridgeComponent {
  protected override onEnable(): void {
    this.sdk.showBanner(true);
  }
  protected override onDisable(): void {
    this.sdk.showBanner(false);
  }
}

/** A banner, or with `showNativeImage` a native image advertisement, while its node is enabled. */
export abstract class NativeImageBannerBase extends BridgeComponent {
  /** Editor property: ask for a native image instead of a banner. */
  showNativeImage = false;

  protected override onEnable(): void {
    if (this.showNativeImage) this.sdk.showNativeImage(() => {});
    else this.sdk.showBanner(true);
  }
  protected override onDisable(): void {
    if (this.showNativeImage) this.sdk.hideNativeImage();
    else this.sdk.showBanner(false);
  }
}
