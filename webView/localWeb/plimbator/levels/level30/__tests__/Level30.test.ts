import { describe, expect, it } from "vitest";
import { KeyCode } from "@engine";
import type { RigidBody } from "@engine/physics";
import level30 from "../../../bundles/level30";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level29Role } from "../../platform/Level29Role";
import { ROOM } from "../../platform/platformPrefab";
import { CRUSHER, type Level30, PORTAL } from "../Level30";

const ctl = (p: LevelPlay) => p.comp<Level30>("", "Level30");
const role = (p: LevelPlay) => p.comp<Level29Role>("role", "Level29Role");
const x = (p: LevelPlay) => p.node("role").x;
const play = (afterFail = false) => playLevel({ bundle: level30, physics: true, afterFail }).wait(0.3);

type Input = "key" | "pad";
/** The player's hands: the arrow keys, or the pad's buttons (touch 1 on a direction, touch 2 on jump). */
const hands = (p: LevelPlay, how: Input) => ({
  holdBack: () => (how === "key" ? p.h.keyDown(KeyCode.left) : p.h.press(1, p.node("yaogan/houzou"))),
  letBack: () => (how === "key" ? p.h.keyUp(KeyCode.left) : p.h.release(1)),
  holdForward: () => (how === "key" ? p.h.keyDown(KeyCode.right) : p.h.press(1, p.node("yaogan/qiannode"))),
  letForward: () => (how === "key" ? p.h.keyUp(KeyCode.right) : p.h.release(1)),
  jump: () => {
    if (how === "key") p.h.keyDown(KeyCode.up);
    else p.h.press(2, p.node("yaogan/skipbt"));
    p.h.step(4);
    if (how === "key") p.h.keyUp(KeyCode.up);
    else p.h.release(2);
  },
});

/**
 * Waits until the crusher has turned back up from the floor on a cycle not followed by its 0.1 s descent
 * (the third): the way under it stays clear for about a second then.
 */
const crusherRising = (p: LevelPlay) => {
  let last = p.node("topci").y;
  return p.until(() => {
    const y = p.node("topci").y, up = y > last && y < 200 && ctl(p).addcount !== 3;
    last = y;
    return up;
  }, "the crusher going up", 300);
};
const walkBack = (p: LevelPlay, how: Input, to: number) => {
  const hand = hands(p, how);
  hand.holdBack();
  p.until(() => x(p) < to || role(p).isdie, `back to x ${to}`, 300);
  hand.letBack();
  return p;
};
/** Past the crusher and onto the left wall, climbing (back still held). */
const ontoLeftWall = (p: LevelPlay, how: Input) => {
  const hand = hands(p, how);
  crusherRising(walkBack(p, how, -150));
  hand.holdBack();
  p.until(() => x(p) < -470, "before the floor spike", 300);
  hand.jump();
  return p.until(() => role(p).leftqiang, "on the left wall", 60);
};
const ontoCeiling = (p: LevelPlay, how: Input) => ontoLeftWall(p, how).until(() => role(p).toppaqiang, "on the ceiling", 120);
/** Along the ceiling to x (back walks right up there), then let go. */
const ceilingTo = (p: LevelPlay, how: Input, to: number) => {
  p.until(() => x(p) > to, `along the ceiling to x ${to}`, 600);
  hands(p, how).letBack();
  return p;
};
/** Forward pressed (the right arrow is ignored while the left one is held, so that one is let go first). */
const forward = (p: LevelPlay, how: Input) => {
  const hand = hands(p, how);
  if (how === "key") hand.letBack();
  hand.holdForward();
  p.until(() => role(p).isdie, "the death", 60);
  hand.letForward();
  return p;
};

describe("platformer stage 30", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string]> = [
    ["back, onto the left wall, along the ceiling and down into the portal (keys)", (p) => {
      ceilingTo(ontoCeiling(p, "key"), "key", 340);
      hands(p, "key").jump();
      return p.untilWon(300);
    }, "won", "sound/传送门胜利"],
    ["the same with the pad", (p) => {
      ceilingTo(ontoCeiling(p, "pad"), "pad", 340);
      hands(p, "pad").jump();
      return p.untilWon(300);
    }, "won", "sound/传送门胜利"],
    ["forward on the floor (right key): the lightning", (p) => forward(p, "key").untilFailed(), "failed", "sound/闪电"],
    ["forward on the floor (forward button)", (p) => forward(p, "pad").untilFailed(), "failed", "sound/闪电"],
    ["forward on the left wall: its spike", (p) => forward(ontoLeftWall(p, "key"), "key").untilFailed(), "failed", "sound/刺穿攻击"],
    ["forward on the ceiling: the spike from the floor", (p) => forward(ontoCeiling(p, "pad"), "pad").untilFailed(), "failed", "sound/刺穿攻击"],
    ["forward on the right wall: its spike", (p) => {
      ceilingTo(ontoCeiling(p, "key"), "key", 340);
      hands(p, "key").holdBack();
      p.until(() => role(p).rightqiang, "on the right wall", 120);
      hands(p, "key").letBack();
      return forward(p, "key").untilFailed();
    }, "failed", "sound/刺穿攻击"],
    ["forward in flight after a jump off the left wall: the wall's spike", (p) => {
      ontoLeftWall(p, "key").wait(0.2);
      hands(p, "key").letBack();
      hands(p, "key").jump();
      expect(role(p).isstop).toBe(true);
      return forward(p, "key").untilFailed();
    }, "failed", "sound/刺穿攻击"],
    ["under the crusher on the floor", (p) => {
      walkBack(p, "key", -150).until(() => p.node("topci").y <= CRUSHER.down + 1e-6, "the crusher down", 300);
      return walkBack(p, "key", -400).until(() => role(p).isdie, "the death", 60).untilFailed();
    }, "failed", "sound/刺穿攻击"],
    ["back along the floor into the floor spike", (p) => {
      crusherRising(walkBack(p, "pad", -150));
      return walkBack(p, "pad", -640).until(() => role(p).isdie, "the death", 60).untilFailed();
    }, "failed", "sound/地刺出现"],
    ["a ceiling jump outside the window", (p) => {
      ceilingTo(ontoCeiling(p, "key"), "key", 100);
      hands(p, "key").jump();
      return p.untilFailed();
    }, "failed", "sound/跳跃"],
  ];
  it.each(roads)("%s", (_n, road, end, sound) => {
    const p = road(play());
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(p.soundPaths()).toContain(sound);
    expect(p.sounds).toContainEqual({ kind: "music", path: "sound/bgm", bundle: "level28" });
    if (end === "failed") expect(p.soundPaths()).toContain("sound/si");
  });

  it("the portal stays down at x 300, flies up at 300.5 and comes down again at 250, with a sound each way", () => {
    const p = play();
    const men = p.node("men"), r = p.node("role");
    const place = (at: number) => {
      r.x = at;
      p.wait(0.4);
    };
    place(300);
    expect(men.y).toBe(PORTAL.downY);
    place(300.5);
    expect([ctl(p).isdimain, men.y]).toEqual([false, 375 - men.height / 2]);
    place(250);
    expect([ctl(p).isdimain, men.y]).toEqual([true, PORTAL.downY]);
    expect(p.soundPaths().filter((s) => s === "sound/移动")).toHaveLength(2);
  });

  it("the crusher comes down in 0.5, 0.5, 0.7 and 0.1 s, over and over, and spares a runner on the ceiling", () => {
    const p = play();
    const c = p.node("topci");
    // on the ceiling right under the crusher's way
    const r = p.node("role");
    r.setPosition(-250, ROOM.ceiling - r.height);
    role(p).topPaqiang();
    (role(p).rolebody as RigidBody).linearVelocity = { x: 0, y: 0 };
    const descents: number[] = [];
    let leftTop = -1;
    for (let f = 0; f < 60 * 12; f++) {
      const before = c.y;
      p.h.step(1);
      if (before >= CRUSHER.up - 1e-6 && c.y < before) leftTop = f;
      if (leftTop >= 0 && c.y <= CRUSHER.down + 1e-6) {
        descents.push(Math.round(((f - leftTop + 1) / 60) * 10) / 10);
        leftTop = -1;
      }
    }
    expect(descents.slice(0, 5)).toEqual(expect.arrayContaining([0.5, 0.7, 0.1]));
    const at = descents.indexOf(0.7);
    expect(descents.slice(at - 2, at + 4)).toEqual([0.5, 0.5, 0.7, 0.1, 0.5, 0.5]);
    expect(role(p).isdie).toBe(false);
  });

  it("the floor spike comes out once, at the first frame at x -499 or less", () => {
    const p = play();
    const r = p.node("role"), s = p.node("jianci");
    const hidden = s.x;
    r.x = -498;
    p.wait(0.2);
    expect(s.x).toBe(hidden);
    r.x = -499;
    p.wait(0.2);
    expect(s.x).toBe(-(1334 / 2 - s.width / 2));
    r.x = -400;
    p.wait(0.2);
    r.x = -520;
    p.wait(0.2);
    expect(p.soundPaths().filter((n) => n === "sound/地刺出现")).toHaveLength(1);
  });

  it("coins count; bumped blocks move their static bodies with them", () => {
    const p = play();
    const c = ctl(p);
    r(p).x = -420;
    p.wait(0.2);
    expect([c.jinbicount, c.jinbilb?.string, p.node("jinbi1").active]).toEqual([1, "1", false]);
    expect(p.soundPaths()).toContain("sound/吃金币");
    r(p).x = 100;
    p.wait(0.3);
    const block = p.node("kuai1"), body = block.getComponent("RigidBody") as unknown as RigidBody;
    const y0 = body.getWorldCenter().y;
    hands(p, "key").jump();
    let top = y0;
    for (let i = 0; i < 40; i++) {
      p.h.step(1);
      top = Math.max(top, body.getWorldCenter().y);
    }
    expect(top - y0).toBeCloseTo(10, 3);
    expect(body.getWorldCenter().y).toBeCloseTo(y0, 3);
    expect(p.soundPaths()).toContain("sound/撞击");
  });

  it("the brick bumps once: its hard face gives way to the plain one and its star comes out; a second bump does nothing", () => {
    const p = play();
    r(p).x = 180;
    p.wait(0.3);
    const brick = p.node("zhuankuai2");
    hands(p, "key").jump();
    p.wait(1.2);
    expect([brick.getChildByName("ying")!.active, brick.getChildByName("putong")!.active, brick.getChildByName("xingxing")!.active]).toEqual([false, true, true]);
    expect(brick.getChildByName("xingxing")!.y).toBeCloseTo(73, 3);
    hands(p, "key").jump();
    p.wait(1.2);
    expect(p.soundPaths().filter((s) => s === "sound/xingxing")).toHaveLength(1);
    expect(p.soundPaths().filter((s) => s === "sound/撞击")).toHaveLength(1);
  });

  it("the death counter shows 0 on the first try and one more at each restart", () => {
    const p = play();
    expect(ctl(p).siwanglb?.string).toBe("0");
    forward(p, "key").untilFailed().retry();
    expect(ctl(p).siwanglb?.string).toBe("1");
    expect(GlobalData.level30die).toBe(2);
  });

  it("multi-touch is on while the stage runs and off once it is left", () => {
    const p = play();
    expect(p.h.input.isMultiTouch()).toBe(true);
    forward(p, "key").untilFailed();
    p.h.tap("Canvas/gamefail/panel/backBt");
    p.until(() => !p.h.input.isMultiTouch(), "multi-touch off", 300);
  });

  it("ten replays leave nothing behind", () => {
    const die = (p: LevelPlay) => forward(p, "key").untilFailed();
    const p = die(play()).retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) die(p.wait(0.3)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});

const r = (p: LevelPlay) => p.node("role");
