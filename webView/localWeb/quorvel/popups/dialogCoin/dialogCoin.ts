/*
 * Offers free coins for a video and can lead on to another scene when it closes. reset opens the
 * dialog, the claim button requests the video, and unlockSucess pays the coins and closes. Both
 * the close button and the payout end in close, which loads the target scene if one was given.
 */
import { Component, type Node, director, registerComponent, view } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";
import { delayCloseButton } from "../delayedClose";
import { PartyDialogs } from "../../shell/PartyDialogs";

export const FREE_COINS = 5000;

/** The free-coins offer on the root hub: 5000 coins for a watched video, from any scene. */
export class dialogCoin extends Component {
  static override componentName = "dialogCoin";
  btnClose: Node | null = null;
  private targetScene = "";
  private askedInters = false;

  protected override onLoad(): void {
    AD.dialogCoin = this;
    this.node.group = "UI";
    this.node.active = false;
  }

  reset(targetScene?: string): void {
    // Only the first opening of this component calls chanPing; later ones skip it.
    if (!this.askedInters) {
      this.askedInters = true;
      AD.chanPing(1);
    }
    // Overwritten at each opening, so a target from an earlier one does not linger.
    this.targetScene = targetScene ?? "";
    const size = view.getVisibleSize();
    this.node.setPosition(size.width / 2, size.height / 2);
    PartyDialogs.instance.open(this.node);
    delayCloseButton(this, this.btnClose);
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    // The dialog stays open while the video is requested; unlockSucess closes it after paying.
    if (data === "立即领取") AD.showAD("免费金币");
    else if (data === "关闭") this.close();
  }

  unlockSucess(): void {
    globalData.setCoinNum(FREE_COINS);
    AD.rootNode?.createTips("恭喜获得5000金币");
    this.close();
  }

  close(): void {
    // The scene change is passed as a callback for PartyDialogs to run, not made directly here.
    PartyDialogs.instance.close(this.node, () => {
      if (this.targetScene) director.loadScene(this.targetScene);
    });
  }
}
registerComponent(dialogCoin);

declare module "@engine" {
  interface ComponentNames {
    dialogCoin: dialogCoin;
  }
}
