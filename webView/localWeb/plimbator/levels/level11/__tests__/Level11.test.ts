/*
 * Plays the story level through simulated taps and drags and checks its outcomes: the win after
 * six cards, the loss on the fourth carrot, and side rules about the plus sign, the rain and
 * replays. The entries of roads each carry one drag through to a landed card, so a test can string
 * them together. State is read straight from the Level11 component, not from the picture.
 */
import { describe, expect, it } from "vitest";
import level11 from "../../../bundles/level11";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level11 } from "../Level11";

const play = () => playLevel({ bundle: level11 }).wait(0.2);
const ctl = (p: LevelPlay) => p.comp<Level11>("", "Level11");
/**
 * Waits for the resting card under the named guest to turn active, then 0.25 s more, then for the
 * screen lock to lift. Without the last wait the next drag could go into a screen that is still
 * blocked.
 */
const cardLanded = (p: LevelPlay, name: string) =>
  p.until(() => !!ctl(p).node.getChildByName(name)?.getChildByName("paizi")?.active, `${name}'s card`, 240).wait(0.25).untilUnlocked(240);
/**
 * Filters afresh on each call, so index 0 is the first carrot still lying there and the loops
 * below can keep asking for it.
 */
const carrots = (p: LevelPlay) => ctl(p).luobo.filter((c) => c.active);

const roads = {
  change: (p: LevelPlay) => cardLanded(p.dragBy("goose/touchbozhi", 0, 160, 8), "changeNode"),
  mulan: (p: LevelPlay) => cardLanded(p.dragOnto("hua", "hulan1"), "huamulanNode"),
  dusmera: (p: LevelPlay) => cardLanded(p.dragOnto(carrots(p)[0], "add"), "dusmeraNode"),
};

describe("story level 11, the hidden beauties", () => {
  it("six beauties found: the dance, and the win 11.5 s after the sixth card", () => {
    const p = roads.change(play());
    roads.mulan(p);
    roads.dusmera(p);
    // the necklace: three duck taps give the cartoon duck wearing it; given to a chicken: colbrant
    for (let i = 0; i < 3; i++) p.tap("ya/yaAni").wait(1.1);
    p.dragOnto("ya/xianglian", "ji1", 6);
    cardLanded(p, "colbrantNode");
    // the chili on the duck makes the dish; the dish on the singer calls Athena
    p.wait(7).dragOnto("lajiao", "ya").wait(2.5).dragOnto("ya/cai", "genwittNode");
    cardLanded(p, "ydlNode");
    // three cloud taps start the rain; three taps on a chicken in it: merstow
    for (let i = 0; i < 3; i++) p.tap("yun1");
    for (let i = 0; i < 3; i++) p.tap("ji2").wait(1.1);
    cardLanded(p, "merstowNode");
    expect(ctl(p).meinvcount).toBe(6);
    const frames = p.h.stepUntil(() => p.outcome().won, 900, "the win");
    // Steps are counted at 60 a second, so the bounds are 648 and 708 steps; counting starts after
    // the waits in cardLanded, not at the card itself.
    expect(frames / 60).toBeGreaterThan(10.8);
    expect(frames / 60).toBeLessThan(11.8);
    expect(p.soundPaths()).toContain("sound/xiaosan");
    expect(p.sounds).toContainEqual({ kind: "music", path: "sound/tiaowuaini", bundle: "level11" });
  });

  it("the fourth carrot eaten loses; the third only feeds", () => {
    const p = play();
    for (let i = 0; i < 3; i++) p.dragOnto(carrots(p)[0], "ji1").wait(0.8);
    expect(p.outcome().failed).toBe(false);
    p.dragOnto(carrots(p)[0], "ya").untilFailed();
    expect(p.outcome().popups).toEqual([P.gamefail]);
  });

  it("the plus sign dropped near a carrot after dusmera is there removes that carrot and shows nothing", () => {
    const p = roads.dusmera(play());
    const before = carrots(p).length;
    p.dragOnto("add", carrots(p)[0]).wait(0.5);
    expect(carrots(p).length).toBe(before - 1);
    expect(ctl(p).meinvcount).toBe(1);
  });

  it("three cloud taps during a rain do nothing; the count is back at 0 after it", () => {
    const p = play();
    for (let i = 0; i < 3; i++) p.tap("yun1");
    expect(ctl(p).isXiaYu).toBe(true);
    for (let i = 0; i < 3; i++) p.tap("yun2");
    p.wait(8.2);
    expect([ctl(p).isXiaYu, ctl(p).yunCount]).toEqual([false, 0]);
  });

  it("ten replays leave nothing behind", () => {
    const lose = (p: LevelPlay) => {
      for (let i = 0; i < 4; i++) p.dragOnto(carrots(p)[0], "ji1").wait(0.8);
      return p.untilFailed().retry().wait(0.2);
    };
    const p = lose(play());
    // The baseline is taken after one loss and retry, so whatever the first round creates once is
    // already in it.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) lose(p);
    expect(p.h.counts()).toEqual(start);
  });
});
