/*
 * Steps a small harness scene by whole frames, then calls draw by hand on a recording context and
 * compares the recorded calls with values worked out by hand. Each test builds its own scene, so
 * nothing carries over.
 */
import { describe, expect, it } from "vitest";
import { Node, defineScene } from "../../index";
import { recordingContext } from "../../skeleton/__tests__/recordingContext";
import { createHarness } from "../../testing";
import { MotionStreak } from "../MotionStreak";
import { ParticleSystem } from "../ParticleSystem";

function scene() {
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  return h;
}

describe("drawing of particles and trails", () => {
  it("particles draw one dot each, shrinking and fading over their life", () => {
    const h = scene();
    const node = new Node("fx");
    const ps = node.addComponent(ParticleSystem, { emissionRate: 60, life: 1, startSize: 20, endSize: 0, speed: 0 });
    h.scene.addChild(node);
    // A particle is born at age 0 after that frame's ageing pass, so 31 steps give the first one
    // 30 frames of age, 0.5 s.
    h.step(31);
    const { ctx, calls } = recordingContext(node);
    ps.draw(ctx);
    expect(calls).toHaveLength(ps.particleCount);
    // The oldest is half-way through its life: radius 5, alpha 0.5 (end colour's alpha is 0).
    expect(calls[0]).toBe("dot 5 0.5");
  });

  it("a trail draws its world points in the node's own space", () => {
    const h = scene();
    const parent = new Node("p");
    parent.setPosition(100, 50);
    const node = new Node("tail");
    parent.addChild(node);
    const streak = node.addComponent(MotionStreak, { fadeTime: 1, minSeg: 1, stroke: 10 });
    h.scene.addChild(parent);
    node.x = 20;
    h.step(1);
    const { ctx, paints } = recordingContext(node);
    streak.draw(ctx);
    expect(paints).toHaveLength(1);
    // World points (100, 50) and (120, 50), seen from the node at (120, 50), become -20 and 0.
    expect(paints[0].path).toEqual([{ op: "moveTo", x: -20, y: 0 }, { op: "lineTo", x: 0, y: 0 }]);
    expect(paints[0].lineWidth).toBe(10);
  });

});
