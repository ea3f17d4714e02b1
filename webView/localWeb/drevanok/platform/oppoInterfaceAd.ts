import { Component, registerComponent } from "@engine";

/** A script that scenes of channel builds name; it declares no behaviour. */
export class oppoInterfaceAd extends Component {
  static override componentName = "oppoInterfaceAd";
}
registerComponent(oppoInterfaceAd);
