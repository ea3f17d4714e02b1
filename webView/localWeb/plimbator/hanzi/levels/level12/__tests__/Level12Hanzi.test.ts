/*
 * Tests the maze of puzzle 12 on two levels: the slide rule stopCell by itself, and the played
 * level with its swipes, ghost, bumps and replays. Played tests steer by the state of the level,
 * waiting until the ghost is on a given leg and far enough away before they swipe. Cell numbers
 * are turned into positions by the level's own cellAt, so they compare directly with the positions
 * of the figure and the ghost. The level component is fetched again on each use, because a replay
 * brings a new one.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { Direction } from "../../../../shell/ui/touch/TouchDirectionControl";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level12 from "../../../../bundles/level12Hanzi";
import type { Level12Hanzi } from "../Level12Hanzi";
import { stopCell } from "../maze";
import { CELL, SWIPE } from "../level12Prefab";

/**
 * The figure and the ghost are put in place 0.1 s after the start; waiting 0.2 s makes sure of
 * that.
 */
const start = () => playHanzi(level12).wait(0.2);
type Play = ReturnType<typeof start>;
const lv = (p: Play) => p.comp<Level12Hanzi>("", "Level12Hanzi");
/** A point of the swipe area clear of the maze. */
const FREE = { x: 200, y: 375 };
const D = SWIPE + 40;
const MOVES = { right: [D, 0], left: [-D, 0], up: [0, D], down: [0, -D] } as const;
type Way = keyof typeof MOVES;
/**
 * Allows 0.05 s after each swipe, enough for 200 units of slide at 4000 a second.
 */
const swipe = (p: Play, ...ways: Way[]) => {
  for (const w of ways) p.swipe(FREE, MOVES[w][0], MOVES[w][1]).wait(0.05);
  return p;
};
/**
 * Leaves out sounds from outside the level, so that whole lists can be compared.
 */
const mine = (p: Play) => p.soundPaths().filter((s) => s.startsWith("level12/"));
const at = (p: Play, n: number) => lv(p).cellAt(n);
const woAt = (p: Play) => ({ x: p.node("wo").x, y: p.node("wo").y });
/**
 * startIndex is the path point the ghost is walking towards, so index picks the leg and ok picks
 * how far along it the ghost must be.
 */
const ghostHeading = (p: Play, index: number, ok: (g: { x: number; y: number }) => boolean) =>
  p.until(() => lv(p).startIndex === index && ok(p.node("gui")), `the ghost on its leg to point ${index}`, 900);
/** From the start to cell 48, below the ghost's loop: safe whatever the ghost does. */
const toRow5 = (p: Play) => swipe(p, "up", "left", "up", "right", "up");

describe("puzzle 12, 密室逃脱", () => {
  // Cells are numbered from 1, row by row, and one row down adds 11: from 19 to 107 is 88, or
  // eight rows. The first case passes over 137, which is the way out only for a downward slide.
  it.each([
    [136, Direction.RIGHT, 142, "past the cell above the door"],
    [136, Direction.LEFT, 136, "against an adjacent wall"],
    [136, Direction.UP, 114, "up column 4"],
    [136, Direction.DOWN, 136, "into the bottom wall"],
    [113, Direction.UP, 58, "up column 2"],
    [58, Direction.DOWN, 124, "back down column 2"],
    [19, Direction.DOWN, 107, "down column 8 through the ghost's row"],
    [104, Direction.DOWN, 137, "down column 5 onto the way out"],
    [82, Direction.DOWN, 137, "down column 5 from row 8"],
    [16, Direction.RIGHT, 19, "along row 2"],
    [54, Direction.UP, 32, "up column 10"],
    [32, Direction.LEFT, 27, "along row 3"],
  ] as [number, number, number, string][])("a slide from %i in direction %i stops at %i (%s)", (from, dir, to) => {
    expect(stopCell(from, dir)).toBe(to);
  });

  it("solution: behind the ghost round its loop, down column 8, then column 5 into the door; the popup 1 s after the squash", () => {
    const p = toRow5(start());
    expect(lv(p).meIndex).toBe(48);
    // Each of these waits keeps the ghost more than one cell and 5 units off the route of the next
    // swipe. Here it must have climbed past row 5 before the figure slides along that row to 54.
    ghostHeading(p, 1, (g) => g.y > at(p, 54).y + CELL + 5);
    swipe(p, "right");
    ghostHeading(p, 2, (g) => g.x < at(p, 32).x - CELL - 5);
    swipe(p, "up");
    ghostHeading(p, 6, (g) => g.y < at(p, 27).y - CELL - 5);
    swipe(p, "left", "up", "right");
    expect(lv(p).meIndex).toBe(19);
    // The slide down from 19 crosses the ghost's row at cell 52, so the ghost must first be well
    // to the right of it.
    ghostHeading(p, 7, (g) => g.x > at(p, 52).x + CELL + 5);
    swipe(p, "down", "left", "down");
    // Ends before the 1 s delay of the win, so the figure is already in the door, 100 units below
    // cell 137, but no popup has come.
    p.wait(0.6);
    expect([lv(p).meIndex, woAt(p).y, p.won, lv(p).ispenGui]).toEqual([137, at(p, 137).y - 100, false, false]);
    p.untilHanziWon(90);
    expect([p.replays.count(), mine(p)]).toEqual([0, expect.arrayContaining(["level12/移动音效", "level12/撞墙", "level12/笑声"])]);
  });

  it("caught: standing on the ghost's row, it runs into the figure; further swipes are ignored and the replay comes 1.5 s later", () => {
    const p = toRow5(start());
    ghostHeading(p, 4, () => true);
    swipe(p, "right");
    p.until(() => lv(p).ispenGui, "the catch", 600);
    // Slicing from n - 1 keeps the last sound before the swipe. That the result is the death sound
    // alone shows that the ignored swipe added none.
    const n = mine(p).length;
    swipe(p, "left");
    expect([lv(p).meIndex, woAt(p), mine(p).slice(n - 1)]).toEqual([54, at(p, 54), ["level12/死亡"]]);
    // Falls between the ghost's laugh at 0.5 s and the replay at 1.5 s.
    p.wait(1);
    expect([p.replays.count(), mine(p).at(-1)]).toEqual([0, "level12/鬼笑"]);
    p.untilReplay(60).wait(0.2);
    expect([p.won, lv(p).meIndex, lv(p).isstart]).toEqual([false, 136, true]);
  });

  it("caught in the middle of a slide: the figure stops where the ghost meets it", () => {
    const p = toRow5(start());
    // The ghost is now on the stretch between 48 and 54, so the slide to the right has to run into
    // it.
    ghostHeading(p, 7, (g) => g.x > at(p, 50).x);
    swipe(p, "right");
    p.h.step(2);
    // x short of cell 54 shows that the slide was cut off, and the width of 0 that the catch also
    // cleared the trail bar.
    expect([lv(p).ispenGui, p.node("wo").x < at(p, 54).x, p.node("wo/right").width]).toEqual([true, true, 0]);
  });

  it("a swipe against an adjacent wall: no move and no move sound, but the bump, the squash and the wall sound", () => {
    const p = swipe(start(), "left");
    // A slide of no length still arrives, which is why the bump marker and the wall sound come
    // without a move sound.
    expect([lv(p).meIndex, woAt(p), p.node("wo/ani").active, p.node("wo/ani").x, mine(p)]).toEqual([136, at(p, 136), true, p.node("wo/zuoAni").x, ["level12/撞墙"]]);
    p.wait(0.6);
    expect([p.node("wo/ani").active, p.node("wo").scaleX, p.lockedByLevel]).toEqual([false, 1, false]);
  });

  it("a downward slide takes a new swipe on its way: the turn is searched from the slide's stop cell, the figure on that row", () => {
    const p = swipe(start(), "up", "left", "up");
    expect(lv(p).meIndex).toBe(58);
    const [from, to] = [at(p, 58).y, at(p, 124).y];
    p.h.swipe(FREE, 0, -D, 1);
    // The second swipe is made by hand so that y can be read before the release, while the figure
    // is still between the two rows.
    p.h.press(0, FREE);
    p.h.move(0, { x: FREE.x + D, y: FREE.y });
    const y = p.node("wo").y;
    p.h.release(0);
    p.wait(0.3);
    // Cell 129 is reached by going right from 124, the stop cell of the first slide, and not from
    // the row where the figure was when it turned.
    expect([y < from && y > to, lv(p).meIndex, woAt(p), p.lockedByLevel]).toEqual([true, 129, at(p, 129), false]);
  });

  it.each([
    ["wo", "level12/跳动"],
    ["gui", "level12/鬼笑"],
  ])("a tap on %s wobbles it with its sound, the screen locked meanwhile", (who, sound) => {
    const p = start();
    // 0.2 s lands in the middle of the wobble, while the lock still holds.
    p.tap(who).wait(0.2);
    expect([mine(p).at(-1), p.lockedByLevel]).toEqual([sound, true]);
    p.wait(0.4);
    expect([p.node(who).scale, p.lockedByLevel]).toEqual([1, false]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      swipe(p, "up", "right").wait(0.3);
    };
    replay();
    // Taken at the same point of the cycle as the later count, so a timer still pending there,
    // such as the 0.5 s one that hides the bump, appears in both.
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
