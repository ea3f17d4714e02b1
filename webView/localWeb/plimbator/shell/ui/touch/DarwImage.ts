import { Color, Component, type EventTouch, type Mask, Vec2, designToWorldFor } from "@engine";

/** Width of the drawn line. */
export const CLEAR_LINE_WIDTH = 20;

/**
 * Draws the finger's path into a mask's stencil, 20 wide with round caps. Each move draws the segment
 * that ends at the point before it (the first two points as dots), so a stroke's last segment is
 * never drawn; that is how the drawing has always looked.
 */
export class DarwImage extends Component {
  static override componentName = "DarwImage";
  mask: Mask | null = null;
  points: Vec2[] = [];

  protected override onLoad(): void {
    this.listen(this.node, "touchmove", this.onMove);
    this.listen(this.node, "touchend", this.onEnd);
    this.listen(this.node, "touchcancel", this.onEnd);
  }

  private onMove(e: EventTouch): void {
    const g = this.mask?.graphics;
    const p = this.node.convertToNodeSpaceAR(designToWorldFor(this.node, e.getLocation()));
    const n = this.points.length;
    this.points.push(p);
    if (!g) return;
    if (n <= 1) {
      g.fillColor = Color.WHITE;
      g.circle(p.x, p.y, CLEAR_LINE_WIDTH / 2);
      g.fill();
      return;
    }
    const a = this.points[n - 2], b = this.points[n - 1];
    g.lineWidth = CLEAR_LINE_WIDTH;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.strokeColor = Color.WHITE;
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
  }

  private onEnd(): void {
    this.points = [];
  }
}
