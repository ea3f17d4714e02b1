import { sys } from "@engine";
import { clampCount, fillMissing, isFirstRun, readRecord, writeRecord } from "../../casualFramework/record";

export type BoxContent = "碎片" | "其他" | null;
export interface ChestRecord {
  date: number;
  hadChouQu: BoxContent[];
  chouJiangTimes: number;
  suiPianNum: number;
}

export const CHEST_KEY = "dataChouJiang_hobrink_tt";
export const CHEST_FIRST_KEY = "firstChouJiang_hobrink_tt";
export const ALL_OPEN_TIP = "今日宝箱已开完，请明日再来";

export function defaultChest(): ChestRecord {
  return { date: 0, hadChouQu: [null, null, null, null, null, null], chouJiangTimes: 1, suiPianNum: 0 };
}
const SHAPE = { key: CHEST_KEY, defaults: defaultChest, checked: ["date", "hadChouQu", "chouJiangTimes", "suiPianNum"] as const, tag: "[chouJiang]" };


/** The stored chest, mended where it is damaged (six boxes, draws from 1, counts in range); null when none is stored. */
export function readChest(): ChestRecord | null {
  const rec = readRecord(SHAPE);
  if (!rec) return null;
  fillMissing(rec, defaultChest);
  rec.hadChouQu = rec.hadChouQu.slice(0, 6).map((b) => (b === "碎片" || b === "其他" ? b : null));
  while (rec.hadChouQu.length < 6) rec.hadChouQu.push(null);
  rec.chouJiangTimes = Math.max(1, clampCount(rec.chouJiangTimes));
  rec.suiPianNum = clampCount(rec.suiPianNum);
  return rec;
}

export function saveChest(rec: ChestRecord): void {
  writeRecord(CHEST_KEY, rec);
}

/** The chest's load: a first run stores its first-run flag and the default chest; then the stored one is read. */
export function loadChest(): ChestRecord {
  if (isFirstRun(CHEST_FIRST_KEY, CHEST_KEY, SHAPE.tag)) {
    sys.localStorage.setItem(CHEST_FIRST_KEY, "1");
    saveChest(defaultChest());
  }
  return readChest() ?? defaultChest();
}

export function clearChest(): void {
  sys.localStorage.removeItem(CHEST_KEY);
  sys.localStorage.removeItem(CHEST_FIRST_KEY);
}
