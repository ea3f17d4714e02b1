import { channelPresent, portalPresent } from "./presence";

/** The QQ channel's ad adapter; built by no host code, dormant without the `qq` runtime. */
export class qqSdk {
  /** Debug means "not inside QQ": always so in the host. */
  isDebug(): boolean {
    return !channelPresent("qq");
  }
  mainSenceAd(showBanner: () => void = () => undefined): void {
    if (!this.isDebug()) showBanner();
  }
  isH54339(): boolean {
    return portalPresent();
  }
  hideBoxAd(): void {}
  bindCustomAd_02(): void {}
  showGridAd(): void {}
  hideGridAd(): void {}
  backMainAd(): void {}
  createGameClubButton(): void {}
  showGameClubButton(): void {}
  hideGameClubButton(): void {}
  getVideoRecord(): void {}
  startVideoRecord(): void {}
  stopVideoRecord(): void {}
  showVideoclipVideo(): void {}
  shareVideo(): void {}
}
