import { Component, registerComponent } from "@engine";

/** A script that scenes of channel builds name; it declares no behaviour. */
export class Slope extends Component {
  static override componentName = "Slope";
}
registerComponent(Slope);
