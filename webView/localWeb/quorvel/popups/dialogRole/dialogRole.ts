import { Component, type Node, director, randomInt, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";
import { RoleLook } from "../../ui/RoleLook";
import { OFFER_VOICES, offerPool } from "../../rules/roleOffer";
import { PartyDialogs } from "../../shell/PartyDialogs";

/**
 * The role offer before a match: one random locked ordinary role for a video. Watching unlocks it and
 * goes on; closing goes on without it; with nothing left to offer the match opens at once.
 */
export class dialogRole extends Component {
  static override componentName = "dialogRole";
  actNode: Node | null = null;
  role = -1;
  targetScene = "matchScene";
  private closing = false;

  protected override onLoad(): void {
    AD.dialogRole = this;
  }

  protected override onEnable(): void {
    AD.chanPing(1);
  }

  reset(targetScene: string): void {
    this.targetScene = targetScene;
    this.closing = false;
    const pool = offerPool(globalData.data.roleUnlockState);
    if (pool.length === 0) {
      this.node.active = false;
      director.loadScene(targetScene);
      return;
    }
    this.role = Tools.getNewArr(pool, pool.length)[0];
    if (this.actNode) {
      this.actNode.getComponent(RoleLook)?.playAnimation("idle" + randomInt(1, 5));
      AD.rootNode?.changeDragonSkin(this.actNode, this.role);
    }
    PartyDialogs.instance.open(this.node);
    cue(OFFER_VOICES[this.role]);
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    if (data === "开始游戏") AD.showAD("解锁推荐角色");
    else if (data === "关闭") this.close();
  }

  unlockSucess(): void {
    if (this.role >= 0) globalData.setRoleUnlockState(this.role);
    this.close();
  }

  /** Goes on to the match once the dialog has closed; a second close on the way is ignored. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    PartyDialogs.instance.close(this.node, () => director.loadScene(this.targetScene));
  }
}
registerComponent(dialogRole);
