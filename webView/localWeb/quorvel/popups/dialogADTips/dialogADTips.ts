/*
 * Offers a video for a reward whose name the caller supplies. The node hides itself on load; reset
 * stores the name, centres the node and opens it through PartyDialogs, and the claim button passes
 * the stored name to AD.showAD.
 */
import { Component, type Node, registerComponent, view } from "@engine";
import { AD } from "../../shell/AD";
import { cue } from "../../shell/sound";
import { PartyDialogs } from "../../shell/PartyDialogs";

/** The hub's invitation to watch a video for a named reward. */
export class dialogADTips extends Component {
  static override componentName = "dialogADTips";
  btnClose: Node | null = null;
  rewardName = "";

  protected override onLoad(): void {
    this.node.group = "UI";
    this.node.active = false;
  }

  reset(rewardName: string): void {
    this.rewardName = rewardName;
    const size = view.getVisibleSize();
    // Half the visible size puts the node at mid-screen, for example (640, 360) for 1280 by 720;
    // it is worked out at each opening.
    this.node.setPosition(size.width / 2, size.height / 2);
    PartyDialogs.instance.open(this.node);
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    if (data === "立即领取") {
      // The dialog closes as soon as the video is requested, without waiting for its outcome.
      AD.showAD(this.rewardName);
      PartyDialogs.instance.close(this.node);
    } else if (data === "关闭") PartyDialogs.instance.close(this.node);
  }
}
registerComponent(dialogADTips);

declare module "@engine" {
  interface ComponentNames {
    dialogADTips: dialogADTips;
  }
}
