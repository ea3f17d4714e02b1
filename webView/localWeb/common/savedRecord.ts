// The guarded read of one saved key, shared by every game's save model. A game describes what a key
// holds with `field` (a record of fields, or one value) and reads it with `readSaved`: whatever the
// storage holds, a value of that shape comes out, bad fields alone take their defaults, numbers out
// of range are kept at their edge where their kind says so, and one log line names what changed. It
// never throws and reads no other key; writing the mended value back is the caller's choice.
import { log, sys } from "@engine";

/** The largest count or currency a save keeps: sums past it are clamped instead of wrapping. */
export const MAX_COUNT = 2147483647;

/** A count or currency kept inside 0 … MAX_COUNT, whole; anything that is not a finite number reads as 0. */
export function clampCount(v: unknown): number {
  const n = Math.trunc(Number(v));
  if (!Number.isFinite(n)) return 0;
  return Math.min(MAX_COUNT, Math.max(0, n));
}

/** What a read did to one stored value: took its default, kept it in range, or left entries out. */
export type Fault = "reset" | "clamped" | "dropped";
type Note = (at: string, fault: Fault) => void;
/** A bound, or a function for one that moves (a stamp at most some time from now). */
type Bound = number | (() => number);
interface Got<T> {
  value: T;
  /** The stored value as a whole was unusable and the default came instead. */
  reset: boolean;
}

const bound = (b: Bound): number => (typeof b === "function" ? b() : b);
const at = (path: string, name: string): string => (path ? `${path}.${name}` : name);
const isPlain = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const kindOf = (v: unknown): string => (Array.isArray(v) ? "array" : v === null ? "null" : typeof v);
/** Sets a field even when its name is "__proto__", so a stored name never reaches an object's prototype. */
const put = (o: Record<string, unknown>, k: string, v: unknown): void => {
  Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
};

function resetTo<T>(make: () => T, path: string, note: Note): Got<T> {
  note(path, "reset");
  return { value: make(), reset: true };
}

/** Runs a read with its notes held back, so a container decides what one bad entry means. */
function quietly<T>(read: (note: Note) => Got<T>): { got: Got<T>; notes: [string, Fault][] } {
  const notes: [string, Fault][] = [];
  const got = read((p, f) => notes.push([p, f]));
  return { got, notes };
}

/** How one stored value is read: its default, and the check that keeps or mends what is stored. */
export class Field<T> {
  constructor(
    private readonly make: () => T,
    private readonly check: (v: unknown, path: string, note: Note) => Got<T>,
    /** A record may lack it: a missing one stays missing. */
    readonly isOptional = false,
  ) {}

  /** A fresh copy of the default. */
  def(): T {
    return this.make();
  }

  /** Reads a stored value (never undefined); each change is told to `note` under its path. */
  read(v: unknown, path: string, note: Note): Got<T> {
    return this.check(v, path, note);
  }

  /**
   * The same field, which a record may lack (a field later versions added): a missing one stays
   * missing; a bad one takes the default, or with "drop" is left out.
   */
  optional(bad: "default" | "drop" = "default"): Field<T | undefined> {
    if (bad === "default") return new Field<T | undefined>(this.make, this.check, true);
    return new Field<T | undefined>(this.make, (v, path, note) => {
      const { got, notes } = quietly((n) => this.check(v, path, n));
      if (!got.reset) {
        for (const [p, f] of notes) note(p, f);
        return got;
      }
      note(path, "dropped");
      return { value: undefined, reset: true };
    }, true);
  }
}

interface NumberOptions {
  min?: Bound;
  max?: Bound;
  /** A value outside the range is kept at its edge ("clamp", the default) or takes the default ("reset"). */
  outside?: "clamp" | "reset";
  /** A number kept as its text ("7") reads as that number. */
  fromText?: boolean;
}

function numberField(def: number, o: NumberOptions, whole: boolean): Field<number> {
  return new Field(() => def, (v, path, note) => {
    const n = typeof v === "number" ? v : o.fromText && typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
    if (!Number.isFinite(n)) return resetTo(() => def, path, note);
    const lo = bound(o.min ?? -Infinity);
    const hi = whole ? Math.floor(bound(o.max ?? Infinity)) : bound(o.max ?? Infinity);
    const w = whole ? Math.trunc(n) : n;
    if (w < lo || w > hi) {
      if (o.outside === "reset") return resetTo(() => def, path, note);
      note(path, "clamped");
      return { value: Math.min(hi, Math.max(lo, w)), reset: false };
    }
    if (w !== n) note(path, "clamped");
    return { value: w, reset: false };
  });
}

interface TextOptions {
  pattern?: RegExp;
  /** Longest text kept; a longer one is damage, not a name or a date. */
  maxLength?: number;
  /** A further test (a name that must stand in a table). */
  valid?: (v: string) => boolean;
}

interface ListOptions<I> {
  /** Each item's field; without one, items are kept as stored. */
  item?: Field<I>;
  minLength?: number;
  maxLength?: number;
  /** A list shorter than `minLength` gets the default's entries at the missing places ("pad", the default) or takes the default ("reset"). */
  short?: "pad" | "reset";
  /** A bad item is left out ("drop", the default), takes the item's default ("default"), or makes the whole list take its default ("reset"). */
  bad?: "drop" | "default" | "reset";
}

interface MapOptions {
  /** A bad entry is left out ("drop", the default), takes the entry's default ("default"), or makes the whole map take its default ("reset"). */
  bad?: "drop" | "default" | "reset";
}

type Shape = Record<string, Field<any>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
/** The record a shape reads to. */
export type RecordOf<S extends Shape> = { [K in keyof S]: ValueOf<S[K]> };

/** The kinds of stored values. */
export const field = {
  /** A count or currency: whole, 0 … MAX_COUNT (or `max`), kept at its edge. */
  count(def = 0, o: { max?: Bound; fromText?: boolean } = {}): Field<number> {
    return numberField(def, { min: 0, max: o.max ?? MAX_COUNT, fromText: o.fromText }, true);
  },

  /** A whole number from `min` to `max` (a day of the week, a flag 0/1, a level). */
  int(def: number, min: Bound, max: Bound, o: Omit<NumberOptions, "min" | "max"> = {}): Field<number> {
    return numberField(def, { ...o, min, max }, true);
  },

  /** A finite number, fractions kept (a volume, a time stamp). */
  number(def: number, o: NumberOptions = {}): Field<number> {
    return numberField(def, o, false);
  },

  text(def = "", o: TextOptions = {}): Field<string> {
    return new Field(() => def, (v, path, note) => {
      const ok = typeof v === "string" && (o.maxLength === undefined || v.length <= o.maxLength) && (!o.pattern || v.search(o.pattern) >= 0) && (o.valid?.(v) ?? true);
      return ok ? { value: v, reset: false } : resetTo(() => def, path, note);
    });
  },

  /** true or false; with `fromText`, "true" and "false" too. */
  flag(def: boolean, o: { fromText?: boolean } = {}): Field<boolean> {
    return new Field(() => def, (v, path, note) => {
      if (typeof v === "boolean") return { value: v, reset: false };
      if (o.fromText && (v === "true" || v === "false")) return { value: v === "true", reset: false };
      return resetTo(() => def, path, note);
    });
  },

  /** A value of the default's kind (a list, a map, a number that is finite, a text, a flag, null), nothing more. */
  like<T>(def: () => T): Field<T> {
    return new Field(def, (v, path, note) => {
      const d = def();
      const ok = kindOf(v) === kindOf(d) && (typeof v !== "number" || Number.isFinite(v));
      return ok ? { value: v as T, reset: false } : resetTo(() => d, path, note);
    });
  },

  list<I>(def: () => I[], o: ListOptions<I> = {}): Field<I[]> {
    return new Field(def, (v, path, note) => {
      if (!Array.isArray(v)) return resetTo(def, path, note);
      const out: I[] = [];
      let dropped = false;
      let mended = false;
      for (const x of v) {
        if (!o.item) {
          out.push(x as I);
          continue;
        }
        const item = o.item;
        const { got, notes } = quietly((n) => item.read(x, path, n));
        if (got.reset && o.bad === "reset") return resetTo(def, path, note);
        if (got.reset && (o.bad ?? "drop") === "drop") dropped = true;
        else {
          if (notes.length > 0) mended = true;
          out.push(got.value);
        }
      }
      if (o.minLength !== undefined && out.length < o.minLength) {
        if (o.short === "reset") return resetTo(def, path, note);
        const d = def();
        for (let i = out.length; i < o.minLength; i++) out.push(i < d.length ? d[i] : (o.item?.def() as I));
      }
      if (o.maxLength !== undefined && out.length > o.maxLength) {
        out.length = o.maxLength;
        mended = true;
      }
      if (dropped) note(path, "dropped");
      if (mended) note(path, "clamped");
      return { value: out, reset: false };
    });
  },

  /** Names to values of one field (or of a field chosen by the name); the default's entries fill the missing ones. */
  map<V>(entry: Field<V> | ((name: string) => Field<V>), def: () => Record<string, V> = () => ({}), o: MapOptions = {}): Field<Record<string, V>> {
    return new Field(def, (v, path, note) => {
      if (!isPlain(v)) return resetTo(def, path, note);
      const out: Record<string, V> = {};
      const held: [string, Fault][] = [];
      for (const [k, x] of Object.entries(v)) {
        const f = entry instanceof Field ? entry : entry(k);
        const { got, notes } = quietly((n) => f.read(x, at(path, k), n));
        if (got.reset && o.bad === "reset") return resetTo(def, path, note);
        if (got.reset && (o.bad ?? "drop") === "drop") held.push([at(path, k), "dropped"]);
        else {
          held.push(...notes);
          put(out, k, got.value);
        }
      }
      for (const [k, x] of Object.entries(def())) if (!own(out, k)) put(out, k, x);
      for (const [p, f] of held) note(p, f);
      return { value: out, reset: false };
    });
  },

  /**
   * Named fields: a missing one takes its default quietly (an older record), unless it is optional.
   * Fields the shape does not name are kept as stored ("keep", the default) or left out ("drop").
   */
  record<S extends Shape>(shape: S, o: { unknown?: "keep" | "drop" } = {}): Field<RecordOf<S>> {
    const def = (): RecordOf<S> => {
      const out: Record<string, unknown> = {};
      for (const [k, f] of Object.entries(shape)) if (!f.isOptional) put(out, k, f.def());
      return out as RecordOf<S>;
    };
    return new Field(def, (v, path, note) => {
      if (!isPlain(v)) return resetTo(def, path, note);
      // the stored order stays, so a record written back reads as it did
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) {
        if (!own(shape, k)) {
          if ((o.unknown ?? "keep") === "keep") put(out, k, x);
          continue;
        }
        const f = shape[k];
        if (x === undefined) continue;
        const got = f.read(x, at(path, k), note);
        if (got.value !== undefined || !f.isOptional) put(out, k, got.value);
      }
      for (const [k, f] of Object.entries(shape)) if (!f.isOptional && !own(out, k)) put(out, k, f.def());
      return { value: out as RecordOf<S>, reset: false };
    });
  },

  /** The first of two kinds that reads the value (a notice text that may also be a number); else the first one's default. */
  either<A, B>(a: Field<A>, b: Field<B>): Field<A | B> {
    return new Field<A | B>(() => a.def(), (v, path, note) => {
      for (const f of [a, b] as Field<A | B>[]) {
        const { got, notes } = quietly((n) => f.read(v, path, n));
        if (got.reset) continue;
        for (const [p, x] of notes) note(p, x);
        return got;
      }
      return resetTo(() => a.def(), path, note);
    });
  },
};

/** How a read went, for a game's own log line or its own fallback. */
export interface ReadReport {
  /** "absent": nothing stored; "read": as stored; "mended": some parts changed; "reset": the whole value is the default. */
  outcome: "absent" | "read" | "mended" | "reset";
  /** Why the whole value is the default: the text did not decode, or it holds another kind of value. */
  why?: "unreadable" | "shape";
  /** Paths (a field's name, "field.entry" inside a map or a record; "" for a key's single value) by what happened to them. */
  reset: string[];
  clamped: string[];
  dropped: string[];
}

export interface SavedOptions {
  /** Written before the log line, e.g. "[save]". */
  tag: string;
  /** The game's own decoding of the stored text (JSON by default); a throw reads as unreadable. */
  decode?: (text: string) => unknown;
  /** The game's own log line for a read that changed something (null: none); the default line otherwise. */
  line?: (key: string, report: ReadReport) => string | null;
}

export interface Saved<T> {
  value: T;
  report: ReadReport;
}

const quote = (paths: string[]): string => paths.map((p) => (p ? `"${p}"` : "its value")).join(", ");

/** The default log line of a read, or null when nothing changed. */
export function describeRead(tag: string, key: string, r: ReadReport): string | null {
  if (r.outcome === "reset") {
    return `${tag} "${key}" ${r.why === "unreadable" ? "does not parse" : "holds the wrong kind of value"}; it starts from its default`;
  }
  if (r.outcome !== "mended") return null;
  const parts = [
    r.reset.length ? `${quote(r.reset)} bad, ${r.reset.length > 1 ? "each takes its" : "takes its"} default` : "",
    r.clamped.length ? `${quote(r.clamped)} out of range, kept in it` : "",
    r.dropped.length ? `${quote(r.dropped)} unreadable, left out` : "",
  ].filter(Boolean);
  return `${tag} "${key}": ${parts.join("; ")}`;
}

function finish<T>(key: string, saved: Saved<T>, o: SavedOptions): Saved<T> {
  const line = o.line ? o.line(key, saved.report) : describeRead(o.tag, key, saved.report);
  if (line !== null) log(line);
  return saved;
}

const report = (outcome: ReadReport["outcome"], why?: ReadReport["why"]): ReadReport => ({ outcome, why, reset: [], clamped: [], dropped: [] });

/**
 * Checks a value the game has decoded itself (undefined: nothing stored) against its field; see
 * `readSaved`.
 */
export function checkSaved<T>(key: string, rule: Field<T>, stored: unknown, o: SavedOptions): Saved<T> {
  if (stored === undefined) return { value: rule.def(), report: report("absent") };
  const r = report("read");
  let got: Got<T>;
  try {
    got = rule.read(stored, "", (p, f) => r[f].push(p));
  } catch {
    return finish(key, { value: rule.def(), report: report("reset", "unreadable") }, o);
  }
  if (got.reset && r.reset.includes("")) return finish(key, { value: got.value, report: report("reset", "shape") }, o);
  if (r.reset.length + r.clamped.length + r.dropped.length > 0) r.outcome = "mended";
  return finish(key, { value: got.value, report: r }, o);
}

/**
 * Reads one key of the page's (prefixed) storage: nothing stored (or "") gives the default with
 * outcome "absent"; text that does not decode, or decodes to another kind, gives the default with one
 * log line; otherwise each bad part is mended alone, with one log line naming them all.
 */
export function readSaved<T>(key: string, rule: Field<T>, o: SavedOptions): Saved<T> {
  let text: string | null | undefined;
  let decoded: unknown;
  try {
    text = sys.localStorage.getItem(key);
    if (text === null || text === undefined || text === "") return { value: rule.def(), report: report("absent") };
    decoded = (o.decode ?? JSON.parse)(text);
  } catch {
    return finish(key, { value: rule.def(), report: report("reset", "unreadable") }, o);
  }
  // a decode that finds nothing in the text (undefined) is a text that does not decode
  if (decoded === undefined) return finish(key, { value: rule.def(), report: report("reset", "unreadable") }, o);
  return checkSaved(key, rule, decoded, o);
}

/**
 * Writes a value under its key (JSON by default, or the game's own encoding). A value that cannot be
 * encoded leaves the stored one as it was, with a log line; true when written.
 */
export function writeSaved(key: string, value: unknown, o: { tag?: string; encode?: (v: unknown) => string } = {}): boolean {
  let text: string;
  try {
    text = (o.encode ?? JSON.stringify)(value);
  } catch (err) {
    log(`${o.tag ?? "[save]"} "${key}" cannot be written:`, err);
    return false;
  }
  sys.localStorage.setItem(key, text);
  return true;
}
