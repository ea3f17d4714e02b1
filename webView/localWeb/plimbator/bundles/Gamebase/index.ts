import { defineBundle, frame, json } from "@engine";
import { gmDataHanziTable, gmDataTable } from "./tables";
import { hostPopupAssets } from "./hostPopups";
import { tipPrefab } from "./tipPrefab";

/** The shell's base bundle: the two level tables and the toast (its popups join it as they are built). */
export default defineBundle("Gamebase", {
  "data/gmData": json(gmDataTable),
  "data/gmDataHanzi": json(gmDataHanziTable),
  "prefab/tip": tipPrefab,
  "img/tipbg": frame({ w: 40, h: 40, file: "img/tipbg.png", insets: { left: 14, right: 14, top: 14, bottom: 14 } }),
  ...hostPopupAssets,
});
