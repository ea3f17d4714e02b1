import { registerComponent } from "@engine";
import { Base } from "../shell/Base";
import { PopupManager } from "../shell/PopupManager";
import { Popup } from "../tables/EnumMag";
import { BaseGamePopup } from "./BaseGamePopup";
import { COLORS } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";

/** Taps that open the drop box ("狂点打开"). */
export const DROP_TAPS = 5;

/** The drop box: tapped open, it hands over to the airdrop pack. */
export class ShowDropPopup extends BaseGamePopup {
  static override componentName = "ShowDropPopup";
  taps = 0;
  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    this.node.getChildByPath("panel/box")?.on("click", () => this.tapBox(), this);
  }
  tapBox(): void {
    this.taps++;
    Base.setLabel(this.node.getChildByPath("panel/count"), `${Math.min(this.taps, DROP_TAPS)}/${DROP_TAPS}`);
    if (this.taps < DROP_TAPS) return;
    this.closeEvent();
    PopupManager.getIns().openPopup(Popup.getDropPopup, undefined, this.openData ?? undefined);
  }
}
registerComponent(ShowDropPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    ShowDropPopup: ShowDropPopup;
  }
}

export const ShowDropPopupPrefab = popupPrefab("ShowDropPopup", ShowDropPopup, "空投到达", { width: 560, height: 460 }, ({ panel }) => {
  btn(panel, "box", "狂点打开", 0, 10, COLORS.orange, 240, 180);
  line(panel, "count", `0/${DROP_TAPS}`, -140, 30);
});
