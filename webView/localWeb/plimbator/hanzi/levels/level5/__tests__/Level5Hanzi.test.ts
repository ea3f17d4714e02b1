/*
 * Plays puzzle 5 through simulated touches and checks node states, animation names, sound paths
 * and the win. Each test opens its own play with `start()`, then chains helpers that carry out one
 * stage and wait for it to settle, so the stages can be joined in either order. The cases cover
 * both routes to the win, the limits for placing the person, the ways a piece goes back, and
 * repeated replays.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level5 from "../../../../bundles/level5Hanzi";
import { REN_PUT, ZHUA_PLACE } from "../Level5Hanzi";
import { CHA_ANIMS, CHA_SWIPE, REN_ANIMS } from "../level5Prefab";

const start = () => playHanzi(level5);
type Play = ReturnType<typeof start>;
const chaAnim = (p: Play) => p.comp<{ animationName: string }>("cha/chaAni", "ArmatureDisplay").animationName;

/**
 * Travels 80 units past the swipe threshold, then waits for the 0.8 s `zhi` animation plus 0.3 s,
 * so the next helper finds the radical already shown.
 */
const swipeCha = (p: Play) => p.swipe("cha", CHA_SWIPE + 80, 0).wait(CHA_ANIMS.zhi + 0.3);
const placeZhua = (p: Play) => p.dragOnto("touchPan/touchPang", "zhuaMark", 8).wait(0.7);
/** Spreads the person to three times the size at the patch, then drags it by `dx, dy` from the mark. */
function placeRen(p: Play, offset = 0): Play {
  // The fingers spread from 100 to 320 units apart, a ratio of 3.2, which leaves a little over the
  // three times the placement cases speak of.
  p.pinch("ren", 100, 320).wait(0.5);
  // The mark is read after the pinch and passed as a point, so that `offset` can shift the release
  // sideways by a known distance.
  const mark = p.h.pointOf(p.node("renMark"));
  p.dragOnto("ren", { x: mark.x + offset, y: mark.y }, 8).wait(0.7);
  return p;
}

describe("puzzle 5, 抓猹", () => {
  it.each([
    ["the radical first", (p: Play) => placeRen(placeZhua(swipeCha(p)))],
    ["the person first", (p: Play) => placeZhua(swipeCha(placeRen(p)))],
  ])("solution, %s: the throw starts after the second and the popup opens 2 s after it", (_w, road) => {
    const p = road(start());
    // Checked before the throw ends: the claw is out, the radical's holder is hidden and the big
    // figure has replaced the person piece.
    expect([p.node("zhua").active, p.node("touchPan").active, p.node("renNode").active]).toEqual([true, false, true]);
    // 0.8 s of `diu` plus 1.3 s gives 2.1 s, at which point the win must still be pending.
    p.wait(REN_ANIMS.diu + 1.3);
    expect(p.won).toBe(false);
    p.untilHanziWon(60);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level5/愤怒", "level7/用力", "level5/5-插中猹", "level5/猹惨叫"]));
    expect([p.node("touchPan/touchPang").x, p.node("touchPan/touchPang").y]).toEqual([ZHUA_PLACE.x, ZHUA_PLACE.y]);
  });

  // The two cases stand on either side of the placing limit. The near one takes the gap between
  // `REN_PUT.x` and -400.265 off its 49 units, because the drag is aimed from the mark; the far
  // one is used as it is.
  it.each([
    ["at 49 units", 49 - (REN_PUT.x - -400.265), true],
    ["at 55 units", 55, false],
  ])("the person at three times the size released %s from the place", (_w, offset, placed) => {
    const p = placeRen(start(), offset);
    expect(p.node("renNode").active).toBe(placed);
  });

  it("a person released small goes back into the patch", () => {
    const p = start();
    // A spread from 100 to 180 is a ratio of only 1.8, so on release the handle returns to scale
    // 1, its own figure hides and the one in the third patch shows again.
    p.pinch("ren", 100, 180).wait(0.5);
    expect([p.node("ren").scale, p.node("ren/ren").active, p.node("gua2/ren").active]).toEqual([1, false, true]);
  });

  it("a one-finger drag ending within 20 units across is a tap: the piece goes back", () => {
    const p = start();
    const x = p.node("ren").x;
    const y = p.node("ren").y;
    // Only the 10 units across decide here: the 200 units of upward travel do not turn the gesture
    // into a placement.
    p.dragBy("ren", 10, 200, 6).wait(0.5);
    expect([p.node("ren").x, p.node("ren").y]).toEqual([x, y]);
  });

  it("before the swipe the radical is hidden; the badger swipes once; a tap while it waits does nothing", () => {
    const p = start();
    expect(p.node("touchPan").active).toBe(false);
    swipeCha(p);
    // The second swipe must leave the state the first one made: the radical still shown and the
    // badger still in `zhi1`.
    swipeCha(p);
    expect([p.node("touchPan").active, chaAnim(p)]).toEqual([true, "zhi1"]);
    const x = p.node("cha").x;
    p.tap("cha").wait(1);
    expect([p.node("cha").x, chaAnim(p)]).toEqual([x, "zhi1"]);
  });

  it("the radical dropped away returns and the badger waits again", () => {
    const p = swipeCha(start());
    // Home is read after the swipe, when the radical is on show, so the comparison is with the
    // position it is dragged from.
    const home = [p.node("touchPan/touchPang").x, p.node("touchPan/touchPang").y];
    p.dragBy("touchPan/touchPang", 300, 0, 8).wait(0.7);
    expect([[p.node("touchPan/touchPang").x, p.node("touchPan/touchPang").y], chaAnim(p), p.node("touchPan/touchPang/tishou").active]).toEqual([home, "zhi1", false]);
  });

  it("a tap on the badger walks it to the melon and back; a tap on a patch pats it", () => {
    const p = start();
    const x = p.node("cha").x;
    // Eight seconds cover the whole walk there and back, so the x compared below is the one after
    // the return.
    p.tap("cha").wait(8);
    p.tap("gua0").wait(1.2);
    expect([p.node("cha").x, chaAnim(p), p.soundPaths()]).toEqual([x, "shuohua", expect.arrayContaining(["level5/5-吃瓜", "level1/1-嘿嘿嘿", "level5/拍瓜"])]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      placeZhua(swipeCha(p));
    };
    // One replay runs before the baseline is taken, so whatever the first round creates once is
    // already counted; ten more rounds must then leave the counts exactly equal.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
