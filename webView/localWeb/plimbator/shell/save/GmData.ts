import { clock, currentEngine, log } from "@engine";
import { GameData, type LevelMarks, type LevelSets } from "./GameData";
import { GmDataKey, type GmDataKeyName, type SaveKey } from "./GameDataKey";
import { saveLinks } from "./links";

const GM_KEYS: readonly GmDataKeyName[] = Object.values(GmDataKey);
/** Attempt numbers are shown as the pictures 1 to 10. */
const MAX_ATTEMPT = 10;
/** Unlock-all videos that open every character puzzle for the day. */
export const UNLOCK_ALL = 3;
const INT32_MAX = 0x7fffffff;

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Table position of the id marked "o" last (map order); 0 when there is none or it is not in the table. */
function lastReached(marks: LevelMarks, table: ReadonlyArray<{ levelResId: string }> | null): number {
  let last: string | null = null;
  for (const [id, mark] of Object.entries(marks)) if (mark === "o") last = id;
  if (last === null || !table) return 0;
  const i = table.findIndex((e) => e.levelResId === last);
  return i < 0 ? 0 : i;
}

/** Adds the id as "o" in front of the map, keeping every other entry and its order. */
function withFirstOpen(marks: LevelMarks, id: string): LevelMarks {
  return { [id]: "o", ...marks };
}

function record(sets: LevelSets, id: string, no: number | string): boolean {
  const k = String(no);
  const entry = (sets[id] ??= {});
  if (entry[k] === "o") return false;
  entry[k] = "o";
  return true;
}

/**
 * Story and character-puzzle progress: levels reached or unlocked, hints, failures, endings, extra
 * pictures and the daily unlock-all counter. Every change writes its key at once.
 */
export class GmData extends GameData {
  /** The progress record of the running page. */
  static get instance(): GmData {
    return currentEngine().service(GmData, () => new GmData());
  }

  /**
   * Loads the progress keys in table order, then clears a stale unlock-all counter. A corrupt
   * unlock-all date starts over as today's (and is written so), so the counter it guards is kept
   * rather than cleared.
   */
  initData(): void {
    this.resetFields(GM_KEYS);
    for (const k of GM_KEYS) {
      if (this.getData(k) === "corrupt" && k === GmDataKey.LEVELUNLOCKTIME) this.saveData(k);
    }
    this.dailyReset();
  }

  protected override fallbackOf(key: SaveKey): unknown {
    return key === GmDataKey.LEVELUNLOCKTIME ? clock.today().getTime() : super.fallbackOf(key);
  }

  /**
   * An unlock-all count lasts for the local date on which it was completed; a start on any other date
   * (day, month or year) clears it.
   */
  private dailyReset(): void {
    const opened = new Date(this.levelunlocktime);
    const today = clock.today();
    log("开启日期", opened.getDate(), opened.getMonth() + 1);
    log("当前日期", today.getDate(), today.getMonth() + 1);
    if (!sameDate(opened, today)) {
      log("清空无限");
      this.cleanLevelHanziLock();
    }
  }

  /**
   * Makes sure the first entry of each table is open. A missing first entry is added in front of the
   * progress map; what the player reached before stays, and so does the level reached last.
   */
  setDefData(): void {
    const story = saveLinks.shared.gmData.level?.[0]?.levelResId;
    if (story === undefined) log(`[GmData] setDefData: the story table is ${saveLinks.shared.gmData.level ? "empty" : "not loaded"}`);
    else if (!this.isLevelLock(story)) {
      this.level = withFirstOpen(this.level, story);
      this.saveData(GmDataKey.LEVEL);
    }
    const hanzi = saveLinks.shared.gmDataHanzi.level?.[0]?.levelResId;
    if (hanzi === undefined) log("[GmData] setDefData: the character-puzzle table is not loaded");
    else if (!this.isHanziLevelLock(hanzi)) {
      this.levelhanzi = withFirstOpen(this.levelhanzi, hanzi);
      this.saveData(GmDataKey.LEVEL_HANZI);
    }
  }

  // ---- story levels ----
  /** Marks the level: "o" reached, "p" unlocked by a video. An existing key keeps its place. */
  addLevel(levelResId: string, mark = "o"): void {
    this.level[levelResId] = mark;
    this.saveData(GmDataKey.LEVEL);
  }
  /** True when the level is open (has any mark). */
  isLevelLock(levelResId: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.level, levelResId);
  }
  /** Index in the story table of the level reached last. */
  getNowLevel(): number {
    return lastReached(this.level, saveLinks.shared.gmData.level);
  }

  /** Counts a failure: the stored attempt number (1 when absent) plus one. */
  saveGameFail(levelResId: string): void {
    const n = this.levelFailCount[levelResId] ?? 1;
    this.levelFailCount[levelResId] = Math.min(INT32_MAX, Math.max(1, n) + 1);
    this.saveData(GmDataKey.LEVEL_FAIL_COUNT);
  }
  /** The number of the attempt about to be played: 1 to 10. */
  getGameFail(levelResId: string): number {
    const n = this.levelFailCount[levelResId] ?? 1;
    return Math.max(1, Math.min(MAX_ATTEMPT, n));
  }

  /** Records an ending once; saves only when it is new. */
  saveGameSucces(levelResId: string, endingNo: number | string): void {
    if (record(this.levelOverCount, levelResId, endingNo)) this.saveData(GmDataKey.LEVEL_OVER_COUNT);
  }
  /** Number of distinct endings recorded for the level. */
  getGameSucces(levelResId: string): number {
    return Object.keys(this.levelOverCount[levelResId] ?? {}).length;
  }

  /** Records an extra picture once; saves only when it is new. */
  saveGameFanWi(levelResId: string, pictureNo: number | string): void {
    if (record(this.levelFanWaiId, levelResId, pictureNo)) this.saveData(GmDataKey.LEVEL_FANWAI_ID);
  }
  isLockFanWai(levelResId: string, pictureNo: number | string): boolean {
    return this.levelFanWaiId[levelResId]?.[String(pictureNo)] === "o";
  }

  /** Stores a bought hint (1) or answer (2); always saves. */
  setLevelTip(levelResId: string, which: number | string): void {
    (this.leveltip[levelResId] ??= {})[String(which)] = "ok";
    this.saveData(GmDataKey.LEVELTIP);
  }
  isLock(levelResId: string, which: number | string): boolean {
    return this.leveltip[levelResId]?.[String(which)] === "ok";
  }

  // ---- character puzzles ----
  addHanziLevel(levelResId: string, mark = "o"): void {
    this.levelhanzi[levelResId] = mark;
    this.saveData(GmDataKey.LEVEL_HANZI);
  }
  isHanziLevelLock(levelResId: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.levelhanzi, levelResId);
  }
  getNowHanziLevel(): number {
    return lastReached(this.levelhanzi, saveLinks.shared.gmDataHanzi.level);
  }
  setLevelHanziTip(levelResId: string, which: number | string): void {
    (this.leveltiphanzi[levelResId] ??= {})[String(which)] = "ok";
    this.saveData(GmDataKey.LEVELTIP_HANZI);
  }
  isHanziLock(levelResId: string, which: number | string): boolean {
    return this.leveltiphanzi[levelResId]?.[String(which)] === "ok";
  }

  /** One unlock-all video: below 3 the count rises; reaching 3 notes the time and raises `All_LOCK`. */
  addLevelHanziLock(): void {
    if (this.levellockcount >= UNLOCK_ALL) return;
    this.levellockcount = Math.max(0, this.levellockcount) + 1;
    this.saveData(GmDataKey.LEVELLOCKCOUNT);
    if (this.levellockcount >= UNLOCK_ALL) {
      this.addLevelHanziUnLock();
      saveLinks.notices.allUnlocked();
    }
  }
  cleanLevelHanziLock(): void {
    this.levellockcount = 0;
    this.saveData(GmDataKey.LEVELLOCKCOUNT);
  }
  addLevelHanziUnLock(): void {
    this.levelunlocktime = clock.today().getTime();
    this.saveData(GmDataKey.LEVELUNLOCKTIME);
  }
}
