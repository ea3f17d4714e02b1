import { Color, currentEngine, hasEngine, log, page, sys, view, error, type Node } from "@engine";
import { defineStateSlots, idleAnswer, standingAnswer } from "../../bridge/hostSlots";
import { BRIDGE_SCHEME, argList, argText, bridgeMessageText } from "../../bridge/message";
import { OVERLAY_TAGS } from "../../bridge/tags";
import { installPrefixedStorage } from "../../bridge/prefixedStorage";
import { patchMotionStreakReset } from "./motionStreakReset";

/** The overlay's tags; each text equals its name. */
export const IframeMessageEnum = OVERLAY_TAGS;

/** The overlay's own keys stay under this prefix whichever game it serves. */
export const OVERLAY_STORAGE_PREFIX = "commonUI_";
const LIKED = "#fe4822";
const NOT_LIKED = "#ffffff";

/** The overlay's state, with its start values; the like answer always holds a function. */
const fresh = () => ({
  _initFlag: false,
  gameName: "commonUI",
  likeBtnNode: null as Node | null,
  initLikeBtnCall: idleAnswer("initLikeBtnCall") as (flag?: unknown) => void,
});
type OverlayState = ReturnType<typeof fresh>;
const STATE_SLOTS = Object.keys(fresh()) as (keyof OverlayState)[];

const key = {};
let detached: OverlayState | null = null;
// One set per page: the engine is the page, so a fresh test engine starts clean.
const state = (): OverlayState => (hasEngine() ? currentEngine().service(key, fresh) : (detached ??= fresh()));

export interface OverlaySDK {
  _initFlag: boolean;
  /** Sent as `game` in every message; the host names the game it serves through `gameShowing`. */
  gameName: string;
  likeBtnNode: Node | null;
  /** Filled by `initLikeBtn`; the host calls it with the liked flag (before that it logs and ignores). */
  initLikeBtnCall: (flag?: unknown) => void;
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
    const list = argList(args);
    log("postMsg:" + argText(tag) + "  args:" + list.map((a) => (a == null ? "" : argText(a))).join(","));
    log({ tag, args: list, gameName: state().gameName });
    try {
      page.prompt(BRIDGE_SCHEME + bridgeMessageText(tag, argText(state().gameName), list));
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
    let at: string;
    try {
      at = JSON.stringify({ x: position.x, y: position.y });
    } catch (err) {
      error("[iframeSDK] touchMove got a position it cannot read; nothing posted:", err);
      return;
    }
    sdk.postMsg(IframeMessageEnum.touch_move, [at]);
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
    // A state the host reports, again after each "click_like": every answer recolours the button.
    s.initLikeBtnCall = standingAnswer("initLikeBtnCall", "like answer", (flag?: unknown) => {
      if (node?.isValid) node.color = Color.fromHEX(flag ? LIKED : NOT_LIKED);
    });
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

defineStateSlots(sdk, state, STATE_SLOTS, ["initLikeBtnCall"]);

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
