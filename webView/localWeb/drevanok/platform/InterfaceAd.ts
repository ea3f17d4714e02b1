import { Component, registerComponent } from "@engine";

/** A script that scenes of channel builds name; it declares no behaviour. */
export class InterfaceAd extends Component {
  static override componentName = "InterfaceAd";
}
registerComponent(InterfaceAd);
