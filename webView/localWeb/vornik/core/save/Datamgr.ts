import { clock } from "@engine";
import {
  g_Data, type BossRecord, type BsHeroRecord, type GameRecord, type GuideRecord, type HeroRecord, type PlayerRecord, type SignRecord,
  type TaskRecord,
} from "./DataConst";
import { DataEncrypt, EncType, type EncKind } from "./DataEncrypt";
import { dateKey, refillStamina, resetGameDaily, resetSignDaily, resetTaskDaily, stampedToday } from "./daily";
import { clampCount, copy, readArray, readSingle, repairRecord } from "./saveRead";

export { MAX_COUNT, clampCount } from "./saveRead";

type Row = { ID: number | string; [k: string]: any };

const HERO_FIELDS = ["jjiaState", "getType", "jsSkillArr", "zbzNum", "zbjsIndex", "yzbArr", "yzbIdArr", "yyZbLvMap", "yjsZbMap"];
const BS_HERO_FIELDS = ["zbzNum", "zbjsIndex", "yzbArr", "yzbIdArr", "yyZbLvMap", "yjsZbMap"];
const BOSS_FIELDS = ["tzTimes", "HpNum", "brokenjjIdArr", "boxLqArr", "selectJJId", "pairData"];

/**
 * What the records set and read of the game state they do not hold (the tutorial step, the selected
 * mecha and level, the mecha table); the page's save manager is given them where it is made.
 */
export interface SaveLinks {
  /** A saved tutorial step of 7 or more: the tutorial is done for this run. */
  tutorialDone(): void;
  /** The mecha sent to battle, which is also the one selected. */
  selectHero(id: number): void;
  /** The highest level reached, which the level map starts on. */
  selectLevel(lv: number): void;
  selectedHero(): number | undefined;
  heroRow(id: number | undefined): { bs_ID?: number } | undefined;
}

const NO_LINKS: SaveLinks = {
  tutorialDone: () => undefined,
  selectHero: () => undefined,
  selectLevel: () => undefined,
  selectedHero: () => undefined,
  heroRow: () => undefined,
};

/**
 * The save manager: the eight records in memory, read and repaired once per page load, and one save
 * operation per record. Screens change the records (or a working copy) and then call the save.
 */
export class DataMgr {
  pinfo: PlayerRecord = g_Data.pinfodata;
  heroSaveArr: HeroRecord[] = [];
  bsHeroSaveArr: BsHeroRecord[] = [];
  gameInfo: GameRecord = g_Data.gameData;
  signData: SignRecord = g_Data.signData;
  taskData: TaskRecord = g_Data.taskData;
  bossSaveArr: BossRecord[] = [];
  guideinfo: GuideRecord = g_Data.guideData;
  curHeroSaveData: HeroRecord | null = null;
  curbsHeroSaveData: BsHeroRecord | null = null;
  curBossSaveData: BossRecord | null = null;
  /**
   * The whole date of the previous start-up, read before start-up stamps today (boss resets key on
   * it); null when the player record that held it could not be read.
   */
  private lastStartDay: { day: unknown; date: unknown } | null = { day: 0, date: undefined };

  constructor(private readonly links: SaveLinks = NO_LINKS) {}

  private today(): Date {
    return clock.today();
  }

  initSaveData(): void {
    const stored = readSingle(EncType.SilverCoin);
    const p = (stored ?? g_Data.pinfodata) as PlayerRecord & Record<string, any>;
    if (!stored) DataEncrypt.setEncItem(EncType.SilverCoin, p);
    const today = this.today();
    if (stored && (stored.saveTime === undefined || stored.saveTime === null)) {
      p.saveTime = today.getDate();
      p.saveDate = dateKey(today);
    }
    repairRecord(EncType.SilverCoin, p, g_Data.pinfodata);
    // A player record lost to corruption does not tell when the game last started: the bosses keep
    // what they hold rather than refill and forget the damage dealt to them.
    this.lastStartDay = !stored && DataEncrypt.isStored(EncType.SilverCoin) ? null : { day: p.saveTime, date: p.saveDate };
    refillStamina(p, clock.now());
    this.pinfo = p;
    this.savePinfo();
    // A step stored as text ("7") counts as the number it spells.
    if (Number(p.guidNum) >= 7) this.links.tutorialDone();
    this.links.selectHero(Number(p.czJJia) || 1);
    this.initGameData(today);
    this.initSignData(today);
    this.initTaskData(today);
    this.initGuideData();
  }

  /** True when today is not the day of the previous start-up. */
  isNewStartDay(): boolean {
    return !!this.lastStartDay && !stampedToday(this.lastStartDay.day, this.lastStartDay.date, this.today());
  }

  /** Stamps today as the day of the last start-up (the launch scene does this once it is done). */
  stampStartDay(): void {
    const today = this.today();
    if (!stampedToday(this.pinfo.saveTime, this.pinfo.saveDate, today)) {
      this.pinfo.saveTime = today.getDate();
      this.pinfo.saveDate = dateKey(today);
    }
  }

  private single<T extends object>(kind: EncKind, def: T): T {
    const rec = (readSingle(kind) ?? copy(def)) as T & Record<string, any>;
    repairRecord(kind, rec, def);
    return rec;
  }

  private initGameData(today: Date): void {
    this.gameInfo = this.single(EncType.gameData, g_Data.gameData);
    resetGameDaily(this.gameInfo, today);
    this.saveGameData();
    this.links.selectLevel(this.gameInfo.gtzbLv);
  }

  private initSignData(today: Date): void {
    this.signData = this.single(EncType.signData, g_Data.signData);
    resetSignDaily(this.signData, today);
    this.saveSignData();
  }

  private initTaskData(today: Date): void {
    this.taskData = this.single(EncType.taskData, g_Data.taskData);
    resetTaskDaily(this.taskData, today);
    this.saveTaskData();
  }

  private initGuideData(): void {
    this.guideinfo = this.single(EncType.guideData, g_Data.guideData);
    this.saveGuideData();
  }

  /**
   * One record per table row: built fresh when nothing is stored, rows the table has and the store
   * lacks appended (not owned). Returns whether anything was built, appended or repaired.
   */
  private arrayRecords<T extends Row>(kind: EncKind, rows: readonly Row[], make: (row: Row, first: boolean) => T): { list: T[]; changed: boolean } {
    const stored = readArray(kind) as T[] | null;
    if (!stored) return { list: rows.map((r, i) => make(r, i === 0)), changed: true };
    const def = make({ ID: 0 }, false);
    let changed = false;
    for (const rec of stored) if (repairRecord(`${kind}" row "${String(rec.ID)}`, rec, def)) changed = true;
    if (stored.length < rows.length) {
      for (const row of rows) {
        if (!stored.some((r) => String(r.ID) === String(row.ID))) {
          stored.push(make(row, false));
          changed = true;
        }
      }
    }
    return { list: stored, changed };
  }

  initSaveHeroData(rows: readonly Row[]): void {
    const { list, changed } = this.arrayRecords(EncType.heroData, rows, (row, first) => ({
      ...g_Data.heroSaveData, ID: row.ID as number, getType: first ? 1 : 0,
    }));
    this.heroSaveArr = list;
    if (changed) DataEncrypt.setEncItem(EncType.heroData, list);
    this.curHeroSaveData = this.heroRecord(this.links.selectedHero() ?? 1);
  }

  initSaveBsHeroData(rows: readonly Row[]): void {
    const { list, changed } = this.arrayRecords(EncType.bsHeroData, rows, (row, first) => {
      const rec: BsHeroRecord = { ...g_Data.bsHeroSaveData, ID: row.ID as number };
      if (first) rec.getType = 1;
      return rec;
    });
    this.bsHeroSaveArr = list;
    if (changed) DataEncrypt.setEncItem(EncType.bsHeroData, list);
    const heroRow = this.links.heroRow(this.links.selectedHero());
    this.curbsHeroSaveData = heroRow ? this.bsHeroRecord(heroRow.bs_ID ?? "") : null;
  }

  initSaveBossData(rows: readonly Row[]): void {
    const fromRow = (row: Row): BossRecord => ({
      ...g_Data.bossData, ID: row.ID as number, tzTimes: Number(row.maxTztime ?? 2), HpNum: Number(row.HP ?? 0),
    });
    const { list } = this.arrayRecords(EncType.bossData, rows, (row) => fromRow(row));
    if (this.isNewStartDay()) {
      // Records past the end of the table have no row to reset from; they keep what they hold.
      list.forEach((rec, i) => {
        const row = rows[i];
        if (row) Object.assign(rec, { ...fromRow(row), ID: rec.ID });
      });
    }
    this.bossSaveArr = list;
    DataEncrypt.setEncItem(EncType.bossData, list);
  }

  /** A copy of the stored mecha record of the ID, or null. */
  heroRecord(id: number | string): HeroRecord | null {
    const r = this.heroSaveArr.find((x) => String(x.ID) === String(id));
    return r ? copy(r) : null;
  }

  bsHeroRecord(id: number | string): BsHeroRecord | null {
    const r = this.bsHeroSaveArr.find((x) => String(x.ID) === String(id));
    return r ? copy(r) : null;
  }

  savePinfo(): void {
    const p = this.pinfo;
    p.coin = clampCount(p.coin);
    p.yxCoin = clampCount(p.yxCoin);
    p.strengNum = clampCount(p.strengNum);
    p.loginTime = clampCount(p.loginTime);
    p.spArr = p.spArr.map(clampCount);
    DataEncrypt.setEncItem(EncType.SilverCoin, p);
  }
  saveGameData(): void {
    DataEncrypt.setEncItem(EncType.gameData, this.gameInfo);
  }
  saveSignData(): void {
    DataEncrypt.setEncItem(EncType.signData, this.signData);
  }
  saveTaskData(): void {
    DataEncrypt.setEncItem(EncType.taskData, this.taskData);
  }
  /** A rewarded video watched to its end counts for the daily task, stored at once. */
  countWatchedVideo(): void {
    this.taskData.videoNum += 1;
    this.saveTaskData();
  }
  saveGuideData(): void {
    DataEncrypt.setEncItem(EncType.guideData, this.guideinfo);
  }

  /** Copies the present fields of the record into the stored row of its ID; nothing without such a row. */
  private merge(kind: EncKind, list: Row[], rec: Row | null | undefined, fields: readonly string[]): void {
    if (!rec) return;
    const row = list.find((r) => String(r.ID) === String(rec.ID));
    if (!row) return;
    for (const f of fields) if (rec[f] !== undefined && rec[f] !== null) row[f] = copy(rec[f]);
    DataEncrypt.setEncItem(kind, list);
  }

  saveHeroData(rec: HeroRecord | null | undefined): void {
    this.merge(EncType.heroData, this.heroSaveArr, rec, HERO_FIELDS);
  }
  saveBsHeroData(rec: BsHeroRecord | null | undefined): void {
    this.merge(EncType.bsHeroData, this.bsHeroSaveArr, rec, BS_HERO_FIELDS);
  }
  saveBossData(rec: BossRecord | null | undefined): void {
    this.merge(EncType.bossData, this.bossSaveArr, rec, BOSS_FIELDS);
  }
}
