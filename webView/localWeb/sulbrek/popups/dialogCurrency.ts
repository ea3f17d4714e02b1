/*
 * Offers a fixed amount of one currency for a video, with isCoin choosing the currency for both
 * the message and the payout.
 */
import { type Label, type Node, registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { GunDialog, dialogShell } from "./GunDialog";
import { C, adTag, btn } from "../ui/kit";
import { dialogMng } from "../shell/dialogMng";

/** Free coins or diamonds for a video. */
export class dialogCurrency extends GunDialog {
  static override componentName = "dialogCurrency";
  isCoin = true;
  msg: Label | null = null;
  protected override start(): void {
    super.start();
    // The amounts here are plain text and must be kept equal to those in paid.
    if (this.msg) this.msg.string = this.isCoin ? "观看视频免费领取500金币" : "观看视频免费领取50钻石";
  }
  protected onButton(name: string): void {
    if (name === "免费领取") AD.showAD(this.paid, this);
  }
  /**
   * Passed to showAD as its callback; it pays, announces the gain and then closes the dialog.
   */
  paid(): void {
    if (this.isCoin) {
      globalData.setCoinNum(500);
      gunEvents.emit("系统提示", "金币+500");
    } else {
      globalData.setDiamondNum(50);
      gunEvents.emit("系统提示", "钻石+50");
    }
    this.close();
  }
}
registerComponent(dialogCurrency);

export function buildCurrency(coin: boolean): Node {
  const { node, panel, msg, d } = dialogShell("dialogCurrency", dialogCurrency, coin ? "金币宝箱" : "钻石宝箱");
  adTag(btn(panel, d, "免费领取", 0, -130, [240, 80], C.green));
  // Must be set before start reads it, since the default is the coin variant.
  d.isCoin = coin;
  d.msg = msg;
  return node;
}
dialogMng.register("dialogCurrency", buildCurrency);
