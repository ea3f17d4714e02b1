// The pause pop-up's on/off switch.
import { Color, Component, Label } from "@engine";
import { refill } from "../../ui/kit";

const ON = new Color(60, 190, 110, 255);
const OFF = new Color(100, 100, 112, 255);

/** The look of an on/off switch; only `check` is used, to show the current state. */
export class CheckBtn extends Component {
  static override componentName = "CheckBtn";
  on = true;
  check(flag: boolean): void {
    this.on = !!flag;
    const knob = this.node.getChildByName("knob");
    if (knob) knob.x = this.on ? 30 : -30;
    const label = this.node.getChildByName("state")?.getComponent(Label);
    if (label) {
      label.string = this.on ? "开" : "关";
      label.node.x = this.on ? -24 : 24;
    }
    refill(this.node, this.on ? ON : OFF, this.node.height / 2);
  }
}
