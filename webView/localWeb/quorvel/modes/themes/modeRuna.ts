import { Component, type Node, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { RoleLook } from "../../ui/RoleLook";
import { dress, skeletonOf } from "./dress";

/** The race's display figure: a random role that keeps playing its "beida" animation. */
export class modeRuna extends Component {
  static override componentName = "modeRuna";
  player1: Node | null = null;

  protected override onLoad(): void {
    if (!this.player1) return;
    dress(this.player1, Tools.random(1, 15));
    skeletonOf(this.player1).getComponent(RoleLook)?.playAnimation("beida", true);
  }
}
registerComponent(modeRuna);
