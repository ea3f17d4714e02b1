/** Prefabs of the garage loaded when first needed (bundle "preBundle"), beside those start-up caches. */
export const LVUP_PREFAB = "prefab/hall/lvup";
export const PARTS_PREFAB = "prefab/hall/parts";
/** The boss room's entry of an owned mecha. */
export const JJITEM_PREFAB = "prefab/hall/jjItem";
