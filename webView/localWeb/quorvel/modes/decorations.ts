import { Component, registerComponent, tween } from "@engine";
import { host } from "../characters/roleBase";

/**
 * A background layer that follows the scene's camera by `rate` of its moves: 0 stands still with the
 * world, 1 stays on screen, in between gives the depth of a far layer (parallax).
 */
export class bgMng extends Component {
  static override componentName = "bgMng";
  rate = 0.5;
  private baseX = 0;
  private baseY = 0;

  protected override onLoad(): void {
    this.baseX = this.node.x;
    this.baseY = this.node.y;
  }
  protected override update(): void {
    const cam = host()?.camera;
    if (!cam) return;
    this.node.setPosition(this.baseX + cam.x * this.rate, this.baseY + cam.y * this.rate);
  }
}
registerComponent(bgMng);

/** Fades its node down to `minOpacity` and back over `duration` s each way, for ever (lamps, sparkles). */
export class act_fadeInOutRepeat extends Component {
  static override componentName = "act_fadeInOutRepeat";
  duration = 1;
  minOpacity = 60;

  protected override start(): void {
    tween(this.node)
      .to(this.duration, { opacity: this.minOpacity }, { easing: "sineInOut" })
      .to(this.duration, { opacity: 255 }, { easing: "sineInOut" })
      .union().repeatForever().start();
  }
}
registerComponent(act_fadeInOutRepeat);
