/*
 * Offers one reward, chosen by a number from 1 to 3, beside a fixed free amount of coins. init
 * takes the number from the opener or draws it, and shows only the matching card. The video button
 * leads to getReward, which pays what dropReward gives for that number; the free button pays
 * DROP_FREE_COIN and closes. dropReward is the single source for both the card shown and the
 * amount paid.
 */
import { registerComponent, type Node } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { Material, cardsType } from "../tables/EnumMag";
import { CardsManager } from "../shell/CardsManager";
import { moneyMag } from "../shell/moneyMag";
import { COLORS } from "../ui/kit";
import { btn, line, popupPrefab, rewardCard } from "../ui/popupKit";
import { videoWithMusic } from "../shell/videoAction";

/** What the free button of the airdrop grants (the video button grants the drawn reward). */
export const DROP_FREE_COIN = 200;

/** The airdrop reward of a reward type: up to 1 a shard of "1004", up to 2 coins, up to 3 diamonds. */
export function dropReward(type: number): { kind: "cards" | "coin" | "diamond" | "none"; amount: number } {
  // The tests run upward and each relies on the one before having failed, so the order matters. 0
  // or less still counts as cards, and anything above 3 falls through to "none" with amount 0.
  if (type <= 1) return { kind: "cards", amount: 1 };
  if (type <= 2) return { kind: "coin", amount: 1000 };
  if (type <= 3) return { kind: "diamond", amount: 100 };
  return { kind: "none", amount: 0 };
}

/** The airdrop pack ("空投礼包"), opened from the drop box with the reward type it drew. */
export class getDropPopup extends BaseGamePopup {
  static override componentName = "getDropPopup";
  cardPrefab: Node | null = null;
  coinNode: Node | null = null;
  diamondNode: Node | null = null;
  closeBtn: Node | null = null;
  videoBtn: Node | null = null;
  freeBtn: Node | null = null;
  getRewardType = 1;

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    // Only a number is taken as the opener's choice; any other data, including none, leads to a
    // random draw.
    this.getRewardType = typeof data === "number" ? data : Base.getRandomNumber(1, 3);
    const r = dropReward(this.getRewardType);
    // Switches every card on or off by its kind, so at most one stays visible; a type above 3
    // hides all three.
    for (const [n, kind] of [[this.cardPrefab, "cards"], [this.coinNode, "coin"], [this.diamondNode, "diamond"]] as const) if (n) n.active = r.kind === kind;
    this.videoBtn?.on("click", () => this.getRewardByVideo(), this);
    this.freeBtn?.on("click", () => this.getFree(), this);
    platformManager.getIns().wxShowInterstitialAd();
  }
  /**
   * Payment and closing are handed over as two separate callbacks, because getReward itself does
   * not close the pop-up.
   */
  getRewardByVideo(): void {
    videoWithMusic(
      this,
      () => this.getReward(),
      () => this.closeEvent(),
    );
  }
  getReward(): void {
    // Works the reward out again from the stored type, so what is paid is what init displayed;
    // kind "none" pays nothing.
    const r = dropReward(this.getRewardType);
    if (r.kind === "cards") CardsManager.getIns().addCards(cardsType.tankCards, "1004", r.amount);
    else if (r.kind === "coin") moneyMag.getIns().addMoney(Material.coin, r.amount);
    else if (r.kind === "diamond") moneyMag.getIns().addMoney(Material.diamond, r.amount);
  }
  private getFree(): void {
    // Independent of the drawn reward: this path adds only the fixed coins, then closes.
    moneyMag.getIns().addMoney(Material.coin, DROP_FREE_COIN);
    this.closeEvent();
  }
}
registerComponent(getDropPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    getDropPopup: getDropPopup;
  }
}

export const getDropPopupPrefab = popupPrefab<getDropPopup>("getDropPopup", getDropPopup, "空投礼包", { width: 620, height: 460 }, ({ panel, closeBtn }, c) => {
  line(panel, "tip", "已获得下列奖品", 120, 30);
  // These amounts are plain texts and do not follow dropReward; a change there has to be repeated
  // here.
  c.cardPrefab = rewardCard("cardPrefab", "凤凰碎片", "×1", COLORS.orange);
  c.coinNode = rewardCard("coinNode", "金币", "×1000", COLORS.gold);
  c.diamondNode = rewardCard("diamondNode", "钻石", "×100", COLORS.blue);
  // All three cards share one place, which works because init leaves no more than one active.
  for (const n of [c.cardPrefab, c.coinNode, c.diamondNode]) {
    n.setPosition(0, 10);
    panel.addChild(n);
  }
  c.closeBtn = closeBtn;
  c.videoBtn = btn(panel, "videoBtn", "立即领取", 130, -160, COLORS.orange);
  c.freeBtn = btn(panel, "freeBtn", `金币 ×${DROP_FREE_COIN}`, -130, -160, COLORS.grey);
});
