/*
 * Passes the tank screens' video, banner and interstitial requests on to the iframe bridge and
 * keeps the state of the mini-game platforms beside it. Creating the single instance also starts
 * the bridge. The sign field decides the rest: while it is empty, isShield answers undefined and
 * neither config method sends a request. With a matching sign, the shield list is fetched over
 * HTTP into config.
 */
import { error, http, log, random, sys } from "@engine";
import { iframeSDK } from "../IFrameSDK";
import { TankSettings } from "./TankSettings";
import { pageSingleton } from "./Base";
import "../platform/wxPlatform";

const KEY = {};

/**
 * The tank screens' one road to the host's advertising. Inside the host every call goes to the
 * bridge; the WeChat and QQ branches wait for a platform sign that nothing sets here.
 */
export class platformManager {
  config: Record<string, unknown> = {};
  readonly sceneList = [1045, 1046, 1048, 1037, 1095, 1007, 1008];
  OpenDataContext: unknown = null;
  sign = "";
  /** Shield switches of the mini-game platforms (from their shield files). */
  wxSceneShielding = false;
  wxShieldTurn = false;

  static getIns(): platformManager {
    return pageSingleton(KEY, () => {
      // init runs inside the factory, so the bridge has been started before the first caller can
      // ask for an ad.
      const p = new platformManager();
      p.init();
      return p;
    });
  }
  init(): void {
    iframeSDK.init();
  }
  showRewardedVideoAd(callback: (watched: boolean) => void): void {
    iframeSDK.showVideo(callback);
  }
  showBannerAd(): void {
    iframeSDK.showBanner(true);
  }
  hideBannerAd(): void {
    iframeSDK.showBanner(false);
  }
  wxShowInterstitialAd(): void {
    iframeSDK.showInters();
  }
  isWechatGame(): boolean {
    return this.sign === "wx";
  }
  isQQGame(): boolean {
    return this.sign === "qq";
  }
  isWeb(): boolean {
    return sys.isBrowser;
  }
  isShield(): boolean | undefined {
    // Three answers: undefined off WeChat, true when either switch is set, false otherwise. A
    // plain truth test treats undefined like false.
    if (!this.isWechatGame()) return undefined;
    if (this.wxSceneShielding) {
      log("总屏蔽开启,全部不显示");
      return true;
    }
    if (this.wxShieldTurn) {
      log("不是微信小游戏");
      return true;
    }
    log("不需要屏蔽,显示商业化");
    return false;
  }
  getWxConfig(): void {
    if (this.isWechatGame()) this.fetchShield("/Switch/tank/wxShieldConfig.json");
  }
  getQQConfig(): void {
    if (this.isQQGame()) this.fetchShield("/Switch/tank/qqShieldConfig.json");
  }
  private fetchShield(path: string): void {
    const server = TankSettings.shieldServer;
    if (!server) return log("[platformManager] no shield server is set; the shield list stays empty");
    // One trailing slash of the server is dropped because path brings its own leading slash.
    const url = server.replace(/\/$/, "") + path + "?asd = " + 1000 * random();
    http.get(url, { responseType: "json", cache: false }, (err, data) => {
      // typeof null is "object", hence the separate null test. On any failure config keeps its
      // previous value.
      if (err || typeof data !== "object" || data === null) {
        error("[platformManager] shield list:", err?.message ?? "not a record");
        return;
      }
      this.config = data as Record<string, unknown>;
      log("屏蔽列表", JSON.stringify(data));
    });
  }
  /**
   * The empty methods down to reductionBannerPos have no effect, so callers need no platform check
   * before them.
   */
  destoryBannerAd(): void {}
  wxShowGridMain(): void {}
  wxHideGridMain(): void {}
  wxShowGridGame(): void {}
  wxHideGridGame(): void {}
  wxShowVerticalRoll(): void {}
  wxHideVerticalRoll(): void {}
  changeBannerPos(): void {}
  reductionBannerPos(): void {}
  getOpenDataContext(): unknown {
    return this.OpenDataContext;
  }
}
