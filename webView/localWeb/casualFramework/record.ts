import { log, sys } from "@engine";
import { type Field, type ReadReport, field, readSaved, writeSaved } from "../common/savedRecord";

export { MAX_COUNT, clampCount } from "../common/savedRecord";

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

/** The casual games' log lines, which name the record. */
function casualLine(tag: string, key: string, r: ReadReport): string | null {
  if (r.outcome === "reset") return `${tag} the record "${key}" is ${r.why === "unreadable" ? "not JSON" : "not an object"}; it starts from its default`;
  if (r.outcome !== "mended") return null;
  return `${tag} the record "${key}" has a bad ${r.reset.map((n) => `"${n}"`).join(", ")}; only that takes its default`;
}

/**
 * Reads one record: text that does not parse or parses to something else than an object starts from
 * the default with one log line. A checked field of the wrong kind (or a number that is not finite)
 * takes its default alone, with one log line naming the fields; every other field is the player's and
 * stays. Fields the stored record lacks are left missing (callers that fill them from the default say
 * so with `fillMissing`). Gives null when nothing is stored under the key.
 */
export function readRecord<T extends object>(shape: RecordShape<T>): T | null {
  const fields: Record<string, Field<unknown>> = {};
  for (const f of shape.checked ?? []) {
    const name = f as string;
    const want = (): unknown => ({ ...(shape.optional?.() ?? {}), ...shape.defaults() })[name as keyof T];
    const d = want();
    const kind = Array.isArray(d) ? field.list(want as () => unknown[], { minLength: d.length, short: "reset" }) : field.like(want);
    fields[name] = kind.optional();
  }
  const { value, report } = readSaved(shape.key, field.record(fields), { tag: shape.tag, line: (key, r) => casualLine(shape.tag, key, r) });
  if (report.outcome === "absent") return null;
  if (report.outcome === "reset") return shape.defaults();
  return value as unknown as T;
}

/** Fills the fields that `rec` lacks from a fresh default, keeping every field it has. */
export function fillMissing<T extends object>(rec: T, defaults: () => T): T {
  const def = defaults() as Record<string, unknown>;
  const r = rec as Record<string, unknown>;
  for (const k of Object.keys(def)) if (!(k in r)) r[k] = def[k];
  return rec;
}

export function writeRecord(key: string, rec: object): void {
  writeSaved(key, rec);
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
