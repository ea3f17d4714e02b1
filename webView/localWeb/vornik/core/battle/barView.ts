// The plain drawing of a filled sprite's bar (the battle's and the result screen's bars).
import { Color, Component, Graphics, Sprite, registerComponent } from "@engine";

/** Draws its node's filled sprite as a plain bar: what is left of `fillStart` is drawn. */
export class barView extends Component {
  static override componentName = "barView";
  color = new Color(90, 220, 110, 255);
  private drawn = -1;
  protected override update(): void {
    const s = this.getComponent(Sprite);
    const share = 1 - (s?.fillStart ?? 0);
    if (share === this.drawn) return;
    this.drawn = share;
    const n = this.node;
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    g.clear();
    g.fillColor = this.color;
    const w = n.width * Math.max(0, Math.min(1, share));
    const x0 = -n.anchorX * n.width;
    if (w > 0) {
      g.rect(x0, -n.anchorY * n.height, w, n.height);
      g.fill();
    }
  }
}

registerComponent(barView);
