import { Component, registerComponent, type Node } from "@engine";
import { GameControl } from "../shell/GameControl";

/**
 * The battlefield's background: three layers (far, middle, near) that drift left at their own
 * speeds while the battle runs, each made of two copies side by side so it wraps without a seam.
 */
export class bgMove extends Component {
  static override componentName = "bgMove";
  layers: Node[] = [];
  /** Pixels per second of each layer, far to near. */
  speeds = [10, 25, 60];
  /** Width of one copy of a layer. */
  width = 1334;

  protected override update(dt: number): void {
    if (!GameControl.getIns().running) return;
    this.layers.forEach((layer, i) => {
      const v = this.speeds[i] ?? 0;
      let x = layer.x - v * dt;
      if (x <= -this.width) x += this.width;
      layer.x = x;
    });
  }
}
registerComponent(bgMove);
