/*
 * Checks that a registry slot never hands out a destroyed component. Two components on separate
 * nodes take the slots, then go by node, by component or with their scene, and the slot is read
 * after each.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { clearRegistry, liveRegistry } from "../registry";

class Screen extends Component {}
interface Slots {
  screen: Screen | null;
  other: Screen | null;
}

function twoScreens() {
  const h = createHarness();
  const a = new Node("a");
  const b = new Node("b");
  h.loadScene(defineScene("S", (scene) => (scene.addChild(a), scene.addChild(b))));
  return { h, a: a.addComponent(Screen), b: b.addComponent(Screen) };
}

describe("a live registry", () => {
  it("a slot holds its owner, a later owner replaces it, and the slot is empty once its owner is destroyed", () => {
    const { a, b } = twoScreens();
    const r = liveRegistry<Slots>(["screen", "other"]);
    expect(r.screen).toBeNull();
    r.screen = a;
    expect([r.screen, r.other]).toEqual([a, null]);
    r.screen = b;
    // The earlier owner goes after it was replaced, which must not empty the slot that `b` now
    // holds.
    a.node.destroy();
    expect(r.screen).toBe(b);
    // This destroys the component alone; its node stays.
    b.destroy();
    expect(r.screen).toBeNull();
  });

  it("an owner gone with its scene leaves its slot empty; clearing empties every slot", () => {
    const { h, a, b } = twoScreens();
    const r = liveRegistry<Slots>(["screen", "other"]);
    r.screen = a;
    r.other = b;
    h.loadScene(defineScene("T", () => {}));
    expect([r.screen, r.other]).toEqual([null, null]);
    // A living owner is needed here, so that the null below comes from clearing and not from a
    // destroyed component.
    const { a: c } = twoScreens();
    r.screen = c;
    clearRegistry(r);
    expect(r.screen).toBeNull();
  });

  it("its slots are enumerable properties, so a page global shows them", () => {
    const r = liveRegistry<Slots>(["screen", "other"]);
    // Both names are listed, in the order given, before a slot has had an owner.
    expect(Object.keys(r)).toEqual(["screen", "other"]);
  });
});
