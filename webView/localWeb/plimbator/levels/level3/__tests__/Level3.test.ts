/*
 * Plays level 3 through its real bundle with simulated fingers and checks how each run ends. A run
 * starts from a helper that sits out the opening lock, then taps, drags or pointer turns are
 * chained on the same play object until the win or the failure shows. Turning is done by
 * converting finger angles into points on the dial, so the scene tests and the two pure angle
 * functions can be checked against the same convention: 0 is up and positive is counter-clockwise.
 */
import { describe, expect, it } from "vitest";
import level3 from "../../../bundles/level3";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { type Level3, fingerAngle, turnPointer } from "../Level3";

/**
 * The extra 0.1 s puts the first tap just past the 5 s during which taps are blocked.
 */
const play = () => playLevel({ bundle: level3 }).wait(5.1);
const ctl = (p: LevelPlay) => p.comp<Level3>("", "Level3");
const METER = "shuibiaoNode/maxShuiBiao";
/** A finger on the meter at `deg` (finger angle) and `r` px from the pointer, in design points. */
const onDial = (p: LevelPlay, deg: number, r = 150) => {
  const c = p.h.pointOf(p.node(METER));
  // The quarter turn maps finger angle 0 to straight up: deg 0 gives a = 90°, a point r above the
  // centre, and deg 90 gives a = 180°, a point r to the left.
  const a = ((deg + 90) * Math.PI) / 180;
  return { x: c.x + Math.cos(a) * r, y: c.y + Math.sin(a) * r };
};
/** Turns the pointer with one finger from one finger angle to another, in small steps. */
const turn = (p: LevelPlay, from: number, to: number) => {
  // Steps of at most 5° keep the finger's path on the dial's arc: 0 to 140 takes 28 moves.
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 5));
  p.h.press(0, onDial(p, from));
  p.h.step(1);
  for (let i = 1; i <= steps; i++) {
    p.h.move(0, onDial(p, from + ((to - from) * i) / steps));
    p.h.step(1);
  }
  // Released where the last move ended, so the release adds no turn of its own.
  p.h.release(0, onDial(p, to));
  p.h.step(1);
  return p;
};
const tapMeter = (p: LevelPlay) => p.tap(METER);

describe("story level 3, the yard without water", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["open the meter and turn the pointer to 90°: the water flows", (p) => turn(p.tap("shuibiao"), 0, 140).untilWon(),
      "won", ["sound/shuibiaohuadong", "sound/shuiliu", "sound/chui"]],
    ["three taps on the big meter", (p) => tapMeter(tapMeter(tapMeter(p.tap("shuibiao")))).untilFailed(), "failed", []],
    ["the landlady splashes the man", (p) => p.tap("baozhupo").untilFailed(), "failed", ["sound/shuifei"]],
    ["the man dances and gets the slipper", (p) => p.tap("ppNan/pp").untilFailed(900), "failed", ["sound/ppNanSpeak", "sound/tuoxie", "sound/ren"]],
    ["the detergent on the crowd", (p) => p.dragOnto("xijiejin", "renqun").untilFailed(900), "failed", ["sound/banpiaoshui", "sound/yonglanju"]],
  ];

  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    // Checks presence only; order and additional sounds don't matter.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/meishui", ...sounds]));
    expect(p.sounds.some((s) => s.kind === "music")).toBe(false);
  });

  it("every tap is blocked during the first 5 s", () => {
    const p = playLevel({ bundle: level3 }).wait(1).tap("baozhupo").tap("shuibiao").wait(1);
    expect(ctl(p).shuibiaoNode!.active).toBe(false);
    expect(p.soundPaths()).not.toContain("sound/shuifei");
    p.wait(3.2).tap("shuibiao");
    expect(ctl(p).shuibiaoNode!.active).toBe(true);
  });

  it("turning clockwise stops near -90; the success popup opens 4.5 s after the pointer is set", () => {
    const p = turn(play().tap("shuibiao"), 0, -150);
    expect(ctl(p).zhizhen!.angle).toBeLessThan(-89);
    expect(ctl(p).zhizhen!.angle).toBeGreaterThan(-100);
    // from the bound the pointer trails the finger by about 55°: it reaches 90 at a finger angle of 35
    turn(p, -150, 40);
    expect(ctl(p).shuisbtime!.active).toBe(true);
    // The helper returns frames, and 60 of them make a second, hence the divisions below.
    const frames = p.h.stepUntil(() => p.outcome().won, 400, "the win");
    expect(frames / 60).toBeGreaterThan(4.2);
    expect(frames / 60).toBeLessThan(4.8);
  });

  it("a drag between taps does not reset the count, and the close-up keeps the pointer's angle", () => {
    const p = play().tap("shuibiao");
    tapMeter(tapMeter(p));
    turn(p, 0, 30);
    const angle = ctl(p).zhizhen!.angle;
    const c = p.h.pointOf(p.node(METER));
    // 400 px left of the centre is outside the 380 px wide meter, so this tap lands on the shade
    // and closes the close-up.
    p.tap({ x: c.x - 400, y: c.y }).tap("shuibiao");
    expect(ctl(p).zhizhen!.angle).toBe(angle);
    expect(ctl(p).sbClick).toBe(2);
    tapMeter(p);
    expect(ctl(p).shuisb!.active).toBe(true);
    p.untilFailed(150);
  });

  it("the bucket and a detergent released away from the crowd return and change nothing", () => {
    const p = play().dragBy("tong", 0, 200).dragBy("xijiejin", 300, 0).wait(1);
    expect(p.outcome()).toMatchObject({ won: false, failed: false });
    expect(ctl(p).locked).toBe(false);
  });

  // The limit is tested on the angle before the step: 85 may still go to 95, but 95 takes no
  // further step outward.
  it.each<[number, number, number]>([
    [0, 10, 10],
    [-85, -10, -95],
    [-95, -10, -95],
    [95, 10, 95],
    [85, 10, 95],
    // a finger crossing the line left of the pointer: the raw step is nearly a whole turn
    [80, -355, 85],
  ])("the pointer at %d turned by %d stands at %d", (angle, step, out) => {
    expect(turnPointer(angle, step)).toBeCloseTo(out, 6);
  });

  it.each([[{ x: 0, y: 100 }, 0], [{ x: -100, y: 0 }, 90], [{ x: 100, y: 0 }, -90]])("a finger at %j has the finger angle %d", (p, a) => {
    expect(fingerAngle({ x: 0, y: 0 }, p)).toBeCloseTo(a, 6);
  });

  it("ten replays leave nothing behind", () => {
    // One failed round is played before counting, so the baseline already includes whatever a
    // first replay leaves in place.
    const p = play().tap("baozhupo").untilFailed().retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.wait(5.1).tap("baozhupo").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
  });
});
