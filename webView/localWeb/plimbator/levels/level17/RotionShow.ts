import { Component, type Node, tween } from "@engine";

/**
 * A short turning show (level 17's ginger): `showJiang` shows the node, spins `moveNode` once while it
 * swells and settles, and calls back exactly once at the end.
 */
export class RotionShow extends Component {
  static override componentName = "RotionShow";
  moveNode: Node | null = null;

  showJiang(callback?: () => void): void {
    this.node.active = true;
    const n = this.moveNode ?? this.node;
    n.angle = 0;
    n.scale = 0.5;
    tween(n).to(0.6, { angle: 360, scale: 1.4 }).to(0.2, { scale: 1 }).call(() => callback?.()).start();
  }
}
