import { Component } from "@engine";
import { DOOR } from "./maze";

/** One maze cell: a wall, or the door in the wall below the way out; open cells are made transparent. */
export class Level12Item extends Component {
  static override componentName = "Level12Item";
  index = 0;

  setIndex(i: number): void {
    this.index = i;
    const door = i + 1 === DOOR;
    const qiang = this.node.getChildByName("qiang");
    const men = this.node.getChildByName("men");
    if (qiang) qiang.active = !door;
    if (men) men.active = door;
  }
}
