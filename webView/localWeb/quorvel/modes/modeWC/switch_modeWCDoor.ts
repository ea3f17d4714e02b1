/*
 * Turns the first touch by a character into one delayed action. The contact only sets a flag; the
 * frame update then runs the timer and acts once, reporting to the floor's sensor whether the door
 * was real or false.
 */
import { Component, registerComponent } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { AD } from "../../shell/AD";
import { cue } from "../../shell/sound";
import { TAG, host, matchEnded } from "../../characters/roleBase";
import { DOOR_OPEN_TIME, modeWC } from "./modeWC";
import type { switch_modeWCDirection } from "./switch_modeWCDirection";

/** A door: 1 s after its first touch a real one breaks open (the way down), a false one stays. */
export class switch_modeWCDoor extends Component {
  static override componentName = "switch_modeWCDoor";
  isReal = false;
  openTime = DOOR_OPEN_TIME;
  /**
   * Filled in by the floor's sensor when it loads; while it is null the door still acts but
   * redirects nobody.
   */
  floor: switch_modeWCDirection | null = null;
  timer = 0;
  touched = false;
  acted = false;

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // The flag is not cleared when the character leaves, so a brief touch is enough to start the
    // delay.
    if (other.tag === TAG.role && !matchEnded(host())) this.touched = true;
  }

  protected override update(dt: number): void {
    if (!this.touched || this.acted) return;
    this.timer += dt;
    // Time is checked once per frame, so the door acts on the first frame at or past openTime:
    // with frames of 0.4 s that is the third, at 1.2 s.
    if (this.timer < this.openTime) return;
    this.acted = true;
    const floor = this.floor;
    if (this.isReal) {
      // Sound and effect play only for a fully opaque door; a faded one opens without them.
      if (this.node.opacity === 255) {
        cue("破碎");
        const maze = AD.modeRun;
        if (maze instanceof modeWC) maze.createEffect(this.node, this.node.position);
      }
      // Must be set before the call below, which reads it to choose the real door over another
      // one.
      if (floor) floor.hadFindRealDoor = true;
      floor?.resetTaregetX(this.node.x);
      this.node.active = false;
    } else floor?.resetTaregetX(this.node.x);
  }
}
registerComponent(switch_modeWCDoor);
