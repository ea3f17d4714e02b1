// The daily box: one opening a day, by video, paying coins, crystals and fragments together.
import { Node } from "@engine";
import { G_PROPMENUE } from "../../core/GameConst";
import { GOLD, ORANGE, SOFT, btn, click, dialogShell, hallC, label, openAward, propIcon, setText, showProp, toast } from "../../ui/dialogKit";
import { grantProp } from "../popups/getAward";
import { DAILY_BOX_PRIZE } from "./dailyRules";
import { dailyDialog } from "./dailyDialog";
import { g_DataMgr } from "../../core/globals";

/**
 * Spends the day's opening and pays out a fixed prize from DAILY_BOX_PRIZE. The button handler
 * checks signData.mrBoxTime, runs the video, then takes one opening off, saves, and only after
 * that opens the pop-up and grants the three props. The same table feeds the icons built in
 * mrboxNode, so what is shown and what is paid share their amounts.
 */
export class UImrbox extends dailyDialog {
  static override componentName = "UImrbox";

  protected override firstShow(): void {
    this.refresh();
  }
  protected override reshow(): void {
    this.refresh();
  }

  /**
   * A counter below 0 is shown as 0.
   */
  private refresh(): void {
    setText(this.node.getChildByPath("bg/timesLabel"), "今日剩余次数：" + Math.max(0, g_DataMgr().signData.mrBoxTime));
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_close") return this.close();
    if (name !== "btn_videoFree") return;
    if (g_DataMgr().signData.mrBoxTime <= 0) return toast("今日次数已经用完,明天再来!");
    this.watch(() => {
      const dm = g_DataMgr();
      // Checked a second time because the counter may have reached 0 while the video was playing.
      if (dm.signData.mrBoxTime <= 0) return;
      dm.signData.mrBoxTime -= 1;
      // The spent opening is saved before anything is paid, so an interruption later cannot give
      // the opening back.
      dm.saveSignData();
      this.refresh();
      const { coins, crystals, fragments, kind } = DAILY_BOX_PRIZE;
      const shown = openAward(this.node.parent, hallC()?.popups);
      // A pop-up that cannot be made pays nothing; the opening is spent all the same.
      if (!shown) return;
      shown.award?.initShowAllAward(coins, crystals, fragments, kind);
      grantProp(G_PROPMENUE.COIN, coins);
      grantProp(G_PROPMENUE.DIAMOND, crystals);
      // The pop-up and the icon row follow the table's kind, while the grant is fixed to this
      // fragment; the kind in the table has to match it.
      grantProp(G_PROPMENUE.QINGTIAN_FRAGMENT, fragments);
      // Comes after the three grants so that one save covers them together.
      dm.savePinfo();
      hallC()?.updataInfo();
    });
  }
}

export function mrboxNode(): Node {
  const { root, bg } = dialogShell("mrboxNode", "每日宝箱", "UImrbox", 640, 440);
  label(bg, "intro", "每天可免费开启一次，必得以下奖励", 0, 120, 24, SOFT);
  const { coins, crystals, fragments, kind } = DAILY_BOX_PRIZE;
  // The three icons sit at x -170, 0 and 170, each with its amount below.
  ([[G_PROPMENUE.COIN, coins], [G_PROPMENUE.DIAMOND, crystals], [kind, fragments]] as const).forEach(([k, n], i) => {
    const icon = propIcon("prop_" + i, 84, 16);
    icon.setPosition((i - 1) * 170, 20);
    showProp(icon, k);
    bg.addChild(icon);
    label(bg, "num_" + i, "×" + n, (i - 1) * 170, -50, 26, GOLD);
  });
  btn(bg, root, "UImrbox", "btn_videoFree", "免费领取", 0, -130, ORANGE, 220, 76);
  label(bg, "timesLabel", "", 0, -190, 22, SOFT);
  root.addComponent(UImrbox);
  root.active = false;
  return root;
}
