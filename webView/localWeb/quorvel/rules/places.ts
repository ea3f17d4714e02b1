/** Base reward by the player's place (counted from 0); any other value pays the last. */
export const PLACE_REWARDS = [300, 200, 150, 100] as const;
/** The video reward is ten times the base reward (its button still reads as a double claim). */
export const VIDEO_FACTOR = 10;

export function rewardOf(place: unknown): number {
  if (typeof place !== "number" || !Number.isInteger(place) || place < 0) return PLACE_REWARDS[3];
  return PLACE_REWARDS[Math.min(place, 3)];
}

/** Ranks by distinct totals, highest first: ties share a rank, the next total takes the next (1, 1, 2). */
export function denseRanks(scores: readonly number[]): number[] {
  const distinct = [...new Set(scores)].sort((a, b) => b - a);
  return scores.map((s) => distinct.indexOf(s));
}

/**
 * The podium of a scored round: up to three places by distinct totals, each every character with
 * that total; and the place of `self` among them, counted from 0.
 */
export function podiumOf(scores: readonly number[], self: number): { rankArr: number[][]; rankNumSelf: number } {
  const ranks = denseRanks(scores);
  const rankArr: number[][] = [[], [], []];
  ranks.forEach((r, i) => {
    if (r < 3) rankArr[r].push(i);
  });
  return { rankArr, rankNumSelf: ranks[self] ?? 0 };
}
