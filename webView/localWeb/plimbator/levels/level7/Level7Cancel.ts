import { Component, log, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";

/** A point the crowd flies to. */
export interface FlyTarget {
  x: number;
  y: number;
}

/**
 * A figure of level 7 that leaves or vanishes with the crowd: every figure not named in the event
 * hides or shows (`LEVEL7_Hide`), is blown away (`LEVEL7_FEI`) or walks off (`LEVEL7_ZOU`).
 */
export class Level7Cancel extends Component {
  static override componentName = "Level7Cancel";
  ismove = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.LEVEL7_Hide, this.onHide);
    this.listen(gameEvents, GameEventName.LEVEL7_FEI, this.onFei);
    this.listen(gameEvents, GameEventName.LEVEL7_ZOU, this.onZou);
  }

  private onHide(show: boolean, names: string[]): void {
    if (!names.includes(this.node.name)) this.node.opacity = show ? 255 : 0;
  }

  private onFei(names: string[], targets: FlyTarget[]): void {
    if (names.includes(this.node.name)) return;
    this.ismove = true;
    const to = this.node.x > 0 ? targets[1] : targets[0];
    if (!to) return;
    tween(this.node).to(0.7, { x: to.x, y: to.y, scale: 0, angle: 720 }).start();
    this.scheduleOnce(() => log("游戏失败"), 0.2);
  }

  private onZou(names: string[]): void {
    if (names.includes(this.node.name)) return;
    this.ismove = true;
    const n = this.node;
    if (n.name !== "honghai") n.scaleX = -1;
    const off = view.getVisibleSize().width / 2 + n.width;
    tween(n).to(0.7, { x: n.x > 0 ? off : -off }).start();
    this.scheduleOnce(() => log("游戏失败"), 0.2);
  }
}
