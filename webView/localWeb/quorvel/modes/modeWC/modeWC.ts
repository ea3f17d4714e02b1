import { Component, type Label, type Node, type Prefab, registerComponent, tween } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD, theMatch } from "../../shell/AD";
import { cue } from "../../shell/sound";

export const MAZE_COUNTDOWN = 5;
export const DOOR_OPEN_TIME = 1;

/**
 * The door maze: when play begins the starting floor goes and everyone drops into a maze drawn for
 * the match. Each floor is closed by doors of which one is real: it breaks 1 s after a character first
 * touches it; a false door stays. The first arrival at the exit starts a 5-s countdown whose end wins
 * the match; the first three arrivals take the podium, a player still in the maze takes the place
 * after all who arrived.
 */
export class modeWC extends Component {
  static override componentName = "modeWC";
  daoJiShiLabel: Label | null = null;
  secondLabel: Label | null = null;
  levelParent: Node | null = null;
  effectPrefab: Prefab | null = null;
  rankArr: number[] = [-1, -1, -1];
  second = MAZE_COUNTDOWN;
  secondJiShi = 0;
  private counting = false;
  private dropped = false;
  private layout: Node | null = null;

  private readonly countTick = (): void => {
    if (this.second > 0) {
      cue("倒计时1");
      this.second -= 1;
      if (this.daoJiShiLabel) this.daoJiShiLabel.string = String(this.second);
      return;
    }
    this.unschedule(this.countTick);
    const g = theMatch();
    if (!g) return;
    if (!g.playerJS?.isOver) AD.rankNumSelf = g.completeNum;
    g.win();
  };

  protected override onLoad(): void {
    AD.modeRun = this;
    this.rankArr = [-1, -1, -1];
    this.second = MAZE_COUNTDOWN;
    if (this.daoJiShiLabel) {
      this.daoJiShiLabel.string = String(MAZE_COUNTDOWN);
      if (this.daoJiShiLabel.node.parent) this.daoJiShiLabel.node.parent.active = false;
    }
    if (this.secondLabel) this.secondLabel.string = "0";
    const layouts = this.levelParent?.children ?? [];
    const pick = Tools.random(0, Math.max(0, layouts.length - 1));
    layouts.forEach((n, i) => (n.active = i === pick));
    this.layout = layouts[pick] ?? null;
  }

  protected override update(dt: number): void {
    const g = theMatch();
    if (!g?.beginNow) return;
    if (!this.dropped) {
      this.dropped = true;
      const start = this.layout?.getChildByName("groundArr")?.children[0];
      if (start) start.active = false;
    }
    if (!g.isWin) {
      this.secondJiShi += dt;
      if (this.secondLabel) this.secondLabel.string = this.secondJiShi.toFixed(2);
    }
  }

  setRank(index: number): void {
    const free = this.rankArr.indexOf(-1);
    if (free < 0) return;
    this.rankArr[free] = index;
    const g = theMatch();
    if (!g) return;
    g.rankArr = this.rankArr.filter((i) => i >= 0).map((i) => [i]);
    if (this.counting) return;
    this.counting = true;
    if (this.daoJiShiLabel?.node.parent) this.daoJiShiLabel.node.parent.active = true;
    this.schedule(this.countTick, 1);
  }

  createEffect(door: Node, at: { x: number; y: number }): void {
    if (!this.effectPrefab || !door.parent) return;
    const n = this.effectPrefab.instantiate();
    n.setPosition(at.x, at.y);
    door.parent.addChild(n);
    tween(n).delay(1).call(() => n.destroy()).start();
  }

  createBomb(parent: Node | null, at: { x: number; y: number }): void {
    if (parent) this.createEffect(parent, at);
  }
}
registerComponent(modeWC);
