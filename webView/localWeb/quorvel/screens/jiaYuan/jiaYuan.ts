import { Label, type Node, registerComponent } from "@engine";
import { RigidBody } from "@engine/physics";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";
import { iframeSDK } from "../../iframeSDK";
import { HOME_HALF_WIDTH, VISITOR_ARRIVE_BELOW, VISITOR_ROLL_SECONDS, ownedIdleRoles, visitorName } from "../../rules/home";
import { jiaYuanBase } from "./jiaYuanBase";
import { jiaYuan_name } from "./jiaYuan_name";

/** A visitor drops in from this height. */
export const VISITOR_DROP_Y = 500;

/**
 * The player's own home: one wanderer for each role the player owns besides the one in use, the
 * popularity, visitors who drop in for 10 to 60 s (at once when the menu has seen one coming, then a
 * 9-in-100 roll every 5 s), the popularity ranking, yesterday's visitors after a day change and, once
 * per save, what visitors are.
 */
export class jiaYuan extends jiaYuanBase {
  static override componentName = "jiaYuan";
  dialogFangKeShuoMing: Node | null = null;

  protected override dialogs(): (Node | null)[] {
    return [...super.dialogs(), this.dialogFangKeShuoMing];
  }

  protected override onLoad(): void {
    this.prepare();
    const skins = ownedIdleRoles(globalData.data.roleUnlockState);
    this.letIn(skins, skins.length);
    if (this.unlockRoleNumLable) this.unlockRoleNumLable.string = String(skins.length + 1);
    this.playerIn();
    if (!AD.hadShowFangKeYesterday) {
      AD.hadShowFangKeYesterday = true;
      if (this.dialogRenQi) this.resetDialog(this.dialogRenQi, true);
    }
    if (!globalData.data.hadShowRenQiGongGao) {
      globalData.data.hadShowRenQiGongGao = true;
      globalData.saveData();
      if (this.dialogFangKeShuoMing) this.resetDialog(this.dialogFangKeShuoMing, true);
    }
  }

  protected override onEnable(): void {
    iframeSDK.showInters();
  }

  private readonly rollVisitor = (): void => {
    if (Tools.random(1, 100) < VISITOR_ARRIVE_BELOW) this.fangKeShow();
  };

  protected override start(): void {
    if (AD.fangKeing) this.fangKeShow();
    this.schedule(this.rollVisitor, VISITOR_ROLL_SECONDS);
  }

  private visitorNameOf(n: Node | null): string | null {
    if (!n?.active) return null;
    return n.getChildByName("name")?.getComponent(Label)?.string ?? null;
  }

  /** A visitor arrives in the first free slot; with both slots taken nobody comes. */
  fangKeShow(): void {
    const slot = [this.fangKe1, this.fangKe2].find((n): n is Node => !!n && !n.active);
    if (!slot) return;
    const other = slot === this.fangKe1 ? this.fangKe2 : this.fangKe1;
    slot.active = true;
    slot.setPosition(Tools.random(-HOME_HALF_WIDTH, HOME_HALF_WIDTH), VISITOR_DROP_Y);
    slot.angle = 0;
    const body = slot.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    const name = visitorName(AD.rootNode?.nameArr ?? [], this.visitorNameOf(other), (max) => Tools.random(0, max));
    const tag = this.nameTags().find((l) => l.string === "");
    if (tag) {
      tag.string = name;
      this.resetFangKeNode(tag.node, true);
    }
    AD.rootNode?.createTips(name + "进入了你的家园");
    slot.getComponent(jiaYuan_name)?.reset(name);
  }

  /** A visitor has gone: its name leaves the tags. */
  fangKeLose(node: Node): void {
    const name = node.getChildByName("name")?.getComponent(Label)?.string ?? "";
    AD.rootNode?.createTips(name + "离开了你的家园");
    for (const l of this.nameTags()) {
      if (l.string !== name) continue;
      l.string = "";
      this.resetFangKeNode(l.node, false);
    }
  }

  btnCallBack(_e: unknown, name: string): void {
    cue("按钮");
    switch (name) {
      case "返回":
        AD.rootNode?.changeScene("menuScene");
        break;
      case "排行":
        iframeSDK.showInters();
        if (this.dialogRankSelf) this.resetDialog(this.dialogRankSelf, true);
        break;
      case "关闭排行":
        if (this.dialogRankSelf) this.resetDialog(this.dialogRankSelf, false);
        AD.hideTTBanner();
        break;
      case "关闭昨日人气":
        if (this.dialogRenQi) this.resetDialog(this.dialogRenQi, false);
        break;
      case "逛一逛":
        AD.rootNode?.changeScene("jiaYuanOther");
        break;
      case "关闭说明":
        if (this.dialogFangKeShuoMing) this.resetDialog(this.dialogFangKeShuoMing, false);
        break;
    }
  }
}
registerComponent(jiaYuan);
