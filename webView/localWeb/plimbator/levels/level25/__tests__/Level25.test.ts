/*
 * Plays story level 25 through its bundle in a stepped level run and checks the outcome, popups,
 * sounds and node states. The helpers build on each other: the box is rubbed, the cold is dropped
 * in, and the snow settles, so the sun can melt the mountains. Each returns the same play object,
 * which lets a test stop the chain at any stage and look inside. Frame counts are divided by 60 to
 * compare them with seconds.
 */
import { describe, expect, it } from "vitest";
import level25 from "../../../bundles/level25";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level25 } from "../Level25";

/**
 * The empty path addresses the level's root node, where the prefab puts the controller.
 */
const ctl = (p: LevelPlay) => p.comp<Level25>("", "Level25");
const play = () => playLevel({ bundle: level25 });
/**
 * One noiseThreshold per snow sprite, in the order of `xuejins`. It reads 1 before any snow and
 * about 0.5 halfway through settling or melting.
 */
const snowValues = (p: LevelPlay) => ctl(p).xuejins.map((s) => s.getMaterial(0).getProperty("noiseThreshold") as number);
const rubBox = (p: LevelPlay) => p.rub("xiazi", 6, 60).untilUnlocked(120);
/**
 * Needs the box rubbed first. Dropped on an unrubbed box, the cold snaps back and `chuXue` stays
 * false, so this wait would run out.
 */
const coldIn = (p: LevelPlay) => p.dragOnto("touchHan", "xiazi").until(() => ctl(p).chuXue, "the snow to start", 60);
/** The snow settles (10 s), the blocker goes down. */
const snowed = (p: LevelPlay) => coldIn(rubBox(p)).untilUnlocked(700);
const sunUp = (p: LevelPlay) => p.dragOnto("touchRizi", "rizi", 8);
/**
 * Waits for the offer and then for the unlock, because a tap on either mountain made under the
 * blocker would not count.
 */
const temple = (p: LevelPlay) => p.tap("miao").until(() => !!p.node("jinsan").active, "the offers", 300).untilUnlocked(300);

describe("story level 25, the old man and the mountains", () => {
  // Each row holds the title, the way to play, the expected end and sounds that must have been
  // heard on the way.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["rub the box, the cold in, then the sun high: the snow mountains melt away", (p) => sunUp(snowed(p)).untilWon(500), "won", ["sound/bttt", "sound/leiri"]],
    ["the hoe given to the old man: he runs off to dig the far field", (p) => p.dragOnto("chutou", "yugong").untilFailed(500), "failed", ["sound/paobu", "sound/bashi"]],
    ["his house tapped: his wife calls him home", (p) => p.tap("fang").untilFailed(1200), "failed", ["sound/zishun", "sound/sigui", "sound/jiewen", "sound/chuidi"]],
    ["the god's mountain of gold", (p) => temple(p).tap("jinsan").untilFailed(300), "failed", ["sound/shenxian", "sound/jinsanyin", "sound/bianhua"]],
    ["the god's mountain of silver", (p) => temple(p).tap("yinsan").untilFailed(300), "failed", ["sound/bianhua"]],
  ];
  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    // Comparing with a one-element list also fails if a second popup opens.
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    // Other sounds and any order are allowed; the listed ones just have to be among those played.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the snow settles over 10 s and melts over 5 s, written to every snow sprite each frame; the win 1 s after", () => {
    const p = play();
    expect(snowValues(p)).toEqual([1, 1]);
    coldIn(rubBox(p)).wait(5);
    // One decimal of closeness allows an error below 0.05, enough for the few frames between the
    // drop and the check.
    for (const v of snowValues(p)) expect(v).toBeCloseTo(0.5, 1);
    expect(p.node("lock").active).toBe(true);
    const settle = p.h.stepUntil(() => !p.node("lock").active, 400);
    // Five of the ten seconds were already waited, so about five remain; precision 0 allows half a
    // second either way.
    expect(settle / 60).toBeCloseTo(5, 0);
    expect([p.node("san1_1").active, p.node("san1_2").active]).toEqual([false, false]);
    sunUp(p).until(() => ctl(p).startXiao, "the melt", 60).wait(2.5);
    for (const v of snowValues(p)) expect(v).toBeCloseTo(0.5, 1);
    expect(p.node("zhengqi").active).toBe(true);
    const melt = p.h.stepUntil(() => p.outcome().won, 600);
    // Of the 5 s melt 2.5 s have passed, which leaves 2.5 s plus the 1 s before the win: about 3.5
    // s, hence the window from 3.3 to 3.8.
    expect(melt / 60).toBeGreaterThan(3.3);
    expect(melt / 60).toBeLessThan(3.8);
  });

  it("the snow is timed by frame time, not by frames", () => {
    const p = coldIn(rubBox(play()));
    // The cast opens `update` so the test can pass its own frame times instead of stepping whole
    // frames.
    const c = ctl(p) as unknown as { update(dt: number): void; chuXue: boolean };
    // 19 steps of 0.5 s make 9.5 s, still short of the 10 s; the twentieth step crosses it. A
    // timer that counted frames would be nowhere near done after 20 calls.
    for (let i = 0; i < 19; i++) c.update(0.5);
    expect(c.chuXue).toBe(true);
    c.update(0.5);
    expect(c.chuXue).toBe(false);
  });

  it("the god's offer whitens the old mountains for 40 frames, then opens the new ones for 100, then the loss after 1 s", () => {
    const p = temple(play()).tap("jinsan");
    const c = ctl(p);
    // The tap's own frame ran the first step of each phase.
    const rates: number[] = [c.san1_1!.getMaterial(0).getProperty("u_rate") as number];
    // The comma expression records the rate before it tests `startLian`, so each stepped frame
    // leaves one sample. The added 1 is the frame the tap itself used.
    const whitening = 1 + p.h.stepUntil(() => (rates.push(c.san1_1!.getMaterial(0).getProperty("u_rate") as number), c.startLian), 60);
    expect(whitening).toBe(40);
    expect(rates[0]).toBeCloseTo(0.95, 9);
    // Exact zeros are counted, so a rate left slightly off zero by rounding would fail here.
    expect(rates.filter((r) => r === 0)).toHaveLength(2);
    const opening = 1 + p.h.stepUntil(() => !c.startLian, 200);
    expect(opening).toBe(100);
    expect(p.h.stepUntil(() => c.isEnded, 120) / 60).toBeCloseTo(1, 1);
    expect(c.san3_1!.getMaterial(0).getProperty("open")).toBe(0);
    expect([p.node("san3_1").active, p.node("san2_1").active, p.node("san1_1").active]).toEqual([true, false, false]);
  });

  it("the cold before the box is rubbed snaps back and the old man idles again", () => {
    // The box is deliberately left unrubbed.
    const p = play().dragOnto("touchHan", "xiazi").wait(0.2);
    expect(ctl(p).chuXue).toBe(false);
    expect(p.node("touchHan").active).toBe(true);
    expect(p.node("touchHan/han").active).toBe(false);
    expect(ctl(p).yugongAni!.animationName).toBe("daiji1");
  });

  it("the sun before the snow shows nothing and snaps back; while snowing a low release snaps back and he shivers", () => {
    const p = play();
    // Cloned so that the home position stays fixed while the node itself is dragged.
    const home = p.node("touchRizi").position.clone();
    sunUp(p).wait(0.2);
    expect(p.node("touchRizi").position.equals(home)).toBe(true);
    expect(p.node("touchRizi/rizi").active).toBe(false);
    // From y -310 a drag of 300 ends near -10, far below the sun at 290, so the release misses.
    snowed(p).dragBy("touchRizi", 0, 300, 8).wait(0.2);
    expect(p.node("touchRizi").position.equals(home)).toBe(true);
    expect(ctl(p).yugongAni!.animationName).toBe("dou");
    expect(ctl(p).startXiao).toBe(false);
  });

  it("the temple while snowing gives the holiday line, never the offer; the old man talks shivering", () => {
    const p = snowed(play());
    p.tap("miao").wait(0.1);
    expect(p.soundPaths()).toContain("sound/xiaxue");
    p.untilUnlocked(300).tap("yugong").wait(0.1);
    expect(ctl(p).yugongAni!.animationName).toBe("doushuo");
    p.untilUnlocked(500);
    expect(ctl(p).yugongAni!.animationName).toBe("dou");
    expect(p.node("jinsan").active).toBe(false);
    expect(p.node("shanshen").active).toBe(false);
    // and the house is ignored while it snows
    p.tap("fang").wait(0.2);
    expect(p.node("laopo").active).toBe(false);
  });

  it("the rub works once; the tree shakes back to its place", () => {
    // The second rub must add nothing: one sound, and the lid at 5 after being built at y 0.
    const p = rubBox(play()).rub("xiazi", 6, 60).wait(0.6);
    expect(p.soundPaths().filter((s) => s === "sound/bttt")).toHaveLength(1);
    expect(p.node("xiazi/xia1").active).toBe(false);
    expect(p.node("xiazi/xia2").y).toBe(5);
    const x = p.node("shu").x;
    p.tap("shu").untilUnlocked(60);
    expect(p.node("shu").x).toBe(x);
  });

  it("ten replays leave nothing behind", () => {
    // The baseline is taken after one loss and retry, so whatever is set up once on first use is
    // already counted and only growth per replay shows.
    const p = play().dragOnto("chutou", "yugong").untilFailed(500).retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.dragOnto("chutou", "yugong").untilFailed(500).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
