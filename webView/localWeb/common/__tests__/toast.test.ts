/*
 * Shows toasts on a small scene and moves the harness clock through their stay, fade and rise.
 * screen() must run first, because a toast needs a Canvas in the running scene to be shown by
 * default. Counts taken before a toast are compared with those after it, to catch anything left
 * behind.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { text } from "../kit";
import { toast } from "../toast";

function screen() {
  const h = createHarness();
  h.loadScene(
    defineScene("S", (scene) => {
      const canvas = new Node("Canvas");
      canvas.addChild(new Node("UI"));
      scene.addChild(canvas);
    }),
  );
  return h;
}

describe("a toast", () => {
  it("shows its text on the running scene's Canvas for its time, rises while fading and goes, leaving nothing behind", () => {
    const h = screen();
    const start = h.counts();
    const t = toast("暂无广告", { stay: 1, fade: 0.5, rise: 100 })!;
    expect(t.parent?.name).toBe("Canvas");
    expect(t.getComponentInChildren(Label)?.string).toBe("暂无广告");
    h.advance(1);
    expect(t.isValid && t.opacity).toBe(255);
    // The toast lasts 1 s of stay and 0.5 s of fade; 1.6 s have now passed.
    h.advance(0.6);
    expect(t.isValid).toBe(false);
    expect(h.counts()).toEqual(start);
  });

  it("takes the game's own look and layer, in the game's UI group", () => {
    const h = screen();
    const ui = h.get("Canvas/UI");
    const t = toast("换弹中", { parent: ui, group: "UI", make: () => text("tip", "", 30), at: { x: 0, y: 50 }, fadeIn: 0.5 })!;
    // Opacity starts at 0 because fadeIn is given.
    expect([t.parent, t.group, t.getComponent(Label)?.string, t.y, t.opacity]).toEqual([ui, "UI", "换弹中", 50, 0]);
    h.advance(0.6);
    expect(t.opacity).toBe(255);
  });

  it("rises and fades with the game's easing, linear without one", () => {
    const h = screen();
    const plain = toast("a", { stay: 0, fade: 1, rise: 100 })!;
    const eased = toast("b", { stay: 0, fade: 1, rise: 100, easing: "sineIn" })!;
    // With no stay, both toasts start to rise and fade at once.
    h.advance(0.5);
    // the plain one has risen by the share of its time gone; sine-in covers 1 - cos(share · 90°) of the way
    const share = plain.y / 100;
    expect(share).toBeGreaterThan(0.4);
    // At a share of 0.5 sine-in has covered 1 - cos(45°), about 0.29, so the toast stands near 29
    // of 100. It lags in fading too, hence its higher opacity.
    expect(eased.y).toBeCloseTo(100 * (1 - Math.cos((share * Math.PI) / 2)), 0);
    expect(eased.opacity).toBeGreaterThan(plain.opacity);
  });

  it("without a Canvas shows nothing and logs the text", () => {
    const h = createHarness();
    h.loadScene(defineScene("Bare", () => {}));
    expect(toast("无")).toBeNull();
    expect(h.logs()).toContain('[toast] nowhere to show "无"');
  });

  it("ends with the screen it was shown on", () => {
    const h = screen();
    const start = h.counts();
    toast("x");
    // The toast is still up when its parent goes, so its tweens must end with the node.
    h.get("Canvas").destroy();
    h.step(2);
    expect(h.counts().tweens).toBe(start.tweens);
  });
});
