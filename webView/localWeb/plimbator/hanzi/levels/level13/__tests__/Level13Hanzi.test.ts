/*
 * Plays puzzle 13 through simulated fingers and checks the level's state, the clock and the
 * replays. Each test starts a fresh level, draws by cell number, then reads back locked and lit
 * cells, the current path or the colours left. draw lifts the finger, which makes the level judge
 * and clear the path; hold keeps it down so that the path can be read, and needs a release before
 * the next stroke in the same test.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { GmData } from "../../../../shell/save/GmData";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level13 from "../../../../bundles/level13Hanzi";
import type { Label } from "@engine";
import type { level13Hanzi } from "../Level13Hanzi";
import type { Level13Item } from "../Level13Item";

/** Every idiom and the one path of cells that spells it. */
const PATHS: [string, number[]][] = [
  ["两全其美", [1, 2, 10, 18]], ["心想事成", [3, 4, 12, 13]], ["悲欢离合", [5, 6, 7, 8]], ["百里挑一", [9, 17, 25, 33]],
  ["全力以赴", [27, 35, 34, 26]], ["单枪匹马", [11, 19, 20, 28]], ["一心一意", [21, 22, 30, 38]], ["金蝉脱壳", [40, 32, 31, 23]],
  ["出其不意", [41, 42, 43, 51]], ["趁人之危", [36, 44, 52, 53]], ["三心二意", [29, 37, 45, 46]], ["心如止水", [39, 47, 48, 56]],
  ["皆大欢喜", [50, 49, 57, 58]], ["倾国倾城", [59, 60, 61, 62]], ["亡羊补牢", [54, 55, 63, 64]], ["两小无猜", [14, 15, 16, 24]],
];

const start = () => playHanzi(level13).wait(0.1);
type Play = ReturnType<typeof start>;
const lv = (p: Play) => p.comp<level13Hanzi>("", "level13Hanzi");
const cell = (p: Play, n: number) => p.node("layout").children[n - 1];
const item = (p: Play, n: number) => cell(p, n).getComponent("Level13Item") as unknown as Level13Item;
const clock = (p: Play) => p.comp<Label>("clock/time", "Label").string;
const locked = (p: Play) => p.node("layout").children.filter((c) => (c.getComponent("Level13Item") as unknown as Level13Item).isLock).length;
const lit = (p: Play) => p.node("layout").children.filter((c) => (c.getComponent("Level13Item") as unknown as Level13Item).selected).length;
/** One finger from the first cell through the others, then lifted. */
const draw = (p: Play, cells: number[]) => {
  p.h.drag(cell(p, cells[0]), cells.slice(1).map((n) => cell(p, n)), { steps: 4 });
  return p;
};
/** The same without lifting the finger: the path so far. */
const hold = (p: Play, cells: number[], steps = 4) => {
  p.h.drag(cell(p, cells[0]), cells.slice(1).map((n) => cell(p, n)), { steps, release: false });
  // A copy, since the level goes on pushing to and popping from the same array while the finger is
  // down.
  return [...lv(p).changLines];
};

describe("puzzle 13, 成语接龙", () => {
  it.each(PATHS)("%s is drawn along %j, stays coloured and leaves play", (_w, cells) => {
    const p = draw(start(), cells);
    expect([cells.map((n) => item(p, n).isLock), locked(p), lv(p).colors.size, p.soundPaths().includes("level13/成功")]).toEqual([[true, true, true, true], 4, 15, true]);
  });

  it("solution: all sixteen found win at once, and the clock stops", () => {
    const p = start();
    for (const [, cells] of PATHS) draw(p, cells);
    p.untilHanziWon(60);
    // 35 s is longer than the 30 s clock: had the win not unscheduled the tick, a replay would be
    // counted.
    p.wait(35);
    expect([locked(p), lv(p).colors.size, p.replays.count()]).toEqual([64, 0, 0]);
  });

  // The last case, [1, 9, 17, 25], spells 两百里挑: four cells, each next to the one before, so only
  // the idiom check turns it down.
  it.each([
    ["drawn backwards", [18, 10, 2, 1]],
    ["of five cells", [1, 2, 10, 18, 26]],
    ["of three cells", [5, 6, 7]],
    ["that is no idiom", [1, 9, 17, 25]],
  ])("a path %s is cleared on release", (_w, cells) => {
    const p = draw(start(), cells);
    expect([locked(p), lit(p), lv(p).changLines, lv(p).colors.size]).toEqual([0, 0, [], 16]);
  });

  it("back onto the cell before shortens the path by one; onto another cell of the path does nothing", () => {
    const p = start();
    expect(hold(p, [1, 2, 10, 2])).toEqual([1, 2]);
    p.h.release(0);
    // Cell 1 adjoins 9 and is lit, but the cell before the last is 10, so the step is ignored.
    expect(hold(p, [1, 2, 10, 9, 1])).toEqual([1, 2, 10, 9]);
  });

  it("a diagonal move or a cell two steps away does not extend the path", () => {
    const p = start();
    // Cell centres are 76 apart and a hit area reaches 28 from its centre, so the halfway point,
    // 38 off both ways, falls on no cell, and 10 is no neighbour of 1.
    expect(hold(p, [1, 10])).toEqual([1]);
    p.h.release(0);
    // One step jumps straight from 2 to 4; with more, a point halfway would land on cell 3 and
    // extend the path.
    expect(hold(p, [2, 4], 1)).toEqual([2]);
  });

  it("the cells of a found idiom no longer answer: a path cannot start or pass through them", () => {
    const p = draw(start(), [1, 2, 10, 18]);
    expect(hold(p, [1, 9, 17])).toEqual([9, 17]);
    p.h.release(0);
    expect(hold(p, [9, 10, 11])).toEqual([9]);
  });

  it("time out after 30 s replays with a fresh grid", () => {
    const p = draw(start(), [1, 2, 10, 18]);
    p.wait(1);
    expect(clock(p)).toBe("时间:29");
    p.untilReplay(30 * 60);
    expect([locked(p), clock(p), lv(p).timeDie]).toEqual([0, "时间:30", 30]);
  });

  it("with the answer unlocked the clock starts at 60, shown from its first tick", () => {
    const p = start();
    GmData.instance.setLevelHanziTip("level13", 2);
    gameEvents.emit(GameEventName.GAME_RESET_DEL);
    p.h.step(2);
    // The unlocked answer raises timeDie in start, but the label keeps the prefab's text until the
    // first tick writes it.
    expect([lv(p).timeDie, clock(p)]).toEqual([60, "时间:30"]);
    p.wait(1);
    expect(clock(p)).toBe("时间:59");
    p.wait(58);
    // The one replay is the reset above; after 59 ticks a second is left, so the clock itself has
    // not run out yet.
    expect(p.replays.count()).toBe(1);
    p.untilReplay(90);
  });

  it("the hint popup stops the clock while it is open; the answer unlocked there gives the 60 s on closing", () => {
    const p = start();
    const tip = "Canvas/gametipHanzi/panel";
    p.h.tap("Canvas/tipBt");
    p.wait(3);
    expect([clock(p), lv(p).timeDie]).toEqual(["时间:30", 30]);
    for (const bt of ["tipRow/playtip", "answerRow/playanswer"]) {
      p.h.tap(`${tip}/${bt}`);
      p.h.host.call("iframeSDK", "VideoCallBack", true);
      p.wait(1);
    }
    p.h.tap(`${tip}/closeBt`);
    p.wait(1.1);
    expect([clock(p), lv(p).timeDie, lv(p).isAdd]).toEqual(["时间:59", 59, true]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      draw(p, [1, 2, 10, 18]);
      draw(p, [3, 4]).wait(1);
    };
    replay();
    // The baseline is taken after one full round, so what is created once on first use does not
    // count as left behind.
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
