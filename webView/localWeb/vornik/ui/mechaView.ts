import { Skeleton, type Node } from "@engine";
import { g_getDataInArr, g_getRes } from "../core/GameConst";
import { vv } from "../core/registry";
import type { HeroRow } from "../core/tables/rows";

/**
 * Shows a mecha or monster skeleton on the node: monsters (skin 1000 and above) loop "standby" with
 * their skin at scale 1.5, mechas loop "idle" and wear the gear given. A skeleton that fails to load
 * leaves the node empty (the loader logs it); a node gone by the time it arrives is left alone.
 */
export function dressMecha(node: Node | null | undefined, skinId: number, gearIds: readonly number[] = [], skinName = "default"): void {
  const path = g_getRes(skinId);
  if (!node || !path) return;
  vv().configMgr.loadBundleSpine(path, (data) => {
    if (!node.isValid) return;
    const sk = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    sk.skeletonData = data;
    const monster = skinId >= 1000;
    sk.timeScale = 1;
    sk.setSkin(monster ? skinName : "default");
    sk.setAnimation(0, monster ? "standby" : "idle", true);
    if (monster) node.scale = 1.5;
    for (const id of gearIds) {
      const icon = g_getDataInArr(id, vv().gameMgr.equipList)?.icon;
      if (!icon) continue;
      for (let k = 1; k <= 12; k++) if (sk.findSlot(icon + "_" + k)) sk.setAttachment(icon + "_" + k, icon + "_" + k);
    }
  });
}

/** Every gear ID of a mecha row's four groups. */
export function rowGear(row: Pick<HeroRow, "equip1" | "equip2" | "equip3" | "equip4"> | null | undefined): number[] {
  if (!row) return [];
  return [row.equip1, row.equip2, row.equip3, row.equip4].flatMap((g) => (Array.isArray(g) ? g : []));
}
