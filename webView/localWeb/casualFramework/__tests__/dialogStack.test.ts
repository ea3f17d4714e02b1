/*
 * Runs `DialogStack` on a small scene built like a game screen and reads the result from the nodes
 * themselves. Each test opens or closes a dialog, moves the harness clock past or into the 0.2 s
 * animation, then compares the stack's view (`isOpen`, `nodeOf`) with the node's visibility, shade
 * and panel. Screen dialogs must survive closing, while those made from a prefab must not.
 */
import { describe, expect, it } from "vitest";
import { Node, definePrefab, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { DialogStack } from "../dialogStack";
import { dialogFrame } from "../kit";

/** A screen whose Canvas holds a button row and two dialogs, the way the casual games build them. */
function screen(name = "S") {
  const h = createHarness();
  let canvas!: Node;
  h.loadScene(
    defineScene(name, (scene) => {
      canvas = new Node("Canvas");
      scene.addChild(canvas);
      canvas.addChild(new Node("buttons"));
      for (const d of ["dialogA", "dialogB"]) {
        const frame = dialogFrame(d, 400, 300, d).node;
        // Screen dialogs start hidden, after the button row, so "dialogA" is child 1 of the
        // Canvas.
        frame.active = false;
        canvas.addChild(frame);
      }
    }),
  );
  const dialog = (d: string) => canvas.getChildByName(d)!;
  return { h, canvas, dialog, dialogs: new DialogStack("Dialogs") };
}

/**
 * The three values the animation drives: `active` on the dialog, opacity on its shade and scale on
 * its panel.
 */
const look = (d: Node) => ({ active: d.active, shade: d.getChildByName("zheZhao")!.opacity, panel: d.getChildByName("bg")!.scale });

describe("the casual games' dialogs on the popup stack", () => {
  it("a dialog of its screen opens where it sits with its own animation and, closed, stays there hidden for the next opening", () => {
    const { h, canvas, dialog, dialogs } = screen();
    const a = dialog("dialogA");
    dialogs.open(a);
    // Opening resets shade and panel to 0 in the same call, before a frame has run.
    expect([dialogs.stack.isOpen("dialogA"), look(a)]).toEqual([true, { active: true, shade: 0, panel: 0 }]);
    h.advance(0.25);
    expect(look(a)).toEqual({ active: true, shade: 150, panel: 1 });
    const closedWith: Node[] = [];
    dialogs.close(a, (d) => closedWith.push(d));
    // At 0.1 s the closing is half done: the hiding and the stack's release both wait for the
    // callback at 0.2 s.
    h.advance(0.1);
    expect([dialogs.stack.isOpen("dialogA"), a.active]).toEqual([true, true]);
    h.advance(0.15);
    // The stack takes a closed popup off its parent, and `forget` puts it back at the index it
    // had; without that it would lose its place behind the buttons.
    expect([dialogs.stack.isOpen("dialogA"), a.active, a.parent, canvas.children.indexOf(a), closedWith]).toEqual([false, false, canvas, 1, [a]]);
    dialogs.open(a, { shade: 180 });
    h.advance(0.25);
    expect([dialogs.stack.isOpen("dialogA"), look(a)]).toEqual([true, { active: true, shade: 180, panel: 1 }]);
  });

  // Frames from the call until the panel is full, and from the close until the dialog is hidden: 0.2 s
  // (12 frames) after its delay, counted from the frame that arms its tweens.
  const timings: [string, { shade?: number; delay?: number }, number, number][] = [
    ["a menu dialog", {}, 14, 13],
    ["the match's dialog, its shade to 180 after 0.05 s", { shade: 180, delay: 0.05 }, 16, 16],
  ];
  it.each(timings)("%s keeps the dialog animation's timing on the stack", (_name, anim, openFrames, closeFrames) => {
    const { h, dialog, dialogs } = screen();
    const a = dialog("dialogA");
    dialogs.open(a, anim);
    const opened = h.stepUntil(() => look(a).panel === 1, 60);
    // With no shade given the opacity ends at 150; shade and panel share delay and length, so both
    // are full in the same frame.
    expect([opened, look(a).shade]).toEqual([openFrames, anim.shade ?? 150]);
    dialogs.close(a, undefined, anim);
    // The array is evaluated in order, so `isOpen` is read only after the frames have run and the
    // dialog is hidden.
    expect([h.stepUntil(() => !a.active, 60), dialogs.stack.isOpen("dialogA")]).toEqual([closeFrames, false]);
  });

  it("opened again while it closes, it opens again and is not taken off", () => {
    const { h, dialog, dialogs } = screen();
    const b = dialog("dialogB");
    dialogs.open(b);
    h.advance(0.25);
    dialogs.close(b);
    h.advance(0.1);
    // The stack still counts it as open, so only the animation restarts. That stops the tween on
    // the dialog itself, whose callback would otherwise hide it 0.1 s later.
    dialogs.open(b);
    h.advance(0.5);
    expect([dialogs.stack.isOpen("dialogB"), look(b)]).toEqual([true, { active: true, shade: 150, panel: 1 }]);
  });

  it("a dialog made from a prefab goes under the Canvas at its place, is not made twice while open, and is destroyed when it closes", () => {
    const { h, canvas, dialogs } = screen();
    const prefab = definePrefab("chest", () => dialogFrame("chest", 600, 400, "chest").node);
    const shown: Node[] = [];
    expect(dialogs.make("chest", prefab, { at: { x: 0, y: 50 }, shown: (n) => shown.push(n) })).toBe(true);
    // The name is already open, so this gives false and adds no second node.
    expect(dialogs.make("chest", prefab)).toBe(false);
    const chest = canvas.getChildByName("chest")!;
    expect([chest.y, shown, canvas.children.filter((c) => c.name === "chest").length]).toEqual([50, [chest], 1]);
    // `make` has already put it on the stack, so `open` only plays the animation here.
    dialogs.open(chest);
    h.advance(0.25);
    dialogs.close(chest);
    h.advance(0.25);
    expect([chest.isValid, canvas.getChildByName("chest"), dialogs.stack.isOpen("chest")]).toEqual([false, null, false]);
    // Closing freed the name, so the same prefab can be made again.
    expect(dialogs.make("chest", prefab)).toBe(true);
  });

  it("a kept dialog goes with its screen, and the next screen's dialog of the same name opens in its place", () => {
    const { h, dialog, dialogs } = screen();
    const first = dialog("dialogA");
    dialogs.open(first);
    h.advance(0.25);
    // Once closed, the dialog is back under its Canvas, so loading the next scene destroys it
    // along with that Canvas.
    dialogs.close(first);
    h.advance(0.25);
    let canvas!: Node;
    h.loadScene(
      defineScene("T", (scene) => {
        canvas = new Node("Canvas");
        scene.addChild(canvas);
        const frame = dialogFrame("dialogA", 400, 300, "again").node;
        frame.active = false;
        canvas.addChild(frame);
      }),
    );
    const second = canvas.getChildByName("dialogA")!;
    dialogs.open(second);
    h.advance(0.25);
    // The name must now lead to the new screen's node and not to the destroyed one.
    expect([first.isValid, dialogs.stack.nodeOf("dialogA"), look(second).active]).toEqual([false, second, true]);
  });
});
