/*
 * Holds one page-wide set of tables that starts as the shipped data and is replaced table by table
 * as JSON assets arrive. The row getters read the set at call time, so a caller that asks before
 * loadAllJson has finished gets shipped rows. loadAllJson counts answers, good or bad, and runs
 * its callback on the last one.
 */
import { JsonAsset, assetManager, currentEngine, log } from "@engine";
import { pageSingleton } from "./Base";
import { copyTables, isUsableTable, type MapRow, type SkillRow, type TankRow, type Tables } from "../tables/tables";

const KEY = {};
const NAMES: (keyof Tables)[] = ["tanks", "maps", "skills", "dailyCoin", "luckDraw", "tryTank"];

/**
 * The tables. Each loads from "config/<name>" of the bundle "resources"; one that is missing or
 * misshapen keeps the shipped copy (with one log line), so start-up always goes on.
 */
export class configManager {
  tables: Tables = copyTables();
  static getIns(): configManager {
    return pageSingleton(KEY, () => new configManager());
  }
  tankRows(): TankRow[] {
    return this.tables.tanks;
  }
  tankRow(id: string): TankRow | undefined {
    return this.tables.tanks.find((t) => t.id === id);
  }
  mapRows(): MapRow[] {
    return this.tables.maps;
  }
  skillRows(): SkillRow[] {
    return this.tables.skills;
  }
  skillRow(id: string): SkillRow | undefined {
    return this.tables.skills.find((s) => s.id === id);
  }
  loadAllJson(done?: () => void): void {
    let left = NAMES.length;
    const one = () => {
      // A failed table counts too: with six names the sixth answer takes left from 1 to 0 and runs
      // done.
      left--;
      if (left === 0) done?.();
    };
    const bundle = assetManager.getBundle("resources");
    if (!bundle) {
      log("[configManager] the bundle \"resources\" is not open; the shipped tables are used");
      currentEngine().nextTurn(() => done?.());
      return;
    }
    for (const name of NAMES) {
      bundle.load(`config/${name}`, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
        // Swaps the whole table under its key, so rows fetched earlier still belong to the old
        // one.
        if (!err && asset && isUsableTable(name, asset.json)) Object.assign(this.tables, { [name]: asset.json });
        else log(`[configManager] table "${name}" could not be used; the shipped one stays`);
        one();
      });
    }
  }
}
