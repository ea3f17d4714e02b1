import { Component, tween } from "@engine";

/**
 * The light bar that sweeps once across a name card (its node is a child of the card): from the card's
 * left edge to its right edge in 0.5 s, then it fades. Callers rely on the visible sweep only.
 */
export class Level18Guangtiao extends Component {
  static override componentName = "Level18Guangtiao";
  /** Seconds of one sweep. */
  time = 0.5;

  moveGuanTiao(): void {
    const n = this.node;
    const half = (n.parent?.width ?? 300) / 2;
    n.active = true;
    n.opacity = 255;
    n.x = -half;
    tween(n)
      .to(this.time, { x: half })
      .to(0.1, { opacity: 0 })
      .start();
  }
}
