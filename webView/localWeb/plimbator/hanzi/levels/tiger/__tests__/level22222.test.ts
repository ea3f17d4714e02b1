/*
 * Tests the tiger scene, first its walking step as a pure function and then the whole scene played
 * through taps and frames. The scene tests follow the two ways it can end: tearing the part off
 * leads to the story success popup, while the jump leads to a replay. The others cover the
 * untouched scene, both touches together and repeated replays. Each scene test calls start for its
 * own fresh play.
 */
import { assetManager } from "@engine";
import { describe, expect, it } from "vitest";
import { HanziPlay, hanziPage } from "../../../__tests__/hanziFixtures";
import { PopupMag } from "../../../../shell/PopupMag";
import { GameResourcesPath as P } from "../../../../shell/GameResourcesPath";
import tigerBundle from "../../../../bundles/hanziTiger";
import { FALL_APART, walkStep } from "../level22222";
import { GROUND_Y } from "../tigerPrefab";

/** The tiger scene on its developer scene, played like a word level. */
function start(): HanziPlay {
  // The bundle is registered before it is opened by name, and opened before its scene is loaded.
  const h = hanziPage();
  assetManager.registerBundle(tigerBundle);
  h.openBundles("hanziTiger");
  const p = new HanziPlay(h, "level22222");
  h.loadScene("Tiger");
  h.step(3);
  return p;
}
/**
 * Counts the roars since the play began, so a later check compares two counts.
 */
const roars = (p: HanziPlay) => p.soundPaths().filter((s) => s === "level2/老虎").length;
const storyWon = () => PopupMag.instance.stack.state(P.gamesucess) === "shown";

describe("the walk", () => {
  // A step is 2 units, to the right in state 1 and to the left in state 2. Landing on the bound
  // flips the state: 98 + 2 = 100 turns round, while 97 + 2 = 99 walks on.
  it.each([
    [1, 0, 100, { state: 1, x: 2 }],
    [1, 97, 100, { state: 1, x: 99 }],
    [1, 98, 100, { state: 2, x: 100 }],
    [2, 50, 100, { state: 2, x: 48 }],
    [2, -98, 100, { state: 1, x: -100 }],
  ] as const)("state %i at x %d (bound %d) → %j", (state, x, bound, next) => {
    expect(walkStep(state, x, bound)).toEqual(next);
  });
});

describe("the tiger scene", () => {
  it("the win: torn off, the walker walks on; 200 apart the pieces fall, the tiger scratches and trembles, the story success popup opens", () => {
    const p = start();
    p.tap("content/pei").h.step(1);
    const part = p.node("dabufen");
    expect(part.parent?.name).toBe("level22222");
    p.until(() => Math.abs(part.x - p.node("content").x) > FALL_APART, "the walker to be 200 away", 200).h.step(2);
    expect(p.lockedByLevel).toBe(true);
    p.wait(1);
    expect(part.children[1].angle).toBe(-80);
    p.untilAnimation("huAni", "nao", 300);
    // Taken once the scratching starts; the same x one second later shows that the walker has
    // stopped.
    const x = p.node("content").x;
    p.wait(1);
    expect([p.node("content").x, p.comp<{ animationName: string }>("huAni", "ArmatureDisplay").animationName]).toEqual([x, "dou"]);
    p.until(storyWon, "the story success popup", 200);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level2/2-撕裂", "level2/掉落", "level2/2-挠头", "level2/2-惊吓"]));
    const after = roars(p);
    // Longer than the 3 s between roars, so a roar still scheduled would be counted.
    p.wait(4);
    expect(roars(p)).toBe(after);
    // The fallen piece's centre ends half its height above the ground node, so its lower edge
    // rests on the ground.
    expect(part.children[0].convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(p.node("tagy").convertToWorldSpaceAR({ x: 0, y: 0 }).y + part.children[0].height / 2, 3);
    expect(GROUND_Y).toBe(p.node("tagy").y);
  });

  it("the jump: the tiger jumps, the walk stops, and 1 s after the jump the scene replays", () => {
    const p = start();
    p.tap("tiao").h.step(1);
    const x = p.node("content").x;
    p.untilAnimation("huAni", "tiao", 120);
    expect([p.node("content").x, p.lockedByLevel, p.replays.count()]).toEqual([x, true, 0]);
    p.untilReplay(90);
    // A precision of -1 allows a difference under 5, since the walker may already have taken a
    // step or two from 0 after the replay.
    expect([storyWon(), p.node("content").x]).toEqual([false, expect.closeTo(0, -1)]);
  });

  it("untouched, the walker paces from side to side and the tiger roars every 3 s without end", () => {
    const p = start();
    let turns = 0;
    let last = p.node("content").scaleX;
    for (let i = 0; i < 60 * 20; i++) {
      p.h.step(1);
      // The walker's scaleX changes when it turns, so each change counts as one turn.
      if (p.node("content").scaleX !== last) turns++;
      last = p.node("content").scaleX;
    }
    // Twenty seconds hold six full gaps of 3 s, so seven roars mean the first does not wait a
    // whole gap.
    expect([turns >= 2, roars(p)]).toEqual([true, 7]);
  });

  it("a second touch on the torn area does nothing; a jump before the fall keeps the part from ever falling", () => {
    const p = start();
    p.tap("content/pei").h.step(1);
    p.tap("tiao").h.step(1);
    p.wait(1.5);
    expect([p.node("dabufen").children[0].y, p.lockedByLevel, storyWon()]).toEqual([25, true, false]);
  });

  it("replays leave nothing behind", () => {
    const p = start();
    const road = () => {
      // Tearing before the jump means each replay also has to clear the part that was moved out to
      // the level's root.
      p.tap("content/pei").h.step(1);
      p.tap("tiao");
      p.untilReplay(200);
    };
    road();
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});
