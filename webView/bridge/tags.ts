/**
 * Every tag a page of the hall hands to the host; each text equals its name, and the host matches
 * the text exactly. The game pages and the overlay each post a part of it.
 */
export const BRIDGE_TAGS = {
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
  showNativeIcon: "showNativeIcon",
  hideNativeIcon: "hideNativeIcon",
  // Game pages only.
  console: "console",
  showOPPOMoreGame: "showOPPOMoreGame",
  showNativeImage: "showNativeImage",
  hideNativeImage: "hideNativeImage",
  getOPPOShowMoreGameFlag: "getOPPOShowMoreGameFlag",
  // The overlay only.
  getNativeIconFlag: "getNativeIconFlag",
  inter_more_game: "inter_more_game",
  touch_move: "touch_move",
} as const;

type Tags = typeof BRIDGE_TAGS;

function without<K extends keyof Tags>(omitted: readonly K[]): Omit<Tags, K> {
  const table: Record<string, string> = { ...BRIDGE_TAGS };
  for (const key of omitted) delete table[key];
  return Object.freeze(table) as unknown as Omit<Tags, K>;
}

/** The game pages' tags. */
export const GAME_TAGS = without(["getNativeIconFlag", "inter_more_game", "touch_move"]);
/** The overlay's tags. */
export const OVERLAY_TAGS = without(["console", "showOPPOMoreGame", "showNativeImage", "hideNativeImage", "getOPPOShowMoreGameFlag"]);
