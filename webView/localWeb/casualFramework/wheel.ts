/**
 * The prize wheel's weighted draw, shared by both casual games. The games differ in the draw range
 * and in how a draw meets a running sum, so both rules are here and each game names its own.
 */

/** Sector for draw d: the first whose running sum of weights is greater than d (d from 1 to `range`). */
export function sectorAbove(weights: readonly number[], d: number): number {
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i];
    if (sum > d) return i;
  }
  return weights.length - 1;
}

/** Sector for draw d: the first whose running sum is at least d (d from 1 to the sum of the weights). */
export function sectorAtLeast(weights: readonly number[], d: number): number {
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i];
    if (sum >= d) return i;
  }
  return weights.length - 1;
}

/** Brings an angle back within one turn in the direction the wheel turns. */
export function wrapTurn(angle: number, direction: 1 | -1): number {
  let a = angle;
  if (direction > 0) while (a >= 360) a -= 360;
  else while (a <= -360) a += 360;
  return a;
}
