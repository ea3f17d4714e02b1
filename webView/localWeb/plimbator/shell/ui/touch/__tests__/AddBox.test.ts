/*
 * Runs AddBox inside a live physics scene and checks what it does to its own node and what it
 * reports on the director's bus. platformScene builds the platform and a falling box, then turns
 * physics on; each test steps the harness and reads components or recorded events afterwards. The
 * first test follows one box through landing and take-off, the second covers the opt-out flag.
 */
import { describe, expect, it } from "vitest";
import { Node, defineScene, director } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType, getPhysicsManager } from "@engine/physics";
import { createHarness } from "@engine/testing";
import { GameEventName } from "../../../GameEventName";
import { AddBox } from "../AddBox";

/** A platform with AddBox and a dynamic box `hero` dropped onto it from 100 above. */
function platformScene(isnoadd = false) {
  const h = createHarness({ seed: 1 });
  let platform!: Node, hero!: Node;
  h.loadScene(
    defineScene("boxes", (scene) => {
      platform = new Node("platform");
      platform.setContentSize(400, 40);
      // Starts as DYNAMIC so both outcomes can be told apart: the first test expects STATIC later,
      // the isnoadd test expects this value unchanged.
      platform.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
      platform.addComponent(AddBox).isnoadd = isnoadd;
      scene.addChild(platform);
      hero = new Node("hero");
      hero.setContentSize(40, 40);
      hero.setPosition(0, 100);
      hero.addComponent(RigidBody);
      hero.addComponent(PhysicsBoxCollider).apply();
      scene.addChild(hero);
    }),
  );
  getPhysicsManager().enabled = true;
  return { h, platform, hero };
}

describe("AddBox", () => {
  it("one frame after start the platform is a static frictionless box of its size that reports the landing", () => {
    const { h, platform, hero } = platformScene();
    // No collider exists before the first step, so the 400 × 40 box found below must have been
    // added by AddBox.
    expect(platform.getComponent(PhysicsBoxCollider)).toBeNull();
    const bus = h.recordBus(director, [GameEventName.ADDBOX, GameEventName.ADDBOX_OVER]);
    h.step(2);
    const box = platform.getComponent(PhysicsBoxCollider)!;
    expect([box.size.width, box.size.height, box.friction, platform.getComponent(RigidBody)!.type]).toEqual([400, 40, 0, RigidBodyType.STATIC]);
    h.stepUntil(() => bus.count(GameEventName.ADDBOX) > 0, 120, "the landing");
    expect(bus.argsOf(GameEventName.ADDBOX)[0][1]).toBe("hero");
    expect(h.logs()).toContainEqual(expect.stringContaining("被碰撞了"));
    // The upward impulse breaks the contact, since a resting box would never raise ADDBOX_OVER by
    // itself.
    hero.getComponent(RigidBody)!.applyLinearImpulse({ x: 0, y: 4000 }, hero.getComponent(RigidBody)!.getWorldCenter(), true);
    h.stepUntil(() => bus.count(GameEventName.ADDBOX_OVER) > 0, 60, "the take-off");
    expect(bus.argsOf(GameEventName.ADDBOX_OVER)[0][1]).toBe("hero");
  });

  it("with isnoadd the prefab's body is left as it was", () => {
    const { h, platform } = platformScene(true);
    h.step(3);
    expect([platform.getComponent(PhysicsBoxCollider), platform.getComponent(RigidBody)!.type]).toEqual([null, RigidBodyType.DYNAMIC]);
  });
});
