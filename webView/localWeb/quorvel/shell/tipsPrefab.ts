import { Component, Label, registerComponent, tween } from "@engine";

/** Seconds a tip stays before it rises and fades. */
export const TIP_TIME = 1.2;

/** A short tip: shows its text, rises and fades, then removes itself. */
export class tipsPrefab extends Component {
  static override componentName = "tipsPrefab";

  reset(text: string): void {
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = text;
    tween(this.node)
      .delay(TIP_TIME)
      .by(0.4, { y: 60 })
      .call(() => this.node.destroy())
      .start();
    tween(this.node).delay(TIP_TIME).to(0.4, { opacity: 0 }).start();
  }
}
registerComponent(tipsPrefab);
