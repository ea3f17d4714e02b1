/*
 * Plays story level 23 with simulated touches and checks the song's progress, its locks, its
 * sounds and the replay. A step is a function that takes a running LevelPlay, makes one gesture
 * and waits for the song count, getciCode, to reach the next number. Folding the first k steps
 * puts a fresh level at any point of the song, and most later cases start from such a point. The
 * steps hold only in list order, since a gesture made before its turn leaves the count at 0.
 */
import { afterEach, describe, expect, it } from "vitest";
import level23 from "../../../bundles/level23";
import { GameEventName } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { type Level23, SOUND_NAMES, SOUND_TIME } from "../Level23";

const ctl = (p: LevelPlay) => p.comp<Level23>("", "Level23");
const play = () => playLevel({ bundle: level23 }).wait(0.5);
/**
 * The count and the screen lock are waited for separately, so the next gesture is not made while
 * the screen is still locked.
 */
const counter = (p: LevelPlay, n: number, what: string) => p.until(() => ctl(p).getciCode === n, what, 900).untilUnlocked(600);
/** A background point free of figures at every camera the first run uses before step 3. */
const FREE = { x: 1000, y: 300 };

/**
 * Entry k expects the count to stand at k and leaves it at k + 1. The last entry waits for the
 * count alone, without the unlock, so that a test can go on from there to the black-out and the
 * reload.
 */
const steps: Array<[string, (p: LevelPlay) => LevelPlay]> = [
  ["the peach", (p) => counter(p.tap("taoziAni").wait(0.4), 1, "line 1")],
  ["the rub", (p) => counter(p.rub("houzi", 12, 60), 2, "line 2")],
  ["the swipe", (p) => counter(p.swipe(FREE, -550, 0, 6), 3, "line 3")],
  // the camera settles on the dial's mark 0.1 s after line 3 ends
  ["the dial", (p) => counter(p.wait(0.3).turn("rotion", 60, -90, -90 - 400), 4, "line 4")],
  ["the dancer", (p) => counter(p.dragOnto("hou3", "houziBox"), 5, "line 5")],
  ["the fan", (p) => counter(p.tap("san").untilUnlocked(60).tap("san"), 6, "line 6")],
  ["the key", (p) => counter(p.dragOnto("touchKey", "box"), 7, "line 7")],
  ["the tiger skin", (p) => p.dragOnto("hupi", "houziBox").until(() => ctl(p).getciCode === 8, "line 8", 900)],
];
/**
 * For example, upTo(2) plays the peach and the rub, which leaves the count at 2 with the swipe
 * next.
 */
const upTo = (k: number) => (p: LevelPlay) => steps.slice(0, k).reduce((q, [, s]) => s(q), p);

// The flag lives outside the level and is still true between the reload and the replay's win. A
// test that stopped there would otherwise hand it to the next one.
afterEach(() => {
  GlobalData.ishuifang = false;
});

describe("story level 23, the song", () => {
  it("the eight steps sing the eight lines, the black-out reload replays them by itself, and the replay wins 33.431 s after the reload", () => {
    const p = upTo(8)(play());
    const first = p.root;
    const heiping = p.bus.count(GameEventName.LEVEL23_HEIPING);
    p.until(() => p.root !== first, "the reload", 200);
    expect([heiping, GlobalData.ishuifang, GlobalData.game_fail]).toEqual([0, true, true]);
    // Splits the sound log in two: entries from this index on belong to the replay, those before
    // it to the first run.
    const before = p.sounds.length;
    const frames = p.h.stepUntil(() => p.outcome().won, 2400, "the replay's win");
    // Precision 0 accepts a difference below 0.5. At 60 frames a second, the win must therefore
    // come between frames 1970 and 2029, around 33.331 s.
    expect(frames / 60).toBeCloseTo(33.431 - 0.1, 0);
    const replay = p.sounds.slice(before);
    expect(replay.filter((s) => s.path === "sound/wanzheng")).toHaveLength(1);
    expect(replay.filter((s) => SOUND_NAMES.some((n) => s.path === `sound/${n}`))).toEqual([]);
    expect(replay.filter((s) => s.kind === "music" && s.path === "sound/bgm")).toEqual([]);
    expect([ctl(p).getciCode, GlobalData.ishuifang, p.outcome().popups]).toEqual([8, false, [P.gamesucess]]);
    const firstRun = p.sounds.slice(0, before).map((s) => s.path);
    expect(firstRun).toEqual(expect.arrayContaining(SOUND_NAMES.map((n) => `sound/${n}`)));
  });

  // The peach is left out because it is the valid first move. Adding 1 to the index restores each
  // step's place in the list, so k picks the matching gesture below.
  it.each(steps.slice(1).map(([name], i) => [name, i + 1] as const))("%s before its turn changes nothing", (_n, k) => {
    const p = play();
    // Bare gestures without the count wait, which would run into its limit here because the count
    // must not move.
    const early: Record<number, (q: LevelPlay) => LevelPlay> = {
      1: (q) => q.rub("houzi", 12, 60), 2: (q) => q.swipe(FREE, -550, 0, 6), 3: (q) => q.turn("rotion", 60, -90, -90 - 400),
      4: (q) => q.dragOnto("hou3", "houziBox"), 5: (q) => q.tap("san"), 6: (q) => q.dragOnto("touchKey", "box"), 7: (q) => q.dragOnto("hupi", "houziBox"),
    };
    early[k](p).wait(1);
    expect(ctl(p).getciCode).toBe(0);
  });

  it.each([
    ["exactly 400 px", -400, false],
    ["401 px", -401, true],
  ])("a leftward swipe of %s starts line 3: %s", (_n, dx, starts) => {
    const p = upTo(2)(play()).swipe(FREE, dx, 0, 4).wait(0.1);
    // The lock shows that the line has started; the count would change only once it ended.
    expect(p.node("lock").active).toBe(starts);
  });

  it("each touch's travel starts from nothing; travel to the right in a touch neither adds nor takes away", () => {
    const p = upTo(2)(play()).swipe(FREE, -300, 0, 3).swipe(FREE, -300, 0, 3).wait(0.1);
    // Carried over, the two swipes would make 600 and pass the 400 px limit, so a missing lock
    // proves that the travel restarts with each touch.
    expect([ctl(p).getciCode, p.node("lock").active]).toEqual([2, false]);
    const h = p.h;
    h.press(0, FREE);
    h.move(0, { x: FREE.x - 300, y: FREE.y });
    h.move(0, { x: FREE.x - 200, y: FREE.y });
    h.move(0, { x: FREE.x - 410, y: FREE.y });
    h.release(0);
    // 300 + 210 to the left, 100 to the right between them: 510 > 400
    expect(p.wait(0.1).node("lock").active).toBe(true);
    counter(p, 3, "line 3");
  });

  it("each fan tap at its turn grows it by 0.2; the tap reaching 0.8 starts the flight", () => {
    const p = upTo(5)(play());
    p.tap("san").untilUnlocked(60);
    // The fan starts at scale 0.4, so the first tap gives 0.6 and the second 0.8.
    expect([p.node("san").scale, ctl(p).sanfeng!.active]).toEqual([expect.closeTo(0.6, 5), false]);
    p.tap("san").wait(1.5);
    expect(ctl(p).sanfeng!.active).toBe(true);
  });

  it("the line fills its lyric over its length and shows the count", () => {
    const p = play().tap("taoziAni").wait(0.3);
    const fill = () => p.node("ui/geci1/geci_2").getComponent("Sprite") as unknown as { fillStart: number };
    p.wait(SOUND_TIME[0] / 2);
    expect(fill().fillStart).toBeGreaterThan(0.4);
    expect(fill().fillStart).toBeLessThan(0.6);
    counter(p, 1, "line 1");
    expect([fill().fillStart, ctl(p).gecijindu!.string, p.node("ui/geci2").active, p.node("ui/geci1").active]).toEqual([1, "1/8", true, false]);
  });

  it("the dancer's two talk turns alternate; the sleeping king's talk brings the first memory", () => {
    // The third tap is needed to show that the talk returns to its first turn.
    const p = play().tap("hou3").untilUnlocked(300).tap("hou3").untilUnlocked(400).tap("hou3").untilUnlocked(300);
    expect(p.soundPaths().filter((s) => ["sound/kuihuo", "sound/wuzhi"].includes(s))).toEqual(["sound/kuihuo", "sound/wuzhi", "sound/kuihuo"]);
    p.tap("houzi").wait(1);
    expect(ctl(p).xinlinNode!.active).toBe(true);
    p.untilUnlocked(400);
    expect(ctl(p).xinlinNode!.active).toBe(false);
  });

  it("ten restarts leave nothing behind", () => {
    const p = upTo(2)(play()).restart();
    // The baseline is taken after one played and restarted run, so both counts are compared in the
    // same state.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) upTo(2)(p.wait(0.5)).restart();
    expect(p.h.counts()).toEqual(start);
  });
});
