import { Component, registerComponent } from "@engine";
import { host } from "../../characters/roleBase";

/**
 * A background layer that follows the scene's camera by `rate` of its moves: 0 stands still with the
 * world, 1 stays on screen, in between gives the depth of a far layer (parallax).
 */
export class bgMng extends Component {
  static override componentName = "bgMng";
  rate = 0.5;
  private baseX = 0;
  private baseY = 0;

  protected override onLoad(): void {
    this.baseX = this.node.x;
    this.baseY = this.node.y;
  }
  protected override update(): void {
    const cam = host()?.camera;
    if (!cam) return;
    this.node.setPosition(this.baseX + cam.x * this.rate, this.baseY + cam.y * this.rate);
  }
}
registerComponent(bgMng);
