import { Component, type EventTouch, clock, registerComponent } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { atan2Deg, claim, fingerInParent, owns, release } from "./touchOwner";

const GOAL = -340;
const SOUND_REST_MS = 300;

/**
 * Level 26's one-way sun dial: its own node takes the touches and turns. The angle runs from 0 down to
 * −360 as the finger goes clockwise from straight above the pivot (the seam is straight above); only
 * clockwise steps below 350° move it, and at −340 or less it stops for good, returns to 0 and raises
 * `level26_MOVE_TAIYANG`.
 */
export class Level26Rotion extends Component {
  static override componentName = "Level26Rotion";
  startR = 0;
  isplay = false;
  done = false;
  private lastSound = -Infinity;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onStart);
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", release);
    this.listen(this.node, "touchcancel", release);
  }

  private onStart(): void {
    if (!this.done) claim(this.node);
  }

  private onMove(e: EventTouch): void {
    if (this.done || !owns(this.node)) return;
    e.stopPropagation();
    let a = atan2Deg(fingerInParent(this.node, e)) - 90;
    if (a >= 0 && a <= 90) a -= 360;
    const now = clock.now();
    if (now - this.lastSound >= SOUND_REST_MS) {
      this.lastSound = now;
      MySoundMag.instance.playSound("sound/shuibiaohuadong", "level3");
    }
    const d = this.startR - a;
    if (d >= 0 && d < 350) {
      this.node.angle = a;
      if (a <= GOAL) {
        this.done = true;
        this.node.pauseSystemEvents(true);
        this.node.angle = 0;
        release();
        gameEvents.emit(GameEventName.level26_MOVE_TAIYANG);
      }
    }
    this.startR = a;
  }
}
registerComponent(Level26Rotion);
