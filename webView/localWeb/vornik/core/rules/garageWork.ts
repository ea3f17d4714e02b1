// Whether the garage has something to do for an owned mecha: gear unlocked but not worn, or a piece
// the coins can unlock or level up (the normal form first, the transformed form once the normal
// form's available pieces are all unlocked). The result screen and the hall show their garage
// shortcut by it.
import { EQUIP_MAX_LV } from "../tables/constants";
import { g_getDataInArr } from "./utils";
import type { BsHeroRecord, GearRecord, HeroRecord } from "../save/DataConst";
import { gearGroup, type GearAttrRow, type GearGroups, type GearRow } from "../tables/rows";
import type { Tables } from "../tables/tables";

export type GarageTables = Pick<Tables, "heroList" | "bsHeroList" | "equipList" | "bsEquipList" | "equipSxList">;

const entries = (m: Record<string, number> | undefined) => Object.keys(m ?? {}).length;

/** The gear IDs a form may use: whole groups before `zbzNum`, that group up to `zbjsIndex`. */
export function availableGear(row: GearGroups | null | undefined, rec: GearRecord, groups: number): number[] {
  const z = Math.max(1, Number(rec.zbzNum) || 1);
  const out: number[] = [];
  for (let g = 1; g <= Math.min(z, groups); g++) {
    const list = gearGroup(row, g) ?? [];
    out.push(...(g < z ? list : list.slice(0, Math.min(list.length, (Number(rec.zbjsIndex) || 0) + 1))));
  }
  return out;
}

/** A piece that is locked and affordable, or unlocked and affordable to level up. */
function affordable(ids: number[], rec: GearRecord, gearList: readonly GearRow[], sxList: readonly GearAttrRow[], mechaId: number, coins: number): boolean {
  for (const id of ids) {
    const gear = g_getDataInArr(id, gearList);
    const sx = gear ? g_getDataInArr(gear.sxIDArr?.[mechaId - 1] ?? "", sxList) : null;
    if (!gear || !sx) continue;
    const unlocked = rec.yjsZbMap?.[gear.icon] !== undefined;
    if (!unlocked && coins >= Number(sx.jsCost)) return true;
    const y = Number(rec.yyZbLvMap?.[gear.icon] ?? 0);
    if (unlocked && y + 1 < EQUIP_MAX_LV && coins >= Number(sx.lvCost?.[y])) return true;
  }
  return false;
}

export function garageHasWork(t: GarageTables, heroes: readonly HeroRecord[], bsHeroes: readonly BsHeroRecord[], coins: number): boolean {
  for (const rec of heroes) {
    if (rec.getType !== 1) continue;
    const row = g_getDataInArr(rec.ID, t.heroList);
    if (!row) continue;
    const bs = bsHeroes.find((b) => String(b.ID) === String(row.bs_ID));
    if (entries(rec.yjsZbMap) > (rec.yzbArr?.length ?? 0)) return true;
    if (bs && entries(bs.yjsZbMap) > (bs.yzbArr?.length ?? 0)) return true;
    const normal = availableGear(row, rec, 4);
    if (affordable(normal, rec, t.equipList, t.equipSxList, rec.ID, coins)) return true;
    if (bs && entries(rec.yjsZbMap) >= normal.length) {
      const bsRow = g_getDataInArr(row.bs_ID, t.bsHeroList);
      if (affordable(availableGear(bsRow, bs, 2), bs, t.bsEquipList, t.equipSxList, rec.ID, coins)) return true;
    }
  }
  return false;
}
