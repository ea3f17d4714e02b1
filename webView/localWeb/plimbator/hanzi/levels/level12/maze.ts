import { Direction } from "../../../shell/ui/touch/TouchDirectionControl";

/** The maze: 11 columns, 14 rows, cells numbered from 1 row by row from the top left. */
export const COLS = 11;
export const ROWS = 14;
export const CELL_COUNT = COLS * ROWS;

const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/** The 68 wall cells; the whole border is wall, so a slide always ends inside the grid. */
export const wallId: ReadonlySet<number> = new Set([
  ...span(1, 12), 15, ...span(20, 23), 26, 33, 34, 36, 37, 40, ...span(44, 47), 55, 56, ...span(60, 62), ...span(65, 68), 71, 77, 78,
  88, 89, ...span(99, 101), 103, ...span(110, 112), 118, ...span(121, 123), 130, 132, 133, 135, ...span(143, 154),
]);
export const defMeIndex = 136;
export const guiDefIndex = 54;
export const guiPathIds: readonly number[] = [54, 32, 27, 16, 19, 16, 49, 54];
/** The cell above the way out (the door lies in the wall below it). */
export const ESCAPE = 137;
export const DOOR = 148;

const STEP: Record<number, number> = { [Direction.RIGHT]: 1, [Direction.LEFT]: -1, [Direction.UP]: -COLS, [Direction.DOWN]: COLS };

/** Where a slide from `from` in the direction stops: the last cell before the first wall. */
export function stopCell(from: number, direction: number): number {
  const d = STEP[direction];
  if (!d) return from;
  let at = from;
  while (!wallId.has(at + d) && at + d >= 1 && at + d <= CELL_COUNT) at += d;
  return at;
}
