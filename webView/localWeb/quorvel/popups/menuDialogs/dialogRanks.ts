import { Component, Label, type Node, randomInt, registerComponent } from "@engine";
import { AD } from "../../framework/AD";
import { globalData } from "../../framework/globalData";
import { iframeSDK } from "../../iframeSDK";

/** The others' scores of a ranking: a base, then 10 less per row and a little noise, times a factor. */
export function fakeScores(rows: number, base: number, noise: () => number, factor = 1): number[] {
  return Array.from({ length: rows }, (_, i) => factor * (base - 10 * i - noise()));
}

/**
 * A ranking list: the player's own row apart, and the hub's first nicknames in order with made-up
 * scores falling from row to row. Filled once when it loads.
 */
abstract class RankBase extends Component {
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

export class dialogRankSelf extends RankBase {
  static override componentName = "dialogRankSelf";
  protected override onEnable(): void {
    iframeInters();
  }
  protected ownValue(): number {
    return globalData.getScore();
  }
  protected others(rows: number): number[] {
    return fakeScores(rows, randomInt(600, 650), () => randomInt(1, 9));
  }
}
registerComponent(dialogRankSelf);

export class dialogRank extends RankBase {
  static override componentName = "dialogRank";
  protected ownValue(): number {
    return globalData.getScore();
  }
  protected others(): null {
    return null;
  }
}
registerComponent(dialogRank);

export class dialogRankRenQiSelf extends RankBase {
  static override componentName = "dialogRankRenQiSelf";
  protected ownValue(): number {
    return globalData.data.renQi ?? 0;
  }
  protected others(rows: number): number[] {
    return fakeScores(rows, randomInt(1400, 1600), () => randomInt(1, 9), 5);
  }
}
registerComponent(dialogRankRenQiSelf);

export class dialogRankRenQi extends RankBase {
  static override componentName = "dialogRankRenQi";
  protected ownValue(): number {
    return globalData.data.renQi ?? 0;
  }
  protected others(): null {
    return null;
  }
}
registerComponent(dialogRankRenQi);

function iframeInters(): void {
  iframeSDK.showInters();
}
