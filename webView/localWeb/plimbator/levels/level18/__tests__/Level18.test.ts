/*
 * Plays the kitchen through the taps, drags, holds and crank turns a player would make, then
 * checks the outcome, sounds, nodes and counters. `finds` keeps one recipe per figure, and
 * `inOrder` chains recipes, each waiting until the level has counted its figure before the next
 * begins. Nodes and animations are reached by their prefab names, so a rename there breaks these
 * tests too.
 */
import { describe, expect, it } from "vitest";
import level18 from "../../../bundles/level18";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level18 } from "../Level18";
import type { Level18He } from "../Level18He";

const ctl = (p: LevelPlay) => p.comp<Level18>("", "Level18");
const play = () => playLevel({ bundle: level18 }).wait(3.2);
/**
 * The foods and the vegetables share one name each, so a path can't pick one of them; this lists
 * them in the order the prefab adds them to content.
 */
const all = (p: LevelPlay, name: string) => p.node("content").children.filter((n) => n.name === name);
/** Waits for the n-th figure and, before the sixth (which keeps the blocker up for the win), for the blocker to go down. */
const found = (p: LevelPlay, n: number, what: string, frames = 1200) => {
  p.until(() => ctl(p).countRen >= n, what, frames);
  return n < 6 ? p.untilUnlocked(600) : p;
};
/** Three turns of a leg crank's handle and the release. */
const crank = (p: LevelPlay, k: 2 | 3) => p.turn(`content/zhuozi/rotion${k}/shou`, 50, -90, -90 - 3 * 360 - 60).wait(1.2);

/**
 * `n` is the count expected once the step is done, not the figure's own number: the leg step gets
 * 1 when it is played first and 6 when it is played last.
 */
const finds: Record<string, (p: LevelPlay, n: number) => LevelPlay> = {
  suit: (p, n) => found(p.dragOnto("content/yifu1", "content/yifu3").untilUnlocked(300).dragOnto("content/chaoyifu", "content/chushi"), n, "figure 1"),
  nut: (p, n) => {
    // The tap comes first, since food for an untapped chestnut snaps back.
    p.tap("content/lizi").untilUnlocked(120);
    for (const f of all(p, "lizi2").slice(0, 2)) p.dragOnto(f, "content/lizi").untilUnlocked(120);
    // Index 2 is still the third food only because the two already given stay children of content.
    return found(p.dragOnto(all(p, "lizi2")[2], "content/lizi"), n, "figure 2");
  },
  pig: (p, n) => found(p.longPress("content/zhu", 3.5), n, "figure 3"),
  crane: (p, n) => found(p.dragOnto("content/he", "content/guan"), n, "figure 4"),
  pot: (p, n) => found(p.dragOnto(all(p, "cai")[0], "content/guo").untilUnlocked(120).dragOnto(all(p, "cai")[1], "content/guo"), n, "figure 5"),
  // One crank only: its fallen leg goes back onto its own pivot, while dropping the second leg as
  // well would lose the level.
  leg: (p, n) => found(crank(p, 2).dragOnto("content/zhuozi/tui_dao", "content/zhuozi/rotion2"), n, "figure 6"),
};
/**
 * `i + 1` turns the place in the order into the expected count, so the sixth step gets 6 and
 * returns without waiting for the blocker.
 */
const inOrder = (order: Array<keyof typeof finds>) => (p: LevelPlay) => order.reduce((q, k, i) => finds[k](q, i + 1), p);

describe("story level 18, the kitchen", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["the six figures from the chef to the table leg", inOrder(["suit", "nut", "pig", "crane", "pot", "leg"]), "won",
      ["sound/liekai", "sound/xiaozhu", "sound/kaigai", "sound/xiuxiu", "sound/teigai", "sound/dianhan", "sound/hestravo"]],
    ["the six figures from the table leg back to the chef", inOrder(["leg", "pot", "crane", "pig", "nut", "suit"]), "won", ["sound/hestravo"]],
    ["both legs dropped", (p) => crank(crank(p, 2), 3), "failed", ["sound/diaoluo"]],
    ["one leg welded, the other dropped: the cranks are inert after the weld", (p) => crank(finds.leg(p, 1), 3), "won", []],
  ];
  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    if (end === "failed") {
      p.untilFailed(150);
      expect(p.outcome()).toMatchObject({ failed: true, won: false, popups: [P.gamefail] });
    } else if (sounds.length === 0) {
      // the second crank no longer turns anything: no second drop, no loss
      expect([GlobalData.lutuiCount, p.node("content/zhuozi/tui_dao1").active, p.outcome().failed]).toEqual([-1, false, false]);
      return;
    } else {
      p.untilWon(200);
      expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    }
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the sixth figure wins 2 s after it is counted, under the closing line that stays", () => {
    const p = inOrder(["suit", "nut", "pig", "crane", "pot"])(play());
    crank(p, 2).dragOnto("content/zhuozi/tui_dao", "content/zhuozi/rotion2").until(() => ctl(p).countRen === 6, "the sixth", 900);
    // The frames stepped since the sixth count, divided by 60, must come within 0.05 of 2, so 118
    // to 122 frames pass.
    expect(p.h.stepUntil(() => p.outcome().won, 200, "the win") / 60).toBeCloseTo(2, 1);
    expect(ctl(p).weSpeak!.children.length).toBeGreaterThan(0);
  });

  it.each([
    ["red then blue on the chef: he wears blue and red lies there again", ["yifu1", "yifu3"], 3, ["yifu1", "yifu2", "yifu4"]],
    ["yellow, then white again: yellow comes back", ["yifu2", "yifu4"], 4, ["yifu1", "yifu2", "yifu3"]],
  ])("%s", (_n, drops, wearing, lying) => {
    const p = play();
    for (const d of drops) p.dragOnto(`content/${d}`, "content/chushi").untilUnlocked(300).wait(0.3);
    expect(ctl(p).nowYifuId).toBe(wearing);
    const shown = ["yifu1", "yifu2", "yifu3", "yifu4"].filter((n) => p.node(`content/${n}`).active);
    expect(shown).toEqual(lying);
    // The idle numbers run against the outfit ids: blue is 3 and gives `daiji2`, white is 4 and
    // gives `daiji1`.
    expect(p.comp<{ animationName: string }>("content/chushi/chushiAni", "ArmatureDisplay").animationName).toBe(`daiji${5 - wearing}`);
    expect(p.node("content/chaoyifu").active).toBe(false);
  });

  it("blue on red makes the superhero outfit 100 px left and mirrored", () => {
    const p = play();
    // Read before the drop, which moves the suit: from the prefab's -330 to -430.
    const x = p.node("content/chaoyifu").x;
    p.dragOnto("content/yifu3", "content/yifu1").untilUnlocked(300);
    const suit = p.node("content/chaoyifu");
    expect([suit.active, suit.x, suit.scaleX]).toEqual([true, x - 100, -1]);
  });

  it("food for a chestnut nobody tapped snaps back", () => {
    const p = play();
    const f = all(p, "lizi2")[0];
    const home = f.getPosition().clone();
    p.dragOnto(f, "content/lizi").wait(0.6);
    expect([f.getPosition(), f.scale, ctl(p).chilicount]).toEqual([home, 1, 0]);
  });

  it.each([
    ["2.5 s only farts", 2.5, "fang", false],
    ["3.5 s brings the piglet", 3.5, "fang1", true],
  ])("the pig held %s", (_n, s, anim, piglet) => {
    const p = play().longPress("content/zhu", s).wait(0.05);
    expect(p.comp<{ animationName: string }>("content/zhu/zhuAni", "ArmatureDisplay").animationName).toBe(anim);
    p.wait(1.2);
    expect(p.node("content/xiaozhu").active).toBe(piglet);
    if (!piglet) expect(p.untilUnlocked(120).soundPaths()).toContain("sound/fangpi");
  });

  it("the crane's call ignores a tap while it plays; let go away from the cage it flies on from where it was taken", () => {
    const p = play().tap("content/he").tap("content/he");
    expect(p.soundPaths().filter((s) => s === "sound/hejiao")).toHaveLength(1);
    const he = p.comp<Level18He>("content/he", "Level18He");
    // The call lasts 0.8 s, so after 1 s its `loopComplete` has put the crane back to flying and
    // cleared `isok`.
    p.wait(1);
    expect(he.isok).toBe(false);
    const x = p.node("content/he").x;
    p.dragBy("content/he", 0, -250);
    expect(he.isStop).toBe(false);
    // At 2 px a frame this leaves room for nine frames of flight around the drag, which itself
    // goes straight down.
    expect(Math.abs(p.node("content/he").x - x)).toBeLessThan(20);
    expect(p.soundPaths()).toContain("sound/zhengzha");
  });

  it("the crane let go with only an edge over the cage is caught", () => {
    const p = play();
    // The aim below is built from half the cage's 140 px width, half the crane's 120 px and the 30
    // px overlap. The crane's centre lands 100 px left of the cage's, outside a box that reaches
    // 70 px, while its right edge is 40 px left of it, inside.
    const cage = p.node("content/guan");
    // the crane's right edge 30 px into the cage's box, its centre outside
    p.dragOnto("content/he", { ...p.h.pointOf(cage), x: p.h.pointOf(cage).x - 70 - 60 + 30 }).until(() => ctl(p).countRen === 1, "figure 4", 900);
  });

  it("ten replays leave nothing behind", () => {
    const p = crank(crank(play(), 2), 3).untilFailed(150).retry();
    // The baseline is taken after one loss and retry, so that anything set up once by the first
    // round is already in it.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) crank(crank(p.wait(0.6), 2), 3).untilFailed(150).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
