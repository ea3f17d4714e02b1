/*
 * Checks which drawing components a `HeadlessRenderer` reaches in a frame, in what order, and
 * which ones culling leaves out. Scenes are built through `stage`, changed through the harness,
 * rendered, and judged by the node names recorded in `lastFrame`. Tests about changes between
 * frames must keep rendering with the same renderer, because what it carries from one frame to the
 * next is what they put to the test.
 */
import { describe, expect, it } from "vitest";
import { Graphics, Label, Overflow, SpriteFrame, assign, tween, type Node } from "../../index";
import { Sprite } from "../../ui/Sprite";
import { Camera } from "../Camera";
import { HeadlessRenderer } from "../HeadlessRenderer";
import { RenderComponent, type DrawContext } from "../RenderComponent";
import { node, stage } from "./stage";

/**
 * Makes a node that shows up by name in the recorded frame. The sprite is what earns it an entry:
 * a bare node is walked but not listed.
 */
function drawn(parent: Node | null, name: string, z = 0): Node {
  const n = node(name, parent, 0, 0, 10, 10);
  n.zIndex = z;
  n.addComponent(Sprite, { spriteFrame: new SpriteFrame(name, 10, 10) });
  return n;
}

/** A label "it" of font size 20 in a fixed box of 40 × 24, with an outline of that width (0: none). */
function label(parent: Node, outline: number): Node {
  const n = node("it", parent, 0, 0, 40, 24);
  // Clamping keeps the box at 40 units wide whatever the text, so the culling rows can count on a
  // half width of 20.
  const l = n.addComponent(Label, { overflow: Overflow.CLAMP, fontSize: 20, lineHeight: 24 });
  l.string = "text";
  if (outline) assign(l, { enableOutline: true, outlineWidth: outline });
  return n;
}

/** A graphics node "it" of box 10 × 10 filling a 10 × 10 square `dx` off its centre, stroked that wide (0: not). */
function graphics(parent: Node, dx: number, stroke: number): Node {
  const n = node("it", parent, 0, 0, 10, 10);
  const g = n.addComponent(Graphics);
  // `rect` takes a corner, so subtracting 5 centres the square on `dx`: with -600 it spans -605 to
  // -595 while the node's box stays at -5 to 5.
  g.rect(dx - 5, -5, 10, 10);
  g.fill();
  if (stroke) {
    g.lineWidth = stroke;
    // A round join reaches no further from the path than half the line width, unlike the tip of a
    // miter.
    g.lineJoin = "round";
    g.stroke();
  }
  return n;
}

function recorder(h: { engine: ConstructorParameters<typeof HeadlessRenderer>[0] }) {
  // One renderer serves all calls of the returned function, so its kept node list survives from
  // frame to frame.
  const r = new HeadlessRenderer(h.engine);
  r.record = true;
  return () => {
    r.render();
    return r.lastFrame;
  };
}

describe("draw order and cascade", () => {
  it("pre-order by z-order then sibling index; persistent roots above the scene in marking order", () => {
    const { h, scene } = stage((c, s) => {
      drawn(c, "back", 0);
      const front = drawn(c, "front", 5);
      // The z-index counts among siblings only: -100 does not put the child behind its parent.
      drawn(front, "frontChild", -100);
      drawn(c, "middle", 1);
      drawn(s, "popupB");
      drawn(s, "popupA");
      drawn(s, "after");
    });
    // Marked in the reverse of their sibling order, so the expected result can only come from the
    // marking order.
    h.director.addPersistRootNode(h.get("popupA"));
    h.director.addPersistRootNode(h.get("popupB"));
    // Lifts the whole canvas subtree above "after", a later sibling that would otherwise draw on
    // top of it.
    h.get("Canvas").zIndex = 10;
    // Neither marking nor the z-index rearranges `children`; only the draw order differs.
    expect(scene.children.map((n) => n.name)).toEqual(["Canvas", "popupB", "popupA", "after"]);
    const frame = recorder(h);
    expect(frame().map((d) => d.node.name)).toEqual(["after", "back", "middle", "front", "frontChild", "popupA", "popupB"]);
  });

  // The walk keeps its list of nodes between frames: every change of what is drawn, or in which
  // order, must show in the next frame.
  it.each<[string, (h: ReturnType<typeof stage>["h"]) => void, string[]]>([
    ["a z-index raised", (h) => (h.get("Canvas/a").zIndex = 3), ["top", "b", "c", "a"]],
    ["a node added", (h) => drawn(h.get("Canvas/b"), "bChild"), ["top", "a", "b", "bChild", "c"]],
    ["a node removed", (h) => h.get("Canvas/b").removeFromParent(), ["top", "a", "c"]],
    ["a node moved to another parent", (h) => (h.get("Canvas/a").parent = h.get("Canvas/c")), ["top", "b", "c", "a"]],
    ["a subtree switched off", (h) => (h.get("Canvas/b").active = false), ["top", "a", "c"]],
    ["a sibling index changed", (h) => h.get("Canvas/c").setSiblingIndex(0), ["top", "c", "a", "b"]],
    ["a drawing component added", (h) => h.get("Canvas/plain").addComponent(Sprite, { spriteFrame: new SpriteFrame("p", 10, 10) }), ["top", "a", "b", "c", "plain"]],
    ["a persistent root marked", (h) => h.director.addPersistRootNode(h.get("top")), ["a", "b", "c", "top"]],
  ])("after %s, the next frame draws the new order", (_name, change, order) => {
    const { h } = stage((c, s) => {
      drawn(c, "a");
      drawn(c, "b");
      drawn(c, "c");
      // Has nothing to draw, so it stays out of the frame until the row that adds a sprite to it.
      node("plain", c, 0, 0, 10, 10);
      // The z-index of -1 puts it ahead of the canvas, so marking it persistent visibly moves it
      // from first to last.
      drawn(s, "top", -1);
    });
    const frame = recorder(h);
    const names = () => frame().map((d) => d.node.name);
    // This frame has to come before the change: it makes the renderer build its list, which the
    // change must then renew.
    expect(names()).toEqual(["top", "a", "b", "c"]);
    change(h);
    expect(names()).toEqual(order);
  });

  it("opacity multiplies down; inactive nodes, disabled renderers and transparent subtrees draw nothing", () => {
    const { h } = stage((c) => {
      const parent = drawn(c, "parent");
      parent.opacity = 128;
      const child = drawn(parent, "child");
      child.opacity = 128;
      drawn(c, "hidden").active = false;
      drawn(c, "off").getComponent(Sprite)!.enabled = false;
      const clear = drawn(c, "clear");
      clear.opacity = 0;
      // Keeps its own opacity; it vanishes because the product with its parent's 0 is 0.
      drawn(clear, "underClear");
    });
    const frame = recorder(h)();
    // 128 / 255 is 0.50196, and the child gets that squared, 0.25196; rounding to three places
    // gives 0.502 and 0.252.
    expect(frame.map((d) => [d.node.name, Math.round(d.opacity * 1000) / 1000])).toEqual([
      ["parent", 0.502],
      ["child", 0.252],
    ]);
  });

  it("a drawing that throws is logged once and left out; the rest of the frame draws", () => {
    class Broken extends RenderComponent {
      draw(_ctx: DrawContext): void {
        throw new Error("bad art");
      }
    }
    const { h } = stage((c) => {
      node("broken", c).addComponent(Broken);
      drawn(c, "fine");
    });
    const frame = recorder(h);
    // The frame in which the drawing throws still lists it; it is missing from the next one on.
    expect(frame().map((d) => d.node.name)).toEqual(["broken", "fine"]);
    expect(frame().map((d) => d.node.name)).toEqual(["fine"]);
    expect(h.logs("error").filter((l) => l.includes("bad art"))).toHaveLength(1);
  });

  it("a camera's zoom can be tweened", () => {
    const { h } = stage((c) => {
      node("cam", c).addComponent(Camera);
    });
    const cam = h.get("Canvas/cam").getComponent(Camera)!;
    tween(cam).to(0.5, { zoomRatio: 2 }).start();
    h.step(31);
    expect(cam.zoomRatio).toBe(2);
  });
});

describe("culling", () => {
  // Canvas children are placed from the screen's centre; the view is 1334 × 750, a box is 10 × 10.
  const rows: [string, (n: Node) => void, boolean][] = [
    ["inside the view", (n) => n.setPosition(0, 0), true],
    ["just past the right edge", (n) => n.setPosition(667 + 7, 0), false],
    ["overlapping the right edge", (n) => n.setPosition(667 + 4, 0), true],
    ["below the bottom edge", (n) => n.setPosition(0, -375 - 7), false],
    ["rotated so its corner reaches into the view", (n) => (n.setPosition(667 + 6.5, 0), (n.angle = 45)), true],
    ["outside but scaled up to cover the edge", (n) => (n.setPosition(700, 0), n.setScale(10)), true],
  ];

  // The box reaches 5 units each way and the right edge is at 667. At 667 + 7 it starts at 672,
  // outside; at 667 + 4 it starts at 666, inside. Turned by 45° it reaches about 7.07, so from
  // 673.5 it gets to 666.4. Scaled by 10 it reaches 50, from 700 back to 650.
  it.each(rows)("a sprite %s (drawn: %3$s)", (_name, place, drawnNow) => {
    const { h } = stage((c) => drawn(c, "box"));
    place(h.get("Canvas/box"));
    const frame = recorder(h);
    expect(frame().map((d) => d.node.name)).toEqual(drawnNow ? ["box"] : []);
  });

  it("a sprite moving out of the view stops being drawn and is drawn again when it comes back; its children are judged on their own", () => {
    const { h } = stage((c) => {
      const box = drawn(c, "box");
      drawn(box, "child");
    });
    const box = h.get("Canvas/box");
    const child = h.get("Canvas/box/child");
    const r = new HeadlessRenderer(h.engine);
    r.record = true;
    const names = () => (r.render(), r.lastFrame.map((d) => d.node.name));
    expect(names()).toEqual(["box", "child"]);
    box.setPosition(800, 0);
    // The offsets cancel out, 800 - 800 = 0: the child sits at the centre of the view while its
    // parent is outside.
    child.setPosition(-800, 0);
    expect(names()).toEqual(["child"]);
    expect(r.stats.culled).toBe(1);
    box.setPosition(0, 0);
    child.setPosition(0, 0);
    expect(names()).toEqual(["box", "child"]);
    // The count is per frame, not a running total: it falls back to 0.
    expect(r.stats.culled).toBe(0);
  });

  it("a camera that pans shows what it moved onto and culls what it left", () => {
    const { h } = stage((c) => {
      drawn(c, "home");
      drawn(c, "far").setPosition(2000, 0);
      const cam = node("cam", c);
      cam.addComponent(Camera);
    });
    const frame = recorder(h);
    expect(frame().map((d) => d.node.name)).toEqual(["home"]);
    // Only the camera's node moves. The view around 2000 begins near 1333, so "home" at 0 falls
    // outside it.
    h.get("Canvas/cam").setPosition(2000, 0);
    expect(frame().map((d) => d.node.name)).toEqual(["far"]);
  });

  // A label's text and a graphics drawing may reach past their node's box: by the outline and the
  // glyphs' overhang, and by the paths and half a stroke.
  const reaching: [string, (c: Node) => void, [number, number], boolean][] = [
    ["a label inside the view", (c) => label(c, 0), [0, 0], true],
    ["a label whose box ends 8 units past the edge (overhang 10)", (c) => label(c, 0), [667 + 8 + 20, 0], true],
    ["a label well past the edge", (c) => label(c, 0), [667 + 40, 0], false],
    ["a label with an outline of 20 reaching back in", (c) => label(c, 20), [667 + 40, 0], true],
    ["a drawing far from its node's box, inside the view", (c) => graphics(c, -600, 0), [900, 0], true],
    ["a drawing inside its box, the box past the edge", (c) => graphics(c, 0, 0), [667 + 10, 0], false],
    ["a thick stroke reaching back in", (c) => graphics(c, 0, 20), [667 + 10, 0], true],
  ];

  // A label at 667 + 40 has its box from 687; overhang 10 brings that to 677, still outside, and
  // an outline of 20 more to 657, inside. The drawing at 900 with offset -600 lands at 300. The
  // square at 677 starts at 672, and half of a stroke of 20 takes it to 662.
  it.each(reaching)("%s (drawn: %3$s)", (_name, make, at, drawnNow) => {
    const { h } = stage((c) => make(c));
    h.get("Canvas/it").setPosition(at[0], at[1]);
    expect(recorder(h)().map((d) => d.node.name)).toEqual(drawnNow ? ["it"] : []);
  });

  it("a drawing that may paint beyond its box is never culled", () => {
    // Overrides nothing but `draw`, so nothing tells the renderer how far it paints, and it must
    // be drawn even at 5000.
    class Wide extends RenderComponent {
      draw(_ctx: DrawContext): void {}
    }
    const { h } = stage((c) => node("wide", c, 5000, 0, 10, 10).addComponent(Wide));
    expect(recorder(h)().map((d) => d.node.name)).toEqual(["wide"]);
  });
});
