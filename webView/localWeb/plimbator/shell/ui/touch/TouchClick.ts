import { EventHandler, type EventTouch, Vec2 } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { TouchPiece, allowedDx, callHandler, pulse } from "./TouchPiece";

/** Farther than this from the touch-down (screen distance) a touch drags instead of tapping. */
export const TAP_REACH = 50;

/**
 * Tap or drag. A touch that stays within 50 px of its touch-down is a tap and calls `handler`; one
 * that goes farther drags the piece (`Touch_Click_Move_POS` at every dragging move,
 * `Touch_Click_up_POS` at its release, before the piece returns home).
 *
 * The drag adds the finger's raw screen deltas to the piece's local position, unconverted: the
 * level layouts that carry it sit under parents of scale 1, and were tuned that way.
 */
export class TouchClick extends TouchPiece {
  static override componentName = "TouchClick";
  handler: EventHandler | null = null;
  isBackLoacTion = true;
  touchDis = 1;
  ismoveX = true;
  ismoveY = true;
  isZindex = true;
  isScale = false;
  isScalePar = false;
  /** Kept for prefabs that set it; no effect. */
  isSound = false;
  /** Dragging locked for the first 3 s of every touch. */
  isbtLen = false;

  defX = 0;
  defY = 0;
  defIndex = 0;
  /** The current touch has dragged (went farther than 50 px). */
  isMove = false;
  private frozen = false;
  private unlocked = true;
  private last = new Vec2();
  private down = new Vec2();

  protected override start(): void {
    this.scheduleOnce(() => {
      this.defIndex = this.node.zIndex;
      this.shuaxingLoca();
    }, 0.1);
  }

  protected override onDisable(): void {
    this.freeMark();
  }

  protected touchStart(e: EventTouch): void {
    if (this.frozen || !this.claim()) return;
    this.last = e.getLocation();
    this.down = e.getLocation();
    if (this.isbtLen) {
      this.unlocked = false;
      // each touch has its own unlock, never cancelled: an earlier touch's may free a later one
      this.scheduleOnce(() => (this.unlocked = true), 3);
    } else this.unlocked = true;
  }

  protected touchMove(e: EventTouch): void {
    if (!this.unlocked || this.frozen || !this.owns) return;
    const at = e.getLocation();
    if (Vec2.distance(at, this.down) > TAP_REACH) {
      const n = this.node;
      if (this.isZindex) n.zIndex = 99;
      this.isMove = true;
      const dx = at.x - this.last.x;
      if (this.ismoveX && allowedDx(this.touchDis, dx)) n.x += dx;
      if (this.ismoveY) n.y += at.y - this.last.y;
      gameEvents.emit(GameEventName.Touch_Click_Move_POS, this);
    }
    this.last = at;
  }

  protected touchEnd(_e: EventTouch): void {
    if (this.frozen) return;
    this.freeMark();
    if (this.isMove) {
      gameEvents.emit(GameEventName.Touch_Click_up_POS, this);
      if (this.isBackLoacTion && this.node.isValid) {
        this.node.setPosition(this.defX, this.defY);
        this.node.zIndex = this.defIndex;
      }
    } else {
      callHandler(this.handler);
      if (this.isScale) pulse(this.isScalePar ? this.node.parent : this.node, 0.9);
    }
    this.isMove = false;
  }

  /** Freezes the piece for good: later touches are ignored (and still kept from the parents). */
  isTouchPuase(): void {
    this.frozen = true;
  }

  shuaxingLoca(): void {
    this.defX = this.node.x;
    this.defY = this.node.y;
  }

  /** Ends the drag now: home, and no touch reaches the piece for 0.5 s. */
  stopTouch(): void {
    this.freeMark();
    this.pauseFor();
    this.node.setPosition(this.defX, this.defY);
  }

  /** Ends the drag at (x, y), returning off for good, no touch for 0.5 s. */
  stopTagTouch(x: number, y: number): void {
    this.freeMark();
    this.isBackLoacTion = false;
    this.pauseFor();
    this.node.setPosition(x, y);
  }

  private pauseFor(): void {
    this.node.pauseSystemEvents(true);
    this.unschedule(this.resume);
    this.scheduleOnce(this.resume, 0.5);
  }
  private resume = (): void => this.node.resumeSystemEvents(true);

  /** (x, y) becomes the place the piece returns to; nothing moves now. */
  BackLoca(x: number, y: number): void {
    this.defX = x;
    this.defY = y;
  }

  hideNode(): void {
    this.node.active = false;
  }
}

// levels find it on their prefabs' nodes by name
declare module "@engine" {
  interface ComponentNames {
    TouchClick: TouchClick;
  }
}
