import { EventHandler, type EventTouch, type Touch, Vec2 } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { TouchPiece, callHandler } from "./TouchPiece";

/** Distance between two fingers where they are now. */
export function fingerGap(a: Touch, b: Touch): number {
  return Vec2.distance(a.getLocation(), b.getLocation());
}

/**
 * Two fingers spreading apart: only the growth of their distance is summed, and past `scaleScope`
 * `SCALE_ANI_FANGDA` is raised, once in the component's life. One finger released near its
 * touch-down is a tap. Moves are measured between both fingers' latest positions, whichever moved.
 */
export class TouchScaleAni extends TouchPiece {
  static override componentName = "TouchScaleAni";
  scaleScope = 50;
  handler: EventHandler | null = null;
  /** Kept for prefabs that set it; no effect. */
  touchType = 0;

  private tracked: Touch[] = [];
  private lastGap = 0;
  private spread = 0;
  private fired = false;

  protected touchStart(e: EventTouch): void {
    if (this.tracked.length < 2) this.tracked.push(e.touch);
    if (this.tracked.length === 2) this.lastGap = fingerGap(this.tracked[0], this.tracked[1]);
  }

  protected touchMove(_e: EventTouch): void {
    if (this.tracked.length !== 2 || !(this.lastGap > 0)) return;
    const gap = fingerGap(this.tracked[0], this.tracked[1]);
    const growth = gap - this.lastGap;
    if (growth > 0) this.spread += growth;
    if (this.spread > this.scaleScope && !this.fired) {
      this.fired = true;
      gameEvents.emit(GameEventName.SCALE_ANI_FANGDA, this);
    }
    this.lastGap = gap;
  }

  protected touchEnd(e: EventTouch): void {
    if (this.tracked.length === 1 && Vec2.distance(e.getLocation(), this.tracked[0].getStartLocation()) <= 50) callHandler(this.handler);
    this.tracked = [];
    this.spread = 0;
  }
}
