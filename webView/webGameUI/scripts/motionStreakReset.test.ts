/*
 * Holds the engine's `MotionStreak` to the reset behaviour that lets `patchMotionStreakReset` stay
 * empty.
 */
import { describe, expect, it } from "vitest";
import { MotionStreak, Node, defineScene } from "@engine";
import { createHarness } from "@engine/testing";

describe("trail reset the overlay relies on", () => {
  it("empties the points and starts again from the node's current world position", () => {
    const h = createHarness();
    h.loadScene(defineScene("S", () => {}));
    const parent = new Node("p");
    parent.setPosition(10, 20);
    const node = new Node("trail");
    const trail = node.addComponent(MotionStreak);
    parent.addChild(node);
    h.scene.addChild(parent);
    for (const x of [30, 60, 90]) {
      node.setPosition(x, 0);
      h.step(1);
    }
    // Without several points collected first, the check after the reset would prove nothing.
    expect(trail.points.length).toBeGreaterThan(2);
    node.setPosition(5, 5);
    trail.reset();
    // Parent (10, 20) plus local (5, 5) gives (15, 25); a local position would show as (5, 5).
    expect(trail.points.map((p) => [p.x, p.y])).toEqual([[15, 25]]);
  });
});
