/*
 * Loading runs prepare, letIn and playerIn from the shared home base in that order and then picks
 * a backdrop; after that, the name passed with a button press opens or closes the ranking or
 * leaves for the menu.
 */
import { type Node, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { cue } from "../../shell/sound";
import { CROWD, HOME_SKINS } from "../../rules/home";
import { jiaYuanBase } from "./jiaYuanBase";

/**
 * Another player's home, to look around: a random crowd of 4 to 8, one of two backgrounds, the
 * player's own popularity and the ranking. Nobody visits here.
 */
export class jiaYuanOther extends jiaYuanBase {
  static override componentName = "jiaYuanOther";

  protected override onLoad(): void {
    this.prepare();
    const crowd = Tools.random(CROWD.min, CROWD.max);
    // The skin list is every index from 0 to HOME_SKINS - 1, whatever the player owns, while crowd
    // limits how many characters walk in.
    this.letIn(Array.from({ length: HOME_SKINS }, (_, i) => i), crowd);
    if (this.unlockRoleNumLable) this.unlockRoleNumLable.string = String(crowd);
    this.playerIn();
    const bgs = this.node.getChildByName("bgArr")?.children ?? [];
    const pick = Tools.random(1, 2) === 1 ? 0 : 1;
    // Setting active on each child, not just the picked one, keeps a second backdrop from staying
    // visible.
    bgs.forEach((b, i) => (b.active = i === pick));
  }

  /**
   * The base declares both visitor hooks abstract, so they must exist even with nothing to do.
   */
  fangKeShow(): void {}
  fangKeLose(_node: Node): void {}

  btnCallBack(_e: unknown, name: string): void {
    cue("按钮");
    switch (name) {
      case "返回":
        AD.rootNode?.changeScene("menuScene");
        break;
      case "排行":
        if (this.dialogRankSelf) this.resetDialog(this.dialogRankSelf, true);
        break;
      case "关闭排行":
        if (this.dialogRankSelf) this.resetDialog(this.dialogRankSelf, false);
        AD.hideTTBanner();
        break;
    }
  }
}
registerComponent(jiaYuanOther);
