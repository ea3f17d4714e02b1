import { Component, type EventTouch, Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";

/** Released at this vertical scale or below, a note folds. */
const FOLD_AT = 0.4;

/**
 * A paper note of level 8 that the finger folds upwards: its vertical scale follows the finger; let go
 * at 0.4 or less it flips to −1, fades and raises `LEVEL8_ZHEDIE`, else it springs back.
 */
export class Level8zhedie extends Component {
  static override componentName = "Level8zhedie";
  height = 0;
  isTouch = false;
  private last = new Vec2();

  protected override onLoad(): void {
    const n = this.node;
    this.listen(n, "touchstart", this.down);
    this.listen(n, "touchmove", this.move);
    this.listen(n, "touchend", this.up);
    this.listen(n, "touchcancel", this.up);
  }

  private down(e: EventTouch): void {
    if (this.isTouch) return;
    this.last = e.getLocation();
    this.height = this.node.height;
  }

  private move(e: EventTouch): void {
    if (this.isTouch) return;
    const p = e.getLocation(), s = this.node.scaleY;
    if (s > -1 && s <= 1) {
      this.height -= p.y - this.last.y;
      this.node.scaleY = this.height / this.node.height;
    }
    this.last = p;
  }

  private up(_e: EventTouch): void {
    if (this.isTouch) return;
    this.isTouch = true;
    const n = this.node;
    if (n.scaleY <= FOLD_AT) {
      tween(n).to(0.5, { scaleY: -1 }).to(0.1, { opacity: 0 }).call(() => {
        n.active = false;
        this.isTouch = false;
        gameEvents.emit(GameEventName.LEVEL8_ZHEDIE);
      }).start();
    } else tween(n).to(0.1, { scaleY: 1 }).call(() => (this.isTouch = false)).start();
  }
}
