/*
 * Keeps the unlock flag and level of the player's skills in one saved map and sells changes to
 * them. Nothing is cached here: a query reads the map afresh from storage, and a save rewrites all
 * of it with one entry changed. Purchases check the table row and the saved state first, then take
 * the money, then save.
 */
import { pageSingleton } from "./Base";
import { configManager } from "./configManager";
import { moneyMag } from "./moneyMag";
import { skillDamage, skillLevelUpCost } from "../rules/battle";
import { localStorageMgr, rule } from "../save/localStorageMgr";
import { LocalStorage, Material } from "../tables/EnumMag";

const KEY = {};

export interface SkillData {
  unlock: number;
  level: number;
}

/** The skill every player starts with. */
export const STARTER_SKILL = "2001";

/** The player's skills: unlocks by diamonds, level-ups by coins, the one that goes into battle. */
export class skillManager {
  static getIns(): skillManager {
    return pageSingleton(KEY, () => new skillManager());
  }

  private allSkillData(): Record<string, SkillData> {
    const tables = configManager.getIns();
    // The limits depend on the id: unlock lies between 0 and 1, and level between 1 and the row's
    // maxLevel. An id without a row passes undefined as the upper limit.
    return localStorageMgr.getIns().readMap(LocalStorage.skillData, (id) => ({
      unlock: rule.count(id === STARTER_SKILL ? 1 : 0, 0, 1),
      level: rule.count(1, 1, tables.skillRow(id)?.maxLevel),
    }));
  }
  getSkillData(id: string): SkillData {
    const d = this.allSkillData()[id];
    // Answers a separate object, so changing it alters nothing until saveSkillData is called.
    return d ? { ...d } : { unlock: id === STARTER_SKILL ? 1 : 0, level: 1 };
  }
  saveSkillData(id: string, data: SkillData): void {
    const all = this.allSkillData();
    // Level is cut to a whole number of at least 1: 3.7 becomes 3, while 0, -2 and NaN become 1.
    // maxLevel is not applied here; levelUpSkill checks it beforehand.
    all[id] = { unlock: data.unlock ? 1 : 0, level: Math.max(1, Math.trunc(data.level) || 1) };
    localStorageMgr.getIns().saveData(LocalStorage.skillData, all);
  }
  unlockSkill(id: string): boolean {
    const row = configManager.getIns().skillRow(id);
    const d = this.getSkillData(id);
    if (!row || d.unlock) return false;
    // Taking the diamonds comes after the other checks because addMoney changes the balance at
    // once; an unknown or already unlocked skill must cost nothing.
    if (!moneyMag.getIns().addMoney(Material.diamond, -row.diamondCost)) return false;
    this.saveSkillData(id, { unlock: 1, level: d.level });
    return true;
  }
  levelUpSkill(id: string, free: boolean): boolean {
    const row = configManager.getIns().skillRow(id);
    const d = this.getSkillData(id);
    if (!row || !d.unlock || d.level >= row.maxLevel) return false;
    // The price follows the level before the step. A free level-up short-circuits and never
    // reaches addMoney.
    if (!free && !moneyMag.getIns().addMoney(Material.coin, -skillLevelUpCost(d.level))) return false;
    this.saveSkillData(id, { unlock: 1, level: d.level + 1 });
    return true;
  }
  /** The strongest unlocked skill goes into battle. */
  battleSkill(): { damage: number; coolDown: number; id: string } {
    const skills = configManager.getIns().skillRows();
    const rows = skills.filter((s) => this.getSkillData(s.id).unlock);
    // Takes the last unlocked row in table order without comparing damage, so the order of the
    // table decides. With none unlocked the first row is used, which needs a table that is not
    // empty.
    const row = rows[rows.length - 1] ?? skills[0];
    return { id: row.id, damage: skillDamage(row, this.getSkillData(row.id).level), coolDown: row.coolDown };
  }
}
