/*
 * Runs a memory game from a one-second tick that counts through a fixed timetable: draw the
 * fruits, flash some boards, name one, count down, drop the other grounds, score. Boards, fruits
 * and grounds share one index, so `targetIndex` picks the fruit, its board and the ground that
 * stays. Scoring sets the counter back for the next cycle, and the tick after the last cycle ranks
 * `scoreArr` and wins the match. The frame update only keeps the played time.
 */
import { Component, Label, type Node, type Prefab, registerComponent, tween } from "@engine";
import { Tools } from "../../casualFramework/Tools";
import { AD, theMatch } from "../shell/AD";
import { podiumOf } from "../rules/places";
import { splash } from "./modeEludeStone";

export const FRUIT_CYCLES = 3;
export const GROUND_DROP = 500;
/** Ticks of one cycle; its last is the first of the next. */
export const CYCLE_TICKS = 31;

/**
 * Memory fruit: in each cycle three flashes of three boards each, then one fruit is named and after a
 * countdown every ground but the one under it drops into the water; those left standing score 1, the
 * fallen come back from the sky. After three cycles everyone is ranked by points and the match is won.
 */
export class modeGuessFruit extends Component {
  static override componentName = "modeGuessFruit";
  iconFruit: string[] = [];
  bgArr: Node[] = [];
  groundArr: Node[] = [];
  answerNode: Node | null = null;
  answerIcon: Label | null = null;
  secondLabel: Label | null = null;
  secondLabelZong: Label | null = null;
  rankNode: Node | null = null;
  effectShuiHua: Prefab | null = null;

  targetIconArr: string[] = [];
  targetIndex = 0;
  targetX = 0;
  scoreArr: number[] = [];
  loopTimes = 0;
  targetLoopTimes = FRUIT_CYCLES;
  second = 0;
  bigTimes = 0;
  secondJiShi = 0;
  private dropped: Node[] = [];

  private readonly tick = (): void => {
    // Checked before counting, so the tick that follows the third scoring ends the game.
    if (this.loopTimes >= this.targetLoopTimes) return this.finish();
    this.second += 1;
    const t = this.second;
    // Reached in the first cycle only, since `scoreCycle` leaves `second` at 1 and the next tick
    // is 2.
    if (t === 1) this.newFruits();
    else if (t === 3) this.targetX = 0;
    else if (t === 5 || t === 10 || t === 15) this.flash();
    else if (t === 8 || t === 13 || t === 18) this.hideBoards();
    else if (t === 20) this.nameFruit();
    else if (t >= 21 && t <= 26) this.countdown(26 - t);
    else if (t === 27) this.reveal();
    else if (t === CYCLE_TICKS + 1) this.scoreCycle();
  };

  protected override onLoad(): void {
    AD.modeGuessFruit = this;
    this.scoreArr = Array.from({ length: 6 }, () => 0);
    this.hideBoards();
    this.show(this.answerNode, false);
    this.show(this.secondLabel?.node.parent ?? null, false);
    this.show(this.rankNode, false);
  }

  protected override start(): void {
    this.schedule(this.tick, 1);
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }
  private board(i: number): Node | null {
    return this.bgArr[i]?.children[0] ?? null;
  }
  private hideBoards(): void {
    this.bgArr.forEach((_, i) => this.show(this.board(i), false));
  }
  private showBoard(i: number): void {
    const b = this.board(i);
    if (!b) return;
    b.active = true;
    const l = b.getComponent(Label);
    if (l) l.string = this.targetIconArr[i] ?? "";
  }

  private newFruits(): void {
    this.targetIconArr = Tools.getNewArr(this.iconFruit, this.bgArr.length);
  }
  private flash(): void {
    this.bigTimes += 1;
    // Board indexes are drawn anew at each flash, with no memory of the earlier ones.
    const lit = Tools.getNewArr(this.bgArr.map((_, i) => i), 3);
    for (const i of lit) this.showBoard(i);
  }
  private nameFruit(): void {
    this.show(this.rankNode, false);
    // Drawn from all boards, whether or not a flash has shown them.
    this.targetIndex = Tools.random(0, this.bgArr.length - 1);
    if (this.answerIcon) this.answerIcon.string = this.targetIconArr[this.targetIndex] ?? "";
    this.targetX = this.groundArr[this.targetIndex]?.x ?? 0;
    this.show(this.answerNode, true);
  }
  private countdown(n: number): void {
    const box = this.secondLabel?.node.parent ?? null;
    this.show(box, true);
    if (this.secondLabel) this.secondLabel.string = String(n);
  }
  private reveal(): void {
    this.show(this.rankNode, true);
    this.show(this.secondLabel?.node.parent ?? null, false);
    this.showBoard(this.targetIndex);
    this.show(this.answerNode, false);
    // Kept so that `scoreCycle` lifts exactly the grounds lowered here, by the same 500.
    this.dropped = this.groundArr.filter((_, i) => i !== this.targetIndex);
    for (const gnd of this.dropped) tween(gnd).by(0.3, { y: -GROUND_DROP }).start();
  }
  private scoreCycle(): void {
    this.hideBoards();
    this.scheduleOnce(() => this.show(this.rankNode, false), 3);
    for (const gnd of this.dropped) tween(gnd).by(1.3, { y: GROUND_DROP }).start();
    this.dropped = [];
    const g = theMatch();
    const roles = (g?.playerArr ?? []);
    roles.forEach((n, i) => {
      // Below -200 is fallen: back to the sky without a point, spread by index, so index 0 starts
      // at x -240 and index 5 at 360. From -200 to -190 neither branch applies.
      if (n.y < -200) n.setPosition(120 * (i - 2), 600);
      else if (n.y > -190 && n.active) {
        this.scoreArr[i] = (this.scoreArr[i] ?? 0) + 1;
        g?.addScore(n, i, 1);
      }
    });
    // Waits until the loop above has read `active`; an inactive character must not score in this
    // cycle.
    this.scheduleOnce(() => roles.forEach((n) => (n.active = true)), 1);
    this.loopTimes += 1;
    // The draw below takes the place of tick 1.
    this.second = 1;
    this.newFruits();
  }

  private finish(): void {
    // Stopping the tick first keeps the ranking from running again a second later.
    this.unschedule(this.tick);
    this.show(this.rankNode, true);
    const g = theMatch();
    if (!g) return;
    const { rankArr, rankNumSelf } = podiumOf(this.scoreArr, AD.selfIndexInGame);
    g.rankArr = rankArr;
    AD.rankNumSelf = rankNumSelf;
    g.win();
  }

  protected override update(dt: number): void {
    const g = theMatch();
    if (!g?.beginNow || g.isWin) return;
    this.secondJiShi += dt;
    if (this.secondLabelZong) this.secondLabelZong.string = this.secondJiShi.toFixed(2);
  }

  createShuiHua(parent: Node | null, at: { x: number; y: number }): void {
    splash(this.effectShuiHua, parent, at);
  }
}
registerComponent(modeGuessFruit);
