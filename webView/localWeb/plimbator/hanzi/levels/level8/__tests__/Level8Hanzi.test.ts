/*
 * Plays puzzle 8 from its bundle and checks what follows from the lure, a tap on the man and the
 * shark's tour. A case gets a fresh play from `start`, drives it with touches or with emitted game
 * events, lets time pass and then reads nodes, sounds and the replay count. The waits are built
 * around the prefab's times, so a change to `THROW_AT` or `ROUTE` moves the expected results along
 * with it.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level8 from "../../../../bundles/level8Hanzi";
import type { TouchClick } from "../../../../shell/ui/touch/TouchClick";
import { LURE_REST } from "../Level8Hanzi";
import { DIU_SECONDS, ROUTE, THROW_AT } from "../level8Prefab";

const start = () => playHanzi(level8);
type Play = ReturnType<typeof start>;

/** Presses the lure, holds `hold` s, drags it to `dx` px right of the shark, lets go. */
function lure(p: Play, dx: number, hold = 3.2): Play {
  const h = p.h;
  const from = h.pointOf(p.node("touchNode"));
  // The finger goes down before time advances, so `hold` counts as time pressed; the default 3.2 s
  // is just above the 3 s the solution needs.
  h.press(0, from);
  h.advance(hold);
  // Read after the hold, so that `dx` is measured from where the shark is at the moment of
  // dragging.
  const shark = h.pointOf(p.node("shayu"));
  const to = { x: shark.x + dx, y: shark.y };
  // Six equal steps; i = 6 gives exactly `to`, so the release happens at the intended distance.
  for (let i = 1; i <= 6; i++) h.move(0, { x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 });
  h.release(0);
  h.step(1);
  return p;
}

describe("puzzle 8, 食人鲨", () => {
  it("solution: held 3 s and let go far from the shark, the lure charms the man; eaten, the popup opens 7 s after the release", () => {
    const p = lure(start(), -300);
    expect([p.node("touchNode").x, p.node("touchNode").y, p.node("se").active]).toEqual([LURE_REST.x, LURE_REST.y, true]);
    // Stops 0.3 s short of the 7 s: the man is already gone, but the puzzle must not be won yet.
    p.wait(6.7);
    expect([p.won, p.node("ren").active]).toEqual([false, false]);
    p.untilHanziWon(60);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level8/来呀", "level8/被魅惑", "level8/入水声", "level8/划水声", "level8/咀嚼声"]));
  });

  it.each([
    ["exactly 100 px", 100, false],
    ["101 px", 101, true],
  ])("let go %s from the shark", (_w, dx, charmed) => {
    const p = start();
    // the lure lifted off (its first drag move) and let go at that distance from the shark
    const piece = p.comp<TouchClick>("touchNode", "TouchClick");
    gameEvents.emit(GameEventName.Touch_Click_Move_POS, piece);
    // Set directly instead of dragged, so the distance is exactly 100 or 101 px and the limit
    // itself is tested.
    p.node("touchNode").setPosition(p.node("shayu").x + dx, p.node("shayu").y);
    gameEvents.emit(GameEventName.Touch_Click_up_POS, piece);
    p.wait(0.1);
    // Success removes the `TouchClick` and shows "se"; both must change together or not at all.
    expect([p.node("touchNode").getComponent("TouchClick") === null, p.node("se").active]).toEqual([charmed, charmed]);
  });

  it("dragged at once the lure does not move, and it stays on the shark", () => {
    const p = start();
    const shark = p.node("shayu");
    p.dragBy("touchNode", -300, 0, 6);
    p.wait(0.2);
    expect([p.node("touchNode").x, p.node("touchNode").y, p.node("se").active]).toEqual([shark.x, shark.y, false]);
  });

  it("tapping the man throws the net and the puzzle replays 1 s after the throw", () => {
    const p = start();
    // 0.4 + 0.8 = 1.2 s after the tap: the net is out since 0.4 s, and the replay is due at 1.4 s.
    p.tap("ren").wait(THROW_AT + 0.8);
    expect([p.node("wang").active, p.replays.count()]).toEqual([true, 0]);
    p.untilReplay(60);
    expect([p.won, p.lockedByLevel, p.soundPaths()]).toEqual([false, false, expect.arrayContaining(["level8/扔", "level8/8-扔网", "level8/额"])]);
    // The net is let go by an event inside the throw animation, so its time must lie before the
    // animation's end.
    expect(DIU_SECONDS).toBeGreaterThan(THROW_AT);
  });

  it("the tour takes 5 s, leaves the shark at its last point with the lure on it, and the lure test measures from there", () => {
    const p = start();
    p.tap("tourBt").wait(5.2);
    const shark = p.node("shayu");
    expect([shark.x, shark.y, shark.angle, p.node("touchNode").x, p.lockedByLevel]).toEqual([ROUTE[6][0], ROUTE[6][1], 58, ROUTE[6][0], false]);
    // 80 px is within the 100 px limit when measured from the tour's last point, so the man is not
    // charmed.
    lure(p, 80);
    expect(p.node("se").active).toBe(false);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      // 50 px is too near to charm, so the level stays in play and the tour can run next.
      lure(p, 50);
      p.tap("tourBt").wait(5.2);
    };
    // One round runs before counting, so that things created once and then kept belong to the base
    // and do not look like a leak.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
