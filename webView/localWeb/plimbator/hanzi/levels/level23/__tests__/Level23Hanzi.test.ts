/*
 * Plays puzzle 23 by dragging tile 6 onto the figure and checks the comma tile and the row's limit
 * that follow. `feed` makes one drag with a chosen rest and target; `fed` also waits until the
 * comma has landed and the limit has grown. The other cases are drags that must not feed the
 * figure, rows filled before and after the comma is out, and replays.
 */
import { describe, expect, it } from "vitest";
import { playHanzi, type HanziPlay } from "../../../__tests__/hanziFixtures";
import level23 from "../../../../bundles/level23Hanzi";
import type { level17Hanzi } from "../../sentence/level17Hanzi";
import { rowNames, tapTiles, tileOf } from "../../sentence/__tests__/sentenceFixtures";
import { COMMA_FROM } from "../level23Prefab";

const start = () => playHanzi(level23);
/**
 * Reads the limit from the sentence component on the level's root, the one that the puzzle's
 * script sets to 9 and then 10.
 */
const limit = (p: HanziPlay) => p.comp<level17Hanzi>("", "level17Hanzi").len;
/** The finger rests on 豆腐 for `rest` s, then drags it onto the target and lets go. */
function feed(p: HanziPlay, target: string | { x: number; y: number }, rest = 3.1): HanziPlay {
  const h = p.h;
  const from = h.pointOf(tileOf(p, "6"));
  const to = typeof target === "string" ? h.pointOf(p.node(target)) : target;
  h.press(0, from);
  // The default 3.1 s is just over the 3 s rest that the drag needs; a shorter one leaves the tile
  // where it is.
  p.wait(rest);
  // Six even moves carry the finger to the target, the last one landing exactly on it.
  for (let i = 1; i <= 6; i++) h.move(0, { x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 });
  h.release(0);
  h.step(2);
  return p;
}
/**
 * Once "pen" starts, the comma needs 0.5 s of delay and 0.5 s of flight, and the animation lasts
 * 0.8 s, so 1.2 s covers both.
 */
const fed = (p: HanziPlay) => feed(p, "nvshen").untilAnimation("nvshen", "pen").wait(1.2);
const ANSWER = ["3", "8", "10", "1", "5", "6", "9", "2", "7", "4"];

describe("puzzle 23, 造句.女神", () => {
  it("solution: 豆腐 fed to the figure, the comma spat 120 to the right, the limit 9 → 10, the sentence wins", () => {
    const p = start();
    expect([limit(p), p.node("cizu/10").active]).toEqual([9, false]);
    fed(p);
    // The comma goes from x -420 to -300, and the screen is unlocked again when it lands.
    expect([limit(p), p.node("cizu/10").active, p.node("cizu/10").x, p.node("cizu/10").opacity, p.lockedByLevel]).toEqual([10, true, COMMA_FROM.x + 120, 255, false]);
    tapTiles(p, ANSWER).untilHanziWon(90);
    expect(rowNames(p).join("")).toBe("38101569274");
  });

  it("nine tiles before the comma is out fill the row under the limit 9 and fail", () => {
    // This is the answer without its comma. Nine tiles meet the limit of 9, so the row is judged
    // and fails although their order is right.
    const p = tapTiles(start(), ["3", "8", "1", "5", "6", "9", "2", "7", "4"]);
    expect(p.soundPaths()).toContain("level16/放屁");
    p.untilReplay(400);
    expect([limit(p), p.node("cizu/10").active]).toEqual([9, false]);
  });

  it("after the comma, nine tiles do not fill the row; the tenth wrong one does", () => {
    const p = fed(start());
    tapTiles(p, ["3", "8", "1", "5", "6", "9", "2", "7", "4"]).wait(1.2);
    expect([p.won, p.lockedByLevel]).toEqual([false, false]);
    // The comma belongs third; placed last, it fills the row to ten in the wrong order.
    tapTiles(p, ["10"]);
    expect(p.soundPaths()).toContain("level16/放屁");
  });

  it("dropped away from the figure 豆腐 goes back and nothing is eaten", () => {
    const p = feed(start(), { x: 600, y: 500 }).wait(2);
    // -180, 40 is the home the prefab gives tile 6.
    expect([p.node("cizu/10").active, p.node("cizu/6").x, p.node("cizu/6").y, limit(p)]).toEqual([false, -180, 40, 9]);
  });

  it("before the finger has rested 3 s 豆腐 does not move: the release is a tap that places it", () => {
    const p = feed(start(), "nvshen", 1).wait(2);
    expect([rowNames(p), p.node("cizu/10").active]).toEqual([["6"], false]);
  });

  it("fed a second time after the comma is out, the figure does nothing", () => {
    const p = fed(start());
    // The flight is relative to the comma's position, so a second spit would push it another 120
    // to the right. The active comma tile is what stops the script from starting "chi" again.
    const before = p.node("cizu/10").x;
    feed(p, "nvshen").wait(3);
    expect([p.comp<{ animationName: string }>("nvshen", "ArmatureDisplay").animationName, p.node("cizu/10").x, limit(p)]).toEqual(["pen", before, 10]);
  });

  it("replays leave nothing behind", () => {
    const p = start();
    const road = () => {
      fed(p);
      p.tap("chongqi").wait(0.3);
    };
    road();
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});
