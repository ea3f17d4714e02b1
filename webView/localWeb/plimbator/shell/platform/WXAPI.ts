/*
 * Passes share, login and advertisement requests to the WeChat mini-game object and answers
 * through the caller's callbacks. Each entry point first asks `wxApi()` for that object; when it
 * is null, the two share methods return without an answer, while login and the ads call back with
 * a default. Shares and rewarded videos keep their request in the `WXState` held by the current
 * engine, because the answer arrives later in a platform event. A video's close and failure paths
 * both take the request through `takeVideo`, so whichever comes first answers it.
 */
import { clock, currentEngine, log } from "@engine";
import { GameSettings } from "../GameSettings";
import { GameUtil } from "../GameUtil";
import { type MiniGameApi, type PlatformError, type Reply, callBack, tryCall, wxApi } from "./miniGame";

type Done = () => void;

interface WXState {
  /** The return-to-app listener of the share under way. */
  onShow: ((...a: unknown[]) => void) | null;
  shareStart: number;
  /**
   * Made by the first video request and reused; if creation throws, it stays falsy and the next
   * request tries again.
   */
  videoAd: MiniGameApi | null;
  /**
   * The ad object outlives a request, so its handlers are attached once; attaching them per
   * request would pile them up.
   */
  videoEventsOn: boolean;
  video: { onClose: ((watched: boolean) => void) | null; onFail: Done | null } | null;
}

const STATE = {};
function state(): WXState {
  return currentEngine().service(STATE, () => ({ onShow: null, shareStart: 0, videoAd: null, videoEventsOn: false, video: null }));
}

/** A share counts when the player stayed away at least this long. */
const SHARE_MIN_MS = 2000;

/** The WeChat mini-game adapter: sharing, the share menu, and the requests `GamePlatform` routes here. */
export class WXAPI {
  /** Opens the share sheet; cb(true) when the player comes back more than 2 s later, else cb(false). */
  static share(cb: ((shared: boolean) => void) | undefined, title: string, imageUrl: string): void {
    const wx = wxApi();
    if (!wx) return;
    const s = state();
    // A share whose return never came still has its listener attached; without this, one return
    // would answer both shares.
    if (s.onShow) tryCall("wx.offShow", () => wx.offShow?.(s.onShow));
    const listener = () => {
      tryCall("wx.offShow", () => wx.offShow?.(listener));
      // Clears only its own entry, so a newer share's listener stays known and removable.
      if (s.onShow === listener) s.onShow = null;
      // The comparison is strict: an absence of exactly 2000 ms gives false, 2001 ms gives true.
      callBack("share", cb, clock.now() - s.shareStart > SHARE_MIN_MS);
    };
    s.onShow = listener;
    s.shareStart = clock.now();
    tryCall("wx.onShow", () => wx.onShow(listener));
    tryCall("wx.shareAppMessage", () => wx.shareAppMessage({ title, imageUrl }));
  }

  static SetShareMenu(title: string, imageUrl: string, success?: Done, fail?: Done, complete?: Done): void {
    const wx = wxApi();
    if (!wx) return;
    tryCall("wx.showShareMenu", () => wx.showShareMenu({ withShareTicket: false, success, fail, complete }));
    tryCall("wx.onShareAppMessage", () => wx.onShareAppMessage(() => ({ title, imageUrl })));
  }

  static wxLogin(success?: (code?: string) => void, fail?: Done): void {
    const wx = wxApi();
    if (!wx) return callBack("login", success);
    tryCall("wx.login", () =>
      wx.login({
        // A success reply without a code cannot identify a login, so it takes the failure path.
        success: (res: Reply<{ code: unknown }>) => (res && res.code ? callBack("login", success, String(res.code)) : callBack("login", fail)),
        fail: () => callBack("login", fail),
      }),
    );
  }

  /** A rewarded video: onClose(true) only when watched to the end; each request is answered once. */
  static showRewardedVideoAd(onClose?: (watched: boolean) => void, onFail?: Done): void {
    const wx = wxApi();
    if (!wx) return callBack("video", onClose, false);
    const id = GameSettings.wx.videoId;
    if (!id || typeof wx.createRewardedVideoAd !== "function") {
      log("[WXAPI] rewarded video not available");
      GameUtil.showTip("暂无广告");
      return callBack("video", onFail);
    }
    const s = state();
    s.video = { onClose: onClose ?? null, onFail: onFail ?? null };
    if (!s.videoAd) s.videoAd = tryCall("wx.createRewardedVideoAd", () => wx.createRewardedVideoAd({ adUnitId: id })) as MiniGameApi | null;
    const ad = s.videoAd;
    if (!ad) return videoFailed();
    if (!s.videoEventsOn) {
      s.videoEventsOn = true;
      ad.onError?.(() => videoFailed());
      ad.onClose?.((res: Reply<{ isEnded: unknown }>) => {
        const v = takeVideo();
        if (!v) return;
        // A close event with no result counts as watched; a result whose `isEnded` is false or
        // absent does not.
        const ended = res === undefined || res === null || !!res.isEnded;
        if (!ended) GameUtil.showTip("未完整观看,奖励获取失败");
        callBack("video", v.onClose, ended);
      });
    }
    // Starting from a resolved promise turns a synchronous throw of `show` into a rejection. The
    // first failure leads to one load and a second show; only when that fails too is the request
    // failed.
    Promise.resolve()
      .then(() => ad.show())
      .catch(() => Promise.resolve().then(() => ad.load()).then(() => ad.show()))
      .catch(() => videoFailed());
  }

  static showInterstitialAd(onClose?: Done, _onFail?: Done): void {
    const wx = wxApi();
    if (!wx) return callBack("interstitial", onClose);
    const id = GameSettings.wx.interstitialId;
    if (!id || typeof wx.createInterstitialAd !== "function") return callBack("interstitial", onClose);
    const ad = tryCall("wx.createInterstitialAd", () => wx.createInterstitialAd({ adUnitId: id })) as MiniGameApi | undefined;
    if (!ad) return callBack("interstitial", onClose);
    ad.onClose?.(() => {
      tryCall("interstitial.destroy", () => ad.destroy?.());
      callBack("interstitial", onClose);
    });
    Promise.resolve()
      .then(() => ad.load())
      .then(() => ad.show())
      .catch((e: unknown) => log("[WXAPI] interstitial failed:", String((e as PlatformError | null | undefined)?.errCode ?? "")));
  }
}

function takeVideo(): WXState["video"] {
  const s = state();
  const v = s.video;
  // Cleared before any callback runs, so a callback that requests another video does not have its
  // new record wiped.
  s.video = null;
  return v;
}

function videoFailed(): void {
  const v = takeVideo();
  if (!v) return;
  GameUtil.showTip("暂无广告");
  callBack("video", v.onFail);
}
