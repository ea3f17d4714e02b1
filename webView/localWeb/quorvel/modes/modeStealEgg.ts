import { Component, type Label, registerComponent } from "@engine";
import { AD } from "../framework/AD";
import { podiumOf } from "../rules/places";

/** Seconds of play in a steal-eggs round. */
export const EGG_ROUND_SECONDS = 60;

/**
 * Steal eggs: the characters fetch eggs at the right end and bank them at the left (their own
 * frames do it). The mode keeps the egg totals and ends the round after 60 s of play: places by
 * distinct totals, highest first, ties together; the player wins with a podium place (one of the
 * three highest totals) and loses below it.
 */
export class modeStealEgg extends Component {
  static override componentName = "modeStealEgg";
  secondLabel: Label | null = null;
  scoreArr: number[] = [];
  secondLeft = EGG_ROUND_SECONDS;

  protected override onLoad(): void {
    AD.modeStealEgg = this;
    this.scoreArr = Array.from({ length: 6 }, () => 0);
    this.secondLeft = EGG_ROUND_SECONDS;
    this.show();
  }

  private show(): void {
    if (this.secondLabel) this.secondLabel.string = `剩余 ${Math.ceil(this.secondLeft)} 秒`;
  }

  protected override update(dt: number): void {
    const g = AD.gameScene;
    if (!g?.beginNow || g.isWin || g.isLose || g.isOver) return;
    this.secondLeft = Math.max(0, this.secondLeft - dt);
    this.show();
    if (this.secondLeft > 0) return;
    const { rankArr, rankNumSelf } = podiumOf(this.scoreArr, AD.selfIndexInGame);
    g.rankArr = rankArr;
    AD.rankNumSelf = rankNumSelf;
    if (rankNumSelf <= 2) g.win();
    else g.lose();
  }
}
registerComponent(modeStealEgg);
