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
  const shape = SHAPES[key];
  const def = defaultOf(key);
  if (shape === "number") {
    const n = typeof stored === "string" && stored.trim() !== "" ? Number(stored) : stored;
    if (typeof n === "number" && Number.isFinite(n)) return n;
    log(`[save] stored value of "${key}" is not a number (${describe(stored)}); it starts from ${String(def)}`);
    return def;
  }
  if (!isMap(stored)) {
    log(`[save] stored value of "${key}" is not a map (${describe(stored)}); it starts empty`);
    return def;
  }
  const out: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [k, v] of Object.entries(stored)) {
    if (entryFits(shape, v)) out[k] = shape === "sets" ? { ...(v as object) } : v;
    else dropped.push(k);
  }
  if (dropped.length) log(`[save] "${key}" had unreadable entries, dropped: ${dropped.join(", ")}`);
  for (const [k, v] of Object.entries(def as object)) if (!(k in out)) out[k] = v;
  return out;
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

  /** Reads the key; a value that is missing, null or "" leaves the field as it is (its default at start). */
  getData(key: SaveKey): void {
    const stored = GameSaveDataMag.getData(key);
    if (stored === null || stored === undefined || stored === "") return;
    this.setField(key, checkRecord(key, stored));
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
