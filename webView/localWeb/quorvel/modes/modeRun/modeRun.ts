/*
 * Sets up one course and one background at load, opens the gate once play begins, and turns
 * reported finishes into the podium. `setRank` fills three places in order of arrival, passes them
 * to the match and, at the first arrival, starts the one-second `countTick` that ends in a win.
 * The frame update lifts the gate and keeps the race time until then. The skill names listed here
 * are shared by the pick-ups and the skill button.
 */
import { Component, type Label, type Node, type Prefab, registerComponent, tween } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD, theMatch } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";

export const RACE_COUNTDOWN = 10;
export const SKILLS = ["地雷", "减速", "加速", "超级跳", "手雷"] as const;

/**
 * The race: eight characters run right over a course drawn for the match to the finish line. The
 * gate rises when play begins; the first finisher starts a 10-s countdown whose end wins the match.
 * The first three finishers take the podium; the player's place is its finishing order or, unfinished,
 * its position on the course. Backgrounds go in turn over the races of one page load.
 */
export class modeRun extends Component {
  static override componentName = "modeRun";
  wall: Node | null = null;
  daoJiShiLabel: Label | null = null;
  secondLabel: Label | null = null;
  upConfig: Node[] = [];
  downConfig: Node[] = [];
  effectBomb: Prefab | null = null;
  bgParent: Node | null = null;
  niPrefab: Prefab | null = null;

  /**
   * -1 marks a free place; places fill from the left.
   */
  rankArr: number[] = [-1, -1, -1];
  second = RACE_COUNTDOWN;
  hadPlayDoorAnim = false;
  secondJiShi = 0;
  private counting = false;

  private readonly countTick = (): void => {
    const g = theMatch();
    // Ten ticks take 10 down to 0; the eleventh stops the timer and wins the match.
    if (this.second > 0) {
      cue("倒计时1");
      this.second -= 1;
      if (this.daoJiShiLabel) this.daoJiShiLabel.string = String(this.second);
    } else {
      this.unschedule(this.countTick);
      g?.win();
    }
  };

  protected override onLoad(): void {
    const g = theMatch();
    if (g) g.moveCamera = true;
    AD.modeRun = this;
    this.rankArr = [-1, -1, -1];
    this.second = RACE_COUNTDOWN;
    if (this.daoJiShiLabel) {
      this.daoJiShiLabel.string = String(RACE_COUNTDOWN);
      if (this.daoJiShiLabel.node.parent) this.daoJiShiLabel.node.parent.active = false;
    }
    if (this.secondLabel) this.secondLabel.string = "0";
    // Both config lists pair by index, so one draw serves them. `Math.max` keeps the range valid
    // for an empty list.
    const pick = Tools.random(0, Math.max(0, this.downConfig.length - 1));
    this.downConfig.forEach((n, i) => (n.active = i === pick));
    this.upConfig.forEach((n, i) => (n.active = i === pick));
    const bgs = this.bgParent?.children ?? [];
    // A counter of 4 shows background 1, and the next race shows background 2.
    bgs.forEach((n, i) => (n.active = i === globalData.bgIndexOfRun % 3));
    globalData.bgIndexOfRun += 1;
  }

  protected override update(dt: number): void {
    const g = theMatch();
    if (!g?.beginNow) return;
    // The height is tested before the move, so the gate can stop somewhat above 1000: a 0.02 s
    // frame adds 50.
    if (this.wall && this.wall.y <= 1000) this.wall.y += 2500 * dt;
    this.hadPlayDoorAnim = true;
    if (!g.isWin) {
      this.secondJiShi += dt;
      if (this.secondLabel) this.secondLabel.string = this.secondJiShi.toFixed(2);
    }
  }

  setRank(index: number): void {
    const free = this.rankArr.indexOf(-1);
    // Once three places are taken, later finishers are ignored. Repeats aren't checked, so report
    // each character once.
    if (free < 0) return;
    this.rankArr[free] = index;
    const g = theMatch();
    if (!g) return;
    // Free places are left out: [5, -1, -1] gives [[5]].
    g.rankArr = this.rankArr.filter((i) => i >= 0).map((i) => [i]);
    if (!this.counting) {
      this.counting = true;
      if (this.daoJiShiLabel) {
        this.daoJiShiLabel.string = String(RACE_COUNTDOWN);
        if (this.daoJiShiLabel.node.parent) this.daoJiShiLabel.node.parent.active = true;
      }
      this.schedule(this.countTick, 1);
    }
  }

  createBomb(parent: Node | null, at: { x: number; y: number }): void {
    if (!this.effectBomb || !parent) return;
    const n = this.effectBomb.instantiate();
    n.setPosition(at.x, at.y);
    parent.addChild(n);
    tween(n).delay(1).call(() => n.destroy()).start();
  }

  createNi(parent: Node | null, at: { x: number; y: number }): void {
    if (!this.niPrefab || !parent) return;
    const n = this.niPrefab.instantiate();
    n.setPosition(at.x, at.y);
    parent.addChild(n);
  }
}
registerComponent(modeRun);
