import { Component, registerComponent } from "@engine";

/** A script that scenes of channel builds name; it declares no behaviour. */
export class LocalizeFramework extends Component {
  static override componentName = "LocalizeFramework";
}
registerComponent(LocalizeFramework);
