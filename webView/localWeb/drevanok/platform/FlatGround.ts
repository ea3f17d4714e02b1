import { Component, registerComponent } from "@engine";

/** A script that scenes of channel builds name; it declares no behaviour. */
export class FlatGround extends Component {
  static override componentName = "FlatGround";
}
registerComponent(FlatGround);
