/*
 * Shows the offer of a trial tank and turns its buttons into either a battle with that tank or a
 * coin payment per watched video. The prefab builder at the end creates the labels and buttons and
 * hands them to the component, and `init` then fills the texts and attaches the touch handlers.
 * The watch count lives in `GameControl`, while the number of tanks won is a stored value read
 * through `triedTanks`. Each watched video pays, raises the count and redraws the labels, until
 * `GameControl` reports enough views and opens the tank award instead.
 */
import { registerComponent, type Node } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { LocalStorage, Material } from "../tables/EnumMag";
import { GameControl } from "../shell/GameControl";
import { configManager } from "../shell/configManager";
import { COUNT_MAX, localStorageMgr, rule } from "../save/localStorageMgr";
import { moneyMag } from "../shell/moneyMag";
import { umeManager } from "../shell/umeManager";
import { COLORS } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";
import { flyCoins } from "../ui/flyCoins";
import { videoWithMusic } from "../shell/videoAction";

/** Try-a-tank: a free try for one battle, or coins per video and the tank itself after the last one. */
/** How many tanks the player has won through the try-a-tank offer. */
export function triedTanks(): number {
  // A missing key reads as 0. A damaged or out-of-range count is mended by the store as it is
  // read, so callers get a whole number from 0 to COUNT_MAX.
  return localStorageMgr.getIns().readValue(LocalStorage.getTryTank, rule.count(0));
}

export class tryTankPopup extends BaseGamePopup {
  static override componentName = "tryTankPopup";
  closeBtn: Node | null = null;
  freeBtn: Node | null = null;
  videoBtn: Node | null = null;
  content: Node | null = null;
  videoTryBtn: Node | null = null;

  get money(): number[] {
    return configManager.getIns().tables.tryTank.money;
  }
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    const gc = GameControl.getIns();
    Base.setLabel(this.content?.getChildByName("name") ?? null, gc.tankRow(gc.tryTankRowId())?.name ?? "");
    this.refreshLabels();
    this.freeBtn?.on("touchend", () => this.freeTry(), this);
    this.videoBtn?.on("touchend", () => this.watchVideo(), this);
    // This route ends in the same `freeTry` as the free button, only with a video first.
    this.videoTryBtn?.on("touchend", () => videoWithMusic(this, () => this.freeTry()), this);
    platformManager.getIns().wxShowInterstitialAd();
  }
  /**
   * The count is capped for display. With three amounts and one video watched, the button reads
   * 1/3 and the coin line shows `list[1]`, the payment for the next video. At three watched it
   * reads 3/3 and stays on the last amount, `list[2]`. An empty list shows 0 coins.
   */
  private refreshLabels(): void {
    const gc = GameControl.getIns(), n = gc.tryTankVideoWatchTimes, list = this.money;
    Base.setLabel(this.videoBtn?.getChildByName("label") ?? null, `免费获取(${Math.min(n, list.length)}/${list.length})`);
    Base.setLabel(this.content?.getChildByName("coin") ?? null, `观看视频可获得${list[Math.min(n, list.length - 1)] ?? 0}金币`);
    Base.setLabel(this.content?.getChildByName("got") ?? null, `已获得：${triedTanks()}`);
  }
  /** The offered tank fights the next battle. */
  private freeTry(): void {
    GameControl.getIns().startTry();
    this.closeEvent();
    GameControl.getIns().goScene("game");
  }
  watchVideo(): void {
    if (GameControl.getIns().judgeWatchTimeIsEnough()) return;
    videoWithMusic(this, () => {
      const gc = GameControl.getIns();
      umeManager.getIns().umeEvent("10052");
      // The payment uses the count before it is raised, so the player gets the amount the coin
      // label showed. Raising the count first would pay the next entry, or 0 past the end of the
      // list.
      moneyMag.getIns().addMoney(Material.coin, this.money[gc.tryTankVideoWatchTimes] ?? 0);
      gc.tryTankVideoWatchTimes = gc.tryTankVideoWatchTimes + 1;
      this.refreshLabels();
      if (gc.judgeWatchTimeIsEnough()) {
        gc.openGetTankPopup(() => {
          // The win is recorded inside the callback given to `openGetTankPopup`, not when the last
          // video ends. The cap keeps the sum within the range `triedTanks` accepts.
          localStorageMgr.getIns().saveData(LocalStorage.getTryTank, Math.min(COUNT_MAX, triedTanks() + 1));
          gc.reductionTryData();
          this.closeEvent();
        });
        gc.tryTankCountDownSwith = false;
        gc.updateFreeTankData();
      } else flyCoins(this.videoBtn);
    });
  }
}
registerComponent(tryTankPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    tryTankPopup: tryTankPopup;
  }
}

/**
 * The label names must stay "name", "coin" and "got", and `init` and `refreshLabels` look them up
 * on `content`, which is the panel itself. The coin amount and the 0/3 written here are only
 * starting texts, replaced when `init` runs.
 */
export const tryTankPopupPrefab = popupPrefab<tryTankPopup>("tryTankPopup", tryTankPopup, "免费试用", { width: 680, height: 500 }, ({ panel, closeBtn }, c) => {
  c.closeBtn = closeBtn;
  c.content = panel;
  line(panel, "name", "", 120, 44, COLORS.gold);
  line(panel, "coin", "观看视频可获得1000金币", 40, 28);
  line(panel, "got", "", -10, 24);
  c.freeBtn = btn(panel, "freeBtn", "免费试用", -150, -110, COLORS.green);
  c.videoBtn = btn(panel, "videoBtn", "免费获取(0/3)", 150, -110, COLORS.orange);
  c.videoTryBtn = btn(panel, "videoTryBtn", "看视频试用", 0, -200, COLORS.blue, 220, 60);
});
