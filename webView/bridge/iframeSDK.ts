import {
  ENGINE_VERSION,
  clock,
  currentEngine,
  director,
  error,
  hasEngine,
  log,
  page,
  sys,
  systemEvent,
  view,
  warn,
} from "@engine";
import { BRIDGE_SCHEME, bridgeMessageText, jsonTextOf } from "./message";
import { installPrefixedStorage } from "./prefixedStorage";

/** Second argument of "levelReport". */
export const IframeLevelReportEnum = {
  lv_show: "lv_show",
  lv_win: "lv_win",
  lv_lose: "lv_lose",
} as const;
export type IframeLevelReport = (typeof IframeLevelReportEnum)[keyof typeof IframeLevelReportEnum];

/** Every tag the game pages' bridge knows; each text equals its name. Private to the bridge. */
const IframeMessageEnum = {
  showBanner: "showBanner",
  hideBanner: "hideBanner",
  showInters: "showInters",
  showVideo: "showVideo",
  getVideoFlag: "getVideoFlag",
  getIntersFlag: "getIntersFlag",
  phoneVibrate: "phoneVibrate",
  exitWeb: "exitWeb",
  isOnLine: "isOnLine",
  gameShowing: "gameShowing",
  levelReport: "levelReport",
  levelShow: "levelShow",
  levelWin: "levelWin",
  levelLose: "levelLose",
  shareText: "shareText",
  click_like: "click_like",
  is_liked: "is_liked",
  buyProps: "buyProps",
  reqPaySubInfo: "reqPaySubInfo",
  getAllPaySubInfo: "getAllPaySubInfo",
  reqProductInfo: "reqProductInfo",
  getProductInfo: "getProductInfo",
  jsError: "jsError",
  report: "report",
  console: "console",
  showOPPOMoreGame: "showOPPOMoreGame",
  showNativeImage: "showNativeImage",
  hideNativeImage: "hideNativeImage",
  showNativeIcon: "showNativeIcon",
  hideNativeIcon: "hideNativeIcon",
  getOPPOShowMoreGameFlag: "getOPPOShowMoreGameFlag",
} as const;

/** Interstitials closer together than this are dropped, so scenes may ask on every enable. */
export const INTERS_COOL_DOWN_MS = 20000;

export type HostCallback = (...args: any[]) => void;

export interface HallConfig {
  offVoice: boolean;
  isAndorid: boolean;
  [field: string]: unknown;
}

export interface IframeSDKConfig {
  /** Sent as `game` in every message and put with "_" in front of every stored key. */
  gameName: string;
  /** This game's own step of the no-video answer, run after "NO_VIDEO_AD" and before the loop resumes. */
  noVideoStep?: (sdk: IframeSDK) => void;
  /** Engine version text the orientation report depends on (the engine's own unless a test says). */
  engineVersion?: string;
}

/**
 * The page's bridge to the host: every member is static state of the page or an operation; the host
 * calls back through the page-global `iframeSDK`.
 */
export interface IframeSDK {
  readonly gameName: string;
  _initFlag: boolean;
  /** Device time (ms) of the last interstitial request that was posted. */
  interTime: number;
  VideoCallBack: ((flag?: unknown) => void) | null;
  IntersCallBack: HostCallback | null;
  getOPPOShowMoreGameCallBack: HostCallback | null;
  ShowNativeImageCallBack: HostCallback | null;
  /** The host may overwrite it; the pages never read it. */
  hallConfig: HallConfig;
  postList: unknown[];

  postMsg(tag: string, args?: readonly unknown[]): void;
  init(): void;
  gameShowing(): void;
  showVideo(callback?: (watched: boolean) => void, placement?: unknown): void;
  showInters(callback?: HostCallback, text?: unknown): void;
  showBanner(flag?: unknown): void;
  phoneVibrate(kind?: unknown): void;
  showNativeIcon(x?: number, y?: number): void;
  hideNativeIcon(): void;
  showOPPOMoreGame(): void;
  getOPPOShowMoreGameFlag(callback?: HostCallback): void;
  showNativeImage(callback?: HostCallback): void;
  hideNativeImage(): void;
  console(text?: unknown): void;
  actionReport(value?: unknown): void;
  levelReport(level?: unknown, kind?: IframeLevelReport | string): void;
  backHall(): void;
  initBackHallNode(node?: unknown): void;
  /** The host's answer when no video can be shown. */
  noVideoTip(): void;
}

/** One rewarded-video request: the host's first answer settles it. */
interface VideoRequest {
  answered: boolean;
}

interface PageState {
  _initFlag: boolean;
  interTime: number;
  VideoCallBack: ((flag?: unknown) => void) | null;
  IntersCallBack: HostCallback | null;
  getOPPOShowMoreGameCallBack: HostCallback | null;
  ShowNativeImageCallBack: HostCallback | null;
  hallConfig: HallConfig;
  postList: unknown[];
  video: VideoRequest | null;
  /** The stamp starts at 0, which a device clock near the epoch would read as "just now". */
  intersPosted: boolean;
}

function freshState(): PageState {
  return {
    _initFlag: false,
    interTime: 0,
    VideoCallBack: null,
    IntersCallBack: null,
    getOPPOShowMoreGameCallBack: null,
    ShowNativeImageCallBack: null,
    hallConfig: { offVoice: false, isAndorid: true },
    postList: [],
    video: null,
    intersPosted: false,
  };
}

/** Only an explicit yes pays: a host sending "false" or 1 must not grant a reward. */
export function isWatchedFlag(flag: unknown): boolean {
  return flag === true || flag === "true";
}

/** "landscape" for a design wider than tall, else "portrait"; engines of the 3 line report "". */
export function orientationText(width: number, height: number, engineVersion: string): string {
  if (String(engineVersion).startsWith("3")) return "";
  return width > height ? "landscape" : "portrait";
}

/** Runs a callback handed to us by game code, so that its fault stays in the log and not in the host's call. */
function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    error(`[iframeSDK] ${what} failed:`, err);
  }
}

function guardedSlot(what: string, callback: unknown): HostCallback | null {
  if (typeof callback !== "function") return null;
  return (...args: unknown[]) => guarded(what, () => callback(...args));
}

const STATE_SLOTS = [
  "_initFlag",
  "interTime",
  "VideoCallBack",
  "IntersCallBack",
  "getOPPOShowMoreGameCallBack",
  "ShowNativeImageCallBack",
  "hallConfig",
  "postList",
] as const;

/**
 * Makes a game's bridge object. Its state lives with the running engine (one engine per page), so the
 * object can be created once when the game's scripts load and a fresh test engine starts clean.
 *
 * @example export const iframeSDK = createIframeSDK({ gameName: "quorvel" }); publishIframeSDK(iframeSDK);
 */
export function createIframeSDK(config: IframeSDKConfig): IframeSDK {
  const key = {};
  let detached: PageState | null = null;
  const state = (): PageState => {
    if (hasEngine()) return currentEngine().service(key, freshState);
    return (detached ??= freshState());
  };
  const game = config.gameName;

  const sdk = {
    gameName: game,

    postMsg(tag: string, args: readonly unknown[] = []): void {
      const text = bridgeMessageText(tag, game, Array.isArray(args) ? args : []);
      log("game-postMsg:" + text);
      try {
        page.prompt(BRIDGE_SCHEME + text);
      } catch (err) {
        error(`[iframeSDK] the web view refused "${tag}":`, err);
      }
    },

    init(): void {
      const s = state();
      if (s._initFlag) return;
      s._initFlag = true;
      sdk.gameShowing();
    },

    gameShowing(): void {
      const design = view.getDesignResolutionSize();
      sdk.postMsg(IframeMessageEnum.gameShowing, [
        orientationText(design.width, design.height, config.engineVersion ?? ENGINE_VERSION),
      ]);
    },

    showVideo(callback?: (watched: boolean) => void, placement?: unknown): void {
      const s = state();
      const request: VideoRequest = { answered: false };
      s.video = request;
      s.VideoCallBack = (flag?: unknown) => {
        if (request.answered) {
          warn(`[iframeSDK] the host answered one video request again (${String(flag)}); ignored`);
          return;
        }
        request.answered = true;
        director.resume();
        if (typeof callback === "function") guarded("video callback", () => callback(isWatchedFlag(flag)));
      };
      director.pause();
      sdk.postMsg(IframeMessageEnum.showVideo, [placement]);
    },

    noVideoTip(): void {
      const s = state();
      // "No video" answers the pending request: a late VideoCallBack for it must not pay.
      if (s.video) s.video.answered = true;
      systemEvent.emit("NO_VIDEO_AD");
      if (config.noVideoStep) guarded("no-video tip", () => config.noVideoStep!(sdk as unknown as IframeSDK));
      director.resume();
    },

    showInters(callback?: HostCallback, text?: unknown): void {
      const s = state();
      if (s.intersPosted && clock.now() - s.interTime < INTERS_COOL_DOWN_MS) return;
      s.IntersCallBack = guardedSlot("interstitial callback", callback);
      sdk.postMsg(IframeMessageEnum.showInters, [text]);
      // Stamped after the prompt returns: the host's interstitial may block the page for a while.
      s.interTime = clock.now();
      s.intersPosted = true;
    },

    showBanner(flag?: unknown): void {
      sdk.postMsg(flag ? IframeMessageEnum.showBanner : IframeMessageEnum.hideBanner);
    },

    phoneVibrate(kind?: unknown): void {
      sdk.postMsg(IframeMessageEnum.phoneVibrate, [jsonTextOf(kind)]);
    },

    showNativeIcon(x?: number, y?: number): void {
      sdk.postMsg(IframeMessageEnum.showNativeIcon, [String(roundHalfUp(x)), String(roundHalfUp(y))]);
    },

    hideNativeIcon(): void {
      sdk.postMsg(IframeMessageEnum.hideNativeIcon);
    },

    showOPPOMoreGame(): void {
      sdk.postMsg(IframeMessageEnum.showOPPOMoreGame);
    },

    getOPPOShowMoreGameFlag(callback?: HostCallback): void {
      state().getOPPOShowMoreGameCallBack = guardedSlot("more-games callback", callback);
      sdk.postMsg(IframeMessageEnum.getOPPOShowMoreGameFlag);
    },

    showNativeImage(callback?: HostCallback): void {
      state().ShowNativeImageCallBack = guardedSlot("native image callback", callback);
      sdk.postMsg(IframeMessageEnum.showNativeImage);
    },

    hideNativeImage(): void {
      sdk.postMsg(IframeMessageEnum.hideNativeImage);
    },

    console(text?: unknown): void {
      sdk.postMsg(IframeMessageEnum.console, [text]);
    },

    actionReport(value?: unknown): void {
      const text = jsonTextOf(value);
      if (text === "") return;
      sdk.postMsg(IframeMessageEnum.report, [text]);
    },

    levelReport(level?: unknown, kind?: IframeLevelReport | string): void {
      sdk.postMsg(IframeMessageEnum.levelReport, [typeof level === "number" ? String(level) : level, kind]);
    },

    backHall(): void {
      sdk.postMsg(IframeMessageEnum.exitWeb);
    },

    initBackHallNode(_node?: unknown): void {
      // The hall button is only handed over; nothing of the page reads it back.
    },
  };

  for (const slot of STATE_SLOTS) {
    Object.defineProperty(sdk, slot, {
      enumerable: true,
      get: () => state()[slot],
      set: (v: never) => {
        state()[slot] = v;
      },
    });
  }
  return sdk as unknown as IframeSDK;
}

/** Nearest whole number with halves upward (2.5 → 3, -2.5 → -2), as the host's icon placement expects. */
function roundHalfUp(n: unknown): number {
  return Math.round(Number(n));
}

/**
 * Puts the bridge in place on the running engine: the storage prefix in front of `sys.localStorage`
 * and the page-global `iframeSDK` the host calls. Safe to call again (tests call it per engine).
 */
export function installIframeSDK(sdk: IframeSDK, globalName = "iframeSDK"): void {
  installPrefixedStorage(sys.localStorage, sdk.gameName + "_");
  page.globals[globalName] = sdk;
}

/**
 * What a game's bridge module does when it loads: installs the bridge on the engine that loads the
 * game's scripts. Without an engine yet (a test importing the module first) it waits for an
 * `installIframeSDK` call.
 */
export function publishIframeSDK(sdk: IframeSDK): IframeSDK {
  if (hasEngine()) installIframeSDK(sdk);
  return sdk;
}
