import { EventHandler, type EventTouch, Node, type Touch, Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { GameUtil } from "../../GameUtil";
import { TouchPiece, callHandler } from "./TouchPiece";
import { fingerGap } from "./TouchScaleAni";

/** Scale at and above which a pinch settles at exactly this value and the node stays where it is. */
export const SCALE_KEEP = 3;

/**
 * Pinch to zoom `scaleTag` (distance change / 100, unbounded while the fingers are down), drag the
 * node with one finger, tap. At the release a pinch settles: at 3 or more to exactly 3 where the node
 * stands, else back to 1 with the node at its default place; both in 0.1 s "backIn" under the screen
 * lock, then `TOUCH_SCALE_UP`.
 */
export class TouchScale extends TouchPiece {
  static override componentName = "TouchScale";
  scaleTag: Node | null = null;
  handler: EventHandler | null = null;
  clickNode: Node | null = null;
  /** Kept for prefabs that set them; no effect here. */
  touchType = 0;
  scaleScope = 0;

  defX = 0;
  defY = 0;
  private tracked: Touch[] = [];
  private lastGap = 0;
  private last = new Vec2();
  private tapStartX = 0;
  private isTap = false;

  protected override start(): void {
    this.scheduleOnce(() => {
      this.defX = this.node.x;
      this.defY = this.node.y;
    }, 0.1);
  }

  protected touchStart(e: EventTouch): void {
    if (this.tracked.length < 2 && !this.tracked.includes(e.touch)) this.tracked.push(e.touch);
    if (this.tracked.length === 2) this.lastGap = fingerGap(this.tracked[0], this.tracked[1]);
    this.isTap = false;
    if (e.getTouches().length === 1) {
      this.last = e.getLocation();
      this.tapStartX = e.getLocationX();
    }
  }

  protected touchMove(e: EventTouch): void {
    const tag = this.scaleTag;
    if (this.tracked.length === 2 && this.lastGap > 0) {
      const gap = fingerGap(this.tracked[0], this.tracked[1]);
      if (tag) tag.scale = tag.scale + (gap - this.lastGap) / 100;
      this.lastGap = gap;
    } else if (e.getTouches().length === 1) {
      const at = e.getLocation();
      this.node.x += at.x - this.last.x;
      this.node.y += at.y - this.last.y;
      this.last = at;
    }
    gameEvents.emit(GameEventName.TOUCH_SCALE_Move, this);
  }

  protected touchEnd(e: EventTouch): void {
    if (Math.abs(e.getLocationX() - this.tapStartX) <= 20) this.isTap = true;
    this.tracked = this.tracked.filter((t) => t !== e.touch);
    this.lastGap = 0;
    const tag = this.scaleTag;
    if (this.isTap && e.getTouches().length === 1) {
      if (this.handler?.handler) {
        const area = this.clickNode?.getBoundingBoxToWorld();
        if (!area || GameUtil.pointInPolygon(e.getLocation(), area)) callHandler(this.handler);
        this.isBack();
        gameEvents.emit(GameEventName.TOUCH_SCALE_UP, this);
      }
    } else if (tag && tag.scale >= SCALE_KEEP) {
      this.settle(tag, SCALE_KEEP);
    } else {
      this.isBack();
      if (tag) this.settle(tag, 1);
    }
    this.isTap = true;
  }

  private settle(tag: Node, to: number): void {
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    tween(tag)
      .to(0.1, { scale: to }, { easing: "backIn" })
      .call(() => {
        gameEvents.emit(GameEventName.LOCK_SCREEN, false);
        gameEvents.emit(GameEventName.TOUCH_SCALE_UP, this);
      })
      .start();
  }

  /** Puts the node at its default place. */
  isBack(): void {
    this.node.setPosition(this.defX, this.defY);
  }
}
