/*
 * Covers the tools that work over an area: erasing and smearing, which both remove cells from a
 * list, and freehand drawing into a mask. The first group fixes the column points of the grid
 * itself. The scene helpers return the component next to the harness, so the tests can compare its
 * remaining cells with the events it raises and with the recorded graphics commands. Tools start
 * away from their area and go back after each release, so every drag begins at the same place.
 */
import { describe, expect, it } from "vitest";
import { Mask, type Node, director } from "@engine";
import { GameEventName } from "../../../GameEventName";
import { NodePoolMag } from "../../../NodePoolMag";
import { DarwImage } from "../DarwImage";
import { TouchCha } from "../TouchCha";
import { TouchChachu } from "../TouchChachu";
import { TouchTuMo } from "../TouchTuMo";
import { gridAxis } from "../cellGrid";
import { piece, touchScene } from "./fixtures";

describe("cell grid", () => {
  // For 25 there are two whole tens and a remainder of 5: -12.5 + 5 gives -7.5, ten more gives
  // 2.5, and the extra column is at -12.5 + 20 + 9 + 2.5 = 19, beyond the edge at 12.5.
  it.each([
    [25, [-7.5, 2.5, 19]],
    [10, [0]],
    [20, [-5, 5]],
  ])("an area %s wide has its column points at %j", (w, xs) => {
    expect(gridAxis(w)).toEqual(xs);
  });
});

describe("erasing", () => {
  /** A 100 × 100 picture (100 cells) at (600, 400), an eraser tool at (200, 200) with a tip of `tip`. */
  function eraseScene(type: number, tip: [number, number]) {
    let tool!: Node, target!: TouchChachu;
    const s = touchScene((board) => {
      const area = piece("area", 600, 400, 100, 100, board);
      const holder = piece("maskNode", 0, 0, 100, 100, area);
      const mask = holder.addComponent(Mask);
      target = board.addComponent(TouchChachu);
      Object.assign(target, { chachutag: area, mask });
      tool = piece("eraser", 200, 200, 60, 60, board);
      const t = piece("tip", 0, 0, tip[0], tip[1], tool);
      Object.assign(tool.addComponent(TouchCha), { cha: area, guachu: t, type });
    });
    return { ...s, tool, target };
  }

  it("a rectangular tip wipes the cells strictly inside it and reports what is left", () => {
    const s = eraseScene(2, [42, 42]);
    const bus = s.h.recordBus(director, [GameEventName.CHACHU_MOVE, GameEventName.TOUCH_CHA_MOVE1, GameEventName.TOUCH_CHA_UP]);
    expect(s.target.total).toBe(100);
    // A single step puts the tip straight on the centre, so one wipe is reported. Nine cells go,
    // leaving 91 of 100, hence the ratio 0.91.
    s.h.drag(s.tool, [{ x: 600, y: 400 }], { steps: 1 });
    // cells start on the tens from 555: a 42 × 42 tip over (579, 621) holds 3 × 3 of them whole
    expect(bus.argsOf(GameEventName.CHACHU_MOVE)).toEqual([[0.91, 91]]);
    // The order matters to listeners: the tool announces its move before the area reports what is
    // left, and the release comes last.
    expect(bus.types()).toEqual([GameEventName.TOUCH_CHA_MOVE1, GameEventName.CHACHU_MOVE, GameEventName.TOUCH_CHA_UP]);
    expect([s.tool.x, s.tool.y]).toEqual([200, 200]);
  });

  it("a round tip wipes only cells whose four corners are within 25, whatever its size, and draws only then", () => {
    const s = eraseScene(1, [200, 200]);
    const g = s.target.mask!.graphics;
    const drawn = () => g.commands.filter((c) => c.op === "ellipse").length;
    // (605, 405) is a corner shared by four cells. Going outwards, a cell whose far corner is (20,
    // 10) away is within 25 at 22.4, while one at (20, 20) is 28.3 away and stays. That makes 3
    // cells a quadrant, 12 in all, under the bound of 16 for the full 4 × 4 block.
    s.h.drag(s.tool, [{ x: 605, y: 405 }], { steps: 1 });
    const afterHit = drawn();
    expect(s.target.cells.length).toBeLessThan(100);
    expect(100 - s.target.cells.length).toBeLessThanOrEqual(16);
    s.h.drag(s.tool, [{ x: 900, y: 700 }], { steps: 1 });
    // The tool was dragged far from the area, so the ellipse count must not grow.
    expect(drawn()).toBe(afterHit);
  });

  it("with isChang the eraser's tip shows only while it is dragged", () => {
    const s = eraseScene(2, [42, 42]);
    const tip = s.tool.getChildByName("tip")!;
    s.tool.getComponent(TouchCha)!.isChang = true;
    s.h.press(0, s.tool);
    s.h.move(0, { x: 300, y: 200 });
    expect(tip.opacity).toBe(255);
    s.h.release(0);
    expect(tip.opacity).toBe(0);
  });

  it("resetGra builds the full grid again", () => {
    const s = eraseScene(2, [42, 42]);
    s.h.drag(s.tool, [{ x: 600, y: 400 }], { steps: 1 });
    s.target.resetGra();
    // Both numbers are checked because the reported share depends on them: a full list with a
    // stale total would give a wrong ratio.
    expect([s.target.cells.length, s.target.total]).toEqual([100, 100]);
  });
});

describe("smearing", () => {
  /** A 400 × 100 area (400 cells) at (600, 400), a smear tool at (200, 200) laying 60 × 110 dabs. */
  function smearScene() {
    let tool!: Node, comp!: TouchTuMo;
    const s = touchScene((board) => {
      const area = piece("wall", 600, 400, 400, 100, board);
      const dab = piece("dab", 0, 0, 60, 110, board);
      // Detached at once, because the dab serves as a template: copies of it are laid on the wall,
      // and the original must not show in the scene.
      dab.removeFromParent();
      tool = piece("brush", 200, 200, 60, 60, board);
      comp = tool.addComponent(TouchTuMo);
      Object.assign(comp, { tumo: dab, tumoTag: area });
    });
    return { ...s, tool, comp, bus: s.h.recordBus(director, [GameEventName.TOUCH_TUMO_UP]) };
  }
  /** One touch across the wall from x0 to x1, 8 px a frame (a dab every fourth frame, over 50 ms apart). */
  function smear(s: ReturnType<typeof smearScene>, x0: number, x1: number) {
    const path: { x: number; y: number }[] = [];
    for (let x = x0; x <= x1; x += 8) path.push({ x, y: 400 });
    s.h.drag(s.tool, path);
  }

  it("done once fewer than 200 cells are left, not before", () => {
    const s = smearScene();
    // The last point is x 496, and a dab 60 wide reaches 526 from there, so at most 130 of the 400
    // cells can go. That keeps the count well above 200.
    smear(s, 400, 500);
    const first = s.bus.argsOf(GameEventName.TOUCH_TUMO_UP)[0];
    expect(first[1]).toBe(false);
    expect(s.comp.cells.length).toBeGreaterThanOrEqual(200);
    // The cells left by the first touch carry over, so the second one finishes the job instead of
    // starting from 400 again.
    smear(s, 500, 800);
    const second = s.bus.argsOf(GameEventName.TOUCH_TUMO_UP)[1];
    expect([second[1], s.comp.cells.length < 200]).toEqual([true, true]);
    expect([s.tool.x, s.tool.y]).toEqual([200, 200]);
  });

  it("isRotion spins the tip 5° a frame from the first dab to the release; isChangY lays dabs on the centre line", () => {
    const s = smearScene();
    const tip = piece("tip", 0, 0, 10, 10, s.tool);
    Object.assign(s.comp, { tumopos: tip, isRotion: true, isChangY: true });
    s.h.press(0, s.tool);
    s.h.move(0, { x: 600, y: 430 });
    s.h.step(4);
    // 25° is five frames of 5°, one more than the four stepped here. The same value after the
    // release and two more frames shows that the spin has stopped.
    expect(tip.angle).toBe(25);
    // The finger is 30 px above the wall's centre, yet the dab's local y is 0.
    expect(s.h.get("Canvas/board/wall").children.map((d) => d.y)).toEqual([0]);
    s.h.release(0);
    s.h.step(2);
    expect([tip.angle, tip.opacity]).toEqual([25, 0]);
  });

  it("two moves within 50 ms lay one dab", () => {
    const s = smearScene();
    // Each point takes one frame, so the three moves fall inside the 50 ms gap between dabs.
    s.h.drag(s.tool, [{ x: 600, y: 400 }, { x: 602, y: 400 }, { x: 604, y: 400 }]);
    expect(s.h.get("Canvas/board/wall").children.length).toBe(1);
  });

  it("destroying the tool clears its dab pool", () => {
    const s = smearScene();
    s.tool.destroy();
    s.h.step(1);
    expect(NodePoolMag.instance.size("dab")).toBe(0);
  });
});

describe("DarwImage", () => {
  it("a stroke of three moves draws two dots and the segment between the first two points", () => {
    let mask!: Mask, pad!: Node;
    const s = touchScene((board) => {
      pad = piece("pad", 600, 400, 600, 400, board);
      mask = piece("m", 0, 0, 600, 400, pad).addComponent(Mask);
      pad.addComponent(DarwImage).mask = mask;
      pad.on("touchstart", () => {});
    });
    const g = mask.graphics;
    s.h.drag(pad, [{ x: 500, y: 400 }, { x: 550, y: 400 }, { x: 600, y: 400 }]);
    // The only segment joins the first two points; none reaching (600, 400) has been drawn when
    // the finger lifts. The points are emptied at the end, so a new stroke does not join this one.
    expect(g.commands.map((c) => c.op)).toEqual(["ellipse", "fill", "ellipse", "fill", "moveTo", "lineTo", "stroke"]);
    expect(pad.getComponent(DarwImage)!.points).toEqual([]);
  });
});
