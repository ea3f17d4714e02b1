/*
 * Contacts and frames meet here in one slot per character: entering the zone may set a mark,
 * leaving it clears the mark, and update turns a standing mark into upward kicks. Slots are
 * written by indexSelf but read by position in playerArr, so the two orders must agree.
 */
import { Component, registerComponent } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../../casualFramework/Tools";
import { TAG, host } from "../../characters/roleBase";
import { playerAI } from "../../characters/playerAI";
import { kick } from "./unitKit";

/** An invisible trigger that makes computer players jump now and then while they are inside it. */
export class unit_jumpSwitch extends Component {
  static override componentName = "unit_jumpSwitch";
  jumpRate = 100;
  forceNum = 7000;
  private marks: boolean[] = Array.from({ length: 10 }, () => false);
  private timers: number[] = Array.from({ length: 10 }, () => 0);

  protected override onLoad(): void {
    this.node.opacity = 0;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  private ai(other: PhysicsCollider): playerAI | null {
    return other.node?.getComponent(playerAI) ?? null;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ai = this.ai(other);
    if (other.tag !== TAG.role || !ai) return;
    // The draw is made once per contact, so a character that fails it is left alone until it
    // enters again.
    if (Tools.random(1, 100) < this.jumpRate) this.marks[ai.indexSelf] = true;
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ai = this.ai(other);
    if (ai) this.marks[ai.indexSelf] = false;
  }
  protected override update(dt: number): void {
    const roles = (host()?.playerArr ?? []);
    for (let i = 0; i < this.timers.length; i++) {
      // Unmarked slots run down too, so a character marked after a long pause is tried at the next
      // update.
      this.timers[i] -= dt;
      if (!this.marks[i] || this.timers[i] > 0) continue;
      // The wait restarts before the ground check, so a refused try also costs half a second.
      this.timers[i] = 0.5;
      const n = roles[i];
      const ai = n?.getComponent(playerAI);
      if (n && ai && ai.jumpTimeer > 1 && ai.onGround) kick(n, 0, this.forceNum);
    }
  }
}
registerComponent(unit_jumpSwitch);
