import { type EventTouch, Node, Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { MySoundMag } from "../../MySoundMag";
import { TouchPiece } from "./TouchPiece";

/** The one stretch mode that is defined: the finger moving down lengthens `shape`, up shortens it. */
export const STRETCH_DOWN = -1;

/**
 * Pulling a node longer: dragging down stretches the height of `shape` up to `shapeTagValue`, dragging
 * up shortens it down to its resting height (tested before each step, so one step may pass a bound).
 * At the release it always springs back in 0.2 s; a height at or above the target is a success.
 */
export class TouchShape extends TouchPiece {
  static override componentName = "TouchShape";
  shape: Node | null = null;
  /** Horizontal stretching is not defined; kept for prefabs that set it. */
  touchMoveX = false;
  touchMoveY = true;
  /** The vertical mode code is read from this field (the one placement relies on it). */
  moveXCode = STRETCH_DOWN;
  moveYCode = STRETCH_DOWN;
  shapeTagValue = 300;
  soundBoundName = "";
  soundUrl = "";

  private last = new Vec2();
  private restHeight = 0;

  protected override start(): void {
    this.restHeight = this.shape?.height ?? 0;
  }

  protected override onDisable(): void {
    this.freeMark();
  }

  protected touchStart(e: EventTouch): void {
    if (!this.claim()) return;
    this.last = this.localOf(e, this.node.parent);
  }

  protected touchMove(e: EventTouch): void {
    if (!this.owns) return;
    const p = this.localOf(e, this.node.parent);
    const s = this.shape;
    if (s && this.touchMoveY && this.moveXCode === STRETCH_DOWN) {
      const dy = p.y - this.last.y;
      if ((dy < 0 && s.height < this.shapeTagValue) || (dy > 0 && s.height > this.restHeight)) s.height -= dy;
    }
    this.last = p;
  }

  protected touchEnd(_e: EventTouch): void {
    this.freeMark();
    const s = this.shape;
    if (!s) return;
    const success = s.height >= this.shapeTagValue;
    if (success) gameEvents.emit(GameEventName.LACHANG_SUCCESS);
    else gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    tween(s)
      .to(0.2, { height: this.restHeight }, { easing: "backOut" })
      .call(() => {
        if (this.soundUrl) MySoundMag.instance.playSound(this.soundUrl, this.soundBoundName);
        if (!success) gameEvents.emit(GameEventName.LOCK_SCREEN, false);
      })
      .start();
  }
}
