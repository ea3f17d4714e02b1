import { Color, Component, Graphics } from "@engine";

/** Redraws a stretched box from its top edge down whenever its height changes. */
export class SpringLook extends Component {
  static override componentName = "SpringLook";
  private drawn = -1;
  protected override update(): void {
    const n = this.node, g = n.getComponent(Graphics);
    if (!g || n.height === this.drawn) return;
    this.drawn = n.height;
    g.clear();
    g.fillColor = new Color(120, 200, 220, 255);
    g.fillRect(-n.width / 2, -n.height, n.width, n.height);
  }
}
