import { pageSingleton } from "./Base";
import { CardsManager } from "./CardsManager";
import { configManager } from "./configManager";
import { moneyMag } from "./moneyMag";
import { levelUpCost } from "../rules/battle";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { LocalStorage, Material } from "../tables/EnumMag";

const KEY = {};

export interface TankData {
  unlock: number;
  level: number;
}

/** The tank every player starts with. */
export const STARTER_TANK = "1001";

/** The player's tanks: which are unlocked and at which level, the one chosen, unlocks and level-ups. */
export class tankManager {
  static getIns(): tankManager {
    return pageSingleton(KEY, () => new tankManager());
  }

  private allTankData(): Record<string, TankData> {
    const tables = configManager.getIns();
    const all: Record<string, TankData> = localStorageMgr.getIns().readMap(LocalStorage.tankData, (id) => ({
      unlock: rule.count(id === STARTER_TANK ? 1 : 0, 0, 1),
      level: rule.count(1, 1, tables.tankRow(id)?.maxLevel),
    }));
    for (const row of tables.tankRows()) all[row.id] ??= { unlock: row.id === STARTER_TANK ? 1 : 0, level: 1 };
    return all;
  }
  getTankData(id: string): TankData {
    return { ...(this.allTankData()[id] ?? { unlock: 0, level: 1 }) };
  }
  saveLocalTankDataById(id: string, data: TankData): void {
    const all = this.allTankData();
    all[id] = { unlock: data.unlock ? 1 : 0, level: Math.max(1, Math.trunc(data.level) || 1) };
    localStorageMgr.getIns().saveData(LocalStorage.tankData, all);
  }
  get selectTankId(): string {
    const tables = configManager.getIns();
    const id = localStorageMgr.getIns().readValue(LocalStorage.selectTank, rule.text(STARTER_TANK, (t) => !!tables.tankRow(t)));
    // A choice of a tank that is locked now (its unlock lost with a damaged record) stays stored.
    return this.getTankData(id).unlock ? id : STARTER_TANK;
  }
  set selectTankId(id: string) {
    if (configManager.getIns().tankRow(id) && this.getTankData(id).unlock) localStorageMgr.getIns().saveData(LocalStorage.selectTank, id);
  }
  /** True when some locked tank could be unlocked now (enough shards or diamonds). */
  canUnlockTank(): boolean {
    return configManager.getIns().tankRows().some((row) => {
      if (this.getTankData(row.id).unlock) return false;
      if (row.cards > 0) return row.diamondCost > 0 && CardsManager.getIns().getCardsDataById(row.id) >= row.cards;
      return row.diamondCost > 0 && moneyMag.getIns().getMoney(Material.diamond) >= row.diamondCost;
    });
  }
  /** One level up, paid in coins unless free; false when at the top or short of coins. */
  levelUpTank(id: string, free: boolean): boolean {
    const row = configManager.getIns().tankRow(id);
    const data = this.getTankData(id);
    if (!row || !data.unlock || data.level >= row.maxLevel) return false;
    if (!free && !moneyMag.getIns().addMoney(Material.coin, -levelUpCost(data.level))) return false;
    data.level++;
    this.saveLocalTankDataById(id, data);
    return true;
  }
}
