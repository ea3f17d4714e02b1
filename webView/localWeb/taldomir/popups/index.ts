import type { AssetInput } from "@engine";
import { dailyCoinPopupPrefab } from "./dailyCoinPopup";
import { exportPopupPrefab } from "./exportPopup";
import { getDropPopupPrefab } from "./getDropPopup";
import { luckDrawPopupPrefab } from "./luckDrawPopup";
import { nextDayPopupPrefab } from "./nextDayPopup";
import { refitTankPrefab } from "./refitTank";
import { seletLevelPrefab } from "./seletLevel";
import { ShowDropPopupPrefab } from "./ShowDropPopup";
import { getTankPopupPrefab } from "./getTankPopup";
import { noticePopupPrefab } from "./noticePopup";
import { taskPopupPrefab } from "./taskPopup";
import { skillPopupPrefab } from "./skillPopup";
import { storePopupPrefab } from "./storePopup";
import { surpriseGiftPopupPrefab } from "./surpriseGiftPopup";
import { tryTankPopupPrefab } from "./tryTankPopup";

/** Every pop-up prefab by its path in "resources". */
export const popupAssets: Record<string, AssetInput> = {
  "popup/dailyCoinPopup": dailyCoinPopupPrefab,
  "popup/getDropPopup": getDropPopupPrefab,
  "popup/nextDayPopup": nextDayPopupPrefab,
  "popup/surpriseGiftPopup": surpriseGiftPopupPrefab,
  "popup/luckDrawPopup": luckDrawPopupPrefab,
  "popup/storePopup": storePopupPrefab,
  "popup/tryTankPopup": tryTankPopupPrefab,
  "popup/noticePopup": noticePopupPrefab,
  "popup/ShowDropPopup": ShowDropPopupPrefab,
  "popup/getTankPopup": getTankPopupPrefab,
  "popup/taskPopup": taskPopupPrefab,
  "popup/refitTank": refitTankPrefab,
  "popup/seletLevel": seletLevelPrefab,
  "popup/skillPopup": skillPopupPrefab,
  "popup/exportPopup": exportPopupPrefab,
};
