// The background's red flash when the player's mecha is hit.
import { Color, Component, registerComponent } from "@engine";
import { refill } from "../../ui/kit";

/** A background layer's red flash when the player's mecha is hit: its box painted redder for 0.15 s. */
export class redFlash extends Component {
  static override componentName = "redFlash";
  /** The box's own colour and corner radius. */
  base = new Color(255, 255, 255, 255);
  radius = 0;
  play(): void {
    const c = this.base;
    refill(this.node, new Color(Math.min(255, c.r + 90), Math.round(c.g * 0.6), Math.round(c.b * 0.6), c.a), this.radius);
    this.unschedule(this.restore);
    this.scheduleOnce(this.restore, 0.15);
  }
  private readonly restore = (): void => refill(this.node, this.base, this.radius);
}

registerComponent(redFlash);
