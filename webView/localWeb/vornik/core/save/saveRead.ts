// The guarded read of one stored save record: whatever the store holds, a record of the default's
// shape comes out, with only the bad fields replaced and one log line naming them. Each record's rule
// is made from its default (and the ranges below) for the shared guarded reader, common/savedRecord.ts.
import { log } from "@engine";
import { MAX_COUNT, checkSaved, field, type Field, type ReadReport } from "../../../common/savedRecord";
import { DataEncrypt, type EncKind } from "./DataEncrypt";
import { EQUIP_MAX_LV } from "../tables/constants";

/** Counts and currencies never leave [0, 2^31 - 1]. */
export { MAX_COUNT, clampCount } from "../../../common/savedRecord";
/** The latest time a date can hold, in ms. */
const MAX_TIME = 8.64e15;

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

/** A number field (or a number of a list or map field) of the record, held to its range. */
function numberRule(key: string, def: number): Field<number> {
  const [min, max] = RANGES[key] ?? [0, MAX_COUNT];
  return field.number(def, { min, max, fromText: true, outside: MARKS.has(key) ? "reset" : "clamp" });
}

/** How one field of a record is read, from its default's value. */
function fieldRule(key: string, def: unknown): Field<unknown> {
  if (DATE_STAMPS.includes(key)) return field.text("", { pattern: DATE_KEY }).optional("drop");
  if (typeof def === "number") return numberRule(key, def);
  if (Array.isArray(def)) {
    const numbers = def.length > 0 ? typeof def[0] === "number" : NUMBER_LISTS.has(key);
    // A list shorter than its default gets the default's missing entries; an unreadable number is 0.
    return field.list(() => copy(def), { item: numbers ? numberRule(key, 0) : undefined, bad: "default", minLength: def.length });
  }
  // Every map of the records maps a name to a number; an unreadable entry is left out.
  if (isPlain(def)) return field.map(numberRule(key, 0), () => ({}));
  return field.like(() => copy(def));
}

/** The rule of a record from its default: its fields, the ranged numbers only some rows carry, the date stamps. */
function recordRule(def: object): Field<Record<string, unknown>> {
  const shape: Record<string, Field<unknown>> = {};
  // A row's ID is what pairs it with its table row; it is taken as it stands.
  for (const [k, v] of Object.entries(def)) if (k !== "ID") shape[k] = fieldRule(k, v);
  // A number only some rows carry (the first form's ownership) is held to its range all the same.
  for (const k of Object.keys(RANGES)) if (!(k in shape)) shape[k] = numberRule(k, RANGES[k][0]).optional();
  for (const k of DATE_STAMPS) shape[k] = fieldRule(k, undefined);
  return field.record(shape);
}

/** The record's own log line: the fields that took their defaults, and those held to their range. */
function repairLine(what: string, r: ReadReport): string | null {
  const top = (paths: string[]) => paths.map((p) => p.split(".")[0]);
  const dates = r.dropped.filter((p) => DATE_STAMPS.includes(p));
  const unreadable = [...new Set([...top(r.reset), ...dates])];
  const clamped = [...new Set([...top(r.clamped), ...top(r.dropped.filter((p) => !DATE_STAMPS.includes(p)))])];
  const said: string[] = [];
  if (unreadable.length) said.push(`${unreadable.join(", ")} unreadable, from their defaults`);
  if (clamped.length) said.push(`${clamped.join(", ")} out of range, clamped`);
  return said.length ? `[g_DataMgr] stored "${what}": ${said.join("; ")}` : null;
}

/**
 * Repairs a stored record in place against its default, through the shared guarded reader: missing
 * fields are filled, a field of the wrong kind starts from its default, numbers out of range are
 * clamped; fields the default does not know are kept. Writes one log line, and returns true, when
 * anything was repaired.
 */
export function repairRecord<T extends object>(what: string, rec: Record<string, any>, def: T): boolean {
  const { value, report } = checkSaved(what, recordRule(def), rec, { tag: "[g_DataMgr]", line: repairLine });
  for (const k of Object.keys(rec)) delete rec[k];
  Object.assign(rec, value);
  return report.outcome !== "read";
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
