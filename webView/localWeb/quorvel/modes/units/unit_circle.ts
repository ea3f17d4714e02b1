import { Component, registerComponent, tween } from "@engine";

/** Turns for ever: a full turn every `timeDuration` s, after `delayTimeMove`. */
export class unit_circle extends Component {
  static override componentName = "unit_circle";
  direciton = "顺时针";
  timeDuration = 1;
  delayTimeMove = 0;
  protected override start(): void {
    const turn = this.direciton === "顺时针" ? -360 : 360;
    this.scheduleOnce(() => tween(this.node).by(this.timeDuration, { angle: turn }).repeatForever().start(), Math.max(0, this.delayTimeMove));
  }
}
registerComponent(unit_circle);
