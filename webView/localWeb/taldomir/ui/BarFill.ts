import { Color, Component, Graphics, registerComponent } from "@engine";

/** Redraws its node as a filled bar whenever the node's width changes (a progress bar's fill). */
export class BarFill extends Component {
  static override componentName = "BarFill";
  color = new Color(120, 220, 90, 255);
  private drawn = -1;
  protected override update(): void {
    const n = this.node;
    if (n.width === this.drawn) return;
    this.drawn = n.width;
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    g.clear();
    g.fillColor = this.color;
    if (n.width > 0) {
      g.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
      g.fill();
    }
  }
}
registerComponent(BarFill);
