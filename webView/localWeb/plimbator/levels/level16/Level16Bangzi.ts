import { type EventTouch, type Node, Vec2 } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { TouchPiece } from "../../shell/ui/touch/TouchPiece";

/** The staff counts as stretched at this many times its length. */
export const STRETCH_GOAL = 4;

/**
 * The monkey's staff, stretched by a vertical drag on this node: the upward travel lengthens it, the
 * downward shortens it (past zero length its scale turns positive; the goal tests the absolute value).
 * Released at four times its length or more it raises `LEVEL16_SCALEBANGZHI` once and takes no more
 * touches; released short it keeps its length for the next touch.
 */
export class Level16Bangzi extends TouchPiece {
  static override componentName = "Level16Bangzi";
  /** The staff image; it rests at scale −1 (drawn turned over). */
  bangzhi: Node | null = null;
  height = 0;
  startX = 0;
  startY = 0;
  downX = 0;
  downY = 0;
  isTouch = false;

  protected override onDisable(): void {
    this.releaseMark();
  }

  protected touchStart(e: EventTouch): void {
    if (this.isTouch || !this.bangzhi || !this.claim()) return;
    const at = e.getLocation();
    this.startX = this.downX = at.x;
    this.startY = this.downY = at.y;
    this.height = this.bangzhi.height * Math.abs(this.bangzhi.scale);
  }

  protected touchMove(e: EventTouch): void {
    if (this.isTouch || !this.bangzhi || !this.owns) return;
    const at: Vec2 = e.getLocation();
    this.height += at.y - this.startY;
    const s = -this.height / (this.node.height || 1);
    this.bangzhi.scale = s;
    this.node.scale = s;
    this.startX = at.x;
    this.startY = at.y;
  }

  protected touchEnd(_e: EventTouch): void {
    if (this.isTouch || !this.owns) return;
    this.freeMark();
    if (!this.bangzhi || Math.abs(this.bangzhi.scale) < STRETCH_GOAL) return;
    this.isTouch = true;
    gameEvents.emit(GameEventName.LEVEL16_SCALEBANGZHI);
  }
}
