import { Component, registerComponent } from "@engine";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { RigidBody } from "@engine/physics";
import { Tools } from "../../../casualFramework/Tools";
import { AD, theMatch } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { TAG, roleOf } from "../../characters/roleBase";
import { SKILLS } from "./modeRun";

/**
 * A prop pick-up of the race with props: the player takes a random skill into its hand (one at a
 * time; a full hand leaves the pick-up standing); a computer player uses its skill at once. Used up.
 */
export class modeProp_prop extends Component {
  static override componentName = "modeProp_prop";
  protected override onLoad(): void {
    // the pick-ups stand on every course and show only in the race with props
    if (!globalData.isPropMode) this.node.active = false;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const g = theMatch();
    if (other.tag !== TAG.role || !other.node || !g || g.isWin || !this.node.active) return;
    const skill = SKILLS[Tools.random(0, SKILLS.length - 1)];
    if (other.node === g.player) {
      if (AD.skillNow) return;
      AD.skillNow = skill;
      AD.skillBtn?.changeSkill();
    } else roleOf(other.node)?.skill(skill);
    this.node.active = false;
  }
}
registerComponent(modeProp_prop);
