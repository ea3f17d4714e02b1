import { audio, defineBundle, frame, json } from "@engine";
import { gmDataHanziTable, gmDataTable } from "./tables";
import { hanziPopupAssets } from "./hanziPopups";
import { hostPopupAssets } from "./hostPopups";
import { platformPopupAssets } from "./platformPopups";
import { shellPopupAssets } from "./popups";
import { staminaAssets } from "./stamina";
import { tipPrefab } from "./tipPrefab";

/** The shell's base bundle: the two level tables and the toast (its popups join it as they are built). */
export default defineBundle("Gamebase", {
  "data/gmData": json(gmDataTable),
  "data/gmDataHanzi": json(gmDataHanziTable),
  "prefab/tip": tipPrefab,
  "sound/bttt": audio({ duration: 0.1 }),
  "img/tipbg": frame({ w: 40, h: 40, file: "img/tipbg.png", insets: { left: 14, right: 14, top: 14, bottom: 14 } }),
  ...hostPopupAssets,
  ...shellPopupAssets,
  ...staminaAssets,
  ...hanziPopupAssets,
  ...platformPopupAssets,
});
