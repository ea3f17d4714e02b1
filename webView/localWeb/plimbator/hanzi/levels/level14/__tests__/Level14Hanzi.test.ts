/*
 * Plays puzzle 14 from start to finish through simulated touches and checks what a player would
 * see, hear and be able to do at each point. The helpers follow the order the puzzle needs: spread
 * the character, drop the stroke on its mark, move the sight, tap the fire button. They return the
 * play object, so that a test can start from any of these stages by nesting calls. The boundary
 * tables check the distances for the chicken, the enemies and the stroke, and the later tests
 * check the win sequence, screen locking and cleanup.
 */
import { describe, expect, it } from "vitest";
import { isMultiTouch } from "@engine";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { PopupMag } from "../../../../shell/PopupMag";
import { GameResourcesPath as P } from "../../../../shell/GameResourcesPath";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level14 from "../../../../bundles/level14Hanzi";
import { worldDistance } from "../../HanziLevel";
import { type Level14Hanzi, MOON_AT, chickenShot, enemyHit } from "../Level14Hanzi";

const start = () => playHanzi(level14).wait(0.1);
type Play = ReturnType<typeof start>;
const lv = (p: Play) => p.comp<Level14Hanzi>("", "Level14Hanzi");
/**
 * Keeps just the sounds under `level14/` and `level9/`, so that other sounds played meanwhile
 * don't upset the order that `at(-1)` and `slice` rely on.
 */
const mine = (p: Play) => p.soundPaths().filter((s) => s.startsWith("level14/") || s.startsWith("level9/"));
/** A design point `dx` to the right of a node's anchor. */
const beside = (p: Play, path: string, dx: number) => {
  const c = p.h.pointOf(p.node(path));
  return { x: c.x + dx, y: c.y };
};
/** A point of the container's space as a design point. */
const inCon = (p: Play, x: number, y: number) => {
  const c = p.h.pointOf(p.node("con"));
  return { x: c.x + x, y: c.y + y };
};
/**
 * Two fingers go from 60 to 200 apart. The last pinch test shows that going from 60 to 105 isn't
 * enough.
 */
const split = (p: Play) => p.pinch("scale", 60, 200).wait(0.4);
/**
 * Brings the puzzle to where shots can be fired: the fire button is active only once the stroke
 * has snapped in.
 */
const arm = (p: Play) => {
  split(p).dragOnto("con/pie", "con/pietag").wait(1.1);
  return p;
};
const aim = (p: Play, at: string | { x: number; y: number }) => p.dragOnto("con/tian", at).wait(0.05);
/**
 * No wait here, so a caller can look at the state right after the tap or choose its own delay.
 */
const fire = (p: Play) => p.tap("con/clickKai");
const shoot = (p: Play, target: string) => fire(aim(p, target)).wait(2.4);
/**
 * The calls run from the inside out: arm, then `di1`, `di2` and `di3`. The chicken comes out after
 * the third.
 */
const enemiesDown = (p: Play) => shoot(shoot(shoot(arm(p), "con/di1"), "con/di2"), "con/di3");
/** Waits until the chicken, on the leg to patrol point `leg`, is within `near` of the sight (and beyond `far`). */
const chickenNear = (p: Play, leg: number, near: number, far = -1) =>
  p.until(() => {
    // Both ends matter because the chicken keeps moving: with `near` 90 and `far` 60 the shot
    // falls well inside the jump range of 41 to 100, even if the chicken goes on a little before
    // the tap.
    const d = worldDistance(p.node("con/tian"), p.node("con/ji"));
    return lv(p).shayuIndex === leg && d <= near && d > far;
  }, "the chicken near the sight", 1200);
/** On the open stretch between patrol points 0 and 1. */
const OPEN = { x: -173, y: -57 };

describe("puzzle 14, 吃鸡", () => {
  it.each([
    [39, false, "hit"], [40, false, "hit"], [41, false, "jump"], [100, false, "jump"], [101, false, "none"],
    [40, true, "safe"], [39, true, "safe"], [41, true, "jump"],
  ] as const)("the chicken %i units from the sight (in the grass: %s): %s", (d, grass, outcome) => {
    // 40 still counts as a hit in the open, and the same distance in the grass has no effect. At
    // 41 the chicken jumps in either case, and from 101 nothing happens.
    expect(chickenShot(d, grass)).toBe(outcome);
  });

  it.each([
    [39, true],
    [40, false],
    [41, false],
  ])("an enemy %i units from the sight is hit: %s", (dx, hit) => {
    const p = arm(start());
    fire(aim(p, beside(p, "con/di1", dx))).wait(2.4);
    expect([p.node("con/di1").active, lv(p).dieCount]).toEqual([!hit, hit ? 1 : 0]);
    // With `false` as its second argument `enemyHit` refuses even 39, a distance that hits in the
    // play above.
    expect(enemyHit(dx, false)).toBe(false);
  });

  it.each([
    [24, true],
    [25, false],
  ])("the stroke dropped %i units from its mark snaps in: %s", (dx, snaps) => {
    const p = split(start());
    // Read before the drag, as a stroke that doesn't snap in has to come back to exactly this x.
    const home = p.node("con/pie").x;
    p.dragOnto("con/pie", beside(p, "con/pietag", dx)).wait(0.1);
    const pie = p.node("con/pie");
    // The four values turn together. At 24 the stroke has left its home, lost its touch component,
    // brought up the fire button and tilted its image by -20; at 25 none of this has happened.
    expect([pie.x === home, !!pie.getComponent("TouchControl"), p.node("con/clickKai").active, pie.getChildByName("image")!.angle])
      .toEqual([!snaps, !snaps, snaps, snaps ? -20 : 0]);
  });

  it("solution: spread, the stroke on its mark, three enemies, the chicken shot in the open; the popup 4 s after the roast", () => {
    const p = arm(start());
    expect([p.node("con/yue").x, p.node("con/yue").y, p.node("con/yue/bn").opacity, p.node("con/yue/heiyue").opacity]).toEqual([MOON_AT.x, MOON_AT.y, 255, 0]);
    enemiesDown(p);
    expect([lv(p).dieCount, ["con/di1", "con/di2", "con/di3"].map((n) => p.node(n).active), mine(p)]).toEqual([3, [false, false, false], expect.arrayContaining(["level14/鸡出现"])]);
    aim(p, inCon(p, OPEN.x, OPEN.y));
    // Waiting for 6 units leaves a wide margin to the 40 that still hit, so the chicken's next
    // steps can't spoil the shot.
    chickenNear(p, 1, 6);
    fire(p).wait(0.5);
    // Half a second after the shot the sight is gone but the fireworks haven't begun; they start
    // within the next 0.2 s.
    expect([p.node("con/tian").active, p.node("yanhua").active]).toEqual([false, false]);
    p.wait(0.2);
    expect(p.node("yanhua").active).toBe(true);
    p.untilAnimation("con/ji", "ya").wait(0.1);
    expect([p.node("con/ji").active, p.node("con/kaoji").active]).toEqual([false, true]);
    // With the 0.1 s above this makes 3.6 s, just short of the 4 s after which the popup is due.
    p.wait(3.5);
    expect(p.won).toBe(false);
    p.untilHanziWon(60);
    expect([p.node("qixi").active, p.node("qixi").scale, p.replays.count(), mine(p)])
      .toEqual([true, 1, 0, expect.arrayContaining(["level14/撕开", "level14/抽出", "level9/物品吸附音效", "level9/拖动音效", "level14/中枪", "level14/倒下", "level14/烟花"])]);
  });

  it("a second shot during the win sequence plays the hit again; the popup opens once", () => {
    const p = enemiesDown(arm(start()));
    aim(p, inCon(p, OPEN.x, OPEN.y));
    chickenNear(p, 1, 6);
    fire(p).wait(1);
    fire(p);
    // The extra 5 s give a popup from the second shot time to show up before the count.
    p.untilHanziWon(600).wait(5);
    expect(PopupMag.instance.nowpops.filter((x) => x === P.gamesucesshanzi).length).toBe(1);
  });

  it("a near miss makes the chicken jump on top, then run on its patrol; the screen is free 1 s after the jump", () => {
    const p = enemiesDown(arm(start()));
    aim(p, inCon(p, OPEN.x, OPEN.y));
    chickenNear(p, 1, 90, 60);
    fire(p);
    expect([p.node("con/ji").zIndex, mine(p).at(-1), p.lockedByLevel]).toEqual([999, "level14/鸡尖叫", true]);
    p.untilAnimation("con/ji", "tiao");
    // Taken when the jump animation begins. A different x 0.3 s later proves that the chicken is
    // running again, no longer in front of everything.
    const x = p.node("con/ji").x;
    p.wait(0.3);
    expect([p.node("con/ji").x !== x, p.node("con/ji").zIndex < 999]).toEqual([true, true]);
    p.wait(0.8);
    expect([p.lockedByLevel, p.won, p.node("con/ji").active]).toEqual([false, false, true]);
  });

  it.each([
    ["in a clump of grass", 1, 20, -1, "grass"],
    ["more than 100 units away", 1, 200, 120, "far"],
  ])("a shot with the sight %s leaves the chicken be; the screen is free 0.8 s later", (_w, leg, near, far, where) => {
    const p = enemiesDown(arm(start()));
    const g = p.node("con/cao1");
    // `cao1` is a child of the container, so its x and y can go straight into `inCon`. The clump
    // stands on patrol point 1, which is why the chicken is awaited on leg 1 there.
    aim(p, where === "grass" ? inCon(p, g.x, g.y) : inCon(p, OPEN.x, OPEN.y));
    chickenNear(p, leg, near, far);
    // Marks where the sound list stands, so that the slice below holds only what this shot played.
    const n = mine(p).length;
    fire(p).wait(0.9);
    expect([mine(p).slice(n), p.lockedByLevel, p.node("con/ji").active, p.node("con/tian").active]).toEqual([["level14/中枪"], false, true, true]);
  });

  it("before the enemies are down the chicken waits off screen, out of reach", () => {
    const p = shoot(arm(start()), "con/di1");
    expect([p.node("con/ji").x > 600, lv(p).ischu]).toEqual([true, false]);
  });

  it("the aim button and the enemies change nothing but their animation and sound", () => {
    const p = arm(start());
    p.tap("con/miao").wait(0.3).tap("con/di2").wait(1.1);
    expect([mine(p).slice(-2), lv(p).dieCount, p.node("con/di2").active, p.lockedByLevel, p.node("con/yue").scale]).toEqual([["level14/准备", "level14/叫嚣"], 0, true, false, 1]);
  });

  it("a small spread does not split the character; multi-touch is on only while the puzzle is enabled", () => {
    const p = start();
    p.pinch("scale", 60, 105).wait(0.4);
    expect([p.node("scale").active, isMultiTouch()]).toEqual([true, true]);
    split(p);
    expect(p.node("scale").active).toBe(false);
    // Switching off the root disables the level, which has to give multi-touch back.
    p.root.active = false;
    expect(isMultiTouch()).toBe(false);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      shoot(arm(p), "con/di1").wait(0.5);
    };
    replay();
    // Counted after one full replay, so that things made once and kept don't look like growth in
    // the ten that follow.
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
