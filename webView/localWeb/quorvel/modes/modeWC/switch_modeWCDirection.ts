/*
 * Draws a floor's real door and hands out door positions as targets for the computer players.
 * Loading tells each door whether it is real and which sensor it reports to. After that, a
 * character touching the sensor is marked and given a target, and a door that acts calls back so
 * that the marked players are sent on. The flag for a found real door is set by the door and read
 * here in both paths.
 */
import { Component, type Node, registerComponent } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../../casualFramework/Tools";
import { TAG, host, matchEnded } from "../../characters/roleBase";
import { playerAI } from "../../characters/playerAI";
import { switch_modeWCDoor } from "./switch_modeWCDoor";

const aiOf = (n: Node | null | undefined): playerAI | null => n?.getComponent(playerAI) ?? null;

/** A floor's sensor: draws the real door and steers the computer players that reach the floor. */
export class switch_modeWCDirection extends Component {
  static override componentName = "switch_modeWCDirection";
  doors: Node[] = [];
  doorX: number[] = [];
  realIndex = 0;
  hadFindRealDoor = false;
  marks: boolean[] = [];

  protected override onLoad(): void {
    this.doors = this.node.parent?.children.filter((c) => c.name === "door") ?? [];
    // Taken once at load in the same order as the doors, so realIndex picks the matching entry in
    // both arrays.
    this.doorX = this.doors.map((d) => d.x);
    // Math.max holds the upper bound at 0 on a floor without doors, where it would otherwise be
    // -1.
    this.realIndex = Tools.random(0, Math.max(0, this.doors.length - 1));
    this.doors.forEach((d, i) => {
      const door = d.getComponent(switch_modeWCDoor);
      if (door) {
        door.isReal = i === this.realIndex;
        door.floor = this;
      }
    });
    this.hadFindRealDoor = false;
    this.node.opacity = 0;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }

  protected override start(): void {
    this.marks = Array.from({ length: 8 }, () => false);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || matchEnded(host())) return;
    const ai = aiOf(other.node);
    if (!ai) return;
    // The first target may be a false door. On a floor without doors the lookup yields undefined
    // and the player keeps the target it had.
    ai.targetX = this.doorX[Tools.random(0, this.doorX.length - 1)] ?? ai.targetX;
    this.marks[ai.indexSelf] = true;
    // Once the real door has been found, the random target lasts only 0.2 to 0.8 s: a draw of 35
    // sends the player to the real door after 0.35 s.
    if (this.hadFindRealDoor) this.scheduleOnce(() => (ai.targetX = this.doorX[this.realIndex]), Tools.random(20, 80) / 100);
  }

  /** A door of this floor acted: the floor's computer players head for the real door, or another door. */
  resetTaregetX(actedX: number): void {
    const roles = (host()?.playerArr ?? []);
    // Marks are stored under indexSelf and read here as positions in playerArr, so the two
    // numberings must agree. A marked entry without a playerAI is skipped.
    this.marks.forEach((marked, i) => {
      const ai = marked ? aiOf(roles[i]) : null;
      if (!ai) return;
      if (this.hadFindRealDoor) ai.targetX = this.doorX[this.realIndex];
      else {
        // Doors are told apart by x alone. With doors at -200, 0 and 200 and the one at 0 having
        // acted, the draw is between -200 and 200; if no other x is left, the target stays.
        const others = this.doorX.filter((x) => x !== actedX);
        if (others.length) ai.targetX = others.length > 1 ? others[Tools.random(0, others.length - 1)] : others[0];
      }
    });
  }
}
registerComponent(switch_modeWCDirection);
