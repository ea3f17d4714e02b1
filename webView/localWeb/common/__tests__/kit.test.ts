/*
 * Builds a button with the placeholder kit and checks its click order and its caption. The probe
 * component keeps one list that both a handler record and a plain function write to, so the list
 * shows which ran first.
 */
import { describe, expect, it } from "vitest";
import { Color, Component, EventHandler, Label, Node, defineScene, registerComponent } from "@engine";
import { createHarness } from "@engine/testing";
import { button, labelOf, place, setText } from "../kit";

class KitProbe extends Component {
  static override componentName = "KitProbe";
  calls: string[] = [];
  onBtn(_e: unknown, data: string): void {
    this.calls.push(`handler ${data}`);
  }
}
registerComponent(KitProbe);

describe("the placeholder kit", () => {
  it("a button takes a finger: its handler records run first, then its functions", () => {
    const h = createHarness();
    let probe!: KitProbe;
    h.loadScene(
      defineScene("Kit", (scene) => {
        const canvas = new Node("Canvas");
        canvas.setContentSize(1334, 750);
        scene.addChild(canvas);
        probe = canvas.addComponent(KitProbe);
        // Both kinds of click go in one list: button() puts the record in clickEvents and hands
        // the function to onClick, so each takes its own path to the probe.
        const click = [EventHandler.to(probe, "onBtn", "go"), () => probe.calls.push("function")];
        place(canvas, button("go", "开始", { width: 240, height: 90 }, new Color(60, 140, 230, 255), { click }), 0, -100);
      }),
    );
    h.tap("Canvas/go");
    expect(probe.calls).toEqual(["handler go", "function"]);
  });

  it("a caption is sized from the button's height and set through the button", () => {
    createHarness();
    // 0.45 of the height 100 is 45, which captionMax cuts to 40.
    const n = button("b", "ok", { width: 200, height: 100 }, Color.WHITE, { captionRatio: 0.45, captionMax: 40 });
    expect(labelOf(n)?.fontSize).toBe(40);
    setText(n, "好");
    expect(n.getChildByName("label")?.getComponent(Label)?.string).toBe("好");
  });
});
