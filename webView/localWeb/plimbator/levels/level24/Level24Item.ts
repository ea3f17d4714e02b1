import { ArmatureDisplay, Component, type EventTouch, Material, type Node, Sprite, registerComponent, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";

/** No home / no held point. */
export const NONE = -9999;
/** A drop closer than this to the home (types 1–3) snaps; a soldier's point is taken within it, inclusive. */
const SNAP = 50;
const TOP_ORDER = 999;
const MAX_Y = 750;
export const GLOSS = "Specular_gloss";

/**
 * One piece of level 24's sliding board. Loose, it is dragged freely; dropped near its home (or, for a
 * soldier, near a free point) it snaps and counts as placed. Once three are placed and the cover is on,
 * or once all ten have been placed, a release is read as a swipe and sent to the controller as a slide.
 */
export class Level24Item extends Component {
  static override componentName = "Level24Item";
  rigthBottomGridId = 1;
  itemType = 1;
  content: Node | null = null;
  line: Node | null = null;

  tagX = NONE;
  tagY = NONE;
  defAngle = 0;
  nodeIndex = 0;
  istianru = false;
  ismove = false;
  islock = false;
  istouch = false;
  startX = 0;
  startY = 0;
  private downX = 0;
  private downY = 0;
  nowMas: Material | null = null;
  liangtiao = false;
  movesize = 0;
  addspeed = 0.05;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.LEVEL24_TIANRU, this.setMove);
  }

  protected override start(): void {
    this.listen(this.node, "touchstart", this.onTouchStart);
    this.listen(this.node, "touchmove", this.onTouchMove);
    this.listen(this.node, "touchend", this.onTouchUp);
    this.listen(this.node, "touchcancel", this.onTouchUp);
    this.setTagLoca();
    this.scheduleOnce(() => (this.defAngle = this.node.angle), 0);
    this.node.scale = 1.1;
    const first = this.node.children[0];
    const r = first?.getComponent(Sprite) ?? first?.getComponent(ArmatureDisplay);
    if (r) {
      const known = this.itemType >= 1 && this.itemType <= 4;
      r.setMaterial(0, new Material(GLOSS, { width: known ? 0.2 : 0.1, strength: 1.6, open: 0 }));
      this.nowMas = r.getMaterial(0);
    }
    this.addspeed = 0.05;
  }

  /** The home of a piece of type 1–3: from its bottom-right cell, half a cell left and/or up. */
  setTagLoca(): void {
    if (this.itemType === 4) return;
    const cell = this.content?.children[this.rigthBottomGridId - 1];
    const parent = this.node.parent;
    if (!cell || !parent) return;
    const p = parent.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const hw = cell.width / 2, hh = cell.height / 2;
    if (this.itemType === 1) [this.tagX, this.tagY] = [p.x - hw, p.y + hh];
    else if (this.itemType === 2) [this.tagX, this.tagY] = [p.x - hw, p.y];
    else if (this.itemType === 3) [this.tagX, this.tagY] = [p.x, p.y + hh];
  }

  /** The placed count changed. */
  setMove(): void {
    const n = Object.keys(GlobalData.level24item).length;
    if (n >= 10) this.islock = true;
    this.ismove = n >= 3;
  }

  /** A release is a swipe (not a drop) once the board is locked, or for a placed piece under the cover. */
  private get swiping(): boolean {
    return this.islock || (this.istianru && this.ismove && GlobalData.noTouch);
  }

  onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    this.node.angle = 0;
    const at = e.getLocation();
    this.startX = this.downX = at.x;
    this.startY = this.downY = at.y;
  }

  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (this.swiping) return;
    this.playMove();
    if (this.line) this.line.active = true;
    this.node.zIndex = TOP_ORDER;
    const at = e.getLocation();
    const dx = at.x - this.startX, dy = at.y - this.startY;
    const w = this.node.worldPosition;
    if ((dx < 0 && w.x > 0) || (dx > 0 && w.x < view.getVisibleSize().width)) this.node.x += dx;
    if ((dy < 0 && w.y > 0) || (dy > 0 && w.y < MAX_Y)) this.node.y += dy;
    this.startX = at.x;
    this.startY = at.y;
  }

  /** The drag sound, once per touch. */
  playMove(): void {
    if (this.istouch) return;
    this.istouch = true;
    MySoundMag.instance.playSound("sound/yidong", "level24");
  }

  onTouchUp(e: EventTouch): void {
    e.stopPropagation();
    this.istouch = false;
    if (this.line) this.line.active = false;
    if (this.swiping) {
      const at = e.getLocation();
      const d = swipeDirection(at.x - this.downX, at.y - this.downY);
      if (d) gameEvents.emit(GameEventName.LEVEL24_MOVE, this.nodeIndex, d);
      return;
    }
    if (this.itemType !== 4) {
      const near = Math.hypot(this.node.x - this.tagX, this.node.y - this.tagY) < SNAP;
      if (near && !GlobalData.noTouch) this.place(this.tagX, this.tagY);
      else this.letGo(10);
      return;
    }
    const p = GlobalData.noTouch ? null : GlobalData.getDis(this.node.x, this.node.y);
    this.giveBackPoint();
    if (p) {
      [this.tagX, this.tagY] = [p.x, p.y];
      this.place(p.x, p.y);
    } else this.letGo(15);
  }

  /** A soldier's held point goes back to the end of the free list. */
  private giveBackPoint(): void {
    if (this.itemType !== 4 || this.tagX === NONE) return;
    GlobalData.level24point.push({ x: this.tagX, y: this.tagY });
    this.tagX = this.tagY = NONE;
  }

  private place(x: number, y: number): void {
    this.node.setPosition(x, y);
    GlobalData.level24item[this.node.uuid] = "o";
    this.node.scale = 1;
    this.istianru = true;
    gameEvents.emit(GameEventName.LEVEL24_TIANRU);
    this.liangtiao = true;
    this.movesize = 0;
    MySoundMag.instance.playSound("sound/xifu", "level24");
  }

  private letGo(step: number): void {
    this.istianru = false;
    delete GlobalData.level24item[this.node.uuid];
    this.node.angle = this.defAngle;
    GlobalData.level24startIndex += step;
    this.node.zIndex = GlobalData.level24startIndex;
    gameEvents.emit(GameEventName.LEVEL24_TIANRU);
  }

  /** The light band sweeps across the piece once after each snap. */
  protected override update(): void {
    if (!this.liangtiao || !this.nowMas) return;
    this.movesize += this.addspeed;
    this.nowMas.setProperty("open", this.movesize);
    if (this.movesize > 1) {
      this.liangtiao = false;
      this.nowMas.setProperty("open", 0);
      this.movesize = 0;
    }
  }
}
registerComponent(Level24Item);

/**
 * The slide a swipe asks for (1 up, 2 right, 3 down, 4 left) from its travel (y up); the larger travel
 * wins, ties go vertical; none when either travel is exactly 0.
 */
export function swipeDirection(dx: number, dy: number): 1 | 2 | 3 | 4 | null {
  if (dx === 0 || dy === 0) return null;
  const horizontal = Math.abs(dx) > Math.abs(dy);
  if (horizontal) return dx > 0 ? 2 : 4;
  return dy > 0 ? 1 : 3;
}
