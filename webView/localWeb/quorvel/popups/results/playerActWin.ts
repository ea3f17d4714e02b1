import { Component, Label, registerComponent } from "@engine";
import { globalData } from "../../save/globalData";
import { AD } from "../../shell/AD";
import { RoleLook } from "../../ui/RoleLook";

/** A podium figure: shows a character of the match by its index (the player wears its own role). */
export class playerActWin extends Component {
  static override componentName = "playerActWin";
  rankID = 0;
  index = -1;

  reset(index: number): void {
    this.index = index;
    const self = index === AD.selfIndexInGame;
    const look = this.node.getChildByName("act")?.getComponent(RoleLook);
    look?.setSkin(self ? globalData.roleType : AD.skinIndexArr[index] ?? 0);
    look?.playAnimation(this.rankID === 0 ? "win" : "idle1");
    const name = this.node.getChildByName("name")?.getComponent(Label) ?? null;
    if (name) name.string = self ? AD.selfName : AD.nameArr[index] ?? "";
  }
}
registerComponent(playerActWin);
