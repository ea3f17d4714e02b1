import { defineBundle, json } from "@engine";
import { TABLES } from "../../tables/tables";
import { popupAssets } from "../../popups";

/** Tables under "config/" and the pop-up prefabs under "popup/". */
export default defineBundle("resources", {
  "config/tanks": json(TABLES.tanks),
  "config/maps": json(TABLES.maps),
  "config/skills": json(TABLES.skills),
  "config/dailyCoin": json(TABLES.dailyCoin),
  "config/luckDraw": json(TABLES.luckDraw),
  "config/tryTank": json(TABLES.tryTank),
  ...popupAssets,
});
