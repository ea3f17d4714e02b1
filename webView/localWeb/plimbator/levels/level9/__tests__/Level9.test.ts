/*
 * Plays level 9 from fresh starts and checks how each route ends, then pins single rules such as
 * drag limits, refused steps and clean-up. The small helpers take and return a `LevelPlay`, so
 * they nest in the order the level demands: right clouds, transformation, left clouds, star, the
 * lady's item, then the cell taps. The road table drives one parametrised test, while the later
 * tests inspect the controller's fields through `ctl`. `GlobalData.level9_count` is shared between
 * levels, so tests that check its value set it to 0 themselves.
 */
import type { Node } from "@engine";
import { describe, expect, it } from "vitest";
import level9 from "../../../bundles/level9";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { SpeakDuiHua } from "../../../shell/ui/effects/SpeakDuiHua";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level9 } from "../Level9";

const play = () => playLevel({ bundle: level9 });
const ctl = (p: LevelPlay) => p.comp<Level9>("", "Level9");
const clouds = (p: LevelPlay, name: string): Node[] => p.root.children.filter((c) => c.name === name);
const rightSky = (p: LevelPlay) => {
  // 200 px is well past the 47 px that parks a cloud. With these parked, `isyun` lets the
  // transformation and the bat take effect.
  for (const c of clouds(p, "yun")) p.dragBy(c, 200, 0);
  return p;
};
const leftSky = (p: LevelPlay) => {
  for (const c of clouds(p, "yunlf")) p.dragBy(c, -200, 0);
  // The `lock` node swallows input while it is active, so the next drag has to wait for it to go.
  return p.untilUnlocked();
};
/**
 * Needs `rightSky` first: without `isyun`, `dropTransformation` only puts the general back to
 * `daiji`.
 */
const transform = (p: LevelPlay) => p.dragOnto("touchBianSheng", "luren", 10).untilUnlocked();
/**
 * `touchQi` stays hidden until `dropTransformation` shows it, and `dropStar` also wants the left
 * clouds gone (`isyun2`), so this comes after both steps.
 */
const star = (p: LevelPlay) => p.dragOnto("touchQi", "touchGuanzhi", 10).untilUnlocked(300);
/** Everything up to the dance: the lady's item on its target. */
const toDance = (p: LevelPlay) => star(leftSky(transform(rightSky(p)))).dragOnto("touchMaozhi", "maoPos", 10);

/** Taps the next `n` cells as they light. */
function hitCells(p: LevelPlay, n: number): LevelPlay {
  const c = ctl(p);
  for (let k = 0; k < n; k++) {
    // Waits on the state, not on a fixed time. `lit` turns false as soon as a tap lands and stays
    // so until the next `showEff`, so one lighting cannot be counted twice.
    p.until(() => !!c.cell(c.topId)?.lit, "a lit cell", 200);
    p.tap(c.cell(c.topId)!.content!.children[0]);
    // `onClick` sets the flag at once and `resetNode` does not clear it, so this proves that the
    // tap came before the miss.
    expect(c.cell(c.topId)!.isclick).toBe(true);
  }
  return p;
}

/**
 * Title, the moves to play, the expected ending, and sounds that must be among those played.
 */
type Road = [string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]];

describe("story level 9, the rooftop duel", () => {
  const roads: Road[] = [
    ["the chain of drags and a dance without a miss: the general rides in", (p) => hitCells(toDance(p), 7).untilWon(900), "won",
      ["sound/guang", "sound/budal", "sound/shuikai", "sound/btsuccess", "sound/huanhu", "sound/laizhan", "sound/hongma"]],
    ["a dance missed at 10 s", (p) => hitCells(toDance(p), 6).untilFailed(300), "failed", ["sound/clickfail"]],
    ["the general tapped: he falls off the roof", (p) => p.tap("gorvantiNode/gorvanti").untilFailed(600), "failed", ["sound/huaigeiwo", "sound/aiya", "sound/qingong"]],
    ["the ninja tapped: his own blade", (p) => p.tap("renzhe").untilFailed(600), "failed", ["sound/renzhe", "sound/shui"]],
    ["the bat on the onlooker", (p) => rightSky(p).dragOnto("touchBianfu", "luren", 10).untilFailed(600), "failed", []],
    ["the bat on the hero", (p) => transform(rightSky(p)).dragOnto("touchBianfu", "bianshen", 10).untilFailed(600), "failed", ["sound/guang"]],
    ["the jar pushed off the roof", (p) => p.dragBy("touchGuanzhi", 260, 0, 10).untilFailed(600), "failed", ["sound/shuikai"]],
    ["the jar lifted and dropped", (p) => p.dragBy("touchGuanzhi", 0, 120, 10).untilFailed(600), "failed", ["sound/shuikai"]],
  ];

  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect(o.won).toBe(end === "won");
    expect(o.failed).toBe(end === "failed");
    // The exact list also catches an ending that fires twice, which the two flags above would not
    // show.
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(o.endings).toEqual([]);
    // Order and additional sounds are ignored, so a road with an empty list checks no sound.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the general's plea names his lady as 夫人", () => {
    const p = play().tap("gorvantiNode/gorvanti");
    // The prefab builds `gorvantiSpeak` without children, so the first child is the bubble added
    // by the tap.
    const bubble = p.node("gorvantiNode/gorvantiSpeak").children[0];
    expect(bubble.getComponent(SpeakDuiHua)!.text).toBe("把我的夫人还给我");
  });

  // The limit lies between 46 and 47 px in both directions.
  it.each([
    ["yunlf", -47, true], ["yunlf", -46, false], ["yun", 47, true], ["yun", 46, false],
  ] as const)("a %s cloud moved by %d px is parked: %s", (name, dx, parked) => {
    const p = play();
    const c = clouds(p, name)[0];
    p.dragBy(c, dx, 0, 1).wait(0.1);
    // A parked cloud rests at 667, half the root's width of 1334: -47 ends at -667, while -46
    // returns to the starting -220.
    expect(c.x).toBe(parked ? Math.sign(dx) * 667 : Math.sign(dx) * 220);
  });

  it("a third park changes nothing more; the lady speaks once on her own", () => {
    const p = leftSky(play());
    // This cloud is already parked, yet a nudge of 10 px still raises `leftcount` from 2 to 3. The
    // sound must not play again for it.
    p.dragBy(clouds(p, "yunlf")[0], -10, 0).wait(3);
    expect(ctl(p).leftcount).toBe(3);
    expect(p.soundPaths().filter((s) => s === "sound/budal")).toHaveLength(1);
  });

  it("the transformation, the bat and the star before their sky is clear only send their holder back to daiji", () => {
    // No cloud has moved, so `isyun` is false and both drops take their refusal branch.
    const p = play().dragOnto("touchBianSheng", "luren", 10).dragOnto("touchBianfu", "luren", 10);
    expect([ctl(p).luren!.active, ctl(p).bianshen!.active]).toEqual([true, false]);
    expect(ctl(p).gorvantiAni!.animationName).toBe("daiji");
    expect(ctl(p).renzheAni!.animationName).toBe("daiji");
    // Now only the right sky is clear: the transformation works, but the star is refused for want
    // of `isyun2`.
    transform(rightSky(p)).dragOnto("touchQi", "touchGuanzhi", 10).wait(1);
    expect([ctl(p).isxing, ctl(p).bianshenAni!.animationName]).toEqual([false, "daiji"]);
    expect(p.outcome().failed).toBe(false);
  });

  it("the jar: released 100 px aside at rest height goes back; after the star it ignores taps and drags", () => {
    // `dropJar` compares with a strict "greater than 150", so this drag is not a push. The height
    // is unchanged too, which leaves the branch that restores the rest position.
    const p = play().dragBy("touchGuanzhi", 150, 0, 10);
    expect([ctl(p).guanziNode!.x, ctl(p).guanziNode!.y]).toEqual([ctl(p).GzdefX, ctl(p).GzdefY]);
    star(leftSky(transform(rightSky(p))));
    // The same 120 px lift loses the level in the road table; after the star it must have no such
    // effect.
    p.tap("touchGuanzhi").dragBy("touchGuanzhi", 0, 120, 10).wait(3);
    expect(p.outcome().failed).toBe(false);
    expect(p.soundPaths().filter((s) => s === "sound/shuihuang")).toHaveLength(0);
  });

  it("rubbing the moon 60 px to and fro counts nothing; five 100 px counts in one touch show the crescent", () => {
    const p = play().rub("yueliang", 6, 30).wait(0.5);
    expect(ctl(p).yueliang!.active).toBe(true);
    p.rub("yueliang", 8, 70).wait(0.5);
    expect([ctl(p).yueliang!.active, ctl(p).wanyue!.active, ctl(p).locked]).toEqual([false, true, false]);
  });

  it("the dance lights seven cells, never 2 or 7, never one twice running, the finger only while the counter is 0", () => {
    // `showEff` shows the finger only when it finds 0 here, and earlier dances leave the counter
    // raised.
    GlobalData.level9_count = 0;
    const p = toDance(play());
    const c = ctl(p), seen: number[] = [];
    for (let k = 0; k < 7; k++) {
      p.until(() => !!c.cell(c.topId)?.lit, "a lit cell", 200);
      seen.push(c.topId);
      expect(c.cell(c.topId)!.shou!.active).toBe(k === 0);
      // The second tap repeats the first on the same cell. `isclick` must drop it, or `btsuccess`
      // would be heard more than seven times.
      p.tap(c.cell(c.topId)!.content!.children[0]).tap(c.cell(c.topId)!.content!.children[0]);
    }
    p.untilWon(900);
    expect(seen).toHaveLength(7);
    for (const [i, id] of seen.entries()) {
      expect([2, 7]).not.toContain(id);
      // Just neighbours are compared, so a cell may come back after another one.
      if (i > 0) expect(id).not.toBe(seen[i - 1]);
    }
    expect(p.soundPaths().filter((s) => s === "sound/btsuccess")).toHaveLength(7);
    expect(GlobalData.level9_count).toBe(7);
  });

  it("a second start while the dance runs is refused", () => {
    const p = toDance(play()).wait(0.5);
    GlobalData.level9_count = 0;
    // Calls the method that `dropLadyItem` uses to start the dance. `showEff` adds one per lit
    // cell, so a final count of 7 rules out extra cells from a second run.
    ctl(p).onClickTiao();
    hitCells(p, 7).untilWon(900);
    expect(GlobalData.level9_count).toBe(7);
    expect(p.outcome().popups).toEqual([P.gamesucess]);
  });

  it("a miss on the cell lit at 10 s still fails, 0.4 s later, and cancels the ride", () => {
    const p = hitCells(toDance(play()), 6);
    // The lit second is over at 1.1 s, but `LEVEL9_OVER` follows 0.4 s after the miss, at about
    // 1.4 s, so no failure may show yet.
    p.until(() => !!ctl(p).cell(ctl(p).topId)?.lit, "the last cell", 200).wait(1.1);
    expect(p.outcome().failed).toBe(false);
    // The further 5 s give a ride that was not cancelled time to show the horse.
    p.untilFailed(60).wait(5);
    expect(ctl(p).chitu!.node.active).toBe(false);
    expect(p.outcome().popups).toEqual([P.gamefail]);
  });

  it("the lit second's wall-clock timer dies with the level made anew mid-dance", () => {
    const p = toDance(play());
    p.until(() => !!ctl(p).cell(ctl(p).topId)?.lit, "a lit cell", 200);
    const start = p.h.counts();
    // Three seconds outlast the lit second and the 0.4 s delay, so a surviving timer would have
    // failed the new level by then.
    p.restart().wait(3);
    expect(p.outcome().failed).toBe(false);
    expect(p.h.counts().pageTimers ?? 0).toBeLessThanOrEqual(start.pageTimers ?? 0);
  });

  it("ten replays after a failure leave no node, listener, timer, tween or page timer behind", () => {
    const p = play().tap("renzhe").untilFailed(600).retry();
    // Counted after one failure and retry, so anything created once on the first run is already in
    // the baseline.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.dragBy("touchGuanzhi", 260, 0, 10).untilFailed(600).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
