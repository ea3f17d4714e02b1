/*
 * Plays the level 10 bundle through simulated taps, drags and waits, then checks node states, the
 * sounds heard and whether the try ended in a win or a replay. The helpers follow the order the
 * puzzle depends on: the medicine brings up the fart, the fart makes the figure sick, and from
 * then on the rubs count towards the knife. Waits are chosen to land just before or just after a
 * timed step, so changing a duration in the level can mean changing the numbers here.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level10 from "../../../../bundles/level10Hanzi";
import { RUB_SECONDS } from "../Level10Hanzi";
import { GU_ANIMS } from "../level10Prefab";

const start = () => playHanzi(level10);
type Play = ReturnType<typeof start>;
/**
 * 3.7 s outlasts the 3.1 s the fart needs to show, so a drag of pigu may follow directly.
 */
const medicine = (p: Play) => p.tap("yao").wait(3.7);
/**
 * The extra 0.3 s lets one rub run out before the next tap, yet keeps the gap short enough for the
 * rubs to count as one series.
 */
const rub = (p: Play, n: number) => {
  for (let i = 0; i < n; i++) p.tap("rou").wait(RUB_SECONDS + 0.3);
  return p;
};
const sickRou = (p: Play) => p.dragOnto("pigu", "rou").wait(0.3);

describe("puzzle 10, 便秘", () => {
  it("solution: medicine, the fart on the figure, three rubs, the knife in its slot; the popup 3.9 s after the drop", () => {
    const p = medicine(start());
    expect(p.node("pigu").active).toBe(true);
    sickRou(p);
    expect([p.node("pigu").active, p.node("rou/outu").active]).toEqual([false, true]);
    rub(p, 3);
    p.wait(0.6);
    expect(p.node("dao").active).toBe(true);
    p.dragOnto("dao", "daotag");
    p.wait(3.5);
    // Together with the wait above and the 60 frames below, this brackets the popup: not there
    // after 3.5 s, there within about a second more.
    expect(p.won).toBe(false);
    p.untilHanziWon(60);
    expect([p.node("dao").y, p.replays.count()]).toEqual([-371.408, 0]);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level10/罐子声", "level10/憋住", "level10/屁", "level10/呕吐", "level10/揉搓声", "level10/插入", "level10/便", "level10/通"]));
  });

  it("the fart shows 3.1 s after the medicine", () => {
    const p = start();
    p.tap("yao").wait(2.9);
    expect(p.node("pigu").active).toBe(false);
    p.wait(0.4);
    expect(p.node("pigu").active).toBe(true);
  });

  it("the can: 股 swells and lets go, then the replay with the input free", () => {
    const p = start();
    // 1.6 + 1.2 + 1 = 3.8 s, which covers both the swelling and the letting go; the replay then
    // has 90 frames to come.
    p.tap("guan").wait(1.6 + GU_ANIMS.zhang + GU_ANIMS.pi1);
    p.untilReplay(90);
    expect([p.won, p.lockedByLevel, p.soundPaths()]).toEqual([false, false, expect.arrayContaining(["level10/灌水声", "level10/窜稀"])]);
  });

  it("the fart dropped on the can makes it sick and replays 0.5 s later", () => {
    const p = medicine(start());
    // 0.2 s falls inside the 0.5 s before the replay, so the sick mark can still be seen on this
    // try's can.
    p.dragOnto("pigu", "guan").wait(0.2);
    expect([p.node("guan/outu").active, p.replays.count()]).toEqual([true, 0]);
    p.untilReplay(60);
    expect(p.replays.count()).toBe(1);
  });

  it("rubs before the figure is sick bring no knife; a pause of over 1 s starts the count again", () => {
    const p = rub(start(), 3);
    expect(p.node("dao").active).toBe(false);
    medicine(p);
    sickRou(p);
    rub(p, 2);
    p.wait(1.2);
    rub(p, 1);
    expect(p.node("dao").active).toBe(false);
    // The rub after the pause was the first of a new series, so these two make three and the knife
    // appears.
    rub(p, 2);
    p.wait(0.6);
    expect(p.node("dao").active).toBe(true);
  });

  it("after the knife, taps on the figure rub nothing; a knife dropped away snaps back", () => {
    const p = rub(sickRou(medicine(start())), 3);
    p.wait(0.6);
    const rubs = p.soundPaths().filter((s) => s === "level10/揉搓声").length;
    p.tap("rou").wait(1);
    // Read before the drag, as this is the place the knife has to return to.
    const home = [p.node("dao").x, p.node("dao").y];
    p.dragBy("dao", -200, 200).wait(0.3);
    expect([p.soundPaths().filter((s) => s === "level10/揉搓声").length, [p.node("dao").x, p.node("dao").y]]).toEqual([rubs, home]);
  });

  it("the tissue follows the finger and stays where it is let go", () => {
    const p = start();
    const x = p.node("zhi").x;
    p.dragBy("zhi", -100, 0).wait(0.2);
    expect(p.node("zhi").x).toBe(x - 100);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      sickRou(medicine(p));
    };
    replay();
    // Counted after one replay, so that anything set up only once is already in the baseline and
    // does not look like a leak.
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
