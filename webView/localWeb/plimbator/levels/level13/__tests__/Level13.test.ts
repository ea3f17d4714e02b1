/*
 * Plays the level through the `playLevel` harness with simulated taps and drags, and checks
 * outcome, popup and sounds. The helpers each perform one stage and wait on the level's own flags,
 * so they can be chained in different orders to form whole roads. A stage must have ended before
 * the next one starts, because the screen is locked while a scene runs.
 */
import { describe, expect, it } from "vitest";
import level13 from "../../../bundles/level13";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import type { Level13 } from "../Level13";

/**
 * The running level component, read for the stage flags that the helpers wait on.
 */
const ctl = (p: LevelPlay) => p.comp<Level13>("", "Level13");
/** The level after its opening (3 s wait and 5.4 s of lines). */
const play = () => playLevel({ bundle: level13 }).wait(3).untilUnlocked(600);
/**
 * Brings the level to the end of the first removal.
 */
const threeTaps = (p: LevelPlay) => {
  // Each line has to finish before the next tap: the screen is locked meanwhile, and the count
  // rises only at the line's end.
  for (let i = 0; i < 2; i++) p.tap("lomVaskNode/bt1").untilUnlocked(300);
  // the third turn's end starts the removal in the same frame: the blocker goes straight back up
  return p.tap("lomVaskNode/bt1").until(() => ctl(p).pelNothCode === 2, "the first removal", 600).untilUnlocked(600);
};
/**
 * Waits for `lomvaskover`, which is set at the end of the scene, when the third rival already
 * stands ready for the medicine.
 */
const cloth = (p: LevelPlay) => p.dragOnto("zuobu", "lomVaskNode/zhanbt").until(() => ctl(p).lomvaskover, "the second removal", 900);
/** Three turns of the crank by its handle, in 10° steps round the pivot. */
const crank = (p: LevelPlay) => {
  // Angles are taken round the crank's own position.
  const c = p.h.pointOf(p.node("rotionShou"));
  // Matches the handle's offset of 70 to the left of the pivot in the prefab, so the press at 180°
  // lands on the handle.
  const r = 70;
  const pt = (deg: number) => ({ x: c.x + Math.cos((deg * Math.PI) / 180) * r, y: c.y + Math.sin((deg * Math.PI) / 180) * r });
  p.h.press(0, pt(180));
  p.h.step(1);
  // Goes from 180° down to -960°, which is 1140°: three turns and 60° to spare.
  for (let a = 180; a >= 180 - 3 * 360 - 60; a -= 10) {
    p.h.move(0, pt(a));
    p.h.step(1);
  }
  p.h.release(0);
  p.h.step(1);
  // The medicine becomes active as its fall begins; the extra 0.6 s outlasts the 0.5 s tween, so
  // the next drag picks it up at rest.
  return p.until(() => !!ctl(p).yao?.active, "the medicine", 60).wait(0.6);
};
/**
 * `isLast` is the last thing the third removal sets, so the parrot's food wins right after this.
 */
const medicine = (p: LevelPlay) => p.dragOnto("yao", "grustakNode").until(() => ctl(p).isLast, "the third removal", 900);

describe("story level 13, the palace", () => {
  // Each road gives its title, the moves, the expected end and sounds that must be among those
  // played.
  const roads: Array<[string, (p: LevelPlay) => LevelPlay, "won" | "failed", string[]]> = [
    ["the three rivals removed in order, then the food for the parrot", (p) =>
      medicine(crank(cloth(threeTaps(p)))).dragOnto("shiwu2", "niaoNode").untilWon(900), "won", ["sound/jiche", "sound/chuanfen", "sound/sangzi", "sound/shahou", "sound/zhangbi"]],
    ["the crank turned first, the rivals after: the medicine waits", (p) =>
      medicine(cloth(threeTaps(crank(p)))).dragOnto("shiwu2", "niaoNode").untilWon(900), "won", ["sound/shahou"]],
    ["the parrot's food too early", (p) => p.dragOnto("shiwu2", "niaoNode").untilFailed(), "failed", ["sound/haochi"]],
    ["the parrot's food after two removals", (p) => cloth(threeTaps(p)).dragOnto("shiwu2", "niaoNode").untilFailed(), "failed", ["sound/haochi"]],
  ];
  it.each(roads)("%s", (_n, road, end, sounds) => {
    const p = road(play());
    const o = p.outcome();
    // Checks both flags together, so an end that reported won and failed at once would not pass.
    expect([o.won, o.failed]).toEqual([end === "won", end === "failed"]);
    expect(o.popups).toEqual([end === "won" ? P.gamesucess : P.gamefail]);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(sounds));
  });

  // 2 s of parrot lines, 6.5 s of verdict and 3.7 s of punishment make 12.2 s; the bounds leave
  // room for frame rounding, at 60 frames per second.
  it("the win comes 12.2 s after the food, the parrot saying its line twice", () => {
    const p = medicine(crank(cloth(threeTaps(play())))).dragOnto("shiwu2", "niaoNode");
    const frames = p.h.stepUntil(() => p.outcome().won, 900, "the win");
    expect(frames / 60).toBeGreaterThan(11.9);
    expect(frames / 60).toBeLessThan(12.6);
    expect(p.soundPaths().filter((s) => s === "sound/shahou")).toHaveLength(2);
  });

  it("the other foods only feed the parrot, at any stage", () => {
    // The closing 2 s outlast the 1.5 s delay of the loss, so a loss started by mistake would show
    // up in the outcome.
    const p = play().dragOnto("shiwu1", "niaoNode").untilUnlocked().dragOnto("shiwu3", "niaoNode").untilUnlocked().wait(2);
    expect(p.outcome()).toMatchObject({ won: false, failed: false });
    expect(p.soundPaths().filter((s) => s === "sound/haochi")).toHaveLength(2);
  });

  it("the cloth on the still seated second rival and the medicine before she is gone snap back", () => {
    const p = crank(play());
    // The cloth fails because the first removal has not happened, the medicine because the seated
    // third rival is a different node from the standing one it needs.
    p.dragOnto("zuobu", "lomVaskNode").wait(0.5).dragOnto("yao", "grustakZuoNode").wait(0.5);
    expect(ctl(p).node.getChildByName("zuobu")!.active).toBe(true);
    expect(ctl(p).yao!.active).toBe(true);
    expect(ctl(p).lomvaskover).toBe(false);
  });

  it("taps on the standing second rival never count; a short touch on the crank is the seated empress's line", () => {
    const p = threeTaps(play());
    p.tap("lomVaskNode/zhanbt").untilUnlocked(300).tap("lomVaskNode/zhanbt").untilUnlocked(300);
    // Three from the seated taps; the two standing ones add nothing.
    expect(ctl(p).clickCount).toBe(3);
    // A fresh level, where the empress still sits: a tap on the handle without turning falls
    // through to her line.
    const q = play().tap("rotionShou/shou").wait(0.2);
    expect(q.soundPaths()).toContain("sound/dadan");
  });

  it("ten replays leave nothing behind", () => {
    // One loss and retry come before the baseline, so both counts are taken at the same point,
    // just after a retry.
    const p = play().dragOnto("shiwu2", "niaoNode").untilFailed().retry();
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.wait(0.5).untilUnlocked(600).dragOnto("shiwu2", "niaoNode").untilFailed().retry();
    expect(p.h.counts()).toEqual(start);
  });
});
