/*
 * Checks the sudoku functions without a scene, by passing in the random sources they take as
 * arguments. Seeded draws make each generated grid repeatable, and a failing grid names its seed.
 * The smaller cases use hand-made blanks or a solved grid with one change, so the expected result
 * can be read from the table.
 */
import { describe, expect, it } from "vitest";
import { Random } from "@engine";
import { boxCells, chooseBlanks, generateShuDu, hiddenDigits, isSolved, isValidGrid } from "../sudoku";

function seeded(seed: number) {
  // One generator feeds both functions, so a seed fixes the grid and the blanks together, provided
  // the calls keep their order.
  const r = new Random();
  r.seed(seed);
  const draw = () => r.int(1, 9);
  const shuffle = (l: number[]) => {
    // Shuffles in place from the end and returns the same array.
    for (let i = l.length - 1; i > 0; i--) {
      const j = r.int(0, i);
      [l[i], l[j]] = [l[j], l[i]];
    }
    return l;
  };
  return { draw, shuffle };
}

describe("sudoku of level 12", () => {
  it("over 1 000 seeds: a valid grid, nine blanks one per box, at most three hidden digits ranked by need", () => {
    for (let seed = 1; seed <= 1000; seed++) {
      const { draw, shuffle } = seeded(seed);
      const { grid } = generateShuDu(draw);
      expect(isValidGrid(grid), `seed ${seed}`).toBe(true);
      const blanks = chooseBlanks(shuffle);
      // Blank b has to lie in box b, so the order of the list matters and not just one blank per
      // box.
      expect(blanks.map((k, b) => boxCells(b).includes(k))).toEqual(new Array(9).fill(true));
      const hidden = hiddenDigits(grid, blanks);
      const need = (d: number) => blanks.filter((k) => grid[k] === d).length;
      expect(hidden.length).toBe(Math.min(3, new Set(blanks.map((k) => grid[k])).size));
      for (let i = 1; i < hidden.length; i++) expect(need(hidden[i - 1])).toBeGreaterThanOrEqual(need(hidden[i]));
      const others = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !hidden.includes(d));
      // The last hidden digit is the least needed of them, so no digit left visible may be needed
      // more than it.
      for (const d of others) expect(need(d)).toBeLessThanOrEqual(need(hidden[hidden.length - 1]));
    }
  });

  it("a run that passes its step limit starts over with an empty grid", () => {
    // a draw that always repeats 1 can never fill a row: every run is abandoned until the draws change
    let calls = 0;
    const { draw } = seeded(5);
    const { grid, runs } = generateShuDu(() => (++calls < 30000 ? 1 : draw()));
    expect(runs).toBeGreaterThan(1);
    expect(isValidGrid(grid)).toBe(true);
  });

  it.each<[string, number, number[]]>([
    ["fewer than three different digits: only those", 2, [5, 5, 5, 5, 5, 7, 7, 7, 7]],
    ["all different: three of them", 3, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("hidden keys, %s", (_n, count, answers) => {
    // Only the nine blanks get a value, at 0, 9, 18 and so on; the grid need not be valid here.
    const grid = new Array(81).fill(0);
    const blanks = answers.map((d, i) => {
      grid[i * 9] = d;
      return i * 9;
    });
    const hidden = hiddenDigits(grid, blanks);
    expect(hidden).toHaveLength(count);
    // 5 is the answer of five blanks and 7 of four, so 5 comes first.
    if (count === 2) expect(hidden).toEqual([5, 7]);
  });

  const solved = (() => {
    const { grid } = generateShuDu(seeded(9).draw);
    return grid.map(String);
  })();
  it.each<[string, (t: string[]) => void, boolean]>([
    ["a solved grid", () => {}, true],
    ["a row with an empty cell", (t) => (t[40] = ""), false],
    ["a row repeating a digit", (t) => (t[1] = t[0]), false],
    ["rows fine but a column repeating a digit", (t) => {
      // swap two rows' first two cells: rows stay permutations, a column repeats
      const [a, b] = [t[0], t[1]];
      t[0] = b;
      t[1] = a;
    }, false],
  ])("the solved test: %s", (_n, change, ok) => {
    // Works on a copy, since all the cases share the one solved grid.
    const t = [...solved];
    change(t);
    expect(isSolved(t)).toBe(ok);
  });
});
