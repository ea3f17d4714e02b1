import { EventHandler, type EventTouch, type Node, Vec2 } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { TouchPiece, callHandler } from "../../shell/ui/touch/TouchPiece";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";

/** Farther than this from the touch-down (screen px) a touch drags the dog. */
const DRAG_REACH = 50;
/** The dog's box around its place: left, right, down, up. */
export const DOG_BOX = { left: 250, right: 100, down: 150, up: 100 };

/**
 * A dog on a leash: a tap runs `handler`; a drag moves it inside its box (each bound tested before the
 * step, so the last step may pass it) and a release after it whimpers and springs back home. The
 * leash `line` (anchored at its fixed end, reaching down at angle 0) is turned and stretched every
 * frame to the collar `linetag`. Its drags report like a `TouchClick`'s.
 */
export class Level16Gouzi extends TouchPiece {
  static override componentName = "Level16Gouzi";
  handler: EventHandler | null = null;
  line: Node | null = null;
  linetag: Node | null = null;
  defX = 0;
  defY = 0;
  tagPos = new Vec2();
  startX = 0;
  startY = 0;
  downX = 0;
  downY = 0;
  isTouch = false;

  protected override start(): void {
    this.scheduleOnce(() => {
      this.defX = this.node.x;
      this.defY = this.node.y;
    }, 0.1);
  }

  protected override onDisable(): void {
    this.freeMark();
  }

  protected touchStart(e: EventTouch): void {
    if (!this.claim()) return;
    const at = e.getLocation();
    this.startX = this.downX = at.x;
    this.startY = this.downY = at.y;
  }

  protected touchMove(e: EventTouch): void {
    if (!this.owns) return;
    const at = e.getLocation();
    if (Vec2.distance(at, new Vec2(this.downX, this.downY)) > DRAG_REACH) {
      this.isTouch = true;
      const n = this.node;
      const dx = at.x - this.startX, dy = at.y - this.startY;
      if ((dx > 0 && n.x < this.defX + DOG_BOX.right) || (dx < 0 && n.x > this.defX - DOG_BOX.left)) n.x += dx;
      if ((dy > 0 && n.y < this.defY + DOG_BOX.up) || (dy < 0 && n.y > this.defY - DOG_BOX.down)) n.y += dy;
      gameEvents.emit(GameEventName.Touch_Click_Move_POS, this as unknown as TouchClick);
    }
    this.startX = at.x;
    this.startY = at.y;
  }

  protected touchEnd(_e: EventTouch): void {
    if (!this.owns) return;
    this.freeMark();
    if (this.isTouch) {
      MySoundMag.instance.playSound("sound/wuwu", "level16");
      gameEvents.emit(GameEventName.Touch_Click_up_POS, this as unknown as TouchClick);
      this.node.setPosition(this.defX, this.defY);
    } else callHandler(this.handler);
    this.isTouch = false;
  }

  protected override update(): void {
    const line = this.line, tag = this.linetag, parent = this.node.parent;
    if (!line || !tag || !parent) return;
    this.tagPos = parent.convertToNodeSpaceAR(tag.convertToWorldSpaceAR(new Vec2(0, 0)));
    const vx = line.x - this.tagPos.x, vy = line.y - this.tagPos.y;
    line.angle = (Math.atan2(vy, vx) * 180) / Math.PI - 90;
    line.height = Math.hypot(vx, vy);
  }
}
