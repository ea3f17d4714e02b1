import { Component, type EventTouch, designToWorldFor } from "@engine";
import { GlobalData } from "../../shell/GlobalData";

/** Short of fully open by at most this much, a released pane counts as open. */
export const OPEN_SLACK = 100;

/**
 * The sliding pane of the bus window: dragged sideways at half the finger's speed, never left of its
 * closed place nor more than one width right of it. Released within 100 px of fully open it counts as
 * open (`isOpen`), which lets the level's figures climb out at `defx`.
 */
export class Level10Move extends Component {
  static override componentName = "Level10Move";
  /** The closed x, read one frame after start (once layout has placed the pane). */
  defx = 0;
  startX = 0;
  isOpen = false;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onStart);
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", this.onEnd);
    this.listen(this.node, "touchcancel", this.onEnd);
  }

  protected override start(): void {
    this.scheduleOnce(() => (this.defx = this.node.x), 0);
  }

  protected override onDisable(): void {
    GlobalData.touch_danyi = "";
  }

  private xOf(e: EventTouch): number {
    const w = designToWorldFor(this.node, e.getLocation());
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(w).x : w.x;
  }

  private onStart(e: EventTouch): void {
    e.stopPropagation();
    const mark = GlobalData.touch_danyi;
    if (mark !== "" && mark !== this.node.uuid) return;
    GlobalData.touch_danyi = this.node.uuid;
    this.startX = this.xOf(e);
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    if (GlobalData.touch_danyi !== this.node.uuid) return;
    const x = this.xOf(e);
    const d = x - this.startX;
    const n = this.node, w = n.width;
    if ((d < 0 && n.x > this.defx) || (d > 0 && n.x < this.defx + w)) n.x += d / 2;
    n.x = Math.min(this.defx + w, Math.max(this.defx, n.x));
    this.startX = x;
  }

  private onEnd(e: EventTouch): void {
    e.stopPropagation();
    GlobalData.touch_danyi = "";
    this.isOpen = this.node.x >= this.defx + this.node.width - OPEN_SLACK;
  }
}
