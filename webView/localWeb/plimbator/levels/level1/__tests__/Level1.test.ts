/*
 * Plays level 1 through its real bundle by tapping nodes and waiting for animations or an ending.
 * A table of roads covers the win and the five failures, checking the popup, the endings and the
 * sounds of each. The other tests look at what the roads pass over: blocked taps, the timing of
 * the popups, handlers that must not fire twice, and what replays leave behind.
 */
import { describe, expect, it } from "vitest";
import level1 from "../../../bundles/level1";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level1 } from "../Level1";

const play = () => playLevel({ bundle: level1 });
const ctl = (p: LevelPlay) => p.comp<Level1>("", "Level1");
const taps = (p: LevelPlay, path: string, n: number) => {
  for (let i = 0; i < n; i++) p.tap(path).wait(0.1);
  return p;
};

type Road = [string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]];

describe("story level 1, the lake", () => {
  const roads: Road[] = [
    ["five taps on the eye: the tears fill the lake and the lovers meet", (p) => taps(p, "bsz/eye", 5).untilWon(),
      "won", ["sound/zhangshui", "sound/xihushui"]],
    ["Xu Xian: he slips into the lake", (p) => p.tap("xuxian").untilFailed(), "failed", ["sound/jiuming", "sound/luoshui"]],
    ["the pagoda: Fahai takes both sisters into his bowl", (p) => p.tap("ta").untilFailed(), "failed", ["sound/lei", "sound/dawei"]],
    ["Bai Suzhen: her tail shows and she falls", (p) => p.tap("bsz").untilFailed(), "failed", ["sound/bianshen", "sound/luoshui"]],
    ["Xiaoqing: her spell breaks the bridge and thunder strikes", (p) => p.tap("xiaoqing").untilFailed(900), "failed", ["sound/shifa", "sound/lei"]],
    ["three boat taps: the boat sinks", (p) => {
      // Each shake has to finish before the next tap, because onClickChuan ignores taps while
      // isdou is set and onShakeOver clears it.
      for (let i = 0; i < 3; i++) p.tap("chuan").untilAnimation("chuan", "daijii_doudong");
      return p.untilFailed();
    }, "failed", []],
  ];

  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect(o.won).toBe(end === "won");
    expect(o.failed).toBe(end === "failed");
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(o.endings).toEqual([]);
    const level = p.soundPaths().filter((s) => s !== "sound/bgm");
    // Order and additional sounds do not matter here, so the boat's empty list accepts whatever
    // was played.
    expect(level).toEqual(expect.arrayContaining(sounds));
    expect(p.sounds).toContainEqual({ kind: "music", path: "sound/bgm", bundle: "level1" });
  });

  it("four eye taps change nothing; the fifth blocks every later tap", () => {
    const p = taps(play(), "bsz/eye", 4).wait(1);
    expect(p.outcome()).toMatchObject({ won: false, failed: false });
    expect(ctl(p).locked).toBe(false);
    p.tap("bsz/eye");
    expect(ctl(p).locked).toBe(true);
    p.tap("xuxian").tap("chuan").untilWon();
    expect(p.outcome().popups).toEqual([P.gamesucess]);
    // The boat tap came after the fifth eye tap had raised the blocker, so it never reached
    // onClickChuan and the count stayed at 0.
    expect(ctl(p).doucount).toBe(0);
  });

  it("a boat tap during a shake is ignored and does not count; the popup comes 2 s after the third shake ends", () => {
    const p = play().tap("chuan").tap("chuan").tap("chuan");
    // The first tap sets isdou; the other two return before the count is raised.
    expect(ctl(p).doucount).toBe(1);
    p.untilAnimation("chuan", "daijii_doudong").tap("chuan").untilAnimation("chuan", "daijii_doudong");
    expect(ctl(p).chuanAni!.animationName).toBe("daijii");
    p.tap("chuan").untilAnimation("chuan", "daijii_doudong");
    expect(ctl(p).chuanAni!.animationName).toBe("xiachen");
    // onShakeOver schedules the popup 2 s after the third shake, so at 1.9 s it must still be
    // missing.
    p.wait(1.9);
    expect(p.outcome().failed).toBe(false);
    p.untilFailed(30);
  });

  it("Xiaoqing's scene reaches the popup 3.5 s plus zhou and jing after the tap", () => {
    const p = play().tap("xiaoqing");
    const frames = p.h.stepUntil(() => p.outcome().failed, 900, "the failure popup");
    // 0.5 + 0.5 + 0.5 + 2 s of the scene, zhou 1.2 s and jing 0.8 s of the placeholders
    expect(frames / 60).toBeGreaterThan(5.4);
    // The parts add up to 5.5 s; the window around it leaves room for waits that end on whole
    // frames.
    expect(frames / 60).toBeLessThan(5.8);
  });

  it("the tail scene runs once, and Xu Xian's fright there leads to nothing", () => {
    const p = play().tap("bsz").untilFailed();
    expect(p.outcome().popups).toEqual([P.gamefail]);
    // The splash sound is played in fallenIn, so one entry proves a single fall. Xu Xian's jing
    // has no handler in the chains that start() sets up.
    expect(p.soundPaths().filter((s) => s === "sound/luoshui")).toHaveLength(1);
  });

  it("ten replays after a failure leave no node, listener, timer, tween or page timer behind", () => {
    const p = play().tap("xuxian").untilFailed().retry();
    // The baseline is taken after one failure and retry, so both counts are read in the same
    // state, just after a replay.
    const start = p.h.counts();
    // The boat's shake does not raise the blocker, so the pagoda tap still gets through and each
    // replay runs both scenes.
    for (let i = 0; i < 10; i++) p.tap("chuan").tap("ta").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
  });
});
