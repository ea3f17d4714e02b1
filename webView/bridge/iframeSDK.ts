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
import { defineStateSlots, guarded, idleAnswer, onceAnswer, standingAnswer, type HostCallback } from "./hostSlots";
import { BRIDGE_SCHEME, argList, argText, bridgeMessageText, jsonTextOf } from "./message";
import { GAME_TAGS } from "./tags";

export type { HostCallback } from "./hostSlots";
import { installPrefixedStorage } from "./prefixedStorage";

/** Second argument of "levelReport". */
export const IframeLevelReportEnum = {
  lv_show: "lv_show",
  lv_win: "lv_win",
  lv_lose: "lv_lose",
} as const;
export type IframeLevelReport = (typeof IframeLevelReportEnum)[keyof typeof IframeLevelReportEnum];

const IframeMessageEnum = GAME_TAGS;

/** Interstitials closer together than this are dropped, so scenes may ask on every enable. */
export const INTERS_COOL_DOWN_MS = 20000;

/** A rewarded video the host never answers ends after this long on the wall clock, unpaid. */
export const VIDEO_ANSWER_TIMEOUT_MS = 120000;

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
 * The bridge's state the host and the games read or set, with its start values. Each callback slot
 * always holds a function: while nothing is pending the host's call is logged and ignored.
 */
function startSlots() {
  return {
    _initFlag: false,
    /** Device time (ms) of the last interstitial request that was posted. */
    interTime: 0,
    VideoCallBack: idleAnswer("VideoCallBack") as (flag?: unknown) => void,
    IntersCallBack: idleAnswer("IntersCallBack"),
    getOPPOShowMoreGameCallBack: idleAnswer("getOPPOShowMoreGameCallBack"),
    ShowNativeImageCallBack: idleAnswer("ShowNativeImageCallBack"),
    /** The host may overwrite it; the pages never read it. */
    hallConfig: { offVoice: false, isAndorid: true } as HallConfig,
    postList: [] as unknown[],
  };
}
type StateSlots = ReturnType<typeof startSlots>;
const STATE_SLOTS = Object.keys(startSlots()) as (keyof StateSlots)[];
const CALLBACK_SLOTS = STATE_SLOTS.filter((k) => typeof startSlots()[k] === "function");

/**
 * The page's bridge to the host: every member is static state of the page or an operation; the host
 * calls back through the page-global `iframeSDK`.
 */
export interface IframeSDK extends StateSlots {
  readonly gameName: string;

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

/** One rewarded-video request: the host's first answer, "no video" or the time-out settles it. */
interface VideoRequest {
  answered: boolean;
  timer: number;
}

interface PageState extends StateSlots {
  video: VideoRequest | null;
  /** The stamp starts at 0, which a device clock near the epoch would read as "just now". */
  intersPosted: boolean;
}

function freshState(): PageState {
  return { ...startSlots(), video: null, intersPosted: false };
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
      const text = bridgeMessageText(tag, game, argList(args));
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
      if (s.video) settleVideo(s.video);
      const request: VideoRequest = { answered: false, timer: 0 };
      s.video = request;
      const answer = (flag: unknown): void => {
        if (request.answered) {
          warn(`[iframeSDK] the host answered one video request again (${argText(flag)}); ignored`);
          return;
        }
        settleVideo(request);
        director.resume();
        if (typeof callback === "function") guarded("video callback", () => callback(isWatchedFlag(flag)));
      };
      s.VideoCallBack = answer;
      director.pause();
      // Wall clock, never paused: the loop it would wait on is the one the request paused.
      request.timer = clock.setTimeout(() => {
        if (request.answered) return;
        warn(`[iframeSDK] the host did not answer the video request within ${VIDEO_ANSWER_TIMEOUT_MS / 1000} s; counted as not watched`);
        answer(false);
      }, VIDEO_ANSWER_TIMEOUT_MS);
      sdk.postMsg(IframeMessageEnum.showVideo, [placement]);
    },

    noVideoTip(): void {
      const s = state();
      // "No video" answers the pending request: a late VideoCallBack for it must not pay.
      if (s.video) settleVideo(s.video);
      systemEvent.emit("NO_VIDEO_AD");
      if (config.noVideoStep) guarded("no-video tip", () => config.noVideoStep!(sdk as unknown as IframeSDK));
      director.resume();
    },

    showInters(callback?: HostCallback, text?: unknown): void {
      const s = state();
      if (s.intersPosted && clock.now() - s.interTime < INTERS_COOL_DOWN_MS) return;
      s.IntersCallBack = onceAnswer("IntersCallBack", "interstitial callback", callback);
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
      state().getOPPOShowMoreGameCallBack = standingAnswer("getOPPOShowMoreGameCallBack", "more-games callback", callback);
      sdk.postMsg(IframeMessageEnum.getOPPOShowMoreGameFlag);
    },

    showNativeImage(callback?: HostCallback): void {
      state().ShowNativeImageCallBack = onceAnswer("ShowNativeImageCallBack", "native image callback", callback);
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

  defineStateSlots(sdk, state, STATE_SLOTS, CALLBACK_SLOTS);
  return sdk as unknown as IframeSDK;
}

function settleVideo(request: VideoRequest): void {
  request.answered = true;
  if (request.timer && hasEngine()) clock.clearTimeout(request.timer);
  request.timer = 0;
}

/** Nearest whole number with halves upward (2.5 → 3, -2.5 → -2), as the host's icon placement expects. */
function roundHalfUp(n: unknown): number {
  try {
    return Math.round(Number(n));
  } catch {
    // A value that will not become a number is no position.
    return NaN;
  }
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
