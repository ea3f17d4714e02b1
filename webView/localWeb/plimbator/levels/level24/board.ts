/**
 * Level 24's authored board: a grid of 4 × 5 cells of 110 px (cells counted row by row from the top
 * left, 1-based ids), the ten pieces with their homes, and a breadth-first solver over one-cell slides
 * that proves the board can be won and gives the road the road table plays.
 */
export const CELL = 110;
export const COLS = 4;
export const ROWS = 5;
/** The board's centre in the level root's frame: it puts the 2 × 2 goal (bottom middle) on the win point. */
export const BOARD_AT = { x: -75.309, y: 10 };
export const WIN_POINT = { x: -75.309, y: -155 };
/** 0-based cell indices of the four free points for soldiers, in list order. */
export const SOLDIER_CELLS = [7, 11, 14, 15] as const;

/** One piece: shape (cells wide × high), `itemType`, its home's bottom-right cell id and its start. */
export interface PieceSpec {
  name: string;
  label: string;
  type: 1 | 2 | 3 | 4;
  /** 1-based id of the cell under the home's bottom-right corner (a soldier has one too, unused). */
  grid: number;
  start: [number, number];
  angle: number;
}

/** The ten pieces; entry 0 carries the figure and is the one that must reach the win point. */
export const PIECES: readonly PieceSpec[] = [
  { name: "mundrav", label: "大块", type: 1, grid: 6, start: [330, 170], angle: 6 },
  { name: "1", label: "横块1", type: 2, grid: 4, start: [330, -45], angle: -4 },
  { name: "shu1", label: "竖块1", type: 3, grid: 11, start: [-590, 170], angle: 5 },
  { name: "shu2", label: "竖块2", type: 3, grid: 13, start: [-450, 170], angle: -6 },
  { name: "shu3", label: "竖块3", type: 3, grid: 14, start: [-590, -120], angle: 4 },
  { name: "2", label: "横块2", type: 2, grid: 18, start: [330, -190], angle: 5 },
  { name: "bing1", label: "兵", type: 4, grid: 8, start: [540, 110], angle: 8 },
  { name: "bing2", label: "兵", type: 4, grid: 12, start: [540, -20], angle: -8 },
  { name: "bing3", label: "兵", type: 4, grid: 15, start: [540, -150], angle: 6 },
  { name: "bing4", label: "兵", type: 4, grid: 16, start: [540, -280], angle: -5 },
];

export const SIZE: Record<PieceSpec["type"], [number, number]> = { 1: [2, 2], 2: [2, 1], 3: [1, 2], 4: [1, 1] };

/** A cell's centre in the root's frame. */
export function cellCentre(index: number): { x: number; y: number } {
  const c = index % COLS, r = Math.floor(index / COLS);
  return { x: BOARD_AT.x - ((COLS - 1) * CELL) / 2 + c * CELL, y: BOARD_AT.y + ((ROWS - 1) * CELL) / 2 - r * CELL };
}

/** A piece on the grid: top-left column and row. */
export interface Placed {
  col: number;
  row: number;
}

/** The grid cells of each piece once all ten are placed (soldiers on the free points in order). */
export function placedBoard(): Placed[] {
  let soldier = 0;
  return PIECES.map((p) => {
    if (p.type === 4) {
      const i = SOLDIER_CELLS[soldier++];
      return { col: i % COLS, row: Math.floor(i / COLS) };
    }
    const [w, h] = SIZE[p.type];
    const br = p.grid - 1;
    return { col: (br % COLS) - (w - 1), row: Math.floor(br / COLS) - (h - 1) };
  });
}

/** Slide directions as the level sends them: 1 up, 2 right, 3 down, 4 left. */
export const STEP: Record<1 | 2 | 3 | 4, [number, number]> = { 1: [0, -1], 2: [1, 0], 3: [0, 1], 4: [-1, 0] };
export type Slide = [piece: number, direction: 1 | 2 | 3 | 4];

function occupancy(board: Placed[]): Int8Array {
  const g = new Int8Array(COLS * ROWS).fill(-1);
  board.forEach((p, i) => {
    const [w, h] = SIZE[PIECES[i].type];
    for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) g[(p.row + dy) * COLS + p.col + dx] = i;
  });
  return g;
}

/** Whether piece i can slide one cell that way (every cell it enters is on the board and free). */
export function canSlide(board: Placed[], i: number, d: 1 | 2 | 3 | 4): boolean {
  const g = occupancy(board);
  const [w, h] = SIZE[PIECES[i].type];
  const [sx, sy] = STEP[d];
  const p = board[i];
  for (let dy = 0; dy < h; dy++) {
    for (let dx = 0; dx < w; dx++) {
      const c = p.col + dx + sx, r = p.row + dy + sy;
      if (c < 0 || r < 0 || c >= COLS || r >= ROWS) return false;
      const o = g[r * COLS + c];
      if (o !== -1 && o !== i) return false;
    }
  }
  return true;
}

/** The 2 × 2 piece covers the bottom two rows of the middle columns. */
export function isWon(board: Placed[]): boolean {
  return board[0].col === 1 && board[0].row === ROWS - 2;
}

/** Pieces of one shape are alike: the key is the grid of shapes. */
function key(board: Placed[]): string {
  const g = occupancy(board);
  let s = "";
  for (const o of g) s += o < 0 ? "." : o === 0 ? "C" : String(PIECES[o].type);
  return s;
}

/** A shortest road of one-cell slides from the board to the win, or null when there is none. */
export function solve(start: Placed[] = placedBoard(), limit = 200_000): Slide[] | null {
  const seen = new Map<string, { prev: string | null; slide: Slide | null; board: Placed[] }>();
  const k0 = key(start);
  seen.set(k0, { prev: null, slide: null, board: start });
  let frontier = [k0];
  while (frontier.length && seen.size < limit) {
    const next: string[] = [];
    for (const k of frontier) {
      const { board } = seen.get(k)!;
      if (isWon(board)) {
        const road: Slide[] = [];
        for (let at: string | null = k; at !== null; at = seen.get(at)!.prev) {
          const s = seen.get(at)!.slide;
          if (s) road.unshift(s);
        }
        return road;
      }
      for (let i = 0; i < board.length; i++) {
        for (const d of [1, 2, 3, 4] as const) {
          if (!canSlide(board, i, d)) continue;
          const b = board.map((p) => ({ ...p }));
          b[i].col += STEP[d][0];
          b[i].row += STEP[d][1];
          const nk = key(b);
          if (seen.has(nk)) continue;
          seen.set(nk, { prev: k, slide: [i, d], board: b });
          next.push(nk);
        }
      }
    }
    frontier = next;
  }
  return null;
}
