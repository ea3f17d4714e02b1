import { Component, registerComponent } from "../core/Component";
import { currentEngine } from "../core/Engine";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { designToWorldFor, hitTestNode } from "../input/hitTest";
import { onSubtreeTouch } from "../input/subtreeTouches";
import type { EventTouch } from "../input/Touch";

export const SliderDirection = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type SliderDirectionType = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * A bar with a handle: `progress` 0–1 places the handle along its node's rect (left to right, or
 * bottom to top). Dragging the handle or touching the bar sets the progress, calls `slideEvents` with
 * the slider and emits the node event "slide".
 */
export class Slider extends Component {
  static override componentName = "Slider";
  static readonly Direction = SliderDirection;

  direction: SliderDirectionType = "horizontal";
  /** The handle node; a child of the slider or anywhere below it. */
  handle: Node | null = null;
  /** Called with (slider, customEventData) when a touch changed the progress. */
  slideEvents: EventHandler[] = [];

  private _progress = 0.5;
  /** Offset of the grab point from the handle's centre along the axis, so a grabbed handle does not jump. */
  private grab = 0;
  private dragging = false;
  private offTouch: (() => void) | null = null;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) {
      currentEngine().warn(`[ui] slider on "${this.node?.path}" given progress ${String(v)}; keeping ${this._progress}`);
      return;
    }
    this._progress = Math.max(0, Math.min(1, v));
    this.placeHandle();
  }

  protected override onEnable(): void {
    this.offTouch = onSubtreeTouch(this.node, (e) => this.onTouch(e), this);
    this.placeHandle();
  }
  protected override onDisable(): void {
    this.offTouch?.();
    this.offTouch = null;
    this.dragging = false;
  }

  /** Progress at a design point (local axis position over the bar's length). */
  private progressAt(e: EventTouch): number {
    const local = this.node.convertToNodeSpaceAR(designToWorldFor(this.node, e.getLocation()));
    const horizontal = this.direction !== "vertical";
    const len = horizontal ? this.node.width : this.node.height;
    if (!(len > 0)) return this._progress;
    const start = horizontal ? -this.node.anchorX * len : -this.node.anchorY * len;
    return ((horizontal ? local.x : local.y) - this.grab - start) / len;
  }

  private onTouch(e: EventTouch): void {
    if (e.type === "touchstart") {
      this.dragging = true;
      this.grab = 0;
      const h = this.handle;
      if (h && h.isValid && (isInside(h, e.target) || hitTestNode(h, e.getLocation()))) {
        // Grabbed the handle: keep the offset between the finger and the handle's centre.
        const p = this.progressAt(e);
        this.grab = (p - this._progress) * (this.direction !== "vertical" ? this.node.width : this.node.height);
      }
      this.slideTo(this.progressAt(e));
    } else if (this.dragging) {
      this.slideTo(this.progressAt(e));
      if (e.type !== "touchmove") this.dragging = false;
    }
    if (e.target === this.node) e.stopPropagation();
  }

  private slideTo(p: number): void {
    const v = Math.max(0, Math.min(1, p));
    if (v === this._progress) return;
    this.progress = v;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit("slide", this);
  }

  private placeHandle(): void {
    const h = this.handle;
    if (!h || !h.isValid || !this.node) return;
    const n = this.node;
    const horizontal = this.direction !== "vertical";
    const local = horizontal
      ? { x: (this._progress - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height }
      : { x: (0.5 - n.anchorX) * n.width, y: (this._progress - n.anchorY) * n.height };
    const parent = h.parent;
    if (parent === n) {
      if (horizontal) h.x = local.x;
      else h.y = local.y;
      return;
    }
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR(local));
    if (horizontal) h.x = p.x;
    else h.y = p.y;
  }
}

function isInside(ancestor: Node, n: Node | null): boolean {
  for (let p = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

registerComponent(Slider);

declare module "../core/Node" {
  interface ComponentNames {
    Slider: Slider;
  }
}
