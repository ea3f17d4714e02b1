/*
 * Checks how a widget places and stretches its node against the canvas, and how the canvas follows
 * the visible size. The canvas starts at 1334 × 750 with its anchor in the middle, so its edges
 * lie at ±667 and ±375 in the expected sums. After a resize the canvas has its new size at once,
 * but the widgets' positions are read only after a step.
 */
import { describe, expect, it } from "vitest";
import { node, stage } from "../../render/__tests__/stage";
import { Canvas } from "../Canvas";
import { AlignMode, Widget } from "../Widget";

/**
 * The widget is added while the stage is being built, so its first alignment is already done when
 * the helper returns.
 */
function pinned(props: Partial<Widget>) {
  const { h, canvas } = stage((c) => {
    node("w", c, 0, 0, 100, 50).addComponent(Widget, props);
  });
  const n = h.get("Canvas/w");
  const resize = (w: number, hh: number) => {
    h.platform.setFrameSize(w, hh);
    // Setting the frame size and announcing it are two calls; the view is told about the change
    // only here.
    h.engine.view.notifyResize();
  };
  return { h, canvas, n, resize, widget: n.getComponent(Widget)! };
}

describe("Widget", () => {
  it("pins to the top-left at enable and again after a resize", () => {
    const { h, n, canvas, resize } = pinned({ isAlignTop: true, isAlignLeft: true, top: 20, left: 20 });
    expect([n.x, n.y]).toEqual([-667 + 20 + 50, 375 - 20 - 25]);
    // A wider phone: height fits, so the visible width grows.
    resize(1624, 750);
    expect([canvas.width, canvas.height, canvas.x]).toEqual([1624, 750, 812]);
    h.step(1);
    expect([n.x, n.y]).toEqual([-812 + 20 + 50, 375 - 20 - 25]);
  });

  it("both sides stretch; fractions of the target's size when not absolute", () => {
    const { h, n, resize } = pinned({ isAlignLeft: true, isAlignRight: true, left: 0.1, isAbsoluteLeft: false, right: 30, isAlignBottom: true, bottom: 0 });
    // The left margin is a tenth of the canvas, 133.4, and the right one is 30 units, which leaves
    // 1170.6. At a width of 1624 the left margin grows to 162.4 while the right one stays.
    expect(n.width).toBeCloseTo(1334 - 133.4 - 30, 9);
    expect(n.x).toBeCloseTo(-667 + 133.4 + n.width / 2, 9);
    expect(n.y).toBe(-375 + 25);
    resize(1624, 750);
    h.step(1);
    expect(n.width).toBeCloseTo(1624 - 162.4 - 30, 9);
  });

  it.each([
    { mode: AlignMode.ONCE, afterResize: -667 + 50, afterMove: 0 },
    { mode: AlignMode.ON_WINDOW_RESIZE, afterResize: -812 + 50, afterMove: 0 },
    { mode: AlignMode.ALWAYS, afterResize: -812 + 50, afterMove: -812 + 50 },
  ])("align mode $mode", ({ mode, afterResize, afterMove }) => {
    const { h, n, resize } = pinned({ isAlignLeft: true, left: 0, alignMode: mode });
    resize(1624, 750);
    h.step(1);
    expect(n.x).toBe(afterResize);
    n.x = 0;
    h.step(1);
    expect(n.x).toBe(afterMove);
  });

  it("updateAlignment() aligns now, a mirrored node by its drawn edge", () => {
    const { n, widget } = pinned({ isAlignRight: true, right: 10, alignMode: AlignMode.ONCE });
    // Anchor and scale change after the one automatic alignment, so the explicit call is needed
    // for them to count.
    n.anchorX = 0;
    n.scaleX = -1;
    widget.updateAlignment();
    // Mirrored with anchor 0, the node extends to the left of its position.
    expect(n.x).toBe(667 - 10);
  });
});

describe("Canvas", () => {
  it("takes the visible size at the visible centre and writes a fit change through to the view", () => {
    const { h, canvas } = stage(() => {});
    h.platform.setFrameSize(1000, 750);
    h.engine.view.notifyResize();
    expect([canvas.width, canvas.height]).toEqual([1000, 750]);
    const c = canvas.getComponent(Canvas)!;
    // Switching the fit needs no resize notice: the view and the canvas size are read right after
    // the two writes. Fitting 1334 units into 1000 pixels makes the visible height 750 × 1.334 =
    // 1000.5.
    c.fitHeight = false;
    c.fitWidth = true;
    const view = h.engine.view;
    expect([view.fitWidth, view.fitHeight]).toEqual([true, false]);
    expect(canvas.width).toBeCloseTo(1334, 9);
    expect(canvas.height).toBeCloseTo(750 * (1334 / 1000), 9);
    expect([canvas.x, canvas.y]).toEqual([canvas.width / 2, canvas.height / 2]);
    expect(Canvas.instance).toBe(c);
  });
});
