import { type Label, type Node, director, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, adTag, box, btn, place, text } from "../ui/kit";
import { type RoleOffer, dialogMng } from "../shell/dialogMng";

/** A role for a video: the limited roles (16 to 18), a locked ordinary role before a battle, or a bonus role. */
export class dialogRoleOffer extends GunDialog {
  static override componentName = "dialogRoleOffer";
  role = 0;
  /** "普通": before a battle, goes on to the match; "限量"; "彩蛋": raises the unlock event. */
  kind: RoleOffer["kind"] = "普通";
  msg: Label | null = null;

  protected override start(): void {
    super.start();
    if (this.msg) this.msg.string = this.role < 0 ? "已拥有全部角色" : `角色${this.role + 1}  生命${globalData.hpArr[this.role]}`;
  }
  protected onButton(name: string): void {
    if (name === "视频解锁" && this.role >= 0) AD.showAD(this.paid, this);
    if (name === "开始战斗") this.goOn();
  }
  paid(): void {
    globalData.setRoleUnlockState(this.role);
    gunEvents.emit("系统提示", "角色解锁成功");
    if (this.kind === "彩蛋") gunEvents.emit("解锁彩蛋角色", this.role);
    if (this.kind === "普通") this.goOn();
    else this.close();
  }
  private goOn(): void {
    this.close();
    director.loadScene("matchScene");
  }
  override btnCallBack(e: unknown, name: string): void {
    // closing the pre-battle offer still leads to the battle
    if (name === "关闭" && this.kind === "普通") {
      super.btnCallBack(e, "开始战斗");
      return;
    }
    super.btnCallBack(e, name);
  }
}
registerComponent(dialogRoleOffer);

export function buildRoleOffer({ kind, role }: RoleOffer): Node {
  const title = kind === "普通" ? "推荐角色" : kind === "限量" ? "限量角色" : "彩蛋角色";
  const { node, panel, msg, d } = dialogShell("dialogRoleOffer", dialogRoleOffer, title);
  place(panel, box("role", 110, 120, C.blue, 14), 0, 75).addChild(text("label", role >= 0 ? `角色${role + 1}` : "全部", 26));
  msg.node.setPosition(0, -20);
  adTag(btn(panel, d, "视频解锁", kind === "普通" ? -140 : 0, -130, [240, 80], C.orange));
  if (kind === "普通") btn(panel, d, "开始战斗", 140, -130, [240, 80], C.green);
  d.kind = kind;
  d.role = role;
  d.msg = msg;
  return node;
}
dialogMng.register("dialogRoleOffer", buildRoleOffer);
