/*
 * Compares the world matrix handed to a component at draw time with the one its node computes, and
 * local matrices with `setTRS`. `WorldProbe` appends both world matrices to a static list during
 * each render, and the tests read it afterwards. The list outlives a test, so a test that renders
 * probes has to empty it first. Numbers must match exactly, not just closely.
 */
import { describe, expect, it } from "vitest";
import { Mat23, Node } from "../../index";
import { createHarness } from "../../testing";
import { Camera } from "../Camera";
import { HeadlessRenderer } from "../HeadlessRenderer";
import { RenderComponent, type DrawContext } from "../RenderComponent";
import { node, stage } from "./stage";

/**
 * Copies the numbers out, so later changes to the matrix object cannot alter what was noted.
 */
const fields = (m: Mat23) => [m.a, m.b, m.c, m.d, m.tx, m.ty];

/** Writes down the world matrix it is drawn with, and its node's own, at draw time. */
class WorldProbe extends RenderComponent {
  static seen: { name: string; drawn: number[]; own: number[] }[] = [];
  draw(ctx: DrawContext): void {
    WorldProbe.seen.push({ name: this.node.name, drawn: fields(ctx.world), own: fields(this.node.getWorldMatrix()) });
  }
}

describe("world matrices of the draw walk", () => {
  it.each([
    { x: 0, y: 0, angle: 0, sx: 1, sy: 1 },
    { x: 12.75, y: -3.5, angle: 0, sx: 1, sy: 1 },
    { x: 1, y: 2, angle: -0, sx: 1, sy: 1 },
    { x: 1, y: 2, angle: 90, sx: 1, sy: 1 },
    { x: -7.25, y: 0.1, angle: 37.5, sx: -2, sy: 0.5 },
    { x: 3, y: 4, angle: -720.25, sx: 0, sy: -1 },
  ])("a node's local matrix is translate × rotate × scale exactly: %o", ({ x, y, angle, sx, sy }) => {
    createHarness();
    const n = new Node("n");
    n.setPosition(x, y);
    n.angle = 1; // so that a −0 is stored, not ignored as no change
    n.angle = angle;
    n.setScale(sx, sy);
    // Without this check the -0 row could pass with a plain 0 stored.
    expect(Object.is(n.angle, angle)).toBe(true);
    const expected = fields(new Mat23().setTRS(x, y, angle, sx, sy));
    // Object.is: the same numbers, signs of zero included.
    fields(n.getLocalMatrix()).forEach((v, i) => expect(Object.is(v, expected[i]), `field ${i}: ${v} vs ${expected[i]}`).toBe(true));
  });

  it("every draw gets exactly its node's world matrix, through turned, scaled and moved ancestors and persistent roots", () => {
    WorldProbe.seen = [];
    const { h, canvas, scene } = stage((c, s) => {
      const arm = node("arm", c, 30.5, -12.25);
      arm.angle = 33;
      arm.setScale(1.5, -0.75);
      const hand = node("hand", arm, 10, 4);
      hand.angle = -71.5;
      hand.addComponent(WorldProbe);
      const finger = node("finger", hand, 2.5, 0);
      finger.setScale(-1, 2);
      finger.addComponent(WorldProbe);
      node("sibling", arm, -4, 9).addComponent(WorldProbe);
      node("popup", s, 100, 200).addComponent(WorldProbe);
    });
    // Puts the popup's draw after those of the scene in both frames.
    h.director.addPersistRootNode(h.get("popup"));
    const r = new HeadlessRenderer(h.engine);
    r.render();
    // Moved between frames: the next frame's draws follow.
    h.get("Canvas/arm").setPosition(-50.125, 7);
    h.get("Canvas/arm/hand").angle = 12;
    canvas.setScale(0.5, 0.5);
    // Carries no probe: it changes the tree between the frames without adding an entry.
    scene.addChild(node("late", null, 1, 1));
    h.step(1);
    r.render();
    expect(WorldProbe.seen.map((s) => s.name)).toEqual(["hand", "finger", "sibling", "popup", "hand", "finger", "sibling", "popup"]);
    for (const s of WorldProbe.seen) expect(s.drawn, s.name).toEqual(s.own);
    // Entries 0 and 4 are "hand" in the first and second frame. If both matrices had missed the
    // move, the comparison above would still hold; this one would not.
    expect(WorldProbe.seen[0].drawn).not.toEqual(WorldProbe.seen[4].drawn);
  });

  it("a camera pass draws with the world matrix, not the camera's view", () => {
    WorldProbe.seen = [];
    const { h } = stage((c) => {
      const cam = node("cam", c, 40, 40);
      // The zoom and the offset of 40 make the view differ from the world matrix, so a mix-up
      // would show.
      cam.addComponent(Camera).zoomRatio = 2;
      node("thing", c, 5, 6).addComponent(WorldProbe);
    });
    new HeadlessRenderer(h.engine).render();
    // Also makes sure the probe was reached, once for the single camera.
    expect(WorldProbe.seen).toHaveLength(1);
    expect(WorldProbe.seen[0].drawn).toEqual(WorldProbe.seen[0].own);
  });
});
