// The lucky wheel's rules as plain functions: the cumulative chance table, the cell a roll lands on,
// the swap of fragment cells once fragments are no longer needed, the light's steps and the boxes.

/** Draws are rolled on 1..1000. */
export const GL_MAX = 1000;
/** The light runs this many full laps before it may stop. */
export const MAX_LAPS = 3;
export const CELL_COUNT = 10;
/** Cells holding fragments, and those a fragment prize is swapped for (equal chance). */
export const FRAGMENT_CELLS = [2, 5, 8];
export const SWAP_CELLS = [0, 1, 3, 4];
/** The three boxes: counted draws needed, coins, fragments. */
export const BOX_MARKS = [3, 5, 10];
export const BOX_COINS = [200, 500, 1000];
export const BOX_FRAGMENTS = [10, 20, 30];
export const MAX_TIMES = 10;

/** Entry i = the chances of cells 0..i in thousandths (each cell rounded to a whole thousandth). */
export function cumulative(rows: readonly { glv?: unknown }[]): number[] {
  let sum = 0;
  return rows.map((r) => (sum += Math.max(0, Math.round((Number(r.glv) || 0) * GL_MAX))));
}

/**
 * The lowest cell whose cumulative chance reaches the roll. A table whose chances do not total 1000
 * has its roll scaled onto its own total, so every roll lands on a cell in proportion to the chances
 * (an all-zero table lands on cell 0).
 */
export function pickCell(roll: number, glArr: readonly number[]): number {
  const total = glArr[glArr.length - 1] ?? 0;
  if (total <= 0) return 0;
  const r = total === GL_MAX ? roll : Math.max(1, Math.ceil((roll * total) / GL_MAX));
  const i = glArr.findIndex((g) => r <= g);
  return i < 0 ? glArr.length - 1 : i;
}

/** A fragment cell is swapped for one of `SWAP_CELLS` once fragments are not needed. */
export function swapTarget(target: number, fragmentsNeeded: boolean, pick: (a: number, b: number) => number): number {
  if (fragmentsNeeded || !FRAGMENT_CELLS.includes(target)) return target;
  return SWAP_CELLS[Math.max(0, Math.min(SWAP_CELLS.length - 1, pick(0, SWAP_CELLS.length - 1)))];
}

/** Light steps from cell 0 to its stop on the target: three full laps, then the target. */
export function stepsTo(target: number): number {
  return MAX_LAPS * CELL_COUNT + target;
}

/** The box prize: fragments while the fragment mecha is still wanted, coins after. */
export function boxPrize(k: number, fragmentsNeeded: boolean): [kind: number, amount: number] {
  return fragmentsNeeded ? [3, BOX_FRAGMENTS[k]] : [1, BOX_COINS[k]];
}

export function timesText(xycjNum: number, mfcjNum: number): string {
  return "今日剩余次数" + xycjNum + "次（免费" + mfcjNum + "次）";
}
