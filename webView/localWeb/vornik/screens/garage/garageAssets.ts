// The garage's prefabs by the paths the game opens them by, and its mecha skeletons: the fighter
// stand-ins with the garage's slots and animations added.
import { data, type AssetInput } from "@engine";
import { g_heroRes, g_loadPrefab } from "../../core/tables/resPath";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { jijiaGuidePrefab } from "./jijiaGuide";
import { jijiaRoomPrefab } from "./jijiaRoomView";
import { jjItemPrefab } from "./jjItem";
import { lvupPrefab } from "./lvup";
import { partsPrefab } from "./parts";
import { JJITEM_PREFAB, LVUP_PREFAB, PARTS_PREFAB } from "./paths";
import { tcGetHeroPrefab } from "../popups/tc_getHero";
import { tcSkillPrefab } from "../popups/tc_skill";
import { withGarageParts } from "./mechaSkeleton";

export const garageAssets: Record<string, AssetInput> = {
  [g_loadPrefab.jjckPre]: jijiaRoomPrefab,
  [g_loadPrefab.guidejijia]: jijiaGuidePrefab,
  [g_loadPrefab.tc_skill]: tcSkillPrefab,
  [g_loadPrefab.tc_getHero]: tcGetHeroPrefab,
  [LVUP_PREFAB]: lvupPrefab,
  [PARTS_PREFAB]: partsPrefab,
  [JJITEM_PREFAB]: jjItemPrefab,
};

for (const r of g_heroRes) {
  if (r.ID >= 1000) continue;
  garageAssets[r.path] = data("SkeletonData", withGarageParts(placeholderSkeleton(r.path.slice(r.path.lastIndexOf("/") + 1), "fighter")));
}
