import { clock, log } from "@engine";
import type { configManager } from "../shell/configManager";
import type { Switches } from "../shell/configDefaults";
import type { playerManager } from "../save/playerManager";
import { TEXT_MAX } from "../save/playerRecord";

/** The five remote files, by what they carry. */
export const REMOTE_FILES = {
  season: "Season.json",
  notice: "SystemNotice_20210422.json",
  gift: "gift.json",
  white: "white.json",
  switches: "TremskConfig.json",
} as const;
export type RemoteFile = keyof typeof REMOTE_FILES;

/** How many gift ids one gift file may add. */
export const GIFT_TAKE = 5;

type Json = Record<string, unknown>;

/**
 * A body as a record, or null (with one log line) when it is empty, does not parse or is not a
 * record: the values then stay as they are.
 */
export function parseRemote(file: string, body: string): Json | null {
  if (!body) return null;
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    log(`[loading] ${file} does not parse; its values stay as they are`);
    return null;
  }
  if (!v || typeof v !== "object" || Array.isArray(v)) {
    log(`[loading] ${file} is not a record; its values stay as they are`);
    return null;
  }
  return v as Json;
}

/** A number, or `fallback` when the value is missing, not a number, or 0. */
function numberOr(v: unknown, fallback: number): number {
  const n = typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? Number(v) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}
/** A value the file does not give reads as false. */
function keyOrFalse(v: unknown): unknown {
  return v === undefined || v === null ? false : v;
}
/**
 * A notice's text field as the file gave it (a number stays a number); a missing one, one that is
 * neither text nor a number, or a text longer than the record keeps, is empty text.
 */
function asGiven(file: string, key: string, v: unknown): string | number {
  if (typeof v === "number" || (typeof v === "string" && v.length <= TEXT_MAX)) return v;
  if (typeof v === "string") log(`[loading] ${file}: "${key}" is longer than ${TEXT_MAX} characters; it is left empty`);
  else if (v !== undefined && v !== null) log(`[loading] ${file}: "${key}" is neither text nor a number; it is left empty`);
  return "";
}

export interface SeasonTarget {
  config: Pick<configManager, "severS" | "endTime" | "pet">;
  play: Pick<playerManager, "tmpSeasonEndTime" | "initSeasonInfoFromServer" | "saveData">;
}

/** The season file: season number, end time and pet, then the player's season follows. */
export function applySeason(hub: SeasonTarget, data: Json): void {
  hub.config.severS = numberOr(data.severS, 0);
  hub.config.endTime = numberOr(data.day, 0);
  const pet = typeof data.pet === "number" || (typeof data.pet === "string" && data.pet.trim() !== "") ? Number(data.pet) : NaN;
  // A pet that is not a number would spread not-a-number through every pet sum: keep the one we have.
  if (Number.isFinite(pet)) hub.config.pet = pet;
  else log("[loading] the season's pet is not a number; it stays as it is");
  hub.play.tmpSeasonEndTime = hub.config.endTime;
  hub.play.initSeasonInfoFromServer();
  hub.play.saveData();
}

/** The system notice: only a newer id is taken, stamped with the time it came. */
export function applySystemNotice(hub: { play: playerManager }, data: Json): void {
  const id = numberOr(data.SystemNotice, 0);
  const play = hub.play;
  if (!(id > play.getSystemNoticeId())) return;
  play.setSystemNoticeId(id, Math.round(clock.now() / 1000));
  play.NoticeType = numberOr(data.NoticeType, 0);
  const file = REMOTE_FILES.notice;
  play.title = asGiven(file, "title", data.title);
  play.describe = asGiven(file, "describe", data.describe);
  play.txt = asGiven(file, "txt", data.txt);
  play.roleId = asGiven(file, "roleId", data.roleId);
  play.GoldCount = numberOr(data.GoldCount, 0);
  play.DiaCount = numberOr(data.DiaCount, 0);
  play.ShowDays = numberOr(data.ShowDays, 0);
  play.saveData();
}

/** The gift list: the last five ids of the file are appended. */
export function applyGift(hub: { config: Pick<configManager, "giftList"> }, data: Json): void {
  if (data.gift === undefined || data.gift === null) return;
  const entries = String(data.gift).split(",");
  const taken = entries.length > GIFT_TAKE ? entries.slice(-GIFT_TAKE) : entries;
  for (const e of taken) hub.config.giftList.push(Number(e));
}

/** The white list: the player is on it when an entry equals the player's id. */
export function applyWhite(hub: { config: Pick<configManager, "whileList">; play: Pick<playerManager, "ttuuid"> }, data: Json): void {
  if (data.white === undefined || data.white === null) return;
  const id = hub.play.ttuuid;
  // An empty entry never matches: a player without an id is on no list.
  if (!id) return;
  for (const entry of String(data.white).split(",")) {
    if (entry === id) {
      hub.config.whileList = true;
      return;
    }
  }
}

type Rule = (file: Json, valid: boolean) => unknown;
// "key" rules take the file's value as it stands (a key the file leaves out gives no value); only the
// "key or false" rules turn a missing value into false.
const key = (k: string): Rule => (f) => f[k];
const keyOrFalseRule = (k: string): Rule => (f) => keyOrFalse(f[k]);
const trueIfValid = (k: string): Rule => (f, v) => (v ? true : keyOrFalse(f[k]));
const keyIfValid = (k: string): Rule => (f, v) => (v ? f[k] : false);
const num = (k: string, fallback: number): Rule => (f) => numberOr(f[k], fallback);

/** The switch file's 35 fields, in the order they are set: field → how the file's value is read. */
export const SWITCH_RULES: ReadonlyArray<readonly [keyof Switches, Rule]> = [
  ["isYingRu", (_f, v) => v],
  ["isShare", trueIfValid("isShare")],
  ["isTeam", trueIfValid("isTeam")],
  ["isInterstitialAd", key("isInterstitialAd")],
  ["isAllInterstitialAd", keyOrFalseRule("isAllInterstitialAd")],
  ["isInterstitialAd_02", keyOrFalseRule("isInterstitialAd_02")],
  ["isInterstitialAd_03", keyOrFalseRule("isInterstitialAd_03")],
  ["isLeftCallAd", keyIfValid("isLeftCellsAd")],
  ["pvpCum", trueIfValid("pvpCum")],
  ["isGameAd", trueIfValid("isGameAd")],
  ["isBox", keyIfValid("isBox")],
  ["shareId", num("shareId", 0)],
  ["couplet", trueIfValid("couplet")],
  ["nativeAdButton", (f, v) => (v ? keyOrFalse(f.nativeAdButton) : true)],
  ["mClueCnt", num("ClueCnt", 1)],
  ["mIsMakeUpPeriod", num("IsMakeUp", 0)],
  ["mEvent51", trueIfValid("Event51")],
  ["mGuanZhuReward", trueIfValid("mGuanZhuReward")],
  ["mIsShowGuanZhu", trueIfValid("mIsShowGuanZhu")],
  ["mIsShowShortCut", trueIfValid("mIsShowShortCut")],
  ["isBottomAd", trueIfValid("isBottomAd")],
  ["isBigAdNode", keyIfValid("isBigAdNode")],
  ["bigAdTime", (f) => (f.bigAdTime === undefined || f.bigAdTime === null || f.bigAdTime === false || f.bigAdTime === 0 ? 10 : f.bigAdTime)],
  ["isWxFirst", keyIfValid("isWxFirst")],
  ["isShowGameIngBanner", keyIfValid("isShowGameIngBanner")],
  ["isShowGameEndBanner", keyIfValid("isShowGameEndBanner")],
  ["boxBannerNum", num("boxBannerNum", 50)],
  ["isFashButtonAd", keyIfValid("isFashButtonAd")],
  ["fashButtonBannerAdNum", num("fashButtonBannerAdNum", 50)],
  ["fashButtonAdNum", num("fashButtonAdNum", 50)],
  ["overAdVideo", num("overAdVideo", 50)],
  ["mXinShouLiBao", trueIfValid("xinShouGift")],
  ["isShowHeziTaolu", keyIfValid("isShowHeziTaolu")],
  ["isShowShipinTaolu", keyIfValid("isShowShipingTaolu")],
  ["isShowNavigate", keyIfValid("isShowNavigate")],
];

/** Sets the 35 switches from the file; `valid` is the core's valid-channel flag. */
export function applySwitches(config: configManager, data: Json, valid: boolean): void {
  for (const [field, rule] of SWITCH_RULES) Object.assign(config, { [field]: rule(data, valid) });
}
