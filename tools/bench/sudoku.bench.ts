// Story level 12's sudoku: what a board costs at the level's start (the answer grid, one blank per box,
// the hidden keys), over 1 000 seeded grids.
import { Random } from "@engine";
import { chooseBlanks, generateShuDu, hiddenDigits } from "../../webView/localWeb/plimbator/levels/level12/sudoku";
import { median } from "./frames";
import { verdict } from "./verdict";

const GRIDS = 1000;
/** A tenth of a frame: the board is made inside the level's first frame. */
const TARGET_MS = 1.6;

export async function run(): Promise<string[]> {
  const r = new Random();
  const shuffle = (l: number[]) => {
    for (let i = l.length - 1; i > 0; i--) {
      const j = r.int(0, i);
      [l[i], l[j]] = [l[j], l[i]];
    }
    return l;
  };
  const times: number[] = [];
  let runs = 0;
  for (let seed = 1; seed <= GRIDS; seed++) {
    r.seed(seed);
    const t0 = performance.now();
    const g = generateShuDu(() => r.int(1, 9));
    hiddenDigits(g.grid, chooseBlanks(shuffle));
    times.push(performance.now() - t0);
    runs += g.runs;
  }
  const m = median(times);
  const p99 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.99)];
  return [
    `story level 12 sudoku board: ${m.toFixed(3)} ms per grid (median of ${GRIDS} seeds, 99th percentile ${p99.toFixed(3)} ms, ${(runs / GRIDS).toFixed(2)} runs a grid; target ≤ ${TARGET_MS} ms): ${verdict(m, TARGET_MS)}`,
  ];
}
