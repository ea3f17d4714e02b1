/*
 * Plays puzzle 25 from the first circling finger to the popup and checks the level's state between
 * the steps. The step helpers take a play, act on it and hand it back, so calls nest in the
 * puzzle's own order: turn, nails, bottle, wiping, radical, painting. That order matters because a
 * step enables the next one's piece, often after a tween or timer which the helper's wait
 * outlasts. Targets are read from the live nodes, since the hand's angle changes between the
 * steps.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi, type HanziPlay } from "../../../__tests__/hanziFixtures";
import level25 from "../../../../bundles/level25Hanzi";
import { BOX_Y, TRAY_AT, isUpsideDown, type level25Hanzi } from "../level25Hanzi";
import { MARK_AT } from "../level25Prefab";

const start = () => playHanzi(level25);
const level = (p: HanziPlay) => p.comp<level25Hanzi>("", "level25Hanzi");
const nailAt = (p: HanziPlay, i: number, dy = 0) => {
  const c = p.h.pointOf(p.node(`you/zhijia${i + 1}`));
  return { x: c.x, y: c.y + dy };
};
/** One finger circling the level's centre from `from`° to `to`°, 5° a move. */
const turnHand = (p: HanziPlay, to = 180, from = 0) => {
  // Rounding the count up keeps a move at 5° or less, under MAX_STEP: 180° gives 36 moves.
  // Starting at 0° matches the level's initial `startR` of 0, so the first move counts too.
  p.h.turn(p.root, 60, from, to, { steps: Math.ceil(Math.abs(to - from) / 5) });
  // Outlasts the 1 s timer in `showJia` that brings out the draggable nail and unlocks the screen.
  return p.wait(1.2);
};
const nail = (p: HanziPlay, i: number) => p.dragOnto("jiaNode/touchJia", nailAt(p, i), 4).wait(0.2);
const nailAll = (p: HanziPlay) => {
  for (let i = 0; i < 5; i++) nail(p, i);
  // The fifth nail starts a 0.5 s turn back to 0°, and the bottle appears when it ends.
  return p.wait(0.7);
};
/**
 * A negative y is downward. The wait covers the cap's 0.5 s tween, whose end enables the swab.
 */
const openBottle = (p: HanziPlay) => p.swipe("touchJiu", 0, -160).wait(0.7);
/** One drag of a piece through the points, then the release. */
const sweep = (p: HanziPlay, piece: string, points: { x: number; y: number }[]) => {
  p.h.drag(p.node(piece), points, { steps: 3 });
  p.h.step(2);
  return p;
};
const five = (p: HanziPlay, dy = 0) => [0, 1, 2, 3, 4].map((i) => nailAt(p, i, dy));
const wipeAll = (p: HanziPlay) => sweep(p, "yitiao", five(p)).wait(0.7);
const placeRadical = (p: HanziPlay) => p.dragOnto("sandianshui", "zhensandian").wait(0.2);
/** The brush's hit box stands 60 above the finger that drags it. */
const paint = (p: HanziPlay, which = [0, 1, 2, 3, 4]) => sweep(p, "yishu/shua", which.map((i) => nailAt(p, i, -60)));
const shown = (p: HanziPlay, child: string) => [0, 1, 2, 3, 4].map((i) => p.node(`you/zhijia${i + 1}/${child}`).active);

describe("the hand's turn", () => {
  // The tolerance is inclusive: 175 lies exactly 5 from 180 and passes, 174.9 lies 5.1 away and
  // fails. 540 leaves the remainder 180, and negative angles count by their size.
  it.each([[180, true], [175, true], [185, true], [174.9, false], [185.1, false], [-180, true], [-175, true], [540, true], [0, false], [90, false]])(
    "angle %d upside down: %s",
    (angle, down) => expect(isUpsideDown(angle)).toBe(down),
  );
});

describe("puzzle 25, 指甲", () => {
  it("solution: turn, five nails, the cap, five wiped, the radical, five painted; the popup 1 s after the last release", () => {
    const p = turnHand(start());
    expect([p.node("you").angle, p.node("tuoNode").x, p.node("tuoNode").y, p.node("jiaNode").y, p.node("jiaNode/touchJia").active, p.lockedByLevel])
      .toEqual([180, TRAY_AT.x, TRAY_AT.y, BOX_Y, true, false]);
    nailAll(p);
    expect([shown(p, "jia"), p.node("you").angle, p.node("touchJiu").active, p.node("btnode111").active]).toEqual([[true, true, true, true, true], 0, true, false]);
    openBottle(p);
    expect([p.node("touchJiu").active, p.node("touchJiu/jiugai").angle]).toEqual([false, -50]);
    wipeAll(p);
    // Letting go of the swab after the fifth nail removes its TouchClick, hence the null, and
    // enables the radical's TouchControl.
    expect([level(p).sanCount, p.node("yitiao").getComponent("TouchClick"), p.node("sandianshui").getComponent("TouchControl")?.enabled]).toEqual([5, null, true]);
    placeRadical(p);
    expect([p.node("sandianshui").x, p.node("sandianshui").y, p.node("yishu").active]).toEqual([MARK_AT.x, MARK_AT.y, true]);
    paint(p);
    expect([shown(p, "fense"), p.node("yishu").active]).toEqual([[true, true, true, true, true], false]);
    // The win is scheduled 1 s after the brush is released, so after 0.8 s it must still be
    // pending.
    p.wait(0.8);
    expect(p.won).toBe(false);
    p.untilHanziWon(30);
    // `arrayContaining` checks neither order nor repeats, so extra sounds do not fail this.
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level25/回正", "level9/物品吸附音效", "level25/开瓶盖", "level25/酒精擦", "level25/涂指甲油", "level15/变干净", "level9/拖动音效"]));
  });

  it("turned clockwise past −175° the hand counts as well and stands at exactly 180°", () => {
    // 178° in 36 moves is about 4.94° each: the 35th move ends near −173.1°, too early, and the
    // 36th at −178° counts. `showJia` then overwrites the angle with 180.
    const p = turnHand(start(), -178);
    expect([p.node("you").angle, p.node("jiaNode/touchJia").active]).toEqual([180, true]);
  });

  it("moves of 10° or more turn nothing; the next move goes on from the new angle", () => {
    const p = start();
    p.h.turn(p.root, 60, 0, 60, { steps: 5 }); // 12° a move
    p.h.step(1);
    // A move of 12° returns before the hand's angle is changed, but `startR` has already followed
    // the finger to 60°.
    expect(p.node("you").angle).toBe(0);
    p.h.turn(p.root, 60, 80, 110, { steps: 6 });
    expect(p.node("you").angle).toBeCloseTo(25, 6); // from 60, the last touch's angle, to the first move at 85 is a jump: 30 − 5
  });

  it("a nail dropped over two free fingers goes to the first; dropped on no free finger it does not count", () => {
    const p = turnHand(start());
    const a = nailAt(p, 0), b = nailAt(p, 1);
    // Fingertips 1 and 2 lie 50 apart in x and 35 in y, so the midpoint is 25 and 17.5 from both.
    // The piece (56 by 62) and a nail (40 by 46) meet within 48 and 54, so both fingers are hit
    // and list order decides.
    p.dragOnto("jiaNode/touchJia", { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }).wait(0.2);
    expect(shown(p, "jia")).toEqual([true, false, false, false, false]);
    // Finger 1 is taken, and finger 2 is 50 away in x, just beyond the 48 at which the boxes meet.
    // The drop finds no free finger.
    nail(p, 0);
    p.dragOnto("jiaNode/touchJia", { x: 0, y: 600 }).wait(0.2);
    expect([shown(p, "jia"), level(p).jiacount]).toEqual([[true, false, false, false, false], 1]);
  });

  it("wiping the same nail twice counts once; the release before all five keeps what was done", () => {
    const p = openBottle(nailAll(turnHand(start())));
    // A point clear of the nails, so that the swab leaves nail 1 and comes back to it within one
    // drag.
    const below = nailAt(p, 0, -200);
    sweep(p, "yitiao", [below, nailAt(p, 0), below, nailAt(p, 0)]).wait(0.7);
    // With fewer than five nails wiped, the release leaves the swab draggable and the radical
    // still disabled.
    expect([level(p).sanCount, p.node("sandianshui").getComponent("TouchControl")?.enabled]).toEqual([1, false]);
    // This sweep crosses nail 1 again without counting it and adds the other four: 1 + 4 = 5.
    sweep(p, "yitiao", five(p)).wait(0.7);
    expect([level(p).sanCount, p.node("sandianshui").getComponent("TouchControl")?.enabled]).toEqual([5, true]);
  });

  it("the radical let go 24 from its mark is placed; 25 away it snaps back", () => {
    const p = wipeAll(openBottle(nailAll(turnHand(start()))));
    const mark = p.h.pointOf(p.node("zhensandian"));
    // The reach is exclusive, so a distance of exactly 25 is refused. Home and mark share x −520,
    // which makes the brush's `active` flag the sign that tells placing from snapping back.
    p.dragOnto("sandianshui", { x: mark.x + 25, y: mark.y }).wait(0.2);
    expect([p.node("sandianshui").x, p.node("yishu").active]).toEqual([-520, false]);
    p.dragOnto("sandianshui", { x: mark.x + 24, y: mark.y }).wait(0.2);
    expect([p.node("sandianshui").x, p.node("yishu").active]).toEqual([MARK_AT.x, true]);
  });

  it("the polish sound waits 900 ms on the nails, but plays at once again after the brush left them", () => {
    const p = placeRadical(wipeAll(openBottle(nailAll(turnHand(start())))));
    const polish = () => p.soundPaths().filter((s) => s === "level25/涂指甲油").length;
    // The release at the end of this sweep resets the sound's timer, so the next sweep may play at
    // once.
    sweep(p, "yishu/shua", [nailAt(p, 0, -60), nailAt(p, 1, -60)]);
    expect(polish()).toBe(1);
    // One play on nail 3, a reset on the way through the empty point, one more on nail 4: 1 + 2 =
    // 3. Four nails are painted by now, so the release does not win.
    sweep(p, "yishu/shua", [nailAt(p, 2, -60), { x: 0, y: -300 }, nailAt(p, 3, -60)]);
    expect([polish(), p.won]).toEqual([3, false]);
  });

  it("the bottle tapped shakes and comes back; a swipe up leaves it closed", () => {
    const p = nailAll(turnHand(start()));
    const x = p.node("touchJiu").x;
    // The shake takes 3 × 0.1 s and the screen lock 0.5 s. Both must be over before the swipe
    // below.
    p.tap("touchJiu").wait(0.6);
    p.swipe("touchJiu", 0, 160).wait(0.7);
    expect([p.node("touchJiu").x, p.node("touchJiu").active, p.soundPaths()]).toEqual([x, true, expect.arrayContaining(["level25/huang"])]);
  });

  it("the puzzle placed anew (the host's replay) halfway through leaves nothing behind", () => {
    const p = start();
    const road = () => {
      wipeAll(openBottle(nailAll(turnHand(p))));
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(3);
    };
    road();
    // The baseline is taken after one full round, so that things created once and kept are already
    // in it. Anything left behind per round would raise the later counts.
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});
