/*
 * Passes the nodes of characters that touch the ball on to the mode, which decides whether a touch
 * scores.
 */
import { Component, registerComponent } from "@engine";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { TAG } from "../../characters/roleBase";
import type { modeBalloon } from "./modeBalloon";

/** On the ball: tells the mode which characters touch it. */
export class ballContact extends Component {
  static override componentName = "ballContact";
  /**
   * While this is null, contacts are dropped without effect.
   */
  mode: modeBalloon | null = null;
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag === TAG.role && other.node) this.mode?.touched(other.node);
  }
}
registerComponent(ballContact);
