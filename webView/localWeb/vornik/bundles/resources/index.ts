// The "resources" bundle: the five tables and the effect skeletons.
import { data, defineBundle, json, type AssetInput } from "@engine";
import { TABLE_DIR } from "../../core/tables/tables";
import { g_bulletRes, g_effects, g_heroEffectRes } from "../../core/tables/resPath";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { equipTable, heroTable, levelTable, monsterTable, skillTable } from "./gjson";

/**
 * The table functions are passed uncalled; writing heroTable() here would build the rows while the
 * page's scripts run.
 */
const assets: Record<string, AssetInput> = {
  // Made when first loaded (see gjson.ts).
  [TABLE_DIR + "hero"]: json(heroTable),
  [TABLE_DIR + "monster"]: json(monsterTable),
  [TABLE_DIR + "level"]: json(levelTable),
  [TABLE_DIR + "skill"]: json(skillTable),
  [TABLE_DIR + "equip"]: json(equipTable),
};
// The three lists name their path field differently, so each is mapped to plain strings first. A
// path that occurs twice just overwrites its entry with an equivalent skeleton.
for (const path of [...g_bulletRes.map((r) => r.spinePath), ...g_heroEffectRes.map((r) => r.path), ...g_effects.map((r) => r.spinePath)]) {
  assets[path] = data("SkeletonData", placeholderSkeleton(path.slice(path.lastIndexOf("/") + 1), "effect"));
}

export default defineBundle("resources", assets);
