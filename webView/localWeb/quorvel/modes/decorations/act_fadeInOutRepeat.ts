import { Component, registerComponent, tween } from "@engine";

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
