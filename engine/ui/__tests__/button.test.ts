/*
 * Taps and drags a button in a simulated scene and checks which touches count as clicks, who hears
 * them and how the button looks meanwhile. Each test builds its own scene through buttonScene, so
 * no recorded clicks carry over. A click can be seen on two routes: a handler that names its
 * component and method as strings, and a plain listener on the node.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, EventHandler, SpriteFrame, registerComponent, type EventTouch } from "../../index";
import { Sprite } from "../Sprite";
import { box, sceneWith } from "../../input/__tests__/fixtures";

/** Receives click handlers: records (target name, custom data). */
class Ui extends Component {
  /**
   * The handlers below refer to the component by this string, so it must match the name passed to
   * EventHandler.create.
   */
  static override componentName = "ButtonTestUi";
  calls: string[] = [];
  onClick(e: EventTouch, data: string) {
    this.calls.push(`${e.target?.name}:${data}`);
  }
  other(_e: EventTouch, data: string) {
    this.calls.push(`other:${data}`);
  }
}
registerComponent(Ui);

function buttonScene() {
  const { h, canvas } = sceneWith((c) => {
    const b = box("btn_start", 300, 300, 200, 80, c);
    b.addComponent(Button);
  });
  const btn = h.get("Canvas/btn_start");
  const ui = canvas.addComponent(Ui);
  const button = btn.getComponent(Button)!;
  button.clickEvents = [EventHandler.create(canvas, "ButtonTestUi", "onClick", "start")];
  const clicks: Button[] = [];
  btn.on("click", (b: Button) => clicks.push(b));
  return { h, btn, button, ui, clicks, canvas };
}

describe("Button", () => {
  it.each([
    { road: "tap inside", path: [] as { x: number; y: number }[], clicks: 1 },
    { road: "move within the button, release inside", path: [{ x: 350, y: 320 }], clicks: 1 },
    { road: "move out and release outside", path: [{ x: 600, y: 300 }], clicks: 0 },
    { road: "move out and back in, release inside", path: [{ x: 600, y: 300 }, { x: 310, y: 300 }], clicks: 1 },
  ])("$road → $clicks click(s)", ({ path, clicks: want }) => {
    const { h, ui, clicks, button } = buttonScene();
    // The button spans x 200..400 and y 260..340, so (350, 320) and (310, 300) lie on it and (600,
    // 300) does not. An empty path releases where it pressed.
    h.drag({ x: 300, y: 300 }, path);
    expect(clicks.length).toBe(want);
    expect(ui.calls).toEqual(want ? ["btn_start:start"] : []);
    if (want) expect(clicks[0]).toBe(button);
  });

  it("click handlers can be replaced at run time; a non-interactable button does not click", () => {
    const { h, btn, button, ui, canvas } = buttonScene();
    button.clickEvents = [EventHandler.create(canvas, "ButtonTestUi", "other", "x")];
    h.tap(btn);
    button.interactable = false;
    h.tap(btn);
    expect(ui.calls).toEqual(["other:x"]);
  });

  it("stops the propagation of its own touches; a touch that starts elsewhere and ends on it is no click", () => {
    const { h, btn, clicks, canvas } = buttonScene();
    const heard: string[] = [];
    canvas.on("touchstart", (e: EventTouch) => heard.push(`canvas ${e.target?.name}`));
    h.tap(btn);
    // This drag starts on the bare canvas, which gives the one entry in heard; the tap before it
    // leaves none, and the single click counted is the tap's.
    h.drag({ x: 900, y: 600 }, [{ x: 300, y: 300 }]);
    expect(heard).toEqual(["canvas Canvas"]);
    expect(clicks.length).toBe(1);
  });

  it("scale transition: 0.9 of the rest scale over 0.1 s while held, back on release; rest is read at the press", () => {
    const { h, btn, button } = buttonScene();
    button.transition = "scale";
    btn.setScale(2); // e.g. popped in after load
    h.press(0, btn);
    h.step(6);
    // Scale 2 was set after the transition was chosen, so the held target is 2 × 0.9 = 1.8, not
    // 0.9.
    expect(btn.scale).toBeCloseTo(1.8, 6);
    h.move(0, { x: 700, y: 300 }); // out: shows the normal state again
    h.step(6);
    expect(btn.scale).toBeCloseTo(2, 6);
    h.move(0, { x: 300, y: 300 });
    // Half the steps allowed above, so the release comes partway into the shrink; the end value
    // must still be 2, not the scale at that moment.
    h.step(3);
    h.release(0);
    h.step(6);
    expect(btn.scale).toBeCloseTo(2, 6);
  });

  it("colour and sprite transitions show the pressed and disabled states", () => {
    const { h, btn, button } = buttonScene();
    const frames = { normal: new SpriteFrame("n"), pressed: new SpriteFrame("p"), disabled: new SpriteFrame("d") };
    const sprite = btn.addComponent(Sprite);
    Object.assign(button, { transition: "sprite", normalSprite: frames.normal, pressedSprite: frames.pressed, disabledSprite: frames.disabled });
    const seen: string[] = [];
    const look = () => seen.push(sprite.spriteFrame?.name ?? "-");
    h.press(0, btn);
    look();
    h.release(0);
    look();
    button.interactable = false;
    look();
    expect(seen).toEqual(["p", "n", "d"]);

    button.interactable = true;
    // Duration 0 lets the colour be compared right after the touch, with no steps in between.
    Object.assign(button, { transition: "color", duration: 0 });
    h.press(0, btn);
    expect(btn.color.equals(button.pressedColor)).toBe(true);
    h.release(0);
    expect(btn.color.equals(button.normalColor)).toBe(true);
  });
});
