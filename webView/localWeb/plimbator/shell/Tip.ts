import { Component, type Label, type Node, Tween, tween, view } from "@engine";
import { NodePoolMag } from "./NodePoolMag";

/** The toast pool's name. */
export const TIP_POOL = "tip";

/**
 * A short text at three quarters of the screen height: it grows in, waits, rises while fading and goes
 * back to its pool 0.95 s after `init`.
 */
export class Tip extends Component {
  static override componentName = "Tip";
  tip: Label | null = null;
  /** Background whose width follows the text. */
  bg: Node | null = null;

  /** Shows the toast with the text; the node is expected on the scene root (origin bottom-left). */
  init(text: string): void {
    const node = this.node;
    const size = view.getVisibleSize();
    const label = String(text ?? "");
    const y = (size.height * 3) / 4;
    // a pooled toast shown again restarts from the beginning
    Tween.stopAllByTarget(node);
    node.setPosition(size.width / 2, y);
    if (this.tip) this.tip.string = label;
    if (this.bg) this.bg.width = 30 * Array.from(label).length + 100;
    node.scale = 0;
    tween(node)
      .to(0.2, { scale: 1, opacity: 255 }, { easing: "expoIn" })
      .delay(0.5)
      .to(0.25, { y: y + 200, opacity: 0 }, { easing: "expoIn" })
      .call(() => NodePoolMag.instance.recycleNode(TIP_POOL, node))
      .start();
  }
}
