import { Component, Label, type Node, Sprite, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { denseRanks } from "../../rules/places";
import { ROLE_COUNT } from "./gameScene";

/**
 * The live ranking list of a match: by score (ties share a rank), or by the race position the
 * characters of the race and the maze report each frame; rows stand in drawing order.
 */
export class scoreRank extends Component {
  static override componentName = "scoreRank";
  rankItemArr: Node[] = [];
  scoreArr: number[] = [];

  protected override onLoad(): void {
    AD.scoreRank = this;
    this.scoreArr = Array.from({ length: 8 }, () => 0);
    const mode = globalData.modeType;
    if (mode === 2) this.node.active = false;
    const finishMode = mode === 4 || mode === 5;
    for (const row of this.rankItemArr) {
      const status = row.children[0];
      if (!status) continue;
      status.active = !finishMode;
      if (status.children[0]) status.children[0].active = !finishMode;
      if (status.children[1]) status.children[1].active = finishMode;
    }
  }

  protected override start(): void {
    const count = ROLE_COUNT(globalData.modeType);
    this.rankItemArr.forEach((row, i) => {
      row.active = i < count;
      const self = i === AD.selfIndexInGame;
      this.label(row, "name", self ? AD.selfName : AD.nameArr[i] ?? "");
      const icon = row.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = self ? AD.iconSelf : AD.iconArr[i] ?? null;
      this.label(row, "rankNum", "1");
    });
    this.layout();
  }

  private label(row: Node, name: string, s: string): void {
    const l = row.getChildByName(name)?.getComponent(Label);
    if (l && l.string !== s) l.string = s;
  }

  /** Drawing order of each row (0 on top). */
  readonly order: number[] = Array.from({ length: 8 }, () => 0);

  addScore(index: number, amount: number): void {
    if (index < 0 || index >= this.scoreArr.length) return;
    this.scoreArr[index] += amount;
    const score = this.rankItemArr[index]?.children[0]?.children[0];
    const l = score?.getComponent(Label);
    if (l) l.string = String(this.scoreArr[index]);
    denseRanks(this.scoreArr).forEach((k, i) => {
      this.order[i] = k;
      const row = this.rankItemArr[i];
      if (row) this.label(row, "rankNum", String(k + 1));
    });
    this.layout();
  }

  /** Called by every racing character each frame: only a change of place re-orders the rows. */
  resetZ(index: number, rank: number): void {
    if (this.order[index] === rank && this.placed[index]) return;
    this.order[index] = rank;
    this.placed[index] = true;
    const row = this.rankItemArr[index];
    if (row) this.label(row, "rankNum", String(rank));
    this.layout();
  }
  private readonly placed: boolean[] = [];

  showCompleteTips(index: number): void {
    const status = this.rankItemArr[index]?.children[0];
    if (!status) return;
    status.active = true;
    if (status.children[0]) status.children[0].active = false;
    if (status.children[1]) status.children[1].active = true;
  }

  /** Rows stand top-down by drawing order; rows of equal order keep their index order. */
  private layout(): void {
    const shown = this.rankItemArr.map((_, i) => i).sort((a, b) => this.order[a] - this.order[b] || a - b);
    shown.filter((i) => this.rankItemArr[i].active).forEach((i, slot) => (this.rankItemArr[i].y = -slot * 46));
    shown.forEach((i, z) => this.rankItemArr[i].setSiblingIndex(z));
  }
}
registerComponent(scoreRank);
