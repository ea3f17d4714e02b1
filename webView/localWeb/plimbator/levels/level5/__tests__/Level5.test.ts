/*
 * Plays the level through simulated taps and drags and checks which ending each road reaches. The
 * roads cover the endings; the remaining tests look at the counters, locks and order that lead
 * there, partly by asking the shared flow runner whether a flow has ended. The helpers jars,
 * drinks and shakeTree wait between actions where the level would otherwise ignore the next one.
 */
import { describe, expect, it } from "vitest";
import level5 from "../../../bundles/level5";
import { BeHavirMag } from "../../../shell/BeHavirMag";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { FUN_NAMES, Flow, level5Flows } from "../flows";
import type { Level5 } from "../Level5";
import type { Level5GetZhi } from "../Level5GetZhi";

const play = () => playLevel({ bundle: level5 });
const ctl = (p: LevelPlay) => p.comp<Level5>("", "Level5");
/**
 * Several jars share the name "jiu1", so they are collected from the root's children and told
 * apart by index.
 */
const jars = (p: LevelPlay) => p.root.children.filter((n) => n.name === "jiu1");
/** Ximen Qing drinks n jars, waiting out his refusal after the second. */
const drinks = (p: LevelPlay, n: number) => {
  // The list is read once before the loop, so the indexes stay fixed while jars are used up.
  const js = jars(p);
  // The second jar locks the level and drops are ignored during the lock, so the next drag has to
  // wait until it is lifted.
  for (let i = 0; i < n; i++) p.dragOnto(js[i], "xmqNode").untilUnlocked(300);
  return p;
};
const shakeTree = (p: LevelPlay, n: number) => {
  // The pause lets the shake finish. A tap during the animation is not counted, so without it
  // three taps could amount to one shake.
  for (let i = 0; i < n; i++) p.tap("shu").wait(0.7);
  return p;
};

describe("story level 5, Wu Song and the tiger", () => {
  // A road is its title, the actions up to the ending and the ending expected. The larger limits
  // of 900 and 1200 belong to roads with long scenes, such as the plate and the dance.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed"]> = [
    ["a jar thrown on the tiger knocks it out and Wu Song kicks it away", (p) => p.dragOnto(jars(p)[0], "laohuZNode").untilWon(), "won"],
    ["three jars for Ximen Qing, his key on the door: the woman's plate", (p) =>
      drinks(p, 3).until(() => ctl(p).keyNode!.active, "the key", 120).dragOnto("key", "menNode").untilWon(900), "won"],
    ["Ximen Qing dragged to the door: the plate", (p) => p.dragOnto("xmqNode/touchzhan", "menNode", 8).untilWon(900), "won"],
    ["Wu Song tapped: the tiger runs away", (p) => p.tap("wsNode").untilFailed(), "failed"],
    ["the tiger tapped: it runs", (p) => p.tap("laohuZNode").untilFailed(), "failed"],
    ["the bowl for Wu Song: he will not drink, everyone dances", (p) => p.dragOnto("wan", "wsNode").untilFailed(1200), "failed"],
    ["the tree shaken three times, then the key on the door: Pan Jinlian calls him home", (p) =>
      shakeTree(p, 3).until(() => ctl(p).keyNode!.active, "the key", 200).untilUnlocked(200).dragOnto("key", "menNode").untilFailed(900), "failed"],
  ];

  it.each(roads)("%s", (_n, road, end) => {
    const p = road(play());
    const o = p.outcome();
    // Both flags are checked together, so a flow that wins and fails at once does not pass.
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
  });

  it("the flows never use step 2, flow 7 goes on, and at least one flow wins", () => {
    const flows = level5Flows();
    expect(flows).toHaveLength(12);
    // Gathers the step numbers of all flows into one list, so a single use of step 2 anywhere is
    // found.
    expect(flows.flatMap((f) => f.behaviorpropertys.map((b) => b.handerId))).not.toContain(2);
    expect(flows[Flow.TREE_FOUR].gameS).toBe(3);
    // The value 1 in gameS marks a winning flow, while TREE_FOUR's 3 lets the play continue.
    expect(flows.some((f) => f.gameS === 1)).toBe(true);
    expect(FUN_NAMES).toHaveLength(18);
  });

  it("the plate flow has the tiger speak its line only after the plate was thrown", () => {
    const p = play().dragOnto("xmqNode/touchzhan", "menNode", 8).untilWon(900);
    expect(ctl(p).rengqu).toBe(true);
    // "sound/dadao" is played only when rengqu is already true as the tiger faints, so hearing it
    // proves that the throw came first.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/gun", "sound/dadao"]));
  });

  it("the second jar locks the level 2 s with his refusal; the third starts his faint and shows the key", () => {
    const p = play();
    const js = jars(p);
    // The second jar can follow without a wait because the first does not lock the level.
    p.dragOnto(js[0], "xmqNode").dragOnto(js[1], "xmqNode");
    expect(ctl(p).locked).toBe(true);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/hejiu", "sound/dxbuhe"]));
    // The checks at 1.9 s and at 2.1 s enclose the end of the 2 s lock without depending on the
    // exact frame.
    p.wait(1.9);
    expect(ctl(p).locked).toBe(true);
    p.wait(0.2);
    expect(ctl(p).locked).toBe(false);
    p.dragOnto(js[2], "xmqNode").until(() => ctl(p).keyNode!.active, "the key", 120);
    expect(ctl(p).xmqJiuCount).toBe(3);
  });

  it("the tree: the second shake starts flow 6, the third flow 7, a fourth nothing", () => {
    const p = shakeTree(play(), 2);
    // isFlowRunEnd answers "run" for a flow that has ended, so this shows that the second shake's
    // flow was started and is over.
    expect(BeHavirMag.instance.isFlowRunEnd(Flow.TREE_TWO)).toBe("run");
    shakeTree(p, 1).until(() => BeHavirMag.instance.isFlowRunEnd(Flow.TREE_FOUR) === "run", "flow 7", 200);
    shakeTree(p, 1);
    // The fourth shake is counted although onShakeOver starts no flow for it.
    expect(ctl(p).clickcount).toBe(4);
  });

  it("Wang Po's tap does nothing before flow 7 has ended, and speaks after", () => {
    // The same tap is tried before and after the tree's flow, so the silence here comes from the
    // condition and not from a tap that missed.
    const p = play().tap("wanpoNode").wait(1);
    expect(p.soundPaths()).not.toContain("sound/zjinl");
    shakeTree(p, 3).until(() => BeHavirMag.instance.isFlowRunEnd(Flow.TREE_FOUR) === "run", "flow 7", 200).tap("wanpoNode").wait(0.5);
    expect(p.soundPaths()).toContain("sound/zjinl");
  });

  it("a short drag on Ximen Qing is a tap (his plea)", () => {
    // 30 is below the 50 at which a drag begins, so the release is passed on as a tap and starts
    // his plea.
    const p = play().dragBy("xmqNode/touchzhan", 30, 0).wait(0.2);
    expect(p.soundPaths()).toContain("sound/xmshuo");
  });

  it("exactly one bird shows; a jar knocks it down, the bowl never does", () => {
    const p = play();
    const birds = ctl(p).getzis;
    expect(birds.filter((b) => b.active)).toHaveLength(1);
    const bird = birds.find((b) => b.active)!;
    // The bowl is dropped right on the bird, so its name is what spares the bird and not the
    // distance.
    p.dragOnto("wan", bird).wait(0.5);
    expect(bird.getComponent<Level5GetZhi>("Level5GetZhi")!.isdiaoluo).toBe(false);
    const jar = jars(p)[0];
    p.dragOnto(jar, bird);
    const g = bird.getComponent<Level5GetZhi>("Level5GetZhi")!;
    expect(g.isdiaoluo).toBe(true);
    // The bird falls 4 units per frame, so 200 frames are enough for a fall of 800.
    p.until(() => g.isdie, "the bird on the ground", 200);
    // Passes whether the jar was destroyed or merely hidden; what counts is that it can no longer
    // be used.
    expect(jar.isValid && jar.activeInHierarchy).toBe(false);
  });

  it("ten replays leave nothing behind", () => {
    // the first road of the kind fills the bubble pool, which lives on
    const p = play().tap("wsNode").untilFailed().retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.tap("wsNode").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
  });
});
