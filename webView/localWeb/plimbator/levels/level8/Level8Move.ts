import { Component, type EventTouch, type Node, Vec2, log } from "@engine";

/** A gesture that leaves this circle around its touch-down moves the decoration instead of tapping it. */
const MOVE_START = 10;
/** How far the decoration slides either side of its place. */
const SLIDE = 30;

/**
 * Level 8's decoration: it slides 30 px either way under the finger, and the second tap knocks it
 * over for good (`zheng` hides, `dao` shows). Nothing else in the level hears it.
 */
export class Level8Move extends Component {
  static override componentName = "Level8Move";
  zheng: Node | null = null;
  dao: Node | null = null;
  defX = 0;
  isTouch = false;
  clickcount = 0;
  private down = new Vec2();
  private last = new Vec2();

  protected override start(): void {
    this.defX = this.node.x;
    const n = this.node;
    this.listen(n, "touchstart", this.onDown);
    this.listen(n, "touchmove", this.onMove);
    this.listen(n, "touchend", this.onUp);
    this.listen(n, "touchcancel", this.onUp);
  }

  private get fallen(): boolean {
    return !!this.dao?.active;
  }

  private onDown(e: EventTouch): void {
    if (this.fallen) return;
    this.down = e.getLocation();
    this.last = this.down;
    log("进入");
  }

  private onMove(e: EventTouch): void {
    if (this.fallen) return;
    const p = e.getLocation();
    if (Vec2.distance(p, this.down) > MOVE_START) this.isTouch = true;
    if (this.isTouch) {
      const dx = p.x - this.last.x, n = this.node;
      if ((dx > 0 && n.x < this.defX + SLIDE) || (dx < 0 && n.x > this.defX - SLIDE)) n.x += dx;
      log("距离", dx);
    }
    this.last = p;
  }

  private onUp(_e: EventTouch): void {
    if (this.fallen) return;
    if (!this.isTouch && ++this.clickcount === 2) {
      if (this.zheng) this.zheng.active = false;
      if (this.dao) this.dao.active = true;
    }
    this.isTouch = false;
  }
}
