/*
 * Drives puzzle 4 with simulated swipes, drags and taps, covering both orders of the tears, the
 * gestures that must do nothing, and the two tap reactions. Small helpers wrap one player step
 * each together with the wait it needs, and return the play object so that steps can be nested,
 * the innermost running first. Sounds serve as evidence that a step ran and how often.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level4 from "../../../../bundles/level4Hanzi";
import { TEAR_DISTANCE } from "../level4Prefab";

const start = () => playHanzi(level4);
type Play = ReturnType<typeof start>;
/**
 * 230 in all, 80 beyond the 150 a tear requires.
 */
const SW = TEAR_DISTANCE + 80;
const times = (p: Play, path: string) => p.soundPaths().filter((s) => s === path).length;

/**
 * The tear animates for 0.7 s with the screen locked, so a shorter wait would lose the next
 * gesture.
 */
const tearLeft = (p: Play) => p.swipe("shuzi", -SW, 0).wait(0.9);
const tearRight = (p: Play) => p.swipe("qiang", SW, 0).wait(0.9);
const join = (p: Play) => p.dragOnto("chai", "hebin").wait(0.3);
/**
 * Coins are direct children of the level's root, so a flat search finds them.
 */
const coins = (p: Play) => p.root.children.filter((c) => c.name === "money").length;

describe("puzzle 4, 一字千金", () => {
  it.each([
    ["left tear first", tearLeft, tearRight],
    ["right tear first", tearRight, tearLeft],
  ])("solution, %s: join 扌 to 斥, stamp 拆 on the railing; seven bursts of coins and the popup about 4.3 s after the drop", (_w, a, b) => {
    const p = start();
    a(p);
    b(p);
    join(p);
    expect([p.node("chai").active, p.comp<{ animationName: string }>("shuzi/shu", "ArmatureDisplay").animationName]).toEqual([false, "chai"]);
    p.dragOnto("shuzi", "nao");
    // The character is hidden 0.8 s after the drop and the first coins appear at 1.3 s, so both
    // show by now.
    p.wait(1.5);
    expect([p.node("shuzi").active, coins(p) > 0]).toEqual([false, true]);
    // About 4 s after the drop, just short of the win at 4.3 s.
    p.wait(2.5);
    expect(p.won).toBe(false);
    p.untilHanziWon(60);
    expect([times(p, "level4/jinbiadd"), p.soundPaths()]).toEqual([7, expect.arrayContaining(["level4/撕裂", "level4/4-拆合成", "level4/盖章", "level4/破碎声", "level4/哇哦"])]);
    // Longer than the 1.7 s a coin can live, so even the last burst must be gone.
    p.wait(3);
    expect(coins(p)).toBe(0);
  });

  it("扌 joins only after both tears: dropped earlier it snaps back, the same drop later joins", () => {
    const p = tearRight(start());
    const home = [p.node("chai").x, p.node("chai").y];
    // One tear is counted here, and the join asks for two.
    join(p);
    expect([p.node("chai").active, [p.node("chai").x, p.node("chai").y]]).toEqual([true, home]);
    tearLeft(p);
    join(p);
    expect(p.node("chai").active).toBe(false);
  });

  it.each([
    ["up on 诉", "shuzi", 0, SW],
    ["right on 诉", "shuzi", SW, 0],
    ["left on 抢", "qiang", -SW, 0],
    ["too short", "shuzi", -(TEAR_DISTANCE - 30), 0],
  ])("a swipe %s tears nothing", (_w, node, dx, dy) => {
    const p = start();
    p.swipe(node, dx, dy).wait(1);
    // The x values -75 and 40 are where the prefab places the two tear-off parts.
    expect([times(p, "level4/撕裂"), p.node("shuzi/yanzi").x, p.node("qiang/chang").x]).toEqual([0, -75, 40]);
  });

  it("拆 dropped 60 px from the railing snaps back; nothing falls", () => {
    const p = join(tearLeft(tearRight(start())));
    const nao = p.h.pointOf(p.node("nao"));
    // 60 lies just outside the reach of 50.
    p.dragOnto("shuzi", { x: nao.x - 60, y: nao.y });
    p.wait(1);
    expect([p.node("shuzi").active, p.node("shuzi").x, times(p, "level4/盖章")]).toEqual([true, -380, 0]);
  });

  it("before the join a tap on 斥 talks for 1.5 s; after it, it says nothing", () => {
    const p = tearLeft(start());
    p.tap("shuzi");
    p.wait(0.5);
    expect(p.comp<{ animationName: string }>("shuzi/shu", "ArmatureDisplay").animationName).toBe("shuohua");
    // Together with the 0.5 s above this passes the 1.5 s of talking.
    p.wait(1.2);
    expect(p.comp<{ animationName: string }>("shuzi/shu", "ArmatureDisplay").animationName).toBe("chi");
    join(tearRight(p));
    p.tap("shuzi");
    p.wait(0.5);
    expect(times(p, "level4/叽叽歪歪")).toBe(1);
  });

  it("a tap on 抢 rams the railing and comes back, as often as the player likes", () => {
    const p = start();
    const x = p.node("qiang").x;
    for (let i = 0; i < 2; i++) p.tap("qiang").wait(1);
    expect([times(p, "level4/砰"), p.node("qiang").x, p.won]).toEqual([2, x, false]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      join(tearLeft(tearRight(p)));
      p.tap("qiang").wait(1);
    };
    // This round settles one-time allocations before the baseline is taken.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
