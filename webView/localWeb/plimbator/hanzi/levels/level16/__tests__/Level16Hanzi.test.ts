/*
 * Plays puzzle 16 from its bundle with simulated taps and drags, then checks nodes, sounds, the
 * lock and the replay count. The helpers look tiles up by path at the moment of use, because a
 * tile changes parent between `mask` and `layout` as it is tapped. Waits are chosen to fall
 * between or just after the level's tweens, so a changed duration there needs a changed wait here.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level16 from "../../../../bundles/level16Hanzi";
import type { level16Hanzi } from "../Level16Hanzi";

const start = () => playHanzi(level16).wait(0.2);
type Play = ReturnType<typeof start>;
const lv = (p: Play) => p.comp<level16Hanzi>("", "level16Hanzi");
/**
 * These are node names, not the level's property names ("ghou" for `gou`, "pazhe" for `pazai`);
 * joined, they give ANSWER.
 */
const SENTENCE = ["tu", "ghou", "pazhe", "dishang", "kanzhe", "wo", "baba", "chi", "mi"];
/** A tile by name, wherever it is. */
const tile = (p: Play, name: string) => p.find(`mask/${name}`) ?? p.node(`layout/${name}`);
const tapIn = (p: Play, ...names: string[]) => {
  for (const n of names) p.tap(tile(p, n));
  return p;
};
/** Holds the cover for `hold` seconds, then drags it `dx` to the right and lets go. */
const dragCover = (p: Play, hold: number, dx: number) => {
  // The cover is a child of the 屎 tile and travels with it, so it is looked for in both places.
  const cover = p.find("mask/shiti/touchS") ?? p.node("layout/shiti/touchS");
  const at = p.h.pointOf(cover);
  p.h.press(0, at);
  p.h.advance(hold);
  for (let i = 1; i <= 3; i++) p.h.move(0, { x: at.x + (dx * i) / 3, y: at.y });
  p.h.release(0);
  return p.wait(0.6);
};
/**
 * 3.1 s passes the 3 s hold, and 300 passes the reach of 200.
 */
const reveal = (p: Play) => dragCover(p, 3.1, 300);

describe("puzzle 16, 造句.吃屎", () => {
  it("solution: the cover held 3 s and dragged off shows 米; the nine tiles in order win at once", () => {
    const p = reveal(start());
    expect([p.node("mask/mi").active, p.node("mask/mi").opacity, p.node("mask/shiti").active, p.node("mask/shiti/touchS").active]).toEqual([true, 255, false, false]);
    tapIn(p, ...SENTENCE);
    p.h.step(4);
    expect([lv(p).rowText(), p.lockedByLevel, p.replays.count()]).toEqual([SENTENCE.join(""), true, 0]);
    p.untilHanziWon(60);
  });

  it("nine tiles that are not the sentence fail: the fart, the row blown away, the replay 3.9 s later", () => {
    const p = tapIn(start(), "tu", "ghou", "pazhe", "kanzhe", "wo", "baba", "chi", "shiti", "dishang");
    // 0.6 s is past the 0.5 s growth of `pigu` but short of the 0.9 s after which the row starts
    // to move.
    p.wait(0.6);
    expect([p.node("pigu").scale, p.soundPaths().at(-1), p.lockedByLevel]).toEqual([1, "level16/放屁", true]);
    // Now 3.5 s after the failure, so 2.6 s into the 3 s tweens: a tile has turned 1080 × 2.6 / 3
    // = 936°, and the replay is still 0.4 s off.
    p.wait(2.9);
    expect([p.replays.count(), p.node("layout").x > 1000, p.node("layout/tu").angle > 900, p.node("layout/shiti").angle > 900]).toEqual([0, true, true, true]);
    p.untilReplay(60);
    expect([p.won, lv(p).rowText(), p.node("pigu").scale]).toEqual([false, "", 0]);
  });

  it.each([
    ["before the finger rested 3 s", 2, 300],
    ["less than 200 from its place", 3.1, 150],
  ])("the cover dragged %s stays, and 米 stays hidden", (_w, hold, dx) => {
    const p = dragCover(start(), hold, dx);
    expect([p.node("mask/mi").active, p.node("mask/shiti").active, p.node("mask/shiti/touchS").active, p.node("mask/shiti/touchS").x]).toEqual([false, true, true, 0]);
  });

  it("a reveal while 屎 is in the row deactivates it there; it still counts until undo takes it out", () => {
    const p = tapIn(start(), "tu", "shiti");
    reveal(p);
    // Inactive children stay in the row's child list, so the faded tile still takes up one of the
    // nine places.
    expect([p.node("layout/shiti").active, lv(p).rowText(), p.node("layout").children.length]).toEqual([false, "tushiti", 2]);
    p.tap("chehui");
    expect([lv(p).rowText(), p.node("mask/shiti").active]).toEqual(["tu", false]);
  });

  it("taking tiles out never checks: a tile tapped again goes home, undo takes the last; eight plus one out and in again fails only on adding", () => {
    const p = reveal(start());
    const home = [tile(p, "wo").x, tile(p, "wo").y];
    tapIn(p, "wo", "wo");
    expect([tile(p, "wo").parent!.name, [tile(p, "wo").x, tile(p, "wo").y]]).toEqual(["mask", home]);
    // Eight tiles don't reach the limit. Two undos leave six; "chi" and "baba" then go in swapped,
    // and "mi" as the ninth tile triggers the failing check.
    tapIn(p, ...SENTENCE.slice(0, 8));
    p.tap("chehui").tap("chehui");
    expect([lv(p).rowText(), p.lockedByLevel]).toEqual(["tughoupazhedishangkanzhewo", false]);
    tapIn(p, "chi", "baba", "mi");
    p.wait(0.6);
    expect([p.won, p.node("pigu").scale, p.lockedByLevel]).toEqual([false, 1, true]);
  });

  it("the restart button replays", () => {
    const p = tapIn(start(), "tu");
    p.tap("chongqi").h.step(2);
    expect([p.replays.count(), lv(p).rowText()]).toEqual([1, ""]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      reveal(tapIn(p, "tu", "ghou"));
    };
    // The baseline is taken after one full replay, so anything set up once on the first round
    // isn't mistaken for growth.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
