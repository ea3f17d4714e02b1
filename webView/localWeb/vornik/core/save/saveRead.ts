// The guarded read of one stored save record: whatever the store holds, a record of the default's
// shape comes out, with only the bad fields replaced and one log line naming them.
import { log } from "@engine";
import { DataEncrypt, type EncKind } from "./DataEncrypt";
import { EQUIP_MAX_LV } from "../tables/constants";

/** Counts and currencies never leave [0, 2^31 - 1]. */
export const MAX_COUNT = 2_147_483_647;
/** The latest time a date can hold, in ms. */
const MAX_TIME = 8.64e15;

export function clampCount(v: unknown): number {
  const n = Math.floor(Number(v));
  if (!Number.isFinite(n) || n < 0) return 0;
  return n > MAX_COUNT ? MAX_COUNT : n;
}

type Range = readonly [number, number];
const FLAG: Range = [0, 1];
const DAY: Range = [0, 31];

/**
 * What a number field (or each number of a list or map field) may hold where that is narrower than
 * a count; every other number is a count of [0, 2^31 - 1].
 */
const RANGES: Record<string, Range> = {
  getType: FLAG, jjiaState: FLAG, jsSkillArr: FLAG, yjsZbMap: FLAG, dfjjStates: FLAG, cdgkData: FLAG, signOneArr: FLAG,
  signAgainArr: FLAG, mfcjbxArr: FLAG, rankShare: FLAG, shareOnece: FLAG, ylTaskArr: FLAG, ylhyBox: FLAG, ylBoxArr: FLAG,
  boxLqArr: FLAG,
  tsaveTime: DAY, saveTime: DAY,
  signDay: [1, 7], signWeek: [1, 2],
  gtzbLv: [1, MAX_COUNT], czJJia: [1, MAX_COUNT], zbzNum: [1, MAX_COUNT],
  zbjsIndex: [0, 3], yyZbLvMap: [0, EQUIP_MAX_LV - 1],
  nPowerUseLTime: [0, MAX_TIME],
};

/**
 * Values that name something: a value outside their range was never reached or never existed, so it
 * is not clamped into one (a level past the 32-bit limit would open every mode and its tutorial, and
 * so rewrite the guide record; the mecha sent to battle is a table ID); such a field starts from its
 * default.
 */
const MARKS = new Set(["gtzbLv", "czJJia"]);

/** Lists of numbers whose default is empty (the others show it by their default's entries). */
const NUMBER_LISTS = new Set(["ylTaskArr", "yzbIdArr", "brokenjjIdArr"]);

/** Optional whole-date stamps; one that is not "YYYY-MM-DD" text is dropped and the day number decides. */
const DATE_STAMPS = ["tsaveDate", "saveDate"];
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

export const isPlain = (v: unknown): v is Record<string, any> => !!v && typeof v === "object" && !Array.isArray(v);
export const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** The kind of a value as far as a record's shape goes: a list, a map, or a primitive type. */
function shapeOf(v: unknown): string {
  if (Array.isArray(v)) return "array";
  if (v === null) return "null";
  return typeof v;
}

/** A number, or a number kept as its text ("7"); NaN for anything else. */
function numberOf(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return Number.NaN;
}

const inRange = (n: number, [lo, hi]: Range) => (n < lo ? lo : n > hi ? hi : n);

interface Repairs {
  /** Fields that held no readable value of their kind and start from their defaults. */
  unreadable: string[];
  /** Fields (or entries of them) that held numbers out of range and were clamped. */
  clamped: string[];
}

/** The numbers of a list or map field clamped into the field's range; an unreadable one becomes `fill`. */
function repairNumbers(key: string, values: unknown[], fill: number | null, out: Repairs): (number | null)[] {
  const range = RANGES[key] ?? [0, MAX_COUNT];
  let clamped = false;
  const got = values.map((v) => {
    const n = numberOf(v);
    if (!Number.isFinite(n)) {
      clamped = true;
      return fill;
    }
    if (inRange(n, range) !== n) clamped = true;
    return inRange(n, range);
  });
  if (clamped) out.clamped.push(key);
  return got;
}

/** One field of a record against its default's value. */
function repairField(rec: Record<string, any>, key: string, def: unknown, out: Repairs): void {
  const v = rec[key];
  if (v === undefined) {
    // An older record: the field did not exist yet.
    rec[key] = copy(def);
    return;
  }
  if (typeof def === "number") {
    const n = numberOf(v);
    const range = RANGES[key] ?? [0, MAX_COUNT];
    if (!Number.isFinite(n) || (MARKS.has(key) && inRange(n, range) !== n)) {
      out.unreadable.push(key);
      rec[key] = def;
    } else if (inRange(n, range) !== v) {
      if (inRange(n, range) !== n) out.clamped.push(key);
      rec[key] = inRange(n, range);
    }
    return;
  }
  if (shapeOf(v) !== shapeOf(def)) {
    out.unreadable.push(key);
    rec[key] = copy(def);
    return;
  }
  if (Array.isArray(def)) {
    const numbers = def.length > 0 ? typeof def[0] === "number" : NUMBER_LISTS.has(key);
    if (numbers) rec[key] = repairNumbers(key, v, 0, out);
    // A list shorter than its default gets the default's missing entries.
    for (let i = rec[key].length; i < def.length; i++) rec[key].push(copy(def[i]));
  } else if (isPlain(def)) {
    // Every map of the records maps a name to a number; an unreadable entry is left out.
    const entries = Object.entries(v as Record<string, unknown>);
    const nums = repairNumbers(key, entries.map(([, x]) => x), null, out);
    rec[key] = Object.fromEntries(entries.map(([k], i) => [k, nums[i]]).filter(([, x]) => x !== null));
  }
}

/**
 * Repairs a stored record in place against its default: missing fields are filled, a field of the
 * wrong kind starts from its default, numbers out of range are clamped; fields the default does not
 * know are kept. Writes one log line, and returns true, when anything was repaired.
 */
export function repairRecord<T extends object>(what: string, rec: Record<string, any>, def: T): boolean {
  const out: Repairs = { unreadable: [], clamped: [] };
  // A row's ID is what pairs it with its table row; it is taken as it stands.
  for (const [k, v] of Object.entries(def)) if (k !== "ID") repairField(rec, k, v, out);
  // A number only some rows carry (the first form's ownership) is held to its range all the same.
  for (const k of Object.keys(rec)) if (!(k in def) && k in RANGES) repairField(rec, k, RANGES[k][0], out);
  for (const k of DATE_STAMPS) {
    if (k in rec && !(typeof rec[k] === "string" && DATE_KEY.test(rec[k]))) {
      out.unreadable.push(k);
      delete rec[k];
    }
  }
  const said: string[] = [];
  if (out.unreadable.length) said.push(`${out.unreadable.join(", ")} unreadable, from their defaults`);
  if (out.clamped.length) said.push(`${out.clamped.join(", ")} out of range, clamped`);
  if (said.length) log(`[g_DataMgr] stored "${what}": ${said.join("; ")}`);
  return said.length > 0;
}

/** One stored single record: a plain object, or null (with a log line) for anything else. */
export function readSingle(kind: EncKind): Record<string, any> | null {
  const v = DataEncrypt.getEncItem(kind);
  if (v === null || v === undefined) return null;
  if (isPlain(v)) return v;
  log(`[g_DataMgr] the stored "${kind}" record is not a record; it starts from its default`);
  return null;
}

/** One stored array record: its rows that are records with an ID; null when it is no list at all. */
export function readArray(kind: EncKind): Record<string, any>[] | null {
  const v = DataEncrypt.getEncItem(kind);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) {
    log(`[g_DataMgr] the stored "${kind}" records are not a list; they start from their defaults`);
    return null;
  }
  const rows = v.filter((r) => isPlain(r) && r.ID !== undefined);
  if (rows.length !== v.length) log(`[g_DataMgr] ${v.length - rows.length} stored "${kind}" rows were unreadable and are left out`);
  return rows;
}
