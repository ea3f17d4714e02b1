import { Component, type Node, registerComponent } from "@engine";
import type { playerShow } from "./playerShow";

/** Hold-to-move buttons: pressing one moves the role that way, lifting or losing the touch stops it. */
export class DirectionButtons extends Component {
  static override componentName = "DirectionButtons";
  left: Node | null = null;
  right: Node | null = null;
  player: playerShow | null = null;

  protected override onLoad(): void {
    this.left?.on("touchstart", this.goLeft, this);
    this.right?.on("touchstart", this.goRight, this);
    for (const n of [this.left, this.right]) {
      n?.on("touchend", this.stop, this);
      n?.on("touchcancel", this.stop, this);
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
