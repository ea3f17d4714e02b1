/*
 * Counts down from 5 while offering a revival for a video. Running out of time and pressing close
 * both lead to giveUp, which asks for the reward dialog with a loss. A video that pays off leads
 * to revived, which closes the dialog and raises "复活主角". Both ends clear reviveOpen on the game
 * scene.
 */
import { type Label, type Node, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, adTag, btn, line } from "../ui/kit";
import { dialogMng } from "../shell/dialogMng";

/** A 5 s offer to come back by video. */
export class dialogRevive extends GunDialog {
  static override componentName = "dialogRevive";
  secondLabel: Label | null = null;
  secondNum = 5;
  protected override hidesBanner = false;

  protected override start(): void {
    super.start();
    this.secondNum = 5;
    if (this.secondLabel) this.secondLabel.string = "5";
    // The label goes 4, 3, 2, 1, 0, and the fifth tick gives up.
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.secondNum--;
    if (this.secondLabel) this.secondLabel.string = String(Math.max(0, this.secondNum));
    if (this.secondNum <= 0) this.giveUp();
  }

  private giveUp(): void {
    if (AD.gameScene) AD.gameScene.reviveOpen = false;
    dialogMng.instance.remove(this.node);
    gunEvents.emit("显示结算奖励弹窗", false);
  }

  protected onButton(name: string): void {
    if (name === "复活") AD.showAD(this.revived, this);
  }
  override btnCallBack(e: unknown, name: string): void {
    // Caught before the base class sees it, because closing here counts as refusing and must still
    // lead to the result.
    if (name === "关闭") {
      sfx("按钮");
      return this.giveUp();
    }
    super.btnCallBack(e, name);
  }

  revived(): void {
    // The countdown stops first; a late tick could otherwise reach giveUp and report a loss after
    // the revival.
    this.unschedule(this.tick);
    if (AD.gameScene) AD.gameScene.reviveOpen = false;
    this.close();
    gunEvents.emit("复活主角");
    // If secondShengHua has already reached 0, the battle ends at once with true. Without a
    // labelMng the fallback 1 skips this.
    if ((AD.labelMng?.secondShengHua ?? 1) <= 0) AD.gameScene?.gameOverFunc(true);
  }
}
registerComponent(dialogRevive);

export function buildRevive(): Node {
  const { node, panel, msg, d } = dialogShell("dialogRevive", dialogRevive, "复活", [560, 400]);
  msg.string = "观看视频原地复活";
  msg.node.setPosition(0, -10);
  d.secondLabel = line(panel, "secondLabel", "5", 0, 80, 64, C.red);
  adTag(btn(panel, d, "复活", 0, -120, [240, 80], C.green));
  return node;
}
dialogMng.register("dialogRevive", buildRevive);
