/*
 * Pays coins from a daily table, one entry per watched video, and shows the current and next large
 * payouts. The stored record holds an index and the date it was saved; dailyCoinIndex() turns it
 * into today's position, and every other part goes through that function. A tap plays a video,
 * whose callback pays the entry at the index, saves the index plus one with today's date, and
 * redraws. The prefab at the end builds the nodes and hands them to the component's fields before
 * init uses them.
 */
import { Color, registerComponent, type EventTouch, type Node } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { LocalStorage, Material } from "../tables/EnumMag";
import { GameControl } from "../shell/GameControl";
import { configManager } from "../shell/configManager";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { moneyMag } from "../shell/moneyMag";
import { umeManager } from "../shell/umeManager";
import { COLORS, box } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";
import { flyCoins } from "../ui/flyCoins";
import { videoWithMusic } from "../shell/videoAction";

/** Today's position in the daily coin table (a new calendar day starts again from 0). */
export function dailyCoinIndex(): number {
  const entries = configManager.getIns().tables.dailyCoin.length;
  // The upper bound is the table length itself, not the last position: an index equal to the
  // length is the valid state "all entries taken".
  const r = localStorageMgr.getIns().readRecord(LocalStorage.dailyCoin, { index: rule.count(0, 0, entries), time: rule.text() });
  // A record from another day counts as 0 without being rewritten; the new date is stored only
  // with the next payment.
  return r.time === GameControl.getIns().getTodayDateStr() ? r.index : 0;
}
export function isDailyCoinLeft(): boolean {
  return dailyCoinIndex() < configManager.getIns().tables.dailyCoin.length;
}

/** Daily coins ("每日金币"): each watched video pays the current entry of the day's table. */
export class dailyCoinPopup extends BaseGamePopup {
  static override componentName = "dailyCoinPopup";
  videoBtn: Node | null = null;
  nowTimesLabel: Node | null = null;
  nowCoinLabel: Node | null = null;
  grandPrizeTimesLabel: Node | null = null;
  grandPrizeCoinLabel: Node | null = null;
  grandPrizeTextLabel: Node | null = null;
  btnLabel: Node | null = null;

  get data(): { coin: number }[] {
    return configManager.getIns().tables.dailyCoin;
  }
  get dailyCoinIndex(): number {
    return dailyCoinIndex();
  }
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    this.videoBtn?.on("touchend", (e: EventTouch) => this.getRewardByVideo(e), this);
    this.initUi();
  }
  /**
   * Runs on opening and again after each payment, so it must derive every label from the saved
   * index and keep no state of its own.
   */
  initUi(): void {
    const i = this.dailyCoinIndex, data = this.data;
    const left = i < data.length;
    Base.setLabel(this.nowTimesLabel, left ? `第${i + 1}次` : "（第0次）");
    Base.setLabel(this.nowCoinLabel, left ? data[i].coin : 0);
    // Finds the first entry from the current one onward that pays 1000 or more. The search covers
    // the whole table, so the result is a table position: with i = 2 and the next such entry at
    // position 4, the label reads "第5次". When none is left it is -1 and the labels switch to their
    // finished texts.
    const grand = data.findIndex((d, k) => k >= i && d.coin >= 1000);
    Base.setLabel(this.grandPrizeTimesLabel, grand >= 0 ? `第${grand + 1}次` : "");
    Base.setLabel(this.grandPrizeCoinLabel, grand >= 0 ? data[grand].coin : "");
    Base.setLabel(this.grandPrizeTextLabel, grand >= 0 ? `连续领取，第${grand + 1}次可获得大量金币` : "今日奖励已领完");
    Base.setLabel(this.btnLabel, left ? "免费获取" : "明日再来");
    platformManager.getIns().wxShowInterstitialAd();
  }
  getRewardByVideo(e?: EventTouch): void {
    e?.stopPropagation();
    // Checked before the video starts, so nobody watches one when the table is used up.
    if (!isDailyCoinLeft()) return;
    videoWithMusic(this, () => {
      // The index is read again once the video is over, because time has passed since the tap and
      // a new day resets it to 0.
      const i = this.dailyCoinIndex;
      umeManager.getIns().umeEvent("10055", { viewingTimes: "观看第" + i + "次" });
      // An index past the table's end yields 0 coins instead of an error.
      const coins = this.data[i]?.coin ?? 0;
      if (moneyMag.getIns().addMoney(Material.coin, coins)) flyCoins(this.node.getChildByPath("panel/nowReward/icon"));
      // Must come before initUi, which reads the saved index back; the other way round the panel
      // would still show the entry just paid.
      this.updateDailyCoinIndex();
      this.initUi();
    });
  }
  updateDailyCoinIndex(): void {
    // On a new day the getter gives 0 whatever is stored, so the first payment saves 1 under the
    // new date.
    localStorageMgr.getIns().saveData(LocalStorage.dailyCoin, { index: this.dailyCoinIndex + 1, time: GameControl.getIns().getTodayDateStr() });
  }
}
registerComponent(dailyCoinPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    dailyCoinPopup: dailyCoinPopup;
  }
}

export const dailyCoinPopupPrefab = popupPrefab<dailyCoinPopup>("dailyCoinPopup", dailyCoinPopup, "每日金币", { width: 640, height: 500 }, ({ panel }, c) => {
  line(panel, "tip", "本次可获得", 140, 30);
  // The names "nowReward" and "icon" form the path from which getRewardByVideo starts the coin
  // animation; renaming either breaks that lookup.
  const now = box("nowReward", 260, 110, new Color(50, 64, 80, 255), 14);
  now.setPosition(0, 50);
  const icon = box("icon", 60, 60, COLORS.gold, 30);
  icon.setPosition(-70, 0);
  now.addChild(icon);
  panel.addChild(now);
  c.nowCoinLabel = line(now, "coin", "0", 0, 40, COLORS.gold, 40);
  c.nowTimesLabel = line(panel, "times", "第1次", -30, 28);
  c.grandPrizeTextLabel = line(panel, "grandText", "连续领取，第3次可获得大量金币", -80, 26);
  c.grandPrizeTimesLabel = line(panel, "grandTimes", "", -120, 24, COLORS.gold, -90);
  c.grandPrizeCoinLabel = line(panel, "grandCoin", "", -120, 24, COLORS.gold, 90);
  c.videoBtn = btn(panel, "videoBtn", "免费获取", 0, -190, COLORS.orange, 280, 76);
  // The button's own label is kept because initUi swaps its text when the day's entries run out.
  c.btnLabel = c.videoBtn.getChildByName("label");
});
