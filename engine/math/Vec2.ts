/** A 2D point or vector in design units. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  /**
   * One shared instance, frozen because a write to it would reach every user; clone it before
   * calling set.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike add, sub and mul, which return new ones.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Positive when o lies counter-clockwise from this vector: (1, 0) with (0, 1) gives 1.
   */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector stays zero here, which avoids dividing by zero.
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }
  /**
   * The tolerance applies to each axis separately, not to the distance; the default 0 demands
   * exact equality.
   */
  equals(o: { x: number; y: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  /** Angle of this vector in degrees within (-180, 180], counter-clockwise from +x. */
  angleDeg(): number {
    return atan2Deg(this.y, this.x);
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

/** atan2 in degrees, normalised to (-180, 180]. */
export function atan2Deg(y: number, x: number): number {
  const d = (Math.atan2(y, x) * 180) / Math.PI;
  // Math.atan2 returns -π when y is negative zero and x is negative, so this folds -180 into 180
  // and a leftward vector has one angle.
  return d === -180 ? 180 : d;
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/**
 * Mutable width and height pair whose equality is exact, with no tolerance as in Vec2.
 */
export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}
