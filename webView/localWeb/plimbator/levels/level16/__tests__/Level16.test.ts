/*
 * Plays level 16 through a harness that sends touches and steps frames, then checks positions,
 * sounds and the outcome. The helpers each take a running play, bring it to a later state and
 * return it, so a road reads from the inside out: `play` halts at stop 1, `strike` brings the
 * berries down, `toStop2` and `toStop3` answer a riddle and ride on. Acts can raise the blocker
 * `lock`, so `unlocked` or `atStop` has to come between one act and the next. Expected positions
 * rest on the coordinates set in the prefab.
 */
import { describe, expect, it } from "vitest";
import level16 from "../../../bundles/level16";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level16 } from "../Level16";
import type { Level16Bangzi } from "../Level16Bangzi";
import { DONGWU_CODES, type Level16Dongwu } from "../Level16Dongwu";
import { DOG_BOX } from "../Level16Gouzi";

const ctl = (p: LevelPlay) => p.comp<Level16>("", "Level16");
/** Until the tour stands at stop n with its riddle asked and the blocker down. */
const atStop = (p: LevelPlay, n: number) => p.until(() => ctl(p).code === n + 1 && ctl(p).isstop && !p.find("lock")!.active, `stop ${n}`, 900);
const play = () => atStop(playLevel({ bundle: level16 }), 1);
const unlocked = (p: LevelPlay, frames = 600) => p.until(() => !p.find("lock")!.active, "the blocker to go down", frames);
const berries = (p: LevelPlay) => ctl(p).yangmeis;
/** The banana fed to keeper 1: the angry monkey draws its staff. */
const banana = (p: LevelPlay) => p.dragOnto("touchXiangjiao", "laoban1").until(() => !!ctl(p).bangzhiNode?.active, "the staff", 300);
const stretch = (p: LevelPlay, dy: number) => p.dragBy("bangzhiNode/bangzi", 0, dy, 8).wait(0.05);
/**
 * 250 px in one drag is enough for the goal: the staff is 60 long at scale −1, so it ends at (60 +
 * 250) / 60, about 5.2 times its length.
 */
const strike = (p: LevelPlay) => stretch(banana(p), 250).until(() => ctl(p).diaoluo, "the berries to fall", 400);
/**
 * Any earlier step must have dropped the berries first; here the second one goes to the pig's box
 * as the answer to riddle 1.
 */
const toStop2 = (p: LevelPlay) => atStop(p.dragOnto(berries(p)[1], "che/zhujueBox"), 2);
const toStop3 = (p: LevelPlay) => atStop(p.dragOnto("bajiao", "che/zhujueBox"), 3);

describe("story level 16, the riddle tour", () => {
  it("the three riddles answered: the tour goes on, the finale zooms on the pair, and the win", () => {
    const p = toStop3(toStop2(strike(play())));
    const c = ctl(p);
    // The camera rests on stop 3's x, the last entry of `STOP_X`, and the same number is kept in
    // `GlobalData`.
    expect(c.cam!.x).toBe(3200);
    expect(GlobalData.level16CamX).toBe(3200);
    p.dragOnto("che/touchZhujue", "che/sjBox").until(() => c.camera!.zoomRatio === 1.5, "the finale's zoom", 300);
    expect(p.find("lock")!.active).toBe(false);
    // Brackets the finale's length: 5.5 s after the zoom is reached the win must still be pending,
    // and it has to follow soon after.
    p.wait(5.5);
    expect(p.outcome().won).toBe(false);
    p.untilWon(120);
    expect(p.outcome()).toMatchObject({ won: true, failed: false, popups: [P.gamesucess] });
    expect(c.camera!.zoomRatio).toBe(1);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/tuqi", "sound/bucuonv", "sound/laoshi", "sound/nice", "sound/hennan", "sound/gaoxiao"]));
    // The answers start hidden when the cards load, so three active ones prove that each riddle
    // flipped its own card.
    expect(["paizi1", "paizi2", "paizi3"].map((n) => p.node(`daan/${n}/daan1`).active)).toEqual([true, true, true]);
  });

  it("the tour drives 20 px a frame with the camera on its x, and brakes at x 0", () => {
    const p = playLevel({ bundle: level16 });
    p.until(() => !ctl(p).isstop, "the start", 300);
    const c = ctl(p), x = c.sanlun!.x;
    p.h.step(3);
    // Three frames at 20 px each make 60; the difference is taken from wherever the tricycle was
    // when it started, so the start position doesn't matter.
    expect(c.sanlun!.x - x).toBe(60);
    p.until(() => c.isstop, "stop 1", 200);
    // On arrival `code` already reads 2, one ahead of the stop, and the blocker is still up. That
    // is why `atStop` waits for the blocker as well as for `isstop`.
    expect([c.sanlun!.x, c.cam!.x, c.code, p.find("lock")!.active]).toEqual([0, 0, 2, true]);
  });

  it("the staff: short of four times it does nothing and keeps its length; at ×4 the monkey strikes once", () => {
    const p = banana(play());
    const grip = p.comp<Level16Bangzi>("bangzhiNode/bangzi", "Level16Bangzi");
    // The staff goes from 60 to 160 long, a scale of about 2.7 and short of 4.
    stretch(p, 100);
    const short = Math.abs(ctl(p).bangzhi!.scale);
    expect(short).toBeGreaterThan(2);
    expect(short).toBeLessThan(4);
    expect(ctl(p).isDa).toBe(false);
    // The next touch starts from the kept 160 and takes 30 off: 130 / 60, about 2.2.
    stretch(p, -30);
    expect(Math.abs(ctl(p).bangzhi!.scale)).toBeLessThan(short);
    // 130 + 150 = 280, and 280 / 60 is about 4.7, past the goal. Had the length been reset between
    // touches, 150 alone would give only 3.5.
    stretch(p, 150);
    expect(Math.abs(ctl(p).bangzhi!.scale)).toBeGreaterThanOrEqual(4);
    expect([grip.isTouch, ctl(p).isDa]).toEqual([true, true]);
    p.until(() => ctl(p).diaoluo, "the fall", 400);
    expect(ctl(p).bangzhi!.scale).toBe(-1);
    // Each berry falls 400 from its place in the prefab: 170 to −230 and 200 to −200.
    expect(berries(p).map((b) => Math.round(b.y))).toEqual([-230, -200, -230]);
    expect(p.soundPaths().filter((s) => s === "sound/da")).toHaveLength(3);
  });

  it("an answer card's show takes 3.8 s to its callback", () => {
    const p = play();
    let called = false;
    // Raised straight on the event bus, so the card is timed apart from any riddle. Cards count
    // from 1, so 3 is the last of them.
    gameEvents.emit(GameEventName.LEVEL16_SHOWPAIZI, 3, () => (called = true));
    const frames = p.h.stepUntil(() => called, 400, "the card's callback");
    // One decimal place allows less than 0.05 s either way, under three frames around 228.
    expect(frames / 60).toBeCloseTo(3.8, 1);
    expect(p.node("daan/paizi3/beimian").active).toBe(false);
    expect(p.node("daan/paizi3/daan1").active).toBe(true);
  });

  it("the leashed dog is kept in its box while dragged, follows on its leash and springs back with a whimper", () => {
    const p = play();
    const dog = p.node("gou1"), leash = p.node("line");
    const home = { x: dog.x, y: dog.y };
    const start = p.h.pointOf(dog);
    p.h.press(0, start);
    // The first move is exactly 50 px long (40 left, 30 down), which isn't beyond the drag reach,
    // so the dog starts with the second. In total the finger goes far past both bounds.
    for (let i = 1; i <= 20; i++) p.h.move(0, { x: start.x - 40 * i, y: start.y - 30 * i });
    // The bound is tested before a step, so one step of 40 may pass it: at −240 the dog may still
    // move, ends at −280 and then stays.
    expect(dog.x).toBeGreaterThanOrEqual(home.x - DOG_BOX.left - 40);
    expect(dog.x).toBeLessThan(home.x - DOG_BOX.left + 1);
    expect(dog.y).toBeGreaterThanOrEqual(home.y - DOG_BOX.down - 30);
    expect(leash.height).toBeGreaterThan(100);
    p.h.release(0);
    p.h.step(1);
    expect([dog.x, dog.y]).toEqual([home.x, home.y]);
    expect(p.soundPaths()).toContain("sound/wuwu");
    // A release after a drag must not count as a tap, so the dog's act counter stays at 0.
    expect(ctl(p).gouCount).toBe(0);
  });

  it("a tap on the dog runs its act: bark, pee, poop, and the droppings show", () => {
    const p = play();
    // Each tap waits for the blocker to go down, or the next one would not reach the dog.
    for (let i = 0; i < 3; i++) unlocked(p.tap("gou1"), 120);
    expect(p.soundPaths().filter((s) => s.startsWith("sound/gou"))).toEqual(["sound/goujiao", "sound/gouniao", "sound/goulasi"]);
    expect(ctl(p).si!.active).toBe(true);
  });

  // Each row holds a title, the road to the losing act, the seconds from that act to the loss, and
  // a sound heard on the way. A road returns right after its last act without waiting, because the
  // timing starts there.
  const losses: Array<[string, (p: LevelPlay) => LevelPlay, number, string]> = [
    ["three berries eaten before they fall: lost 1 s after the third", (p) => {
      const [a, b, c] = berries(p);
      unlocked(p.dragOnto(a, "che/zhujueBox"), 120);
      unlocked(p.dragOnto(b, "laoban1"), 120);
      return p.dragOnto(c, "che/sjBox");
    }, 1, "sound/haochi"],
    ["the driver tapped twice at one stop: lost 2.5 s after the second tap", (p) => unlocked(p.tap("che/sjBox"), 200).tap("che/sjBox"), 2.5, "sound/zhuang"],
  ];
  it.each(losses)("%s", (_n, road, seconds, sound) => {
    const p = road(play());
    const frames = p.h.stepUntil(() => p.outcome().failed, 400, "the loss");
    // With no decimals the tolerance is half a second, so 2.5 accepts anything between 2 and 3.
    expect(frames / 60).toBeCloseTo(seconds, 0);
    p.untilFailed();
    expect(p.outcome()).toMatchObject({ won: false, failed: true, popups: [P.gamefail] });
    expect(p.soundPaths()).toContain(sound);
  });

  it("a wrong item: the wrong sound, the keeper's refusal, the item back; the driver's counter resets on arrival", () => {
    const p = unlocked(play().dragOnto("xigua", "che/zhujueBox"), 200);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/xigua", "sound/cuowu", "sound/ymdnv"]));
    // `code` still at 2 shows that the tour has not moved on from stop 1.
    expect([p.node("xigua").active, p.node("xigua").x, ctl(p).code]).toEqual([true, -560, 2]);
    // One tap at stop 1 and one at stop 2 make two in all, yet no loss, since the count starts
    // again at each stop.
    const q = toStop2(strike(unlocked(play().tap("che/sjBox"), 200)));
    unlocked(q.tap("che/sjBox"), 200);
    expect(q.outcome().failed).toBe(false);
  });

  it("the pig on the driver before stop 3 changes nothing; the banana released on nobody goes back", () => {
    const p = play().dragOnto("che/touchZhujue", "che/sjBox").wait(0.2);
    expect(ctl(p).cheAni!.animationName).toBe("daiji");
    p.dragBy("touchXiangjiao", 0, 200).wait(0.2);
    expect([ctl(p).wukongAni!.animationName, p.node("touchXiangjiao").active, ctl(p).bangzhiNode!.active]).toEqual(["daiji", true, false]);
  });

  it("the street's animals carry their codes and its stalls their marker, which the ride never needs", () => {
    const p = play();
    // The hanging monkey is a child of the tricycle, hence its longer path. Keys and values of the
    // table come in the same order, so the two lists can be compared directly.
    const codes = Object.keys(DONGWU_CODES).map((n) => p.comp<Level16Dongwu>(n === "gau" ? "che/gau" : n, "Level16Dongwu").dongwuCode);
    expect(codes).toEqual(Object.values(DONGWU_CODES));
    expect(["huogui1", "huogui2", "huogui3"].map((n) => !!p.node(n).getComponent("Level16Huogui"))).toEqual([true, true, true]);
    // a dog with its code still answers its tap as before
    unlocked(p.tap("gou1"), 120);
    expect(p.soundPaths()).toContain("sound/goujiao");
  });

  it("the level films itself: the host's level camera is off while it is up", () => {
    const p = play();
    expect([p.h.get("Canvas/cam").active, p.h.get("Canvas/camUi").active]).toEqual([false, true]);
  });

  it("ten replays leave nothing behind", () => {
    // One loss and retry come before the first count, so that the baseline is itself a replayed
    // level and compares like with like.
    const p = unlocked(play().tap("che/sjBox"), 200).tap("che/sjBox").untilFailed().retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) unlocked(atStop(p, 1).tap("che/sjBox"), 200).tap("che/sjBox").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
    expect(ctl(p).code).toBe(1);
  });
});
