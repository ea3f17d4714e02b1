/*
 * Plays level 20 from its bundle through taps, drags, rubs and pinches, then reads back the
 * outcome, the sounds and the controller's fields. The small helpers take the running play and
 * return it, so a road is a nest of calls read from the inside out: the deal first, then flips,
 * rub and pinch, with the undercover drag last. The order matters, since pinch, rub and draw do
 * nothing before the deal and tiles don't flip while zoomed out.
 */
import { describe, expect, it } from "vitest";
import { isMultiTouch } from "@engine";
import level20 from "../../../bundles/level20";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level20 } from "../Level20";
import { ZOOM_MIN } from "../Level20Cam";

const ctl = (p: LevelPlay) => p.comp<Level20>("", "Level20");
const play = () => playLevel({ bundle: level20 }).wait(0.5);
const zoom = (p: LevelPlay) => ctl(p).level20Cam!.cam!.zoomRatio;
/** Between the boss and the table tiles: only the level root takes touches there. */
const MID = { x: 667, y: 525 };

/**
 * Waits for the unlock after each of the three shakes, so that the next tap doesn't fall into a
 * locked screen; the 0.6 s lets the table settle before the next gesture.
 */
const deal = (p: LevelPlay) => {
  for (let i = 0; i < 3; i++) p.tap("saizong").untilUnlocked(120);
  return p.wait(0.6);
};
const flip = (p: LevelPlay, n: number) => {
  for (let i = 1; i <= n; i++) p.tap(`pai${i}`);
  return p;
};
const rub = (p: LevelPlay) => p.rub("zuoshou", 6, 40);
/** Two fingers spread apart to the lower zoom limit (and the 0.5 s pause after it). */
const zoomOut = (p: LevelPlay) => p.pinch(MID, 200, 600, 5).wait(0.6);
/**
 * The spread run backwards, 600 px to 200, which brings the zoom from its lower limit back to 1.
 */
const zoomIn = (p: LevelPlay) => p.pinch(MID, 600, 200, 5).wait(0.6);
const undercoverOnSecond = (p: LevelPlay) => p.dragOnto("wodipai", "zhujue1");

describe("story level 20, the mahjong table", () => {
  // A road holds its title, its gestures, the ending and the sounds that must have been heard on
  // the way.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["three flips, the left-hand rub, zoomed out: the undercover tile on the second figure", (p) => undercoverOnSecond(zoomOut(rub(flip(deal(p), 3)))), "won", ["sound/chumajinag", "sound/fanqi", "sound/xiao"]],
    ["hand tile 1: the big four winds and the payment", (p) => p.tap("dapai1"), "failed", ["sound/dachu", "sound/hu1", "sound/texiao", "sound/kouqian"]],
    ["hand tile 2: the eighteen arhats", (p) => p.tap("dapai2"), "failed", ["sound/hu2"]],
    ["hand tile 3: the nine gates", (p) => p.tap("dapai3"), "failed", ["sound/hu3"]],
    ["the drawn tile: every hand at once", (p) => deal(p).tap("mopai").untilUnlocked(600).tap("mopai"), "failed", ["sound/dushen", "sound/xing", "sound/hu1", "sound/hu2", "sound/hu3"]],
    ["the undercover tile on su", (p) => deal(p).dragOnto("wodipai", "su"), "failed", ["sound/biehuijia"]],
    ["the undercover tile on liang", (p) => deal(p).dragOnto("wodipai", "liang"), "failed", ["sound/enduan"]],
    ["the undercover tile on the boss", (p) => deal(p).dragOnto("wodipai", "liaoBox"), "failed", ["sound/chaoyouyu"]],
    ["the cigarette butt on the boss: he flips the table", (p) => p.dragOnto("yantou", "liaoBox"), "failed", ["sound/nanban", "sound/posui"]],
  ];
  // Runs the gestures, then waits for the ending; the losing roads get the longer limit, 900
  // against 120.
  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    if (end === "won") p.untilWon(120);
    else p.untilFailed(900);
    // toMatchObject compares arrays by length too, so a second popup would fail the road.
    expect(p.outcome()).toMatchObject({ won: end === "won", failed: end === "failed", popups: [end === "won" ? P.gamesucess : P.gamefail] });
    // arrayContaining ignores order and extra sounds, so a road names just the ones that mark its
    // scene.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  it.each([
    ["two flips", (p: LevelPlay) => zoomOut(rub(flip(deal(p), 2)))],
    ["three flips without the rub", (p: LevelPlay) => zoomOut(flip(deal(p), 3))],
  ])("the undercover tile on the second figure after %s only scolds, and stays in play", (_n, road) => {
    const p = undercoverOnSecond(road(play())).wait(1.2);
    expect([p.outcome().won, p.outcome().failed, p.node("wodipai").active]).toEqual([false, false, true]);
    expect(p.soundPaths()).toContain("sound/bieluantou");
  });

  it("tiles flip only at full zoom and count once each", () => {
    // pai1 tapped twice counts 1. pai2 is then tapped zoomed out, which leaves 1, and again at
    // full zoom, which gives 2: the refused tap must not use the tile up.
    const p = deal(play()).tap("pai1").tap("pai1");
    expect(ctl(p).fanpaiCount).toBe(1);
    zoomOut(p).tap("pai2");
    expect(ctl(p).fanpaiCount).toBe(1);
    zoomIn(p).tap("pai2");
    expect(ctl(p).fanpaiCount).toBe(2);
  });

  it("the pinch pins the zoom at its limits and swaps the figures once per limit", () => {
    const p = deal(play());
    zoomOut(p);
    expect([zoom(p), p.node("zhujue1").active, p.node("zhujue").active]).toEqual([ZOOM_MIN, true, false]);
    // A second spread at the limit must change nothing: the ratio stays at ZOOM_MIN and the second
    // figure stays up at full opacity.
    zoomOut(p);
    expect([zoom(p), p.node("zhujue1").active, p.node("zhujue1").opacity]).toEqual([ZOOM_MIN, true, 255]);
    zoomIn(p);
    expect([zoom(p), p.node("zhujue").active, p.node("zhujue1").active]).toEqual([1, true, false]);
  });

  it("before the deal the pinch, the rub and the draw do nothing", () => {
    const p = zoomOut(rub(play())).tap("mopai").wait(0.5);
    expect([zoom(p), ctl(p).leftMo, p.node("lock").active]).toEqual([1, false, false]);
  });

  it("the rub counts once, after the deal", () => {
    // The second rub must leave both the flag and the hero's "daiji2" idle as the first one set
    // them.
    const p = rub(rub(deal(play())));
    expect(ctl(p).leftMo).toBe(true);
    expect(p.comp<{ animationName: string }>("zhujue/zhujueAni", "ArmatureDisplay").animationName).toBe("daiji2");
  });

  it("multi-touch is on while the level lives and off after it", () => {
    const p = play();
    expect(isMultiTouch()).toBe(true);
    p.dragOnto("yantou", "liaoBox").untilFailed(900).retry();
    expect(isMultiTouch()).toBe(true);
    // Removing the level's nodes without a replay has to switch multi-touch off as well; the flag
    // is read one step later.
    p.h.get("Canvas/gamelayout").destroyAllChildren();
    p.h.step(1);
    expect(isMultiTouch()).toBe(false);
  });

  it("ten replays leave nothing behind", () => {
    const lose = (p: LevelPlay) => p.dragOnto("yantou", "liaoBox").untilFailed(900);
    const p = lose(play()).retry();
    // The baseline is taken after one lost round and its retry, so that whatever the first round
    // loads once is already counted in it.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) lose(p.wait(0.3)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
