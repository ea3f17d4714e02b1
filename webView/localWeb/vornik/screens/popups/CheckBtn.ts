// The settings dialog's on/off switches.
import { Component, Label } from "@engine";

/** A two-state switch: a box that reads 开/关. */
export class CheckBtn extends Component {
  static override componentName = "CheckBtn";
  isChecked = true;
  check(on: boolean): void {
    this.isChecked = !!on;
    const l = this.node.getChildByName("label")?.getComponent(Label);
    if (l) l.string = this.isChecked ? "开" : "关";
  }
}
