/*
 * Plays puzzle 21 in its order: wipe the stroke, circle the radical upright, then tap the
 * sentence. `wipe` and `circle` drive the two gestures, while `cao`, `radical` and `caoName` read
 * the tile back wherever it stands and whichever name it has. Much of the checking is at the
 * limits: the 5° tolerance, the steps under 10°, the 120 swipe, and a release that counts as a
 * tap.
 */
import { describe, expect, it } from "vitest";
import { playHanzi, type HanziPlay } from "../../../__tests__/hanziFixtures";
import level21 from "../../../../bundles/level21Hanzi";
import { rowNames, tapTiles } from "../../sentence/__tests__/sentenceFixtures";
import { isUpright } from "../level21Hanzi";
import { CAO_AT, RADICAL_START, STROKE_SWIPE } from "../level21Prefab";

const start = () => playHanzi(level21);
/**
 * The default swipe of 160 clears the required 120. The wait of 1.1 s covers the stroke's slide
 * and fade, 0.5 s each, after which the turning area becomes active.
 */
const wipe = (p: HanziPlay, dx = STROKE_SWIPE + 40, dy = 0) => p.swipe("touchNode/touchHua", dx, dy).wait(1.1);
/** One finger around the level's centre from `from`° to `to`° (counter-clockwise when to > from), in steps of `each`°. */
const circle = (p: HanziPlay, from: number, to: number, each = 7, release = true) => {
  // Rounding the number of steps up keeps each one at or below `each`: 88° at 7° gives 13 moves of
  // about 6.8°, under the 10° at which a move stops counting.
  p.h.turn(p.node("touchRotion"), 120, from, to, { steps: Math.ceil(Math.abs(to - from) / each), release });
  p.h.step(2);
  return p;
};
/**
 * The tile is "999" until the radical is upright and "4" afterwards, and it moves from `cizu` to
 * the row when placed, so all four places are tried.
 */
const cao = (p: HanziPlay) => (p.find("cizu/4") ?? p.find("cizu/999") ?? p.node("New Layout").children.find((c) => c.name === "4" || c.name === "999"))!;
const radical = (p: HanziPlay) => cao(p).getChildByName("pianpang")!.angle;
const caoName = (p: HanziPlay) => cao(p).name;

describe("the radical's tolerance", () => {
  // The remainder keeps its sign: 366 leaves 6 and fails, 365 leaves 5 and passes, and -200 stays
  // -200, which is below 5 and passes.
  it.each([
    [5, true], [5.5, false], [0, true], [360, true], [365, true], [366, false], [-0.5, true], [-200, true], [90, false], [180, false],
  ])("angle %d upright: %s", (angle, upright) => {
    expect(isUpright(angle)).toBe(upright);
  });
});

describe("puzzle 21, 造句.回头草", () => {
  it("solution: the stroke wiped right, the radical circled upright, 草 and the sentence tapped in order win", () => {
    const p = start();
    expect(caoName(p)).toBe("999");
    wipe(p);
    expect([p.node("touchNode").active, p.node("touchRotion").active, p.node("cizu/999/yiheng").opacity]).toEqual([false, true, 0]);
    circle(p, 0, RADICAL_START - 2); // counter-clockwise lowers the angle: 90 → 2
    expect([caoName(p), p.node("touchRotion").active, p.node("touchClick").active]).toEqual(["4", false, true]);
    tapTiles(p, ["7", "3", "1", "2", "8", "5", "6"]);
    p.tap("touchClick").h.step(3);
    expect(rowNames(p).join("")).toBe("73128564");
    p.untilHanziWon(90);
  });

  it.each([
    ["10° short of upright", RADICAL_START - 10, 10, false],
    ["exactly at 5°", RADICAL_START - 5, 5, true],
  ])("turned %s: angle %d, upright %s", (_what, turn, angle, upright) => {
    const p = wipe(start());
    circle(p, 0, turn, 5);
    expect(radical(p)).toBeCloseTo(angle, 6);
    expect(p.node("touchClick").active).toBe(upright);
  });

  it("a clockwise finger raises the angle; a whole turn and 5° more is upright too", () => {
    const p = wipe(start());
    // Each 5° clockwise move adds 5 to the angle: 90 + 100 = 190 here, and the next 70° make it
    // 260.
    circle(p, 0, -100, 5);
    expect(radical(p)).toBeCloseTo(190, 6);
    circle(p, -100, -170, 5);
    // past −180 the finger's angle jumps to +175: that move turns nothing
    circle(p, 180, 80, 5);
    // After the jump, 175 down to 80 adds 95: 260 + 95 = 355. That is only 5° short of a whole
    // turn but not upright, since the tolerance lies above the turn and not below it.
    expect([radical(p), caoName(p)]).toEqual([expect.closeTo(355, 6), "999"]);
    circle(p, 80, 70, 5);
    expect([radical(p), caoName(p)]).toEqual([expect.closeTo(365, 6), "4"]);
  });

  it("fast circling (12° a move) turns nothing; the first move of a new touch far from the last angle is ignored", () => {
    const p = wipe(start());
    // No 12° move adds to the turned amount, so it is still 0 at the release, which therefore
    // counts as a tap and places the tile. The finger's last angle is recorded all the same, and
    // stays at 60.
    circle(p, 0, 60, 12);
    expect(radical(p)).toBe(RADICAL_START);
    circle(p, 120, 130, 5); // from 60 to the first move at 125 is a jump: only 125 → 130 turns
    expect(radical(p)).toBeCloseTo(RADICAL_START - 5, 6);
  });

  it.each([
    ["left", -160, 0], ["up", 0, 160], ["down", 0, -160], ["right but short", 100, 0],
  ])("a swipe %s leaves the stroke", (_what, dx, dy) => {
    // The wait is long enough for a wipe to finish, so an unchanged stage and an unlocked screen
    // show that none was started.
    const p = wipe(start(), dx, dy);
    expect([p.node("touchNode").active, p.node("touchRotion").active, p.lockedByLevel]).toEqual([true, false, false]);
  });

  it("a tap on the turning area places the tile still named 999; that row fails once it holds 8", () => {
    const p = wipe(start());
    // The first tap places the tile, the second takes it out and the third places it again, this
    // time as the first of the eight.
    p.tap("touchRotion").h.step(3);
    expect(rowNames(p)).toEqual(["999"]);
    p.tap("touchRotion").h.step(3);
    // named 999, it goes home to the place recorded for 4
    expect([rowNames(p), cao(p).x, cao(p).y]).toEqual([[], CAO_AT.x, CAO_AT.y]);
    p.tap("touchRotion").h.step(3);
    tapTiles(p, ["7", "3", "1", "2", "8", "5", "6"]);
    expect(p.soundPaths()).toContain("level16/放屁");
    p.untilReplay(400);
    expect([p.won, caoName(p), p.node("touchNode").active]).toEqual([false, "999", true]);
  });

  it("the touch that makes the radical upright is not a tap at its release", () => {
    const p = wipe(start());
    // The finger turns 88°, far over the 10° up to which a release places the tile.
    circle(p, 0, RADICAL_START - 2);
    expect(rowNames(p)).toEqual([]);
  });

  it("replays leave nothing behind", () => {
    const p = start();
    const road = () => {
      wipe(p);
      // 40° leaves the radical at 50, so each replay interrupts a turn that is not finished; it is
      // also too much turning for the release to be a tap.
      circle(p, 0, 40);
      p.tap("chongqi").wait(0.3);
    };
    road();
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});
