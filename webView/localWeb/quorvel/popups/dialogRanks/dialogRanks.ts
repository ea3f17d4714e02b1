import { Color, Component, type EventHandler, Label, Node, randomInt, registerComponent } from "@engine";
import { box, button, dialogFrame, place, text } from "../../../casualFramework/kit";
import { BROWN, GREY } from "../../ui/colors";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { iframeSDK } from "../../iframeSDK";

/** The others' scores of a ranking: a base, then 10 less per row and a little noise, times a factor. */
export function fakeScores(rows: number, base: number, noise: () => number, factor = 1): number[] {
  return Array.from({ length: rows }, (_, i) => factor * (base - 10 * i - noise()));
}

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

/**
 * A ranking dialog: six ranked rows of names and scores, the player's own row apart, and a close
 * button when `close` is given (the names-only lists have none).
 */
export function rankDialog(name: string, kind: new () => RankBase, title: string, close: EventHandler | null): Node {
  const { node, panel } = dialogFrame(name, 640, 640, title);
  const names = place(panel, new Node("nameArrNode"), -80, 150);
  const scores = place(panel, new Node("scoreArrNode"), 180, 150);
  for (let i = 0; i < 6; i++) {
    place(panel, text(`rank${i}`, String(i + 1), 28, BROWN), -240, 150 - i * 60);
    place(names, text(`name${i}`, "", 28, BROWN), 0, -i * 60);
    place(scores, text(`score${i}`, "", 28, BROWN), 0, -i * 60);
  }
  const self = place(panel, box("selfRow", 560, 70, new Color(255, 220, 150, 255), 14), 0, -230);
  const selfName = place(self, text("selfName", "", 30, BROWN), -80, 0);
  const selfScore = place(self, text("selfScore", "", 30, BROWN), 180, 0);
  const c = node.addComponent(kind)!;
  c.nameArrNode = names;
  c.scoreArrNode = scores;
  c.selfName = selfName.getComponent(Label);
  c.selfScore = selfScore.getComponent(Label);
  if (close) place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, close), 260, 290);
  return node;
}
