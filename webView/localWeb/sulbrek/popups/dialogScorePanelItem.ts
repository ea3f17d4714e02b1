/*
 * Writes name, kills and deaths into the row's "label" child, and paints the row gold over its
 * side's colour when the fighter is not an AI.
 */
import { Component, Label, registerComponent } from "@engine";
import { C } from "../ui/kit";

/** A scoreboard row. */
export class dialogScorePanelItem extends Component {
  static override componentName = "dialogScorePanelItem";
  reset(r: { name: string; killNum: number; dieNum: number; iconSpr: unknown; isEnemy: boolean; isAI: boolean }): void {
    const l = this.node.getChildByName("label")?.getComponent(Label);
    if (l) l.string = `${r.name}    击杀 ${r.killNum}    死亡 ${r.dieNum}`;
    if (!r.isAI) this.node.color = C.gold;
  }
}
registerComponent(dialogScorePanelItem);
