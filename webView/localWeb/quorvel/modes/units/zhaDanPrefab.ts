import { Component, registerComponent } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { TAG } from "../../characters/roleBase";
import { unit_bengChuang } from "./unit_bengChuang";

/** The thrown shell: flies forward and up the way it faces and blasts on its first touch, as a mine does. */
export class zhaDanPrefab extends Component {
  static override componentName = "zhaDanPrefab";
  private done = false;
  resetDirection(facing: number): void {
    const b = this.getComponent(RigidBody);
    if (b) {
      b.enabledContactListener = true;
      b.linearVelocity = { x: 600 * Math.sign(facing || 1), y: 400 };
    }
    this.node.x += 60 * Math.sign(facing || 1);
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.done || (other.tag !== TAG.ground && other.tag !== TAG.role)) return;
    this.done = true;
    this.scheduleOnce(() => {
      const unit = this.node.addComponent(unit_bengChuang);
      unit.direction = "地雷";
      unit.blast();
      this.node.destroy();
    }, 0);
  }
}
registerComponent(zhaDanPrefab);
