import { log, sys } from "@engine";

/** The largest count a record keeps; sums past it are clamped instead of wrapping. */
export const MAX_COUNT = 2147483647;

/** A count or currency kept inside 0 … MAX_COUNT; anything that is not a finite number reads as 0. */
export function clampCount(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(MAX_COUNT, Math.max(0, Math.trunc(n)));
}

export interface RecordShape<T extends object> {
  /** The key in the page's (prefixed) storage. */
  key: string;
  /** A fresh copy of the default record. */
  defaults: () => T;
  /** Fields whose stored value must have the default's type (arrays: the default's length at least). */
  checked?: readonly (keyof T)[];
  /**
   * Values of checked fields that the default record leaves out (fields later versions added): they
   * give the kind to check against, and a bad stored value takes this one. Missing fields stay missing.
   */
  optional?: () => Partial<T>;
  /** Written before the log line of a fallback, e.g. "[globalData]". */
  tag: string;
}

const kindOf = (v: unknown): string => (Array.isArray(v) ? "array" : v === null ? "null" : typeof v);

/**
 * Reads one record: text that does not parse or parses to something else than an object starts from
 * the default with one log line. A checked field of the wrong kind (or a number that is not finite)
 * takes its default alone, with one log line naming the fields; every other field is the player's and
 * stays. Fields the stored record lacks are left missing (callers that fill them from the default say
 * so with `fillMissing`). Gives null when nothing is stored under the key.
 */
export function readRecord<T extends object>(shape: RecordShape<T>): T | null {
  const text = sys.localStorage.getItem(shape.key);
  if (text === null || text === undefined || text === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log(`${shape.tag} the record "${shape.key}" is not JSON; it starts from its default`);
    return shape.defaults();
  }
  if (kindOf(parsed) !== "object") {
    log(`${shape.tag} the record "${shape.key}" is not an object; it starts from its default`);
    return shape.defaults();
  }
  const rec = parsed as Record<string, unknown>;
  const def = { ...(shape.optional?.() ?? {}), ...shape.defaults() } as Record<string, unknown>;
  const reset: string[] = [];
  for (const f of shape.checked ?? []) {
    const name = f as string;
    if (!(name in rec)) continue;
    const want = def[name];
    const got = rec[name];
    const bad =
      kindOf(got) !== kindOf(want) ||
      (typeof got === "number" && !Number.isFinite(got)) ||
      (Array.isArray(want) && (got as unknown[]).length < want.length);
    if (bad) {
      rec[name] = want;
      reset.push(name);
    }
  }
  if (reset.length > 0) {
    log(`${shape.tag} the record "${shape.key}" has a bad ${reset.map((n) => `"${n}"`).join(", ")}; only that takes its default`);
  }
  return rec as T;
}

/** Fills the fields that `rec` lacks from a fresh default, keeping every field it has. */
export function fillMissing<T extends object>(rec: T, defaults: () => T): T {
  const def = defaults() as Record<string, unknown>;
  const r = rec as Record<string, unknown>;
  for (const k of Object.keys(def)) if (!(k in r)) r[k] = def[k];
  return rec;
}

export function writeRecord(key: string, rec: object): void {
  sys.localStorage.setItem(key, JSON.stringify(rec));
}

/** A first-run flag stored as "1" (or the number 1) means a returning player, whichever way it was written. */
export function isFlagSet(stored: string | null | undefined): boolean {
  return stored !== null && stored !== undefined && String(stored).trim() === "1";
}

/** A stored text for a log line: its start and length when long. */
function describe(text: string): string {
  return text.length > 40 ? `"${text.slice(0, 40)}…" (${text.length} characters)` : `"${text}"`;
}

/**
 * Whether the game runs for the first time: its first-run flag is not set and it has no record. A
 * stored record is the player's whatever the flag holds, so a damaged flag beside one is logged and
 * set again, and the record is read as a returning player's.
 */
export function isFirstRun(flagKey: string, recordKey: string, tag: string): boolean {
  const flag = sys.localStorage.getItem(flagKey);
  if (isFlagSet(flag)) return false;
  const rec = sys.localStorage.getItem(recordKey);
  if (rec === null || rec === undefined || rec === "") return true;
  log(`${tag} the first-run flag "${flagKey}" reads ${flag === null || flag === undefined ? "nothing" : describe(flag)}, but a record is stored: it is the player's`);
  sys.localStorage.setItem(flagKey, "1");
  return false;
}
