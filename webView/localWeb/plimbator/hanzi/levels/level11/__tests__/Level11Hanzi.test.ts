/*
 * Checks the countdown, the scoring and the reshuffle of puzzle 11 by playing its bundle frame by
 * frame. The clock cases go through run, which starts a new try, injects wrong taps at set times
 * and records the label's text at each tick or miss sound. The other tests tap cells by id, since
 * their places are shuffled on every try. Cells and labels belong to one try and have to be looked
 * up again after a replay.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level11 from "../../../../bundles/level11Hanzi";
import type { Label, Node } from "@engine";
import type { Level11Item } from "../Level11Item";

const start = () => playHanzi(level11);
type Play = ReturnType<typeof start>;
/**
 * The component is fetched by its registered name and the class is imported only as a type, hence
 * the cast.
 */
const idOf = (n: Node) => (n.getComponent("level11Item") as unknown as Level11Item).id;
const cells = (p: Play) => p.node("layout").children;
const cell = (p: Play, id: number) => cells(p).find((n) => idOf(n) === id)!;
const clock = (p: Play) => p.comp<Label>("clock/time", "Label").string;
const TICK = "level11/11-倒计时";
const MISS = "level11/11-选错";

/**
 * A fresh try (the host's replay, so its clock starts with the next frame), then wrong taps at the
 * given seconds after that start; the clock's text after every tick or miss, and the second of the
 * replay.
 */
function run(p: Play, misses: number[]): { shown: string[]; replayAt: number } {
  gameEvents.emit(GameEventName.GAME_RESET_DEL);
  p.h.step(1);
  // Taken once the reset has had its frame, so that only a later replay ends the loop.
  const before = p.replays.count();
  // the try's own label: the replay puts a fresh one in its place in the frame of the last tick
  const label = p.comp<Label>("clock/time", "Label");
  const shown: string[] = [];
  const heard = () => p.soundPaths().filter((s) => s === TICK || s === MISS).length;
  let seen = heard();
  // Adds one entry for each tick or miss sound not yet noted. The level updates the label in the
  // same call that plays the sound, so the text read here is already the new one.
  const note = () => {
    for (; seen < heard(); seen++) shown.push(label.string);
  };
  const todo = [...misses];
  // f counts frames at 60 a second; the 15 s limit leaves room beyond the 11 s of a try without a
  // miss.
  for (let f = 1; f < 15 * 60; f++) {
    // f - 1 frames have passed before this one, so a miss at 0.6 s is pressed when f is 37 (36 /
    // 60 = 0.6).
    if (todo.length && (f - 1) / 60 >= todo[0]) {
      todo.shift();
      // Id 30 is never one of the right cells. Press and release are counted as a frame each,
      // hence the extra f++, and the note between them keeps a miss apart from a tick in the next
      // frame.
      p.h.press(0, cell(p, 30));
      note();
      p.h.release(0);
      f++;
    } else p.h.step(1);
    note();
    if (p.replays.count() > before) return { shown, replayAt: Math.round(f / 60) };
  }
  return { shown, replayAt: -1 };
}

describe("puzzle 11, 鱼目混珠", () => {
  // Second case traced: 10 - 2 = 8, tick 7, miss 5, tick 4, miss 2, tick 1, miss -1. The label
  // shows that -1 before the count is raised to 0, so the tick at 4 s shows -1 again and replays.
  // In the last case the tap at 9.7 s finds the count at 0 and returns before its sound, so it
  // adds no entry.
  it.each([
    ["no miss: eleven ticks", [], ["9", "8", "7", "6", "5", "4", "3", "2", "1", "0", "-1"], 11],
    ["a miss at the start and 0.1 s after each of the first three ticks", [0, 1.1, 2.1, 3.1], ["8", "7", "5", "4", "2", "1", "-1", "-1"], 4],
    ["a miss at 0.6 s swallows the tick at 1 s", [0.6], ["8", "7", "6", "5", "4", "3", "2", "1", "0", "-1"], 10],
    ["a miss with 1 s left shows -1, the next tick -1 again", [9.1], ["9", "8", "7", "6", "5", "4", "3", "2", "1", "-1", "-1"], 10],
    ["a miss while the count is 0 costs nothing", [9.1, 9.7], ["9", "8", "7", "6", "5", "4", "3", "2", "1", "-1", "-1"], 10],
  ])("the clock: %s", (_what, misses, shown, replayAt) => {
    expect(run(start(), misses)).toEqual({ shown, replayAt });
  });

  it("solution: the five right cells in any order win; the clock stops", () => {
    const p = start();
    for (const id of [4, 2, 5, 1, 3]) p.tap(cell(p, id));
    p.untilHanziWon(60);
    // Longer than the 11 s the clock would need, so a countdown still running after the win would
    // show up as a replay.
    p.wait(12);
    expect([p.replays.count(), p.soundPaths().filter((s) => s === "level11/11-答对").length, p.h.logs()]).toEqual([0, 5, expect.arrayContaining(["游戏成功"])]);
  });

  it("one right cell tapped five times counts once; a miss shows -2 for the half second the screen is locked", () => {
    const p = start();
    for (let i = 0; i < 5; i++) p.tap(cell(p, 1));
    p.tap(cell(p, 7));
    expect([p.won, p.node("jian").active, p.lockedByLevel]).toEqual([false, true, true]);
    p.wait(0.6);
    // x is 0 again because the shake's last offset brings the label home.
    expect([p.node("jian").active, p.lockedByLevel, p.node("clock/time").x]).toEqual([false, false, 0]);
    for (const id of [2, 3, 4, 5]) p.tap(cell(p, id));
    p.untilHanziWon(60);
    expect(p.soundPaths().filter((s) => s === "level11/11-答对").length).toBe(5);
  });

  it("time out: the replay deals a new order and the full ten seconds", () => {
    const p = start();
    // Seeded after the first deal, which makes the replay's shuffle repeatable.
    p.h.seed(7);
    const first = cells(p).map(idOf);
    p.tap(cell(p, 1)).untilReplay(12 * 60);
    const again = cells(p).map(idOf);
    // 30 distinct ids among 30 cells means that each id was dealt exactly once.
    expect([clock(p), again.length, new Set(again).size, again.join() === first.join(), p.won]).toEqual(["10", 30, 30, false, false]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      // 0.6 s outlasts the half-second pause of the miss, so its tween and screen lock are over
      // before the next reset.
      p.tap(cell(p, 1)).tap(cell(p, 20)).wait(0.6);
    };
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
