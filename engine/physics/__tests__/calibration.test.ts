/*
 * Pins the numbers that forces, masses and gravity must produce in pixel units. The tests take a
 * world from the fixtures, step it in whole frames and read node positions and body velocities
 * back. The jump tests share one path: runnerOnFloor lets the runner settle, jump hands Pusher a
 * list of forces, and Pusher spends one per update, ahead of that frame's physics step. Expected
 * speeds follow stepwise arithmetic at 1/60 s per frame.
 */
import { describe, expect, it } from "vitest";
import { Component, sys } from "../../index";
import { PTM_RATIO, RigidBody, getPhysicsManager } from "../index";
import { boxNode, floor, physicsHarness } from "./fixtures";

/** Applies a vertical force on the next `frames.length` updates (a value per frame). */
class Pusher extends Component {
  static override componentName = "Pusher";
  plan: number[] = [];
  protected override update(): void {
    const f = this.plan.shift();
    // The point (0, 0) is 300 px away from the runner, so this force would also spin it;
    // fixedRotation on the runner leaves only the push.
    if (f !== undefined) this.getComponent(RigidBody)!.applyForce({ x: 0, y: f }, { x: 0, y: 0 }, true);
  }
}

/** The platform runner: 45×115 px box standing on its anchor, density 0.5, no friction, gravity scale 3. */
function runnerOnFloor() {
  const { h, scene } = physicsHarness();
  floor(scene, 0);
  const r = boxNode(scene, "runner", { x: 300, y: 0, width: 45, height: 115, anchorY: 0, offset: { x: 0, y: 57.5 }, density: 0.5, friction: 0, gravityScale: 3, fixedRotation: true });
  const pusher = r.node.addComponent(Pusher);
  // The runner must be at rest before a jump, or leftover fall speed would spoil the velocities
  // compared later.
  h.step(90);
  return { h, ...r, pusher };
}

/**
 * Records the speed after each of 120 frames and the highest rise above the settled height. Two
 * seconds are enough to land again, which the last speed relies on.
 */
function jump(plan: number[]) {
  const r = runnerOnFloor();
  const y0 = r.node.y;
  r.pusher.plan = plan;
  const vys: number[] = [];
  let apex = 0;
  for (let i = 0; i < 120; i++) {
    r.h.step(1);
    vys.push(r.body.linearVelocity.y);
    apex = Math.max(apex, r.node.y - y0);
  }
  return { ...r, vys, apex };
}

describe("physics calibration", () => {
  it("uses 32 px per metre and a default gravity of (0, -320) px/s²", () => {
    const { h } = physicsHarness();
    expect(PTM_RATIO).toBe(32);
    expect(getPhysicsManager().gravity).toMatchObject({ x: 0, y: -320 });
    expect(sys.builtWithPhysics).toBe(true);
    expect(h.engine.builtWithPhysics).toBe(true);
  });

  it("lets a falling box come to rest on a static floor with a vertical speed of exactly 0", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const { node, body } = boxNode(scene, "box", { y: 200 });
    const reads: number[] = [];
    for (let i = 0; i < 150; i++) {
      h.step(1);
      reads.push(body.linearVelocity.y);
    }
    const landed = reads.findIndex((v) => v === 0);
    // findIndex gives -1 when no read is 0, so this bound also catches a box that never comes to
    // rest.
    expect(landed).toBeGreaterThan(30);
    // From the landing frame on, every read is exactly 0 (awake and later asleep alike).
    expect(reads.slice(landed).every((v) => v === 0)).toBe(true);
    expect(body.linearVelocity.x).toBe(0);
    expect(node.y).toBeCloseTo(20, 0);
  });

  it("gives the runner its mass of about 2.53 kg", () => {
    const { body } = runnerOnFloor();
    expect(body.getMass()).toBeCloseTo((45 * 115 * 0.5) / (PTM_RATIO * PTM_RATIO), 6);
    expect(body.getMass()).toBeCloseTo(2.53, 2);
    expect(body.linearVelocity.y).toBe(0);
  });

  it("turns a force of 50 000 on two frames into about 660 px/s and a jump of about 225 px at gravity scale 3", () => {
    const { vys, apex, body } = jump([50000, 50000]);
    const dt = 1 / 60, g = 320 * 3;
    // The push alone: 2 × F·dt/m; gravity takes its share during the two pushed steps.
    const push = (2 * 50000 * dt) / body.getMass();
    expect(push).toBeCloseTo(660, -1);
    // With 2.527 kg the push is about 659.6 px/s; two steps of gravity take 2 × 960 / 60 = 32,
    // leaving about 627.6.
    expect(vys[1]).toBeCloseTo(push - 2 * g * dt, 1);
    expect(vys[0]).toBeGreaterThan(0);
    expect(Math.max(...vys)).toBeGreaterThan(600);
    expect(apex).toBeGreaterThan(205);
    expect(apex).toBeLessThan(235);
    // Back on the floor the jump is over: exactly 0 again.
    expect(vys[vys.length - 1]).toBe(0);
  });

  it("reaches about the same height with a single force of 100 000", () => {
    const twice = jump([50000, 50000]);
    const once = jump([100000]);
    // One step of gravity costs 960 / 60 = 16 px/s. The whole push comes a frame earlier than in
    // the split case, which gains only about 5.5 px of height.
    expect(once.vys[0]).toBeCloseTo((100000 / 60) / once.body.getMass() - 16, 1);
    expect(Math.abs(once.apex - twice.apex)).toBeLessThan(10);
  });

  it("changes a body's velocity by impulse / mass", () => {
    const { h, scene } = physicsHarness({ x: 0, y: 0 });
    const { body } = boxNode(scene, "ball", { width: 64, height: 64, density: 2 });
    h.step(1);
    expect(body.getMass()).toBeCloseTo(8, 6);
    body.applyLinearImpulse({ x: 0, y: 7000 }, body.getWorldCenter(), true);
    h.step(1);
    // 64 × 64 × 2 / 1024 gives 8 kg, so the kick is 875 px/s; zero gravity keeps the following
    // step from changing it.
    expect(body.linearVelocity.y).toBeCloseTo(7000 / 8, 6);
  });

  it("takes gravity in px/s² and scales it per body", () => {
    const { h, scene } = physicsHarness({ x: 0, y: -1200 });
    const a = boxNode(scene, "a", { y: 500 });
    const b = boxNode(scene, "b", { x: 200, y: 500, gravityScale: 0 });
    h.step(30);
    // Thirty steps are half a second: -1200 × 0.5 = -600.
    expect(a.body.linearVelocity.y).toBeCloseTo(-600, 6);
    expect(b.body.linearVelocity.y).toBe(0);
    expect(b.node.y).toBe(500);
  });
});
