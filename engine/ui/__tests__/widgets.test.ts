/*
 * Checks touch handling and state for three input components: one that swallows touches, a slider
 * and a text field. Each test builds a scene, sends taps or drags through the simulated input and
 * compares an ordered log, so an extra or missing event fails as surely as a wrong value.
 * Positions are in canvas units from the bottom-left corner, while handle positions are relative
 * to the slider's centre.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button, EditBox, Slider, type EventTouch } from "../../index";
import { box, listen, sceneWith } from "../../input/__tests__/fixtures";
import { Label } from "../Label";

describe("BlockInputEvents", () => {
  it("takes every touch on its rect: nothing below and no ancestor hears it; outside it things work", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      listen(log, c);
      box("btn", 200, 200, 100, 100, c).addComponent(Button);
      // Covers x from 0 to 600 and is added after the button, so it lies on top of it. The tap at
      // x 1000 falls outside.
      const lock = box("LockScreen", 300, 375, 600, 750, c);
      lock.addComponent(BlockInputEvents);
    });
    const btn = h.get("Canvas/btn");
    btn.on("click", () => log.push("click"));
    h.tap(btn);
    h.tap({ x: 1000, y: 375 });
    h.get("Canvas/LockScreen").active = false;
    h.tap(btn);
    // The first tap leaves no trace, and the two canvas lines come from the tap outside. The last
    // tap gives only the click, so the button keeps its touches from the canvas as well.
    expect(log).toEqual(["Canvas touchstart", "Canvas touchend", "click"]);
  });
});

describe("Slider", () => {
  function slider() {
    const { h } = sceneWith((c) => {
      const s = box("slider", 400, 300, 400, 20, c);
      const handle = box("handle", 0, 0, 30, 30, s);
      s.addComponent(Slider, { handle, progress: 0.25 });
    });
    const s = h.get("Canvas/slider").getComponent(Slider)!;
    const seen: number[] = [];
    s.node.on("slide", (x: Slider) => seen.push(Math.round(x.progress * 100) / 100));
    return { h, s, seen, handle: s.handle! };
  }

  it("places the handle by progress, clamped into 0–1", () => {
    const { s, handle } = slider();
    // The bar is 400 wide around its centre, so progress 0.25 puts the handle at -200 + 100 =
    // -100.
    expect(handle.x).toBe(-100);
    s.progress = 1.5;
    expect(handle.x).toBe(200);
    // Not a number is ignored, so progress keeps the 1 that 1.5 was clamped to.
    s.progress = Number.NaN;
    expect(s.progress).toBe(1);
  });

  it("a drag of the handle moves it without a jump; a touch on the bar jumps there", () => {
    const { h, s, seen } = slider();
    // The offset of 5 is kept during the drag, so the handle's centre goes from 300 to 400, the
    // middle of the bar. The two steps report 0.375, rounded to 0.38, and 0.5.
    h.drag({ x: 305, y: 300 }, [{ x: 405, y: 300 }], { steps: 2 }); // grabbed 5 right of the handle's centre
    expect(s.progress).toBeCloseTo(0.5, 9);
    // On a bar that spans 200 to 600, x 500 is 300 / 400 = 0.75.
    h.tap({ x: 500, y: 300 });
    expect(s.progress).toBeCloseTo(0.75, 9);
    expect(seen).toEqual([0.38, 0.5, 0.75]);
  });
});

describe("EditBox", () => {
  it("a tap starts editing; typed text is limited by maxLength and shown by its label; return ends editing", () => {
    const { h } = sceneWith((c) => {
      const eb = box("name", 400, 300, 300, 60, c);
      const text = box("TEXT_LABEL", 0, 0, 300, 60, eb);
      text.addComponent(Label);
      const hint = box("PLACEHOLDER_LABEL", 0, 0, 300, 60, eb);
      hint.addComponent(Label);
      eb.addComponent(EditBox, { maxLength: 4, placeholder: "输入数字", textLabel: text, placeholderLabel: hint });
    });
    const eb = h.get("Canvas/name").getComponent(EditBox)!;
    const log: string[] = [];
    for (const name of Object.values(EditBox.EventType)) eb.node.on(name, (b: EditBox) => log.push(`${name} ${b.string}`));
    const hint = h.get("Canvas/name/PLACEHOLDER_LABEL");
    expect([hint.active, hint.getComponent(Label)!.string]).toEqual([true, "输入数字"]);
    h.tap(eb.node);
    eb.typeText("12");
    // Typed text replaces what was there: the result is 1234, the first four characters, and not
    // 1212.
    eb.typeText("123456");
    eb.submit();
    // The first entry ends in a space because the text is still empty. Submitting reports the
    // return before the end of editing.
    expect(log).toEqual(["editing-did-began ", "text-changed 12", "text-changed 1234", "editing-return 1234", "editing-did-ended 1234"]);
    expect(h.get("Canvas/name/TEXT_LABEL").getComponent(Label)!.string).toBe("1234");
    // The hint was visible while the field was empty and is hidden once there is text.
    expect(hint.active).toBe(false);
    expect(eb.isFocused()).toBe(false);
  });

  it("stops its touches so a tap on it does not reach the screen behind", () => {
    const heard: string[] = [];
    const { h } = sceneWith((c) => {
      // Would record the touch if it bubbled up from the field to the canvas.
      c.on("touchend", (e: EventTouch) => heard.push(e.target!.name));
      box("eb", 400, 300, 300, 60, c).addComponent(EditBox);
    });
    h.tap({ x: 400, y: 300 });
    expect(heard).toEqual([]);
  });
});
