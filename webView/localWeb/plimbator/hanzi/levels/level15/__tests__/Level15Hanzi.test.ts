/*
 * Cleans both carpets of puzzle 15 with simulated drags and checks the tool on screen, the
 * opacities and the counters after each stage. The helpers nest: `attach` fits a tool's loose
 * parts, `smear` and `wipe` rub it over the carpet, and `firstCarpet` strings them together up to
 * the first shine. Small tables check the puddle's steps and the wiping thresholds by themselves.
 * The remaining tests cover unfinished rubbing, misplaced parts, sounds, the lever and cleanup
 * after replays.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "@engine";
import { GameEventName, gameEvents } from "../../../../shell/GameEventName";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level15 from "../../../../bundles/level15Hanzi";
import type { Level15Hanzi } from "../Level15Hanzi";
import { puddleStep, wipeThreshold } from "../puddle";
import { CARPET_SWIPE, LEVER_SWIPE } from "../level15Prefab";

const start = () => playHanzi(level15).wait(0.2);
type Play = ReturnType<typeof start>;
const lv = (p: Play) => p.comp<Level15Hanzi>("", "Level15Hanzi");
const TOOLS = ["bozhong", "kuaileji", "guaguale", "paomo", "xishuashua", "shuangbe", "zhiyu"];
/** The tools shown now. */
const shown = (p: Play) => TOOLS.filter((t) => p.node(t).active);
/** A design point of the carpet, (x, y) from its centre. */
const onCarpet = (p: Play, x: number, y: number) => {
  const c = p.h.pointOf(p.node("carpet"));
  return { x: c.x + x, y: c.y + y };
};
/** A finger on the tool, back and forth along rows of the carpet; lifted unless told. */
const sweep = (p: Play, tool: string, rows: number[], release = true) => {
  const path: { x: number; y: number }[] = [];
  rows.forEach((y, i) => {
    // Made anew for each row, because `reverse` changes the array in place. Odd rows run from
    // right to left, so the finger goes on in a zigzag with no jump back across the carpet.
    const xs = [-280, -240, -200, -160, -120, -80, -40, 0, 40, 80, 120, 160, 200, 240, 280];
    for (const x of i % 2 ? xs.reverse() : xs) path.push(onCarpet(p, x, y));
  });
  p.h.drag(p.node(tool), path, { steps: 3, release });
  return p;
};
/**
 * Three rows leave fewer than 200 cells, so the lift finishes the tool; the test with a single row
 * shows that one isn't enough.
 */
const smear = (p: Play, tool: string) => sweep(p, tool, [-80, 0, 80]).wait(0.2);
/**
 * Wiping needs closer rows than smearing: five, 50 apart.
 */
const wipe = (p: Play, tool: string) => sweep(p, tool, [-100, -50, 0, 50, 100]).wait(0.2);
/** The loose part of a tool (not its slot of the same name). */
const part = (p: Play, tool: string, name: string) => p.node(tool).children.find((c) => c.name === name && !!c.getComponent("TouchControl"))!;
/**
 * Takes the first child of that name, so the slot has to stand before the loose part among the
 * tool's children.
 */
const slot = (p: Play, tool: string, name: string) => p.node(tool).children.find((c) => c.name === name)!;
const attach = (p: Play, tool: string, ...names: string[]) => {
  for (const n of names) p.dragOnto(part(p, tool, n), slot(p, tool, n)).wait(0.2);
  return p;
};
/**
 * The extra 80 carries the finger clearly past the needed distance, and 0.6 s outlasts the 0.5 s
 * slide that follows.
 */
const swipeRight = (p: Play, n: string | Node, reach: number) => p.swipe(n, reach + 80, 0).wait(0.6);

/** The first carpet from the start to its shine. */
function firstCarpet(p: Play): Play {
  smear(p, "bozhong");
  expect(shown(p)).toEqual(["kuaileji"]);
  smear(attach(p, "kuaileji", "pie"), "kuaileji");
  expect(shown(p)).toEqual(["guaguale"]);
  wipe(attach(p, "guaguale", "guakou", "guakou1"), "guaguale");
  // The first stage's end: the dirt goes from 255 to 200, `zhang1` to 150, and the foam comes up.
  expect([lv(p).jieduancount, p.node("carpet/ditan").opacity, p.node("carpet/zhang1").opacity, shown(p)]).toEqual([1, 200, 150, ["paomo"]]);
  smear(attach(p, "paomo", "paomokou"), "paomo");
  expect(shown(p)).toEqual(["xishuashua"]);
  smear(attach(p, "xishuashua", "shua1", "shua2"), "xishuashua");
  expect([p.node("carpet/zhang1").opacity, shown(p)]).toEqual([0, ["zhiyu"]]);
  wipe(attach(p, "zhiyu", "xin", "zhiyukou", "zhiyushi"), "zhiyu");
  expect([lv(p).jieduancount, p.node("carpet/ditan").opacity, shown(p)]).toEqual([2, 150, ["paomo"]]);
  // No `attach` from here on: parts fitted in an earlier stage stay on their tools.
  smear(p, "paomo");
  smear(p, "kuaileji");
  wipe(p, "guaguale");
  expect([lv(p).jieduancount, p.node("carpet/ditan").opacity, shown(p)]).toEqual([3, 100, ["shuangbe"]]);
  // The roller has no loose part; it is switched on by pulling its lever to the right.
  swipeRight(p, "shuangbe/you1", LEVER_SWIPE);
  smear(p, "shuangbe");
  smear(p, "xishuashua");
  // Not checked here, as this release starts the shine, whose state the solution test looks at
  // itself.
  wipe(p, "zhiyu");
  return p;
}

describe("puzzle 15, 地毯", () => {
  it.each([
    [0.79, 0, { set: 1, to: { scale: 0.5, opacity: 100 } }],
    [0.7, 0, { set: 1, to: { scale: 0.5, opacity: 100 } }],
    [0.8, 0, null],
    [0.75, 1, null],
    [0.75, 100, null],
    [0.59, 100, { set: 101, to: { scale: 0.7, opacity: 180 } }],
    [0.35, 100, { set: 101, to: { scale: 0.7, opacity: 180 } }],
    [0.6, 100, null],
    [0.5, 0, null],
    [0.5, 101, null],
    [0.2, 180, { set: 181, to: { scale: 1, opacity: 255 } }],
    [0.65, 180, { set: 181, to: { scale: 1, opacity: 255 } }],
    [0.75, 180, null],
    [0.2, 100, null],
    [0.2, 0, null],
    [0.2, 255, null],
  ])("a remaining share of %f with the puddle at opacity %i: %j", (r, opacity, step) => {
    // A step begins only at opacity 0, 100 or 180, so 1 and 101 give null while a tween is under
    // way. A share of 0.2 at opacity 100 gives null too: a skipped step isn't made up for later.
    expect(puddleStep(r, opacity)).toEqual(step);
  });

  it.each([
    [1, 900],
    [2, 200],
    [0, 200],
  ])("a wipe of type %i ends its stage below %i cells", (type, cells) => {
    expect(wipeThreshold(type)).toBe(cells);
  });

  it("solution: both carpets stage by stage, the two shines, the success popup after the second", () => {
    const p = firstCarpet(start());
    expect([p.node("carpet/ditan").opacity, lv(p).isShan, p.lockedByLevel, lv(p).isone, lv(p).jieduancount]).toEqual([0, true, true, true, 0]);
    // 65 frames in all, of which some have run since the wipe's release
    const open = () => p.comp<{ getMaterial(i: number): { getProperty(k: string): number } }>("carpet/ditan1", "Sprite").getMaterial(0).getProperty("open");
    // The shine adds 0.02 per frame, so dividing by it gives the frames already run. Stepping up
    // to frame 64 leaves the value at 1.28, one frame before the end.
    p.h.step(64 - Math.round(lv(p).liancount / 0.02));
    expect([lv(p).isShan, open()]).toEqual([true, expect.closeTo(1.28, 5)]);
    p.h.step(1);
    expect([lv(p).isShan, p.lockedByLevel, lv(p).addcount, p.won, open()]).toEqual([false, false, 2, false, expect.closeTo(1.3, 5)]);
    // Two slides of 0.5 s follow each other, the first carpet out and the second one in, so the
    // wait is 1.2 s altogether.
    swipeRight(p, "carpet/ditan1", CARPET_SWIPE).wait(0.6);
    expect([p.node("carpet/ditan2_1").y, p.node("carpet/ditan1_1").y, p.node("carpet/zhang2").y, shown(p), p.node("carpet/ditan1").x > 600]).toEqual([0, 0, 0, ["paomo"], true]);
    smear(p, "paomo");
    smear(p, "kuaileji");
    expect(p.node("carpet/zhang2").opacity).toBe(0);
    wipe(p, "guaguale");
    expect([lv(p).jieduancount, p.node("carpet/ditan1_1").opacity, shown(p)]).toEqual([1, 100, ["shuangbe"]]);
    // The lever isn't pulled again, since the roller stays on after the first carpet.
    smear(p, "shuangbe");
    smear(p, "xishuashua");
    expect(p.node("carpet/ditan1_1").opacity).toBe(0);
    wipe(p, "zhiyu");
    // The carpet that was beyond x 600 is back at the centre, and the screen is locked for the
    // closing shine.
    expect([lv(p).jieduancount, p.lockedByLevel, p.node("carpet/ditan1").x]).toEqual([2, true, 0]);
    // The half second covers the fade-in; the 65 frames of the shine still have to run before the
    // win.
    p.wait(0.5).untilHanziWon(120);
    expect([lv(p).addcount, p.replays.count(), p.soundPaths()]).toEqual([3, 0, expect.arrayContaining(["level15/清洁剂", "level15/打磨机", "level15/刮水器", "level15/泡沫花洒", "level15/清洁刷", "level15/高压水枪", "level15/滚轮打磨机", "level15/变干净", "level9/物品吸附音效"])]);
  });

  it("the dirty-water puddle grows in three steps during the first wipe and dries at the end of the stage", () => {
    const p = start();
    smear(attach(smear(p, "bozhong"), "kuaileji", "pie"), "kuaileji");
    // The finger stays down, because lifting it would end the stage and dry the puddle before it
    // can be looked at.
    sweep(attach(p, "guaguale", "guakou", "guakou1"), "guaguale", [-100, -50, 0, 50, 100], false);
    p.wait(0.6);
    expect([p.node("wushui").opacity, p.node("wushui").scale, p.node("ganjinshui").opacity]).toEqual([255, 1, 0]);
    p.h.release(0);
    p.wait(0.6);
    // Dried and small again, with the cell count cleared, ready for the next stage.
    expect([p.node("wushui").opacity, p.node("wushui").scale, lv(p).nowRecLen]).toEqual([0, 0.3, 0]);
  });

  it("a tool released with too much left stays the tool; the rubbing goes on where it stopped", () => {
    const p = start();
    sweep(p, "bozhong", [-80]).wait(0.2);
    const left = p.comp<{ cells: unknown[] }>("bozhong", "TouchTuMo").cells.length;
    // The tool has gone back to its place at (450, 0), although it isn't finished.
    expect([shown(p), left > 200, p.node("bozhong").x, p.node("bozhong").y]).toEqual([["bozhong"], true, 450, 0]);
    // Only the two rows left out before. They suffice because the release didn't bring back the
    // cells already rubbed.
    sweep(p, "bozhong", [0, 80]).wait(0.2);
    expect(shown(p)).toEqual(["kuaileji"]);
  });

  it("a tap on a usable wiping tool ends its stage: nothing was left to count since the last stage", () => {
    const p = smear(attach(smear(start(), "bozhong"), "kuaileji", "pie"), "kuaileji");
    attach(p, "guaguale", "guakou", "guakou1").tap("guaguale").wait(0.2);
    expect([lv(p).jieduancount, shown(p)]).toEqual([1, ["paomo"]]);
  });

  it("a part dropped away from its slot goes back; the sander stays off until its part is on", () => {
    const p = smear(start(), "bozhong");
    const pie = part(p, "kuaileji", "pie");
    const home = [pie.x, pie.y];
    p.dragBy(pie, 0, 150).wait(0.2);
    // The same sweep would finish a usable sander. Here it has no effect, and the tool is still at
    // x 450.
    sweep(p, "kuaileji", [-80, 0, 80]).wait(0.2);
    expect([[pie.x, pie.y], shown(p), p.node("kuaileji").x]).toEqual([home, ["kuaileji"], 450]);
  });

  it("the sounds: each drag's first stamp plays, then the sander not again within 21 s; the drag sound once in the level's life", () => {
    const p = smear(start(), "bozhong");
    attach(p, "kuaileji", "pie");
    sweep(p, "kuaileji", [-80]);
    sweep(p, "kuaileji", [0, 80]).wait(0.2);
    const n = (s: string) => p.soundPaths().filter((x) => x === s).length;
    // Two drags give two plays of the sander's sound, because lifting the finger clears the
    // throttle time.
    expect([n("level15/打磨机"), n("level9/拖动音效")]).toEqual([2, 1]);
  });

  it.each([
    ["left", -1],
    ["short", 0.3],
  ])("a swipe %s on the roller's lever does nothing", (_w, k) => {
    const p = start();
    const lever = p.node("shuangbe/you1");
    const x = lever.x;
    p.swipe(lever, k < 0 ? -(LEVER_SWIPE + 80) : LEVER_SWIPE * k, 0).wait(0.6);
    expect(lever.x).toBe(x);
  });

  it("ten replays leave nothing behind", () => {
    const p = start();
    const replay = () => {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      p.h.step(2);
      // The last second lets running tweens end, so they aren't counted as leftovers.
      smear(attach(smear(p, "bozhong"), "kuaileji", "pie"), "kuaileji").wait(1);
    };
    replay();
    // The baseline comes after one full replay, so things created once and kept aren't taken for
    // growth.
    const base = p.h.counts();
    for (let i = 0; i < 10; i++) replay();
    expect(p.h.counts()).toEqual(base);
  });
});
