/*
 * Plays story level 24 from its real bundle in a test harness and checks it against the pure grid
 * model of the board. The model supplies the expected side: home points come from the piece table
 * and the winning slides from the solver, which are then replayed as drags and swipes on the
 * running level. Most cases begin with play(), and those about sliding first run placeAll(), since
 * pieces normally have to be placed before they can slide. Results are read from the level and
 * item components, the nodes, the recorded sounds and the shared GlobalData tables. The rest pin
 * down exact thresholds, such as the snap distance and the swipe direction.
 */
import { describe, expect, it } from "vitest";
import level24 from "../../../bundles/level24";
import { GlobalData } from "../../../shell/GlobalData";
import { type LevelPlay, playLevel } from "../../__tests__/levelPlay";
import { COLS, PIECES, SOLDIER_CELLS, type Slide, canSlide, placedBoard, solve } from "../board";
import type { Level24 } from "../Level24";
import { type Level24Item, NONE, swipeDirection } from "../Level24Item";

const ctl = (p: LevelPlay) => p.comp<Level24>("", "Level24");
const item = (p: LevelPlay, i: number) => p.comp<Level24Item>(PIECES[i].name, "Level24Item");
const cell = (p: LevelPlay, k: number) => p.h.pointOf(p.node(`content/cell${k + 1}`));
const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
/** The design point of piece i's home (a soldier: the s-th free point). */
function home(p: LevelPlay, i: number, soldier = 0): { x: number; y: number } {
  // The home is the centre of the covered cells, found from the bottom-right one. For mundrav grid
  // is 6, so br is 5 and the opposite corner is 5 - 4 - 1 = 0: the point halfway between cell1 and
  // cell6.
  const { type, grid } = PIECES[i];
  const br = grid - 1;
  if (type === 1) return mid(cell(p, br), cell(p, br - COLS - 1));
  if (type === 2) return mid(cell(p, br), cell(p, br - 1));
  if (type === 3) return mid(cell(p, br), cell(p, br - COLS));
  // Soldiers ignore grid, because they may take any free point; the caller picks which one.
  return cell(p, SOLDIER_CELLS[soldier]);
}
const placed = () => Object.keys(GlobalData.level24item).length;
const play = () => playLevel({ bundle: level24 });
const placeAll = (p: LevelPlay) => {
  // s advances for soldiers alone, so bing1 to bing4 go to cells 7, 11, 14 and 15 in turn, the
  // same order placedBoard() assumes. A different order here would put the level and the model out
  // of step.
  let s = 0;
  PIECES.forEach((spec, i) => p.dragOnto(spec.name, home(p, i, spec.type === 4 ? s++ : 0)).wait(0.05));
  return p;
};
/** A finger swipe that way: never perfectly straight (a straight one sends nothing). */
const TRAVEL: Record<1 | 2 | 3 | 4, [number, number]> = { 1: [4, 90], 2: [90, 4], 3: [4, -90], 4: [-90, 4] };
/** A swipe and its slide or shake (the blocker stays up after the winning one). */
const slide = (p: LevelPlay, [i, d]: Slide) => p.swipe(PIECES[i].name, ...TRAVEL[d]).wait(0.35);

describe("story level 24, the sliding blocks", () => {
  it("the authored board is solvable, and every slide of the road is legal on the model", () => {
    const road = solve();
    expect(road).not.toBeNull();
    const b = placedBoard();
    for (const [i, d] of road!) {
      // Legality is asked before the move is applied, so each slide is judged on the position left
      // by the ones before it. Rows grow downwards here, which is why direction 3 adds to the row.
      expect(canSlide(b, i, d)).toBe(true);
      b[i].col += d === 2 ? 1 : d === 4 ? -1 : 0;
      b[i].row += d === 3 ? 1 : d === 1 ? -1 : 0;
    }
    expect(b[0]).toEqual({ col: 1, row: 3 });
  });

  it("the winning road: all ten placed, then the solver's slides by swipes; the cat's paw at the 50th", () => {
    const p = placeAll(play());
    expect(placed()).toBe(10);
    expect(p.node("tip").active).toBe(true);
    const road = solve()!;
    // A road shorter than 50 would never reach the paw check in the loop below, where k is 49 on
    // the 50th swipe.
    expect(road.length).toBeGreaterThanOrEqual(50);
    road.forEach((s, k) => {
      slide(p, s);
      if (k === 49) expect(p.node("maozhua").active).toBe(true);
    });
    // One swipe counts as one move, so the counter has to match the solver's road length exactly.
    expect(ctl(p).addMove).toBe(road.length);
    expect(p.node("bushu").getComponent("Label")).toMatchObject({ string: String(road.length) });
    p.untilWon(240);
    expect(p.outcome()).toMatchObject({ won: true, failed: false });
    expect(p.soundPaths()).toEqual(expect.arrayContaining(["sound/xifu", "sound/tuodong", "sound/miao", "sound/haha", "sound/jiuzhe"]));
    // This is the sound of a blocked slide; its absence shows that the level accepted the whole
    // road the model found.
    expect(p.soundPaths()).not.toContain("sound/zhuai");
  });

  it("with the cover on and three placed, the big piece reaches the goal before the rest are placed", () => {
    const p = play();
    // These three leave the left column free below the big piece: piece 1 lies in row 0 on the
    // right, and shu1 stands in column 2, rows 1 and 2.
    for (const i of [0, 1, 2]) p.dragOnto(PIECES[i].name, home(p, i)).wait(0.05);
    expect(placed()).toBe(3);
    p.tap("kaiguan").wait(0.1);
    expect(GlobalData.noTouch).toBe(true);
    // The big piece goes from column 0, row 0 down to row 3, then right to column 1, which is the
    // winning place. shu1 ends at row 2, just above it, so the last slide is free.
    for (const s of [[0, 3], [0, 3], [0, 3], [0, 2]] as Slide[]) slide(p, s);
    p.untilWon(240);
    expect(p.outcome().won).toBe(true);
  });

  it.each([
    ["right", 30, -10, 2], ["down", 10, -30, 3], ["left", -30, -10, 4], ["down", -10, -30, 3],
    ["right", 30, 10, 2], ["up", 10, 30, 1], ["left", -30, 10, 4], ["up", -10, 30, 1],
    ["a tie goes vertical (up)", 20, 20, 1], ["a tie goes vertical (down)", -20, -20, 3],
    ["no vertical travel: nothing", 40, 0, null], ["no horizontal travel: nothing", 0, -40, null],
  ] as const)("a swipe %s (%d, %d) asks for %s", (_n, dx, dy, d) => {
    // The longer axis decides, so (30, -10) gives right and (10, -30) gives down. Positive y is
    // up, and zero travel on either axis gives null however long the swipe is.
    expect(swipeDirection(dx, dy)).toBe(d);
  });

  it("a perfectly straight swipe sends nothing and is not counted", () => {
    const p = placeAll(play());
    p.swipe("mundrav", 0, -90).wait(0.3);
    expect(ctl(p).addMove).toBe(0);
  });

  it.each([
    ["a 2 × 2 piece 49 px from home snaps", 0, 49, true],
    ["a 2 × 2 piece exactly 50 px from home stays loose", 0, 50, false],
    ["a soldier exactly 50 px from a free point is placed", 6, 50, true],
    ["a soldier 51 px from a free point stays loose", 6, 51, false],
  ] as const)("%s", (_n, i, off, snaps) => {
    const p = play();
    const h = home(p, i);
    // The offset is added to x alone, so it equals the distance from home. The pairs 49/50 and
    // 50/51 show that the limit is exclusive for the big piece and inclusive for a soldier.
    p.dragOnto(PIECES[i].name, { x: h.x + off, y: h.y }, 8).wait(0.05);
    expect(item(p, i).istianru).toBe(snaps);
    expect(placed()).toBe(snaps ? 1 : 0);
    const n = p.node(PIECES[i].name);
    // A loose piece keeps its authored tilt and stays enlarged, with the soldier stacked above the
    // larger shapes at 15 against 10.
    if (snaps) expect(n.scale).toBe(1);
    else expect([n.angle, n.scale, n.zIndex]).toEqual([PIECES[i].angle, 1.1, i === 6 ? 15 : 10]);
  });

  it("with the cover on a loose piece is dragged but never placed, and no free point is used", () => {
    const p = play().tap("kaiguan").wait(0.1);
    const before = p.node("bing1").position.clone();
    p.dragOnto("bing1", home(p, 6, 0)).dragOnto("mundrav", home(p, 0)).wait(0.05);
    expect(p.node("bing1").position.equals(before)).toBe(false);
    expect(placed()).toBe(0);
    // Still four points: a placed soldier takes one out of this list, so a full list shows that
    // none was claimed.
    expect(GlobalData.level24point).toHaveLength(4);
    expect(p.soundPaths()).not.toContain("sound/xifu");
  });

  it("a soldier tapped after placing lets its point go to the end of the list; a big piece tapped snaps again", () => {
    const p = play();
    // Copied by value before the drag, since the level edits this list when a soldier is placed
    // and again when it is lifted.
    const first = { ...GlobalData.level24point[0] };
    p.dragOnto("bing1", home(p, 6, 0)).wait(0.05);
    expect(item(p, 6).tagX).toBe(first.x);
    const at = p.node("bing1").position.clone();
    p.tap("bing1").wait(0.05);
    expect(item(p, 6).istianru).toBe(false);
    expect(item(p, 6).tagX).toBe(NONE);
    // The tap frees the point but leaves the soldier standing where it was.
    expect(p.node("bing1").position.equals(at)).toBe(true);
    expect(GlobalData.level24point.at(-1)).toEqual(first);
    // the next lookup scans the list in its new order: the soldier dropped there again takes it back from the end
    p.dragOnto("bing2", p.h.pointOf(p.node("content/cell8"))).wait(0.05);
    expect(item(p, 7).tagX).toBe(first.x);
    p.dragOnto("mundrav", home(p, 0)).wait(0.05).tap("mundrav").wait(0.05);
    expect(item(p, 0).istianru).toBe(true);
    // Four snaps: bing1, bing2, mundrav dropped, and mundrav tapped. Tapping bing1 adds none.
    expect(p.soundPaths().filter((s) => s === "sound/xifu")).toHaveLength(4);
  });

  it("probes: a 2 × 2 piece needs both cells above free; off the board counts as taken (the shake)", () => {
    const p = placeAll(play());
    const c = ctl(p);
    const big = p.node("mundrav");
    // After placement the big piece covers rows 0 and 1 of columns 0 and 1, so up and left both
    // leave the board, while shu2 and shu3 stand directly below it.
    expect(c.getNowDisGrid(big, 1, 2)).toBe(false); // the top edge
    expect(c.getNowDisGrid(big, 4, 2)).toBe(false); // the left edge
    expect(c.getNowDisGrid(big, 3, 2)).toBe(false); // one of the two cells below is taken
    const at = big.position.clone();
    slide(p, [0, 1]);
    expect(big.position.equals(at)).toBe(true);
    expect(p.soundPaths()).toContain("sound/zhuai");
    // A blocked swipe still costs a move.
    expect(c.addMove).toBe(1);
    // the bottom row's horizontal piece can move right into the two free cells, once
    slide(p, [5, 2]);
    expect(c.getNowDisGrid(p.node("2"), 2, 1)).toBe(true);
    slide(p, [5, 2]);
    // Piece 2 starts in columns 0 and 1 of the bottom row; two slides bring it to columns 2 and 3,
    // against the right edge.
    expect(c.getNowDisGrid(p.node("2"), 2, 1)).toBe(false);
  });

  it("the cat's paw shows on the 50th counted swipe even when it is blocked", () => {
    const p = placeAll(play());
    // Sets the counter one short of 50, so a single swipe reaches the mark; that swipe goes up
    // from the top row and is blocked.
    ctl(p).addMove = 49;
    p.swipe("mundrav", ...TRAVEL[1]).wait(0.05);
    expect(p.node("maozhua").active).toBe(true);
    expect(p.soundPaths()).toContain("sound/miao");
    p.wait(1);
    expect(p.node("maozhua").active).toBe(false);
  });

  it("after the tenth placement nothing drags any more; swipes work with the cover either way", () => {
    const p = placeAll(play());
    const h = p.node("2");
    const at = h.position.clone();
    p.dragBy("2", 0, 200, 8).wait(0.3);
    expect(h.position.equals(at)).toBe(true);
    slide(p, [5, 2]);
    p.tap("kaiguan").wait(0.1);
    slide(p, [5, 2]);
    // Two slides of one 110 px cell each, the first with the cover off and the second with it on.
    expect(h.x).toBeCloseTo(at.x + 220, 3);
  });

  it("placed pieces are re-stacked by height; a snap sweeps the gloss band across the piece", () => {
    const p = play();
    p.dragOnto("shu2", home(p, 3)).dragOnto("mundrav", home(p, 0)).wait(0.02);
    // mundrav sits higher on the board than shu2 although it was placed later, so the order
    // follows height and not the time of placing.
    expect(p.node("mundrav").zIndex).toBeLessThan(p.node("shu2").zIndex);
    const pic = p.node("mundrav/mundrav_ske").getComponent("ArmatureDisplay") as unknown as { getMaterial(i: number): { name: string; getProperty(k: string): unknown } };
    const m = pic.getMaterial(0);
    expect(m.name).toBe("Specular_gloss");
    expect(m.getProperty("width")).toBe(0.2);
    const seen: number[] = [];
    for (let f = 0; f < 24; f++) {
      p.h.step(1);
      seen.push(m.getProperty("open") as number);
    }
    // "open" is sampled frame by frame: it must climb close to 1 and be back at 0 within 24
    // frames, or the band would stay visible on the piece.
    expect(Math.max(...seen)).toBeGreaterThan(0.9);
    expect(seen.at(-1)).toBe(0);
  });

  it("ten replays leave nothing behind", () => {
    // one snap first: the first use of a sound or bubble sets up what lives with the page
    const p = play().restart();
    p.dragOnto("mundrav", home(p, 0)).wait(0.6).restart();
    // The baseline is taken after a full place-and-restart cycle, so anything created once is
    // already counted and only growth per replay can make the ten rounds differ.
    const start = p.h.counts();
    for (let i = 0; i < 10; i++) p.dragOnto("mundrav", home(p, 0)).wait(0.6).restart();
    expect(p.h.counts()).toEqual(start);
    expect(placed()).toBe(0);
  });
});
