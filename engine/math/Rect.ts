/*
 * Stores a corner and a size, and derives the far edges and centre on each read, so they follow
 * any change to the fields. The geometric tests compare those edges and rely on width and height
 * not being negative. Combining rectangles returns a new one and leaves the operands alone.
 */
import { Vec2 } from "./Vec2";

/** Axis-aligned rectangle; (x, y) is the bottom-left corner (y up). */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /**
   * All four edges count as inside, so a 10 by 10 rect at the origin contains (10, 10).
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Rectangles that merely share an edge or corner also intersect.
   */
  intersects(o: Rect): boolean {
    return this.xMax >= o.x && o.xMax >= this.x && this.yMax >= o.y && o.yMax >= this.y;
  }
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
  /**
   * Needs at least one point, as an empty list leaves infinite bounds. Points (1, 5) and (4, 2)
   * give corner (1, 2) and size 3 by 3.
   */
  static fromPoints(points: ReadonlyArray<{ x: number; y: number }>): Rect {
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const p of points) {
      if (p.x < minX) minX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.x > maxX) maxX = p.x;
      if (p.y > maxY) maxY = p.y;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
