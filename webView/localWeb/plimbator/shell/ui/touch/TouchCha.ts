import { type EventTouch, Node, Vec2 } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { GameUtil } from "../../GameUtil";
import { TouchPiece } from "./TouchPiece";
import { toolBox } from "./cellGrid";

/**
 * An eraser tool: dragged by the finger's raw screen deltas (added to its local position, unconverted,
 * as the layouts that carry it expect), it reports its tip at every move (`TOUCH_CHA_MOVE`, heard by
 * every enabled `TouchChachu`) and goes home at the release. The owner mark is not used.
 */
export class TouchCha extends TouchPiece {
  static override componentName = "TouchCha";
  cha: Node | null = null;
  guachu: Node | null = null;
  /** Tip shape: 1 circular, 2 rectangular. */
  type = 2;
  isChang = false;

  private defX = 0;
  private defY = 0;
  private last = new Vec2();

  protected override start(): void {
    this.defX = this.node.x;
    this.defY = this.node.y;
  }

  protected touchStart(e: EventTouch): void {
    this.last = e.getLocation();
  }

  protected touchMove(e: EventTouch): void {
    const tip = this.guachu ?? this.node;
    if (this.isChang) tip.opacity = 255;
    const at = e.getLocation();
    this.node.x += at.x - this.last.x;
    this.node.y += at.y - this.last.y;
    this.last = at;
    const w = tip.worldPosition;
    if (this.cha && GameUtil.pointInPolygon(w, toolBox(this.cha.worldPosition))) gameEvents.emit(GameEventName.TOUCH_CHA_MOVE1, this.node.name);
    gameEvents.emit(GameEventName.TOUCH_CHA_MOVE, w, this.type, tip.width, tip.height);
  }

  protected touchEnd(_e: EventTouch): void {
    this.node.setPosition(this.defX, this.defY);
    gameEvents.emit(GameEventName.TOUCH_CHA_UP, this.type, this.node.name);
    if (this.isChang && this.guachu) this.guachu.opacity = 0;
  }
}
