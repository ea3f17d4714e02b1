/*
 * Plays story level 2 from its bundle through simulated taps and drags, then checks the ending,
 * its popup, the sounds and the state of the brides. Each test begins with a new `play()`, and the
 * helpers take that LevelPlay so that steps can be chained. Matching masks needs the fan first, so
 * the pair tests open with `fanTheGroom`. Which brides belong together is looked up in MASK_IDS
 * through `pair`.
 */
import { describe, expect, it } from "vitest";
import level2 from "../../../bundles/level2";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level2 } from "../Level2";
import { MASK_IDS } from "../level2Prefab";
import type { XinNiangAni } from "../XinNiangAni";

const play = () => playLevel({ bundle: level2 });
const ctl = (p: LevelPlay) => p.comp<Level2>("", "Level2");
/**
 * Indexes count from 0 while the prefab names its slots from 1, so bride(0) lies under slot1 and
 * bride(5) under slot6.
 */
const bride = (i: number) => `xinniangNode/slot${i + 1}/dianjixinniang`;
const brideOf = (p: LevelPlay, i: number) => p.comp<XinNiangAni>(bride(i), "XinNiangAni");
/** Slot indexes of the two brides wearing mask `id`. */
const pair = (id: number) => MASK_IDS.flatMap((m, i) => (m === id ? [i] : []));

/** The fan dragged from its carrier onto the groom; the masks show. */
const fanTheGroom = (p: LevelPlay) => p.dragOnto("kelvmar", "xinlang", 6).until(() => brideOf(p, 0).mianjuNode!.active, "the masks", 120);
/**
 * The order of the two taps matters because the last bride tapped in the third pair becomes the
 * heroine. With `second` left at 1 the lower slot is tapped first: pair(1) is [0, 4], so slot
 * index 4 comes last.
 */
const matchPair = (p: LevelPlay, id: number, second = 1) => {
  const [a, b] = pair(id);
  return p.tap(bride(second === 1 ? a : b)).tap(bride(second === 1 ? b : a)).wait(0.6);
};

describe("story level 2, the wedding", () => {
  // Each row holds the test name, the steps to play, the expected ending and sounds that must be
  // heard on the way.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["the fan on the groom, then three pairs of masks: the heroine", (p) => {
      fanTheGroom(p);
      return matchPair(matchPair(matchPair(p, 1), 2), 3).untilWon();
    }, "won", ["sound/chuifeng", "sound/cleanSu", "sound/lurvessa", "sound/songru"]],
    ["three taps on the electric fan: it breaks", (p) => {
      // Waits for the blowing to end before the next tap, so that the three taps land as three
      // separate ones.
      for (let i = 0; i < 3; i++) p.tap("dianfengshan").until(() => !ctl(p).fanBlowing, "the blowing", 120);
      return p.untilFailed(400);
    }, "failed", ["sound/chuifeng", "sound/shunhuai"]],
    ["the groom: he kneels and recites until the failure popup", (p) => p.tap("xinlang").untilFailed(1000), "failed", ["sound/nianshi"]],
    ["the bowl on the groom: the dance", (p) => p.dragOnto("wan", "xinlang").untilFailed(600), "failed", ["sound/bengdi", "sound/wuya"]],
  ];

  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    // The exact array means one popup and no second one, while the sounds below are checked for
    // presence, not for order or extras.
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the heroine is the second bride tapped in the third pair, whichever she is, and keeps her slot", () => {
    const p = play();
    fanTheGroom(p);
    matchPair(matchPair(p, 2), 3);
    // pair(1) is [0, 4] and the higher slot is tapped first here, the reverse of what matchPair
    // does by default, so slot1 must stay and slot5 must go.
    const [a, b] = pair(1);
    p.tap(bride(b)).tap(bride(a)).wait(0.6);
    expect(brideOf(p, a).isHeroine).toBe(true);
    expect(brideOf(p, b).isHeroine).toBe(false);
    expect(p.node(`xinniangNode/slot${a + 1}`).active).toBe(true);
    expect(p.node(`xinniangNode/slot${b + 1}`).active).toBe(false);
    expect(brideOf(p, a).skeleton!.skinName).toBe("tou1");
    // The value returned is a number of steps at 60 to the second, so the win must take more than
    // 132 of them.
    const taps = p.h.stepUntil(() => p.outcome().won, 300, "the win");
    expect(taps / 60).toBeGreaterThan(2.2);
  });

  it("before the fanning a bride tap lifts her veil with a face from 2 to 7, and the annoyed sound rests 3 s", () => {
    const p = play();
    // Four taps 0.2 s apart all fall within the 3 s rest, hence a single annoyed sound.
    for (let i = 0; i < 4; i++) p.tap(bride(i)).wait(0.2);
    expect(p.soundPaths().filter((s) => s === "sound/taoyan")).toHaveLength(1);
    expect(brideOf(p, 0).selectId).toBe(-1);
    // All six brides are checked although four were tapped; "tou1" is left out because it is the
    // heroine's face.
    for (let i = 0; i < 6; i++) expect(["tou2", "tou3", "tou4", "tou5", "tou6", "tou7"]).toContain(brideOf(p, i).skeleton!.skinName);
    p.wait(3).tap(bride(5));
    expect(p.soundPaths().filter((s) => s === "sound/taoyan")).toHaveLength(2);
  });

  it("a short drag on the fan carrier is a tap: one reaction while it runs; a fan far from the groom misses", () => {
    const p = play();
    p.dragBy("kelvmar", 30, 0).tap("kelvmar");
    expect(p.soundPaths().filter((s) => s === "sound/zhesan")).toHaveLength(1);
    expect(ctl(p).carrierBusy).toBe(true);
    p.until(() => !ctl(p).carrierBusy, "the tap reaction", 120);
    // The carrier stands at x -260 and the groom at 0, so a purely vertical drag stays well to his
    // side.
    p.dragBy("kelvmar", 0, 250, 6).wait(0.5);
    expect(ctl(p).hasFanned).toBe(false);
    expect(brideOf(p, 0).mianjuNode!.active).toBe(false);
    fanTheGroom(p);
    expect(ctl(p).hasFanned).toBe(true);
  });

  it("after the fanning the electric fan no longer reacts", () => {
    const p = fanTheGroom(play());
    p.tap("dianfengshan").wait(0.2);
    expect(ctl(p).fscount).toBe(0);
  });

  it("a wrong pair resets every mask to 1.3 and counts nothing; tapping the selected bride keeps her selected", () => {
    const p = fanTheGroom(play());
    const [a1, a2] = pair(1);
    const [b1] = pair(2);
    p.tap(bride(a1)).tap(bride(a1));
    expect(brideOf(p, a1).mianjuNode!.scale).toBe(1.3);
    // Bride 3 wears mask 3 and was not tapped; reading id 1 from her shows that the selection is
    // shared by the brides, not kept by each one.
    expect(brideOf(p, 3).selectId).toBe(1);
    p.tap(bride(b1));
    expect(p.soundPaths()).toContain("sound/cleanFail");
    expect(brideOf(p, a1).mianjuNode!.scale).toBe(1.3);
    expect(brideOf(p, b1).mianjuNode!.scale).toBe(1.3);
    expect(brideOf(p, a2).xiaochuCount).toBe(0);
    expect(brideOf(p, a2).selectId).toBe(-1);
  });

  it("the groom's tap fails 14.5 s later exactly", () => {
    const p = play().tap("xinlang");
    const frames = p.h.stepUntil(() => p.outcome().failed, 1000, "the failure");
    // At 60 steps a second the allowed window runs from 870 to just under 900 steps, inside the
    // limit of 1000.
    expect(frames / 60).toBeGreaterThanOrEqual(14.5);
    expect(frames / 60).toBeLessThan(15);
  });

  it("ten replays leave nothing behind", () => {
    const p = play().tap("xinlang").untilFailed(1000).retry();
    // The baseline is taken after one lost play and its retry, so whatever a first play sets up
    // once is already counted and does not look like a leftover.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.dragOnto("wan", "xinlang").untilFailed(600).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
