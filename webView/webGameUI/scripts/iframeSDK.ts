import { Color, currentEngine, hasEngine, log, page, sys, view, error, type Node } from "@engine";
import { BRIDGE_SCHEME, bridgeMessageText } from "../../bridge/message";
import { installPrefixedStorage } from "../../bridge/prefixedStorage";
import { patchMotionStreakReset } from "./motionStreakReset";

/** The overlay's tags; each text equals its name. */
export const IframeMessageEnum = {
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
  getNativeIconFlag: "getNativeIconFlag",
  showNativeIcon: "showNativeIcon",
  hideNativeIcon: "hideNativeIcon",
  buyProps: "buyProps",
  reqPaySubInfo: "reqPaySubInfo",
  getAllPaySubInfo: "getAllPaySubInfo",
  reqProductInfo: "reqProductInfo",
  getProductInfo: "getProductInfo",
  jsError: "jsError",
  report: "report",
  shareText: "shareText",
  click_like: "click_like",
  is_liked: "is_liked",
  inter_more_game: "inter_more_game",
  touch_move: "touch_move",
} as const;

/** The overlay's own keys stay under this prefix whichever game it serves. */
export const OVERLAY_STORAGE_PREFIX = "commonUI_";
const LIKED = "#fe4822";
const NOT_LIKED = "#ffffff";

interface OverlayState {
  _initFlag: boolean;
  gameName: string;
  likeBtnNode: Node | null;
  initLikeBtnCall: ((flag?: unknown) => void) | null;
}

const key = {};
let detached: OverlayState | null = null;
const fresh = (): OverlayState => ({ _initFlag: false, gameName: "commonUI", likeBtnNode: null, initLikeBtnCall: null });
// One set per page: the engine is the page, so a fresh test engine starts clean.
const state = (): OverlayState => (hasEngine() ? currentEngine().service(key, fresh) : (detached ??= fresh()));

export interface OverlaySDK {
  _initFlag: boolean;
  /** Sent as `game` in every message; the host names the game it serves through `gameShowing`. */
  gameName: string;
  likeBtnNode: Node | null;
  /** Filled by `initLikeBtn`; the host calls it with the liked flag. */
  initLikeBtnCall: ((flag?: unknown) => void) | null;
  postMsg(tag: string, args?: readonly unknown[]): void;
  backHall(): void;
  click_more_game(): void;
  touchMove(position: { x: number; y: number }): void;
  shareText(): void;
  click_like(): void;
  initLikeBtn(node: Node): void;
  gameShowing(name?: string): void;
  init(): void;
}

const sdk = {
  postMsg(tag: string, args: readonly unknown[] = []): void {
    const list = Array.isArray(args) ? args : [];
    log("postMsg:" + tag + "  args:" + list.join(","));
    log({ tag, args: list, gameName: state().gameName });
    try {
      page.prompt(BRIDGE_SCHEME + bridgeMessageText(tag, String(state().gameName), list));
    } catch (err) {
      error(`[iframeSDK] the web view refused "${tag}":`, err);
    }
  },
  backHall(): void {
    sdk.postMsg(IframeMessageEnum.exitWeb);
  },
  click_more_game(): void {
    sdk.postMsg(IframeMessageEnum.inter_more_game);
  },
  touchMove(position: { x: number; y: number }): void {
    sdk.postMsg(IframeMessageEnum.touch_move, [JSON.stringify({ x: position.x, y: position.y })]);
  },
  shareText(): void {
    sdk.postMsg(IframeMessageEnum.shareText);
  },
  click_like(): void {
    sdk.postMsg(IframeMessageEnum.click_like);
  },
  initLikeBtn(node: Node): void {
    const s = state();
    s.likeBtnNode = node;
    s.initLikeBtnCall = (flag?: unknown) => {
      if (node?.isValid) node.color = Color.fromHEX(flag ? LIKED : NOT_LIKED);
    };
    sdk.postMsg(IframeMessageEnum.is_liked);
  },
  gameShowing(name?: string): void {
    // The host's name is taken as it comes: a call without one makes later messages say "undefined".
    state().gameName = name as string;
    const design = view.getDesignResolutionSize();
    sdk.postMsg(IframeMessageEnum.gameShowing, [design.width > design.height ? "landscape" : "portrait"]);
  },
  init(): void {
    state()._initFlag = true;
  },
};

for (const slot of ["_initFlag", "gameName", "likeBtnNode", "initLikeBtnCall"] as const) {
  Object.defineProperty(sdk, slot, {
    enumerable: true,
    get: () => state()[slot],
    set: (v: never) => {
      state()[slot] = v;
    },
  });
}

/** The overlay's bridge to the host, published as the page-global `iframeSDK`. */
export const iframeSDK = sdk as unknown as OverlaySDK;
export default iframeSDK;

/** Puts the overlay's bridge in place on the running engine (at script load; tests per engine). */
export function installOverlaySDK(): void {
  patchMotionStreakReset();
  installPrefixedStorage(sys.localStorage, OVERLAY_STORAGE_PREFIX);
  page.globals.iframeSDK = iframeSDK;
}

if (hasEngine()) installOverlaySDK();
