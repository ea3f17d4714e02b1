import { Component, registerComponent } from "@engine";
import { AD } from "../shell/AD";

/** One of two alternative close buttons: shown exactly when its mark equals the channel's switch. */
export class AA_btnCloseControl extends Component {
  static override componentName = "AA_btnCloseControl";
  isOn = true;

  protected override onEnable(): void {
    // Hiding the node disables this component, so a hidden button is re-checked on its next showing.
    if (this.isOn !== AD.btnCloseOn) this.node.active = false;
  }
}
registerComponent(AA_btnCloseControl);
