// The bank `UIbank`: 500 coins for 100 energy crystals and back.
import type { Node } from "@engine";
import { g_DataMgr } from "../../core/globals";
import { btn, click, dialogShell, hallC, label, toast } from "../../ui/dialogKit";
import { HALL_LOOK, hallDialog } from "./hallDialog";

export const BANK_COINS = 500;
export const BANK_CRYSTALS = 100;

export class UIbank extends hallDialog {
  static override componentName = "UIbank";
  /**
   * One pair of amounts serves both directions, so changing there and back returns the same
   * balances.
   */
  _gNum = BANK_COINS;
  _zNum = BANK_CRYSTALS;

  onBtnClick(_e: unknown, name: string): void {
    click();
    const dm = g_DataMgr();
    const p = dm.pinfo;
    if (name === "btn_change1") {
      // Tested before either balance moves, so a refusal changes nothing. With 499 coins the trade
      // is refused; with 500 it goes through and leaves 0.
      if (p.coin < this._gNum) return toast("金币数不足，无法兑换");
      p.coin -= this._gNum;
      p.yxCoin += this._zNum;
      // Saved once after both balances have changed, so the save never holds half a trade; the
      // hall's figures are refreshed afterwards.
      dm.savePinfo();
      hallC()?.updataInfo();
      toast("恭喜兑换成功，能量水晶+" + this._zNum + ",金币-" + this._gNum);
    } else if (name === "btn_change2") {
      if (p.yxCoin < this._zNum) return toast("能量水晶数不足，无法兑换");
      p.coin += this._gNum;
      p.yxCoin -= this._zNum;
      dm.savePinfo();
      hallC()?.updataInfo();
      toast("恭喜兑换成功，金币+" + this._gNum + ",能量水晶-" + this._zNum);
    } else if (name === "btn_close") this.hide();
  }
}

/** The bank dialog node of the hall, hidden. */
export function bankNode(): Node {
  // The name "UIbank" passed along with the buttons has to equal the componentName of the
  // component added to root below, where onBtnClick lives.
  const { root, bg } = dialogShell("bankNode", "银行", "UIbank", 620, 420, HALL_LOOK);
  label(bg, "row1", `${BANK_COINS}金币 → ${BANK_CRYSTALS}能量水晶`, -90, 60, 28);
  btn(bg, root, "UIbank", "btn_change1", "兑换", 200, 60);
  label(bg, "row2", `${BANK_CRYSTALS}能量水晶 → ${BANK_COINS}金币`, -90, -60, 28);
  btn(bg, root, "UIbank", "btn_change2", "兑换", 200, -60);
  root.addComponent(UIbank);
  root.active = false;
  return root;
}
