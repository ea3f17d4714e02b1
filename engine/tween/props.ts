import type { Eased } from "./actions";
import { tweenLog } from "./log";

/** Custom interpolation of one number: what the property (or field) should read at `ratio`. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

type Bag = Record<string, unknown>;

interface NumberTrack {
  kind: "number";
  key: string;
  start: number;
  end: number;
}

/** A point, colour or size: interpolated field-wise into a fresh copy of the start value. */
interface ObjectTrack {
  kind: "object";
  key: string;
  base: object;
  fields: string[];
  starts: number[];
  ends: number[];
  colour: boolean;
}

/** A value that cannot be interpolated (text, flag): assigned when the step ends. */
interface LateTrack {
  kind: "late";
  key: string;
  value: unknown;
}

export type Track = NumberTrack | ObjectTrack | LateTrack;

export function isObject(value: unknown): value is Bag {
  return typeof value === "object" && value !== null;
}

const isNumber = (value: unknown): value is number => typeof value === "number" && !Number.isNaN(value);

/** A fresh copy of a value object, keeping its class when it knows how to clone itself. */
export function copyValue<V extends object>(value: V): V {
  const clone = (value as { clone?: unknown }).clone;
  return typeof clone === "function" ? (clone.call(value) as V) : { ...value };
}

function isColour(value: Bag): boolean {
  return isNumber(value.r) && isNumber(value.g) && isNumber(value.b);
}

function lerp(start: number, end: number, ratio: number): number {
  // Land exactly on the end: start + (end - start) can miss it by a rounding step.
  return ratio === 1 ? end : start + (end - start) * ratio;
}

function objectTrack(key: string, current: Bag, value: Bag, relative: boolean): ObjectTrack {
  const base = copyValue(current);
  const fields: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  for (const [field, given] of Object.entries(value)) {
    const start = current[field];
    if (!isNumber(given) || !isNumber(start)) continue;
    fields.push(field);
    starts.push(start);
    ends.push(relative ? start + given : given);
  }
  return { kind: "object", key, base, fields, starts, ends, colour: isColour(current) };
}

function trackFor(target: Bag, key: string, value: unknown, relative: boolean, out: Track[]): void {
  const current = target[key];
  if (isNumber(value)) {
    if (isNumber(current)) {
      out.push({ kind: "number", key, start: current, end: relative ? current + value : value });
    } else {
      tweenLog(`property "${key}" is ${String(current)}, not a number; left out of the step`);
    }
    return;
  }
  if (isObject(value)) {
    if (isObject(current)) {
      out.push(objectTrack(key, current, value, relative));
    } else if (key === "position" && isNumber(target.x) && isNumber(target.y)) {
      // Objects that keep their place as plain x/y fields still accept a point.
      for (const axis of ["x", "y"]) if (isNumber(value[axis])) trackFor(target, axis, value[axis], relative, out);
    } else {
      tweenLog(`property "${key}" holds no object to interpolate into; left out of the step`);
    }
    return;
  }
  if (relative) {
    tweenLog(`property "${key}": ${String(value)} cannot be added to; left out of the step`);
    return;
  }
  out.push({ kind: "late", key, value });
}

/** Reads the start values of a `to` (absolute) or `by` (relative) step from the target. */
export function captureTracks(target: unknown, props: Bag, relative: boolean): Track[] {
  if (!isObject(target)) {
    tweenLog(`a step with properties has no target object; left out`);
    return [];
  }
  const tracks: Track[] = [];
  for (const [key, value] of Object.entries(props)) trackFor(target, key, value, relative, tracks);
  return tracks;
}

function colourChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

/**
 * Reads the start values again for a step that runs once more (a repeat's next pass). Tracks of plain
 * numbers are refreshed in place when the target still holds numbers under the same keys, so an endless
 * loop of tweens allocates nothing per pass; anything else is captured afresh.
 */
export function recaptureTracks(target: unknown, props: Bag, keys: readonly string[], relative: boolean, tracks: Track[]): Track[] {
  if (tracks.length !== keys.length || !isObject(target)) return captureTracks(target, props, relative);
  for (let i = 0; i < keys.length; i++) {
    const t = tracks[i];
    const key = keys[i];
    if (t.kind !== "number" || t.key !== key || !isNumber(props[key]) || !isNumber(target[key])) return captureTracks(target, props, relative);
  }
  for (let i = 0; i < keys.length; i++) {
    const t = tracks[i] as NumberTrack;
    const current = target[keys[i]] as number;
    const value = props[keys[i]] as number;
    t.start = current;
    t.end = relative ? current + value : value;
  }
  return tracks;
}

function mix(start: number, end: number, current: unknown, ratio: number, progress: ProgressFn | undefined): number {
  return progress ? progress(start, end, isNumber(current) ? current : start, ratio) : lerp(start, end, ratio);
}

/** Writes every track at the step's ratio through plain assignment, so the target's setters run. */
export function applyTracks(target: unknown, tracks: Track[], step: Eased, progress?: ProgressFn): void {
  if (!isObject(target)) return;
  const ratio = step.ratio;
  for (let t = 0; t < tracks.length; t++) {
    const track = tracks[t];
    if (track.kind === "number") {
      target[track.key] = mix(track.start, track.end, target[track.key], ratio, progress);
    } else if (track.kind === "object") {
      const live = target[track.key];
      const next = copyValue(track.base) as Bag;
      for (let i = 0; i < track.fields.length; i++) {
        const field = track.fields[i];
        const value = mix(track.starts[i], track.ends[i], isObject(live) ? live[field] : undefined, ratio, progress);
        next[field] = track.colour ? colourChannel(value) : value;
      }
      target[track.key] = next;
    } else if (ratio >= 1) {
      target[track.key] = track.value;
    }
  }
}
