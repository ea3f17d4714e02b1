/*
 * Writes the visitor count from AD and the popularity from the save into two labels, once on load;
 * later changes do not reach an open dialog.
 */
import { Component, type Label, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";

/** Yesterday's visitors: how many came, and the popularity the player has now. */
export class dialogFangKe extends Component {
  static override componentName = "dialogFangKe";
  fangKeNumLabel: Label | null = null;
  renQiNumLabel: Label | null = null;

  protected override onLoad(): void {
    if (this.fangKeNumLabel) this.fangKeNumLabel.string = String(AD.fangKeNum);
    // A save without popularity shows "+0", and 30 shows "+30".
    if (this.renQiNumLabel) this.renQiNumLabel.string = "+" + String(globalData.data.renQi ?? 0);
  }
}
registerComponent(dialogFangKe);
