import { pageSingleton } from "./Base";
import { CardsManager } from "./CardsManager";
import { battleManager } from "./battleManager";
import { moneyMag } from "./moneyMag";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { LocalStorage, Material, cardsType } from "../tables/EnumMag";

const KEY = {};

/** The next-day pack is collected at most this often. */
export const NEXT_DAY_COLLECTIONS = 2;

export interface NextDayInfo {
  receive: number;
  receiveTime: string;
}

/** What a battle pays (once per run), the best score, the drop box a win leaves, the next-day pack's record. */
export class rewardManager {
  /** A won battle leaves a drop box for the home. */
  dropPending = false;
  private rewarded = false;

  static getIns(): rewardManager {
    return pageSingleton(KEY, () => new rewardManager());
  }

  /** A new run is not paid yet. */
  newRun(): void {
    this.rewarded = false;
  }
  getHighScore(): number {
    return localStorageMgr.getIns().readValue(LocalStorage.highScore, rule.count(0));
  }
  get isNewHighScore(): boolean {
    return battleManager.getIns().score > this.getHighScore();
  }
  /**
   * Pays the run once: coins (times the multiplier), the best score, and on a win the shards.
   * Answers what was paid, or null when the run was paid already.
   */
  getReward(multiplier: number, won: boolean): { coin: number; cards: number } | null {
    if (this.rewarded) return null;
    this.rewarded = true;
    const battle = battleManager.getIns();
    const m = Math.max(1, Math.trunc(multiplier) || 1);
    const coin = battle.coin * m;
    if (coin > 0) moneyMag.getIns().addMoney(Material.coin, coin);
    if (battle.score > this.getHighScore()) localStorageMgr.getIns().saveData(LocalStorage.highScore, battle.score);
    const cards = won ? battle.winCards.count * m : 0;
    if (cards > 0) CardsManager.getIns().addCards(cardsType.tankCards, battle.winCards.tankId, cards);
    if (won) this.dropPending = true;
    return { coin, cards };
  }
  get isRewarded(): boolean {
    return this.rewarded;
  }

  getNextDayInfo(): NextDayInfo {
    const r = localStorageMgr.getIns().readRecord(LocalStorage.nextDayInfo, { receive: rule.count(0, 0, NEXT_DAY_COLLECTIONS), receiveTime: rule.text() });
    return { receive: r.receive, receiveTime: r.receiveTime };
  }
  saveNextDayInfo(info: NextDayInfo): void {
    localStorageMgr.getIns().saveData(LocalStorage.nextDayInfo, { receive: info.receive, receiveTime: info.receiveTime });
  }
}
