import { registerComponent } from "@engine";
import { BaseGamePopup } from "./BaseGamePopup";
import { COLORS } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";

/** The update notice ("最新强力坦克"): news only, once a day (the home keeps its record). */
export class noticePopup extends BaseGamePopup {
  static override componentName = "noticePopup";
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    this.node.getChildByPath("panel/lookBtn")?.on("click", () => this.closeEvent(), this);
  }
}
registerComponent(noticePopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    noticePopup: noticePopup;
  }
}

export const noticePopupPrefab = popupPrefab("noticePopup", noticePopup, "最新强力坦克", { width: 700, height: 520 }, ({ panel }) => {
  line(panel, "tank", "黑寡妇", 140, 44, COLORS.gold, -180);
  line(panel, "sale", "Sale  限时15天  -40%!", 140, 28, COLORS.red, 150);
  const notes = ["1. 新增坦克：黑寡妇", "2. 新增每日抽奖", "3. 优化战斗手感", "4. 修复已知问题"];
  // the notes start on one left edge, whatever their lengths
  notes.forEach((t, i) => (line(panel, `note${i}`, t, 60 - i * 44, 28, undefined, -240).anchorX = 0));
  btn(panel, "lookBtn", "立即查看", 0, -200, COLORS.orange);
});
