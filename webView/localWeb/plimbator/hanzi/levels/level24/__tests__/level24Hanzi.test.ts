/*
 * Plays puzzle 24, where spreading two fingers on tile 9 splits it into tiles 11 and 5 and raises
 * the row's limit from 8 to 9. `spread` makes the pinch and waits for the split to finish; `half`
 * and `halfButton` find the two halves before and after it. Multi-touch is read from the engine
 * and not from the puzzle, so the cases check that it is on at the start and off after the split.
 */
import { isMultiTouch } from "@engine";
import { describe, expect, it } from "vitest";
import { playHanzi, type HanziPlay } from "../../../__tests__/hanziFixtures";
import level24 from "../../../../bundles/level24Hanzi";
import type { level17Hanzi } from "../../sentence/level17Hanzi";
import { rowNames, tapTiles, tileOf } from "../../sentence/__tests__/sentenceFixtures";

const start = () => playHanzi(level24);
const limit = (p: HanziPlay) => p.comp<level17Hanzi>("", "level17Hanzi").len;
/**
 * The default takes the fingers from 40 to 140 apart, a gain of 100; a gain of 40 is not enough.
 */
const spread = (p: HanziPlay, from = 40, to = 140) => {
  p.pinch(tileOf(p, "9"), from, to);
  return p.wait(0.7);
};
/** A half, before the split behind the joined tile, after it among the tiles or in the row. */
const half = (p: HanziPlay, name: string) => p.find(name) ?? tileOf(p, name);
/**
 * A half is tapped on its own "onClick" child, which is inactive until the split.
 */
const halfButton = (p: HanziPlay, name: string) => half(p, name).getChildByName("onClick")!;
/**
 * Tiles 11 and 5 stand where the joined tile 9 would be, which makes nine tiles instead of eight.
 */
const ANSWER = ["1", "2", "3", "11", "5", "6", "7", "8", "4"];

describe("puzzle 24, 造句.闺蜜", () => {
  it("solution: 不开心 spread into 不 and 开心 40 apart, the limit 8 → 9, multi-touch off, the sentence wins", () => {
    const p = start();
    expect([limit(p), isMultiTouch()]).toEqual([8, true]);
    const at = p.node("cizu/9").x;
    spread(p);
    // Each half must end more than 40 to its side of the spot where the joined tile stood.
    expect([p.node("cizu/9").active, p.node("cizu/11").x < at - 40, p.node("cizu/5").x > at + 40, limit(p), isMultiTouch(), p.lockedByLevel]).toEqual([false, true, true, 9, false, false]);
    for (const n of ANSWER) {
      p.tap(n === "11" || n === "5" ? halfButton(p, n) : tileOf(p, n));
      p.h.step(3);
    }
    expect(rowNames(p).join("")).toBe("1231156784");
    p.untilHanziWon(90);
  });

  it("eight tiles before the split fill the row under the limit 8 and fail", () => {
    // The right order with 9 still joined: eight tiles reach the limit of 8, so the row is judged
    // and fails.
    const p = tapTiles(start(), ["1", "2", "3", "9", "6", "7", "8", "4"]);
    expect(p.soundPaths()).toContain("level16/放屁");
    p.untilReplay(400);
    expect([limit(p), isMultiTouch()]).toEqual([8, true]);
  });

  it.each([
    ["closing fingers", 140, 40],
    ["a spread of 40", 60, 100],
  ])("%s do not split the tile", (_what, from, to) => {
    const p = spread(start(), from, to);
    // A null for "cizu/11" shows that the half has not joined the tiles.
    expect([p.node("cizu/9").active, p.find("cizu/11"), limit(p)]).toEqual([true, null, 8]);
  });

  it("a one-finger tap on the joined tile places it; before the split the halves have no buttons", () => {
    const p = start();
    expect([halfButton(p, "11").active, halfButton(p, "5").active]).toEqual([false, false]);
    p.tap("cizu/9").h.step(3);
    expect(rowNames(p)).toEqual(["9"]);
  });

  it("split while in the row, the joined tile hides there and still counts until undo takes it out", () => {
    const p = tapTiles(start(), ["9"]);
    p.pinch(p.node("New Layout/9"), 40, 140);
    p.wait(0.7);
    // The hidden tile is still a child of the row, so its name is listed and it takes one of the
    // nine places.
    expect([rowNames(p), p.node("New Layout/9").active, limit(p)]).toEqual([["9"], false, 9]);
    p.tap("chehui").wait(0.1);
    expect(rowNames(p)).toEqual([]);
  });

  it("leaving before the split turns multi-touch off; replays leave nothing behind", () => {
    const p = start();
    const road = () => {
      spread(p);
      p.tap("chongqi").wait(0.3);
    };
    road();
    // The round ended with a replay after a split, which had turned multi-touch off; the new start
    // must have turned it on again, or the next pinch could not work.
    expect(isMultiTouch()).toBe(true);
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});
