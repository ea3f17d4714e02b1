/*
 * Checks that nodes and their physics bodies stay in step in both directions. Motion from the
 * solver must arrive in the node's local space, while moves, scaling, hiding and destruction done
 * by scripts or tweens must reach the body. Tests change one side, run some frames, since much of
 * the syncing happens around a physics step, and then read the other side. Later groups cover
 * kinematic bodies, circles and polygon outlines, where the resting height tells which shape was
 * really built.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene, tween, v2 } from "../../index";
import { PhysicsCircleCollider, PhysicsCollider, PhysicsPolygonCollider, RigidBody, RigidBodyType, getPhysicsManager } from "../index";
import { ContactLog, boxNode, floor, physicsHarness } from "./fixtures";

describe("node and body", () => {
  // The world motion is the same in each row: 60 px right and 90° counter-clockwise. A holder
  // turned by 90° sees it as 60 px down its own y axis, a mirrored one as 10 - 60 = -50 with the
  // angle's sign flipped, and one scaled by 2 as 10 + 60 / 2 = 40.
  it.each([
    // holder angle, holder scaleX, expected local x, y and angle after 1 s at 60 px/s right and 90°/s CCW
    [90, 1, 10, -60, 90],
    [0, -1, -50, 0, -90],
    [0, 2, 40, 0, 90],
  ])("writes the body's motion back into the node, in its parent's space (holder at %s°, scale %s)", (angle, sx, lx, ly, la) => {
    // Without gravity the box moves only by the velocities set below, so the expected positions
    // are plain distances.
    const { h, scene } = physicsHarness({ x: 0, y: 0 });
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    holder.angle = angle;
    holder.scaleX = sx;
    scene.addChild(holder);
    const { node, body } = boxNode(holder, "box", { x: 10, y: 0 });
    h.step(1);
    const start = node.worldPosition;
    body.linearVelocity = { x: 60, y: 0 };
    body.angularVelocity = 90;
    h.step(60);
    expect(node.x).toBeCloseTo(lx, 1);
    expect(node.y).toBeCloseTo(ly, 1);
    expect(node.angle).toBeCloseTo(la, 1);
    expect(node.worldPosition.x - start.x).toBeCloseTo(60, 1);
  });

  it("teleports a dynamic body moved by script and keeps its velocity", () => {
    const { h, scene } = physicsHarness();
    const { node, body } = boxNode(scene, "walker", { x: 0, y: 500 });
    class Walk extends Component {
      protected override update(): void {
        // The node is moved in every frame, so the body has to be repositioned 30 times without
        // losing its fall speed: 30 × 5 = 150 px across, and -320 × 0.5 = -160 px/s down.
        this.node.x += 5;
      }
    }
    node.addComponent(Walk);
    h.step(30);
    const vy = body.linearVelocity.y;
    expect(vy).toBeCloseTo(-160, 6);
    expect(node.x).toBe(150);
    expect(body.getWorldCenter().x).toBeCloseTo(150, 6);
    // Moved up by hand: the fall goes on from the new place at the same speed.
    node.y = 800;
    h.step(1);
    // One more step adds 320 / 60 = 5.33 px/s of fall, giving about -165.3. The solver moves the
    // body with the new speed, so the node lands near 800 - 2.76 = 797.24.
    expect(body.linearVelocity.y).toBeCloseTo(vy - 320 / 60, 6);
    expect(node.y).toBeCloseTo(800 + body.linearVelocity.y / 60, 6);
  });

  it("follows a node moved through an ancestor", () => {
    const { h, scene } = physicsHarness();
    const holder = new Node("holder");
    scene.addChild(holder);
    const { node } = boxNode(holder, "block", { y: 100, type: RigidBodyType.STATIC });
    const { node: rider } = boxNode(scene, "rider", { y: 150 });
    h.step(60);
    expect(rider.y).toBeCloseTo(140, 0);
    // Only the holder changes; the block's own position stays the same. The static body must still
    // follow, taking the support away from under the rider.
    holder.x = 500;
    h.step(60);
    expect(node.worldPosition.x).toBe(500);
    // A second of free fall covers about 163 px, so from 140 the rider ends near -23.
    expect(rider.y).toBeLessThan(0);
  });

  it("carries what rests on static scenery moved by a tween, waking it", () => {
    const { h, scene } = physicsHarness();
    const lift = floor(scene, 0);
    const { node, body } = boxNode(scene, "crate", { y: 20 });
    h.step(120);
    // The crate has to be asleep before the lift moves, otherwise the test would not show that
    // moving scenery wakes it.
    expect(body.awake).toBe(false);
    tween(lift.node).by(1, { y: 100 }).start();
    // The tween takes 60 frames; the ten extra let the crate settle near 20 + 100 = 120.
    h.step(70);
    expect(node.y).toBeGreaterThan(115);
    expect(node.y).toBeLessThan(125);
  });

  it("lets a box fall once the static ground under it is scaled narrower", () => {
    const { h, scene } = physicsHarness();
    const ground = boxNode(scene, "ground", { width: 400, height: 40, y: -20, type: RigidBodyType.STATIC });
    const { node } = boxNode(scene, "crate", { x: 150, y: 20 });
    h.step(60);
    expect(node.y).toBeCloseTo(20, 0);
    // The ground reached from -200 to 200 and now reaches from -100 to 100, while the crate covers
    // 130 to 170, so nothing is left beneath it.
    ground.node.scaleX = 0.5;
    h.step(60);
    expect(node.y).toBeLessThan(-50);
  });

  it("builds shapes at the node's world scale, mirrored with it", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const holder = new Node("holder");
    holder.setScale(2, 2);
    scene.addChild(holder);
    const big = boxNode(holder, "big", { y: 30, offset: { x: 0, y: 0 } });
    const flipped = boxNode(scene, "flipped", { x: 300, y: 100, width: 20, height: 20, offset: { x: 100, y: 0 } });
    flipped.node.scaleX = -1;
    // The shape sits 100 px from the node, so a tilt of one degree would move the node by about
    // 1.7 px and break the height check. Fixed rotation rules that out.
    flipped.body.fixedRotation = true;
    boxNode(scene, "post", { x: 200, y: 10, width: 20, height: 20, type: RigidBodyType.STATIC });
    h.step(90);
    // 40 px box at scale 2 in world: its centre rests 40 px above the floor (node y 20 in the holder).
    expect(big.node.y).toBeCloseTo(20, 0);
    // The offset points left once mirrored, so the shape lands on the post 100 px to the left.
    expect(flipped.node.y).toBeCloseTo(30, 0);
  });

  it("takes a body out of the world while its node is hidden and puts it back when shown", () => {
    const { h, scene } = physicsHarness();
    const ground = floor(scene, 0);
    const { node, body } = boxNode(scene, "box", { y: 300 });
    h.step(10);
    node.active = false;
    const y = node.y;
    h.step(30);
    expect(node.y).toBe(y);
    node.active = true;
    h.step(1);
    expect(node.y).toBeLessThan(y);
    // Ten steps before hiding gave about -53 px/s and the step after showing adds 5.3. A body that
    // came back at rest would read only -5.3, so this proves the speed outlives the hidden time.
    expect(body.linearVelocity.y).toBeLessThan(-50);
    // Hiding the ground must remove its shape as well, or the box would stop at 20.
    ground.node.active = false;
    h.step(120);
    expect(node.y).toBeLessThan(-100);
  });

  it("destroys the body with its node and leaves no body behind after a scene change", () => {
    const { h, scene } = physicsHarness();
    const pm = getPhysicsManager();
    floor(scene, 0);
    const { node } = boxNode(scene, "box", { y: 100 });
    h.step(1);
    expect(pm.bodyCount).toBe(2);
    node.destroy();
    // The count is read after a further step, once the removal has had a frame to take effect.
    h.step(1);
    expect(pm.bodyCount).toBe(1);
    h.loadScene(defineScene("next", () => undefined));
    h.step(1);
    expect(pm.bodyCount).toBe(0);
  });

  // The solver's world is locked while callbacks run, so structural changes have to wait for the
  // end of the step. Four boxes land in the same run and each makes a different change on its
  // first contact: type, visibility, destruction and an added collider.
  it("applies a type change, a hide and a destroy made inside contact callbacks after the step", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const trap = boxNode(scene, "trap", { y: 100, listen: true });
    const trapLog = trap.node.addComponent(ContactLog);
    trapLog.onBegin = (self) => {
      self.body!.type = RigidBodyType.STATIC;
      self.body!.linearVelocity = { x: 0, y: 0 };
    };
    const hider = boxNode(scene, "hider", { x: 300, y: 100, listen: true });
    hider.node.addComponent(ContactLog).onBegin = (self) => (self.node.active = false);
    const doomed = boxNode(scene, "doomed", { x: -300, y: 100, listen: true });
    doomed.node.addComponent(ContactLog).onBegin = (self) => self.node.destroy();
    const grower = boxNode(scene, "grower", { x: 600, y: 100, listen: true });
    grower.node.addComponent(ContactLog).onBegin = (self) => void self.node.addComponent(PhysicsCircleCollider);
    // Taken before the first step, so it holds the mass of the box shape alone.
    const massBefore = grower.body.getMass();
    h.step(60);
    expect(h.logs("error")).toEqual([]);
    expect(trap.body.type).toBe(RigidBodyType.STATIC);
    expect(trap.body.linearVelocity.y).toBe(0);
    const y = trap.node.y;
    h.step(30);
    expect(trap.node.y).toBe(y);
    expect(hider.node.active).toBe(false);
    expect(doomed.node.isValid).toBe(false);
    // Floor, trap, hider and grower remain. The hidden body still counts, while the destroyed one
    // is gone.
    expect(getPhysicsManager().bodyCount).toBe(4);
    // The added circle fits the 40 px node with radius 20, so at density 1 it brings π × 400 /
    // 1024, about 1.23 kg.
    expect(grower.body.getMass()).toBeCloseTo(massBefore + (Math.PI * 20 * 20) / 1024, 6);
    // Made dynamic again, the trap falls no further: it stands on the floor.
    trap.body.type = RigidBodyType.DYNAMIC;
    h.step(30);
    expect(trap.node.y).toBeCloseTo(20, 0);
  });

  it("writes one velocity component and keeps the other; tiny components read as 0", () => {
    const { h, scene } = physicsHarness();
    const { body } = boxNode(scene, "box", { y: 500 });
    h.step(30);
    const vy = body.linearVelocity.y;
    body.linearVelocity = { x: 300 };
    // The fall speed was never passed in, so the setter must fill it from the body's current
    // velocity.
    expect(body.linearVelocity).toMatchObject({ x: 300, y: vy });
    // Both components are far below anything visible, and the getter settles them to exactly 0,
    // which lets scripts compare a speed with 0.
    body.linearVelocity = { x: 0.0004, y: -0.0009 };
    expect(body.linearVelocity).toMatchObject({ x: 0, y: 0 });
    // A component that is not finite makes the setter drop the whole assignment and log a warning.
    body.linearVelocity = { x: NaN };
    expect(h.logs("warn").some((l) => l.includes("bad velocity"))).toBe(true);
  });

  it("does not step while the director is paused", () => {
    const { h, scene } = physicsHarness();
    const { node } = boxNode(scene, "box", { y: 500 });
    h.step(10);
    const y = node.y;
    // Frames keep running during the pause, so an unchanged height means that the physics step
    // itself was left out.
    h.director.pause();
    h.step(30);
    expect(node.y).toBe(y);
    h.director.resume();
    h.step(1);
    expect(node.y).toBeLessThan(y);
  });

  it("picks up colliders added at run time and rebuilds them on apply()", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const node = new Node("late");
    node.setContentSize(40, 40);
    node.y = 100;
    scene.addChild(node);
    const body = node.addComponent(RigidBody);
    h.step(10);
    // The collider is added by its registered name, after the body has already been falling for
    // ten frames without a shape.
    const box = node.addComponent("PhysicsBoxCollider") as PhysicsCollider;
    expect(box).toBeInstanceOf(PhysicsCollider);
    box.offset.set(0, 40);
    // The offset is changed in place, so apply() is called to rebuild the shape from the new
    // value.
    box.apply();
    h.step(90);
    // The shape's centre rests at 20 and lies 40 px above the node, so the node itself ends at
    // -20, below the floor's surface.
    expect(node.y).toBeCloseTo(-20, 0);
    expect(body.linearVelocity.y).toBe(0);
  });
});

// These cases use bodies that move without gravity and shapes whose resting height equals their
// radius.
describe("kinematic bodies and circles", () => {
  it("moves a kinematic body by its velocity and lets a scripted one push a dynamic box", () => {
    const { h, scene } = physicsHarness();
    // Friction is 0 on both the floor and the crate, so nothing but the pusher affects the crate's
    // sideways motion.
    floor(scene, 0, { friction: 0 });
    const belt = boxNode(scene, "belt", { x: 0, y: 300, type: RigidBodyType.KINEMATIC });
    belt.body.linearVelocity = { x: 120, y: 0 };
    const pusher = boxNode(scene, "pusher", { x: -100, y: 20, type: RigidBodyType.KINEMATIC });
    const crate = boxNode(scene, "crate", { x: 0, y: 20, friction: 0 });
    class Push extends Component {
      protected override update(): void {
        this.node.x += 3;
      }
    }
    pusher.node.addComponent(Push);
    h.step(60);
    // 120 px/s for 60 steps is 120 px, and the height stays at 300 because gravity does not act on
    // kinematic bodies.
    expect(belt.node.x).toBeCloseTo(120, 6);
    expect(belt.node.y).toBe(300);
    // The crate is shoved along ahead of the pusher (their edges meet at 40 px).
    expect(crate.node.x - pusher.node.x).toBeGreaterThan(38);
    // The pusher ends at -100 + 60 × 3 = 80 after closing the first 60 px gap in 20 frames, so a
    // crate shoved ahead of it is near 120 or beyond.
    expect(crate.node.x).toBeGreaterThan(70);
  });

  it("rests a circle on its radius; without a radius it fits the node", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const node = new Node("ball");
    node.setContentSize(50, 30);
    node.y = 200;
    scene.addChild(node);
    node.addComponent(RigidBody);
    const circle = node.addComponent(PhysicsCircleCollider);
    // The fit takes half of the shorter side: 30 / 2 = 15 for a node of 50 × 30.
    expect(circle.radius).toBe(15);
    h.step(120);
    expect(node.y).toBeCloseTo(15, 0);
    circle.radius = 40;
    // The larger circle starts 25 px deep in the floor, since its centre is still near 15. The
    // solver has to push it up to 40 within the next 60 steps.
    circle.apply();
    h.step(60);
    expect(node.y).toBeCloseTo(40, 0);
  });
});

describe("polygon colliders", () => {
  // The offset is added before scaling and the node's position after it: (10 + 5) × 2 + 100 = 130
  // for the second point. No RigidBody is involved, so the points must come from the node alone
  // and the world stays empty.
  it("read as world points on a node without a body", () => {
    const { scene } = physicsHarness();
    const node = new Node("zone");
    node.setPosition(100, 100);
    node.scale = 2;
    scene.addChild(node);
    const poly = node.addComponent(PhysicsPolygonCollider);
    poly.points = [v2(0, 0), v2(10, 0), v2(0, 10)];
    poly.offset.set(5, 0);
    expect(poly.getWorldPoints().map((p) => [p.x, p.y])).toEqual([
      [110, 100],
      [130, 100],
      [110, 120],
    ]);
    expect(getPhysicsManager().bodyCount).toBe(0);
  });

  // Solver polygons are convex, so this outline needs several pieces. If it were simply wrapped in
  // its convex hull, the slope above x = 200 would be about 89 px high and the crate could not
  // come down to 40.
  it("cut concave outlines into pieces that collide as one collider", () => {
    const { h, scene } = physicsHarness();
    // An L lying on its back: a low arm on the right, a tall post on the left.
    const ground = new Node("ell");
    scene.addChild(ground);
    ground.addComponent(RigidBody).type = RigidBodyType.STATIC;
    const poly = ground.addComponent(PhysicsPolygonCollider);
    poly.tag = 100;
    poly.points = [
      [0, 0], [300, 0], [300, 20], [40, 20], [40, 200], [0, 200],
    ].map(([x, y]) => v2(x, y));
    poly.apply();
    const { node } = boxNode(scene, "crate", { x: 200, y: 150, listen: true });
    const log = node.addComponent(ContactLog);
    h.step(90);
    expect(node.y).toBeCloseTo(40, 0);
    // The pieces belong to one collider, so touching them must give a single begin, not one for
    // each piece.
    expect(log.lines).toEqual(["begin ell 100"]);
  });
});
