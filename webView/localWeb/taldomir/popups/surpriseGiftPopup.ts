/*
 * Offers a gift of tank cards, coins and diamonds that can be claimed once, after a video. Whether
 * it has been claimed is kept in local storage and mirrored in the component's isReceive. A tap
 * checks both, the video callback checks the record again, and then the gift is paid and the claim
 * saved. Paying also closes the pop-up and hides the gift button on the home screen.
 */
import { registerComponent, type Node } from "@engine";
import { platformManager } from "../shell/platformManager";
import { BaseGamePopup } from "./BaseGamePopup";
import { CardsManager } from "../shell/CardsManager";
import { LocalStorage, Material, cardsType } from "../tables/EnumMag";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { moneyMag } from "../shell/moneyMag";
import { umeManager } from "../shell/umeManager";
import { COLORS } from "../ui/kit";
import { btn, popupPrefab, rewardCard } from "../ui/popupKit";
import { homeOf } from "./homeOf";
import { videoWithMusic } from "../shell/videoAction";

/**
 * Reads the stored record on each call, so it also sees a claim saved after the pop-up was opened.
 */
export function surpriseTaken(): boolean {
  return localStorageMgr.getIns().readRecord(LocalStorage.surpriseGift, { isReceive: rule.count(0, 0, 1) }).isReceive === 1;
}

/** The surprise gift ("惊喜礼包"): once, for a video. */
export class surpriseGiftPopup extends BaseGamePopup {
  static override componentName = "surpriseGiftPopup";
  cardPrefab: Node | null = null;
  coinNode: Node | null = null;
  diamondNode: Node | null = null;
  closeBtn: Node | null = null;
  videoBtn: Node | null = null;
  content: Node | null = null;
  isReceive = 0;

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    this.isReceive = surpriseTaken() ? 1 : 0;
    this.videoBtn?.on("click", () => this.getRewardByVideo(), this);
    platformManager.getIns().wxShowInterstitialAd();
  }
  getRewardByVideo(): void {
    // Stops before the video, so a player who has already claimed isn't made to watch one.
    if (this.isReceive || surpriseTaken()) return;
    videoWithMusic(this, () => {
      // Two videos may have been started before either paid out. The second callback finds the
      // record saved by the first and stops here, so the gift isn't paid twice.
      if (surpriseTaken()) return;
      this.getReward(1);
      umeManager.getIns().umeEvent("10067");
      this.isReceive = 1;
      // There is no await between the check and this save, so no other callback can run in
      // between.
      localStorageMgr.getIns().saveData(LocalStorage.surpriseGift, { isReceive: 1 });
    });
  }
  /**
   * Each amount scales with multiplier: 1 gives 10 cards, 1000 coins and 50 diamonds, while 2
   * would give 20, 2000 and 100. It neither checks nor saves the claim, which is left to the
   * caller.
   */
  getReward(multiplier: number): void {
    CardsManager.getIns().addCards(cardsType.tankCards, "1012", 10 * multiplier);
    moneyMag.getIns().addMoney(Material.coin, 1000 * multiplier);
    moneyMag.getIns().addMoney(Material.diamond, 50 * multiplier);
    this.closeEvent();
    const home = homeOf();
    // Hides the entry at once on a home screen that is already open.
    if (home?.surpriseGiftBtn) home.surpriseGiftBtn.active = false;
  }
}
registerComponent(surpriseGiftPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    surpriseGiftPopup: surpriseGiftPopup;
  }
}

export const surpriseGiftPopupPrefab = popupPrefab<surpriseGiftPopup>("surpriseGiftPopup", surpriseGiftPopup, "惊喜礼包", { width: 640, height: 460 }, ({ panel, closeBtn }, c) => {
  // These amounts are plain text matching getReward(1), so a change to the gift has to be made in
  // both places.
  const cards = [rewardCard("cardPrefab", "猛犸碎片", "×10", COLORS.grey), rewardCard("coinNode", "金币", "×1000", COLORS.gold), rewardCard("diamondNode", "钻石", "×50", COLORS.blue)];
  cards.forEach((n, i) => {
    n.setPosition(-180 + i * 180, 30);
    panel.addChild(n);
  });
  // Assigned by position, so the order must follow the cards array above.
  [c.cardPrefab, c.coinNode, c.diamondNode] = cards;
  c.content = panel;
  c.closeBtn = closeBtn;
  c.videoBtn = btn(panel, "videoBtn", "免费领取", 0, -160, COLORS.orange);
});
