// The hall's scene and the prefabs of its screens and dialogs, by the paths the game opens them by.
import type { AssetInput } from "@engine";
import { g_loadPrefab, g_prefabPath } from "../../core/tables/resPath";
import { mfjjPrefab } from "../../screens/popups/UImfjj";
import { noticePrefab } from "../../screens/popups/UINotice";
import { guidePrefab } from "../../screens/hall/guide";
import { bossRoomPrefab } from "../../screens/boss/bossRoom";
import { ICON_AD_PREFAB, ICON_LIST_PREFAB, iconZxListPrefab } from "../../screens/platform/iconList";
import { iconAdPrefab } from "../../screens/platform/IconAd";
import { hallScene } from "../../screens/hall/hallScene";
import { dfjjRoomPrefab } from "../../screens/arena/dfjjRoom";
import { gkRoomPrefab } from "../../screens/levelMap/gkRoom";
import { pkRoomPrefab } from "../../screens/pk/pkRoom";
import { tcTryPrefab } from "../../screens/popups/tc_try";

/**
 * Passed on separately because the bundle registers the scene under its own "scene/Hall" key, not
 * among the prefabs.
 */
export { hallScene };

export const hallAssets: Record<string, AssetInput> = {
  [g_loadPrefab.gkPre]: gkRoomPrefab,
  [g_loadPrefab.tc_try]: tcTryPrefab,
  [g_loadPrefab.dfjjRoom]: dfjjRoomPrefab,
  [g_loadPrefab.pkroom]: pkRoomPrefab,
  [g_loadPrefab.UImfjj]: mfjjPrefab,
  [g_loadPrefab.guide]: guidePrefab,
  [g_prefabPath.UINotice]: noticePrefab,
  [g_loadPrefab.bosslayer]: bossRoomPrefab,
  [ICON_AD_PREFAB]: iconAdPrefab,
  [ICON_LIST_PREFAB]: iconZxListPrefab,
};
