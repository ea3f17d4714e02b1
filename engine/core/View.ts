import { EventTarget } from "../event/EventTarget";
import { Size, Vec2 } from "../math";

/**
 * Design resolution and fit. Design units: origin at the bottom-left of the visible area, y up.
 * Fit height keeps the design height visible (width follows the screen), fit width the design width;
 * both shows the whole design (letterbox); neither covers the screen and crops.
 */
export class View extends EventTarget {
  private design = new Size(1334, 750);
  fitWidth = false;
  fitHeight = true;

  constructor(private frameSource: () => { width: number; height: number }) {
    super();
  }

  setDesignResolutionSize(width: number, height: number, fit?: { fitWidth: boolean; fitHeight: boolean }): void {
    this.design = new Size(width, height);
    if (fit) {
      this.fitWidth = fit.fitWidth;
      this.fitHeight = fit.fitHeight;
    }
    this.emit("design-resolution-changed");
    this.emit("resize");
  }
  getDesignResolutionSize(): Size {
    return this.design.clone();
  }
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (this.fitWidth === fitWidth && this.fitHeight === fitHeight) return;
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    this.emit("resize");
  }
  /** The page's size in CSS pixels. */
  getFrameSize(): Size {
    const f = this.frameSource();
    return new Size(f.width, f.height);
  }
  /** CSS pixels per design unit. */
  getScale(): number {
    const f = this.frameSource();
    const sx = f.width / this.design.width, sy = f.height / this.design.height;
    if (this.fitWidth && this.fitHeight) return Math.min(sx, sy);
    if (this.fitWidth) return sx;
    if (this.fitHeight) return sy;
    return Math.max(sx, sy);
  }
  /** The part of the design space that is on screen, in design units. */
  getVisibleSize(): Size {
    const f = this.frameSource();
    const s = this.getScale();
    if (!(s > 0)) return this.design.clone();
    if (this.fitWidth && this.fitHeight) return this.design.clone();
    return new Size(f.width / s, f.height / s);
  }
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }
  /** Called by the platform layer when the frame was resized or rotated. */
  notifyResize(): void {
    this.emit("resize");
  }
}
