/*
 * Checks which contacts are reported, to whom, and whether they stop a body. Boxes are dropped
 * onto static floors or a sensor, and a ContactLog on a listening node records the callbacks as
 * text, so one comparison covers order, count and the other side's name and tag. Where a contact
 * is filtered or disabled, the final height shows the outcome: about 20 means a 40 px box rests on
 * a floor whose top is at 0, a clearly negative value means it went through.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../index";
import { PhysicsBoxCollider, PhysicsContact, RigidBodyType, getPhysicsManager } from "../index";
import { ContactLog, boxNode, floor, physicsHarness } from "./fixtures";

/** Groups as a page's settings record gives them: a triangular matrix with short rows. */
const GROUPS = ["default", "player", "ground", "ghost", "water"];
/**
 * Row and column follow the order of GROUPS, and a pair is stored once, under the later group.
 * Player against ground is row 2, column 1: true. Ghost against ground would be row 3, column 2,
 * which the short row lacks, and the pair is expected not to collide.
 */
const MATRIX = [
  [true],
  [false, false],
  [false, true],
  [null],
  [undefined, true],
];

describe("physics contacts", () => {
  it("reports begin and end once per touching pair, with the other collider's tag, node and body", () => {
    const { h, scene } = physicsHarness();
    const ground = floor(scene, 0, { tag: 100 });
    const { node, body } = boxNode(scene, "hero", { y: 100, tag: 66, listen: true });
    const log = node.addComponent(ContactLog);
    let seen: PhysicsBoxCollider | null = null;
    log.onBegin = (_self, other) => (seen = other);
    h.step(60);
    expect(log.lines).toEqual(["begin floor 100"]);
    expect(seen!.node).toBe(ground.node);
    expect(seen!.body).toBe(ground.body);
    // The box weighs 1600 / 1024 = 1.5625 kg, so this impulse gives 1280 px/s upward, plenty to
    // leave the floor within five steps.
    body.applyLinearImpulse({ x: 0, y: 2000 }, body.getWorldCenter(), true);
    h.step(5);
    expect(log.lines).toEqual(["begin floor 100", "end floor 100"]);
  });

  it("calls only the side whose body listens", () => {
    const { h, scene } = physicsHarness();
    const ground = floor(scene, 0);
    const groundLog = ground.node.addComponent(ContactLog);
    const hero = boxNode(scene, "hero", { y: 60, listen: true });
    const heroLog = hero.node.addComponent(ContactLog);
    h.step(40);
    expect(heroLog.lines).toEqual(["begin floor 0"]);
    // The ground has a log but its body does not listen, so the same contact must stay silent on
    // this side.
    expect(groundLog.lines).toEqual([]);
  });

  // Player and ground appear in both orders because the lookup has to give the same answer
  // whichever body is falling.
  it.each([
    ["player", "ground", true],
    ["ground", "player", true],
    ["player", "player", false],
    ["ghost", "ground", false],
    ["player", "water", true],
    ["default", "default", true],
    ["default", "ground", false],
  ])("a %s body falling on a %s floor collides: %s", (faller, ground, collides) => {
    const { h, scene } = physicsHarness();
    getPhysicsManager().setCollisionGroups(GROUPS, MATRIX);
    floor(scene, 0, { group: ground });
    const { node } = boxNode(scene, "faller", { y: 60, group: faller, listen: true });
    const log = node.addComponent(ContactLog);
    h.step(60);
    expect(log.lines.length > 0).toBe(collides);
    // Free fall from 60 for 60 steps covers about 163 px, ending near -103, so the two height
    // limits cannot be confused.
    if (collides) expect(node.y).toBeGreaterThan(19);
    else expect(node.y).toBeLessThan(-50);
  });

  it("treats a group missing from the list as the first group, with one log line", () => {
    const { h, scene } = physicsHarness();
    getPhysicsManager().setCollisionGroups(GROUPS, MATRIX);
    floor(scene, 0, { group: "default" });
    const { node } = boxNode(scene, "stray", { y: 60, group: "nope" });
    boxNode(scene, "stray2", { x: 200, y: 60, group: "nope" });
    h.step(60);
    expect(node.y).toBeGreaterThan(19);
    // Two bodies use the unknown group, yet the warning is expected once per name, not once per
    // body.
    expect(h.logs("warn").filter((l) => l.includes('"nope"'))).toHaveLength(1);
  });

  it("calls pre-solve on every step while touching, and a disabled contact lets the body through", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const solid = boxNode(scene, "solid", { y: 40, listen: true });
    // A sleeping body gets no pre-solve calls, so sleep is switched off to make the count of
    // exactly 10 below hold.
    solid.body.allowSleep = false;
    const solidLog = solid.node.addComponent(ContactLog);
    const ghost = boxNode(scene, "ghost", { x: 200, y: 40, listen: true });
    const ghostLog = ghost.node.addComponent(ContactLog);
    // The ghost disables its contact in every pre-solve, while the solid box beside it on the same
    // floor leaves its own alone.
    ghostLog.onPre = (c) => (c.disabled = true);
    h.step(60);
    const before = solidLog.preSolves;
    h.step(10);
    expect(solidLog.preSolves - before).toBe(10);
    expect(solid.node.y).toBeGreaterThan(19);
    expect(ghost.node.y).toBeLessThan(0);
  });

  it("keeps a contact disabled from its begin on (one-way platform)", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const { node } = boxNode(scene, "diver", { y: 60, listen: true });
    const log = node.addComponent(ContactLog);
    log.onBegin = () => undefined;
    class PassThrough extends Component {
      onBeginContact(c: PhysicsContact) {
        // Begin comes once, and nothing disables the contact again later, so falling through
        // proves that the setting lasts over the following steps. Pre-solve is still called
        // meanwhile.
        c.setEnabled(false);
      }
    }
    node.addComponent(PassThrough);
    h.step(60);
    expect(log.lines[0]).toBe("begin floor 0");
    expect(log.preSolves).toBeGreaterThan(0);
    expect(node.y).toBeLessThan(-40);
  });

  it("reports sensors' begin and end without stopping the body", () => {
    const { h, scene } = physicsHarness();
    boxNode(scene, "zone", { y: 0, width: 400, height: 40, type: RigidBodyType.STATIC, sensor: true, tag: 88 });
    const { node } = boxNode(scene, "faller", { y: 100, listen: true });
    const log = node.addComponent(ContactLog);
    h.step(90);
    // The zone spans -20 to 20 and the box is 40 px high, so they touch from about y = 40 down to
    // -40, giving one begin and one end.
    expect(log.lines).toEqual(["begin zone 88", "end zone 88"]);
    expect(node.y).toBeLessThan(-60);
  });

  it("logs a failing contact callback, switches that component off and keeps the world going", () => {
    const { h, scene } = physicsHarness();
    floor(scene, 0);
    const { node } = boxNode(scene, "hero", { y: 40, listen: true });
    class Faulty extends Component {
      static override componentName = "Faulty";
      onBeginContact() {
        throw new Error("boom");
      }
    }
    const faulty = node.addComponent(Faulty);
    const log = node.addComponent(ContactLog);
    h.step(60);
    expect(h.logs("error").some((l) => l.includes("onBeginContact") && l.includes("hero"))).toBe(true);
    expect(faulty.enabled).toBe(false);
    // The log sits on the same node as the throwing component and must still get its begin call.
    expect(log.lines).toEqual(["begin floor 0"]);
    expect(node.y).toBeCloseTo(20, 0);
  });
});
