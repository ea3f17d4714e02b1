import { clock, randomInt } from "@engine";

type Point = { x: number; y: number };

/**
 * The casual games' utility object. Draws come from the engine's seeded random source, so tests
 * replay them; the day value is the local calendar date as the number yyyymmdd, which survives the
 * JSON record, is never 0 and differs for any two days (months and years included).
 */
export const Tools = {
  /** A whole number from min to max, both ends included. */
  random(min: number, max: number): number {
    return randomInt(min, max);
  },

  /** n different elements of the list in random order (n ≥ length shuffles all of it). */
  getNewArr<T>(list: readonly T[], n: number): T[] {
    const copy = list.slice();
    for (let i = copy.length - 1; i > 0; i--) {
      const j = randomInt(0, i);
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy.slice(0, Math.max(0, Math.min(n, copy.length)));
  },

  /** Today's day stamp; only "day" is asked for. */
  getDate(_kind: "day" = "day"): number {
    const d = new Date(clock.now());
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  },

  getDistance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  },

  uniqueArr<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  },

  /** Sorted from high to low (a new list). */
  jiangXuArr(list: readonly number[]): number[] {
    return list.slice().sort((a, b) => b - a);
  },
};
