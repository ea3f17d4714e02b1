import { hasEngine, log, page, sys } from "@engine";
import { MAX_COUNT, clampCount, isFirstRun, isFlagSet, readRecord, writeRecord } from "../../casualFramework/record";

export const ROLE_SLOTS = 30;
/** Roles that exist: 0–15 ordinary, 16–19 bonus; 20–29 are room in the record only. */
export const ROLE_COUNT = 20;

export interface PartyRecord {
  coinNum: number;
  roleUnlockState: number[];
  score: number;
  onlineSecond: number;
  onlineRewardState: number[];
  chouJiangDate?: number;
  mode6Times?: number;
  mode7Times?: number;
  renQi?: number;
  renQiDate?: number;
  zhiYinProp?: boolean;
  hadShowGongGao?: boolean;
  hadShowRenQiGongGao?: boolean;
  signInTimes?: number;
}

/** What a first run saves. */
export function defaultRecord(): PartyRecord {
  const roles = new Array<number>(ROLE_SLOTS).fill(0);
  roles[0] = 2;
  return { coinNum: 0, roleUnlockState: roles, score: 0, onlineSecond: 0, onlineRewardState: [0, 0, 0] };
}

/** Counts of the record: whole, never below 0, never past the 32-bit limit, also when read back. */
const COUNTS = ["coinNum", "score", "onlineSecond", "mode6Times", "mode7Times", "renQi", "signInTimes"] as const;

/** The fields older records lack, as the title's record upgrade sets them. */
function laterFields(): Partial<PartyRecord> {
  return {
    chouJiangDate: 0, mode6Times: 0, mode7Times: 0, renQi: 0, renQiDate: 0,
    zhiYinProp: false, hadShowGongGao: false, hadShowRenQiGongGao: false, signInTimes: 0,
  };
}

const SHAPE = {
  key: "data_mirdo2",
  defaults: defaultRecord,
  optional: laterFields,
  checked: [
    "coinNum", "roleUnlockState", "score", "onlineSecond", "onlineRewardState", "chouJiangDate", "mode6Times", "mode7Times",
    "renQi", "renQiDate", "zhiYinProp", "hadShowGongGao", "hadShowRenQiGongGao", "signInTimes",
  ] as const,
  tag: "[globalData]",
};

/** Exactly one role in use: the lowest one marked in use, else role 0. */
function oneInUse(roles: number[]): number {
  let inUse = roles.findIndex((s) => s === 2);
  if (inUse < 0) {
    inUse = 0;
    log("[globalData] no role was in use; role 0 is");
  }
  for (let i = 0; i < roles.length; i++) {
    if (i !== inUse && roles[i] === 2) roles[i] = 1;
    else if (i === inUse) roles[i] = 2;
  }
  return inUse;
}

/** Counts whole and in range, role and reward states known ones; a stored record that breaks them is mended here. */
function mend(rec: PartyRecord): PartyRecord {
  const def = defaultRecord();
  // The guarded read has given every count a finite number (or left it missing).
  for (const k of COUNTS) {
    const was = rec[k];
    if (typeof was !== "number") continue;
    rec[k] = clampCount(was);
    if (rec[k] !== was) log(`[globalData] "${k}" read as ${was} is out of range; it is kept at ${rec[k]}`);
  }
  if (!Array.isArray(rec.roleUnlockState)) rec.roleUnlockState = def.roleUnlockState;
  while (rec.roleUnlockState.length < ROLE_SLOTS) rec.roleUnlockState.push(0);
  rec.roleUnlockState = rec.roleUnlockState.map((s) => (s === 1 || s === 2 ? s : 0));
  if (!Array.isArray(rec.onlineRewardState)) rec.onlineRewardState = def.onlineRewardState;
  while (rec.onlineRewardState.length < 3) rec.onlineRewardState.push(0);
  rec.onlineRewardState = rec.onlineRewardState.map((s) => (s === 1 ? 1 : 0));
  return rec;
}

function freshRunState() {
  return {
    firstDataKey: "first_mirdo2",
    dataKey: "data_mirdo2",
    modeType: 4,
    isPropMode: false,
    roleType: 0,
    bgIndexOfRun: 0,
    data: defaultRecord(),
  };
}

const operations = {
  /** The load: a first run saves the default; a returning player's record is read (and mended). */
  getDataAll(): void {
    const flag = sys.localStorage.getItem(globalData.firstDataKey);
    if (isFirstRun(globalData.firstDataKey, globalData.dataKey, SHAPE.tag)) {
      sys.localStorage.setItem(globalData.firstDataKey, "1");
      globalData.data = defaultRecord();
      globalData.saveData();
      log("首次进入游戏");
      globalData.data = globalData.getData() ?? defaultRecord();
    } else {
      if (isFlagSet(flag)) log("非首次进入游戏 ", String(flag));
      const stored = globalData.getData();
      if (!stored) {
        // The flag says "returning" but the record is gone: start from the default and keep going.
        log("[globalData] the record is missing; it starts from its default");
        globalData.data = defaultRecord();
        globalData.saveData();
      } else globalData.data = stored;
    }
    if ((globalData.data.signInTimes ?? 0) >= 7) globalData.data.signInTimes = 0;
    globalData.roleType = oneInUse(globalData.data.roleUnlockState);
  },

  saveData(): void {
    writeRecord(globalData.dataKey, globalData.data);
  },

  getData(): PartyRecord | null {
    const text = sys.localStorage.getItem(globalData.dataKey);
    log("获取数据  ", String(text));
    const rec = readRecord(SHAPE);
    return rec ? mend(rec) : null;
  },

  clearAllData(): void {
    sys.localStorage.removeItem(globalData.firstDataKey);
    sys.localStorage.removeItem(globalData.dataKey);
  },

  /** Adds a signed amount; refused (false, nothing saved) when the coins would go below 0. */
  setCoinNum(amount: number): boolean {
    const n = Number(amount);
    if (!Number.isFinite(n)) return false;
    const next = globalData.data.coinNum + Math.trunc(n);
    if (next < 0) return false;
    globalData.data.coinNum = Math.min(MAX_COUNT, next);
    globalData.saveData();
    return true;
  },
  getCoinNum(): number {
    return globalData.data.coinNum;
  },

  /** Takes a role: owned roles drop to 1, a locked one earns 10 popularity, the role goes in use. */
  setRoleUnlockState(index: number): void {
    const roles = globalData.data.roleUnlockState;
    const i = Math.trunc(Number(index));
    if (!(i >= 0 && i < ROLE_COUNT)) {
      log(`[globalData] there is no role ${index}`);
      return;
    }
    for (let k = 0; k < roles.length; k++) if (roles[k] !== 0) roles[k] = 1;
    if (roles[i] === 0) {
      globalData.data.renQi = clampCount((globalData.data.renQi ?? 0) + 10);
      globalData.saveData();
    }
    roles[i] = 2;
    globalData.roleType = i;
    globalData.saveData();
  },
  getRoleUnlockState(index: number): number {
    return globalData.data.roleUnlockState[index] ?? 0;
  },

  getScore(): number {
    return globalData.data.score;
  },
  setScore(): void {
    globalData.setScoreNum(1);
  },
  setScoreNum(amount: number): void {
    globalData.data.score = clampCount(globalData.data.score + (Number(amount) || 0));
    globalData.saveData();
  },

  setOnlineSecond(): void {
    globalData.data.onlineSecond = clampCount(globalData.data.onlineSecond + 1);
    globalData.saveData();
  },
  getOnlineSecond(): number {
    return globalData.data.onlineSecond;
  },

  /** Fields a record of an older version lacks, set as the title scene's start wants them. */
  upgradeRecord(): void {
    const d = globalData.data;
    if (!d.chouJiangDate) d.chouJiangDate = 0;
    if (!d.mode6Times) d.mode6Times = 0;
    if (!d.mode7Times) d.mode7Times = 0;
    if (!d.renQi) {
      d.renQi = 0;
      d.renQiDate = 0;
    }
    if (!d.zhiYinProp) d.zhiYinProp = false;
    if (!d.hadShowGongGao) d.hadShowGongGao = false;
    if (!d.hadShowRenQiGongGao) d.hadShowRenQiGongGao = false;
  },
};

export type PartyGlobalData = ReturnType<typeof freshRunState> & typeof operations;

/**
 * The party game's save record and the next match's values: a page global made when this module
 * loads, holding the default record until the loading scene calls `getDataAll`.
 */
export const globalData: PartyGlobalData = Object.assign(freshRunState(), operations);

export function resetGlobalData(): void {
  Object.assign(globalData, freshRunState());
}

/** Without an engine yet (a test importing the module first) there is no page to publish on. */
export function publishGlobalData(): void {
  if (hasEngine()) page.globals.globalData = globalData;
}
