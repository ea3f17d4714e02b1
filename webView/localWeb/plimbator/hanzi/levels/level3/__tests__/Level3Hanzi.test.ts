/*
 * Plays puzzle 3 end to end through simulated touches on the real bundle and checks the outcome by
 * node state, sounds and replay count. Nearly all tests go through `drop`, which presses, holds,
 * drags and releases, so the hold length and the target decide which branch runs. Waits after a
 * drop give the level's animations time to finish before anything is read. The last test compares
 * engine counts across repeated resets.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level3 from "../../../../bundles/level3Hanzi";
import { HOLD_SECONDS } from "../level3Prefab";

const start = () => playHanzi(level3);
type Play = ReturnType<typeof start>;
const FIG = "xianzi";

/** Presses the figure (held `hold` s first), drags it onto the target and lets go. */
function drop(p: Play, target: string, hold = HOLD_SECONDS + 0.2): Play {
  const h = p.h;
  h.press(0, p.node(FIG));
  h.advance(hold);
  const from = h.pointOf(p.node(FIG));
  const to = h.pointOf(p.node(target));
  // Six even moves, the last exactly on the target: for a target 300 to the right they land at 50,
  // 100, up to 300.
  for (let i = 1; i <= 6; i++) h.move(0, { x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 });
  h.release(0);
  h.step(1);
  return p;
}
/**
 * The prefab gives unrevealed immortals opacity 90, so anything below 255 still counts as faint; a
 * fresh puzzle gives 7.
 */
const faint = (p: Play) => p.node("xianzu").children.filter((c) => c.opacity < 255).length;

describe("puzzle 3, 神仙过海", () => {
  it("solution: held and dropped on each faint immortal, all seven light up and the eight fly through the gate", () => {
    const p = start();
    for (let i = 1; i <= 7; i++) {
      drop(p, `xianzu/x${i}`);
      p.wait(0.7);
    }
    // The prefab puts seven children in the group, so eight means that one more joined it during
    // play.
    expect([faint(p), p.node("xianzu").children.length]).toEqual([0, 8]);
    p.untilHanziWon(150);
    expect([p.node("xianzu").scale, p.replays.count()]).toEqual([0, 0]);
    expect(p.soundPaths().filter((s) => s === "level3/3-拖动")).toHaveLength(7);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level3/变f", "level3/3-八仙进门"]));
  });

  it("a drop without the long press reveals nothing and sends the figure home", () => {
    const p = start();
    const home = [p.node(FIG).x, p.node(FIG).y];
    drop(p, "xianzu/x3", 0);
    p.wait(0.6);
    // All seven stay faint, and the drag sound is the only level 3 sound heard.
    expect([faint(p), [p.node(FIG).x, p.node(FIG).y], p.soundPaths().filter((s) => s.startsWith("level3/"))]).toEqual([7, home, ["level3/3-拖动"]]);
  });

  it("a long-press drop on an immortal already revealed plays its sound and changes nothing", () => {
    const p = drop(start(), "xianzu/x2");
    p.wait(0.7);
    drop(p, "xianzu/x2");
    p.wait(0.7);
    expect([faint(p), p.soundPaths().filter((s) => s === "level3/变f").length]).toEqual([6, 2]);
  });

  it("dropped on the cloud it rides away; the puzzle replays once the cloud has left the screen", () => {
    const p = drop(start(), "yun");
    expect([p.node(FIG).active, p.node("yun/xian").active, p.soundPaths().at(-1)]).toEqual([false, true, "level3/3-哟呼"]);
    p.untilReplay(600);
    expect([p.replays.count(), p.node("yun/xian").active, p.node(FIG).active]).toEqual([1, false, true]);
  });

  it("dropped at the gate an immortal falls into the sea; the replay follows the fall and takes taps at once", () => {
    const p = drop(start(), "menBox");
    expect([p.node(FIG).active, p.node("zhezhao/xian1").active]).toEqual([false, true]);
    p.wait(4.5);
    expect(p.replays.count()).toBe(0);
    p.untilReplay(120);
    expect([p.lockedByLevel, p.soundPaths()]).toEqual([false, expect.arrayContaining(["level3/3-碰撞", "level3/3-转", "level3/3-落水"])]);
    drop(p, "xianzu/x1");
    p.wait(0.7);
    expect(faint(p)).toBe(6);
  });

  it("without a rider the cloud wraps round to the left edge", () => {
    const p = start();
    const xs: number[] = [];
    for (let i = 0; i < 60; i++) {
      p.wait(0.5);
      xs.push(p.node("yun").x);
    }
    // The cloud drifts right, so a sample smaller than the one before it can only come from the
    // wrap.
    expect([xs.some((x, i) => i > 0 && x < xs[i - 1]), p.replays.count()]).toEqual([true, 0]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      drop(p, "xianzu/x1");
      p.wait(1);
    };
    // One full round comes before the baseline, so that whatever is created once and then kept
    // does not count as growth.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
