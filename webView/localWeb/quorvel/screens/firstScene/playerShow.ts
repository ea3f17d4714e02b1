import { Component, registerComponent } from "@engine";
import { RigidBody } from "@engine/physics";

/** Walking speed (px/s) and jump speed of the title's role preview. */
export const WALK_SPEED = 320;
export const JUMP_SPEED = 700;

/** The title playground's role: runs left and right and jumps under the page's gravity. */
export class playerShow extends Component {
  static override componentName = "playerShow";
  /** -1 left, 0 standing, 1 right. */
  dir = 0;

  private body(): RigidBody | null {
    return this.getComponent(RigidBody);
  }

  left(): void {
    this.dir = -1;
    this.node.scaleX = -Math.abs(this.node.scaleX);
  }
  right(): void {
    this.dir = 1;
    this.node.scaleX = Math.abs(this.node.scaleX);
  }
  stopMove(): void {
    this.dir = 0;
  }

  /** Only from standing or walking: no jumps in the air. */
  jump(): void {
    const b = this.body();
    if (!b || Math.abs(b.linearVelocity.y) > 1) return;
    b.linearVelocity = { x: b.linearVelocity.x, y: JUMP_SPEED };
  }

  protected override update(): void {
    const b = this.body();
    if (b) b.linearVelocity = { x: this.dir * WALK_SPEED, y: b.linearVelocity.y };
  }
}
registerComponent(playerShow);

declare module "@engine" {
  interface ComponentNames {
    playerShow: playerShow;
  }
}
