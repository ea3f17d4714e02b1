import { EventHandler, type EventTouch, Vec2 } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { TouchPiece, callHandler } from "./TouchPiece";

/** A finger that leaves this circle around its touch-down (screen px) is rubbing. */
const RUB_START = 25;

/**
 * A rub area: travel along the enabled axes (parent's space) is summed while the finger rubs; every
 * `disMax` of it is one stroke, and from `moveCount` strokes on each stroke raises `LEVEL12_CHACHU`.
 * A touch that never rubs is a tap. The node itself never moves.
 */
export class TouchMove extends TouchPiece {
  static override componentName = "TouchMove";
  handler: EventHandler | null = null;
  moveCount = 4;
  disMax = 100;
  moveX = true;
  moveY = false;

  /** Strokes of the current touch. */
  count = 0;
  private travel = 0;
  private last = new Vec2();
  private down = new Vec2();
  private rubbing = false;

  protected override onDisable(): void {
    this.freeMark();
  }

  protected touchStart(e: EventTouch): void {
    if (!this.claim()) return;
    this.last = this.localOf(e, this.node.parent);
    this.rubbing = false;
    this.count = 0;
    this.travel = 0;
    this.down = e.getLocation();
  }

  protected touchMove(e: EventTouch): void {
    if (!this.owns) return;
    if (!this.rubbing && Vec2.distance(e.getLocation(), this.down) > RUB_START) this.rubbing = true;
    if (!this.rubbing) return;
    const p = this.localOf(e, this.node.parent);
    if (this.moveX) this.travel += Math.abs(p.x - this.last.x);
    if (this.moveY) this.travel += Math.abs(p.y - this.last.y);
    if (this.travel > this.disMax) {
      this.travel = 0;
      this.count++;
      if (this.count >= this.moveCount) gameEvents.emit(GameEventName.LEVEL12_CHACHU, this);
    }
    this.last = p;
  }

  protected touchEnd(_e: EventTouch): void {
    this.freeMark();
    if (!this.rubbing) callHandler(this.handler);
    this.rubbing = false;
  }
}
