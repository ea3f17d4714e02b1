import { type EventTouch, Node, Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { MySoundMag } from "../../MySoundMag";
import { TouchPiece, allowedDx } from "./TouchPiece";

/** Hides the piece (the release report's second callback). */
export type HideCallback = () => void;
/** Pins the piece: returning off, and x / y set unless -1 (the release report's third callback). */
export type PinCallback = (x?: number, y?: number) => void;

/**
 * Drag and drop of one piece. The piece follows the finger from the first move; every release is
 * reported with `TOUCH_POS_MOVE` (position, node name, hide, pin, component) and the listeners run
 * before the piece returns home, so a hide or a pin called there acts on this very release.
 *
 * Two coordinate habits of the level layouts are kept on purpose: with `istiGao` the finger is read
 * in the upper parent's space (also while the piece stays under its own parent when `isZindex` is
 * off), and the piece goes back under its home parent keeping its local numbers, unconverted.
 * Under parents of scale 1 at the origin both are exact; the layouts were made against them.
 */
export class TouchControl extends TouchPiece {
  static override componentName = "TouchControl";
  isBackLoacTion = true;
  ismoveX = true;
  ismoveY = true;
  /** 1 both ways, 2 leftwards only, 3 rightwards only. */
  touchDis = 1;
  isClean = true;
  isZindex = true;
  istiGao = false;
  isbtLen = false;
  btLentiem = 1;
  ismoveScale = false;
  /** Kept for prefabs that set it; the drag speed is always the finger's. */
  touchSpeed = 1;

  defX = 0;
  defY = 0;
  /** A long press happened during the current touch. */
  isTouch = false;
  private restZ = 0;
  private homeParent: Node | null = null;
  private upperParent: Node | null = null;
  private lastX = 0;
  private lastY = 0;
  private downAt = new Vec2();
  private tuoPlayed = false;
  private hiding = false;

  protected override start(): void {
    this.homeParent = this.node.parent;
    this.upperParent = this.homeParent?.parent ?? null;
    this.scheduleOnce(() => {
      this.shuaxingLoca();
      this.restZ = this.node.zIndex;
    }, 0);
  }

  protected override onDisable(): void {
    this.releaseMark();
  }

  private get dragSpace(): Node | null {
    return this.istiGao ? this.upperParent : this.node.parent;
  }

  protected touchStart(e: EventTouch): void {
    if (!this.claim()) return;
    const p = this.localOf(e, this.dragSpace);
    if (this.ismoveX) this.lastX = p.x;
    if (this.ismoveY) this.lastY = p.y;
    if (this.isbtLen) {
      this.downAt = e.getLocation();
      this.unschedule(this.longPress);
      this.scheduleOnce(this.longPress, this.btLentiem);
    }
  }

  private longPress = (): void => {
    this.isTouch = true;
    this.node.scale = 1.3;
  };

  protected touchMove(e: EventTouch): void {
    if (this.isbtLen && Vec2.distance(e.getLocation(), this.downAt) > 10) this.unschedule(this.longPress);
    if (!this.owns) return;
    const n = this.node;
    if (this.isZindex) {
      n.zIndex = 999;
      if (this.istiGao && this.upperParent && n.parent !== this.upperParent) n.reparentKeepWorld(this.upperParent);
    }
    const p = this.localOf(e, this.dragSpace);
    if (this.ismoveX) {
      const dx = p.x - this.lastX;
      if (allowedDx(this.touchDis, dx)) {
        n.x += dx;
        gameEvents.emit(GameEventName.TOUCH_POS_MOVE_MOVE, this);
      }
    }
    if (this.ismoveY) {
      n.y += p.y - this.lastY;
      gameEvents.emit(GameEventName.TOUCH_POS_MOVE_MOVE, this);
    }
    this.lastX = p.x;
    this.lastY = p.y;
  }

  protected touchEnd(_e: EventTouch): void {
    const n = this.node;
    if (this.ismoveScale) n.scale = 1;
    if (this.isbtLen) {
      n.scale = 1;
      this.unschedule(this.longPress);
    }
    this.tuoPlayed = false;
    this.freeMark();
    n.zIndex = this.restZ;
    if (this.istiGao && this.homeParent?.isValid && n.parent !== this.homeParent) n.setParent(this.homeParent);
    gameEvents.emit(GameEventName.TOUCH_POS_MOVE, new Vec2(n.x, n.y), n.name, this.hide, this.pin, this);
    if (this.isBackLoacTion && !this.hiding && n.isValid) n.setPosition(this.defX, this.defY);
    this.isTouch = false;
  }

  private hide: HideCallback = () => this.hideNode();
  private pin: PinCallback = (x = -1, y = -1) => this.setBackLoaction(x, y);

  /** The current position becomes the place the piece returns to. */
  shuaxingLoca(): void {
    this.defX = this.node.x;
    this.defY = this.node.y;
  }

  /** Fades out in 0.1 s; then destroys the piece (`isClean`) or puts it home and deactivates it. */
  hideNode(): void {
    if (this.isClean) this.hiding = true;
    const n = this.node;
    tween(n)
      .to(0.1, { opacity: 0 })
      .call(() => {
        if (this.isClean) {
          this.releaseMark();
          n.destroy();
        } else {
          n.setPosition(this.defX, this.defY);
          n.active = false;
        }
      })
      .start();
  }

  showNode(): void {
    this.node.active = true;
    this.node.opacity = 255;
  }

  resetNode(): void {
    this.node.setPosition(this.defX, this.defY);
  }

  /** Returning off for the rest of the piece's life; x and y set unless -1. */
  setBackLoaction(x = -1, y = -1): void {
    this.isBackLoacTion = false;
    if (x !== -1) this.node.x = x;
    if (y !== -1) this.node.y = y;
  }

  /** The drag sound, at most once per drag (levels call it from their move listeners). */
  playTuo(): void {
    if (this.tuoPlayed) return;
    this.tuoPlayed = true;
    MySoundMag.instance.playSound("level9/拖动音效", "resHanzi");
  }
}

// levels find it on their prefabs' nodes by name
declare module "@engine" {
  interface ComponentNames {
    TouchControl: TouchControl;
  }
}
