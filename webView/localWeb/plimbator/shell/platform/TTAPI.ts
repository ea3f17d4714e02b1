/*
 * Wraps the ByteDance mini-game interface for login, screen recording, sharing, ads, shortcuts and
 * motion sensors. A method fetches the platform object through ttApi, often checks that the
 * function it needs exists, and makes most platform calls through tryCall, while answers go back
 * to the caller through callBack. What must outlast a call, such as the recorder, the ad objects,
 * the pending video request and the sensor listeners, sits in one state object held by the current
 * engine. Recording needs initRecord first, which login and startRecord both run; a rewarded video
 * passes its request through state().video until an ad event or a failure takes it.
 */
import { clock, currentEngine, director, log, view } from "@engine";
import { GameSettings } from "../GameSettings";
import { GameUtil } from "../GameUtil";
import { GlobalData } from "../GlobalData";
import { type MiniGameApi, type Motion, type PlatformError, type Reply, type SystemInfo, callBack, ttApi, tryCall } from "./miniGame";
import { gyroscopeText, isShake, type MotionSample } from "./sensors";

type Done = () => void;
/** How the game was opened on ByteDance. */
type LaunchOptions = { scene: number; query: Record<string, unknown> };

/** What the ByteDance adapter keeps for the page. */
interface TTState {
  /**
   * Set once by initRecord; null means that its event handlers are not registered yet.
   */
  recorder: MiniGameApi | null;
  /** Path of the last finished recording; empty while recording or when there is none. */
  recordRes: string;
  /**
   * One ad object serves all later requests, while an interstitial is created anew for each.
   */
  videoAd: MiniGameApi | null;
  videoEventsOn: boolean;
  /** The pending rewarded-video request; each request is answered once. */
  video: { onClose: ((watched: boolean) => void) | null; onFail: Done | null } | null;
  banner: MiniGameApi | null;
  userinfo: unknown;
  lastShake: MotionSample | null;
  /**
   * The registered listener itself, kept because switching off must pass the same function; null
   * means not listening.
   */
  gyroscope: ((res: Motion) => void) | null;
  accelerometer: ((res: Motion) => void) | null;
}

/**
 * Serves only as the key under which the engine finds this adapter's state.
 */
const STATE = {};
function state(): TTState {
  return currentEngine().service(STATE, () => ({
    recorder: null,
    recordRes: "",
    videoAd: null,
    videoEventsOn: false,
    video: null,
    banner: null,
    userinfo: null,
    lastShake: null,
    gyroscope: null,
    accelerometer: null,
  }));
}

/** The record kinds `getEventDataType` makes. */
export type EventDataKind = "playvoide" | "gamestate";

const TOO_OLD = "当前客户端版本过低，无法使用该功能，请升级客户端或关闭后重启更新。";

/**
 * The ByteDance mini-game adapter. Every operation first checks that the platform is there; inside
 * the host's web view each one is a no-op or answers its caller at once without granting anything.
 */
export class TTAPI {
  static readonly SPEED_SHRESHOLD = 120;
  /**
   * Shortest gap between two compared accelerometer readings, in the unit of clock.now().
   */
  static readonly UPTATE_INTERVAL_TIME = 70;
  static readonly eventname = { playvoide: "playvoide", gamestate: "gamestate" } as const;

  /** Path of the last finished recording. */
  static get recordRes(): string {
    return state().recordRes;
  }
  /** The player's profile once `settingUserInfo` answered. */
  static get userinfo(): unknown {
    return state().userinfo;
  }

  /** Login without forcing; a result with a code calls success(code), anything else fail(). */
  static ttLogin(success?: (code?: string) => void, fail?: Done): void {
    const tt = ttApi();
    // Without the platform, login succeeds at once and success gets no code.
    if (!tt) return callBack("login", success);
    tryCall("tt.login", () =>
      tt.login({
        force: false,
        success: (res: Reply<{ code: unknown }>) => (res && res.code ? callBack("login", success, String(res.code)) : callBack("login", fail)),
        fail: () => callBack("login", fail),
      }),
    );
    // Runs right after the request is sent, without waiting for the login answer.
    TTAPI.initRecord();
  }

  static initRecord(): void {
    const tt = ttApi();
    if (!tt || typeof tt.getGameRecorderManager !== "function") return;
    const s = state();
    // Returning here keeps the start and stop handlers from being registered twice, since login
    // and each startRecord come through this method.
    if (s.recorder) return;
    const rec = tryCall("tt.getGameRecorderManager", () => tt.getGameRecorderManager()) as MiniGameApi | undefined;
    if (!rec) return;
    s.recorder = rec;
    rec.onStart?.(() => {
      // A new recording invalidates the old path, so shareRecord fails until the stop event
      // delivers the next one.
      s.recordRes = "";
    });
    rec.onStop?.((res: Reply<{ videoPath: unknown }>) => {
      s.recordRes = String(res?.videoPath ?? "");
    });
  }

  static startRecord(seconds = 30): void {
    if (!ttApi()) return;
    TTAPI.initRecord();
    const rec = state().recorder;
    if (rec) tryCall("recorder.start", () => rec.start({ duration: seconds }));
  }

  static stopRecord(): void {
    if (!ttApi()) return;
    // Does not create a recorder: with none there is nothing to stop. The path arrives later, in
    // the onStop handler.
    const rec = state().recorder;
    if (rec) tryCall("recorder.stop", () => rec.stop());
  }

  /**
   * Shares the last recording. Without one (still recording, or never recorded) fail() runs with no
   * error number; off ByteDance too, since a share that never happened must not be rewarded.
   */
  static shareRecord(success?: Done, fail?: (errNo?: number) => void): void {
    const tt = ttApi();
    const path = state().recordRes;
    if (!tt || !path) return callBack("share", fail);
    tryCall("tt.shareAppMessage", () =>
      tt.shareAppMessage({
        channel: "video",
        extra: { videoPath: path, videoTopics: ["Grendavo"] },
        success: () => callBack("share", success),
        // The number is passed on only if the platform gave a numeric one; otherwise fail gets
        // undefined, as when there is no recording.
        fail: (e: Reply<PlatformError>) => callBack("share", fail, typeof e?.errNo === "number" ? e.errNo : undefined),
      }),
    );
  }

  static share(success?: Done): void {
    const tt = ttApi();
    if (!tt) return;
    // Only a reported success reaches the caller; a failed share, or a missing platform, gives no
    // answer.
    tryCall("tt.shareAppMessage", () => tt.shareAppMessage({ templateId: "", success: () => callBack("share", success) }));
  }

  static lookUpdate(): void {
    const tt = ttApi();
    if (!tt || typeof tt.getUpdateManager !== "function") return;
    const um = tryCall("tt.getUpdateManager", () => tt.getUpdateManager()) as MiniGameApi | undefined;
    if (!um) return;
    // The restart is applied only after the player confirms; declining leaves the running version
    // as it is.
    um.onUpdateReady?.(() =>
      tt.showModal({
        title: "更新提示",
        content: "新版本已经准备好，是否重启小游戏？",
        success: (res: Reply<{ confirm: unknown }>) => {
          if (res?.confirm) tryCall("applyUpdate", () => um.applyUpdate());
        },
      }),
    );
    um.onUpdateFailed?.(() => tt.showToast({ title: "新版本下载失败，请稍后再试", icon: "none" }));
  }

  /** An analytics event (ByteDance only). */
  static douYingPoint(name: string, data: Record<string, unknown>): void {
    const tt = ttApi();
    if (!tt || typeof tt.reportAnalytics !== "function") return;
    tryCall("tt.reportAnalytics", () => tt.reportAnalytics(name, data));
  }

  static getEventDataType(kind: string): Record<string, unknown> | undefined {
    // A new object is built on each call, so a caller can fill it in without changing another
    // caller's record.
    if (kind === TTAPI.eventname.playvoide) return { type: 1, decs: "" };
    if (kind === TTAPI.eventname.gamestate) return { gamestate: "" };
    return undefined;
  }

  /** Asks whether the desktop shortcut exists; off ByteDance the callback never runs. */
  static checkShortcut(cb: (exists: boolean) => void): void {
    const tt = ttApi();
    if (!tt || typeof tt.checkShortcut !== "function") return;
    tryCall("tt.checkShortcut", () =>
      tt.checkShortcut({
        // A reply without a status counts as "no shortcut", and so does a failed query below; the
        // caller can't tell these cases apart.
        success: (res: Reply<{ status: Reply<{ exist: unknown }> }>) => callBack("shortcut", cb, !!res?.status?.exist),
        fail: () => callBack("shortcut", cb, false),
      }),
    );
  }

  static addToZM(): void {
    const tt = ttApi();
    if (!tt || typeof tt.addShortcut !== "function") return;
    tryCall("tt.addShortcut", () =>
      tt.addShortcut({ success: () => GameUtil.showTip("添加桌面成功"), fail: () => GameUtil.showTip("添加桌面失败") }),
    );
  }

  static followTTCount(): void {
    const tt = ttApi();
    if (!tt || typeof tt.openAwemeUserProfile !== "function") return;
    tryCall("tt.openAwemeUserProfile", () => tt.openAwemeUserProfile({}));
  }

  /** Mode 1: design units → the platform's screen pixels; any other mode: screen pixels → design units. */
  static coordinate(v: { x: number; y: number }, mode: number): { x: number; y: number } {
    const tt = ttApi();
    const info = tt ? (tryCall("tt.getSystemInfoSync", () => tt.getSystemInfoSync()) as SystemInfo | undefined) : null;
    // Without the platform or its screen size both dimensions become 0, which convertCoordinate
    // treats as a factor of 1, so the point comes back unchanged.
    return convertCoordinate(v, mode, view.getDesignResolutionSize(), { width: Number(info?.screenWidth) || 0, height: Number(info?.screenHeight) || 0 });
  }

  static showInterstitialAd(onClose?: Done): void {
    const tt = ttApi();
    if (!tt) return;
    const id = GameSettings.tt.interstitialId;
    if (!id || typeof tt.createInterstitialAd !== "function") {
      log("[TTAPI] interstitial not configured");
      return callBack("interstitial", onClose);
    }
    const ad = tryCall("tt.createInterstitialAd", () => tt.createInterstitialAd({ adUnitId: id })) as MiniGameApi | undefined;
    if (!ad) return callBack("interstitial", onClose);
    // The ad belongs to this one request, so it is destroyed as soon as it closes, before the
    // caller goes on.
    ad.onClose?.(() => {
      tryCall("interstitial.destroy", () => ad.destroy?.());
      callBack("interstitial", onClose);
    });
    // Promise.resolve also accepts a load that returns no promise; show waits until the load is
    // done.
    Promise.resolve(tryCall("interstitial.load", () => ad.load()))
      .then(() => ad.show())
      .catch((e: unknown) => log("[TTAPI] interstitial failed:", errorCode(e)));
  }

  /** A rewarded video; onClose(true) only for a video watched to its end, each request answered once. */
  static showRewardedVideoAd(onClose?: (watched: boolean) => void, onFail?: Done): void {
    const tt = ttApi();
    if (!tt) return callBack("video", onClose, false);
    // Both flags must be set to skip the video; the caller is then answered with true straight
    // away.
    if (GlobalData.AdNo && GlobalData.gmConfig?.wuAd) return callBack("video", onClose, true);
    const id = GameSettings.tt.voideid;
    if (!id) return callBack("video", onClose, true);
    if (typeof tt.createRewardedVideoAd !== "function") {
      tryCall("tt.showModal", () => tt.showModal({ title: "提示", content: TOO_OLD }));
      return;
    }
    const s = state();
    // Stored before any ad call, because the close, error and failure paths all take the request
    // from here.
    s.video = { onClose: onClose ?? null, onFail: onFail ?? null };
    // Read before the ad is created, since the next lines fill videoAd and the choice at the end
    // still needs to know.
    const first = !s.videoAd;
    if (first) {
      s.videoAd = tryCall("tt.createRewardedVideoAd", () => tt.createRewardedVideoAd({ adUnitId: id })) as MiniGameApi | null;
      // videoAd stays empty here, so the next request tries to create the ad again.
      if (!s.videoAd) return videoFailed("激励视频 广告加载失败", "");
    }
    const ad = s.videoAd!;
    // The ad object is reused, so its handlers are registered once; registering them per request
    // would run them several times for one event.
    if (!s.videoEventsOn) {
      s.videoEventsOn = true;
      ad.onLoad?.(() => log("[TTAPI] rewarded video loaded"));
      ad.onError?.(() => {
        // Taking the request here means that a rejected load or show arriving later finds none and
        // adds no second answer or toast.
        const v = takeVideo();
        callBack("video", v?.onFail);
      });
      ad.onClose?.((res: Reply<{ isEnded: unknown }>) => {
        const v = takeVideo();
        if (!v) return;
        // A close event without any result counts as watched to the end. With a result isEnded
        // decides: { isEnded: false } shows the toast and answers onClose(false).
        const ended = res === undefined || res === null || !!res.isEnded;
        if (!ended) GameUtil.showTip("未完整观看,奖励获取失败");
        callBack("video", v.onClose, ended);
      });
    }
    // The second chance after a failed show: load again, then show once more. If either step
    // fails, the request ends in videoFailed, so there is no endless loop.
    const retry = () =>
      attempt(() => ad.load())
        .then(() => ad.show())
        .catch((e: unknown) => videoFailed("激励视频 广告显示失败", errorCode(e)));
    // A new ad must be loaded before it can be shown. If that load fails the request fails at
    // once; only a failed show leads to the retry.
    if (first) {
      attempt(() => ad.load()).then(
        () => attempt(() => ad.show()).catch(retry),
        (e: unknown) => videoFailed("激励视频 广告加载失败", errorCode(e)),
      );
    } else {
      // Later requests try to show directly and load only when that fails.
      attempt(() => ad.show()).catch(retry);
    }
  }

  static initBannerAd(done?: Done): void {
    const tt = ttApi();
    const id = GameSettings.tt.adid;
    if (!tt || !id || typeof tt.createBannerAd !== "function") return;
    const design = view.getDesignResolutionSize();
    const banner = tryCall("tt.createBannerAd", () => tt.createBannerAd({ adUnitId: id, style: { left: 0, top: 0, width: 200 } })) as MiniGameApi | undefined;
    if (!banner) return;
    state().banner = banner;
    // The size comes in screen pixels, is placed in design units and goes back to pixels. With a
    // 1334 by 750 design on a 667 by 375 screen, a 200 by 60 banner becomes 400 by 120, lands at
    // (467, 625) and gets left 233.5 and top 312.5: centred, 5 design units above the bottom edge.
    banner.onResize?.((size: Reply<{ width: unknown; height: unknown }>) => {
      const d = TTAPI.coordinate({ x: Number(size?.width) || 0, y: Number(size?.height) || 0 }, 2);
      const at = TTAPI.coordinate({ x: design.width / 2 - d.x / 2, y: design.height - (d.y + 5) }, 1);
      banner.style.left = at.x;
      banner.style.top = at.y;
    });
    banner.onLoad?.(() => callBack("banner", done));
    // done also runs on an error, so a caller waiting for the banner is not held up by a missing
    // ad.
    banner.onError?.(() => callBack("banner", done));
  }
  static showBannerAd(): void {
    // Does nothing when no banner was created.
    if (ttApi()) tryCall("banner.show", () => state().banner?.show());
  }
  static hindBannerAd(): void {
    if (ttApi()) tryCall("banner.hide", () => state().banner?.hide());
  }

  static showMoreGamesModal(ok?: Done, fail?: Done): void {
    const tt = ttApi();
    if (!tt) return;
    const info = tryCall("tt.getSystemInfoSync", () => tt.getSystemInfoSync()) as SystemInfo | undefined;
    // On iOS the dialog is not opened and fail runs instead; the comparison ignores case, and an
    // unknown platform counts as not iOS.
    if (String(info?.platform ?? "").toLowerCase() === "ios") return callBack("more games", fail);
    tryCall("tt.showMoreGamesModal", () =>
      tt.showMoreGamesModal({
        appLaunchOptions: [{ appId: GameSettings.tt.appId, query: "foo=bar&baz=qux", extraData: {} }],
        success: () => callBack("more games", ok),
        fail: () => callBack("more games", fail),
      }),
    );
  }

  static getLaunchOptionsSync(): LaunchOptions {
    const tt = ttApi();
    const opts = tt && typeof tt.getLaunchOptionsSync === "function" ? (tryCall("tt.getLaunchOptionsSync", () => tt.getLaunchOptionsSync()) as LaunchOptions | undefined) : null;
    // Callers can read scene and query without a null check, because this default stands in when
    // the platform gives no options.
    return opts ?? { scene: 1001, query: {} };
  }

  static showLoading(): void {
    const tt = ttApi();
    if (tt) tryCall("tt.showLoading", () => tt.showLoading({ title: "请求中，请稍后..." }));
  }
  static hideLoading(): void {
    const tt = ttApi();
    if (tt) tryCall("tt.hideLoading", () => tt.hideLoading());
  }

  static settingUserInfo(cb?: Done): void {
    const tt = ttApi();
    if (!tt) return;
    tryCall("tt.getUserInfo", () =>
      tt.getUserInfo({
        withCredentials: false,
        success: (res: Reply<{ rawData: unknown }>) => {
          try {
            // A reply without rawData is parsed as "null" and stores null. Text that is not JSON
            // throws before the assignment, so the earlier profile stays.
            state().userinfo = JSON.parse(String(res?.rawData ?? "null"));
          } catch {
            log("[TTAPI] the profile is not JSON");
          }
          // Runs after a parse failure too, so cb only says that the request is over; the result
          // has to be read from userinfo.
          callBack("user info", cb);
        },
        fail: () => callBack("user info", cb),
      }),
    );
  }

  /** Gyroscope readings become "wenben" texts on the game bus. */
  static regGra(): void {
    const tt = ttApi();
    if (!tt || typeof tt.onGyroscopeChange !== "function") return;
    const s = state();
    // A listener is already registered; a second one would emit each text twice, and offLupPan
    // could remove only the one it remembers.
    if (s.gyroscope) return;
    s.gyroscope = (res: Motion) => {
      const deg = 180 / Math.PI;
      // The platform's radians are turned into degrees first, and y is passed before x.
      director.emit("wenben", gyroscopeText(Number(res?.y) * deg, Number(res?.x) * deg));
    };
    tryCall("tt.startGyroscope", () => tt.startGyroscope({ interval: "normal" }));
    tt.onGyroscopeChange(s.gyroscope);
  }
  static offLupPan(): void {
    const tt = ttApi();
    const s = state();
    if (!tt || !s.gyroscope) return;
    tryCall("tt.stopGyroscope", () => tt.stopGyroscope?.({}));
    tryCall("tt.offGyroscopeChange", () => tt.offGyroscopeChange?.(s.gyroscope));
    // Cleared so that regGra can register again.
    s.gyroscope = null;
  }

  /** Shakes of the phone become "shebei" texts on the game bus. */
  static doudong(): void {
    const tt = ttApi();
    if (!tt || typeof tt.onAccelerometerChange !== "function") return;
    const s = state();
    if (s.accelerometer) return;
    s.accelerometer = (res: Motion) => {
      const sample: MotionSample = { t: clock.now(), x: Number(res?.x) || 0, y: Number(res?.y) || 0, z: Number(res?.z) || 0 };
      const last = s.lastShake;
      // Readings that come too early are dropped without replacing lastShake, so the gap is
      // counted from the last kept one: after a sample at 0, one at 50 is skipped and one at 80 is
      // compared with the sample at 0.
      if (last && sample.t - last.t < TTAPI.UPTATE_INTERVAL_TIME) return;
      s.lastShake = sample;
      // The first reading has nothing to be compared with and is only stored.
      if (last && isShake(last, sample, TTAPI.SPEED_SHRESHOLD)) director.emit("shebei", "手机正在抖动");
    };
    tryCall("tt.startAccelerometer", () => tt.startAccelerometer({ interval: "game" }));
    tt.onAccelerometerChange(s.accelerometer);
  }
  static offdoudong(): void {
    const tt = ttApi();
    const s = state();
    if (!tt || !s.accelerometer) return;
    tryCall("tt.stopAccelerometer", () => tt.stopAccelerometer?.({}));
    tryCall("tt.offAccelerometerChange", () => tt.offAccelerometerChange?.(s.accelerometer));
    s.accelerometer = null;
  }

  static onMeny(): void {
    const tt = ttApi();
    if (tt && typeof tt.onMemoryWarning === "function") tt.onMemoryWarning(() => undefined);
  }

  static delLocaFile(): void {
    const tt = ttApi();
    if (!tt || typeof tt.getFileSystemManager !== "function") return;
    const fs = tryCall("tt.getFileSystemManager", () => tt.getFileSystemManager()) as MiniGameApi | undefined;
    // The list arrives in a callback, and the files are then removed one by one, each in its own
    // guarded call; a reply without a list removes nothing.
    fs?.getSavedFileList?.({
      success: (res: Reply<{ fileList: { filePath: unknown }[] }>) => {
        for (const f of res?.fileList ?? []) tryCall("removeSavedFile", () => fs.removeSavedFile({ filePath: f.filePath }));
      },
    });
  }
}

/** Takes the pending rewarded-video request, so that a second platform answer finds none. */
function takeVideo(): TTState["video"] {
  const s = state();
  const v = s.video;
  s.video = null;
  return v;
}

function videoFailed(reason: string, code: string): void {
  const v = takeVideo();
  // The request was already answered, for instance by the ad's error event, so there is no toast,
  // analytics event or second callback.
  if (!v) return;
  GameUtil.showTip("暂无广告");
  TTAPI.douYingPoint("getVideoFail", { failReason: reason + code });
  callBack("video", v.onFail);
}

/** Runs a platform call as a promise, so that a throw and a rejection take the same road. */
function attempt(fn: () => unknown): Promise<unknown> {
  // fn starts in a microtask, so the ad has not been called yet when attempt returns.
  return Promise.resolve().then(fn);
}

function errorCode(e: unknown): string {
  const err = e as PlatformError | null | undefined;
  // errCode comes before errNo, and 0 counts as a code: { errCode: 0 } gives "0", while an error
  // without either gives an empty text.
  const code = err?.errCode ?? err?.errNo ?? "";
  return String(code);
}

/** Design units and the platform's screen pixels: mode 1 design → screen, any other screen → design. */
export function convertCoordinate(
  v: { x: number; y: number },
  mode: number,
  design: { width: number; height: number },
  screen: { width: number; height: number },
): { x: number; y: number } {
  // Design units per screen pixel, for each axis on its own; an unknown screen size of 0 gives 1
  // and avoids a division by zero.
  const sx = screen.width > 0 ? design.width / screen.width : 1;
  const sy = screen.height > 0 ? design.height / screen.height : 1;
  // With a 1334 by 750 design on a 667 by 375 screen both factors are 2: mode 1 turns (100, 50)
  // into (50, 25), any other mode turns it into (200, 100).
  return mode === 1 ? { x: v.x / sx, y: v.y / sy } : { x: v.x * sx, y: v.y * sy };
}
