/*
 * Checks the layout planner on plain strings, then plays the three punctuation puzzles through
 * their bundles. The helpers rely on `saveNodes` alternating between character and slot in reading
 * order, which turns a character's index into its slot. The shared cases run for all three puzzles
 * with the solution from `PUZZLES`; the cases about drop distance use puzzle 28 alone.
 */
import { describe, expect, it } from "vitest";
import type { BundleDefinition } from "@engine";
import { playHanzi, type HanziPlay } from "../../../__tests__/hanziFixtures";
import { NodePoolMag } from "../../../../shell/NodePoolMag";
import level26 from "../../../../bundles/level26Hanzi";
import level27 from "../../../../bundles/level27Hanzi";
import level28 from "../../../../bundles/level28Hanzi";
import type { Level26Hanzi } from "../Level26Hanzi";
import { PUZZLES, planLayout } from "../punctuation";

const level = (p: HanziPlay) => p.comp<Level26Hanzi>("", "Level26Hanzi");
/** The slot after the k-th character (counting from 0). */
const slot = (p: HanziPlay, k: number) => level(p).saveNodes[2 * k + 1];
/** The characters after which the solution breaks. */
function breaks(zengque: string): number[] {
  const out: number[] = [];
  // Starts at -1 so that the first character gets index 0. For "ab/c" the slash comes when k is 1,
  // giving [1], and the slot after "b" is `saveNodes[3]`.
  let k = -1;
  for (const c of zengque) {
    if (c === "/" || c === ",") out.push(k);
    else k++;
  }
  return out;
}
/** Drags the slash tool and lets go at the slot after character k, offset by (dx, dy). */
function mark(p: HanziPlay, k: number, dx = 0, dy = 0): HanziPlay {
  // The slot's point is looked up for every drag, because a replay fills `saveNodes` anew.
  const at = p.h.pointOf(slot(p, k));
  p.dragOnto("touchXie", { x: at.x + dx, y: at.y + dy }, 6);
  p.h.step(2);
  return p;
}
/**
 * Odd entries are the slots, so element k of the result is the mark after character k.
 */
const marks = (p: HanziPlay) => level(p).saveNodes.filter((_, i) => i % 2 === 1).map((n) => n.getComponent("Level26Fu") as unknown as { nowFuhao: string }).map((s) => s.nowFuhao);

describe("the layout", () => {
  // The last character has no slot after it, so n characters give 2n - 1 items: 13 give 25 and 14
  // give 27. A full row that is followed by more text keeps its closing slot and has 28; 44
  // characters make 28 + 28 + 28 + 3 = 87.
  it.each([
    ["13 characters in one row", "我要和过过过过过过过的日子", 1, [25], 13],
    ["14 characters fill a row with the slot after the last but one", "一二三四五六七八九十一二三四", 1, [27], 14],
    ["15 characters: the 15th opens the second row", "一二三四五六七八九十一二三四五", 2, [28, 1], 15],
    ["44 characters need 4 rows", PUZZLES.level26.ziArray, 4, [28, 28, 28, 3], 44],
    ["with 3 rows the last two characters are left out", PUZZLES.level26.ziArray, 3, [28, 28, 28], 42],
  ])("%s", (_what, text, rows, perRow, chars) => {
    const items = planLayout(text, rows);
    expect(Array.from({ length: perRow.length }, (_, r) => items.filter((i) => i.row === r).length)).toEqual(perRow);
    expect(items.filter((i) => i.kind === "zi").length).toBe(chars);
  });

  it("every solution is its characters with slashes at 12, 6 and 3 breaks", () => {
    // Taking the slashes out must give back the puzzle's text exactly; otherwise no set of marks
    // could ever equal the solution.
    expect((["level26", "level27", "level28"] as const).map((l) => [PUZZLES[l].zengque.replace(/\//g, "") === PUZZLES[l].ziArray, breaks(PUZZLES[l].zengque).length])).toEqual([[true, 12], [true, 6], [true, 3]]);
    expect(PUZZLES.level26.ziArray.length).toBe(44);
    // Splitting gives one part more than there are matches, hence the - 1.
    expect(PUZZLES.level26.ziArray.split("布拉多").length - 1).toBe(3);
  });
});

const levels: [string, BundleDefinition][] = [["level26", level26], ["level27", level27], ["level28", level28]];

describe.each(levels)("punctuation puzzle %s", (name, bundle) => {
  // The cast merely satisfies the type checker; at run time `name` picks the entry of the puzzle
  // under test.
  const zengque = PUZZLES[name as "level26"].zengque;

  it("solution: a slash at every break, handed in, wins at once", () => {
    const p = playHanzi(bundle);
    for (const k of breaks(zengque)) mark(p, k);
    // Compared before the hand-in, so a drag that missed its slot shows here and not just as a win
    // that never comes.
    expect(level(p).handedIn).toBe(zengque);
    p.tap("jiaojuan");
    p.untilHanziWon(30);
    expect([p.replays.count(), p.soundPaths().filter((s) => s.startsWith("level"))]).toEqual([0, expect.arrayContaining(["level9/拖动音效", "level9/物品吸附音效"])]);
  });

  it("a hand-in with no marks fails: the fart, the rows spin off, the nodes go back to their pools and the replay takes them again (none made anew)", () => {
    const p = playHanzi(bundle);
    // Noted before the failure, because the hand-in later empties `saveNodes`.
    const used = level(p).saveNodes.length;
    p.tap("jiaojuan").h.step(2);
    expect([p.lockedByLevel, p.soundPaths().filter((s) => s.startsWith("level"))]).toEqual([true, ["level16/放屁"]]);
    // The rows start to turn 0.5 s after the hand-in and take 2 to 3 s, so at this point they are
    // in mid-spin.
    p.wait(1.2);
    expect(p.node("row1").angle).toBeGreaterThan(0);
    p.untilReplay(60);
    // Nodes in the pools plus nodes in use must equal the first count; a node made anew by the
    // replay would raise the sum.
    expect([p.won, p.lockedByLevel, NodePoolMag.instance.size("zi") + NodePoolMag.instance.size("kongge") + level(p).saveNodes.length]).toEqual([false, false, used]);
  });

  it("every break marked and one slash too many fails", () => {
    const p = playHanzi(bundle);
    for (const k of breaks(zengque)) mark(p, k);
    // One slash beyond the solution makes the text longer than `zengque`, and nothing but an exact
    // match wins.
    mark(p, 0);
    p.tap("jiaojuan");
    p.untilReplay(200);
    expect(p.won).toBe(false);
  });

  it("failures replayed again and again leave nothing behind", () => {
    const p = playHanzi(bundle);
    const road = () => {
      // Leaves a marked slot to go back to its pool, so reuse is tested with a slot that must be
      // emptied first.
      mark(p, 1);
      p.tap("jiaojuan");
      p.untilReplay(200);
    };
    road();
    // Counted after one full failure, when the pools have already been filled, so that the later
    // rounds should add nothing.
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});

describe("dropping the slash (puzzle 28)", () => {
  it("65 from a slot marks it; 75 from every slot marks nothing and plays no sound", () => {
    const p = playHanzi(level28);
    // A distance of 75 is outside the reach of 70, and 65 below is inside it.
    mark(p, 4, 0, 75);
    expect([marks(p).filter(Boolean), p.soundPaths()]).toEqual([[], expect.not.arrayContaining(["level9/物品吸附音效"])]);
    mark(p, 4, 0, 65);
    expect(marks(p)[4]).toBe("/");
    expect(p.soundPaths()).toContain("level9/物品吸附音效");
  });

  it("a drop near a slot that holds the slash marks the next slot within reach, if any", () => {
    const p = playHanzi(level28);
    mark(p, 4, 30);
    // The same drop again: slot 4 already holds a slash and is passed over, so the next slot
    // within 70 takes the mark.
    mark(p, 4, 30);
    expect(marks(p).map((m, k) => (m ? k : -1)).filter((k) => k >= 0)).toEqual([4, 5]);
    mark(p, 0, -60);
    // This time no other slot is in reach on that side, so the repeat adds nothing and the total
    // stays at three.
    mark(p, 0, -60);
    expect(marks(p)[0]).toBe("/");
    expect(marks(p).filter(Boolean).length).toBe(3);
  });

  it("the tool shows its slash picture while dragged and goes back to its place", () => {
    const p = playHanzi(level28);
    const home = { x: p.node("touchXie").x, y: p.node("touchXie").y };
    const from = p.h.pointOf(p.node("touchXie"));
    p.h.press(0, from);
    p.h.move(0, { x: from.x + 100, y: from.y + 100 });
    p.h.move(0, { x: from.x + 150, y: from.y + 150 });
    // The picture is switched on by the tool's move event and off by its release, so it is checked
    // while the finger is still down.
    expect(p.node("touchXie/img").active).toBe(true);
    p.h.release(0);
    p.h.step(1);
    expect([p.node("touchXie/img").active, p.node("touchXie").x, p.node("touchXie").y]).toEqual([false, home.x, home.y]);
  });
});
