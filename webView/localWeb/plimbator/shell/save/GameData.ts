import { log } from "@engine";
import { type Field, checkSaved, field } from "../../../common/savedRecord";
import type { SaveKey } from "./GameDataKey";
import { GameSaveDataMag } from "./GameSaveDataMag";

/** levelResId → "o" (reached) or "p" (unlocked by a video). */
export type LevelMarks = Record<string, string>;
/** levelResId → attempt number. */
export type LevelCounts = Record<string, number>;
/** levelResId → number as text ("1", "2", ...) → "o" or "ok". */
export type LevelSets = Record<string, Record<string, string>>;

/** The latest time a date can hold (ms). */
const MAX_TIME = 8.64e15;
const TAG = "[save]";

/** A time (ms since the epoch): one outside a date's range is corrupt, not clamped. */
const TIME = field.number(0, { min: 0, max: MAX_TIME, outside: "reset", fromText: true });
/** levelResId → mark; an entry that is not text is dropped. */
const MARKS = field.map(field.text());
/** levelResId → count, kept in 0 … INT32_MAX. */
const COUNTS = field.map(field.count());
/** levelResId → number → mark; an entry holding anything but marks is dropped whole. */
const SETS = field.map(field.map(field.text(), () => ({}), { bad: "reset" }));

/** What each key holds. Counts are whole numbers in their range; one stored outside it is clamped as it is read. */
const RULES: Record<SaveKey, Field<unknown>> = {
  power: field.count(3, { fromText: true }),
  wuxianpower: field.count(0, { fromText: true }),
  huifupowertime: TIME,
  wuxianopentime: TIME,
  dimond: field.count(0, { fromText: true }),
  level: MARKS,
  leveltip: SETS,
  levelFailCount: COUNTS,
  levelOverCount: SETS,
  levelFanWaiId: SETS,
  levelhanzi: MARKS,
  leveltiphanzi: SETS,
  // The unlock-all counter stops at its third video.
  levellockcount: field.int(0, 0, 3, { fromText: true }),
  levelunlocktime: TIME,
};
const NUMBERS: ReadonlySet<SaveKey> = new Set<SaveKey>(["power", "wuxianpower", "huifupowertime", "wuxianopentime", "dimond", "levellockcount", "levelunlocktime"]);

/** How a stored record read: absent (never written), as stored, clamped into range, or corrupt (default). */
export type ReadOutcome = "absent" | "read" | "clamped" | "corrupt";

/** A fresh copy of the key's default: 0 or the stamina start for numbers, an empty map otherwise. */
export function defaultOf(key: SaveKey): unknown {
  return RULES[key].def();
}

/** Why a stored value of the wrong kind cannot be read as the key's. */
function wrongKind(key: SaveKey, stored: unknown): string {
  if (!NUMBERS.has(key)) return `is not a map (${describe(stored)})`;
  const n = typeof stored === "string" && stored.trim() !== "" ? Number(stored) : stored;
  return `${typeof n === "number" && Number.isFinite(n) ? "is not a date" : "is not a number"} (${describe(stored)})`;
}

/**
 * The guarded read of a stored record (the shared reader, with this game's log lines): a value of the
 * wrong kind gives the default, entries of the wrong kind are dropped (keeping the rest of the
 * progress), counts out of range are clamped, and fields an older save lacks are filled from the
 * default. A corrupt value is not logged here: its owner says what the record starts from instead
 * (`why` tells what was wrong); a clamp or a drop is logged.
 */
function readRecord(key: SaveKey, stored: unknown): { value: unknown; outcome: ReadOutcome; why: string } {
  const { value, report } = checkSaved(key, RULES[key], stored, { tag: TAG, line: () => null });
  if (report.outcome === "reset") return { value, outcome: "corrupt", why: wrongKind(key, stored) };
  if (report.outcome === "read") return { value, outcome: "read", why: "" };
  if (NUMBERS.has(key)) log(`${TAG} stored value of "${key}" (${describe(stored)}) is out of range; read as ${String(value)}`);
  if (report.dropped.length) log(`${TAG} "${key}" had unreadable entries, dropped: ${report.dropped.join(", ")}`);
  if (!NUMBERS.has(key) && report.clamped.length) log(`${TAG} "${key}" had counts out of range, clamped: ${report.clamped.join(", ")}`);
  return { value, outcome: "clamped", why: "" };
}

/** The one line a corrupt record writes: what was wrong and what it starts from. */
function logFallback(key: SaveKey, why: string, from: unknown): void {
  log(`${TAG} stored value of "${key}" ${why}; it starts from ${describe(from)}`);
}

function describe(v: unknown): string {
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/**
 * The save model: one field per saved key, named as the key and starting at its default. Subclasses
 * load and save only the keys of their own table.
 */
export class GameData {
  power = 3;
  wuxianpower = 0;
  huifupowertime = 0;
  wuxianopentime = 0;
  dimond = 0;
  level: LevelMarks = {};
  leveltip: LevelSets = {};
  levelFailCount: LevelCounts = {};
  levelOverCount: LevelSets = {};
  levelFanWaiId: LevelSets = {};
  levelhanzi: LevelMarks = {};
  leveltiphanzi: LevelSets = {};
  levellockcount = 0;
  levelunlocktime = 0;

  /** Writes the field named by the key under that key. */
  saveData(key: SaveKey): void {
    GameSaveDataMag.saveData(key, this.field(key));
  }

  /**
   * Reads the key; a key never written, or stored as "", leaves the field as it is (its default at
   * start). A stored text that does not parse, parses to null or to the wrong kind sets the field to
   * `fallbackOf(key)` with one log line. Says how the read went, so that an owner can mend a corrupt
   * record in its own way.
   */
  getData(key: SaveKey): ReadOutcome {
    const { value: stored, readable, text } = GameSaveDataMag.read(key);
    if (text === null || text === "") return "absent";
    const read = !readable
      ? { value: null, outcome: "corrupt" as const, why: `is not readable (${describe(text)})` }
      : stored === null
        ? { value: null, outcome: "corrupt" as const, why: "is null" }
        : readRecord(key, stored);
    if (read.outcome !== "corrupt") {
      this.setField(key, read.value);
      return read.outcome;
    }
    const from = this.fallbackOf(key);
    this.setField(key, from);
    logFallback(key, read.why, from);
    return "corrupt";
  }

  /** What a corrupt record starts from: its default, unless an owner knows better. */
  protected fallbackOf(key: SaveKey): unknown {
    return defaultOf(key);
  }

  /** Puts the field of each key back to its default (a load starts from there). */
  protected resetFields(keys: readonly SaveKey[]): void {
    for (const k of keys) this.setField(k, defaultOf(k));
  }

  private field(key: SaveKey): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }
  private setField(key: SaveKey, v: unknown): void {
    (this as unknown as Record<string, unknown>)[key] = v;
  }
}
