/*
 * Plays puzzle 6 by tapping, dragging and waiting, and compares the timing of the result with the
 * level's chain of stages. The pure spacing formula is checked by itself; the other tests each
 * begin a new play. `taps` is the common way in, and its gap decides whether the count survives.
 */
import { describe, expect, it } from "vitest";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level6 from "../../../../bundles/level6Hanzi";
import { rowSpacing } from "../Level6Hanzi";

const start = () => playHanzi(level6);
type Play = ReturnType<typeof start>;

/** n taps on 一, `gap` s apart. */
function taps(p: Play, n: number, gap = 0.7): Play {
  // The default gap of 0.7 s outlasts the 0.5 s lock after a tap, so the next one gets through,
  // and is well short of the pause that clears the count.
  for (let i = 0; i < n; i++) p.tap("layout/one").wait(gap);
  return p;
}
const fallen = (p: Play) => p.node("touch1").active;

describe("puzzle 6, 兄弟齐心", () => {
  // The last case fixes the negative result: (800 - 900) / 4 = -25, with no clamping to zero.
  it.each([
    [1280, 95],
    [900, 0],
    [800, -25],
  ])("a window %i wide spaces the row by %i", (width, spacing) => {
    expect(rowSpacing(width)).toBe(spacing);
  });

  it("solution: five quick taps drop the stroke; on its target 四 and 五 take their places, five stamps, the popup about 8 s later", () => {
    const p = taps(start(), 5);
    p.wait(0.5);
    expect(fallen(p)).toBe(true);
    p.dragOnto("touch1", "xifutag");
    // From the hit the stages take 0.5 + 1 + 0.5 + 1 + 2 + 0.5 s, then 1.25 s of stamps and a 1 s
    // pause, 7.75 s in all. At about 7 s the cover is gone but the win is still to come.
    p.wait(7);
    expect([p.won, p.node("si").opacity, p.node("zhe").active]).toEqual([false, 255, false]);
    p.untilHanziWon(120);
    expect(p.node("laohu").children.every((s) => s.active && s.scale === 1)).toBe(true);
    const wuX = p.node("wu").convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // The fifth stamp is expected 50 to the right of the node, because the figure was shifted by
    // that much inside it.
    expect(p.node("laohu/laohu4").convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(wuX + 50, 3);
    expect(p.soundPaths().filter((s) => s === "level4/盖章")).toHaveLength(5);
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["level6/6-放置", "level6/四弟", "level6/6-探头", "level6/五弟"]));
  });

  it("four quick taps, a pause of 2.5 s, then five quick taps: the stroke falls after the ninth", () => {
    const p = taps(start(), 4);
    // With the 0.7 s inside `taps` this makes 3.2 s since the fourth tap, beyond the 0.5 s lock
    // and 2 s of grace, so counting starts again from zero.
    p.wait(2.5);
    taps(p, 4);
    expect(fallen(p)).toBe(false);
    taps(p, 1);
    expect(fallen(p)).toBe(true);
  });

  it("the stroke falls once, even after ten taps", () => {
    const p = taps(start(), 10);
    expect([fallen(p), p.soundPaths().filter((s) => s === "level6/掉落")]).toEqual([true, ["level6/掉落"]]);
  });

  it("the stroke dropped away from its target snaps back to where it fell", () => {
    const p = taps(start(), 5);
    p.wait(0.5);
    // its home is where it was 0.4 s into its bouncing fall
    const home = p.comp<{ defX: number; defY: number }>("touch1", "TouchControl");
    expect(home.defY).toBeGreaterThan(p.node("touch1").y);
    // Moves the stroke away from the target, so no hit is registered and 四 must stay at opacity 0.
    p.dragBy("touch1", -300, 100).wait(0.5);
    expect([p.node("touch1").x, p.node("touch1").y, p.node("si").opacity]).toEqual([home.defX, home.defY, 0]);
  });

  it("二 and 三 only speak", () => {
    const p = start();
    p.tap("layout/two").wait(0.6).tap("layout/three").wait(0.6);
    // Filtering on the level's own folder keeps other sounds, such as those of the touch controls,
    // out of the exact comparison.
    expect([p.soundPaths().filter((s) => s.startsWith("level6/")), fallen(p)]).toEqual([["level6/二哥", "level6/三哥"], false]);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      taps(p, 5);
      p.wait(0.5);
    };
    // The first round is left out of the baseline, so that things created once do not look like
    // growth.
    replay();
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
