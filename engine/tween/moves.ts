/*
 * Builds the hooks that move a target along a cubic Bézier path or in hops. `capture` reads where
 * the target stands when the step begins, and `apply` then computes the place from that start and
 * the step's ratio, so errors do not add up from frame to frame. The checking functions turn bad
 * arguments into a logged warning plus a fallback. A null point or place makes `apply` do nothing.
 */
import { tweenLog } from "./log";
import { copyValue, isObject } from "./props";
import type { IntervalHooks } from "./actions";

export interface Point {
  x: number;
  y: number;
}

/**
 * Rejects NaN and the infinities too, since a single one would spoil the computed places.
 */
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export function checkedPoint(value: unknown, what: string): Point | null {
  // Copies the two numbers, so changing the caller's object later does not alter the path.
  if (isObject(value) && isNum(value.x) && isNum(value.y)) return { x: value.x, y: value.y };
  tweenLog(`${what}: ${JSON.stringify(value) ?? String(value)} is not a point {x, y}; step left out`);
  return null;
}

interface Place {
  start: Point;
  write(x: number, y: number): void;
}

/** Where a moving target stands: its own x/y fields, or else its `position` point. */
function placeOf(target: unknown, what: string): Place | null {
  if (isObject(target) && isNum(target.x) && isNum(target.y)) {
    return {
      start: { x: target.x, y: target.y },
      write(x, y) {
        target.x = x;
        target.y = y;
      },
    };
  }
  const position = isObject(target) ? target.position : undefined;
  if (isObject(target) && isObject(position) && isNum(position.x) && isNum(position.y)) {
    const base = copyValue(position);
    return {
      start: { x: position.x, y: position.y },
      write(x, y) {
        // Builds a new object per write, because the target may keep the one it is given; other
        // fields of the position, such as z, come from `base`.
        target.position = Object.assign(copyValue(base), { x, y });
      },
    };
  }
  tweenLog(`${what}: the target has no position to move; step left out`);
  return null;
}

function cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/** A cubic Bézier path from where the target stands; `relative` offsets all points by that place. */
export function bezierHooks(target: unknown, points: [Point, Point, Point] | null, relative: boolean): IntervalHooks {
  let place: Place | null = null;
  let path: Point[] = [];
  return {
    capture() {
      place = points ? placeOf(target, "bezier") : null;
      if (!place || !points) return;
      const { x, y } = place.start;
      // Absolute points are used as they are; relative ones are offset from the start, not from
      // one another.
      path = [place.start, ...points.map((p) => (relative ? { x: x + p.x, y: y + p.y } : p))];
    },
    apply(step) {
      const ratio = step.ratio;
      if (!place) return;
      const [a, b, c, d] = path;
      if (ratio === 1) place.write(d.x, d.y);
      else place.write(cubic(a.x, b.x, c.x, d.x, ratio), cubic(a.y, b.y, c.y, d.y, ratio));
    },
  };
}

/** `jumps` hops of `height` above the straight line from the start to start + offset. */
export function jumpHooks(target: unknown, offset: Point | null, height: number, jumps: number): IntervalHooks {
  let place: Place | null = null;
  return {
    capture() {
      place = offset ? placeOf(target, "jumpBy") : null;
    },
    apply(step) {
      const ratio = step.ratio;
      if (!place || !offset) return;
      const { x, y } = place.start;
      // Position within the current hop, from 0 up to 1: with 2 jumps, ratio 0.25 gives 0.5 and
      // ratio 0.5 gives 0 again.
      const phase = (ratio * jumps) % 1;
      // A parabola that is 0 at both ends of a hop and peaks at phase 0.5, where 4 * 0.5 * 0.5 = 1
      // gives the full height.
      const lift = ratio === 1 ? 0 : height * 4 * phase * (1 - phase);
      place.write(x + offset.x * ratio, y + offset.y * ratio + lift);
    },
  };
}

/** Hop counts are whole and at least 1, so the last hop lands on the end point. */
export function checkedJumps(jumps: number): number {
  // A fraction is cut off without a warning: 2.7 becomes 2, while 0.5 is logged and becomes 1.
  if (isNum(jumps) && jumps >= 1) return Math.floor(jumps);
  tweenLog(`jumpBy: ${String(jumps)} is not a hop count; 1 used`);
  return 1;
}

export function checkedHeight(height: number): number {
  if (isNum(height)) return height;
  tweenLog(`jumpBy: height ${String(height)} is not a number; 0 used`);
  return 0;
}
