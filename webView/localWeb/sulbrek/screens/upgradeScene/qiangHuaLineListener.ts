import { Color, Component, registerComponent } from "@engine";
import { globalData } from "../../save/globalData";
import { C } from "../../ui/kit";

/** A line between two options of neighbouring rows: lit when the road it draws is taken or open. */
export class qiangHuaLineListener extends Component {
  static override componentName = "qiangHuaLineListener";
  row = 0;
  from = 0;
  to = 0;
  reset(): void {
    const L = globalData.getQiangHuaLevel();
    const fromTaken = globalData.getQiangHuaLine(this.row) === this.from && this.row < L;
    const toTaken = this.row + 1 < L && globalData.getQiangHuaLine(this.row + 1) === this.to;
    const toOpen = this.row + 1 === L && globalData.getQiangHuaLineNextLevel().includes(this.to);
    this.node.color = fromTaken && (toTaken || toOpen) ? C.gold : new Color(90, 90, 100, 255);
  }
}
registerComponent(qiangHuaLineListener);
