import { Component, type Label } from "@engine";
import { AD, theMatch } from "../shell/AD";
import { podiumOf } from "../rules/places";

/**
 * A scored mode that lasts a fixed time of play: it counts down on its label, then places the
 * characters by distinct totals (highest first, ties together); the player wins with a podium place
 * (one of the three highest totals) and loses below it.
 */
export abstract class timedRound extends Component {
  secondLabel: Label | null = null;
  scoreArr: number[] = [];
  secondLeft = 60;
  protected abstract readonly seconds: number;
  protected abstract publish(): void;

  protected override onLoad(): void {
    this.publish();
    this.scoreArr = Array.from({ length: 6 }, () => 0);
    this.secondLeft = this.seconds;
    this.show();
  }

  private show(): void {
    if (this.secondLabel) this.secondLabel.string = `剩余 ${Math.ceil(this.secondLeft)} 秒`;
  }

  protected running(): boolean {
    const g = theMatch();
    return !!g?.beginNow && !(g.isWin || g.isLose || g.isOver);
  }

  protected override update(dt: number): void {
    if (!this.running()) return;
    this.secondLeft = Math.max(0, this.secondLeft - dt);
    this.show();
    const g = theMatch();
    if (this.secondLeft > 0 || !g) return;
    const { rankArr, rankNumSelf } = podiumOf(this.scoreArr, AD.selfIndexInGame);
    g.rankArr = rankArr;
    AD.rankNumSelf = rankNumSelf;
    if (rankNumSelf <= 2) g.win();
    else g.lose();
  }
}
