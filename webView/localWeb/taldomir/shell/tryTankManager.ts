import { pageSingleton } from "./Base";
import { PopupManager } from "./PopupManager";
import { configManager } from "./configManager";
import { tankManager } from "./tankManager";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { LocalStorage, Popup } from "../tables/EnumMag";

const KEY = {};

/** Seconds the try-a-tank offer stays on the home screen. */
export const TRY_OFFER_SECONDS = 120;

/**
 * Try a tank: the home's offer and its countdown, a free try for the next life, and the videos that
 * pay coins and, all watched, give the offered tank for good.
 */
export class tryTankManager {
  /** The tank on trial for the next life, or "". */
  tryTankId = "";
  tryTankCountDownSwith = true;
  tryCountDown = TRY_OFFER_SECONDS;

  static getIns(): tryTankManager {
    return pageSingleton(KEY, () => new tryTankManager());
  }

  tryTankRowId(): string {
    return configManager.getIns().tables.tryTank.tankId;
  }
  get tryTankVideoWatchTimes(): number {
    return localStorageMgr.getIns().readValue(LocalStorage.tryTankWatch, rule.count(0, 0, configManager.getIns().tables.tryTank.money.length));
  }
  set tryTankVideoWatchTimes(n: number) {
    localStorageMgr.getIns().saveData(LocalStorage.tryTankWatch, Math.max(0, Math.trunc(n)));
  }
  /** The offer shows while it runs and the tank is not the player's yet. */
  isShowTryBtn(): boolean {
    return this.tryTankCountDownSwith && this.tryCountDown > 0 && !tankManager.getIns().getTankData(this.tryTankRowId()).unlock;
  }
  showCountDown(): void {
    if (this.tryCountDown <= 0) this.tryCountDown = TRY_OFFER_SECONDS;
  }
  /** The try button's caption: the tank's name. */
  initTryTankIcon(): string {
    return configManager.getIns().tankRow(this.tryTankRowId())?.name ?? "";
  }
  judgeWatchTimeIsEnough(): boolean {
    return this.tryTankVideoWatchTimes >= configManager.getIns().tables.tryTank.money.length;
  }
  /** The new-tank pop-up; its button runs the callback. */
  openGetTankPopup(callback: () => void): void {
    PopupManager.getIns().openPopup(Popup.getTankPopup, callback, this.tryTankRowId());
  }
  /** Enough videos: the offered tank becomes the player's. */
  updateFreeTankData(): void {
    const id = this.tryTankRowId();
    const tanks = tankManager.getIns();
    const d = tanks.getTankData(id);
    if (!d.unlock) tanks.saveLocalTankDataById(id, { unlock: 1, level: d.level });
  }
  /** A free try: the offered tank fights the next life. */
  startTry(): void {
    this.tryTankId = this.tryTankRowId();
  }
  /** The trial is over; the player's own tank comes back. */
  reductionTryData(): void {
    this.tryTankId = "";
  }
  /** The tank the next life is fought with: the trial tank while a trial runs. */
  get battleTankId(): string {
    return this.tryTankId && configManager.getIns().tankRow(this.tryTankId) ? this.tryTankId : tankManager.getIns().selectTankId;
  }
}
