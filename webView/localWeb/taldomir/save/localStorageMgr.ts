import { log, sys } from "@engine";
import { pageSingleton } from "../shell/Base";

const KEY = {};
/** Counts stop at the largest 32-bit count instead of wrapping. */
export const COUNT_MAX = 2147483647;
/** Longest text a stored text value may hold; a longer one is damage, not an id or a day. */
export const TEXT_MAX = 1000;

type CountRule = { kind: "count"; def: number; min: number; max: number | (() => number) };
type TextRule = { kind: "text"; def: string; valid?: (v: string) => boolean };
type IdsRule = { kind: "ids"; def: number[] };
/** How one stored value is read back: its default, and for a count its range. */
export type Rule = CountRule | TextRule | IdsRule;
export const rule = {
  /** A whole number from `min` to `max` (a function for a bound that moves, such as a time). */
  count: (def: number, min = 0, max: number | (() => number) = COUNT_MAX): CountRule => ({ kind: "count", def, min, max }),
  /** A text, which `valid` may narrow further. */
  text: (def = "", valid?: (v: string) => boolean): TextRule => ({ kind: "text", def, valid }),
  /** A list of numbers. */
  ids: (def: number[]): IdsRule => ({ kind: "ids", def }),
};

export type Shape = Record<string, Rule>;
type ValueOf<R extends Rule> = R extends { kind: "count" } ? number : R extends { kind: "text" } ? string : number[];
export type Read<S extends Shape> = { [K in keyof S]: ValueOf<S[K]> };

const NO_VALUE = Symbol("no value");
const NOT_JSON = Symbol("not JSON");

/** The value under the rule, and whether the stored one was already good. */
function check(rule: Rule, v: unknown): { value: unknown; ok: boolean } {
  const fallback = { value: rule.kind === "ids" ? [...rule.def] : rule.def, ok: false };
  if (rule.kind === "count") {
    if (typeof v !== "number" || !Number.isFinite(v)) return fallback;
    const max = Math.floor(typeof rule.max === "function" ? rule.max() : rule.max);
    const n = Math.min(max, Math.max(rule.min, Math.trunc(v)));
    return { value: n, ok: n === v };
  }
  if (rule.kind === "text") {
    const ok = typeof v === "string" && v.length <= TEXT_MAX && (rule.valid?.(v) ?? true);
    return ok ? { value: v, ok } : fallback;
  }
  if (!Array.isArray(v)) return fallback;
  const kept = v.filter((x): x is number => typeof x === "number" && Number.isFinite(x));
  return { value: kept, ok: kept.length === v.length };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Each field under its rule: a missing one takes its default quietly, a bad one is named in `bad`. */
function checkShape<S extends Shape>(shape: S, v: Record<string, unknown>, bad: string[], prefix = ""): Read<S> {
  const out: Record<string, unknown> = { ...v };
  for (const [field, rule] of Object.entries(shape)) {
    if (v[field] === undefined) {
      out[field] = check(rule, undefined).value;
      continue;
    }
    const r = check(rule, v[field]);
    out[field] = r.value;
    if (!r.ok) bad.push(prefix + field);
  }
  return out as Read<S>;
}

/**
 * The game's records as JSON texts. Storage goes through the bridge's prefixed wrapper, so every key
 * lands under "taldomir_". Every read goes through a rule: a value that does not parse, has the wrong
 * shape, or a number out of its range is mended (the default, or the nearest value in range), with
 * one log line naming what was mended, and the mended value is stored, so the next read is clean and
 * the other keys and fields stay as they were.
 */
export class localStorageMgr {
  static getIns(): localStorageMgr {
    return pageSingleton(KEY, () => new localStorageMgr());
  }

  private parsed(key: string): unknown {
    const raw = sys.localStorage.getItem(key);
    if (raw === null || raw === undefined || raw === "") return NO_VALUE;
    try {
      return JSON.parse(raw);
    } catch {
      return NOT_JSON;
    }
  }

  private mended(key: string, what: string, value: unknown): void {
    log(`[localStorageMgr] "${key}": ${what}; mended`);
    this.saveData(key, value);
  }

  saveData(key: string, value: unknown): void {
    sys.localStorage.setItem(key, JSON.stringify(value));
  }

  /** A key that holds one value. */
  readValue<R extends Rule>(key: string, rule: R): ValueOf<R> {
    const v = this.parsed(key);
    if (v === NO_VALUE) return check(rule, undefined).value as ValueOf<R>;
    const r = check(rule, v);
    if (!r.ok) this.mended(key, v === NOT_JSON ? "it does not parse" : "its value is damaged", r.value);
    return r.value as ValueOf<R>;
  }

  /** A record with named fields; fields the shape does not name are kept as they are. */
  readRecord<S extends Shape>(key: string, shape: S): Read<S> {
    const v = this.parsed(key);
    if (v === NO_VALUE) return checkShape(shape, {}, []);
    if (!isRecord(v)) {
      const fresh = checkShape(shape, {}, []);
      this.mended(key, v === NOT_JSON ? "it does not parse" : "it is not a record", fresh);
      return fresh;
    }
    const bad: string[] = [];
    const out = checkShape(shape, v, bad);
    if (bad.length) this.mended(key, `${bad.join(", ")} damaged`, out);
    return out;
  }

  /**
   * A map by id whose entries are values or records (`entry` may depend on the id); a damaged entry
   * is mended, one that is no value at all is dropped.
   */
  readMap<E extends Rule | Shape>(key: string, entry: E | ((id: string) => E)): Record<string, E extends Rule ? ValueOf<E> : Read<Extract<E, Shape>>> {
    type Out = Record<string, E extends Rule ? ValueOf<E> : Read<Extract<E, Shape>>>;
    const v = this.parsed(key);
    if (v === NO_VALUE) return {} as Out;
    if (!isRecord(v)) {
      this.mended(key, v === NOT_JSON ? "it does not parse" : "it is not a record", {});
      return {} as Out;
    }
    const out: Record<string, unknown> = {};
    const bad: string[] = [];
    for (const [id, got] of Object.entries(v)) {
      const rule = typeof entry === "function" ? entry(id) : entry;
      if (typeof rule.kind === "string") {
        const r = check(rule as Rule, got);
        out[id] = r.value;
        if (!r.ok) bad.push(id);
      } else if (isRecord(got)) out[id] = checkShape(rule as Shape, got, bad, `${id}.`);
      else bad.push(id);
    }
    if (bad.length) this.mended(key, `${bad.join(", ")} damaged`, out);
    return out as Out;
  }
}
