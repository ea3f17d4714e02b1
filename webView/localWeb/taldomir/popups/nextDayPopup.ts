/*
 * Pays a fixed pack that can be collected a limited number of times, first free and then after a
 * video. Both buttons end in getReward; what separates them is the receive counter kept by
 * GameControl, from which refreshButtons decides which one is visible. getReward checks the
 * counter, raises and saves it, pays, and then refreshes the buttons from the saved state. After
 * the last collection it also hides the tip icon on the home.
 */
import { registerComponent, type Node } from "@engine";
import { platformManager } from "../shell/platformManager";
import { BaseGamePopup } from "./BaseGamePopup";
import { CardsManager } from "../shell/CardsManager";
import { Material, cardsType } from "../tables/EnumMag";
import { GameControl, NEXT_DAY_COLLECTIONS } from "../shell/GameControl";
import { moneyMag } from "../shell/moneyMag";
import { COLORS } from "../ui/kit";
import { btn, popupPrefab, rewardCard } from "../ui/popupKit";
import { flyCoins } from "../ui/flyCoins";
import { homeOf } from "./homeOf";
import { videoWithMusic } from "../shell/videoAction";

/** Collections the next-day pack allows in all. */
export const NEXT_DAY_MAX = NEXT_DAY_COLLECTIONS;

/** The next-day pack ("次日礼包"): the first collection free, the second for a video; never a third. */
export class nextDayPopup extends BaseGamePopup {
  static override componentName = "nextDayPopup";
  cardPrefab: Node | null = null;
  coinNode: Node | null = null;
  diamondNode: Node | null = null;
  closeBtn: Node | null = null;
  videoBtn: Node | null = null;
  freeBtn: Node | null = null;

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    // Sets the buttons before any click, so a pack collected once already opens with the video
    // button.
    this.refreshButtons();
    this.freeBtn?.on("click", () => this.getReward(), this);
    this.videoBtn?.on("click", () => videoWithMusic(this, () => this.getReward()), this);
    platformManager.getIns().wxShowInterstitialAd();
  }
  getReward(): void {
    const gc = GameControl.getIns();
    const info = gc.getNextDayInfo();
    // Checked here as well as through the buttons, since a video's callback arrives later than the
    // click that started it.
    if (info.receive >= NEXT_DAY_MAX) return;
    info.receive++;
    info.receiveTime = gc.getTodayDateStr();
    // The raised counter is saved before anything is paid, so a collection is on record by the
    // time its rewards are added.
    gc.saveNextDayInfo(info);
    const cards = CardsManager.getIns(), money = moneyMag.getIns();
    // The pack is the same for both collections; two of them together give 4 and 2 shards, 6000
    // coins and 100 diamonds.
    cards.addCards(cardsType.tankCards, "1004", 2);
    cards.addCards(cardsType.tankCards, "1012", 1);
    money.addMoney(Material.coin, 3000);
    money.addMoney(Material.diamond, 50);
    flyCoins(this.coinNode);
    if (info.receive >= NEXT_DAY_MAX) {
      // homeOf gives null outside the home, and the optional chain then skips the icon.
      const home = homeOf();
      const tip = home?.nextDayBtn?.getChildByName("tipIcon");
      if (tip) tip.active = false;
    }
    // Has to follow the save, because it reads the counter back from GameControl.
    this.refreshButtons();
  }
  private refreshButtons(): void {
    const r = GameControl.getIns().getNextDayInfo().receive;
    // A counter of 0 shows the free button, 1 the video button, and any higher value neither.
    if (this.freeBtn) this.freeBtn.active = r === 0;
    if (this.videoBtn) this.videoBtn.active = r === 1;
  }
}
registerComponent(nextDayPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    nextDayPopup: nextDayPopup;
  }
}

export const nextDayPopupPrefab = popupPrefab<nextDayPopup>("nextDayPopup", nextDayPopup, "次日礼包", { width: 760, height: 460 }, ({ panel, closeBtn }, c) => {
  // The amounts are display texts only; getReward holds the ones paid, and both need changing
  // together.
  const cards = [
    rewardCard("card1004", "凤凰碎片", "×2", COLORS.orange),
    rewardCard("cardPrefab", "猛犸碎片", "×1", COLORS.grey),
    rewardCard("coinNode", "金币", "×3000", COLORS.gold),
    rewardCard("diamondNode", "钻石", "×50", COLORS.blue),
  ];
  cards.forEach((n, i) => {
    // Four cards spaced 170 apart and centred on the panel: x = -255, -85, 85 and 255.
    n.setPosition(-255 + i * 170, 30);
    panel.addChild(n);
  });
  // Taken by position in the array above, so reordering the cards means adjusting these indices;
  // coinNode is also where the coin animation starts.
  c.cardPrefab = cards[1];
  c.coinNode = cards[2];
  c.diamondNode = cards[3];
  c.closeBtn = closeBtn;
  // Both buttons share one spot, as refreshButtons never shows them together.
  c.freeBtn = btn(panel, "freeBtn", "立即领取", 0, -160, COLORS.green);
  c.videoBtn = btn(panel, "videoBtn", "再领一次", 0, -160, COLORS.orange);
});
