import { Component, type Node, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { dress } from "./dress";

/** Steal eggs' decoration: each figure wears a random ordinary role. */
export class modeEgg extends Component {
  static override componentName = "modeEgg";
  roleArr: Node[] = [];

  protected override onLoad(): void {
    for (const figure of this.roleArr) dress(figure, Tools.random(0, 15));
  }
}
registerComponent(modeEgg);
