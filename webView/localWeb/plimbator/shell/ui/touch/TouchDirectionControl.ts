import { EventHandler, type EventTouch, Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { MySoundMag } from "../../MySoundMag";
import { TouchPiece, callHandler, pulse } from "./TouchPiece";

/** Swipe directions of `TOUCH_DIRECTION`. */
export const Direction = { RIGHT: 1, LEFT: 2, UP: 3, DOWN: 4 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** The direction of a swipe by (dx, dy), y up: the larger travel wins, a tie counts as vertical. */
export function swipeDirection(dx: number, dy: number): Direction {
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? Direction.RIGHT : Direction.LEFT;
  return dy > 0 ? Direction.UP : Direction.DOWN;
}

/**
 * A swipe or a tap, judged at the release by the screen distance from the touch-down: farther than
 * `moveDis` reports a direction, under 50 is a tap, anything between does nothing. The node never moves
 * and the owner mark is not used.
 */
export class TouchDirectionControl extends TouchPiece {
  static override componentName = "TouchDirectionControl";
  handler: EventHandler | null = null;
  moveDis = 300;
  isScale = false;
  isSound = false;
  isScalePar = false;
  private down = new Vec2();

  protected touchStart(e: EventTouch): void {
    this.down = e.getLocation();
  }

  protected touchMove(): void {}

  protected touchEnd(e: EventTouch): void {
    const at = e.getLocation();
    const d = Vec2.distance(at, this.down);
    if (d > this.moveDis) {
      gameEvents.emit(GameEventName.TOUCH_DIRECTION, this, swipeDirection(at.x - this.down.x, at.y - this.down.y));
    } else if (d < 50 && this.handler?.handler) {
      callHandler(this.handler);
      if (this.isScale) pulse(this.isScalePar ? this.node.parent : this.node, 1.1);
      if (this.isSound) MySoundMag.instance.playSound("sound/bttt", "Gamebase");
    }
  }

  /** Fades out in 0.1 s, then deactivates. */
  hideNode(): void {
    const n = this.node;
    tween(n).to(0.1, { opacity: 0 }).call(() => (n.active = false)).start();
  }
}
