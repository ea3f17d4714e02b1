import { Component, EventHandler, type EventTouch, type Node, registerComponent } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import { type TurnState, fingerAngle, stepTurn } from "./crank";
import { claim, owns, release } from "./touchOwner";

const OFFSET = -180;
const GOAL = 3;
const TAP_REACH = 50;
const DONE_ANGLE = -31;
const PAUSE_S = 0.5;

/**
 * Level 13's crank: its handle `shou` takes the touches and the crank's own node turns after the finger
 * (angle 0: the finger straight left of the pivot). The third turn drops the medicine
 * (`LEVEL13_DIAOLUO`, once); a touch that never went 50 px from where it landed is a tap (`handler`).
 */
export class Level13Rotion extends Component {
  static override componentName = "Level13Rotion";
  shou: Node | null = null;
  handler: EventHandler | null = null;

  readonly turn: TurnState = { startR: 0, size: 0 };
  yaocount = 0;
  isout = false;
  downX = 0;
  downY = 0;
  isTouch = false;
  private paused = false;

  protected override onLoad(): void {
    const t = this.shou ?? this.node;
    this.listen(t, "touchstart", this.onStart);
    this.listen(t, "touchmove", this.onMove);
    this.listen(t, "touchend", this.onEnd);
    this.listen(t, "touchcancel", this.onEnd);
  }

  private onStart(e: EventTouch): void {
    if (this.paused || !claim(this.node)) return;
    const p = e.getLocation();
    this.downX = p.x;
    this.downY = p.y;
    this.isTouch = false;
  }

  private onMove(e: EventTouch): void {
    if (!owns(this.node)) return;
    const p = e.getLocation();
    if (Math.hypot(p.x - this.downX, p.y - this.downY) > TAP_REACH) this.isTouch = true;
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(p) : p;
    const angle = fingerAngle(this.node.getPosition(), local, OFFSET);
    if (this.yaocount >= GOAL && this.isout) {
      this.node.angle = angle;
      return;
    }
    this.node.angle = angle;
    if (stepTurn(this.turn, angle)) this.yaocount++;
    if (this.yaocount >= GOAL && !this.isout) {
      this.isout = true;
      this.paused = true;
      this.scheduleOnce(() => (this.paused = false), PAUSE_S);
      this.node.angle = DONE_ANGLE;
      release();
      gameEvents.emit(GameEventName.LEVEL13_DIAOLUO);
    }
  }

  private onEnd(): void {
    const mine = owns(this.node) || GlobalData.touch_danyi === "";
    if (mine && !this.isTouch && this.handler) EventHandler.emitEvents([this.handler], this.handler.handler);
    release();
  }
}
registerComponent(Level13Rotion);
