/*
 * Plays whole runs of level 6 by the player's own gestures and checks the end reached, the popup,
 * the recorded endings and the sounds. Small helpers (the leaf, the sorting, the hat, the chant,
 * the monk) take a run and return it, so a road through the level is a chain of them. The table
 * covers the two endings and six failures; the tests after it pin down timing limits, counters and
 * what a replay leaves behind. Helpers look the controller up from the run and read its live
 * fields, so checks see the current state.
 */
import { Label } from "@engine";
import { describe, expect, it } from "vitest";
import level6 from "../../../bundles/level6";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { PopupMag } from "../../../shell/PopupMag";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { JsLevel6 } from "../JsLevel6";
import type { Level6 } from "../Level6";

const play = () => playLevel({ bundle: level6 });
const ctl = (p: LevelPlay) => p.comp<Level6>("", "Level6");

/** Five leaf taps, each after the shake of the one before. */
function leaf(p: LevelPlay): LevelPlay {
  // A tap during the shake is not counted, so each of the first four waits for `isyezhi` to clear.
  // The fifth is left unwaited: the caller decides what to wait for next.
  for (let i = 0; i < 4; i++) p.tap("yezhi").until(() => !ctl(p).isyezhi, "the leaf to stop shaking");
  return p.tap("yezhi");
}

/** Drags zombies onto each other until their letters read "GBU" left to right. */
function sortToGBU(p: LevelPlay): LevelPlay {
  // A selection sort by home place. For place k it finds the zombie with the k-th letter of "GBU"
  // and swaps it with the one living there, so places already filled stay filled. From "UGB": G
  // swaps with U to give "GUB", B swaps with U to give "GBU", and the third round drags nothing.
  const c = ctl(p);
  for (let k = 0; k < 3; k++) {
    // Sorted anew each round, since the swap before has changed the homes.
    const byHome = [...c.jsNodes].sort((a, b) => a.defX - b.defX);
    const want = c.jsNodes.find((j) => c.letterOf(j.jsId) === "GBU"[k])!;
    if (byHome[k] !== want) p.dragOnto(want.node, byHome[k].node, 10).wait(0.3);
  }
  // Checked here, so that a sort gone wrong shows up as such and not as a missing ending later.
  expect(c.letters).toBe("GBU");
  expect(c.isBug).toBe(true);
  return p;
}
const hat = (p: LevelPlay) => p.longPress("maozhiBt", 1.2);
const chant = (p: LevelPlay) => p.dragOnto("laba", "daoShiNode");
/** The monk comes after five taps on the water and leaves his pad. */
function monk(p: LevelPlay): LevelPlay {
  // By the seconds given in the prefab the scene lasts 5 + 1.9 + 1 + 1.2 + 1 = 10.1 s; the fixed
  // wait covers 9.5 s of it and `untilUnlocked` the rest.
  for (let i = 0; i < 5; i++) p.tap("shui");
  return p.wait(9.5).untilUnlocked(900);
}
/**
 * The index follows the node names (0 is "js1"), not the place on screen, which swaps change.
 */
const zombie = (p: LevelPlay, i: number) => ctl(p).jsNodes[i];

/**
 * Title, moves, expected end, exact list of endings, and sounds that must at least have been
 * played.
 */
type Road = [string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[], string[]];

describe("story level 6, the zombies", () => {
  const roads: Road[] = [
    ["ending 1: five leaf taps, the plant shoots the zombies walking to the gap", (p) => leaf(p).untilWon(900), "won", ["1"], []],
    ["ending 2: GBU, the hat on, the loudspeaker to the priest: the troupe dances off",
      (p) => chant(hat(sortToGBU(p))).untilWon(900), "won", ["2"], ["sound/xibu"]],
    ["a tap on a zombie's body: it spins and faints", (p) => p.tap("js2").untilFailed(), "failed", [], ["sound/zhuanquan"]],
    ["the ingot on a zombie: the troupe runs off", (p) => p.dragOnto("yuanbao", "js1").untilFailed(), "failed", [], ["sound/xiaobiesan"]],
    ["the loudspeaker on a zombie: it scolds the priest", (p) => p.dragOnto("laba", "js3").untilFailed(), "failed", [], ["sound/xinni", "sound/zhaolaotouzi"]],
    ["a zombie on the monk's pad: all three go up, the last as fireworks",
      (p) => monk(p).dragOnto("js3", "tanqiNode", 10).untilFailed(), "failed", [], ["sound/yudao", "sound/tiao1", "sound/yanhua"]],
    ["a chant with the letters unsorted: the chant end fails", (p) => chant(hat(p)).untilFailed(), "failed", [], ["sound/jiji"]],
    ["a chant without the hat: the chant end fails", (p) => chant(sortToGBU(p)).untilFailed(), "failed", [], ["sound/jiji"]],
  ];

  it.each(roads)("%s", (_n, road, end, endings, sounds) => {
    const p = road(play());
    const o = p.outcome();
    expect(o.won).toBe(end === "won");
    expect(o.failed).toBe(end === "failed");
    // An exact list: a second popup on top of the first would fail the road.
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(o.endings).toEqual(endings);
    // Other sounds and their order do not matter here.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("never starts with the letters reading GBU, and isBug waits for a swap", () => {
    for (let i = 0; i < 3; i++) {
      const p = play();
      expect(GlobalData.level6bug).toContain(GlobalData.level6bugs);
      expect(ctl(p).letters).not.toBe("GBU");
      expect(ctl(p).isBug).toBe(false);
    }
  });

  it("a zombie dropped next to another swaps their homes; one dropped on nothing jumps home", () => {
    const p = play();
    const [a, b] = [zombie(p, 0), zombie(p, 1)];
    // Read before the drag, which exchanges them: with the prefab's homes, `ax` is -170 and `bx`
    // is 30.
    const [ax, bx] = [a.defX, b.defX];
    p.dragOnto(a.node, b.node, 10).wait(0.3);
    expect([a.defX, b.defX]).toEqual([bx, ax]);
    expect([a.node.x, b.node.x]).toEqual([bx, ax]);
    // Zombie b now lives at -170, so this drops it at -290, where no other zombie stands, and it
    // has to return to -170.
    p.dragBy(b.node, -120, 0, 10).wait(0.3);
    expect(b.node.x).toBe(ax);
    expect(p.outcome().failed).toBe(false);
  });

  it("the head button says the zombie's letter and waits for the turn to end", () => {
    const p = play();
    const js: JsLevel6 = zombie(p, 0);
    // The second tap falls into the 0.8 s turn and must be ignored; that is why exactly one letter
    // sound is expected below.
    p.tap("js1/head").tap("js1/head");
    expect(js.js!.animation).toBe("zhuantou" + js.letter);
    p.wait(2);
    expect(js.js!.animation).toBe("daiji");
    const letterSounds = p.soundPaths().filter((s) => ["sound/N", "sound/I", "sound/U"].includes(s));
    expect(letterSounds).toEqual([{ G: "sound/N", B: "sound/I", U: "sound/U" }[js.letter]]);
  });

  it("the decision falls at the chant's end: a plain chant, then the hat within 3.5 s, still ends in ending 2", () => {
    // Handing over the loudspeaker is already the first chant. The 1 s here and the 1.2 s press
    // for the hat still fit into its 3.5 s.
    const p = chant(sortToGBU(play())).wait(1);
    expect(ctl(p).textId).toBe(1);
    hat(p).untilWon(900);
    expect(p.outcome().endings).toEqual(["2"]);
  });

  it("chants less than 1 s apart count once; each accepted one moves the chant end 3.5 s on", () => {
    const p = chant(play());
    p.tap("daoShiNode/labaBt");
    expect(ctl(p).textId).toBe(1);
    p.wait(1.2).tap("daoShiNode/labaBt");
    expect(ctl(p).textId).toBe(2);
    // Counted from the second chant: 3.3 s is still inside its 3.5 s, while 3.3 + 0.4 = 3.7 s is
    // past it.
    p.wait(3.3);
    expect(ctl(p).isover).toBe(false);
    p.wait(0.4);
    expect(ctl(p).isover).toBe(true);
    p.untilFailed();
  });

  it("the phone: the announcement depends on the ingot, and the hang-up key cancels it", () => {
    const p = play().tap("daoShiNode/daoshi").wait(1.7);
    p.tap("btDgDNode").wait(6.1).tap("dgdNode/btNode/key5");
    expect(ctl(p).fuhaoTx!.string).toBe("5");
    expect(p.soundPaths()).toContain("sound/qianfei");
    // The wait outlasts the 10 s announcement, so a hang-up it still had pending would show as a
    // second entry.
    p.tap("dgdNode/guaduan").wait(12);
    const hangUps = p.sounds.filter((s) => s.path === "sound/guaduan");
    expect(hangUps).toEqual([{ kind: "sound", path: "sound/guaduan", bundle: P.game }]);
    expect(p.find("dgdNode")!.active).toBe(false);
    expect(ctl(p).locked).toBe(false);

    p.dragOnto("yuanbao", "daoShiNode").wait(0.5);
    expect(ctl(p).isDsYuanBao).toBe(true);
    // With the ingot given, the 8 s announcement runs out and the call hangs up by itself, which
    // makes the second hang-up sound.
    p.tap("btDgDNode").wait(6.1).tap("dgdNode/btNode/key1").wait(12);
    expect(p.soundPaths()).toContain("sound/wandy");
    expect(p.sounds.filter((s) => s.path === "sound/guaduan")).toHaveLength(2);
    expect(p.outcome()).toMatchObject({ won: false, failed: false });
  });

  it("the pad: two zombies land on the landing points, the third bursts, the popup 2.8 s later", () => {
    const p = monk(play()).dragOnto("js3", "tanqiNode", 10);
    p.until(() => !!p.find("yanhua")?.active, "the fireworks", 900);
    const [a, b, c] = [zombie(p, 0), zombie(p, 1), zombie(p, 2)];
    expect(ctl(p).tanqiCount).toBe(2);
    // These are the prefab's `pos1` and `pos2`: the dragged zombie lands on the first, the next
    // one on the second.
    expect([c.node.x, c.node.y]).toEqual([-250, 230]);
    expect([b.node.x, b.node.y]).toEqual([-60, 260]);
    expect(a.node.active).toBe(false);
    p.wait(2.7);
    expect(p.outcome().failed).toBe(false);
    p.untilFailed(60);
  });

  it("a leaf tap during its shake does not count; the plant's peas fly at the rightmost zombie", () => {
    const p = play().tap("yezhi").tap("yezhi");
    expect(ctl(p).yezhiCount).toBe(1);
    // 0.6 s outlasts the 0.5 s shake, so these four count: 1 + 4 = 5.
    for (let i = 0; i < 4; i++) p.wait(0.6).tap("yezhi");
    expect(ctl(p).yezhiCount).toBe(5);
    // The prefab also has a still marker named "douzhi" at x -530; the limit of -500 keeps it from
    // passing for a pea.
    p.until(() => p.root.children.some((c) => c.name === "douzhi" && c.x > -500), "a pea in flight", 300);
    p.untilWon(900);
    expect(ctl(p).isover11).toBe(true);
    expect(ctl(p).zhiwuAni!.timeScale).toBe(0);
  });

  it("after the loudspeaker is handed over, the leaf takes no taps", () => {
    const p = chant(play());
    // Spaced wider than the shake, so a count of 0 can only come from the hand-over.
    for (let i = 0; i < 5; i++) p.tap("yezhi").wait(0.6);
    expect(ctl(p).yezhiCount).toBe(0);
    p.untilFailed();
  });

  it("the success popup counts the two endings; the replay popup comes until both are found", () => {
    const p = leaf(play()).untilWon(900);
    const count = () => p.h.get("Canvas/gamesucess/content1/moveOver/overcount").getComponent(Label)!.string;
    expect(count()).toBe("1/2");
    p.h.tap("Canvas/gamesucess/nextBt");
    p.until(() => PopupMag.instance.nowpops.includes(P.gamereset), "the replay popup", 120);
  });

  it("ten replays after a failure leave no node, listener, timer, tween or page timer behind", () => {
    // One failure and retry come before the baseline, so things set up just once by the first
    // replay are not taken for a leak.
    const p = play().tap("js1").untilFailed().retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.dragOnto("yuanbao", "js2").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
  });
});
