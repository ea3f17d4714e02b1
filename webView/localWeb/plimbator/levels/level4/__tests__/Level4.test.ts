/*
 * Plays the level from its bundle through playLevel, with simulated fingers and frames stepped by
 * hand, so timing is counted in frames and not in real time. The table of roads checks how a
 * complete playthrough ends and what is heard on the way; the other tests stop partway and read
 * the controller's own fields. Both kinds of cloud test go through pull, which can leave the
 * fingers down so that the held state can be examined.
 */
import { describe, expect, it } from "vitest";
import { isMultiTouch } from "@engine";
import level4 from "../../../bundles/level4";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level4 } from "../Level4";

/**
 * Each call loads a new play, so no test inherits cloud positions, round counts or sounds from
 * another.
 */
const play = () => playLevel({ bundle: level4 });
const ctl = (p: LevelPlay) => p.comp<Level4>("", "Level4");
/** Two fingers on the clouds, each moved outward by `dx` px in `steps` steps; released when asked. */
function pull(p: LevelPlay, dx: number, opts: { steps?: number; release?: boolean; only?: "left" | "right" } = {}) {
  const steps = opts.steps ?? 10;
  // Finger 0 takes yun2, the left cloud, and finger 1 takes yun1, the right one. A positive dx
  // moves them apart and a negative dx moves them together, so dx = 200 widens the distance
  // between the fingers by 400 and dx = 80 by 160.
  const l = p.h.pointOf(p.node("yun2")), r = p.h.pointOf(p.node("yun1"));
  if (opts.only !== "right") p.h.press(0, l);
  if (opts.only !== "left") p.h.press(1, r);
  // The press gets a frame of its own, so the level has seen both fingers at their start points
  // before the first move arrives.
  p.h.step(1);
  for (let i = 1; i <= steps; i++) {
    if (opts.only !== "right") p.h.move(0, { x: l.x - (dx * i) / steps, y: l.y });
    if (opts.only !== "left") p.h.move(1, { x: r.x + (dx * i) / steps, y: r.y });
    p.h.step(1);
  }
  if (opts.release !== false) {
    if (opts.only !== "right") p.h.release(0);
    if (opts.only !== "left") p.h.release(1);
    p.h.step(1);
  }
  return p;
}

describe("story level 4, the clouds", () => {
  // A road is its title, the actions up to the ending, the ending expected and the sounds that
  // have to be heard. The Chenxiang road passes a limit of 1500 because the dance comes before the
  // third eye.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["both clouds pulled apart: they drift away and the gods fall", (p) => pull(p, 200).untilWon(200), "won", []],
    ["Chenxiang: the lantern dance, then the third eye", (p) => p.tap("chenNode/chen").untilFailed(1500), "failed", ["sound/ta", "sound/tiaochao", "sound/pei", "sound/kaiyan", "sound/die"]],
    ["Erlang Shen: the third eye", (p) => p.tap("elsNode").untilFailed(), "failed", ["sound/kaiyan", "sound/die"]],
    ["the hound: Chenxiang runs away", (p) => p.tap("gouNode").untilFailed(), "failed", ["sound/gou"]],
    ["the King: his pagoda", (p) => p.tap("tuotaNode/tuotaC").untilFailed(), "failed", ["sound/ta", "sound/hhhh"]],
    ["Nezha: his fire", (p) => p.tap("nazNode/naZce").untilFailed(), "failed", ["sound/penhuo", "sound/die"]],
  ];

  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    // Both flags are compared, so a level that reports a win and a failure together does not pass;
    // the popup list must likewise hold exactly one entry.
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    // arrayContaining ignores order and extra sounds, so a road names just the sounds that mark
    // it.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the win: parted beyond the start distance + 300, the gods fall after 1 s and the popup opens 2 s after the parting", () => {
    const p = play();
    const level = ctl(p);
    const y = level.elsNode!.y;
    // The fingers stay down: the parting has to be decided during the move, not on release. With
    // 40 px gained per step, the 300 is passed at step 8 of 10.
    pull(p, 200, { release: false });
    expect(level.isover).toBe(true);
    p.wait(0.5);
    expect(p.sounds).toContainEqual({ kind: "sound", path: "sound/diaoluo", bundle: "Game" });
    // Together with the wait before it this is 1.2 s, just past the 1 s after which the fall
    // begins.
    p.wait(0.7);
    expect(level.elsNode!.y).toBeLessThan(y - 100);
    // yun1 starts at x = 250 and is 440 wide, so beyond 1000 it lies wholly outside the 1334 wide
    // scene.
    expect(level.yun1!.x).toBeGreaterThan(1000);
    const frames = p.h.stepUntil(() => p.outcome().won, 120, "the win");
    // The count is divided by 60 because a step is one sixtieth of a second. Less than 1 s after
    // the 1.2 s already waited bounds the popup at about 2 s after the parting.
    expect(frames / 60).toBeLessThan(1);
  });

  it("a cloud held alone does not move and returns at once when released; inward moves never move a cloud", () => {
    const p = play();
    const level = ctl(p);
    const x0 = level.yun2!.x;
    pull(p, 150, { only: "left", release: false });
    // toBe asks for the exact start value, so even a small shift of a cloud held alone fails here.
    expect(level.yun2!.x).toBe(x0);
    p.h.release(0);
    p.h.step(1);
    pull(p, -100, { release: false });
    expect(level.yun2!.x).toBe(x0);
    expect(level.isover).toBe(false);
  });

  it("releasing one cloud before the parting puts it back; the other stays where it is while held", () => {
    const p = play();
    const level = ctl(p);
    const l0 = level.yun2!.x;
    // Two times 80 is 160, below the 300 needed, so the clouds have moved but the level is not
    // over.
    pull(p, 80, { release: false });
    const r = level.yun1!.x;
    expect(level.yun2!.x).toBeLessThan(l0);
    p.h.release(0);
    p.h.step(1);
    // One frame after the release the cloud must be exactly at its start, which rules out a
    // gradual slide back.
    expect(level.yun2!.x).toBe(l0);
    expect(level.yun1!.x).toBe(r);
  });

  it("multi-touch is on while the level plays, and again after a replay", () => {
    const p = play();
    expect(isMultiTouch()).toBe(true);
    // The setting is read without naming a level, so it is shared by the engine; the replay has to
    // end with it switched on again.
    p.tap("elsNode").untilFailed().retry();
    expect(isMultiTouch()).toBe(true);
  });

  it("each dancer of the lantern scene dances three rounds", () => {
    const p = play().tap("chenNode/chen").untilFailed(1500);
    expect(ctl(p).rounds).toEqual({ els: 3, chen: 3, tuota: 3, naz: 3 });
  });

  it("Nezha raises no lock: the hound still answers during his scene", () => {
    // The penhuo animation lasts 0.8 s, so a tap after 0.2 s falls in the middle of the scene.
    const p = play().tap("nazNode/naZce").wait(0.2).tap("gouNode");
    expect(p.soundPaths()).toContain("sound/gou");
  });

  it("the bystanders' sound rests 1.6 s", () => {
    // Three different bystanders are tapped within 0.2 s and one sound is expected, so the rest
    // period is shared between them and not kept per figure.
    const p = play().tap("leftren").tap("rightren1").wait(0.2).tap("leftren2");
    expect(p.soundPaths().filter((s) => s === "sound/chusheng")).toHaveLength(1);
    p.wait(1.6).tap("rightren2");
    expect(p.soundPaths().filter((s) => s === "sound/chusheng")).toHaveLength(2);
  });

  it("ten replays leave nothing behind", () => {
    const p = play().tap("gouNode").untilFailed().retry();
    // The baseline is taken after one failed play and replay, so whatever is created once and then
    // kept is already counted.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.tap("tuotaNode/tuotaC").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
  });
});
