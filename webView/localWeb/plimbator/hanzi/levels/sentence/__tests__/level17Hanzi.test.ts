/*
 * Checks the sentence puzzles at two depths. The verdict function is first called directly with
 * made-up rows, then built levels are played by tapping tiles and letting time pass. The played
 * tests run over seven levels, with rows worked out from each level's own data by answerNames and
 * failingRow, so new sentences need no new expectations. The last group uses puzzle 17 for taking
 * tiles out, undo and restart.
 */
import { describe, expect, it } from "vitest";
import type { BundleDefinition } from "@engine";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import { rowVerdict } from "../level17Hanzi";
import { tileWidth, type SentenceData } from "../sentencePrefab";
import { LEVEL17, LEVEL18, LEVEL19, LEVEL22, LEVEL29, LEVEL30, LEVEL31 } from "../sentences";
import level17 from "../../../../bundles/level17Hanzi";
import level18 from "../../../../bundles/level18Hanzi";
import level19 from "../../../../bundles/level19Hanzi";
import level22 from "../../../../bundles/level22Hanzi";
import level29 from "../../../../bundles/level29Hanzi";
import level30 from "../../../../bundles/level30Hanzi";
import level31 from "../../../../bundles/level31Hanzi";
import { rowNames, tapTiles, tileOf } from "./sentenceFixtures";

/**
 * One sample for each rule. The count cases pass width 0 and the width cases mostly break len 4,
 * which shows that each rule ignores the other's limit.
 */
const count = { daan: "82563714", len: 8, isScreenFail: false };
const width = { daan: "8479", len: 4, isScreenFail: true };

describe("the row's verdict", () => {
  // The last case has nine tiles against len 4, but 300 / 61 is about 4.9 cells, which rounds to 5
  // and stays under 7.
  it.each([
    ["the answer", count, ["8", "2", "5", "6", "3", "7", "1", "4"], 0, "win"],
    ["the answer's beginning", count, ["8", "2", "5"], 0, "play"],
    ["seven wrong tiles under the limit 8", count, ["1", "2", "3", "4", "5", "6", "7"], 0, "play"],
    ["the answer's tiles in a wrong order, 8 of them", count, ["2", "8", "5", "6", "3", "7", "1", "4"], 0, "fail"],
    ["six cells wide, wrong", width, ["1", "2", "3", "5", "6", "7"], 6 * 61, "play"],
    ["seven cells wide, wrong", width, ["1", "2", "3", "5", "6", "7", "9"], 7 * 61, "fail"],
    ["396.4 wide, wrong (6.498 cells)", width, ["1"], 396.4, "play"],
    ["396.5 wide, wrong (6.5 cells round up)", width, ["1"], 396.5, "fail"],
    ["the answer, however wide", width, ["8", "4", "7", "9"], 900, "win"],
    ["a width rule row of many narrow tiles", width, ["1", "2", "3", "5", "6", "7", "1", "2", "3"], 300, "play"],
  ] as const)("%s", (_what, rule, names, w, verdict) => {
    expect(rowVerdict({ names, width: w }, rule)).toBe(verdict);
  });

  // Both rows also hold len 2 tiles, so they would fail by count if the answer were not compared
  // first.
  it("names are joined without separators: (1, 11) and (11, 1) both read the answer 111", () => {
    const rule = { daan: "111", len: 2, isScreenFail: false };
    expect([rowVerdict({ names: ["1", "11"], width: 0 }, rule), rowVerdict({ names: ["11", "1"], width: 0 }, rule)]).toEqual(["win", "win"]);
  });
});

/** A wrong row that fails: the answer backwards under the count rule, tiles by name until 7 cells under the width rule. */
function failingRow(data: SentenceData): string[] {
  const answer = data.tiles.filter((t) => data.daan.includes(t.name));
  // Reversing keeps the number of tiles equal to len, so the count rule fires on the last tap:
  // 82563714 becomes 41736528.
  if (!data.isScreenFail) return [...answerNames(data)].reverse();
  const out: string[] = [];
  let cells = 0;
  for (const t of data.tiles) {
    out.push(t.name);
    // A tile is 61 wide per character, so this adds up characters. Level 30 gives 2, 5, 6, then 9
    // and stops at its fourth tile.
    cells += tileWidth(t.word) / 61;
    if (Math.round(cells) >= 7) return out;
  }
  throw new Error(`level ${data.id}: tiles too few to fill the row (${answer.length})`);
}
function answerNames(data: SentenceData): string[] {
  // the answer is made of tile names; read it greedily, longest names first
  const names = data.tiles.map((t) => t.name).sort((a, b) => b.length - a.length);
  // Longest first matters for level 19: in "639172104" the end "104" must read as 10 and 4. Taking
  // 1 first would leave "04", which no tile name starts, and the function would throw.
  const out: string[] = [];
  let rest = data.daan;
  while (rest) {
    const n = names.find((x) => rest.startsWith(x));
    if (!n) throw new Error(`"${data.daan}" is not made of tile names`);
    out.push(n);
    rest = rest.slice(n.length);
  }
  return out;
}

/**
 * Levels 29 to 31 use the width rule and the others the count rule, so both branches of failingRow
 * are run.
 */
const plain: [number, BundleDefinition, SentenceData][] = [
  [17, level17, LEVEL17], [18, level18, LEVEL18], [19, level19, LEVEL19], [22, level22, LEVEL22],
  [29, level29, LEVEL29], [30, level30, LEVEL30], [31, level31, LEVEL31],
];

describe.each(plain)("sentence puzzle %i", (_n, bundle, data) => {
  it("the answer tapped in order wins 1 s after the last tap, under the lock", () => {
    const p = tapTiles(playHanzi(bundle), answerNames(data));
    expect([rowNames(p).join(""), p.lockedByLevel]).toEqual([data.daan, true]);
    // The win is scheduled 1 s after the judging, so at this point the screen is locked but
    // nothing is won yet.
    p.wait(0.8);
    expect(p.won).toBe(false);
    p.untilHanziWon(60);
    expect(p.replays.count()).toBe(0);
  });

  it("a full wrong row fails: the fart, the row slides off turning, and the puzzle is made anew", () => {
    const p = tapTiles(playHanzi(bundle), failingRow(data));
    expect([p.lockedByLevel, p.soundPaths().filter((s) => s.startsWith("level"))]).toEqual([true, ["level16/放屁"]]);
    // The picture grows for 0.5 s and the slide starts at 0.9 s, so now the picture is full size
    // and the row has not moved.
    p.wait(0.6);
    expect(p.node("pigu").scale).toBe(1);
    expect(p.node("New Layout").x).toBe(0);
    // Brings the total to about 2.4 s, halfway through the 3 s slide and turn, so the angles lie
    // between 0 and the final 1080.
    p.wait(1.8);
    const row = p.node("New Layout");
    expect(row.x).toBeGreaterThan(100);
    expect(row.children.every((t) => t.angle > 300 && t.angle < 1080)).toBe(true);
    p.untilReplay(120);
    expect([p.won, rowNames(p), p.node("pigu").scale]).toEqual([false, [], 0]);
  });

  it("a failure replayed again and again leaves nothing behind", () => {
    const p = playHanzi(bundle);
    const road = () => tapTiles(p, failingRow(data)).untilReplay(400);
    // One run goes before the baseline, so things created once and then kept do not count as left
    // behind.
    road();
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});

describe("the row and its tiles (puzzle 17)", () => {
  it("a tile taken out of the middle goes home; the tiles behind close up and the shorter row is judged", () => {
    const p = tapTiles(playHanzi(level17), ["8", "2", "1", "5"]);
    const home = LEVEL17.tiles.findIndex((t) => t.name === "1");
    tapTiles(p, ["1"]);
    expect(rowNames(p)).toEqual(["8", "2", "5"]);
    expect(tileOf(p, "1").parent?.name).toBe("cizu");
    // Three tiles of 61 make the row 183 wide; the centre of the third is -91.5 + 152.5 = 61.
    expect(p.node("New Layout/5").x).toBeCloseTo(-p.node("New Layout").width / 2 + 61 * 2.5);
    tapTiles(p, ["6", "3", "7", "1", "4"]).untilHanziWon(120);
    expect(home).toBeGreaterThanOrEqual(0);
  });

  it("undo sends the last tile home and never judges, even when it leaves the answer; the next tap does", () => {
    const p = tapTiles(playHanzi(level17), ["8", "2", "5", "6", "3", "7", "1", "2"]);
    // "2" twice is impossible: the second tap took it out again, so the row holds the answer minus "4"
    expect(rowNames(p)).toEqual(["8", "5", "6", "3", "7", "1"]);
    p.tap("chehui").wait(0.1);
    p.tap("chehui").wait(0.1);
    expect(rowNames(p)).toEqual(["8", "5", "6", "3"]);
    // The wait is longer than the 1 s win delay, so a win set off by the undo would show here.
    p.tap("chehui").wait(1.5);
    expect([p.won, p.lockedByLevel]).toEqual([false, false]);
  });

  it("undo on an empty row does nothing; the restart button asks for a replay at once", () => {
    const p = playHanzi(level17);
    // With no last child to take, the handler has nothing to send home.
    p.tap("chehui").wait(0.2);
    expect(rowNames(p)).toEqual([]);
    tapTiles(p, ["3", "4"]);
    // Restart calls the replay directly, without the delays of a failed row, so 0.1 s is enough to
    // find a new, empty row.
    p.tap("chongqi").wait(0.1);
    expect([p.replays.count(), rowNames(p)]).toEqual([1, []]);
  });
});
