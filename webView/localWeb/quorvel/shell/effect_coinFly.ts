/*
 * Flies one coin node: once the node has a parent, `reset` converts both ends into that parent's
 * space, scatters the start by up to 40 units per axis and runs a tween that finishes by
 * destroying the node.
 */
import { Component, type Node, randomInt, registerComponent, tween } from "@engine";

/** One flying coin: from a spot near the start node to the target node, then gone. */
export class effect_coinFly extends Component {
  static override componentName = "effect_coinFly";

  reset(from: Node, to: Node): void {
    const parent = this.node.parent;
    if (!parent || !from.isValid || !to.isValid) return void this.node.destroy();
    const a = parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const b = parent.convertToNodeSpaceAR(to.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.setPosition(a.x + randomInt(-40, 40), a.y + randomInt(-40, 40));
    // The delay of at most 0.2 s staggers coins launched in the same loop.
    tween(this.node)
      .delay(randomInt(0, 20) / 100)
      .to(0.5, { x: b.x, y: b.y }, { easing: "sineIn" })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent(effect_coinFly);
