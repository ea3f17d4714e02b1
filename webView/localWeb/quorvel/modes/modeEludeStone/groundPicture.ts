import { Color, Component, Graphics, registerComponent } from "@engine";

/** Keeps the ground's picture, a filled box, drawn at its width. */
export class groundPicture extends Component {
  static override componentName = "groundPicture";
  private drawn = -1;
  protected override update(): void {
    const n = this.node;
    if (n.width === this.drawn) return;
    this.drawn = n.width;
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillColor = new Color(150, 120, 80, 255);
    if (n.width > 0) g.fillRect(-n.width / 2, -n.height / 2, n.width, n.height);
  }
}
registerComponent(groundPicture);
