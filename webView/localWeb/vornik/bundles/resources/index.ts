// The "resources" bundle: the five tables and the effect skeletons.
import { data, defineBundle, json, type AssetInput } from "@engine";
import { TABLE_DIR } from "../../core/tables/tables";
import { g_bulletRes, g_effects, g_heroEffectRes } from "../../core/tables/resPath";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { equip, hero, level, monster, skill } from "./gjson";

const assets: Record<string, AssetInput> = {
  [TABLE_DIR + "hero"]: json(hero),
  [TABLE_DIR + "monster"]: json(monster),
  [TABLE_DIR + "level"]: json(level),
  [TABLE_DIR + "skill"]: json(skill),
  [TABLE_DIR + "equip"]: json(equip),
};
for (const path of [...g_bulletRes.map((r) => r.spinePath), ...g_heroEffectRes.map((r) => r.path), ...g_effects.map((r) => r.spinePath)]) {
  assets[path] = data("SkeletonData", placeholderSkeleton(path.slice(path.lastIndexOf("/") + 1), "effect"));
}

export default defineBundle("resources", assets);
