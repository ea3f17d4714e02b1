/*
 * Plays puzzle 2 from push-ups to the final meal through simulated input. The helpers build on
 * each other: `pushUps` leads to the throw, `openBag` adds the turn that unlocks the bag, and
 * `popBoth` brings out water and biscuit. Animation lengths come from LEVEL2_ANIMS, so the waits
 * follow the prefab when those change. Taps are spaced so that the screen lock of the step before
 * has ended.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level2 from "../../../../bundles/level2Hanzi";
import { LEVEL2_ANIMS } from "../level2Prefab";

const start = () => playHanzi(level2);
type Play = ReturnType<typeof start>;
const HANDLE = "luodiBao/xuanzhuan";
const times = (p: Play, path: string) => p.soundPaths().filter((s) => s === path).length;

/** n push-ups, each tap 0.3 s after the last one ended. */
function pushUps(p: Play, n: number): Play {
  for (let i = 0; i < n; i++) {
    p.tap("ren");
    // The tap must wait for the animation to end, since the push-up is counted there; the extra
    // 0.3 s stays within the 1 s gap that keeps the count.
    p.wait(LEVEL2_ANIMS.sheng + 0.3);
  }
  return p;
}
/** Turns the handle counter-clockwise in 5° steps (or as told). */
const turn = (p: Play, from: number, to: number, steps: number) => p.h.turn(p.node(HANDLE), 60, from, to, { steps });
/** Push-ups, throw, the bag turned open. */
function openBag(p: Play): Play {
  pushUps(p, 3);
  p.wait(LEVEL2_ANIMS.diu + 0.3);
  // 100° in 20 steps is 5° a move, under the handle's limit of 10°, and goes past the 80° at which
  // the bag opens.
  turn(p, 0, 100, 20);
  return p;
}
function popBoth(p: Play): Play {
  p.tap("luodiBao/baoshen");
  // The flight lasts 0.5 s, so by 0.7 s the item has landed and the screen is free again.
  p.wait(0.7);
  p.tap("luodiBao/baoshen");
  p.wait(0.7);
  return p;
}

describe("puzzle 2, 背包", () => {
  it.each([
    ["water first", "shui", "bing"],
    ["the biscuit first", "bing", "shui"],
  ])("solution, %s: three push-ups, the bag turned and tapped twice, both fed; the figure stands up and wins", (_w, first, second) => {
    const p = popBoth(openBag(start()));
    expect([p.node("luodiBao").active, p.node("shui").scale, p.node("bing").scale]).toEqual([true, 1, 1]);
    p.dragOnto(first, "renBox");
    p.wait(1.2);
    expect(p.node(first).opacity).toBe(0);
    p.dragOnto(second, "renBox");
    // This covers the 1 s fade and the standing-up animation. The win comes 1 s after that
    // animation, hence not yet won on the next line.
    p.wait(1.1 + LEVEL2_ANIMS.daiji1);
    expect(p.won).toBe(false);
    p.untilHanziWon(120);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level2/扔包", "level2/出现", "level2/喝水", "level2/嚼饼干", "level2/站起", "level2/舒服"]));
    expect(p.sounds.filter((s) => s.kind === "music").map((s) => s.path)).toContain("level2/大喘气");
  });

  it("two push-ups, a pause over 1 s, then one more: the count starts again and the bag stays", () => {
    const p = pushUps(start(), 2);
    // With the 0.3 s inside `pushUps`, 1.5 s have passed since the second push-up ended, so the
    // count is back at 0. The next one makes it 1, and two more reach 3.
    p.wait(1.2);
    pushUps(p, 1);
    expect([times(p, "level2/扔包"), p.node("luodiBao").active]).toEqual([0, false]);
    pushUps(p, 2);
    p.wait(LEVEL2_ANIMS.diu + 0.3);
    expect([times(p, "level2/扔包"), p.node("luodiBao").active]).toEqual([1, true]);
  });

  it("a tap on the figure after the third push-up does nothing", () => {
    const p = openBag(start());
    // The count stays at 3, so the handler returns before it plays a sound or takes the lock.
    p.tap("ren");
    p.wait(1);
    expect(times(p, "level2/俯卧撑")).toBe(3);
  });

  it("the bag tapped before it was turned pops nothing", () => {
    const p = pushUps(start(), 3);
    p.wait(LEVEL2_ANIMS.diu + 0.3);
    p.tap("luodiBao/baoshen");
    p.wait(1);
    expect([p.node("shui").scale, times(p, "level2/出现")]).toEqual([0, 0]);
  });

  it.each([
    ["clockwise", 100, 0, 20],
    ["in jumps of 12°", 0, 120, 10],
  ])("turning the bag %s does not open it", (_w, from, to, steps) => {
    const p = pushUps(start(), 3);
    p.wait(LEVEL2_ANIMS.diu + 0.3);
    // Clockwise moves give a positive difference and are ignored; jumps of 12° are ignored for
    // being 10° or more. The handle still remembers the new angle each time, so skipped moves
    // don't add up.
    turn(p, from, to, steps);
    p.tap("luodiBao/baoshen");
    p.wait(1);
    expect([p.node("luodiBao/baogai").angle < 80, p.node("shui").scale]).toEqual([true, 0]);
  });

  it("water dropped beside the mouth goes back to where it landed", () => {
    const p = popBoth(openBag(start()));
    // Read after the flight, so this is the landing place, not the spot the water popped out from.
    const landed = { x: p.node("shui").x, y: p.node("shui").y };
    p.dragOnto("shui", { x: 900, y: 600 });
    p.wait(0.5);
    expect([p.node("shui").x, p.node("shui").y, p.node("shui").opacity]).toEqual([landed.x, landed.y, 255]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      popBoth(openBag(p));
      p.wait(1);
    };
    // One full round comes before the baseline, so that the ten that follow are compared with a
    // played state, not a fresh one.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
