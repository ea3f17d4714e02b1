/*
 * Checks that a button which shrinks while pressed still clicks over its full resting area, then
 * covers two ways to wire a click in code. The edge tests cross release points with hold times,
 * because the drawn size depends on how long the press has lasted. Each test gets a fresh button
 * from scaleButton, whose own counting callback is registered before those a test adds.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, EventHandler, registerComponent } from "../../index";
import { box, sceneWith } from "../../input/__tests__/fixtures";

/** A scale button of 200×80 centred at (300, 300): its edges are x 200..400, y 260..340. */
function scaleButton() {
  const { h, canvas } = sceneWith((c) => box("btn", 300, 300, 200, 80, c).addComponent(Button));
  const node = h.get("Canvas/btn");
  const button = node.getComponent(Button)!;
  button.transition = "scale";
  let clicks = 0;
  button.onClick(() => clicks++);
  // clicks is a function so that tests read the current count; a plain number would be copied here
  // as 0.
  return { h, canvas, node, button, clicks: () => clicks };
}

const spots = [
  { at: "1 px inside the left edge", x: 201, y: 300, clicks: 1 },
  { at: "1 px inside the right edge", x: 399, y: 300, clicks: 1 },
  { at: "1 px inside the bottom edge", x: 300, y: 261, clicks: 1 },
  { at: "1 px inside the top edge", x: 300, y: 339, clicks: 1 },
  { at: "the centre", x: 300, y: 300, clicks: 1 },
  { at: "1 px outside the left edge", x: 199, y: 300, clicks: 0 },
  { at: "1 px outside the top edge", x: 300, y: 341, clicks: 0 },
];
const holds = [0, 40, 120, 300];
/**
 * At 0.9 scale the button spans only x 210..390 and y 264..336, so the four spots 1 px inside an
 * edge miss the shrunken shape yet must click. Holds of 0 and 40 ms end before the 0.1 s shrink
 * does, 120 and 300 ms after it. 4 holds × 7 spots give 28 cases.
 */
const cases = holds.flatMap((ms) => spots.map((s) => ({ ...s, ms })));

describe("a pressed button clicks to its resting edge", () => {
  it.each(cases)("pressed at the centre, held $ms ms, released $at → $clicks", ({ x, y, ms, clicks }) => {
    const { h, node, clicks: got } = scaleButton();
    h.press(0, { x: 300, y: 300 });
    h.advance(ms / 1000);
    h.move(0, { x, y });
    h.release(0, { x, y });
    expect(got()).toBe(clicks);
    // The pressed look settles back to rest either way.
    h.advance(0.2);
    expect(node.scale).toBeCloseTo(1);
  });

  it.each(holds)("pressed and released in place 1 px inside the left edge after %i ms clicks", (ms) => {
    const { h, clicks } = scaleButton();
    h.hold({ x: 201, y: 300 }, ms / 1000);
    expect(clicks()).toBe(1);
  });

  it("a drag out and back in after the pressed look settled still clicks; a drag out released outside does not", () => {
    const { h, clicks } = scaleButton();
    h.press(0, { x: 300, y: 300 });
    h.advance(0.2);
    h.move(0, { x: 600, y: 300 });
    // x 202 is inside the resting edge at 200 but outside the shrunken one at 210.
    h.move(0, { x: 202, y: 300 });
    h.advance(0.2);
    h.release(0, { x: 202, y: 300 });
    expect(clicks()).toBe(1);
    h.drag({ x: 300, y: 300 }, [{ x: 600, y: 300 }]);
    expect(clicks()).toBe(1);
  });

  it("a button scaled by its parent keeps its resting area too; once removed, the plain hit test is back", () => {
    const { h, canvas, node, button, clicks } = scaleButton();
    const holder = box("holder", 300, 300, 0, 0, canvas);
    holder.scale = 2;
    node.parent = holder;
    node.setPosition(0, 0); // now spans 100..500 × 220..380 in design points
    // Shrunk to 0.9, the doubled button starts at x 120, so a touch at 102 stays a click only if
    // the resting area includes the parent's scale.
    h.hold({ x: 102, y: 300 }, 0.12);
    expect(clicks()).toBe(1);
    button.destroy();
    expect(node._releaseTest ?? null).toBeNull();
  });
});

class Panel extends Component {
  static override componentName = "EdgeTestPanel";
  heard: unknown[][] = [];
  close(...args: unknown[]): void {
    this.heard.push(args);
  }
  size = 3;
}
registerComponent(Panel);

describe("wiring a click in code", () => {
  it("EventHandler.to makes the plain record and calls the method with the custom data last", () => {
    const { h, node } = scaleButton();
    const panel = node.parent!.addComponent(Panel);
    const handler = EventHandler.to(panel, "close", "7");
    expect({ ...handler }).toEqual({ target: node.parent, component: "EdgeTestPanel", handler: "close", customEventData: "7" });
    node.getComponent(Button)!.clickEvents = [handler];
    h.tap(node);
    expect(panel.heard).toHaveLength(1);
    expect(panel.heard[0][1]).toBe("7");
    // Checked by the type check only: never run.
    const _misspelt = () => [
      // @ts-expect-error no such method
      EventHandler.to(panel, "clsoe"),
      // @ts-expect-error a data property is no handler
      EventHandler.to(panel, "size"),
    ];
    // Each expect-error mark fails the type check once its line compiles, which guards the typing
    // of method names; void counts as a use of the constant.
    void _misspelt;
  });

  it("onClick functions run after the handlers, end with their drop function, and a throwing one is logged", () => {
    const { h, node, button } = scaleButton();
    const order: string[] = [];
    const drop = button.onClick(() => order.push("second"));
    button.onClick(() => {
      throw new Error("boom");
    });
    h.tap(node);
    // Removes only the recording callback. The throwing one stays for the second tap, so a single
    // entry in order shows that the drop worked.
    drop();
    h.tap(node);
    expect(order).toEqual(["second"]);
    expect(h.logs("error").some((l) => /\[button\] click of ".*btn" failed/.test(l))).toBe(true);
  });
});
