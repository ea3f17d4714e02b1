import { Component, registerComponent } from "../core/Component";
import { currentEngine } from "../core/Engine";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { framesFor } from "../core/Scheduler";
import { designToWorldFor } from "../input/hitTest";
import { getInputManager } from "../input/InputManager";
import { onSubtreeTouch } from "../input/subtreeTouches";
import type { EventTouch } from "../input/Touch";
import { Vec2 } from "../math";

/** Node events of a scroll view (each with the scroll view as argument); `scrollEvents` get (view, name). */
export const ScrollViewEventType = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
} as const;
export type ScrollViewEventName = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/** Finger travel (design units) after which the content's own touches are cancelled and the drag is the view's. */
const CANCEL_INNER_DISTANCE = 7;
/** Below this speed (units per second) a release does not glide. */
const MIN_GLIDE_SPEED = 50;
/** Moves within this many ms before the release set the glide speed. */
const VELOCITY_WINDOW_MS = 100;
const EPS = 1e-6;

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  /** Whole frames, so a 0.1 s scroll ends exactly 6 frames later. */
  frames: number;
  done: number;
  attenuated: boolean;
}

/**
 * A window on a larger `content` node (a child of the view node, which is usually masked). The content
 * is dragged along the enabled axes, glides on after a flick (`inertia`, slowed by `brake`) and springs
 * back when pulled past an edge (`elastic`).
 *
 * Offsets: x ≥ 0 is how far the view is scrolled right from the content's left edge, y ≥ 0 how far
 * down from its top edge; `getScrollOffset()` and `scrollToOffset()` use the same convention.
 */
export class ScrollView extends Component {
  static override componentName = "ScrollView";
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0–1: how quickly a glide slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds of the spring back after an over-pull. */
  bounceDuration = 0.5;
  /** A drag cancels the touches of buttons and other nodes inside the content. */
  cancelInnerEvents = true;
  /** Called with (scroll view, event name, customEventData). */
  scrollEvents: EventHandler[] = [];

  /** @internal */ protected touchId: number | null = null;
  /** @internal */ protected dragMoved = false;
  /** @internal */ protected touchStartMs = 0;
  /** @internal */ protected touchStartOffset = new Vec2();
  private takenOver = false;
  private samples: { ox: number; oy: number; t: number }[] = [];
  private auto: AutoScroll | null = null;
  private velocity: { x: number; y: number } | null = null;
  private moving = false;
  private atEdge = { top: false, bottom: false, left: false, right: false };
  private offTouch: (() => void) | null = null;
  private warnedNoContent = false;

  protected override onEnable(): void {
    this.offTouch = onSubtreeTouch(this.node, (e) => this.onTouch(e), this);
    this.atEdge = this.edges();
  }
  protected override onDisable(): void {
    this.offTouch?.();
    this.offTouch = null;
    this.touchId = null;
    this.auto = null;
    this.velocity = null;
    this.moving = false;
  }

  // ---- geometry (in the view node's space) ----
  /** The view node: the content's parent. */
  get view(): Node | null {
    const c = this.content;
    if (!c || !c.isValid || !c.parent) {
      if (!this.warnedNoContent) {
        this.warnedNoContent = true;
        currentEngine().warn(`[ui] scroll view on "${this.node?.path}" has no content node under a view node`);
      }
      return null;
    }
    return c.parent;
  }

  getScrollOffset(): Vec2 {
    const v = this.view;
    if (!v) return new Vec2();
    const vr = v.getLocalRect(), cr = this.content!.getBoundingBox();
    return new Vec2(vr.xMin - cr.xMin, cr.yMax - vr.yMax);
  }
  getMaxScrollOffset(): Vec2 {
    const v = this.view;
    if (!v) return new Vec2();
    const vr = v.getLocalRect(), cr = this.content!.getBoundingBox();
    return new Vec2(Math.max(0, cr.width - vr.width), Math.max(0, cr.height - vr.height));
  }
  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2();
  }
  setContentPosition(p: { x: number; y: number }): void {
    if (!this.content) return;
    this.content.setPosition(p.x, p.y);
    this.afterMove();
  }

  // ---- scrolling from code ----
  /** Scrolls to an offset (clamped into range) over `seconds`; 0 jumps. */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0, attenuated = true): void {
    if (!offset || !Number.isFinite(offset.x) || !Number.isFinite(offset.y)) {
      currentEngine().warn(`[ui] scroll view on "${this.node?.path}": bad offset`, offset);
      return;
    }
    if (!this.view) return;
    const max = this.getMaxScrollOffset(), cur = this.getScrollOffset();
    const x = this.horizontal ? clamp(offset.x, 0, max.x) : cur.x;
    const y = this.vertical ? clamp(offset.y, 0, max.y) : cur.y;
    this.startAuto(x, y, seconds, attenuated);
  }
  scrollToTop(seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds, attenuated);
  }
  scrollToBottom(seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds, attenuated);
  }
  scrollToLeft(seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds, attenuated);
  }
  scrollToRight(seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds, attenuated);
  }
  /** Stops a scroll from code, a glide or a spring back where it stands. */
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = null;
  }
  isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity !== null;
  }
  isScrolling(): boolean {
    return this.moving;
  }

  /** @internal */
  protected startAuto(x: number, y: number, seconds: number, attenuated: boolean): void {
    this.velocity = null;
    const cur = this.getScrollOffset();
    const there = Math.abs(x - cur.x) < EPS && Math.abs(y - cur.y) < EPS;
    if (!(seconds > 0) || there) {
      this.auto = null;
      const moved = this.setOffset(x, y);
      if (moved || this.moving) this.endScroll();
      return;
    }
    this.auto = { fromX: cur.x, fromY: cur.y, toX: x, toY: y, frames: framesFor(seconds), done: 0, attenuated };
    this.beginScroll();
  }

  // ---- frame ----
  protected override update(dt: number): void {
    const a = this.auto;
    if (a) {
      a.done++;
      const t = Math.min(1, a.done / a.frames);
      const k = a.attenuated ? 1 - Math.pow(1 - t, 3) : t;
      this.setOffset(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      if (t >= 1 && this.auto === a) {
        this.auto = null;
        this.endScroll();
      }
      return;
    }
    const v = this.velocity;
    if (!v) return;
    const off = this.getScrollOffset(), max = this.getMaxScrollOffset();
    let nx = off.x + v.x * dt, ny = off.y + v.y * dt;
    if (!this.elastic) {
      if (nx < 0 || nx > max.x) v.x = 0;
      if (ny < 0 || ny > max.y) v.y = 0;
      nx = clamp(nx, 0, max.x);
      ny = clamp(ny, 0, max.y);
    }
    this.setOffset(nx, ny);
    // Past an edge the glide is choked quickly, then the content springs back.
    const out = this.outOfBounds();
    const keep = out ? 0.5 : 1 - (0.02 + 0.1 * clamp(this.brake, 0, 1));
    v.x *= keep;
    v.y *= keep;
    if (Math.hypot(v.x, v.y) < 5) {
      this.velocity = null;
      if (!this.bounceBack()) this.endScroll();
    }
  }

  // ---- touches ----
  private onTouch(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.view) return;
    const id = e.getID();
    switch (e.type) {
      case "touchstart":
        if (this.touchId !== null) break;
        this.touchId = id;
        this.dragMoved = false;
        this.takenOver = false;
        this.samples = [];
        this.touchStartMs = currentEngine().now();
        this.touchStartOffset = this.getScrollOffset();
        this.auto = null;
        this.velocity = null;
        break;
      case "touchmove":
        if (id !== this.touchId) break;
        this.drag(e);
        break;
      default:
        if (id !== this.touchId) break;
        this.touchId = null;
        this.emitEvent("touch-up");
        this.releaseDrag();
    }
    if (e.target === this.node) e.stopPropagation();
  }

  private drag(e: EventTouch): void {
    const view = this.view!;
    const a = view.convertToNodeSpaceAR(designToWorldFor(view, e.getLocation()));
    const b = view.convertToNodeSpaceAR(designToWorldFor(view, e.getPreviousLocation()));
    const dx = this.horizontal ? a.x - b.x : 0, dy = this.vertical ? a.y - b.y : 0;
    if (this.cancelInnerEvents && !this.takenOver && e.target !== this.node) {
      const s = e.getStartLocation(), p = e.getLocation();
      const travel = Math.hypot(this.horizontal ? p.x - s.x : 0, this.vertical ? p.y - s.y : 0);
      if (travel > CANCEL_INNER_DISTANCE) {
        this.takenOver = true;
        getInputManager().takeOver(e.getID(), this.node);
      }
    }
    if (dx === 0 && dy === 0) return;
    if (!this.dragMoved) {
      this.dragMoved = true;
      this.beginScroll();
    }
    const off = this.getScrollOffset(), max = this.getMaxScrollOffset();
    // Moving the content right lowers the x offset; moving it up raises the y offset.
    let nx = off.x - dx, ny = off.y + dy;
    if (this.elastic) {
      if (nx < 0 || nx > max.x) nx = off.x - dx / 2;
      if (ny < 0 || ny > max.y) ny = off.y + dy / 2;
    } else {
      nx = clamp(nx, 0, max.x);
      ny = clamp(ny, 0, max.y);
    }
    this.setOffset(nx, ny);
    const now = currentEngine().now();
    this.samples.push({ ox: nx - off.x, oy: ny - off.y, t: now });
    while (this.samples.length && now - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  /** What a release does: spring back, glide, or stop. PageView turns pages instead. */
  protected releaseDrag(): void {
    if (this.bounceBack()) return;
    if (this.inertia && this.dragMoved && this.samples.length) {
      const first = this.samples[0].t, last = currentEngine().now();
      const span = Math.max((last - first) / 1000, 1 / 60);
      let sx = 0, sy = 0;
      for (const s of this.samples) {
        sx += s.ox;
        sy += s.oy;
      }
      const v = { x: sx / span, y: sy / span };
      if (Math.hypot(v.x, v.y) > MIN_GLIDE_SPEED) {
        this.velocity = v;
        return;
      }
    }
    if (this.moving) this.endScroll();
  }

  private outOfBounds(): boolean {
    const off = this.getScrollOffset(), max = this.getMaxScrollOffset();
    return off.x < -EPS || off.x > max.x + EPS || off.y < -EPS || off.y > max.y + EPS;
  }

  /** Starts the spring back when the content is past an edge; false when it is not. */
  private bounceBack(): boolean {
    const off = this.getScrollOffset(), max = this.getMaxScrollOffset();
    if (!this.outOfBounds()) return false;
    if (off.y < -EPS) this.emitEvent("bounce-top");
    if (off.y > max.y + EPS) this.emitEvent("bounce-bottom");
    if (off.x < -EPS) this.emitEvent("bounce-left");
    if (off.x > max.x + EPS) this.emitEvent("bounce-right");
    this.startAuto(clamp(off.x, 0, max.x), clamp(off.y, 0, max.y), this.bounceDuration, true);
    return true;
  }

  // ---- moving the content ----
  /** Places the content at an offset (no clamping); emits "scrolling" and edge arrivals unless silent. True when it moved. */
  protected setOffset(x: number, y: number, silent = false): boolean {
    const content = this.content;
    if (!content || !this.view) return false;
    const before = this.getScrollOffset();
    if (Math.abs(before.x - x) < EPS && Math.abs(before.y - y) < EPS) return false;
    content.setPosition(content.x - (x - before.x), content.y + (y - before.y));
    if (silent) this.atEdge = this.edges();
    else this.afterMove();
    return true;
  }

  private afterMove(): void {
    this.emitEvent("scrolling");
    const now = this.edges(), was = this.atEdge;
    this.atEdge = now;
    if (this.vertical && now.top && !was.top) this.emitEvent("scroll-to-top");
    if (this.vertical && now.bottom && !was.bottom) this.emitEvent("scroll-to-bottom");
    if (this.horizontal && now.left && !was.left) this.emitEvent("scroll-to-left");
    if (this.horizontal && now.right && !was.right) this.emitEvent("scroll-to-right");
  }

  private edges(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    if (!this.content || !this.content.parent) return { top: false, bottom: false, left: false, right: false };
    const off = this.getScrollOffset(), max = this.getMaxScrollOffset();
    return { top: off.y <= EPS, bottom: off.y >= max.y - EPS, left: off.x <= EPS, right: off.x >= max.x - EPS };
  }

  private beginScroll(): void {
    if (this.moving) return;
    this.moving = true;
    this.emitEvent("scroll-began");
  }
  /** @internal */
  protected endScroll(): void {
    this.moving = false;
    this.emitEvent("scroll-ended");
  }

  /** @internal */
  protected emitEvent(name: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, name);
    this.node.emit(name, this);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent(ScrollView);

declare module "../core/Node" {
  interface ComponentNames {
    ScrollView: ScrollView;
  }
}
