import { describe, expect, it } from "vitest";
import { KeyCode } from "@engine";
import level31 from "../../../bundles/level31";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level29Role } from "../../platform/Level29Role";
import type { Level31 } from "../Level31";

const ctl = (p: LevelPlay) => p.comp<Level31>("", "Level31");
const role = (p: LevelPlay) => p.comp<Level29Role>("role", "Level29Role");
const x = (p: LevelPlay) => p.node("role").x;
const play = () => playLevel({ bundle: level31, physics: true }).wait(0.3);
const title = (p: LevelPlay) => p.node("title_men").children.filter((c) => c.active).map((c) => c.name);

type Input = "key" | "pad";
const dirKey = { back: KeyCode.left, forward: KeyCode.right } as const;
const dirButton = { back: "yaogan/houzou", forward: "yaogan/qiannode" } as const;
/** Walks in a direction until the condition holds (or the runner dies), then lets go. */
const walk = (p: LevelPlay, how: Input, dir: "back" | "forward", until: () => boolean, what: string) => {
  if (how === "key") p.h.keyDown(dirKey[dir]);
  else p.h.press(1, p.node(dirButton[dir]));
  p.until(() => until() || role(p).isdie, what, 600);
  if (how === "key") p.h.keyUp(dirKey[dir]);
  else p.h.release(1);
  return p;
};
const jump = (p: LevelPlay, how: Input) => {
  if (how === "key") p.h.keyDown(KeyCode.up);
  else p.h.press(2, p.node("yaogan/skipbt"));
  p.h.step(4);
  if (how === "key") p.h.keyUp(KeyCode.up);
  else p.h.release(2);
  return p.until(() => !role(p).isskiping || role(p).isdie, "the landing", 120).wait(0.1);
};
/** Under the block, one bump, and the wait until it has done its work. */
const bump = (p: LevelPlay, how: Input, wait = 0.3) => jump(p, how).wait(wait);
const underBlock = (p: LevelPlay, how: Input) => walk(p, how, "forward", () => x(p) > -2, "under the block");
/** Three counted bumps: the blue door's emergence waited out after the first. */
const threeBumps = (p: LevelPlay, how: Input) => {
  bump(underBlock(p, how), how).until(() => ctl(p).addcount === 1, "the first counted bump", 30);
  p.until(() => !ctl(p).isbian, "the blue door out", 240);
  bump(p, how).until(() => ctl(p).addcount === 2, "the second", 30);
  bump(p, how).until(() => ctl(p).addcount === 3, "the third", 30);
  return p.until(() => ctl(p).menchu, "the true door out", 180);
};
const knock = (p: LevelPlay, times = 3) => {
  for (let i = 0; i < times; i++) p.tap("zhenmen").wait(0.25);
  return p;
};

describe("platformer stage 31", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["three counted bumps, three knocks and into the true door (keys)", (p) =>
      walk(knock(threeBumps(p, "key")), "key", "forward", () => role(p).isdie, "into the door").untilWon(), "won", ["4"]],
    ["the same with the pad", (p) =>
      walk(knock(threeBumps(p, "pad")), "pad", "forward", () => role(p).isdie, "into the door").untilWon(), "won", ["4"]],
    ["into the gold door", (p) => walk(p, "key", "back", () => false, "the gold door").untilFailed(), "failed", ["1"]],
    ["over the gold door into the green one", (p) => {
      // a jump straight from the start clears the gold door and lands in the green one
      p.h.press(1, p.node("yaogan/houzou"));
      jump(p, "pad");
      p.until(() => role(p).isdie, "the green door", 300);
      p.h.release(1);
      return p.untilFailed();
    }, "failed", ["0"]],
    ["into the red door", (p) => walk(p, "key", "forward", () => false, "the red door").untilFailed(), "failed", ["2"]],
    ["over the red door into the purple one", (p) => {
      walk(p, "key", "forward", () => x(p) > 170, "before the red door");
      p.h.keyDown(KeyCode.right);
      p.h.keyDown(KeyCode.up);
      p.h.step(4);
      p.h.keyUp(KeyCode.up);
      p.until(() => role(p).isdie, "the purple door", 300);
      p.h.keyUp(KeyCode.right);
      return p.untilFailed();
    }, "failed", ["3"]],
    ["a bump sends out the blue door, which slides into a runner waiting left of the block", (p) => {
      bump(underBlock(p, "key"), "key");
      walk(p, "key", "back", () => x(p) < -120, "left of the block");
      return p.until(() => role(p).isdie, "the blue door", 300).untilFailed();
    }, "failed", ["4"]],
  ];
  it.each(roads)("%s", (_n, road, end, titles) => {
    const p = road(play());
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(title(p)).toEqual(titles);
    expect(p.soundPaths()).toContain(end === "won" ? "sound/传送门胜利" : "sound/闪电");
    expect(p.sounds).toContainEqual({ kind: "music", path: "sound/bgm", bundle: "level28" });
  });

  it("bumps while the blue door comes out do not count; it turns deadly once it has grown", () => {
    const p = bump(underBlock(play(), "key"), "key");
    const c = ctl(p);
    expect([c.addcount, c.isbian, p.node("men_lan").active]).toEqual([1, true, true]);
    bump(p, "key", 0.5);
    expect([c.addcount, c.ispenmensi]).toEqual([1, false]);
    p.until(() => c.ispenmensi, "the blue door deadly", 240).h.step(1);
    expect([c.isbian, title(p)]).toEqual([false, ["4"]]);
    expect(p.node("men_lan").scale).toBeCloseTo(1.3, 6);
    p.wait(5);
    expect(p.node("men_lan").active).toBe(false);
    expect(role(p).isdie).toBe(false);
  });

  it("knocks before the door is out, or within 0.2 s of the last, do nothing; the closed door lets the runner by", () => {
    const p = play();
    knock(p, 1);
    expect(p.soundPaths()).not.toContain("sound/敲门");
    threeBumps(p, "key");
    const c = ctl(p);
    p.tap("zhenmen");
    p.tap("zhenmen");
    p.wait(0.3);
    expect(c.btcount).toBe(1);
    walk(p, "key", "forward", () => x(p) > 150, "past the closed door");
    expect([c.btcount, role(p).isdie, p.node("zhenmen/men1").active]).toEqual([1, false, true]);
    walk(p, "key", "back", () => x(p) < 5, "back under the block");
    knock(p, 2);
    expect([p.node("zhenmen/men1").active, p.node("zhenmen/men2").active]).toEqual([false, true]);
  });

  it("the springboard only knocks; the question block's bump counts", () => {
    const p = play();
    walk(p, "key", "forward", () => x(p) > -75, "under the springboard");
    jump(p, "key");
    expect([p.soundPaths().filter((s) => s === "sound/撞击").length, ctl(p).addcount]).toEqual([1, 0]);
  });

  it("ten replays leave nothing behind", () => {
    const die = (p: LevelPlay) => walk(p, "key", "back", () => false, "the gold door").untilFailed();
    const p = die(play()).retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) die(p.wait(0.3)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
