/*
 * Checks where a Layout component places its node's children and how it resizes the container.
 * row() puts a box with a Layout and a few children in a scene, and the cases change a property or
 * child, step a frame and read the positions. Changes take effect in a pass at the end of the
 * frame, so reads before h.step see the old values, unless updateLayout() is called. Expected
 * numbers count from the container's edges, with the origin at its middle.
 */
import { describe, expect, it } from "vitest";
import { Component, tween } from "../../index";
import { node, stage } from "../../render/__tests__/stage";
import { HorizontalDirection, Layout, LayoutConstraint, LayoutType, ResizeMode, VerticalDirection } from "../Layout";

/** A container (anchor in the middle) with children of the given widths (height 20). */
function row(widths: number[], props: Partial<Layout>, size = [300, 100]) {
  const { h } = stage((c) => {
    const box = node("box", c, 0, 0, size[0], size[1]);
    box.addComponent(Layout, props);
    // Children start at 999, far outside the box, so a coordinate the layout has not written is
    // easy to recognise.
    widths.forEach((w, i) => node(`c${i}`, box, 999, 999, w, 20));
  });
  const box = h.get("Canvas/box");
  // xs and ys are functions so that every call reads the positions of that moment.
  const xs = () => box.children.map((c) => c.x);
  const ys = () => box.children.map((c) => c.y);
  return { h, box, layout: box.getComponent(Layout)!, xs, ys };
}

describe("Layout", () => {
  it("horizontal: positions are applied at the end of the frame", () => {
    const { h, box, xs } = row([40, 60, 20], { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 });
    // The scene launched in the last stepped frame; its end-of-frame pass has laid the row out.
    expect(xs()).toEqual([-120, -65, -20]);
    box.addChild(node("late", null, 999, 999, 30, 20));
    expect(box.children[3].x).toBe(999);
    h.step(1);
    // The third child ends at -10; spacing 5 puts the new one's left edge at -5, and half its
    // width is 15.
    expect(box.children[3].x).toBe(-5 + 15);
  });

  it("spacing and padding changed at run time are used from the next frame", () => {
    const { h, layout, xs } = row([40, 60, 20], { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 });
    layout.spacingX = 20;
    layout.paddingLeft = 0;
    expect(xs()).toEqual([-120, -65, -20]);
    h.step(1);
    expect(xs()).toEqual([-130, -60, 0]);
  });

  it("right to left, inactive children skipped, container resized to the children", () => {
    const { h, box, xs } = row([40, 60, 20], { type: LayoutType.HORIZONTAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT, resizeMode: ResizeMode.CONTAINER, paddingLeft: 3, paddingRight: 7, spacingX: 10 });
    expect(box.width).toBe(3 + 40 + 10 + 60 + 10 + 20 + 7);
    box.children[1].active = false;
    h.step(1);
    expect(box.width).toBe(3 + 40 + 10 + 20 + 7);
    // Right edge at +40; first child hugs it.
    const [a, , c] = xs();
    // The hidden child leaves no gap: the third follows the first after a single spacing of 10,
    // giving 13 and -27.
    expect([a, c]).toEqual([40 - 7 - 20, 40 - 7 - 40 - 10 - 10]);
  });

  it("vertical top to bottom with the children's anchors", () => {
    const { h, box, ys } = row([10, 10], { type: LayoutType.VERTICAL, verticalDirection: VerticalDirection.TOP_TO_BOTTOM, paddingTop: 5, spacingY: 4 });
    box.children[1].anchorY = 0;
    h.step(1);
    // The top edge is 50. The second child's anchor is at its bottom, so its y is its lower edge,
    // 1, where a centred anchor would give 11.
    expect(ys()).toEqual([50 - 5 - 10, 50 - 5 - 20 - 4 - 20]);
  });

  it("grid: rows of a fixed column count, top to bottom, container height follows", () => {
    const { box, xs, ys } = row([30, 30, 30, 30, 30], { type: LayoutType.GRID, constraint: LayoutConstraint.FIXED_COL, constraintNum: 2, resizeMode: ResizeMode.CONTAINER, spacingX: 10, spacingY: 6, paddingTop: 2, paddingBottom: 2 }, [100, 10]);
    expect(box.height).toBe(2 + 20 * 3 + 6 * 2 + 2);
    expect(box.width).toBe(30 + 10 + 30);
    const top = box.height / 2;
    expect(xs()).toEqual([-20, 20, -20, 20, -20]);
    // Five children in two columns make three rows, so the height is 76 and top is 38. Row centres
    // lie 20 + 6 = 26 apart: 26, 0 and -26.
    expect(ys()).toEqual([top - 12, top - 12, top - 38, top - 38, top - 64]);
  });

  it("grid without a constraint wraps at the container's width", () => {
    // Two children and a gap take 40 + 10 + 40 = 90 of the 100; a third would need 140, so it
    // starts a new row.
    const { xs, ys } = row([40, 40, 40, 40], { type: LayoutType.GRID, spacingX: 10, spacingY: 10 }, [100, 200]);
    expect(xs()).toEqual([-30, 20, -30, 20]);
    expect(ys()).toEqual([90, 90, 60, 60]);
  });

  it("a child's position tween is not overwritten while nothing in the layout changes", () => {
    const { h, box } = row([40, 40], { type: LayoutType.HORIZONTAL });
    const c = box.children[0];
    tween(c).by(0.1, { y: 30 }).start();
    h.step(10);
    // A horizontal layout leaves y alone, so the tween starts from 999.
    expect(c.y).toBeCloseTo(999 + 30, 6);
  });

  it("updateLayout() applies at once", () => {
    const { box, layout } = row([40], { type: LayoutType.HORIZONTAL });
    layout.paddingLeft = 50;
    layout.updateLayout();
    expect(box.children[0].x).toBe(-150 + 50 + 20);
  });

  it("positions set in a frame's updates are readable in the next frame's updates", () => {
    const seen: number[] = [];
    class Adder extends Component {
      private n = 0;
      protected override update() {
        seen.push(this.node.children.at(-1)?.x ?? NaN);
        if (this.n++ === 0) this.node.addChild(node("added", null, 999, 999, 20, 20));
      }
    }
    const { h, box } = row([40], { type: LayoutType.HORIZONTAL });
    box.addComponent(Adder);
    h.step(3);
    // The first update sees only the 40 wide child at -150 + 20 = -130. The child added then is
    // placed in that frame's closing pass at -110 + 10 = -100, which the next two updates read.
    expect(seen).toEqual([-130, -100, -100]);
  });
});
