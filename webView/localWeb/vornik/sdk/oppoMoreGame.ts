import { Component, registerComponent } from "@engine";

/** Stands beside the hall's more-games node; the hall's own code drives that node. */
export class oppoMoreGame extends Component {
  static override componentName = "oppoMoreGame";
}
registerComponent(oppoMoreGame);
