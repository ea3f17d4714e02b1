import { Component, registerComponent, tween } from "@engine";
import { gunEvents } from "../shell/events";

/** A tip that removes itself after `life` seconds (the start tip raises "游戏开始" when it has run). */
export class battleTip extends Component {
  static override componentName = "battleTip";
  life = 1.5;
  raisesStart = false;
  protected override start(): void {
    this.node.scale = 0;
    tween(this.node).to(0.2, { scale: 1 }).start();
    if (this.life > 0)
      this.scheduleOnce(() => {
        if (this.raisesStart) gunEvents.emit("游戏开始");
        this.node.destroy();
      }, this.life);
  }
}
registerComponent(battleTip);
