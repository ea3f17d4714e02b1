/*
 * Checks which world points a Mask lets through, for stencils drawn with Graphics and for the rect
 * and ellipse types. stencil() builds a mask with a sprite beneath it, runs the given drawing on
 * mask.graphics and returns at(), which turns a local point into a world one. Hit tests then go
 * through containsWorldPoint, which follows the node's transform and the inverted and enabled
 * settings. One case renders a frame to see that the stencil clips the sprite and is not listed as
 * drawn itself.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../index";
import { HeadlessRenderer } from "../../render/HeadlessRenderer";
import { node, stage } from "../../render/__tests__/stage";
import { Graphics } from "../Graphics";
import { Mask, MaskType } from "../Mask";
import { Sprite } from "../Sprite";

/** A stencil mask node at world (667 + 100, 375) under the canvas, drawn by `draw`. */
function stencil(draw: (g: Graphics) => void, inverted = false) {
  const { h, canvas } = stage((c) => {
    const m = node("mask", c, 100, 0, 400, 400);
    m.addComponent(Mask, { type: MaskType.GRAPHICS_STENCIL, inverted });
    const pic = node("pic", m, 0, 0, 400, 400);
    pic.addComponent(Sprite, { spriteFrame: new SpriteFrame("pic", 400, 400) });
  });
  const mask = h.get("Canvas/mask").getComponent(Mask)!;
  // The shape is drawn after the scene is up, on the Graphics the mask itself provides.
  draw(mask.graphics);
  // Local point of the mask node → world.
  const at = (x: number, y: number) => ({ x: 767 + x, y: 375 + y });
  return { h, canvas, mask, at };
}

describe("Mask: graphics stencil hit of a point", () => {
  // Points lie just either side of each edge. For the circle, (55, 35) is 49.5 from the centre and
  // inside, while (57, 37) is 52.3 away and outside. In the rounded rect, (-99, 49) is 41 from the
  // corner's centre (-70, 20), more than the radius 30. With round caps, (104, 6) is 7.2 from the
  // line's end, within the half width 10; with butt caps the same point is outside.
  it.each([
    {
      shape: "circle r=50 at (20, 0)",
      draw: (g: Graphics) => { g.circle(20, 0, 50); g.fill(); },
      inside: [[20, 0], [69, 0], [20, -49], [55, 35]],
      outside: [[71, 0], [57, 37], [-31, 0]],
    },
    {
      shape: "rounded rect 200×100 radius 30",
      draw: (g: Graphics) => { g.roundRect(-100, -50, 200, 100, 30); g.fill(); },
      inside: [[0, 0], [-99, 0], [85, 40], [-75, 45]],
      // (-99, 49) is inside the rect but outside the rounded corner.
      outside: [[-99, 49], [98, -48], [101, 0], [0, 51]],
    },
    {
      shape: "stroked line width 20, round caps",
      draw: (g: Graphics) => { g.lineWidth = 20; g.lineCap = "round"; g.moveTo(-100, 0); g.lineTo(100, 0); g.stroke(); },
      inside: [[0, 9], [0, -9.9], [-108, 0], [104, 6]],
      outside: [[0, 11], [-111, 0], [108, 8]],
    },
    {
      shape: "stroked line width 20, butt caps",
      draw: (g: Graphics) => { g.lineWidth = 20; g.moveTo(-100, 0); g.lineTo(100, 0); g.stroke(); },
      inside: [[0, 9], [-99, 9]],
      outside: [[-103, 0], [104, 6]],
    },
    {
      shape: "a polyline with a round join",
      draw: (g: Graphics) => { g.lineWidth = 20; g.lineCap = "round"; g.lineJoin = "round"; g.moveTo(0, 0); g.lineTo(100, 0); g.lineTo(100, 100); g.stroke(); },
      inside: [[106, -6], [100, 50], [50, 0]],
      outside: [[50, 50], [112, 0], [50, 11]],
    },
  ])("$shape", ({ draw, inside, outside }) => {
    const { mask, at } = stencil(draw);
    // Inside points go through the static function and outside points through the method, so both
    // ways of asking are covered.
    for (const [x, y] of inside) expect(Mask.containsWorldPoint(mask, at(x, y)), `(${x}, ${y}) inside`).toBe(true);
    for (const [x, y] of outside) expect(mask.containsWorldPoint(at(x, y)), `(${x}, ${y}) outside`).toBe(false);
  });

  it("inverted shows what lies outside the drawing", () => {
    const { mask, at } = stencil((g) => { g.circle(0, 0, 50); g.fill(); }, true);
    expect(mask.containsWorldPoint(at(0, 0))).toBe(false);
    expect(mask.containsWorldPoint(at(60, 0))).toBe(true);
  });

  it("the drawing adds up until cleared; an empty stencil shows nothing", () => {
    const { mask, at } = stencil(() => {});
    // Without any drawing the stencil covers no point, so the whole subtree is hidden.
    expect(mask.containsWorldPoint(at(0, 0))).toBe(false);
    const g = mask.graphics;
    g.lineWidth = 20;
    g.lineCap = "round";
    // Strokes of a finger, one segment per move, as an eraser draws them.
    for (const [a, b] of [[[0, 0], [30, 0]], [[30, 0], [60, 10]], [[60, 10], [90, 40]]]) {
      g.moveTo(a[0], a[1]);
      g.lineTo(b[0], b[1]);
      g.stroke();
    }
    // One point is tested on each of the three segments, so a stroke that replaced the earlier
    // ones would fail here.
    expect([at(5, 0), at(45, 5), at(88, 38)].map((p) => mask.containsWorldPoint(p))).toEqual([true, true, true]);
    g.clear();
    expect(mask.containsWorldPoint(at(5, 0))).toBe(false);
  });

  it("follows the mask node's transform (rotation and scale)", () => {
    const { mask, at } = stencil((g) => { g.rect(0, -10, 100, 20); g.fill(); });
    mask.node.angle = 90;
    mask.node.scale = 2;
    // The bar now points up from the node and is twice as long.
    expect(mask.containsWorldPoint(at(0, 150))).toBe(true);
    expect(mask.containsWorldPoint(at(150, 0))).toBe(false);
  });

  it("a disabled mask shows everything", () => {
    const { mask, at } = stencil(() => {});
    mask.enabled = false;
    // The stencil is empty and would hide this point, so the true comes from the mask being off.
    expect(mask.containsWorldPoint(at(0, 0))).toBe(true);
  });

  it("the stencil drawing clips the subtree and is not drawn as content", () => {
    const { h } = stencil((g) => { g.circle(0, 0, 50); g.fill(); });
    const r = new HeadlessRenderer(h.engine);
    r.record = true;
    r.render();
    // Only the sprite is listed; the mask's own Graphics would add the name "mask".
    expect(r.lastFrame.map((d) => d.node.name)).toEqual(["pic"]);
    expect(r.stats.clips).toBe(1);
  });
});

describe("Mask: rect and ellipse", () => {
  it.each([
    { type: MaskType.RECT, inverted: false, hits: [true, true, true, false] },
    { type: MaskType.ELLIPSE, inverted: false, hits: [true, false, true, false] },
    { type: MaskType.ELLIPSE, inverted: true, hits: [false, true, false, true] },
  ])("type $type inverted $inverted", ({ type, inverted, hits }) => {
    const { h } = stage((c) => {
      const m = node("mask", c, 0, 0, 200, 100);
      // With the anchor at the corner, local points run from (0, 0) to (200, 100), and the
      // ellipse's centre lies at (100, 50), away from the node's position.
      m.setAnchorPoint(0, 0);
      m.addComponent(Mask, { type, inverted });
    });
    const mask = h.get("Canvas/mask").getComponent(Mask)!;
    // Local (bottom-left origin): centre, a corner, the ellipse's right tip, beyond the rect.
    const pts = [[100, 50], [5, 5], [198, 50], [210, 50]].map(([x, y]) => ({ x: 667 + x, y: 375 + y }));
    // For the ellipse with half axes 100 and 50, (5, 5) gives 0.95² + 0.9² = 1.71, above 1 and
    // outside; (198, 50) gives 0.96 and is inside. Inverting flips all four answers, even for the
    // point beyond the rect.
    expect(pts.map((p) => mask.containsWorldPoint(p))).toEqual(hits);
  });
});
