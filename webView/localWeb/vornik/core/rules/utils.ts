// The plain functions of GameConst: the game's draws, row look-ups by ID, distances and number
// texts, with no node or cache in them, so rules and records use them too.
import { randomInt } from "@engine";

/** A whole number from a to b, both included, from the engine's seedable source. */
export function g_getRandom(a: number, b: number): number {
  return randomInt(a, b);
}

/** A deep copy of the first row whose `ID` equals the id (a number and its text count as equal), or null. */
export function g_getDataInArr<T extends { ID?: unknown }>(id: number | string | null | undefined, list: readonly T[] | null | undefined): T | null {
  const row = (list ?? []).find((r) => r != null && String(r.ID) === String(id));
  return row === undefined ? null : (JSON.parse(JSON.stringify(row)) as T);
}

export function g_checkLen(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

const ABBREVIATIONS: [number, string][] = [[1e12, "T"], [1e9, "B"], [1e6, "M"], [1e3, "K"]];

/** A number as short text: one decimal (halves up, no ".0") and a letter from a thousand on. */
export function g_getBigNumAbb(n: number): string {
  if (n > 1e20) return "100000000T";
  for (const [unit, letter] of ABBREVIATIONS) {
    if (n >= unit) {
      // Scaled to whole tenths before rounding, so 1250 → 12.5 tenths is not lost to 1.2499…
      const tenths = Math.round(Number(((n / unit) * 10).toPrecision(12)));
      return String(tenths / 10) + letter;
    }
  }
  return String(Math.floor(n));
}

const two = (v: number) => (v < 10 ? "0" + v : String(v));

/** Seconds as "hh:mm:ss" (hours can pass 99). */
export function G_time(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(":");
}
