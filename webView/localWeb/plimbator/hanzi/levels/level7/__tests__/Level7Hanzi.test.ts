/*
 * Checks both endings of puzzle 7 and the gestures that must change nothing. Progress on the moon
 * is read straight from the sprite's `fillStart`, 0 for whole and 1 for tucked in. The waits are
 * counted from `LOOSE_AT`, so they follow the moment the arrow leaves and not the tap.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level7 from "../../../../bundles/level7Hanzi";
import { LOOSE_AT, MOON_SWIPE } from "../level7Prefab";

const start = () => playHanzi(level7);
type Play = ReturnType<typeof start>;
const fill = (p: Play) => p.comp<{ fillStart: number }>("yue/yuexia", "Sprite").fillStart;
/**
 * Swipes 150 + 80 = 230 units and waits 0.7 s, longer than the 0.5 s tween, so the lock is off
 * again afterwards.
 */
const swipeUp = (p: Play) => p.swipe("yue", 0, MOON_SWIPE + 80).wait(0.7);

describe("puzzle 7, 后羿射日", () => {
  it("solution: swipe 月 up into 日, shoot; the sun is carried off and the popup opens 3.2 s after the arrow leaves", () => {
    const p = swipeUp(start());
    expect(fill(p)).toBe(1);
    p.wait(5); // the sun stays however long the player waits
    // After the arrow leaves come 0.5 s of flight, 0.7 s of carrying and a 2 s pause, 3.2 s in
    // all; at 3 s the win must not have come yet.
    p.tap("yi").wait(LOOSE_AT + 3);
    expect([p.won, p.node("yue/jian").active]).toEqual([false, true]);
    p.untilHanziWon(60);
    expect([p.replays.count(), p.soundPaths()]).toEqual([0, expect.arrayContaining(["level7/7-收腿", "level7/用力", "level7/啾", "level7/7-大笑"])]);
  });

  it("shot while still the moon, it tilts over and the puzzle replays 1.8 s after the arrow leaves, with the moon whole", () => {
    const p = start();
    // Flight, knock, turn and rest take 0.5 + 0.1 + 0.2 + 1 = 1.8 s, so at 1.6 s the moon lies at
    // 90 degrees and no replay has been counted.
    p.tap("yi").wait(LOOSE_AT + 1.6);
    expect([p.replays.count(), p.node("yue").angle]).toEqual([0, 90]);
    p.untilReplay(60);
    // After the replay the fill and angle are back at 0 and the level holds no lock.
    expect([p.won, fill(p), p.node("yue").angle, p.lockedByLevel, p.soundPaths()]).toEqual([false, 0, 0, false, expect.arrayContaining(["level7/哎呀"])]);
  });

  it.each([
    ["down", 0, -(MOON_SWIPE + 80)],
    ["left", -(MOON_SWIPE + 80), 0],
    ["right", MOON_SWIPE + 80, 0],
    ["up but short", 0, MOON_SWIPE - 40],
  ])("a swipe %s changes nothing", (_w, dx, dy) => {
    const p = start();
    p.swipe("yue", dx, dy).wait(0.7);
    expect(fill(p)).toBe(0);
  });

  it("two upward swipes tuck the strokes in once; a tap on the moon only pulses it", () => {
    // The strokes are gone after the first swipe, so the second must not play the tuck sound
    // again.
    const p = swipeUp(swipeUp(start()));
    p.tap("yue").wait(0.3);
    expect([p.soundPaths().filter((s) => s === "level7/7-收腿").length, p.soundPaths().includes("sound/bttt"), p.node("yue").scale]).toEqual([1, true, 1]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      swipeUp(p);
    };
    // Runs once before counting, so one-time creations belong to the baseline.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
