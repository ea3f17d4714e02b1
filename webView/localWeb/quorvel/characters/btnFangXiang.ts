/*
 * Turns touches on the pad into left, right and stop calls on the character, and shows which half
 * is pressed. The touch's last offset from the centre line is kept between events, so a drag gives
 * a new order only when its side changes, and lifting clears it.
 */
import { Component, type EventTouch, type Node, director, registerComponent } from "@engine";

interface Walker {
  left(): void;
  right(): void;
  stopMove(): void;
}

/**
 * The direction pad: the touch's side of the pad's centre line picks the way; only a drag across the
 * line turns the character; a touch exactly on the line picks nothing. Lifting stops it.
 */
export class btnFangXiang extends Component {
  static override componentName = "btnFangXiang";
  playerNode: Node | null = null;
  left: Node | null = null;
  left2: Node | null = null;
  right: Node | null = null;
  right2: Node | null = null;
  private dx = 0;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onStart);
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", this.onEnd);
    this.listen(this.node, "touchcancel", this.onEnd);
    this.look(0);
  }

  private walker(): Walker | null {
    // The component is looked up at each use because the title scene's character carries
    // playerShow instead of player. With no character set, the pad still changes its look.
    const n = this.playerNode;
    if (!n) return null;
    return director.sceneName === "firstScene" ? n.getComponent("playerShow") : n.getComponent("player");
  }

  private dxOf(e: EventTouch): number {
    const parent = this.node.parent;
    const at = e.getLocation();
    // The touch is converted to the parent's space because node.x is measured there too.
    const p = parent ? parent.convertToNodeSpaceAR(at) : at;
    return p.x - this.node.x;
  }

  private look(dir: -1 | 0 | 1): void {
    const set = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    set(this.right2, dir === 1);
    set(this.right, dir !== 1);
    set(this.left2, dir === -1);
    set(this.left, dir !== -1);
  }

  private onStart(e: EventTouch): void {
    const dx = this.dxOf(e);
    if (dx > 0) {
      this.walker()?.right();
      this.look(1);
    } else if (dx < 0) {
      this.walker()?.left();
      this.look(-1);
    }
    this.dx = dx;
  }

  private onMove(e: EventTouch): void {
    const dx = this.dxOf(e);
    // Going from dx 20 to -5 calls left() once; a further move to -30 does nothing, as the stored
    // dx is already negative.
    if (this.dx >= 0 && dx < 0) {
      this.walker()?.left();
      this.look(-1);
    } else if (this.dx < 0 && dx > 0) {
      this.walker()?.right();
      this.look(1);
    }
    this.dx = dx;
  }

  private onEnd(): void {
    this.dx = 0;
    this.walker()?.stopMove();
    this.look(0);
  }
}
registerComponent(btnFangXiang);
