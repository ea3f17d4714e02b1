import { pageSingleton } from "./Base";
import { configManager } from "./configManager";
import { moneyMag } from "./moneyMag";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { LocalStorage, Material } from "../tables/EnumMag";
import type { MapRow } from "../tables/tables";

const KEY = {};

export interface LevelData {
  /** Map ids that are open. */
  unlocked: number[];
  /** The map the next battle is fought on. */
  current: number;
}

/** The maps: which are open, which one the next battle is fought on, unlocks by coins. */
export class levelManager {
  static getIns(): levelManager {
    return pageSingleton(KEY, () => new levelManager());
  }

  getLevelData(): LevelData {
    const maps = configManager.getIns().mapRows();
    const r = localStorageMgr.getIns().readRecord(LocalStorage.levelData, { unlocked: rule.ids([1]), current: rule.count(1, 1, Math.max(1, ...maps.map((m) => m.id))) });
    const unlocked = r.unlocked;
    if (!unlocked.includes(1)) unlocked.unshift(1);
    const current = unlocked.includes(r.current) ? r.current : 1;
    return { unlocked, current };
  }
  saveLevelData(d: LevelData): void {
    localStorageMgr.getIns().saveData(LocalStorage.levelData, d);
  }
  /** The row of the map the next battle is fought on. */
  mapRow(): MapRow {
    const maps = configManager.getIns().mapRows();
    return maps.find((m) => m.id === this.getLevelData().current) ?? maps[0];
  }
  /** Opens a map, paid in coins unless free; false when short of coins or unknown. */
  unlockLevel(mapId: number, free: boolean): boolean {
    const row = configManager.getIns().mapRows().find((m) => m.id === mapId);
    const d = this.getLevelData();
    if (!row) return false;
    if (d.unlocked.includes(mapId)) return true;
    if (!free && !moneyMag.getIns().addMoney(Material.coin, -row.coinCost)) return false;
    d.unlocked.push(mapId);
    this.saveLevelData(d);
    return true;
  }
  selectLevel(mapId: number): boolean {
    const d = this.getLevelData();
    if (!d.unlocked.includes(mapId)) return false;
    d.current = mapId;
    this.saveLevelData(d);
    return true;
  }
}
