/*
 * Drags its node by adding the finger's movement since the last event to the node's position, and
 * stops its touch events from bubbling to parent nodes.
 */
import { Component, type EventTouch } from "@engine";

/** A node the finger moves freely (both axes), never sent back, claiming nothing and reporting nothing. */
export class Level10DaoHanzi extends Component {
  static override componentName = "Level10DaoHanzi";
  private last = { x: 0, y: 0 };

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onDown);
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", (e: EventTouch) => e.stopPropagation());
  }

  private local(e: EventTouch): { x: number; y: number } {
    // Measured in the parent's space, where x and y live: under a parent scaled by 2, 20 px of
    // finger travel moves the node by 10.
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    return { x: p.x, y: p.y };
  }
  private onDown(e: EventTouch): void {
    e.stopPropagation();
    this.last = this.local(e);
  }
  private onMove(e: EventTouch): void {
    e.stopPropagation();
    const p = this.local(e);
    // Adding the difference keeps the grip: a node caught 30 px off its anchor stays 30 px off.
    this.node.x += p.x - this.last.x;
    this.node.y += p.y - this.last.y;
    this.last = p;
  }
}
