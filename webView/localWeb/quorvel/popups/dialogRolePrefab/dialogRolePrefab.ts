/*
 * Shows one bonus role and reports a watched video to whoever opened the offer. onLoad dresses the
 * four previews; reset then picks one, keeps the owner and callback, and opens the dialog. Success
 * calls back and closes, while the close button just closes, and the node is destroyed afterwards.
 */
import { Component, type Node, log, randomInt, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { cue } from "../../shell/sound";
import { RoleLook } from "../../ui/RoleLook";
import { OFFER_VOICES } from "../../rules/roleOffer";
import { delayCloseButton } from "../delayedClose";
import { PartyDialogs } from "../../shell/PartyDialogs";

/** The bonus role offer that a pickup opens: one of roles 16–19 for a video, handed back to the pickup. */
export class dialogRolePrefab extends Component {
  static override componentName = "dialogRolePrefab";
  btnClose: Node | null = null;
  roleParent: Node | null = null;
  role = 16;
  private owner: unknown = null;
  private onSuccess: (() => void) | null = null;

  protected override onLoad(): void {
    AD.dialogRolePrefab = this;
    this.node.group = "UI";
    this.node.zIndex = 2;
    const previews = this.roleParent?.children.slice(0, 4) ?? [];
    previews.forEach((p, i) => {
      const look = p.getComponent(RoleLook);
      look?.playAnimation("idle" + randomInt(1, 5));
      AD.rootNode?.changeDragonSkin(p, 16 + i);
    });
  }

  reset(role: number, owner: unknown, onSuccess: () => void): void {
    // Fractions are cut off and the result is held within 16 to 19: 17.9 gives 17, 25 gives 19 and
    // 3 gives 16, so a preview exists for it.
    this.role = Math.min(19, Math.max(16, Math.trunc(role)));
    this.owner = owner;
    this.onSuccess = onSuccess;
    this.roleParent?.children.slice(0, 4).forEach((p, i) => (p.active = i === this.role - 16));
    log("彩蛋角色ID是 ", this.role);
    PartyDialogs.instance.open(this.node);
    delayCloseButton(this, this.btnClose);
    cue(OFFER_VOICES[this.role]);
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    if (data === "开始游戏") AD.showAD("解锁彩蛋推荐角色");
    else if (data === "关闭") this.close();
  }

  unlockSucess(): void {
    // The callback runs with owner as its this, so a plain function can use the owner's fields.
    this.onSuccess?.call(this.owner);
    this.close();
  }

  close(): void {
    PartyDialogs.instance.close(this.node, (n) => n.destroy());
  }
}
registerComponent(dialogRolePrefab);

declare module "@engine" {
  interface ComponentNames {
    dialogRolePrefab: dialogRolePrefab;
  }
}
