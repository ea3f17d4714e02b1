/*
 * Announces a tank by name and, on confirmation, closes and then calls the opener back. The opener
 * passes the tank's id as data, and init looks up its name.
 */
import { registerComponent } from "@engine";
import { Base } from "../shell/Base";
import { GameControl } from "../shell/GameControl";
import { BaseGamePopup } from "./BaseGamePopup";
import { COLORS } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";

/** The new-tank pop-up ("获得新坦克"): its button runs the opener's callback. */
export class getTankPopup extends BaseGamePopup {
  static override componentName = "getTankPopup";
  /**
   * Guards confirm, so a second click neither closes again nor repeats the callback.
   */
  private done = false;
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    const gc = GameControl.getIns();
    // Missing data or an id without a row leaves the name empty instead of failing.
    Base.setLabel(this.node.getChildByPath("panel/name"), gc.tankRow(String(data ?? ""))?.name ?? "");
    this.node.getChildByPath("panel/okBtn")?.on("click", () => this.confirm(), this);
  }
  private confirm(): void {
    if (this.done) return;
    this.done = true;
    // Closing comes first, so the opener's callback starts after this pop-up has been told to
    // close.
    this.closeEvent();
    this.callback?.();
  }
}
registerComponent(getTankPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    getTankPopup: getTankPopup;
  }
}

export const getTankPopupPrefab = popupPrefab("getTankPopup", getTankPopup, "获得新坦克", { width: 560, height: 420 }, ({ panel }) => {
  line(panel, "name", "", 40, 52, COLORS.gold);
  btn(panel, "okBtn", "确定", 0, -120, COLORS.green);
});
