import type { Texture2D } from "../assets/Asset";
import { registerComponent } from "../core/Component";
import { Color, Mat23 } from "../math";
import type { GraphicsPaint } from "../render/path";
import { RenderComponent, type DrawContext } from "../render/RenderComponent";

/** A point of the trail in world space and how long ago it was laid. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/** Points a trail keeps at most (a fast node with a tiny minSeg and a long fade). */
const MAX_POINTS = 1000;

/**
 * A fading trail behind a moving node: each update lays the node's world position when it moved at
 * least `minSeg` since the last point, and drops points older than `fadeTime`. The trail is drawn as a
 * ribbon `stroke` wide in `color`, fading along its length.
 */
export class MotionStreak extends RenderComponent {
  static override componentName = "MotionStreak";

  /** Seconds a point lasts. */
  fadeTime = 1;
  /** Least distance (design units) between laid points. */
  minSeg = 1;
  /** Ribbon width in design units. */
  stroke = 64;
  color = new Color(255, 255, 255, 255);
  /** Image along the ribbon; without one it is filled with `color`. */
  texture: Texture2D | null = null;
  fastMode = false;

  #points: StreakPoint[] = [];

  /** The trail, oldest point first. */
  get points(): readonly StreakPoint[] {
    return this.#points;
  }

  /** Empties the trail and starts it again from the node's current world position. */
  reset(): void {
    this.#points = [];
    if (this.node) this.lay();
  }

  protected override onEnable(): void {
    // A trail shown again starts where the node is, not where it was hidden.
    this.reset();
  }

  /** The trail as round-capped segments, fading from the node back to the oldest point. */
  draw(ctx: DrawContext): void {
    const pts = this.#points;
    if (ctx.headless || pts.length < 2) return;
    const toLocal = Mat23.invert(new Mat23(), ctx.world);
    const fade = this.fadeTime > 0 ? this.fadeTime : 1;
    const paints: GraphicsPaint[] = [];
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      const alpha = Math.max(0, 1 - b.age / fade) * (this.color.a / 255);
      if (alpha <= 0) continue;
      paints.push({
        kind: "stroke",
        path: [
          { op: "moveTo", x: toLocal.transformX(a.x, a.y), y: toLocal.transformY(a.x, a.y) },
          { op: "lineTo", x: toLocal.transformX(b.x, b.y), y: toLocal.transformY(b.x, b.y) },
        ],
        color: new Color(this.color.r, this.color.g, this.color.b, Math.round(alpha * 255)),
        lineWidth: Math.max(0, this.stroke),
        lineCap: "round",
        lineJoin: "round",
        miterLimit: 10,
      });
    }
    if (paints.length) ctx.paths(paints);
  }

  protected override update(dt: number): void {
    const fade = Number.isFinite(this.fadeTime) && this.fadeTime > 0 ? this.fadeTime : 0;
    let keep = 0;
    const pts = this.#points;
    for (let i = 0; i < pts.length; i++) {
      pts[i].age += dt;
      if (pts[i].age < fade) pts[keep++] = pts[i];
    }
    pts.length = keep;
    this.lay();
  }

  private lay(): void {
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const pts = this.#points;
    const last = pts[pts.length - 1];
    const minSeg = Number.isFinite(this.minSeg) ? Math.max(0, this.minSeg) : 0;
    if (last && Math.hypot(w.x - last.x, w.y - last.y) < Math.max(minSeg, 1e-9)) return;
    pts.push({ x: w.x, y: w.y, age: 0 });
    if (pts.length > MAX_POINTS) pts.splice(0, pts.length - MAX_POINTS);
  }
}

registerComponent(MotionStreak);

declare module "../core/Node" {
  interface ComponentNames {
    MotionStreak: MotionStreak;
  }
}
