import { Component, type Node } from "@engine";
import { GameResourcesPath } from "../GameResourcesPath";
import { PopupMag } from "../PopupMag";

/** First reminder after this many seconds; each later one 10 s sooner, never below 20 s. */
const FIRST_DELAY = 60;
const MIN_DELAY = 20;
const STEP = 10;

/**
 * The hint button every level carries (node "gametip"): its ring "QUAN_ske" shows after a while to
 * remind the player that help exists, and a tap opens the hint popup, whose going away arms the
 * reminder again. Every arming schedules its own reminder; earlier ones stay.
 */
export class ShowTip extends Component {
  static override componentName = "ShowTip";
  settime = FIRST_DELAY;
  ani: Node | null = null;

  protected override start(): void {
    this.ani = this.node.getChildByName("QUAN_ske");
    if (this.ani) this.ani.active = false;
    this.arm();
  }

  private readonly arm = (): void => {
    if (!this.isValid) return;
    this.scheduleOnce(() => {
      if (this.ani) this.ani.active = true;
      this.settime = Math.max(MIN_DELAY, this.settime - STEP);
    }, this.settime);
  };

  showTip(): void {
    if (this.ani) this.ani.active = false;
    PopupMag.instance.open(GameResourcesPath.gametip, { type: 2, back: this.arm });
  }
}
