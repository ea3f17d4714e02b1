/*
 * Turns the node from 0 to angleMax, back through 0 to -angleMax and home again in an endless
 * tween; each leg takes timeDuration, so the defaults give a 4 s cycle.
 */
import { Component, registerComponent, tween } from "@engine";

/** Swings for ever between ±`angleMax`, one swing in 4 × `timeDuration`. */
export class unit_zhongBai extends Component {
  static override componentName = "unit_zhongBai";
  angleMax = 60;
  timeDuration = 1;
  delayTimeMove = 0;
  protected override start(): void {
    const t = this.timeDuration;
    // A negative delay counts as none.
    this.scheduleOnce(() => tween(this.node)
      .to(t, { angle: this.angleMax }, { easing: "sineOut" })
      .to(t, { angle: 0 }, { easing: "sineIn" })
      .to(t, { angle: -this.angleMax }, { easing: "sineOut" })
      .to(t, { angle: 0 }, { easing: "sineIn" })
      .union().repeatForever().start(), Math.max(0, this.delayTimeMove));
  }
}
registerComponent(unit_zhongBai);
