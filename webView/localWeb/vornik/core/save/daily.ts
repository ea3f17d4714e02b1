// Daily resets and refills of the save records, as plain functions of the record and today's date.
import { MAX_STRENGTH } from "../tables/constants";
import type { GameRecord, PlayerRecord, SignRecord, TaskRecord } from "./DataConst";

/** Stamina regenerates one point per this many milliseconds. */
export const STAMINA_PERIOD_MS = 300_000;

/** The local date as "YYYY-MM-DD". */
export function dateKey(d: Date): string {
  const two = (n: number) => (n < 10 ? "0" : "") + n;
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Whether a record was last stamped today. The whole date is compared; a record written before the
 * date was kept has only the day of the month, and is compared by that alone.
 */
export function stampedToday(day: unknown, date: unknown, today: Date): boolean {
  if (typeof date === "string" && date) return date === dateKey(today);
  return Number(day) === today.getDate();
}

interface Stamped {
  tsaveTime: number;
  tsaveDate?: string;
}

/** Stamps today; true when that is a new day for the record (its daily values must reset). */
function newDay(rec: Stamped, today: Date): boolean {
  if (stampedToday(rec.tsaveTime, rec.tsaveDate, today)) return false;
  rec.tsaveTime = today.getDate();
  rec.tsaveDate = dateKey(today);
  return true;
}

export function resetGameDaily(rec: GameRecord, today: Date): boolean {
  if (!newDay(rec, today)) return false;
  rec.dfjjStates = [0, 0, 0, 0, 0];
  rec.fbLvArr = [1, 1, 1];
  rec.fbOneArr = [0, 0, 0, 0];
  rec.fbTowArr = [0, 0, 0];
  rec.fbThreeArr = [0, 0, 0, 0];
  rec.pkTimes = 5;
  rec.playNum = 0;
  rec.winNum = 0;
  rec.bossPairData = {};
  rec.brokenjjIdArr = [];
  return true;
}

export function resetSignDaily(rec: SignRecord, today: Date): boolean {
  if (!newDay(rec, today)) return false;
  if (rec.signOneArr[rec.signDay - 1] === 1) {
    if (rec.signDay >= 7) {
      rec.signDay = 1;
      rec.signWeek = 2;
      rec.signOneArr = [0, 0, 0, 0, 0, 0, 0];
      rec.signAgainArr = [0, 0, 0, 0, 0, 0, 0];
    } else {
      rec.signDay += 1;
    }
  }
  rec.bjNum = 1;
  rec.bjzsNum = 1;
  rec.hboxOpenNum = 0;
  rec.zboxOpenNum = 0;
  const weekday = today.getDay();
  rec.mfcjNum = weekday === 0 || weekday === 6 ? 3 : 1;
  rec.xycjNum = 10;
  rec.rankShare = 0;
  rec.mrBoxTime = 1;
  return true;
}

export function resetTaskDaily(rec: TaskRecord, today: Date): boolean {
  if (!newDay(rec, today)) return false;
  for (const k of ["dfjjNum", "gtzbNum", "cjNum", "zbqhNum", "heroTryNum", "videoNum", "shareNum", "zsNum", "fhNum", "hyPoint", "ylhyBox", "zxTimeCount"] as const) {
    rec[k] = 0;
  }
  rec.ylTaskArr = [];
  rec.ylBoxArr = [0, 0, 0, 0];
  return true;
}

/**
 * Stamina regained since `nPowerUseLTime`: a point per full period. Below the cap the start moves on
 * by the whole periods counted, so the part of a period already waited is kept.
 */
export function refillStamina(rec: PlayerRecord, now: number): void {
  if (rec.strengNum >= MAX_STRENGTH) {
    rec.strengNum = MAX_STRENGTH;
    return;
  }
  const periods = Math.max(0, Math.floor((now - rec.nPowerUseLTime) / STAMINA_PERIOD_MS));
  rec.strengNum += periods;
  if (rec.strengNum >= MAX_STRENGTH) rec.strengNum = MAX_STRENGTH;
  else rec.nPowerUseLTime += periods * STAMINA_PERIOD_MS;
}
