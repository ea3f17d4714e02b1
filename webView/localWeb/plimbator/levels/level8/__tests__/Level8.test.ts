/*
 * Plays level 8 through its touches: helpers chain taps, drags and swipes on a level started anew
 * for each case, waits move time on, and the checks read nodes, the level component and the sounds
 * played. A table covers the two winning and six failing roads; the remaining cases test single
 * mechanics such as folding, grilling, the phone call and the cabinet. Several waits are chosen to
 * fall just after a tween or sound ends, so changing those lengths can break a case whose logic is
 * still right.
 */
import { describe, expect, it } from "vitest";
import level8 from "../../../bundles/level8";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level8 } from "../Level8";

const play = () => playLevel({ bundle: level8 });
/**
 * The empty path stands for the level's root, where the prefab puts the component. `Level8` is
 * imported as a type only, so the lookup goes by the component's name.
 */
const ctl = (p: LevelPlay) => p.comp<Level8>("", "Level8");
/** Folds a note by pulling its lower edge up `dy` px. */
const fold = (p: LevelPlay, i: number, dy = 70) => p.swipe(`zhedie${i}`, 0, dy, 5).wait(0.7);
/** The three notes folded; the delivery man arrives with the flower. */
const delivery = (p: LevelPlay) => fold(fold(fold(p, 1), 2), 3).untilUnlocked(400);
const flowerTo = (p: LevelPlay, who: string) => p.dragOnto("hua", who, 20);
/**
 * The father is the default receiver; passing "kaojia" lays the vegetable on the grill instead.
 * The 0.2 s after the drop lets its effect show before the next step.
 */
const give = (p: LevelPlay, veg: string, who = "fuqin") => p.dragOnto(veg, who, 6).wait(0.2);

/**
 * Title, the gestures to play, the expected end, and the sounds that must have been heard on the
 * way.
 */
type Road = [string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]];

describe("story level 8, the family dinner", () => {
  const roads: Road[] = [
    ["the flower, then the lettuce, to the father: his girlfriend walks in", (p) => give(flowerTo(delivery(p), "fuqin"), "shengcai").untilWon(900),
      "won", ["sound/dianhua", "sound/wei", "sound/waimai", "sound/guofen", "sound/xihuanguofen"]],
    ["the lettuce, then the flower, to the father", (p) => flowerTo(delivery(give(p, "shengcai")), "fuqin").untilWon(900), "won", ["sound/juede"]],
    ["the lettuce on the grill", (p) => give(p, "shengcai", "kaojia").untilFailed(300), "failed", ["sound/kao"]],
    ["the flower to the eldest son", (p) => flowerTo(delivery(p), "dage").untilFailed(300), "failed", []],
    ["the flower to the second son", (p) => flowerTo(delivery(p), "erge").untilFailed(300), "failed", []],
    ["the flower to the daughter", (p) => flowerTo(delivery(p), "xiaomei").untilFailed(300), "failed", []],
    ["the speaker behind the cabinet: the family dances", (p) => p.tap("men1").tap("men1").tap("yinxiang").untilFailed(900), "failed", ["sound/chang"]],
    ["yes to the daughter: she runs after the girlfriend", (p) => p.tap("xiaomei").wait(3.8).tap("xuanzhe/xing").untilFailed(600), "failed", ["sound/keyima", "sound/xing", "sound/biezou"]],
  ];

  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    // Both flags are checked, so a road that won and failed at once would not pass.
    expect(o.won).toBe(end === "won");
    expect(o.failed).toBe(end === "failed");
    // The whole list is compared: a second popup fails the case even if it is the right one.
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(o.endings).toEqual([]);
    // Order and further sounds do not matter here, and an empty list, as on the three roads that
    // give the flower to a child, demands nothing.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  // The note is 100 px high, so 60 px leaves 40 / 100 = 0.4, which still folds, and 59 px leaves
  // 0.41, which springs back. The helper's 0.7 s outlasts both the fold (0.5 s + 0.1 s) and the
  // spring back (0.1 s).
  it.each([[60, true], [59, false]])("a note pulled up %d px (to scale 0.4 / 0.41): folded %s", (dy, folded) => {
    const p = fold(play(), 1, dy);
    expect(p.node("zhedie1").active).toBe(!folded);
    if (!folded) expect(p.node("zhedie1").scaleY).toBe(1);
    expect(ctl(p).zhediecount).toBe(folded ? 1 : 0);
  });

  it("the second fold does nothing visible; the third rings, answers after 1 s and brings the delivery", () => {
    const p = fold(fold(play(), 1), 2);
    expect([ctl(p).locked, p.node("waimai").active]).toEqual([false, false]);
    // The fold event comes 0.6 s after release, so at 0.7 s the phone has rung but the answer, 1 s
    // after the ring, is still to come.
    p.swipe("zhedie3", 0, 70, 5).wait(0.7);
    expect(p.soundPaths()).toContain("sound/dianhua");
    expect(p.soundPaths()).not.toContain("sound/wei");
    p.wait(1);
    expect(p.soundPaths()).toContain("sound/wei");
    p.untilUnlocked(400);
    // 360 is the x of the `waimaiPos` marker; the delivery man starts at 760, beyond the right
    // edge.
    expect([p.node("waimai").x, p.node("hua").active]).toEqual([360, true]);
  });

  it("the grill takes one vegetable at a time; once it is served, the grill takes the next", () => {
    const p = give(give(play(), "shuan", "kaojia"), "luobo", "kaojia");
    // The keys are vegetable indexes, 0 for the garlic and 1 for the carrot. "o" stands for one
    // lying on the grill, "p" for one that has left it, served or eaten. The carrot is refused
    // while 0 is "o" and stays on the table.
    expect(ctl(p).savekao).toEqual({ 0: "o" });
    expect(p.node("luobo").active).toBe(true);
    p.dragOnto("kao_suan", "fanwei", 6).wait(0.2);
    expect([p.node("kao_suan").active, p.node("zuo0").active]).toEqual([false, true]);
    give(p, "luobo", "kaojia");
    expect(ctl(p).savekao).toEqual({ 0: "p", 1: "o" });
  });

  it("a second raw vegetable puts the first back; the garlic once grilled never comes back raw", () => {
    const p = give(give(play(), "shuan", "kaojia"), "luobo");
    expect([ctl(p).haveluobo, ctl(p).fuqinAni!.animationName]).toEqual([true, "huluobo"]);
    give(p, "chong");
    // Only the father's raw vegetable returns to the table. The garlic went to the grill, so its
    // raw node must stay hidden through both swaps.
    expect([ctl(p).haveChong, ctl(p).haveluobo, p.node("luobo").active, p.node("shuan").active]).toEqual([true, false, true, false]);
  });

  it("the father eats a grilled vegetable; the children refuse it", () => {
    const p = give(play(), "shuan", "kaojia").dragOnto("kao_suan", "erge", 6);
    expect(p.soundPaths()).toContain("sound/buchi");
    // A refused vegetable is not used up: the same grilled garlic is dragged again once any lock
    // from the refusal has ended.
    p.untilUnlocked().dragOnto("kao_suan", "fuqin", 6);
    expect(ctl(p).savekao).toEqual({ 0: "p" });
    expect(p.soundPaths()).toContain("sound/zhenxiang");
  });

  it("the phone call: six lines, the father paused while the caller speaks, the hang-up frees the screen", () => {
    const p = play().tap("dianhua").wait(3.3);
    expect(ctl(p).fuqinAni!.timeScale).toBe(0);
    p.wait(1.5);
    expect(ctl(p).fuqinAni!.timeScale).toBe(1);
    expect(ctl(p).locked).toBe(true);
    // The waits add up to 10 s, more than the 6.864 s of the six lines plus the 0.6 s hang-up
    // sound.
    p.wait(5.2);
    expect(ctl(p).locked).toBe(false);
    const lines = ["caihua1", "shenmecai", "caihua2", "nazhonghua", "caihua3", "shenmehua", "guaduan"].map((c) => `sound/${c}`);
    // The filter drops unrelated sounds but keeps order and repeats, so a line that is skipped,
    // doubled or swapped fails the comparison.
    expect(p.soundPaths().filter((s) => lines.includes(s))).toEqual(lines);
  });

  it("the second son's lines alternate; no to the daughter frees the screen", () => {
    const p = play().tap("erge").untilUnlocked().tap("erge").untilUnlocked().tap("erge").untilUnlocked();
    expect(p.soundPaths().filter((s) => s === "sound/paobu" || s === "sound/kuangye")).toEqual(["sound/paobu", "sound/kuangye", "sound/paobu"]);
    // The 3.8 s outlast the daughter's 3.7 s question "keyima", after which the yes and no buttons
    // can be pressed.
    p.tap("xiaomei").wait(3.8).tap("xuanzhe/noxing");
    expect([ctl(p).locked, ctl(p).xiaomeiAni!.animationName]).toEqual([false, "songjian"]);
    // Waits on after the refusal, to catch a failure that a leftover timer would still bring.
    p.wait(6);
    expect(p.outcome().failed).toBe(false);
  });

  it("the same cabinet door pressed twice shows the speaker in front of it; the decoration falls at the second tap", () => {
    const p = play().tap("men2");
    expect(p.node("yinxiang").active).toBe(false);
    p.tap("men2");
    // The speaker starts hidden at door 1 (x -441); -340 is door 2, so the level has moved it to
    // the door that was pressed.
    expect([p.node("yinxiang").active, p.node("yinxiang").x]).toEqual([true, -340]);
    p.tap("baishe");
    expect(p.node("baishe/dao").active).toBe(false);
    p.tap("baishe");
    expect([p.node("baishe/zheng").active, p.node("baishe/dao").active]).toEqual([false, true]);
  });

  it("the flower released out of reach snaps back into the delivery man's hand", () => {
    const p = delivery(play());
    // Read after the delivery and before the drag, so the check does not depend on where the
    // prefab puts the flower.
    const home = [p.node("hua").x, p.node("hua").y];
    p.dragBy("hua", 0, 200, 10);
    expect(ctl(p).wmAni!.animationName).toBe("daiji");
    expect([p.node("hua").x, p.node("hua").y, p.node("hua").active]).toEqual([...home, true]);
    expect([ctl(p).ishua, p.outcome().failed]).toEqual([false, false]);
  });

  it("ten replays after a failure leave no node, listener, timer, tween or page timer behind", () => {
    // The baseline is taken after one failure and retry, so whatever the first round creates once
    // and keeps is not counted as a leak.
    const p = give(play(), "shengcai", "kaojia").untilFailed(300).retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) give(p, "shengcai", "kaojia").untilFailed(300).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
