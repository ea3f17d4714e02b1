import { log } from "@engine";

/** The eighteen lists the five tables fill. */
export interface Tables {
  heroList: any[];
  bsHeroList: any[];
  bossList: any[];
  taskList: any[];
  boxList: any[][];
  xyzpList: any[];
  signList: any[][];
  monstArr: any[];
  jjMonstList: any[];
  cdLvList: any[];
  levelList: any[];
  fbLevelList: any[][];
  skillList: any[];
  zsList: any[];
  tryList: any[][];
  equipList: any[];
  bsEquipList: any[];
  equipSxList: any[];
}

/** Table file → its members → the list each fills. */
export const TABLE_MEMBERS: Record<string, Record<string, keyof Tables>> = {
  hero: { heroNpc: "heroList", bsNpc: "bsHeroList", bossList: "bossList", taskList: "taskList", boxList: "boxList", xyzpList: "xyzpList", signList: "signList" },
  monster: { monstArr: "monstArr", jjMonstArr: "jjMonstList" },
  level: { levelArr: "levelList", cdLvArr: "cdLvList", fbLevelArr: "fbLevelList" },
  skill: { skills: "skillList", zsList: "zsList", tryHeroList: "tryList" },
  equip: { heroEquip: "equipList", bsEquip: "bsEquipList", equipSXArr: "equipSxList" },
};

export const TABLE_NAMES = Object.keys(TABLE_MEMBERS);
export const TABLE_DIR = "textrue/gjson/";

/**
 * Puts a loaded table file's members into their lists. A member that is not a list leaves its list
 * empty (with a log line), so one bad member does not keep the rest of the file out.
 */
export function applyTable(into: Tables, file: string, json: unknown): boolean {
  const members = TABLE_MEMBERS[file];
  if (!members || !json || typeof json !== "object") {
    log(`[tables] "${file}" is not a table file`);
    return false;
  }
  for (const [member, list] of Object.entries(members)) {
    const v = (json as Record<string, unknown>)[member];
    if (Array.isArray(v)) (into as any)[list] = v;
    else log(`[tables] "${file}" has no list "${member}"; ${list} stays empty`);
  }
  return true;
}
