/*
 * Refreshes the three reward timers every frame from the online seconds and the saved claim
 * states. Claims are not handled here but passed on to the menu scene.
 */
import { Component, type Label, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { ONLINE_TARGETS, onlineTimerText } from "../../rules/online";

/** The three online rewards' timers; the menu handles the claims. */
export class dialogOnlineReward extends Component {
  static override componentName = "dialogOnlineReward";
  timeLabel: Label[] = [];

  protected override onLoad(): void {
    AD.chanPing(1);
  }
  protected override onEnable(): void {
    AD.chanPing(1);
  }

  protected override update(): void {
    // AD's own targets take precedence; the constants serve while that array is empty.
    const targets = AD.targetTimeArr.length ? AD.targetTimeArr : ONLINE_TARGETS;
    const state = globalData.data.onlineRewardState;
    this.timeLabel.forEach((label, i) => {
      // A state of 1 is passed as true; any other value, even a missing one, as false.
      label.string = onlineTimerText(targets[i], globalData.getOnlineSecond(), state[i] === 1);
    });
  }

  btnCallBack(_e: unknown, data: string): void {
    // Does nothing when no menu scene is set.
    AD.menuScene?.btnCallBack(null, data);
  }
}
registerComponent(dialogOnlineReward);
