import { Component, type Label, registerComponent } from "@engine";

/** The reload tip: shows the reload time and goes when it is over. */
export class tipsHuanDanZhong extends Component {
  static override componentName = "tipsHuanDanZhong";
  label: Label | null = null;
  reset(seconds: number): void {
    if (this.label) this.label.string = `换弹中 ${seconds.toFixed(1)}s`;
    this.scheduleOnce(() => this.node.destroy(), Math.max(0.1, seconds));
  }
}
registerComponent(tipsHuanDanZhong);
