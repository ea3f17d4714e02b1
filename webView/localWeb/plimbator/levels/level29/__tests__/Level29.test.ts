import { describe, expect, it } from "vitest";
import { KeyCode, Vec2 } from "@engine";
import level29 from "../../../bundles/level29";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { DANG_AT, type Level29 } from "../Level29";

const ctl = (p: LevelPlay) => p.comp<Level29>("", "Level29");
const runner = (p: LevelPlay) => p.node("renwuNode");
/** The level once the runner has its body and stands on the floor. */
const play = () => playLevel({ bundle: level29, physics: true }).wait(0.5);
/** A design point of the level root's space. */
const at = (p: LevelPlay, x: number, y: number) => p.root.convertToWorldSpaceAR(new Vec2(x, y));

const keyHeld = (p: LevelPlay, code: number, until: () => boolean, what: string, frames = 900) => {
  p.h.keyDown(code);
  p.until(until, what, frames);
  p.h.keyUp(code);
  return p;
};
/** The up key's release is the jump. */
const jump = (p: LevelPlay) => {
  p.h.keyDown(KeyCode.up);
  p.h.keyUp(KeyCode.up);
  return p;
};
const placeBlocker = (p: LevelPlay) => p.dragOnto("dang", at(p, DANG_AT.x, DANG_AT.y)).until(() => ctl(p).isdang, "the blocker in place", 10);
const hold = (p: LevelPlay, path: string, id: number) => {
  p.h.press(id, p.node(path));
  return p;
};
const walkBackToDoor = (p: LevelPlay, how: "key" | "pad") => {
  if (how === "key") p.h.keyDown(KeyCode.left);
  else hold(p, "houzou", 1);
  p.until(() => ctl(p).isdie, "the runner at the door", 900);
  return p;
};

describe("story level 29, the troll platformer", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string]> = [
    ["the blocker above the door, back off the left edge, in at the right and on into the door (keys)", (p) => walkBackToDoor(placeBlocker(p), "key").untilWon(), "won", "sound/传送门胜利"],
    ["the same with the back button", (p) => walkBackToDoor(placeBlocker(p), "pad").untilWon(), "won", "sound/传送门胜利"],
    ["forward past 10 px (right key)", (p) => keyHeld(p, KeyCode.right, () => ctl(p).isdie, "the death", 60).untilFailed(), "failed", "sound/闪电"],
    ["forward past 10 px (forward button)", (p) => hold(p, "qiannode", 1).until(() => ctl(p).isdie, "the death", 60).untilFailed(), "failed", "sound/闪电"],
    ["a jump with forward held dies at its top", (p) => {
      p.h.keyDown(KeyCode.right);
      return jump(p).until(() => ctl(p).isdie, "the death at the top", 120).untilFailed();
    }, "failed", "sound/受击尖刺"],
    ["a jump in the frame forward is let go dies at its top", (p) => {
      p.h.keyDown(KeyCode.up);
      hold(p, "qiannode", 1);
      // the button's release and the up key's in one frame
      p.h.input.queueTouches("end", [{ id: 1, ...p.h.pointOf(p.node("qiannode")) }]);
      p.h.keyUp(KeyCode.up);
      return p.until(() => ctl(p).isdie, "the death at the top", 120).untilFailed();
    }, "failed", "sound/闪电"],
    ["the star block bumped from below rises past its limit", (p) =>
      jump(keyHeld(p, KeyCode.left, () => runner(p).x < -212, "under the star block").wait(0.2)).until(() => ctl(p).isdie, "the death", 120).untilFailed(), "failed", "sound/xingxing"],
  ];
  it.each(roads)("%s", (_n, road, end, sound) => {
    const p = road(play());
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(p.soundPaths()).toContain(sound);
    expect(p.sounds).toContainEqual({ kind: "music", path: "sound/bgm", bundle: "level28" });
  });

  it("the win shrinks the runner into the door; a death drops it and shows the lightning where it stood", () => {
    const p = walkBackToDoor(placeBlocker(play()), "key").wait(0.6);
    expect(runner(p).scale).toBeCloseTo(0, 5);
    expect(Math.abs(runner(p).x - 360)).toBeLessThan(1);
    const q = play();
    keyHeld(q, KeyCode.right, () => ctl(q).isdie, "the death", 60);
    const x = runner(q).x;
    expect([q.node("shandian").active, q.node("shandian").x, q.node("tiaodisi").x, q.node("lock").active]).toEqual([true, x, x, true]);
    q.wait(0.9);
    expect([q.node("shandian").active, runner(q).y]).toEqual([false, -144]);
  });

  it("10 px of forward in all is allowed and the count adds up over presses", () => {
    const p = play();
    const c = ctl(p);
    const tapForward = () => {
      p.h.keyDown(KeyCode.right);
      p.h.step(3);
      p.h.keyUp(KeyCode.right);
      p.h.step(3);
    };
    tapForward();
    const one = c.dis;
    expect(one).toBeGreaterThan(3);
    expect(one).toBeLessThanOrEqual(5);
    tapForward();
    expect([c.dis, c.isdie]).toEqual([expect.closeTo(2 * one, 6), false]);
    tapForward();
    expect(c.dis).toBeGreaterThan(10);
    expect(c.isdie).toBe(true);
  });

  it("a jump one frame after forward's release lands alive; back is ignored in the air and blocks the jump on the ground", () => {
    const p = play();
    const c = ctl(p);
    p.h.keyDown(KeyCode.right);
    p.h.keyUp(KeyCode.right);
    p.h.step(1);
    jump(p).until(() => c.skip, "the jump", 10).until(() => !c.skip, "the landing", 120);
    expect(c.isdie).toBe(false);
    jump(p).until(() => c.skip, "the second jump", 10);
    p.h.keyDown(KeyCode.left);
    expect([c.houtui, c.isdown]).toEqual([false, false]);
    hold(p, "houzou", 1);
    expect(c.houtui).toBe(false);
    p.h.release(1);
    p.until(() => !c.skip, "the landing", 120);
    hold(p, "houzou", 1);
    expect(c.houtui).toBe(true);
    const y = runner(p).y;
    jump(p).wait(0.3);
    expect(c.skip).toBe(false);
    expect(runner(p).y).toBeCloseTo(y, 2);
    expect(c.isdie).toBe(false);
  });

  it("the key block bumps safely and lets the key out once; touching both blocks at once bumps neither", () => {
    const p = play();
    const c = ctl(p);
    const block = p.node("peng1");
    keyHeld(p, KeyCode.left, () => runner(p).x < -140, "under the key block").wait(0.2);
    const y0 = block.y;
    let top = y0;
    jump(p);
    for (let i = 0; i < 60; i++) {
      p.h.step(1);
      top = Math.max(top, block.y);
    }
    expect(top).toBeCloseTo(y0 + 15, 3);
    expect([c.isshowkey, p.node("yaoshi").active, c.isdie]).toEqual([true, true, false]);
    p.wait(1);
    jump(p).wait(1.2);
    expect(p.soundPaths().filter((s) => s === "sound/xingxing")).toHaveLength(1);
    expect(p.soundPaths().filter((s) => s === "sound/撞击")).toHaveLength(2);

    const q = play();
    keyHeld(q, KeyCode.left, () => runner(q).x < -175, "under the seam").wait(0.2);
    const [a, b] = [q.node("peng1").y, q.node("peng2").y];
    jump(q).wait(1.2);
    expect([q.node("peng1").y, q.node("peng2").y, ctl(q).isdie, ctl(q).isshow, ctl(q).isshowkey]).toEqual([a, b, false, false, false]);
    expect(q.soundPaths()).not.toContain("sound/撞击");
  });

  it("without the blocker the door flies up near x 360 and comes down only at x 150", () => {
    const p = play();
    const c = ctl(p);
    const door = p.node("men");
    // back off the left edge and in at the right: the walk on comes near the door
    keyHeld(p, KeyCode.left, () => runner(p).x > 0 && runner(p).x < 400, "near the door", 900);
    // a new rise every frame near the door: the door creeps up to the top while the runner stays
    p.wait(2.5);
    expect(door.y).toBeCloseTo(375 - door.height / 2, -1);
    expect(c.ismenfei).toBe(true);
    expect(p.outcome().won).toBe(false);
    keyHeld(p, KeyCode.left, () => runner(p).x < 250, "past the door");
    p.wait(0.6);
    expect(c.ismenfei).toBe(true);
    keyHeld(p, KeyCode.left, () => runner(p).x < 155, "at x 150");
    p.wait(0.6);
    expect([c.ismenfei, door.y]).toEqual([false, -12]);
  });

  it("the floor spikes play and hold the runner once, the first time it is far left", () => {
    const p = play();
    const c = ctl(p);
    keyHeld(p, KeyCode.left, () => c.ischu, "the floor spikes");
    expect(c.isstop).toBe(true);
    expect(p.comp<{ currentClip: { name: string } | null }>("dici", "Animation").currentClip?.name).toBe("chu");
    p.wait(0.2);
    expect(c.isstop).toBe(false);
  });

  it.each([
    [171.9, true],
    [171.8, false],
  ])("the blocker dropped at x %s stays: %s", (x, stays) => {
    const p = play();
    const dang = p.node("dang");
    const home = [dang.x, dang.y];
    p.dragOnto("dang", at(p, x, DANG_AT.y)).wait(0.1);
    expect(ctl(p).isdang).toBe(stays);
    expect([dang.x, dang.y]).toEqual(stays ? [DANG_AT.x, DANG_AT.y] : home);
    if (!stays) return;
    expect(dang.getComponent("TouchControl")).toBeNull();
    p.dragOnto("dang", at(p, 0, 0)).wait(0.1);
    expect([dang.x, dang.y]).toEqual([DANG_AT.x, DANG_AT.y]);
  });

  it("left and right keys: the second arrow while one is held does nothing, its release neither", () => {
    const p = play();
    const c = ctl(p);
    p.h.keyDown(KeyCode.left);
    p.h.keyDown(KeyCode.right);
    p.h.keyUp(KeyCode.right);
    expect([c.houtui, c.qianjin, c.nowdownkey]).toEqual([true, false, KeyCode.left]);
    p.h.keyUp(KeyCode.left);
    expect([c.houtui, c.isdown]).toEqual([false, false]);
  });

  it("ten replays leave nothing behind", () => {
    const die = (p: LevelPlay) => keyHeld(p, KeyCode.right, () => ctl(p).isdie, "the death", 60).untilFailed();
    const p = die(play()).retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) die(p.wait(0.5)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
