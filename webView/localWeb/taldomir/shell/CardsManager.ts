/*
 * Keeps one in-memory record of shard counts, read from storage on first use; additions change it,
 * save the whole record, then announce the new total.
 */
import { director } from "@engine";
import { pageSingleton } from "./Base";
import { LocalStorage, StoreEvent, cardsType, type CardsType } from "../tables/EnumMag";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { clampCount } from "./moneyMag";

const KEY = {};

/** Tank shards by tank id, saved as one record. */
export class CardsManager {
  /**
   * Null until the first read; afterwards lookups and changes share this one object.
   */
  private cards: Record<string, number> | null = null;
  static getIns(): CardsManager {
    return pageSingleton(KEY, () => new CardsManager());
  }
  private all(): Record<string, number> {
    if (!this.cards) {
      this.cards = localStorageMgr.getIns().readMap(LocalStorage.cards, rule.count(0));
    }
    return this.cards;
  }
  /** Adds shards (a negative count takes, never below 0); true when applied. */
  addCards(type: CardsType, tankId: string, count: number): boolean {
    if (type !== cardsType.tankCards || !Number.isFinite(count)) return false;
    const all = this.all();
    const now = all[tankId] ?? 0;
    const delta = Math.trunc(count);
    // A take larger than the balance is refused whole: with 3 held, -5 returns false and leaves 3,
    // while -2.7 truncates to -2 and leaves 1.
    if (delta < 0 && now + delta < 0) return false;
    all[tankId] = clampCount(now + delta);
    localStorageMgr.getIns().saveData(LocalStorage.cards, all);
    director.emit(StoreEvent.cardsChange, tankId, all[tankId]);
    return true;
  }
  getCardsDataById(tankId: string): number {
    return this.all()[tankId] ?? 0;
  }
}
