/*
 * Runs emitters and trails in a seeded harness and checks them by exact frame counts. The emitter
 * tests mostly go through setup, whose 60 particles per second make one per frame, so counts and
 * ages can be read off the number of steps. Trails are checked through the world points they hold.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2, defineScene, director } from "../../index";
import { createHarness } from "../../testing";
import { MotionStreak } from "../MotionStreak";
import { ParticleAsset } from "../ParticleAsset";
import { ParticleSystem } from "../ParticleSystem";

/**
 * The props are spread last, so a test can override any of the base settings.
 */
function setup(props: Partial<ParticleSystem> = {}, seed = 7) {
  const h = createHarness({ seed });
  h.loadScene(defineScene("S", () => {}));
  const node = new Node("fx");
  const ps = node.addComponent(ParticleSystem, { emissionRate: 60, life: 0.5, totalParticles: 100, ...props });
  h.scene.addChild(node);
  return { h, node, ps };
}

describe("ParticleSystem", () => {
  it("plays when activated: one particle per frame at 60/s, capped by life (0.5 s → 30 alive)", () => {
    const { h, ps } = setup();
    expect(ps.active).toBe(true);
    h.step(10);
    expect(ps.particleCount).toBe(10);
    // Life 0.5 s is 30 frames: after frame 60 the particles born in frames 31 to 60 are alive, and
    // the one from frame 30 has just been dropped.
    h.step(50);
    expect(ps.particleCount).toBe(30);
  });

  it("totalParticles caps the live count", () => {
    const { h, ps } = setup({ totalParticles: 12 });
    h.step(40);
    // Emission that comes due at the cap is discarded, not saved up. From frame 31 on, each death
    // frees a place that is filled in the same update.
    expect(ps.particleCount).toBe(12);
  });

  it("stopSystem stops emission and the live ones die out; resetSystem starts afresh", () => {
    const { h, ps } = setup();
    h.step(20);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    h.step(1);
    expect(ps.particleCount).toBe(20);
    // The youngest was born in frame 20 and reaches its 0.5 s in frame 50; this runs to frame 51.
    h.step(30);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    h.step(5);
    expect(ps.particleCount).toBe(5);
  });

  it("a duration ends emission; autoRemoveOnFinish destroys the node after the last particle", () => {
    const { h, node, ps } = setup({ duration: 0.25, autoRemoveOnFinish: true });
    h.step(15);
    expect(ps.active).toBe(false);
    // Elapsed time is checked after spawning, so the 15th frame still emits before 0.25 s ends the
    // emission.
    expect(ps.particleCount).toBe(15);
    // The last particle, born in frame 15, dies in frame 45. Frame 44 must still have the node and
    // frame 46 must not.
    h.step(29);
    expect(node.isValid).toBe(true);
    h.step(2);
    expect(node.isValid).toBe(false);
  });

  it("playOnLoad off waits for resetSystem; the director's pause freezes the particles", () => {
    const { h, ps } = setup({ playOnLoad: false });
    h.step(10);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    h.step(10);
    director.pause();
    h.step(30);
    expect(ps.particleCount).toBe(10);
  });

  it("motion follows speed, angle and gravity; the seeded random repeats a run exactly", () => {
    const run = () => {
      const { h, ps } = setup({ emissionRate: 60, life: 10, speed: 60, angle: 0, gravity: new Vec2(0, -120), angleVar: 30, speedVar: 10 }, 42);
      h.step(1);
      const first = ps.particles[0];
      h.step(59);
      // Particles are moved in place, so the reference taken after the first step now shows the
      // state after 59 more; the copy fixes it for comparison.
      return { first: { ...first }, n: ps.particleCount };
    };
    const a = run();
    expect(a).toEqual(run());
    const straight = setup({ emissionRate: 60, life: 10, speed: 60, angle: 0, gravity: new Vec2(0, -120) });
    // The first step only spawns the particle, hence 61 steps for 60 moves.
    straight.h.step(61);
    const p = straight.ps.particles[0];
    // 60 steps of flight, each adding gravity to the velocity before moving: y = g·dt²·(1 + … + 60).
    expect(p.x).toBeCloseTo(60, 6);
    expect(p.y).toBeCloseTo((-120 * (60 * 61)) / 2 / 3600, 6);
  });

  it("settings from a particle asset apply on load; bad values are logged and the defaults stay", () => {
    const h = createHarness();
    h.loadScene(defineScene("S", () => {}));
    const node = new Node("fx");
    // "x" is no number, so life keeps its default of 1, while the hex alpha 80 reads as 128.
    const file = ParticleAsset.fromJson("particle/star", { emissionRate: 30, life: "x", startColor: "#ff000080", gravity: [0, -10] });
    const ps = node.addComponent(ParticleSystem, { file });
    h.scene.addChild(node);
    expect(ps.emissionRate).toBe(30);
    expect(ps.life).toBe(1);
    expect(ps.startColor).toMatchObject({ r: 255, g: 0, b: 0, a: 128 });
    expect(ps.gravity).toMatchObject({ x: 0, y: -10 });
    expect(h.logs("warn").some((l) => l.includes("life") && l.includes("not valid"))).toBe(true);
  });
});

describe("MotionStreak", () => {
  it("lays points as the node moves, keeps them for fadeTime, and reset restarts at the current position", () => {
    const h = createHarness();
    h.loadScene(defineScene("S", () => {}));
    const parent = new Node("p");
    parent.setPosition(100, 0);
    const node = new Node("tail");
    parent.addChild(node);
    const streak = node.addComponent(MotionStreak, { fadeTime: 0.5, minSeg: 5 });
    h.scene.addChild(parent);
    expect(streak.points.map((p) => [p.x, p.y])).toEqual([[100, 0]]);
    for (let i = 1; i <= 10; i++) {
      node.x = i * 2;
      h.step(1);
    }
    // The node moves 2 a frame: a point is laid once it is 5 or more from the last one, i.e. every 6.
    expect(streak.points.map((p) => p.x)).toEqual([100, 106, 112, 118]);
    // 30 frames are the whole fadeTime of 0.5 s, so the older points are gone and only the node's
    // present place, 100 + 20, remains.
    h.step(30);
    expect(streak.points.map((p) => p.x)).toEqual([120]);
    node.x = 300;
    streak.reset();
    expect(streak.points.map((p) => [p.x, p.y])).toEqual([[400, 0]]);
  });
});
