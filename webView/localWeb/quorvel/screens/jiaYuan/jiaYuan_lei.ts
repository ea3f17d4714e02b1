import { Component, registerComponent, tween } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../../casualFramework/Tools";
import { host, roleOf } from "../../characters/roleBase";

/** The blast of a home mine: sideways (times `direction`) and upward impulse, and the spin. */
export const HOME_MINE_PUSH = { x: 5000, y: 15000 } as const;
export const HOME_MINE_SPIN = { min: -600, max: 600, seconds: 1.5 } as const;

/**
 * A home's hidden mine: it never shows and never disarms. Every character (player, wanderer or
 * visitor) that touches it is blown up and sideways, spun, and stays down until it lands.
 */
export class jiaYuan_lei extends Component {
  static override componentName = "jiaYuan_lei";
  direction = 1;

  protected override onLoad(): void {
    this.node.opacity = 0;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const h = host();
    const n = other.node;
    if (!h || !n || !h.playerArr.includes(n)) return;
    h.createBomb?.(n, n.position);
    const b = n.getComponent(RigidBody);
    if (b) b.applyLinearImpulse({ x: HOME_MINE_PUSH.x * this.direction, y: HOME_MINE_PUSH.y }, b.getWorldCenter(), true);
    tween(n).by(HOME_MINE_SPIN.seconds, { angle: Tools.random(HOME_MINE_SPIN.min, HOME_MINE_SPIN.max) }, { easing: "sineOut" }).start();
    const role = roleOf(n);
    if (role) role.couldStandupAuto = false;
  }
}
registerComponent(jiaYuan_lei);
