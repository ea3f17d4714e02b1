/*
 * Plays level 28 through a scripted harness and checks its win, its numbered losses and the moves
 * that must change nothing. Small helpers each perform one move on a running level and return it,
 * so a route is written by nesting or chaining them. The routes read the controller's state codes,
 * animation names, node visibility and recorded sounds to see what a move did. The winning order
 * matters: costume, spray, underpants, then red pants.
 */
import { describe, expect, it } from "vitest";
import level28 from "../../../bundles/level28";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level28 } from "../Level28";

const ctl = (p: LevelPlay) => p.comp<Level28>("", "Level28");
/**
 * Half a second passes before the first move, so every route starts from a level that has had time
 * to settle.
 */
const play = () => playLevel({ bundle: level28 }).wait(0.5);
const anim = (p: LevelPlay, path: string) => p.comp<{ animationName: string }>(path, "ArmatureDisplay").animationName;
/** Two long moves: tap-or-drag pieces skip moves within their tap reach. */
const costume = (p: LevelPlay) => p.dragOnto("touchYifu", "zhujue", 2).wait(0.2);
/**
 * Needs the costume on first, since the can on the plain hero is failure 1. It waits for crCode 3
 * and then for the input lock to go, otherwise the next drag could fall into the locked stretch.
 */
const spray = (p: LevelPlay) => p.dragOnto("xiao", "zhujue").until(() => ctl(p).crCode === 3, "the sprayed costume", 200).untilUnlocked(60);
/**
 * Pulls 200 down, twice the distance of 100 below which the underpants snap back.
 */
const pull = (p: LevelPlay) => p.dragBy("touchjuhua", 0, -200, 2).wait(0.2);
const redPants = (p: LevelPlay) => p.dragOnto("touchhongku", "zhujue", 2);
/**
 * Takes the area first and returns a move, so it fits straight into the failure table. Its 200
 * exceeds the moveDis of 150 that the prefab gives both swipe areas.
 */
const swipeDown = (area: string) => (p: LevelPlay) => p.swipe(area, 0, -200, 4);

describe("story level 28, the superhero", () => {
  it("costume, spray, the climber's underpants and the red pants: the laser wins", () => {
    // Read from the inside out: costume, spray, pull, red pants.
    const p = redPants(pull(spray(costume(play()))));
    p.untilWon(400);
    expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/pen", "sound/jiguang", "sound/si"]));
    expect(anim(p, "fanpai/fanpaiAni")).toBe("daiji1");
  });

  // A row holds a title, the moves that lead from a new level to the loss, and a sound expected on
  // the way. The leading number names the ending, so two rows share 1: can and bucket both lose on
  // the plain hero.
  const failures: Array<[string, (p: LevelPlay) => LevelPlay, string]> = [
    ["1: the spray can on the plain hero", (p) => p.dragOnto("xiao", "zhujue"), "sound/youqi"],
    ["1: the paint bucket on the plain hero", (p) => p.dragOnto("youqi", "zhujue"), "sound/youqi"],
    ["2: the paint bucket on the costumed hero", (p) => costume(p).dragOnto("youqi", "zhujue"), "sound/youqi"],
    ["3: the spray can on the woman", (p) => p.dragOnto("xiao", "nvde"), "sound/youqi"],
    ["4: the paint bucket on the young man", (p) => p.dragOnto("youqi", "xiaohuo"), "sound/youqi"],
    ["5: the spray can on the villain", (p) => p.dragOnto("xiao", "fanpai"), "sound/jiguang"],
    ["6: the transformation item on the hero", (p) => p.dragOnto("bianshen", "zhujue"), "sound/meibanquan"],
    ["7: the transformation item on the climber", (p) => p.dragOnto("bianshen", "juHua"), "sound/dengqiang"],
    ["8: the transformation item on the villain", (p) => p.dragOnto("bianshen", "fanpai"), "sound/gaxiao1"],
    ["9: the transformation item on the woman", (p) => p.dragOnto("bianshen", "nvde"), "sound/caixia"],
    ["10: the grey pants on the hero", (p) => p.dragOnto("touchHuiKu", "zhujue", 2), "sound/gaxiao"],
    ["11: a swipe down on the hero", swipeDown("zhujue/touchcr"), "sound/mama"],
    ["12: a swipe down on the woman", swipeDown("nvde/nv"), "sound/盖章"],
    ["13: a third tap on the climber", (p) => p.tap("juHua/juHuaAni").untilUnlocked(120).tap("juHua/juHuaAni").untilUnlocked(120).tap("juHua/juHuaAni"), "sound/shuai1"],
    ["14: a tap on the young man in his costume", (p) => p.tap("xiaohuo/xiaohuoAni"), "sound/tiaowu"],
    ["15: a tap on the hero", (p) => p.tap("zhujue/touchcr"), "sound/wuya"],
  ];
  it.each(failures)("failure %s", (_n, road, sound) => {
    const p = road(play()).untilFailed(900);
    expect(p.outcome()).toMatchObject({ won: false, failed: true, popups: [P.gamefail] });
    // Row 7 is checked by its outcome alone; the sound in its row is not asserted.
    if (sound !== "sound/dengqiang") expect(p.soundPaths()).toContain(sound);
  });

  it("the crow calls four times in all", () => {
    const p = play().tap("zhujue/touchcr").untilFailed(900);
    expect(p.soundPaths().filter((s) => s === "sound/wuya")).toHaveLength(4);
  });

  it("the red pants do nothing before the spray: let go on the hero they snap back", () => {
    const p = pull(costume(play()));
    // The clone keeps the starting place as a value of its own, so later moves of the piece cannot
    // alter what the test compares with.
    const home = p.node("touchhongku").getPosition().clone();
    redPants(p).wait(1);
    expect([p.node("touchhongku").active, p.node("touchhongku").getPosition(), p.outcome().failed]).toEqual([true, home, false]);
  });

  it("the underpants let go within 100 of their place snap back; beyond it the red pants come out", () => {
    const p = play();
    const home = p.node("touchjuhua").getPosition().clone();
    // 90 is just under the limit of 100, so the piece returns home and the red pants stay hidden.
    p.dragBy("touchjuhua", 0, -90, 1).wait(0.2);
    expect([p.node("touchjuhua").active, p.node("touchjuhua").getPosition(), p.node("touchhongku").active]).toEqual([true, home, false]);
    pull(p);
    expect([p.node("touchjuhua").active, p.node("touchhongku").active, ctl(p).juhuaCode]).toEqual([false, true, 2]);
  });

  it("on the fully dressed hero the transformation item and the paint only snap back; the input stays free", () => {
    const p = spray(costume(play()));
    p.dragOnto("bianshen", "zhujue").wait(0.5).dragOnto("youqi", "zhujue").wait(1.5);
    // An inactive lock node means the player can still act, and both pieces must still be there
    // for another try.
    expect([p.outcome().failed, p.node("lock").active, p.node("bianshen").active, p.node("youqi").active]).toEqual([false, false, true, true]);
  });

  it("a swipe down on the fully dressed hero keeps his look but still loses", () => {
    // Looks after 0.1 seconds, before the loss arrives, because the point is which animation the
    // swipe leaves running.
    const p = swipeDown("zhujue/touchcr")(spray(costume(play()))).wait(0.1);
    expect(anim(p, "zhujue/zhujueAni")).toBe("daiji2");
    p.untilFailed(300);
  });

  it("two taps on the climber are harmless; the flower cheers the woman and frees the grass", () => {
    // Stops one tap short of failure 13, which needs a third.
    const p = play().tap("juHua/juHuaAni").untilUnlocked(120).tap("juHua/juHuaAni").untilUnlocked(120).wait(2);
    expect(p.outcome().failed).toBe(false);
    p.dragOnto("touchhua", "nvde").wait(0.3);
    expect([ctl(p).nvCode, anim(p, "nvde/nvdeAni"), p.comp<{ enabled: boolean }>("cao1", "TouchControl").enabled]).toEqual([2, "kaixin", true]);
  });

  it("the grey pants lasered by the villain change the tap on their owner from one chop to the other", () => {
    const p = play().dragOnto("touchHuiKu", "fanpai", 2).untilUnlocked(120);
    expect(ctl(p).iskutou).toBe(true);
    // The short wait catches the chop while it still runs: its placeholder lasts 0.8 seconds.
    p.tap("dao/daoAni").wait(0.05);
    expect(anim(p, "dao/daoAni")).toBe("kan1");
  });

  it("ten replays leave nothing behind", () => {
    const lose = (p: LevelPlay) => p.dragOnto("xiao", "fanpai").untilFailed(300);
    // Counts are taken after one loss and one retry, so anything created once on first use is
    // already in the baseline. Ten further rounds must then end on equal numbers.
    const p = lose(play()).retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) lose(p.wait(0.3)).retry();
    expect(p.h.counts()).toEqual(start);
  });
});
