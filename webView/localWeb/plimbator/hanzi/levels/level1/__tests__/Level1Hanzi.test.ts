/*
 * Plays puzzle 1 in the host with real gestures: a swipe bends the radical, a pull stretches the
 * hook, and the release either starts the moon's flight or springs back. Each test starts a fresh
 * play, and most go through `bend` first because the hook is inactive until then. Swipe and pull
 * lengths come from the prefab's constants.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../../shell/GameResourcesPath";
import { PopupMag } from "../../../../shell/PopupMag";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level1 from "../../../../bundles/level1Hanzi";
import { BEND_SECONDS, HOOK_TARGET, SWIPE_DISTANCE } from "../level1Prefab";

const start = () => playHanzi(level1);
type Play = ReturnType<typeof start>;

/** Swipes the radical down and waits for the hook. */
function bend(p: Play): Play {
  // Down is negative y; 150 + 60 = 210 px clears the swipe threshold with room to spare.
  p.swipe("pianpang", 0, -(SWIPE_DISTANCE + 60));
  // 0.8 s of bending plus 0.5 s leaves time for the 0.2 s fades that follow it.
  p.wait(BEND_SECONDS + 0.5);
  return p;
}
/** Pulls the hook down by `by` px and lets go. */
const pull = (p: Play, by: number) => p.dragBy("wanqu", 0, -by, 8);

describe("puzzle 1, 猴子捞月", () => {
  it("solution: swipe down, pull the hook to its length; the moon flies and the popup opens 2.2 s after the release", () => {
    const p = bend(start());
    expect([p.node("wanqu").active, p.node("wanqu").opacity, p.node("tishou").active, p.lockedByLevel]).toEqual([true, 255, false, false]);
    pull(p, HOOK_TARGET);
    // The flight's steps add up to 0.8 + 0.1 + 0.1 + 0.1 + 0.1 + 1 = 2.2 s, so the popup must
    // still be closed at 2 s.
    p.wait(2);
    expect(p.won).toBe(false);
    p.untilHanziWon(60);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/bian", "level1/1-拉起", "level1/1-弹回", "level1/1-嘿嘿嘿"]));
    // The curve ends at y = -250 + 400 = 150, and the later drop brings the moon to 45.
    expect([p.node("yue").angle, p.node("yue").y, p.replays.count()]).toEqual([540, 45, 0]);
  });

  // The first three travel far enough but in the wrong direction; the last stays under the 150 px
  // threshold.
  it.each([
    ["left", -260, 0],
    ["right", 260, 0],
    ["up", 0, 260],
    ["a short one", 0, -30],
  ])("a swipe %s does nothing", (_w, dx, dy) => {
    const p = start();
    p.swipe("pianpang", dx, dy);
    p.wait(BEND_SECONDS + 0.5);
    expect([p.node("wanqu").active, p.node("tishou").active, p.lockedByLevel]).toEqual([false, true, false]);
  });

  it("a second downward swipe bends nothing again", () => {
    const p = bend(start());
    const bends = p.soundPaths().filter((s) => s === "sound/bian").length;
    p.swipe("wanqu", 0, 0); // a tap on the hook leaves it as it is
    p.swipe("pianpang", 220, 0);
    // Reaches the puzzle's listener directly; that listener never reads its first argument, so
    // null will do.
    gameEvents.emit(GameEventName.TOUCH_DIRECTION, null as never, 4);
    p.wait(BEND_SECONDS + 0.5);
    expect(p.soundPaths().filter((s) => s === "sound/bian").length).toBe(bends);
  });

  it("a pull short of the target springs back with the input locked for the spring only", () => {
    const p = bend(start());
    // Drops the lock and unlock recorded during the bend, leaving only the spring's own pair to
    // compare.
    p.bus.clear();
    pull(p, HOOK_TARGET / 2);
    p.wait(0.5);
    expect([p.bus.argsOf(GameEventName.LOCK_SCREEN), p.node("wanqu/shape").height, p.soundPaths().at(-1)]).toEqual([[[true], [false]], 120, "level1/1-弹回"]);
    // Longer than the 2.2 s flight, so a launch started by mistake would have opened the popup by
    // now.
    p.wait(3);
    expect(p.won).toBe(false);
  });

  it("tapping the monkey during the flight bounces both again; the popup still opens once", () => {
    const p = bend(start());
    pull(p, HOOK_TARGET);
    // Still inside the 0.8 s flight. The tap locks the input for 0.7 s, which ends well before the
    // popup.
    p.wait(0.3);
    p.tap("houzi");
    p.untilHanziWon(200);
    p.wait(2);
    expect([p.soundPaths().filter((s) => s === "level1/1-烦死了").length, p.soundPaths().filter((s) => s === "sound/结算").length, PopupMag.instance.nowpops]).toEqual([1, 1, [P.gamesucesshanzi]]);
  });

  it("next from the success popup marks puzzle 2 reached once and places it", () => {
    const p = bend(start());
    pull(p, HOOK_TARGET);
    p.untilHanziWon(200);
    p.wait(2);
    p.h.tap("Canvas/gamesucessHanzi/panel/nextBt");
    p.h.step(3);
    // Only puzzle 1's bundle is real here, so puzzle 2 is a probe whose root is plainly "level2".
    expect([p.saved("levelhanzi"), p.h.get("Canvas/gamelayout").children.map((n) => n.name)]).toEqual([{ level1: "o", level2: "o" }, ["level2"]]);
  });

  it("ten replays leave nothing behind", () => {
    const p = bend(start());
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      bend(p);
      p.wait(3);
    };
    // One replay goes before the baseline, so that whatever is created once and then kept is
    // already counted.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
