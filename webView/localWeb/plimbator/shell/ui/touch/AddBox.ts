import { Component, type Node, log } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType, type PhysicsCollider, type PhysicsContact } from "@engine/physics";
import { GameEventName, gameEvents } from "../../GameEventName";

/**
 * A platform piece of the physics stages: one frame after start it becomes a static, frictionless box
 * of its own size that reports contacts (`ADDBOX` when one begins, `ADDBOX_OVER` when it ends, with
 * the other collider's node name). With `isnoadd` the prefab's body is left as it is.
 */
export class AddBox extends Component {
  static override componentName = "AddBox";
  isnoadd = false;

  protected override start(): void {
    this.scheduleOnce(() => this.addBox(), 0);
  }

  private addBox(): void {
    if (this.isnoadd) return;
    const n: Node = this.node;
    const body = n.getComponent(RigidBody) ?? n.addComponent(RigidBody);
    body.enabledContactListener = true;
    body.type = RigidBodyType.STATIC;
    const box = n.addComponent(PhysicsBoxCollider);
    box.size = { width: n.width, height: n.height };
    box.friction = 0;
    box.apply();
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    log("被碰撞了", other.node.name);
    gameEvents.emit(GameEventName.ADDBOX, this, other.node.name);
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    gameEvents.emit(GameEventName.ADDBOX_OVER, this, other.node.name);
  }

  onPreSolve(): void {}
  onPostSolve(): void {}
}
