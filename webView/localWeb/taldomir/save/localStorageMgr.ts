import { currentEngine, log, sys } from "@engine";
import { Field, MAX_COUNT, checkSaved, field, type ReadReport, type RecordOf } from "../../common/savedRecord";

const KEY = {};
/** Counts stop at the largest 32-bit count instead of wrapping. */
export const COUNT_MAX = MAX_COUNT;
/** Longest text a stored text value may hold; a longer one is damage, not an id or a day. */
export const TEXT_MAX = 1000;

/** How one stored value is read back: its default, and for a count its range. */
export const rule = {
  /** A whole number from `min` to `max` (a function for a bound that moves, such as a time). */
  count: (def: number, min = 0, max: number | (() => number) = COUNT_MAX): Field<number> => field.int(def, min, max),
  /** A text, which `valid` may narrow further. */
  text: (def = "", valid?: (v: string) => boolean): Field<string> => field.text(def, { maxLength: TEXT_MAX, valid }),
  /** A list of numbers. */
  ids: (def: number[]): Field<number[]> => field.list(() => [...def], { item: field.number(0) }),
};

/** A record's fields by name. */
export type Shape = Record<string, Field<any>>;

const NO_VALUE = Symbol("no value");
const NOT_JSON = Symbol("not JSON");
/** The shared reader tells what it changed; this store writes its own line and the mended value. */
const QUIET = { tag: "[localStorageMgr]", line: () => null };

const recordOf = <S extends Shape>(shape: S): Field<RecordOf<S>> => field.record(shape);
/** A value of a map that reads as its default when it is damaged, so the entry stays. */
function keptEntry<T>(f: Field<T>): Field<T> {
  return new Field(() => f.def(), (v, path, note) => ({ value: f.read(v, path, note).value, reset: false }));
}

/** The paths a read changed, each once. */
function changed(r: ReadReport): string[] {
  return [...new Set([...r.reset, ...r.clamped, ...r.dropped])];
}

/**
 * The game's records as JSON texts. Storage goes through the bridge's prefixed wrapper, so every key
 * lands under "taldomir_". Every read goes through a rule of the shared save reader: a value that does
 * not parse, has the wrong shape, or a number out of its range is mended (the default, or the nearest
 * value in range), with one log line naming what was mended, and the mended value is stored, so the
 * next read is clean and the other keys and fields stay as they were.
 */
export class localStorageMgr {
  static getIns(): localStorageMgr {
    return currentEngine().service(KEY, () => new localStorageMgr());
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
  readValue<T>(key: string, rule: Field<T>): T {
    const v = this.parsed(key);
    if (v === NO_VALUE) return rule.def();
    if (v === NOT_JSON) {
      const fresh = rule.def();
      this.mended(key, "it does not parse", fresh);
      return fresh;
    }
    const { value, report } = checkSaved(key, rule, v, QUIET);
    if (report.outcome !== "read") this.mended(key, "its value is damaged", value);
    return value;
  }

  /** A record with named fields; fields the shape does not name are kept as they are. */
  readRecord<S extends Shape>(key: string, shape: S): RecordOf<S> {
    const rule = recordOf(shape);
    const v = this.parsed(key);
    if (v === NO_VALUE) return rule.def();
    const { value, report } = v === NOT_JSON ? { value: rule.def(), report: null } : checkSaved(key, rule, v, QUIET);
    if (!report || report.outcome === "reset") this.mended(key, report ? "it is not a record" : "it does not parse", value);
    else if (report.outcome === "mended") {
      const fields = Object.keys(shape);
      const bad = changed(report).sort((a, b) => fields.indexOf(a) - fields.indexOf(b));
      this.mended(key, `${bad.join(", ")} damaged`, value);
    }
    return value;
  }

  /**
   * A map by id whose entries are values or records (`entry` may depend on the id); a damaged entry
   * is mended, one that is no value at all is dropped.
   */
  readMap<T>(key: string, entry: Field<T> | ((id: string) => Field<T>)): Record<string, T>;
  readMap<S extends Shape>(key: string, entry: S | ((id: string) => S)): Record<string, RecordOf<S>>;
  readMap(key: string, entry: Field<unknown> | Shape | ((id: string) => Field<unknown> | Shape)): Record<string, unknown> {
    const v = this.parsed(key);
    if (v === NO_VALUE) return {};
    const entryOf = (id: string): Field<unknown> => {
      const e = typeof entry === "function" ? entry(id) : entry;
      return e instanceof Field ? keptEntry(e) : recordOf(e);
    };
    const rule = field.map(entryOf, () => ({}), { bad: "drop" });
    const { value, report } = v === NOT_JSON ? { value: {}, report: null } : checkSaved(key, rule, v, QUIET);
    if (!report || report.outcome === "reset") {
      this.mended(key, report ? "it is not a record" : "it does not parse", {});
      return {};
    }
    if (report.outcome === "mended") {
      const ids = Object.keys(v as object);
      const fieldsOf = (id: string) => {
        const e = typeof entry === "function" ? entry(id) : entry;
        return e instanceof Field ? [] : Object.keys(e);
      };
      // entries in their stored order, the fields of one in the order of its shape
      const sorted = changed(report).sort((a, b) => {
        const [ia, fa = ""] = a.split("."), [ib, fb = ""] = b.split(".");
        if (ia !== ib) return ids.indexOf(ia) - ids.indexOf(ib);
        const fields = fieldsOf(ia);
        return fields.indexOf(fa) - fields.indexOf(fb);
      });
      this.mended(key, `${sorted.join(", ")} damaged`, value);
    }
    return value;
  }
}
