import { Component, type EventTouch, type Node, registerComponent } from "@engine";
import { GlobalData } from "../../shell/GlobalData";
import { fingerInParent } from "../cranks/touchOwner";

const RIGHT_MARK = 578.298;
const LEFT_MARK = 88;
const PUSHED = 100;

/**
 * Level 26's brick in front of the window latch: dragged sideways on its own touches (one finger, the
 * touch owner mark); released 100 or more from where it started it is pushed aside for good, else it
 * slides back.
 */
export class Level26Zhuantou extends Component {
  static override componentName = "Level26Zhuantou";
  node1: Node | null = null;
  node2: Node | null = null;
  defX = 0;
  startX = 0;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onStart);
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", this.onEnd);
    this.listen(this.node, "touchcancel", this.onEnd);
  }

  protected override start(): void {
    this.defX = this.node.x;
  }

  protected override onDisable(): void {
    if (GlobalData.touch_danyi === this.node.uuid) GlobalData.touch_danyi = "";
  }

  private get pushed(): boolean {
    return !!this.node2?.active;
  }

  /** The finger's x in the parent's frame (the brick's own position frame). */
  private xOf(e: EventTouch): number {
    return fingerInParent(this.node, e).x + this.node.x;
  }

  private onStart(e: EventTouch): void {
    if (this.pushed) return;
    e.stopPropagation();
    const mark = GlobalData.touch_danyi;
    if (mark !== "" && mark !== this.node.uuid) return;
    GlobalData.touch_danyi = this.node.uuid;
    this.startX = this.xOf(e);
  }

  private onMove(e: EventTouch): void {
    if (this.pushed) return;
    e.stopPropagation();
    if (GlobalData.touch_danyi !== this.node.uuid) return;
    const x = this.xOf(e);
    const dx = x - this.startX;
    if ((dx > 0 && this.node.x < RIGHT_MARK) || (dx < 0 && this.node.x > LEFT_MARK)) this.node.x += dx;
    this.startX = x;
  }

  private onEnd(e: EventTouch): void {
    if (this.pushed) return;
    e.stopPropagation();
    if (GlobalData.touch_danyi !== this.node.uuid) return;
    GlobalData.touch_danyi = "";
    if (Math.abs(this.node.x - this.defX) < PUSHED) {
      this.node.x = this.defX;
      return;
    }
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
  }
}
registerComponent(Level26Zhuantou);
