import { Component, Tween, tween } from "@engine";
import { NodePoolMag } from "../../NodePoolMag";

/** The tap effects' pool. */
export const CLICK_POOL = "bt";

/** A tap effect (the pool "bt"): a ring that grows and fades once, then goes back to its pool. */
export class ClickEffect extends Component {
  static override componentName = "ClickEffect";

  protected override onEnable(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.scale = 0.3;
    node.opacity = 255;
    tween(node)
      .to(0.3, { scale: 1, opacity: 0 })
      .call(() => NodePoolMag.instance.recycleNode(CLICK_POOL, node))
      .start();
  }
}
