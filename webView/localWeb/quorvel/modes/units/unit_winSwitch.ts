/*
 * Takes a character's first touch of the line while the match runs and hands its index to the
 * ranking and the completion tips. Setting isOver here is what makes later touches stop at the
 * guard.
 */
import { Component, registerComponent } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { AD, theMatch } from "../../shell/AD";
import { cue } from "../../shell/sound";
import { TAG, roleOf } from "../../characters/roleBase";
import { running } from "./unitKit";

/** The finish line: each character is counted once, the player with the whistle and its place. */
export class unit_winSwitch extends Component {
  static override componentName = "unit_winSwitch";
  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const g = theMatch();
    if (other.tag !== TAG.role || !running() || !g || !other.node) return;
    const role = roleOf(other.node);
    if (!role || role.isOver) return;
    const isPlayer = other.node === g.player;
    if (!isPlayer) g.completeNum += 1;
    AD.modeRun?.setRank(role.indexSelf);
    AD.scoreRank?.showCompleteTips(role.indexSelf);
    role.isOver = true;
    if (isPlayer) {
      cue("哨声");
      // The place is read before the player is counted, so it starts from zero: with completeNum
      // at 2, rankNumSelf becomes 2 and the count then 3.
      AD.rankNumSelf = g.completeNum;
      g.completeNum += 1;
    }
  }
}
registerComponent(unit_winSwitch);
