// A fighter's shot.
import { Component, registerComponent, tween, type Node } from "@engine";

/** A shot: flies the way its fighter faces for half a second, then goes (the hit is the skill's own event). */
export class bullet extends Component {
  static override componentName = "bullet";
  initBullet(_skillID: number, from: Node, _shot: number): void {
    // By its name: the fighters, the player's among them, build on this file.
    const dir = (from.getComponent("hero") ? 1 : -1) * (from.scaleX < 0 ? -1 : 1);
    this.node.scaleX = dir;
    tween(this.node)
      .by(0.5, { x: 700 * dir })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(bullet);
