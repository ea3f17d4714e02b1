import { Component, type Node } from "@engine";

/**
 * Level 10's endless background: `bg1` and `bg2` stand side by side and scroll left by `speed` px a
 * frame while `isMove` is on; one that has left the screen on the left is put behind the other.
 */
export class bgMove extends Component {
  static override componentName = "bgMove";
  bg1: Node | null = null;
  bg2: Node | null = null;
  speed = 1;
  isMove = true;

  protected override update(): void {
    const a = this.bg1, b = this.bg2;
    if (!this.isMove || !a || !b) return;
    a.x -= this.speed;
    b.x -= this.speed;
    if (a.x <= -a.width) a.x = b.x + b.width;
    if (b.x <= -b.width) b.x = a.x + a.width;
  }
}
