import { log } from "@engine";
import type {
  ArenaRow, BossRow, BoxLists, BsHeroRow, GearAttrRow, GearRow, HeroRow, InstanceLevelRow, LevelRow, MonsterRow, SignRow, SkillRow,
  SpecialLevelRow, TaskRow, TryRow, WheelRow, ZsRow,
} from "./rows";

/** The eighteen lists the five tables fill. */
export interface Tables {
  heroList: HeroRow[];
  bsHeroList: BsHeroRow[];
  bossList: BossRow[];
  taskList: TaskRow[];
  boxList: BoxLists;
  xyzpList: WheelRow[];
  signList: SignRow[][];
  monstArr: MonsterRow[];
  jjMonstList: ArenaRow[];
  cdLvList: SpecialLevelRow[];
  levelList: LevelRow[];
  fbLevelList: InstanceLevelRow[][];
  skillList: SkillRow[];
  zsList: ZsRow[];
  tryList: TryRow[][];
  equipList: GearRow[];
  bsEquipList: GearRow[];
  equipSxList: GearAttrRow[];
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
    // The tables are the game's own authored data: a list is taken as its rows.
    if (Array.isArray(v)) Object.assign(into, { [list]: v });
    else log(`[tables] "${file}" has no list "${member}"; ${list} stays empty`);
  }
  return true;
}
