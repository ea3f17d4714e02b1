/*
 * Runs PopupMgr on a scene shaped like the hall, covering its two kinds of dialog: nodes that are
 * hidden and put back, and prefabs that are made and destroyed. Results are read from the stack's
 * open keys and from the order and visibility of the Canvas children.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene, definePrefab } from "@engine";
import { PopupMgr } from "../PopupMgr";
import { buildRegistry } from "../registry";
import { mechaPage } from "./fixtures";

/** Counts its showings, so a test sees whether a dialog kept its state. */
class Shown extends Component {
  static override componentName = "Shown";
  times = 0;
  /**
   * Runs each time the node becomes active, so a dialog opened, closed and opened again counts 2,
   * while a rebuilt one would be back at 1.
   */
  protected override onEnable(): void {
    this.times++;
  }
}

const PATH = "prefab/UIPrefab/dialog";
const dialogPrefab = definePrefab("dialog", () => new Node("dialog"));

/** A hall-like scene: dialog nodes "a" and "b" of the Canvas, hidden, and a layer above them. */
function hallLike() {
  const h = mechaPage();
  // With the prefab already in the cache, an opening is answered within the call, so the tests can
  // read its node without stepping.
  buildRegistry().configMgr.prefabArr[PATH] = dialogPrefab;
  h.loadScene(
    defineScene("Hall", (s) => {
      const canvas = new Node("Canvas");
      s.addChild(canvas);
      for (const name of ["a", "b"]) {
        const n = new Node(name);
        n.addComponent(Shown);
        n.active = false;
        canvas.addChild(n);
      }
      canvas.addChild(new Node("layerNode"));
    }),
  );
  const popups = new PopupMgr(() => h.find("Canvas/layerNode"));
  // Lists the children in sibling order with a mark on hidden ones, so one comparison covers both
  // place and visibility.
  const names = () => h.get("Canvas").children.map((c) => `${c.name}${c.active ? "" : " (hidden)"}`);
  return { h, popups, names, a: h.get("Canvas/a"), layer: h.get("Canvas/layerNode") };
}

describe("the hall's dialogs on the popup stack", () => {
  it("shows a dialog node where it stands, once, and closes it back into its place, hidden, with its state", () => {
    const { popups, names, a } = hallLike();
    // The array is evaluated from left to right, so the keys and names are read after both
    // openings.
    expect([popups.openNode(a), popups.openNode(a), popups.openKeys(), names()]).toEqual([true, false, ["a"], ["a", "b (hidden)", "layerNode"]]);
    popups.closeNode(a);
    expect([popups.openKeys(), names(), a.isValid]).toEqual([[], ["a (hidden)", "b (hidden)", "layerNode"], true]);
    expect([popups.openNode(a), a.getComponent(Shown)!.times]).toEqual([true, 2]);
  });

  it("opens again a dialog node that other code hid while it was open", () => {
    const { popups, names, a } = hallLike();
    popups.openNode(a);
    // The stack still holds the key at this point. openNode notices the hidden node and closes it
    // first; otherwise the stack would refuse the key as already open.
    a.active = false;
    expect([popups.openNode(a), popups.openKeys(), names()[0]]).toEqual([true, ["a"], "a"]);
  });

  // The second row never tells PopupMgr, so it shows that the key is also freed when the node is
  // destroyed directly.
  it.each([
    ["closed through it", (p: PopupMgr, n: Node) => p.closePrefab(n)],
    ["destroyed by its own code", (_p: PopupMgr, n: Node) => n.destroy()],
  ])("puts a dialog prefab on the layer once and opens it again after it was %s", (_, close) => {
    const { h, popups, layer } = hallLike();
    expect([popups.openPrefab(PATH, "cache"), popups.openPrefab(PATH, "cache")]).toEqual([true, false]);
    const first = popups.nodeOf(PATH)!;
    close(popups, first);
    h.step(1);
    expect([first.isValid, layer.children.length]).toEqual([false, 0]);
    expect([popups.openPrefab(PATH, "cache"), layer.children.map((c) => c.name)]).toEqual([true, ["dialog"]]);
  });

  it("opens a cached prefab under the node the opener names, on top of it, once; after it has gone, on the layer again", () => {
    const { h, popups, names, a, layer } = hallLike();
    const canvas = h.get("Canvas");
    const first = popups.openCached(PATH, canvas)!;
    // The key is the path alone, so naming another parent, or none, does not allow a second copy,
    // and `a` gains no child.
    expect([names(), popups.openCached(PATH, a), popups.openCached(PATH), a.children.length]).toEqual([["a (hidden)", "b (hidden)", "layerNode", "dialog"], null, null, 0]);
    first.destroy();
    // The parent named earlier is not remembered: the new dialog goes to the layer, and the Canvas
    // is back to its three own children.
    expect([popups.openCached(PATH)!.parent, canvas.children.length]).toEqual([layer, 3]);
  });
});
