import { hasEngine, log, page, sys } from "@engine";
import { MAX_COUNT, clampCount, fillMissing, readRecord, writeRecord } from "../../casualFramework/record";
import { TALENT_OPTIONS, opensFrom, talentMax } from "../rules/talents";
import { BONUS_ROLES, GUN_COUNT, MAX_GUN_LEVEL, type Mode, RANK_TOP, ROLE_COUNT, TALENT_LEVELS } from "../tables/constants";
import { type GunRow, RANK_DATA } from "../tables/tables";
import { loadedTables } from "../tables/loaded";
import { dayText } from "../rules/day";

export const EVENT_NAMES = ["竞技先锋", "拆弹专家", "抢旗模式", "末日使者", "金枪大师"] as const;
export type EventName = (typeof EVENT_NAMES)[number];

export interface GunRecord {
  coinNum: number;
  diamondNum: number;
  roleUnlockState: number[];
  gunUnlockState: number[];
  gunLevel: number[];
  chouJiangDate: string;
  signFirstToGame: boolean;
  signHadShowTodayDate: string;
  /** Day text of the last sign-in taken, and how many were taken in all. */
  signDate: string;
  signTimes: number;
  showYinSi: boolean;
  chengHaoEP: number;
  qiangHuaLevel: number;
  /** Option taken on each talent level; -1 none. */
  qiangHuaLine: number[];
  /** Talent points bought, spent (negative) or refunded, on top of those the ranks give. */
  qiangHuaExtra: number;
  /** Applied talents by name. */
  qiangHua: Record<string, number>;
  playTimes: number;
  huoDong: Record<string, number>;
  huoDongHadGet: Record<string, boolean>;
  hongDianNewGun: boolean;
}

export function defaultRecord(): GunRecord {
  const roles = new Array<number>(ROLE_COUNT).fill(0);
  roles[0] = 2;
  const guns = new Array<number>(GUN_COUNT).fill(0);
  guns[0] = 2;
  return {
    coinNum: 0, diamondNum: 0, roleUnlockState: roles, gunUnlockState: guns, gunLevel: new Array<number>(GUN_COUNT).fill(1),
    chouJiangDate: "", signFirstToGame: true, signHadShowTodayDate: "", signDate: "", signTimes: 0, showYinSi: false,
    chengHaoEP: 0, qiangHuaLevel: 0, qiangHuaLine: new Array<number>(TALENT_LEVELS).fill(-1), qiangHuaExtra: 0, qiangHua: {},
    playTimes: 0, huoDong: {}, huoDongHadGet: {}, hongDianNewGun: true,
  };
}

export const RECORD_KEY = "data_sulbrek";
const SHAPE = {
  key: RECORD_KEY,
  defaults: defaultRecord,
  // every field: one of the wrong kind takes its default alone
  checked: Object.keys(defaultRecord()) as (keyof GunRecord)[],
  tag: "[globalData]",
};

/** Hit points per role index. */
export const HP_ARR = Array.from({ length: ROLE_COUNT }, (_, i) => 100 + 5 * i);
/** Talent points that each talent level costs. */
export const QIANG_HUA_CAST = [1, 2, 2, 3, 3, 4];
/** Talent points every rank level gives (rank 0 included). */
export const POINTS_PER_RANK = 2;
export const SIGN_REWARDS = [200, 300, 400, 500, 600, 800, 1000];
/** The day texts the record keeps, as `dayText` writes them ("" for never). */
const DAY_TEXT = /^(\d{4}-\d{1,2}-\d{1,2})?$/;

/** The day of the sign-in week that the next sign-in pays, 0 to 6, whatever the count holds. */
export function signDay(signTimes: number): number {
  const n = Math.trunc(Number(signTimes));
  return Number.isFinite(n) ? ((n % SIGN_REWARDS.length) + SIGN_REWARDS.length) % SIGN_REWARDS.length : 0;
}

/** Exactly one element in use (2): the first one marked, else element 0; anything but 1 or 2 is locked. */
function oneInUse(states: number[]): number {
  let inUse = states.findIndex((s) => s === 2);
  if (inUse < 0) inUse = 0;
  for (let i = 0; i < states.length; i++) states[i] = i === inUse ? 2 : states[i] === 1 || states[i] === 2 ? 1 : 0;
  return inUse;
}

const whole = (v: unknown, min: number, max: number, fallback: number): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
};

/** Each value of a map of numbers held within 0 and its own limit. */
function clampValues(map: Record<string, number>, limit: (name: string) => number): void {
  for (const k of Object.keys(map)) map[k] = Math.min(limit(k), clampCount(Number(map[k])));
}

/**
 * Brings every field of a read record into its range (counts and currencies within 0 and the 32-bit
 * limit, levels, states and options within their tables, day texts as written) and fills the fields an
 * older record lacks. Gives the names of the fields it had to change.
 */
function mend(rec: GunRecord): string[] {
  const missing = new Set(Object.keys(defaultRecord()).filter((k) => !(k in rec)));
  fillMissing(rec, defaultRecord);
  const fields = Object.keys(rec) as (keyof GunRecord)[];
  const before = fields.map((k) => JSON.stringify(rec[k]));
  for (const k of ["coinNum", "diamondNum", "chengHaoEP", "playTimes", "signTimes"] as const) rec[k] = clampCount(rec[k]);
  for (const [k, n] of [["roleUnlockState", ROLE_COUNT], ["gunUnlockState", GUN_COUNT], ["gunLevel", GUN_COUNT], ["qiangHuaLine", TALENT_LEVELS]] as const) {
    rec[k] = rec[k].slice(0, n);
    while (rec[k].length < n) rec[k].push(k === "gunLevel" ? 1 : k === "qiangHuaLine" ? -1 : 0);
  }
  oneInUse(rec.roleUnlockState);
  oneInUse(rec.gunUnlockState);
  rec.gunLevel = rec.gunLevel.map((l) => whole(l, 1, MAX_GUN_LEVEL, 1));
  rec.qiangHuaLine = rec.qiangHuaLine.map((o) => whole(o, -1, TALENT_OPTIONS - 1, -1));
  rec.qiangHuaLevel = whole(rec.qiangHuaLevel, 0, TALENT_LEVELS, 0);
  // spent points never take the total below 0, refunds never past the limit
  const fromRanks = POINTS_PER_RANK * (rankLevelOf(rec.chengHaoEP) + 1);
  rec.qiangHuaExtra = whole(rec.qiangHuaExtra, -fromRanks, MAX_COUNT - fromRanks, 0);
  clampValues(rec.qiangHua, talentMax);
  clampValues(rec.huoDong, () => MAX_COUNT);
  for (const k of ["chouJiangDate", "signHadShowTodayDate", "signDate"] as const) if (!DAY_TEXT.test(rec[k])) rec[k] = "";
  return fields.filter((k, i) => !missing.has(k) && JSON.stringify(rec[k]) !== before[i]);
}

function freshRunState() {
  return {
    modeType: "团队竞技" as Mode,
    roleType: 0,
    gunType: 0,
    btnClickTimes: 0,
    tuiJianTimes: 0,
    signAutoShow: true,
    hpArr: HP_ARR.slice(),
    qiangHuaCastArr: QIANG_HUA_CAST.slice(),
    data: defaultRecord(),
  };
}

/** Cumulative EP at which each rank level starts. */
function rankStarts(): number[] {
  const rows = loadedTables.chengHaoData ?? RANK_DATA;
  const starts: number[] = [];
  let sum = 0;
  for (let i = 0; i <= RANK_TOP; i++) {
    starts.push(sum);
    sum += Number(rows[i]?.Rank_EP) || 1;
  }
  return starts;
}

/** The rank level that an amount of rank EP reaches. */
function rankLevelOf(ep: number): number {
  const starts = rankStarts();
  let level = 0;
  for (let i = 0; i <= RANK_TOP; i++) if (ep >= starts[i]) level = i;
  return level;
}

const operations = {
  getDataAll(): void {
    const stored = sys.localStorage.getItem(RECORD_KEY);
    const rec = readRecord(SHAPE);
    const mended = rec ? mend(rec) : [];
    if (mended.length > 0) log(`[globalData] the record "${RECORD_KEY}" had ${mended.map((k) => `"${k}"`).join(", ")} out of range; brought into it`);
    globalData.data = rec ?? defaultRecord();
    globalData.roleType = oneInUse(globalData.data.roleUnlockState);
    globalData.gunType = oneInUse(globalData.data.gunUnlockState);
    // a mended record is written back, so that it is read (and logged) as mended only once
    if (JSON.stringify(globalData.data) !== stored) globalData.saveData();
  },
  saveData(): void {
    writeRecord(RECORD_KEY, globalData.data);
  },

  setCoinNum(n: number): boolean {
    const next = globalData.data.coinNum + Math.trunc(Number(n) || 0);
    if (next < 0) return false;
    globalData.data.coinNum = clampCount(next);
    globalData.saveData();
    return true;
  },
  getCoinNum(): number {
    return globalData.data.coinNum;
  },
  setDiamondNum(n: number): boolean {
    const next = globalData.data.diamondNum + Math.trunc(Number(n) || 0);
    if (next < 0) return false;
    globalData.data.diamondNum = clampCount(next);
    globalData.saveData();
    return true;
  },
  getDiamondNum(): number {
    return globalData.data.diamondNum;
  },

  getRoleUnlockState(role: number): number {
    return globalData.data.roleUnlockState[role] ?? 0;
  },
  /** The role becomes owned and in use; the one in use before becomes owned. */
  setRoleUnlockState(role: number): void {
    const s = globalData.data.roleUnlockState;
    if (!(role >= 0 && role < s.length)) return log(`[globalData] no role ${role}`);
    for (let i = 0; i < s.length; i++) if (s[i] === 2) s[i] = 1;
    s[role] = 2;
    globalData.roleType = role;
    globalData.saveData();
  },
  isBonusRole(role: number): boolean {
    return BONUS_ROLES.includes(role);
  },

  getGunUnlockState(gun: number): number {
    return globalData.data.gunUnlockState[gun] ?? 0;
  },
  /** The gun becomes owned and in use; the one in use before becomes owned. */
  setGunUnlockState(gun: number): void {
    const s = globalData.data.gunUnlockState;
    if (!(gun >= 0 && gun < s.length)) return log(`[globalData] no gun ${gun}`);
    for (let i = 0; i < s.length; i++) if (s[i] === 2) s[i] = 1;
    s[gun] = 2;
    globalData.gunType = gun;
    globalData.saveData();
  },
  getGunLevel(gun: number): number {
    return globalData.data.gunLevel[gun] ?? 1;
  },
  setGunLevel(gun: number): void {
    const l = globalData.data.gunLevel;
    if (!(gun >= 0 && gun < l.length)) return;
    l[gun] = Math.min(MAX_GUN_LEVEL, l[gun] + 1);
    globalData.saveData();
  },
  getGunCfg<K extends keyof GunRow>(gun: number, column: K): GunRow[K] | undefined {
    return loadedTables.gunData?.[gun]?.[column];
  },
  setShowHongDianNewGun(): void {
    globalData.data.hongDianNewGun = false;
    globalData.saveData();
  },

  getChengHaoEP(): number {
    return globalData.data.chengHaoEP;
  },
  getChengHaoLevel(): number {
    return rankLevelOf(globalData.data.chengHaoEP);
  },
  getChengHaoEPLevelNow(): { EPNow: number; EPLevelNow: number; progress: number } {
    const level = globalData.getChengHaoLevel();
    const EPNow = globalData.data.chengHaoEP - rankStarts()[level];
    const EPLevelNow = Number((loadedTables.chengHaoData ?? RANK_DATA)[level]?.Rank_EP) || 1;
    return { EPNow, EPLevelNow, progress: Math.min(1, EPNow / EPLevelNow) };
  },
  setChengHaoEP(amount: number): void {
    globalData.data.chengHaoEP = clampCount(globalData.data.chengHaoEP + (Number(amount) || 0));
    globalData.saveData();
  },

  setPlayTimes(): void {
    globalData.data.playTimes = clampCount(globalData.data.playTimes + 1);
    globalData.saveData();
  },
  getPlayTimes(): number {
    return globalData.data.playTimes;
  },

  getSignData(): boolean {
    return globalData.data.signDate !== dayText();
  },
  /** Takes today's sign-in: coins by the day of the week of sign-ins; false when already taken. */
  signIn(): number {
    if (!globalData.getSignData()) return 0;
    const coins = SIGN_REWARDS[signDay(globalData.data.signTimes)];
    globalData.data.signDate = dayText();
    globalData.data.signTimes = clampCount(globalData.data.signTimes + 1);
    globalData.setCoinNum(coins);
    return coins;
  },

  getHuoDongData(name: string): number {
    if (name === "金枪大师") return globalData.data.gunLevel.filter((l) => l >= MAX_GUN_LEVEL).length;
    return globalData.data.huoDong[name] ?? 0;
  },
  addHuoDongData(name: EventName, n = 1): void {
    globalData.data.huoDong[name] = clampCount((globalData.data.huoDong[name] ?? 0) + n);
    globalData.saveData();
  },
  getHuoDongDataHadGet(name: string): boolean {
    return globalData.data.huoDongHadGet[name] === true;
  },
  setHuoDongDataHadGet(name: string): void {
    globalData.data.huoDongHadGet[name] = true;
    globalData.saveData();
  },

  getQiangHuaLevel(): number {
    return globalData.data.qiangHuaLevel;
  },
  /** Raises the talent level by one; with true resets the tree and gives back the points it cost. */
  setQiangHuaLevel(reset?: boolean): void {
    const d = globalData.data;
    if (reset === true) {
      for (let i = 0; i < d.qiangHuaLevel; i++) d.qiangHuaExtra += QIANG_HUA_CAST[i];
      d.qiangHuaLevel = 0;
      d.qiangHuaLine = new Array<number>(TALENT_LEVELS).fill(-1);
      d.qiangHua = {};
    } else d.qiangHuaLevel = Math.min(TALENT_LEVELS, d.qiangHuaLevel + 1);
    globalData.saveData();
  },
  getQiangHuaLine(level: number): number {
    return globalData.data.qiangHuaLine[level] ?? -1;
  },
  setQiangHuaLine(option: number): void {
    const L = globalData.data.qiangHuaLevel;
    if (L >= TALENT_LEVELS) return;
    globalData.data.qiangHuaLine[L] = option;
    globalData.saveData();
  },
  /** The two options open on the current level: they follow from the option taken on the level before. */
  getQiangHuaLineNextLevel(): [number, number] {
    const L = globalData.data.qiangHuaLevel;
    return opensFrom(L > 0 ? globalData.getQiangHuaLine(L - 1) : 0);
  },
  getQiangHuaNum(): number {
    return POINTS_PER_RANK * (globalData.getChengHaoLevel() + 1) + globalData.data.qiangHuaExtra;
  },
  setQiangHuaNum(n: number): boolean {
    const next = globalData.getQiangHuaNum() + (Number(n) || 0);
    if (next < 0) return false;
    globalData.data.qiangHuaExtra += Number(n) || 0;
    globalData.saveData();
    return true;
  },
  setQiangHua(name: string, value: number): void {
    globalData.data.qiangHua[name] = (globalData.data.qiangHua[name] ?? 0) + (Number(value) || 0);
    globalData.saveData();
  },
  getQiangHua(name: string): number {
    return globalData.data.qiangHua[name] ?? 0;
  },
};

export type GunGlobalData = ReturnType<typeof freshRunState> & typeof operations;

/** The gun game's save record and the next battle's values: a page global. */
export const globalData: GunGlobalData = Object.assign(freshRunState(), operations);

export function resetGlobalData(): void {
  Object.assign(globalData, freshRunState());
}
export function publishGlobalData(): void {
  if (hasEngine()) page.globals.globalData = globalData;
}
