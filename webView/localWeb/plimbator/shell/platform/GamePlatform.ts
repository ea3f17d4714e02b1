import { GameSettings } from "../GameSettings";
import { callBack, ttApi, wxApi } from "./miniGame";
import { TTAPI } from "./TTAPI";
import { WXAPI } from "./WXAPI";

type Done = () => void;

/**
 * Which mini-game platform the page runs on, and the road of login, rewarded video and interstitial
 * requests to its adapter. Inside the host's web view neither platform is there: login answers at
 * once, interstitials close at once, and a rewarded video is never granted without a video.
 */
export class GamePlatform {
  static readonly version_dy = "1.4.0";
  static readonly version_wx = "1.0.6";
  /** App id passed to the more-games dialog. */
  static get tt_appid(): string {
    return GameSettings.tt.appId;
  }

  static is_TT_GAME(): boolean {
    return ttApi() !== null;
  }
  static is_WX_GAME(): boolean {
    return wxApi() !== null;
  }
  /** The version the remote configuration is kept under: WeChat's own, else ByteDance's. */
  static platformVersion(): string {
    return GamePlatform.is_WX_GAME() ? GamePlatform.version_wx : GamePlatform.version_dy;
  }

  static login(success?: (code?: string) => void, fail?: Done): void {
    if (GamePlatform.is_TT_GAME()) return TTAPI.ttLogin(success, fail);
    if (GamePlatform.is_WX_GAME()) return WXAPI.wxLogin(success, fail);
    callBack("login", success);
  }

  static showRewardedVideoAd(onClose?: (watched: boolean) => void, onFail?: Done): void {
    if (GamePlatform.is_TT_GAME()) return TTAPI.showRewardedVideoAd(onClose, onFail);
    if (GamePlatform.is_WX_GAME()) return WXAPI.showRewardedVideoAd(onClose, onFail);
    callBack("video", onClose, false);
  }

  static showInterstitialAd(onClose?: Done, onFail?: Done): void {
    if (GamePlatform.is_TT_GAME()) return TTAPI.showInterstitialAd(onClose);
    if (GamePlatform.is_WX_GAME()) return WXAPI.showInterstitialAd(onClose, onFail);
    callBack("interstitial", onClose);
  }
}
