import { Component, director, log, registerComponent } from "@engine";
import { LabelUtils } from "../../casualFramework/LabelUtils";
import { AD } from "./AD";

/** Label and switch names by channel; only "qq" has a label, and its name is that channel's setting. */
export const CHANNEL_LABELS: Record<string, { label: string; switchName: string }> = {
  qq: { label: "", switchName: "switch" },
};

/** Seconds after start-up at which the channel's switch is read, once. */
export const SWITCH_LOOKUP_DELAY = 5;

/** Runs the facade's channel start-up and, on channels with a label, turns its switch on when the label says so. */
export class onlinSwitch extends Component {
  static override componentName = "onlinSwitch";

  protected override onLoad(): void {
    if (!AD.getlabel) return;
    AD.init();
    director.addPersistRootNode(this.node);
    const channel = CHANNEL_LABELS[AD.chanelName];
    if (AD.chanelName !== "qq" || !channel) return;
    LabelUtils.getInstance().initLabel(channel.label);
    this.scheduleOnce(() => {
      const on = LabelUtils.getInstance().getLabel(channel.switchName);
      log("懂？？？", on);
      if (on) AD.qqswitch = true;
    }, SWITCH_LOOKUP_DELAY);
  }
}
registerComponent(onlinSwitch);
