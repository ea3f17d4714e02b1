import { Component, Label, type Node } from "@engine";
import { AD } from "../../shell/AD";

/**
 * A ranking list: the player's own row apart, and the hub's first nicknames in order with made-up
 * scores falling from row to row. Filled once when it loads.
 */
export abstract class RankBase extends Component {
  nameArrNode: Node | null = null;
  scoreArrNode: Node | null = null;
  selfName: Label | null = null;
  selfScore: Label | null = null;
  protected abstract ownValue(): number;
  /** The others' scores, or null for a names-only list. */
  protected abstract others(rows: number): number[] | null;

  protected override onLoad(): void {
    AD.chanPing(1);
    if (this.selfName) this.selfName.string = AD.selfName;
    if (this.selfScore) this.selfScore.string = String(this.ownValue());
    const names = AD.rootNode?.nameArr ?? [];
    const nameRows = this.nameArrNode?.children ?? [];
    nameRows.forEach((row, i) => {
      const l = row.getComponent(Label);
      if (l) l.string = names[i] ?? "";
    });
    const scores = this.others(nameRows.length);
    (this.scoreArrNode?.children ?? []).forEach((row, i) => {
      const l = row.getComponent(Label);
      if (l) l.string = scores ? String(scores[i]) : "";
    });
  }
}
