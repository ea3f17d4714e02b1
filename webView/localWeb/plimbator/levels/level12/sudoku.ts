// The sudoku of level 12 as plain functions: the generator, the blanks and hidden keys, the solved test.
// Cell index = 9 × row + column, rows and columns from 0 at the top left.

/** A run is abandoned after this many counted steps and a new one starts with an empty grid. */
export const STEP_LIMIT = 10000;
/** Cells of each box that show their digit (the ninth is the blank). */
export const TIP_COUNT = 8;

export interface Generated {
  grid: number[];
  /** Runs started, the last one the grid's. */
  runs: number;
}

function clashes(grid: number[], cell: number): boolean {
  const r = Math.floor(cell / 9), c = cell % 9, v = grid[cell];
  for (let i = 0; i < 9; i++) {
    if (i !== c && grid[r * 9 + i] === v) return true;
    if (i !== r && grid[i * 9 + c] === v) return true;
  }
  const br = r - (r % 3), bc = c - (c % 3);
  for (let dr = 0; dr < 3; dr++) {
    for (let dc = 0; dc < 3; dc++) {
      const k = (br + dr) * 9 + bc + dc;
      if (k !== cell && grid[k] === v) return true;
    }
  }
  return false;
}

/**
 * Fills the grid row by row with random digits; nine failed draws at a cell empty the row back to its
 * first cell and refill it. Every step counts; past `STEP_LIMIT` steps the run starts over.
 */
export function generateShuDu(draw: () => number): Generated {
  for (let runs = 1; ; runs++) {
    const grid = new Array<number>(81).fill(0);
    let steps = 0;
    let cell = 0;
    let fails = 0;
    let abandoned = false;
    while (cell < 81) {
      if (++steps > STEP_LIMIT) {
        abandoned = true;
        break;
      }
      if (fails < 9) {
        grid[cell] = draw();
        if (!clashes(grid, cell)) {
          fails = 0;
          cell++;
        } else fails++;
        continue;
      }
      // nine failures: step back, emptying each cell, to the row's first cell (each step back counts)
      const first = cell - (cell % 9);
      grid[cell] = 0;
      while (cell > first) {
        cell--;
        grid[cell] = 0;
        if (++steps > STEP_LIMIT) {
          abandoned = true;
          break;
        }
      }
      if (abandoned) break;
      fails = 0;
    }
    if (!abandoned) return { grid, runs };
  }
}

/** The cells of box b (0–8: top left, top middle, top right, then the middle and bottom bands). */
export function boxCells(b: number): number[] {
  const br = Math.floor(b / 3) * 3, bc = (b % 3) * 3;
  const out: number[] = [];
  for (let dr = 0; dr < 3; dr++) for (let dc = 0; dc < 3; dc++) out.push((br + dr) * 9 + bc + dc);
  return out;
}

/**
 * One blank per box: the box's cells are ordered by a shuffle of 1…9, and the ninth in that order is the
 * blank. Returns the blanks in box order (the first is the top-left box's).
 */
export function chooseBlanks(shuffle: (list: number[]) => number[]): number[] {
  const blanks: number[] = [];
  for (let b = 0; b < 9; b++) {
    const cells = boxCells(b);
    const order = shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    blanks.push(cells[order[TIP_COUNT] - 1]);
  }
  return blanks;
}

/** The digits the blanks need, ranked by how many blanks need them (highest first); the first three. */
export function hiddenDigits(grid: readonly number[], blanks: readonly number[]): number[] {
  const count = new Map<number, number>();
  for (const k of blanks) count.set(grid[k], (count.get(grid[k]) ?? 0) + 1);
  return [...count.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([d]) => d);
}

/** Rows complete and free of repeats, then columns free of repeats (the board's solved test). */
export function isSolved(texts: readonly string[]): boolean {
  for (let r = 0; r < 9; r++) {
    const seen = new Set<string>();
    for (let c = 0; c < 9; c++) {
      const t = texts[r * 9 + c];
      if (!t || seen.has(t)) return false;
      seen.add(t);
    }
  }
  for (let c = 0; c < 9; c++) {
    const seen = new Set<string>();
    for (let r = 0; r < 9; r++) {
      const t = texts[r * 9 + c];
      if (seen.has(t)) return false;
      seen.add(t);
    }
  }
  return true;
}

/** A valid complete grid: every row, column and box holds 1…9 once. */
export function isValidGrid(grid: readonly number[]): boolean {
  const ok = (cells: number[]) => new Set(cells.map((k) => grid[k])).size === 9 && cells.every((k) => grid[k] >= 1 && grid[k] <= 9);
  for (let i = 0; i < 9; i++) {
    const row = Array.from({ length: 9 }, (_, c) => i * 9 + c);
    const col = Array.from({ length: 9 }, (_, r) => r * 9 + i);
    if (!ok(row) || !ok(col) || !ok(boxCells(i))) return false;
  }
  return true;
}
