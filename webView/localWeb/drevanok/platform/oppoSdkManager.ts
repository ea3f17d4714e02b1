/*
 * Gives the hub an adapter whose methods can be called without asking whether the channel is
 * there, since nearly all of them have empty bodies. `ShareToWx` is the one that reports back, and
 * both of its branches answer "failed" before returning. The state fields get their values when
 * the adapter is built, and no method here changes them. `vivoSdk` inherits all of this.
 */
import { log } from "@engine";
import { ChannelSettings } from "./channelSettings";
import { channelPresent, portalPresent, referenceNode } from "./presence";

type ShareCallback = (result: "complete" | "failed") => void;

/**
 * The OPPO channel's ad adapter (`oppo` of the hub). It works only inside the channel's runtime;
 * in the host every operation does nothing, and a share reports "failed" at once so that nothing is
 * granted and nobody waits.
 */
export class oppoSdk {
  videoAd: unknown = null;
  bannerAd: unknown = null;
  interstitialAd: unknown = null;
  gridAd: unknown = null;
  CustomAd: unknown = null;
  CustomAd_02: unknown = null;
  CustomAd_03: unknown = null;
  CustomAd_04: unknown = null;
  GameClubbutton: unknown = null;
  cb: unknown = null;
  data: unknown = null;
  mShareCallback: unknown = null;
  mRecorder: unknown = null;
  mRequestCallback: unknown = null;
  /**
   * These nodes are made for each adapter instance, so the vivo adapter, being a subclass, has its
   * own three rather than OPPO's.
   */
  customAdReference = referenceNode("customAdReference");
  gridAdReference = referenceNode("gridAdReference");
  buttonReference = referenceNode("buttonReference");
  isBindOne = false;
  isVideoAD = true;
  isBannerAd = true;
  isInterstitialAd = true;
  isGridAd = true;
  isCustomAd = true;
  isLevelInterstitialAd = true;
  mShareType = 0;
  mShareTime = 0;
  mVideoTime = 0;
  mVideoTimeTimer = 0;
  mVideoPath = "";
  spareTitle = "";
  isLoadBanner = false;
  isLoadinterstitial = false;
  hCanPlayAd = false;
  hRemain = 0;
  nowMainAd = true;
  mainAdKind = 0;
  mTmplIds = [ChannelSettings.oppo.subscribeTemplateId];
  /**
   * All four fields read the one `adSdkId` setting, at construction; a later change to the setting
   * does not reach an adapter already built.
   */
  adSdkId = ChannelSettings.oppo.adSdkId;
  adSdkId_15 = ChannelSettings.oppo.adSdkId;
  adSdkId_30 = ChannelSettings.oppo.adSdkId;
  adSdkId_45 = ChannelSettings.oppo.adSdkId;
  appId = ChannelSettings.oppo.appId;
  adUnitId = ChannelSettings.oppo.adUnitId;
  wxInInterstitialId = ChannelSettings.oppo.wxInInterstitialId;

  /**
   * Read from the page globals on each access, not cached, so a `qg` object that appears later
   * counts from the next call.
   */
  protected get present(): boolean {
    return channelPresent("qg");
  }

  /**
   * The callback runs before this method returns, so a caller must have its own state ready before
   * calling. The other arguments are ignored.
   */
  ShareToWx(_kind: unknown, callback?: ShareCallback, ..._rest: unknown[]): void {
    if (!this.present) {
      log("[channel] no channel runtime: the share is not made");
      callback?.("failed");
      return;
    }
    // A channel build shares through its runtime; no host build gets here.
    callback?.("failed");
  }
  /**
   * Asks for the portal's `h5api` object, which is independent of `present`: a page can have one
   * without the other.
   */
  isH54339(): boolean {
    return portalPresent();
  }
  /**
   * Goes through `showBannerAd`, so a subclass that overrides that method changes this one too.
   */
  mainSenceAd(): void {
    this.showBannerAd();
  }
  bindInterstitialAd(): void {}
  bindCustomAd_02(): void {}
  showShareImageMenu(): void {}
  getVideoRecord(): void {}
  startVideoRecord(): void {}
  stopVideoRecord(): void {}
  showVideoclipVideo(): void {}
  shareVideo(): void {}
  PauseVideoPause(): void {}
  ResumeVideoRecord(): void {}
  bindBannerAd(): void {}
  hideBannerAd(): void {}
  showBannerAd(): void {}
  requestSubscribeMessage(): void {}
  bindGridAd(): void {}
  showGridAd(): void {}
  hideGridAd(): void {}
  bindCustomAd(): void {}
  customAdAdd(): void {}
  showCustomAd(): void {}
  hideCustomAd(): void {}
  backMainAd(): void {}
  getOpenIdToCloud(): void {}
  createGameClubButton(): void {}
  showGameClubButton(): void {}
  hideGameClubButton(): void {}
  showBoxAd(): void {}
  hideBoxAd(): void {}
  showBlockAd(): void {}
  hideBlockAd(): void {}
}
