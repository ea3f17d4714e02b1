import { type ArmatureDisplay, Component, type EventTouch } from "@engine";
import { flyAcross } from "../LevelBase";
import { GameEventName, gameEvents } from "../../shell/GameEventName";

/**
 * Level 27's six-winged ant: it flies to and fro across the scene, `speed` px a frame, turning at the
 * edges of the visible window. Any finger may pick it up (it does not ask for the drag owner mark); let
 * go, it raises `MAYI_TOUCH` with its node where it was dropped, then goes back to where it was taken and
 * flies on.
 */
export class Level27Fei extends Component {
  static override componentName = "Level27Fei";
  ani: ArmatureDisplay | null = null;
  speed = 2;
  /** 1 flying left, 2 flying right. */
  code = 1;
  isStop = false;
  defIndex = 0;
  saveX = 0;
  saveY = 0;
  startX = 0;
  startY = 0;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onStart);
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", this.onEnd);
    this.listen(this.node, "touchcancel", this.onEnd);
  }

  protected override start(): void {
    this.ani?.playAnimation("fei", 0);
    this.scheduleOnce(() => {
      this.defIndex = this.node.zIndex;
      this.node.active = false;
    }, 0.1);
  }

  protected override update(): void {
    if (this.isStop) return;
    this.code = flyAcross(this.node, this.code, this.speed);
  }

  private finger(e: EventTouch): { x: number; y: number } {
    const p = e.getLocation();
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(p) : p;
  }

  private onStart(e: EventTouch): void {
    e.stopPropagation();
    const f = this.finger(e);
    this.startX = f.x;
    this.startY = f.y;
    this.saveX = this.node.x;
    this.saveY = this.node.y;
    this.isStop = true;
    if (this.ani && this.ani.animationName !== "daiji") this.ani.playAnimation("daiji", 0);
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    const f = this.finger(e);
    this.node.zIndex = 999;
    this.node.x += f.x - this.startX;
    this.node.y += f.y - this.startY;
    this.startX = f.x;
    this.startY = f.y;
  }

  private onEnd(e: EventTouch): void {
    e.stopPropagation();
    this.node.zIndex = this.defIndex;
    gameEvents.emit(GameEventName.MAYI_TOUCH, this.node);
    if (!this.node.isValid) return;
    this.node.setPosition(this.saveX, this.saveY);
    this.isStop = false;
    this.ani?.playAnimation("fei", 0);
  }
}
