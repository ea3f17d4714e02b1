/*
 * Runs the store, where videos pay free coins or diamonds and diamonds buy coins. The prefab lays
 * out three reward cards with blank amounts and keeps their labels and buttons in the component's
 * fields. init then writes the numbers from the constants, so the text shown and the sum paid come
 * from one source. Every payment goes through moneyMag: the free ones from inside the video
 * callback, the purchase directly from the tap.
 */
import { registerComponent, type EventTouch, type Node } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { Material } from "../tables/EnumMag";
import { moneyMag } from "../shell/moneyMag";
import { umeManager } from "../shell/umeManager";
import { COLORS } from "../ui/kit";
import { btn, line, popupPrefab, rewardCard } from "../ui/popupKit";
import { flyCoins } from "../ui/flyCoins";
import { homeOf } from "./homeOf";
import { videoWithMusic } from "../shell/videoAction";

/** The store's free coins and diamonds per video, and its diamond-for-coins offer. */
export const STORE_FREE_COIN = 1000;
export const STORE_FREE_DIAMOND = 20;
export const STORE_COIN_PRICE = 50;
/**
 * With a price of 50 diamonds, this works out at 100 coins per diamond.
 */
export const STORE_COIN_AMOUNT = 5000;

/** The store: free coins and diamonds for videos, and coins bought with diamonds. */
export class storePopup extends BaseGamePopup {
  static override componentName = "storePopup";
  closeBtn: Node | null = null;
  freeRewardContent: Node | null = null;
  videoCoinBtn: Node | null = null;
  videoDimondBtn: Node | null = null;
  buyDimondBtn: Node | null = null;
  costDiamondLabel: Node | null = null;
  buyCoinNumLabel: Node | null = null;
  freeCoinLabel: Node | null = null;
  freeDiamondLabel: Node | null = null;
  /**
   * Both the card's label and the payout read this field. Change it before init, or the label will
   * still show the old amount.
   */
  freeCoin = STORE_FREE_COIN;

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    Base.setLabel(this.freeCoinLabel, `×${this.freeCoin}`);
    Base.setLabel(this.freeDiamondLabel, `×${STORE_FREE_DIAMOND}`);
    Base.setLabel(this.costDiamondLabel, `${STORE_COIN_PRICE} 钻石`);
    Base.setLabel(this.buyCoinNumLabel, `×${STORE_COIN_AMOUNT}`);
    // Listens for touchend, unlike the other buttons, because getCoinByVideo uses the touch event
    // to find the card the coins fly from.
    this.videoCoinBtn?.on("touchend", (e: EventTouch) => this.getCoinByVideo(e), this);
    this.videoDimondBtn?.on("click", () => videoWithMusic(this, () => moneyMag.getIns().addMoney(Material.diamond, STORE_FREE_DIAMOND)), this);
    this.buyDimondBtn?.on("click", () => this.buyCoin(), this);
  }
  getCoinByVideo(e?: EventTouch): void {
    // The start point is the parent of the touched button, which is its card. Called without an
    // event, it falls back to the coin button's own card, and then to null. It is worked out at
    // the tap, so the callback doesn't depend on the event still holding its target.
    const from = (e?.currentTarget as Node | null)?.parent ?? this.videoCoinBtn?.parent ?? null;
    // The coins, the flight and the event all sit in the callback, so the tap alone pays nothing.
    videoWithMusic(this, () => {
      flyCoins(from);
      moneyMag.getIns().addMoney(Material.coin, this.freeCoin);
      umeManager.getIns().umeEvent("10040");
    });
  }
  /** Coins for diamonds; nothing is taken when the diamonds are short. */
  buyCoin(): boolean {
    const money = moneyMag.getIns();
    // The price is taken as a negative amount, and a false result returns before any coins are
    // added. Paying the coins first would give them away when the diamonds are refused.
    if (!money.addMoney(Material.diamond, -STORE_COIN_PRICE)) return false;
    money.addMoney(Material.coin, STORE_COIN_AMOUNT);
    return true;
  }
  override closeEvent(): void {
    // Keeps the inherited close and adds the steps for the home screen behind it; homeOf may give
    // nothing, in which case the money frame is skipped.
    super.closeEvent();
    homeOf()?.moveMoneyFrame(false);
    platformManager.getIns().showBannerAd();
  }
}
registerComponent(storePopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    storePopup: storePopup;
  }
}

export const storePopupPrefab = popupPrefab<storePopup>("storePopup", storePopup, "商店", { width: 900, height: 520 }, ({ panel, closeBtn }, c) => {
  c.closeBtn = closeBtn;
  line(panel, "freeTitle", "免费福利", 150, 30, COLORS.gold, -220);
  const free = rewardCard("freeRewardContent", "金币", "", COLORS.gold);
  free.setPosition(-320, 20);
  panel.addChild(free);
  c.freeRewardContent = free;
  c.freeCoinLabel = free.getChildByName("amount");
  // Must stay a direct child of the card, since getCoinByVideo takes the button's parent as the
  // start of the flight.
  c.videoCoinBtn = btn(free, "videoCoinBtn", "获取", 0, -130, COLORS.orange, 150, 60);
  const dia = rewardCard("freeDiamond", "钻石", "", COLORS.blue);
  dia.setPosition(-140, 20);
  panel.addChild(dia);
  c.freeDiamondLabel = dia.getChildByName("amount");
  c.videoDimondBtn = btn(dia, "videoDimondBtn", "获取", 0, -130, COLORS.orange, 150, 60);
  line(panel, "buyTitle", "金币", 150, 30, COLORS.gold, 220);
  const buy = rewardCard("buyCoin", "金币", "", COLORS.gold);
  buy.setPosition(220, 20);
  panel.addChild(buy);
  c.buyCoinNumLabel = buy.getChildByName("amount");
  // Built with an empty text because init writes the diamond price into its label, which is picked
  // up on the next line.
  c.buyDimondBtn = btn(buy, "buyDimondBtn", "", 0, -130, COLORS.blue, 170, 60);
  c.costDiamondLabel = c.buyDimondBtn.getChildByName("label");
  line(panel, "chest", "宝箱：优秀 · 精良 · 史诗 · 传说（敬请期待）", -215, 24);
});
