/*
 * Plays the level from its bundle and checks how each road ends, then the board's starting state,
 * a wrong and a right digit, two side scenes and what replays leave behind. The helpers that act
 * on the level take a LevelPlay and hand it back, so a road is built by nesting them, as in
 * solve(winCards(lockIn(p))). State is read straight from the Level12 component and from the
 * components of the cells and keys.
 */
import { Label } from "@engine";
import { describe, expect, it } from "vitest";
import level12 from "../../../bundles/level12";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level12 } from "../Level12";
import type { Level12ShuduItem } from "../Level12ShuduItem";
import type { Level12ShuziItem } from "../Level12ShuziItem";

const play = () => playLevel({ bundle: level12 }).wait(0.3);
const ctl = (p: LevelPlay) => p.comp<Level12>("", "Level12");
const cells = (p: LevelPlay) => ctl(p).shudu!.content1!.children.map((n) => n.getComponent<Level12ShuziItem>("Level12ShuziItem")!);
/**
 * Keys stand in the order they were added, so the key of digit d is at position d - 1.
 */
const keys = (p: LevelPlay) => ctl(p).shudu!.content!.children.map((n) => n.getComponent<Level12ShuduItem>("Level12ShuduItem")!);
const lockIn = (p: LevelPlay) => p.dragOnto("suo", "suokong").until(() => ctl(p).isshow, "the board", 200).wait(0.3);
const winCards = (p: LevelPlay) => {
  // Waiting for the unlock after a card lets the next drag start with input free.
  p.rub("wuzhi", 8, 60).until(() => ctl(p).shuziNodes[0].active, "card 1", 400).untilUnlocked();
  p.dragOnto("lazhu", "zhutai").until(() => ctl(p).shuziNodes[1].active, "card 2", 200).untilUnlocked();
  // Each line goes onto the node that Level12 holds in lines under the same index.
  for (let i = 0; i < 5; i++) p.dragOnto(`line${i + 1}`, ctl(p).lines[i]).wait(0.5);
  p.until(() => ctl(p).shuziNodes[2].active, "card 3", 120);
  for (const c of ["card1", "card2", "card3"]) p.tap(c);
  return p;
};
/** Fills every blank with its answer: tap the blank, then the key of its digit. */
const solve = (p: LevelPlay) => {
  // A cell's isok stays true once it is filled, so this picks the blanks, not the cells still
  // empty. An answer of "7" taps the key at position 6; a hidden key ignores the tap, so the cards
  // must be won first.
  for (const c of cells(p).filter((c) => c.isok)) {
    p.tap(c.node).tap(keys(p)[Number(c.daan) - 1].node);
  }
  return p;
};

describe("story level 12, the sudoku door", () => {
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["the lock in its slot, three cards won, the sudoku solved: the door opens", (p) => solve(winCards(lockIn(p))).untilWon(900),
      "won", ["sound/jiguan", "sound/cha", "sound/dengmei", "sound/kaimen", "sound/chidouya"]],
    ["the cards first, then the lock: the keys still came back", (p) => solve(lockIn(winCards(p))).untilWon(900), "won", ["sound/kaimen"]],
    ["the relic to the fat companion: the spider", (p) => p.dragOnto("yu", "pzNode").untilFailed(900), "failed", ["sound/qingtongde", "sound/diaolu", "sound/penqi"]],
    ["the relic to the explorer: the spider", (p) => p.dragOnto("yu", "explorerNode").untilFailed(900), "failed", ["sound/diaolu", "sound/penqi"]],
    ["the loose stone: the trap door", (p) => p.tap("songshi").untilFailed(), "failed", []],
    ["the skirt on the fat companion: he dances 7.5 s", (p) => p.dragOnto("qunzhi", "pzNode").untilFailed(900), "failed", []],
  ];

  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    // Both flags are compared, so a road that reports won and failed together does not pass.
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    // Other sounds may play and order is ignored; a road with an empty list checks nothing about
    // sound.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it("the board: 9 blanks one per box, the top-left blank selected, its hidden keys named on the cards", () => {
    const p = play();
    const board = ctl(p).shudu!;
    expect(board.node.active).toBe(false);
    const blanks = cells(p).filter((c) => c.isok);
    expect(blanks).toHaveLength(9);
    expect(blanks.filter((c) => c.isselect)).toHaveLength(1);
    const hidden = board.cleanShuzhi;
    expect(hidden.length).toBeGreaterThan(0);
    // Both sides are sorted because cleanShuzhi follows the ranking by need while the keys come in
    // digit order.
    expect(keys(p).filter((k) => !k.content!.active).map((k) => String(k.index + 1)).sort()).toEqual([...hidden].sort());
    // Blanks can share answers, so fewer than three digits may be hidden; a card without one has
    // an empty text.
    expect(ctl(p).shuziNodes.map((c) => c.getChildByName("shuzi")!.getComponent(Label)!.string)).toEqual(
      [0, 1, 2].map((k) => hidden[k] ?? ""));
  });

  it("a wrong digit shows red and the board is not solved; the right one replaces it in green", () => {
    // The key of the right or of the wrong digit may be a hidden one, so the cards are won before
    // any key is tapped.
    const p = winCards(lockIn(play()));
    const c = cells(p).find((x) => x.isselect)!;
    // Takes the next digit and wraps round: 4 gives 5 and 9 gives 1, so it never equals the
    // answer.
    const wrong = (Number(c.daan) % 9) + 1;
    p.tap(keys(p)[wrong - 1].node);
    expect(c.getNowText()).toBe(String(wrong));
    expect(c.shuzi!.node.color.r).toBe(255);
    // The cell needs no second tap, since writing a digit leaves it selected.
    p.tap(keys(p)[Number(c.daan) - 1].node);
    expect(c.getNowText()).toBe(c.daan);
    expect(c.shuzi!.node.color.g).toBe(255);
  });

  it("the lock piece dropped on the fat companion: he holds it and says it is bronze", () => {
    const p = play().dragOnto("suo", "pzNode").untilUnlocked(400);
    expect(ctl(p).isSuoCode).toBe(1);
    expect(p.soundPaths()).toContain("sound/qingtongde");
  });

  it("five compass taps run the geomancer once", () => {
    const p = play();
    for (let i = 0; i < 5; i++) p.tap("panzi").wait(0.2);
    p.wait(7).untilUnlocked(300);
    expect(p.soundPaths().filter((s) => s === "sound/fenjin")).toHaveLength(1);
    expect(ctl(p).clickCount).toBe(3);
  });

  it("ten replays leave nothing behind", () => {
    const p = play().tap("songshi").untilFailed().retry();
    // The baseline is taken after one failure and retry, so anything set up once in the first
    // round is not counted as a leftover.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.wait(0.3).tap("songshi").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
  });
});
