import { log } from "@engine";
import type { SaveKey } from "./GameDataKey";
import { GameSaveDataMag } from "./GameSaveDataMag";

/** levelResId → "o" (reached) or "p" (unlocked by a video). */
export type LevelMarks = Record<string, string>;
/** levelResId → attempt number. */
export type LevelCounts = Record<string, number>;
/** levelResId → number as text ("1", "2", ...) → "o" or "ok". */
export type LevelSets = Record<string, Record<string, string>>;

type Shape = "number" | "marks" | "counts" | "sets";

const SHAPES: Record<SaveKey, Shape> = {
  power: "number",
  wuxianpower: "number",
  huifupowertime: "number",
  wuxianopentime: "number",
  dimond: "number",
  level: "marks",
  leveltip: "sets",
  levelFailCount: "counts",
  levelOverCount: "sets",
  levelFanWaiId: "sets",
  levelhanzi: "marks",
  leveltiphanzi: "sets",
  levellockcount: "number",
  levelunlocktime: "number",
};

const NUMBER_DEFAULTS: Partial<Record<SaveKey, number>> = { power: 3 };

const INT32_MAX = 0x7fffffff;
/** The latest time a date can hold (ms). */
const MAX_TIME = 8.64e15;
/** Counts are whole numbers in their range; a stored count outside it is clamped as it is read. */
const COUNT_RANGES: Partial<Record<SaveKey, readonly [number, number]>> = {
  power: [0, INT32_MAX],
  wuxianpower: [0, INT32_MAX],
  dimond: [0, INT32_MAX],
  // The unlock-all counter stops at its third video.
  levellockcount: [0, 3],
};
/** Times (ms since the epoch): one outside a date's range is corrupt, not clamped. */
const TIMES: ReadonlySet<SaveKey> = new Set<SaveKey>(["huifupowertime", "wuxianopentime", "levelunlocktime"]);

/** How a stored record read: absent (never written), as stored, clamped into range, or corrupt (default). */
export type ReadOutcome = "absent" | "read" | "clamped" | "corrupt";

function clampInto(n: number, [low, high]: readonly [number, number]): number {
  return Math.max(low, Math.min(high, Math.floor(n)));
}

/** A fresh copy of the key's default: 0 or the stamina start for numbers, an empty map otherwise. */
export function defaultOf(key: SaveKey): unknown {
  return SHAPES[key] === "number" ? (NUMBER_DEFAULTS[key] ?? 0) : {};
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function entryFits(shape: Shape, v: unknown): boolean {
  switch (shape) {
    case "marks":
      return typeof v === "string";
    case "counts":
      return typeof v === "number" && Number.isFinite(v);
    case "sets":
      return isMap(v) && Object.values(v).every((x) => typeof x === "string");
    default:
      return false;
  }
}

/**
 * The one guarded read of a stored record: a value of the wrong kind starts the record from its default,
 * entries of the wrong kind are dropped (keeping the rest of the progress), and fields an older save
 * lacks are filled from the default. Each repair writes one log line.
 */
export function checkRecord(key: SaveKey, stored: unknown): unknown {
  const read = readRecord(key, stored);
  if (read.outcome === "corrupt") logFallback(key, read.why, read.value);
  return read.value;
}

/**
 * `checkRecord` with how the value came out. A corrupt value is not logged here: its owner says what
 * the record starts from instead (`why` tells what was wrong); a clamp or a drop is logged.
 */
export function readRecord(key: SaveKey, stored: unknown): { value: unknown; outcome: ReadOutcome; why: string } {
  const shape = SHAPES[key];
  const def = defaultOf(key);
  const corrupt = (why: string) => ({ value: def, outcome: "corrupt" as const, why });
  if (shape === "number") {
    const n = typeof stored === "string" && stored.trim() !== "" ? Number(stored) : stored;
    if (typeof n !== "number" || !Number.isFinite(n)) return corrupt(`is not a number (${describe(stored)})`);
    if (TIMES.has(key) && (n < 0 || n > MAX_TIME)) return corrupt(`is not a date (${describe(stored)})`);
    const range = COUNT_RANGES[key];
    if (range && clampInto(n, range) !== n) {
      const value = clampInto(n, range);
      log(`[save] stored value of "${key}" (${describe(stored)}) is out of range; read as ${value}`);
      return { value, outcome: "clamped", why: "" };
    }
    return { value: n, outcome: "read", why: "" };
  }
  if (!isMap(stored)) return corrupt(`is not a map (${describe(stored)})`);
  const out: Record<string, unknown> = {};
  const dropped: string[] = [];
  const clamped: string[] = [];
  for (const [k, v] of Object.entries(stored)) {
    if (!entryFits(shape, v)) dropped.push(k);
    else if (shape === "sets") out[k] = { ...(v as object) };
    else if (shape === "counts" && clampInto(v as number, [0, INT32_MAX]) !== v) {
      out[k] = clampInto(v as number, [0, INT32_MAX]);
      clamped.push(k);
    } else out[k] = v;
  }
  if (dropped.length) log(`[save] "${key}" had unreadable entries, dropped: ${dropped.join(", ")}`);
  if (clamped.length) log(`[save] "${key}" had counts out of range, clamped: ${clamped.join(", ")}`);
  for (const [k, v] of Object.entries(def as object)) if (!(k in out)) out[k] = v;
  return { value: out, outcome: dropped.length || clamped.length ? "clamped" : "read", why: "" };
}

/** The one line a corrupt record writes: what was wrong and what it starts from. */
function logFallback(key: SaveKey, why: string, from: unknown): void {
  log(`[save] stored value of "${key}" ${why}; it starts from ${describe(from)}`);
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
