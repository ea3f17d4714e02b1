/*
 * Plays whole runs of the level through simulated drags, rubs and taps, then reads the
 * controller's counters, the nodes, the sounds and the popups. A scenario starts from `play()` and
 * chains steps on the same `LevelPlay`; `found` closes a find by waiting for the count and then
 * for the unlocked screen, so that the next gesture is not lost to the lock. The table of roads
 * covers the endings, and the single tests after it pin timings, missed drops, repeated gestures
 * and what replays leave behind.
 */
import { describe, expect, it } from "vitest";
import level19 from "../../../bundles/level19";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level19 } from "../Level19";

const ctl = (p: LevelPlay) => p.comp<Level19>("", "Level19");
const play = () => playLevel({ bundle: level19 }).wait(3.2);
/**
 * Waits in frames, 60 to the second: up to 20 s for the count and another 10 s for the lock. `>=`
 * also accepts a count that was reached before the waiting began.
 */
const found = (p: LevelPlay, n: number, what: string, frames = 1200) => p.until(() => ctl(p).renCount >= n, what, frames).untilUnlocked(600);

/** The six finds, each by its gesture, each waited out before the next (`n` counts the finds so far). */
const finds: Record<string, (p: LevelPlay, n: number) => LevelPlay> = {
  wall: (p, n) => found(p.dragOnto("npc", "cesuoqiang"), n, "the npc's figure"),
  rub: (p, n) => found(p.rub("shunzi", 8, 40), n, "the grandson's figure"),
  whistle: (p, n) => found(p.dragOnto("shaozi", "yeye"), n, "the falling figure"),
  quilt: (p, n) => found(p.dragOnto("beizi1", "nainaiNode"), n, "the charging figure"),
  chess: (p, n) => {
    // The first two taps reveal nothing, so only the lock is awaited here; the third tap is the
    // one handed to `found`.
    for (let i = 0; i < 2; i++) p.tap("xiaqiNode").untilUnlocked(120);
    return found(p.tap("xiaqiNode"), n, "the chess player's figure");
  },
  nest: (p, n) => {
    // Each tap waits for its own bird: with i = 0 the count must reach 1, with i = 2 it must reach
    // 3. The figure is counted separately, so `found` follows without another gesture.
    for (let i = 0; i < 3; i++) p.tap("niaocao").until(() => ctl(p).niaocount > i, "a bird flown", 120);
    return found(p, n, "the nest's figure");
  },
};
/**
 * The expected count comes from the place in the order, not from the find itself: "rub" waits for
 * 2 when it follows "wall", but for 1 when it opens the list.
 */
const inOrder = (order: Array<keyof typeof finds>) => (p: LevelPlay) => order.reduce((q, k, i) => finds[k](q, i + 1), p);
/**
 * The lock must clear between the taps or the second would not reach the npc. Nothing is awaited
 * after it, so the caller can time the loss.
 */
const npcTwice = (p: LevelPlay) => p.tap("npc").untilUnlocked(120).tap("npc");

describe("story level 19, the yard with the toilet wall", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["the six figures from the wall to the nest", inOrder(["wall", "rub", "whistle", "quilt", "chess", "nest"]), "won",
      ["sound/tanqi", "sound/wostrane", "sound/kousao", "sound/louqi", "sound/picha", "sound/zhuangji", "sound/jifei", "sound/xing",
        "sound/yanwubao", "sound/niaofei", "sound/xiuxiu"]],
    ["the six figures from the nest back to the wall", inOrder(["nest", "chess", "quilt", "whistle", "rub", "wall"]), "won", ["sound/renwuchu"]],
    ["the npc tapped twice", npcTwice, "failed", ["sound/beibuzu", "sound/tanqi"]],
    ["the npc tapped twice while it squats at the wall", (p) => npcTwice(p.dragOnto("npc", "cesuoqiang").wait(0.2)), "failed", ["sound/beibuzu"]],
    ["the npc tapped twice after five figures", (p) => npcTwice(inOrder(["rub", "whistle", "quilt", "chess", "nest"])(p)), "failed", ["sound/beibuzu"]],
  ];
  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    // The win is due about 1 s after the last count and the loss 1.5 s after the second tap, so
    // 120 and 150 frames each leave about a second to spare.
    if (end === "won") p.untilWon(120);
    else p.untilFailed(150);
    const o = p.outcome();
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    // Comparing the whole list also catches a popup that opens twice, or a second one beside the
    // expected one.
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    // Only presence is checked: order, repeats and further sounds don't matter here.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the win opens 1 s after the sixth figure is counted, the loss 1.5 s after the second npc tap", () => {
    const p = inOrder(["wall", "rub", "whistle", "quilt", "chess"])(play());
    // The nest is tapped by hand because `finds.nest` would also wait for the unlock after the
    // count, and part of the second to be measured would be gone.
    p.tap("niaocao").untilUnlocked(120).tap("niaocao").untilUnlocked(120).tap("niaocao");
    p.until(() => ctl(p).renCount === 6, "the sixth figure", 900);
    // One decimal place tolerates less than 0.05 s, so 58 to 62 frames pass as 1 s.
    expect(p.h.stepUntil(() => p.outcome().won, 120, "the win") / 60).toBeCloseTo(1, 1);
    const q = play().tap("npc").untilUnlocked(120).tap("npc");
    expect(q.h.stepUntil(() => q.outcome().failed, 150, "the loss") / 60).toBeCloseTo(1.5, 1);
  });

  it("the quilt makes the grandmother shy twice and the charge run once, for one figure", () => {
    const p = play().dragOnto("beizi1", "nainaiNode");
    p.untilAnimation("nainaiNode/nainaiNodeAni", "haixiu").untilAnimation("nainaiNode/nainaiNodeAni", "haixiu");
    // The extra 2 s give a second charge or a second count time to show up before the checks.
    found(p, 1, "the charging figure").wait(2);
    // The prefab puts the charging figure at x -900, so -500 means that it ran 400 to the right.
    expect([ctl(p).renCount, ctl(p).isshow, p.node("gorvanti").x]).toEqual([1, true, -500]);
    expect(p.soundPaths().filter((s) => s === "sound/zhuangji")).toHaveLength(1);
    expect(p.node("nainaiNode").scale).toBe(0);
  });

  it("a whistle that misses the grandfather hides its sparkle and goes home; he stands idle again", () => {
    const p = play();
    // Cloned so that the comparison below holds the starting place even if the node's own vector
    // changes.
    const home = p.node("shaozi").getPosition().clone();
    // A move along y alone keeps the whistle at x -560, 360 to the left of the grandfather at
    // -200.
    p.dragBy("shaozi", 0, 250).wait(0.3);
    expect(p.node("shaozi/saozi").active).toBe(false);
    expect(p.node("shaozi").getPosition()).toEqual(home);
    expect(p.comp<{ animationName: string }>("yeye/yeyeAni", "ArmatureDisplay").animationName).toBe("daiji1");
    expect(ctl(p).renCount).toBe(0);
  });

  // two moves of more than the tap reach each: the whole drag moves the npc (from x 260; the wall's left edge is at 455)
  it.each([
    ["short of the wall", 120, false],
    ["with only its edge over the wall", 180, true],
  ])("the npc dropped %s squats: %s (a box overlap, not its anchor)", (_n, dx, squats) => {
    // From x 260 the drops end at 380 and 440. Both are left of the wall's edge at 455, so a test
    // of the anchor would refuse both; only the npc's width makes the second one overlap.
    const p = play();
    const home = p.node("npc").getPosition().clone();
    p.dragBy("npc", dx, 0, 2).wait(0.3);
    const at = p.node("npc").getPosition();
    // An accepted drop snaps to a fixed squatting place, wherever on the wall it happened.
    if (squats) expect([at.x, at.y]).toEqual([542.039, -82.126]);
    else expect(at).toEqual(home);
  });

  it("two taps on the chess player change nothing; the third reveals the figure", () => {
    const p = play().tap("xiaqiNode").untilUnlocked(120).tap("xiaqiNode").untilUnlocked(120).wait(1);
    expect([ctl(p).renCount, p.node("xiaqiNode").active, ctl(p).fenwolt!.active]).toEqual([0, true, false]);
    found(p.tap("xiaqiNode"), 1, "the chess player's figure");
    expect([p.node("xiaqiNode").active, ctl(p).fenwolt!.active]).toEqual([false, true]);
  });

  it("a long rub counts the grandson's figure once", () => {
    // Three times the rubbing that `finds.rub` uses, with 2 s more for a late second count.
    const p = found(play().rub("shunzi", 24, 40), 1, "the grandson's figure").wait(2);
    expect(ctl(p).renCount).toBe(1);
  });

  it("the grandmother's dance holds the yard for 4 s and brings the music back", () => {
    const p = play().tap("nainaiNode");
    const music = () => p.sounds.filter((s) => s.kind === "music").at(-1)?.path;
    expect(music()).toBe("sound/tiaowu");
    // 3.9 s and then 4.1 s enclose the 4 s from both sides, so a lock that ends too early fails as
    // well as one that ends too late.
    p.wait(3.9);
    expect(p.node("lock").active).toBe(true);
    p.wait(0.2);
    expect([p.node("lock").active, music()]).toEqual([false, "sound/bgm"]);
  });

  it("ten replays leave nothing behind", () => {
    const p = npcTwice(play()).untilFailed(150).retry();
    // The baseline is taken after one full loss and retry, so whatever is created once in the
    // first round is already in it.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) npcTwice(p.wait(0.6)).untilFailed(150).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
