import { Color, Component, Graphics, registerComponent } from "@engine";
import { refill } from "../../../common/kit";

const GROUND = new Color(150, 120, 80, 255);

/** Keeps the ground's picture, a filled box, drawn at its width. */
export class groundPicture extends Component {
  static override componentName = "groundPicture";
  private drawn = -1;
  protected override update(): void {
    const n = this.node;
    if (n.width === this.drawn) return;
    this.drawn = n.width;
    if (n.width > 0) refill(n, GROUND);
    else n.getComponent(Graphics)?.clear();
  }
}
registerComponent(groundPicture);
