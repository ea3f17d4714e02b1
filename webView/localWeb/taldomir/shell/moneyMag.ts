import { director, log } from "@engine";
import { pageSingleton } from "./Base";
import { LocalStorage, Material, StoreEvent, type MaterialName } from "../tables/EnumMag";
import { COUNT_MAX, localStorageMgr, rule } from "../save/localStorageMgr";

const KEY = {};
/** Balances stop at the largest 32-bit count instead of wrapping. */
export const MONEY_MAX = COUNT_MAX;
/** What a new player starts with. */
export const START_MONEY = { coin: 2000, diamond: 100 };

type Balances = { coin: number; diamond: number };

/** Coins and diamonds, saved as one record. */
export class moneyMag {
  private balances: Balances = { ...START_MONEY };
  private ready = false;
  static getIns(): moneyMag {
    return pageSingleton(KEY, () => new moneyMag());
  }
  init(): void {
    const r = localStorageMgr.getIns().readRecord(LocalStorage.money, { coin: rule.count(START_MONEY.coin), diamond: rule.count(START_MONEY.diamond) });
    this.balances = { coin: r.coin, diamond: r.diamond };
    this.ready = true;
  }
  getMoney(member: MaterialName): number {
    if (!this.ready) this.init();
    return this.balances[member] ?? 0;
  }
  /**
   * Adds (or with a negative amount takes) money. True when applied; a take larger than the balance,
   * or an amount that is not a number, changes nothing and answers false.
   */
  addMoney(member: MaterialName, amount: number): boolean {
    if (!this.ready) this.init();
    if (member !== Material.coin && member !== Material.diamond) return false;
    if (!Number.isFinite(amount)) {
      log(`[moneyMag] ${member}: amount ${String(amount)} refused`);
      return false;
    }
    const delta = Math.trunc(amount);
    const now = this.balances[member];
    if (delta < 0 && now + delta < 0) return false;
    this.balances[member] = clampCount(now + delta);
    localStorageMgr.getIns().saveData(LocalStorage.money, this.balances);
    director.emit(StoreEvent.moneyChange, member, this.balances[member]);
    return true;
  }
}

export function clampCount(v: unknown): number {
  const n = typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0;
  return Math.max(0, Math.min(MONEY_MAX, n));
}
