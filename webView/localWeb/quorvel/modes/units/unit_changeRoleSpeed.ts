import { Component, registerComponent } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { TAG, roleOf } from "../../characters/roleBase";
import { running } from "./unitKit";

/** Walking factors of the belts by their name; a belt of any other name changes nothing. */
export const BELT_RATES: Readonly<Record<string, number>> = { "加速": 1.6, "减速": 0.5 };

/**
 * A speed belt lying on the floor: a character whose body is on it walks at the belt's factor
 * (`moveRate`) until it leaves it. The factor scales the walking step, so it acts on the player's
 * pad as on the computer players' steering.
 */
export class unit_changeRoleSpeed extends Component {
  static override componentName = "unit_changeRoleSpeed";
  unitName = "加速";

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  rate(): number {
    return BELT_RATES[this.unitName] ?? 1;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || !running() || !other.node) return;
    const role = roleOf(other.node);
    if (role) role.moveRate = this.rate();
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || !other.node) return;
    const role = roleOf(other.node);
    // a belt only undoes its own factor, so stepping from one belt onto the next keeps the new one
    if (role && role.moveRate === this.rate()) role.moveRate = 1;
  }
}
registerComponent(unit_changeRoleSpeed);
