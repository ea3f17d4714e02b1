// Dealing the buff cards offered before a fight.
import { g_getRandom } from "./utils";
import type { Roll } from "./combat";

/** The cards a player may be offered. Immunity (6) and healing (8) come only with opponents. */
export const ZS_BASIC = [0, 1, 2, 3, 4, 5, 7];
export const ZS_STRONG = [100, 101, 102, 103, 104, 105, 107];

export interface Deal {
  /** Three different card IDs, in slot order. */
  ids: number[];
  /** The slot (0..2) whose card is free; the others ask for a video. */
  free: number;
}

/** Three different cards of the set, each taken from what is left with equal chance, and one free slot. */
export function dealZsCards(set: readonly number[], roll: Roll = g_getRandom): Deal {
  const left = [...set];
  const ids: number[] = [];
  // A set of fewer than three cards deals what it has instead of drawing forever.
  while (ids.length < 3 && left.length) ids.push(left.splice(roll(0, left.length - 1), 1)[0]);
  return { ids, free: roll(0, Math.max(0, ids.length - 1)) };
}
