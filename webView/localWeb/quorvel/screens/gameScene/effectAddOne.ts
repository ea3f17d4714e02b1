import { Component, Label, registerComponent, tween } from "@engine";

/** The floating score: shows "+n", rises 80 px and fades in 0.8 s, then goes. */
export class effectAddOne extends Component {
  static override componentName = "effectAddOne";
  reset(amount: number): void {
    const l = this.getComponent(Label);
    if (l) l.string = `+${amount}`;
    tween(this.node)
      .by(0.8, { y: 80 })
      .call(() => this.node.destroy())
      .start();
    tween(this.node).delay(0.4).to(0.4, { opacity: 0 }).start();
  }
}
registerComponent(effectAddOne);
