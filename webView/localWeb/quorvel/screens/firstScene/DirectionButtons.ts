/*
 * Turns touches on two nodes into left(), right() and stopMove() calls on the role. Both nodes
 * must be assigned before onLoad, which subscribes only to those present; the player is looked up
 * at each touch.
 */
import { Component, type Node, registerComponent } from "@engine";
import type { playerShow } from "./playerShow";

/** Hold-to-move buttons: pressing one moves the role that way, lifting or losing the touch stops it. */
export class DirectionButtons extends Component {
  static override componentName = "DirectionButtons";
  left: Node | null = null;
  right: Node | null = null;
  player: playerShow | null = null;

  protected override onLoad(): void {
    if (this.left) this.listen(this.left, "touchstart", this.goLeft);
    if (this.right) this.listen(this.right, "touchstart", this.goRight);
    // Both buttons share one stop, so releasing either halts the role even while the other is
    // held.
    for (const n of [this.left, this.right]) {
      if (!n) continue;
      this.listen(n, "touchend", this.stop);
      this.listen(n, "touchcancel", this.stop);
    }
  }
  private goLeft(): void {
    this.player?.left();
  }
  private goRight(): void {
    this.player?.right();
  }
  private stop(): void {
    this.player?.stopMove();
  }
}
registerComponent(DirectionButtons);
