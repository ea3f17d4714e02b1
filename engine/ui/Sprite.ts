import { SpriteFrame } from "../assets/Asset";
import { STATE, registerComponent } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import { Vec2 } from "../math";
import { RenderComponent, type DrawContext, type RectLike } from "../render/RenderComponent";
import { placeholderLabel } from "../render/placeholder";
import { TextComponent } from "./TextComponent";

/** A label or rich text on the node (their common base: the rich text module is not in every page). */
function carriesText(n: { getComponent(cls: unknown): unknown }): boolean {
  return n.getComponent(TextComponent) !== null;
}

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}
export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}
export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's rect size when a frame is set. */
  TRIMMED = 1,
  /** The node takes the frame's original size when a frame is set. */
  RAW = 2,
}

/** What a sprite draws of its frame: the part of the frame and where it goes in the node. */
export interface FillQuad {
  /** Shown part of the frame as fractions 0–1 (u from the left, v from the bottom). */
  u0: number;
  u1: number;
  v0: number;
  v1: number;
  /** The drawn rect in the node's local space. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** RADIAL: the clip polygon in local space (x, y pairs; empty when nothing shows); null otherwise. */
  polygon: number[] | null;
  /** Share of the frame that shows (radial: of the full turn). */
  fraction: number;
}

const TAU = Math.PI * 2;
const MAX_TILES = 2500;

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/**
 * Draws a sprite frame over the node's rect, tinted by the node's colour; a negative node scale
 * mirrors it. A frame without an image draws as a labelled placeholder box.
 * FILLED shows part of the frame: HORIZONTAL/VERTICAL from `fillStart` over `fillRange` (negative
 * ranges run left/down), RADIAL a sector starting at angle fillStart × 360° (0 = +x, counter-clockwise)
 * around `fillCenter` over fillRange × 360°.
 */
export class Sprite extends RenderComponent {
  static override componentName = "Sprite";
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 1;
  /** Centre of a radial fill as fractions of the rect (0.5, 0.5 = the middle). */
  fillCenter = new Vec2(0.5, 0.5);
  private _warnedFrame = false;
  private _polygon: number[] = [];
  private _src: RectLike = { x: 0, y: 0, width: 0, height: 0 };

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f !== null && f !== undefined && !(f instanceof SpriteFrame)) {
      if (!this._warnedFrame && hasEngine()) {
        this._warnedFrame = true;
        currentEngine().warn(`[sprite] "${this.node?.path ?? "?"}": spriteFrame must be a SpriteFrame; got ${typeof f}`);
      }
      return;
    }
    this._frame = f ?? null;
    if (this[STATE].loaded) this.applySize();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    if (this[STATE].loaded) this.applySize();
  }

  protected override onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    const w = this._sizeMode === SizeMode.RAW ? f.originalSize.width : f.rect.width;
    const h = this._sizeMode === SizeMode.RAW ? f.originalSize.height : f.rect.height;
    if (w > 0 && h > 0) this.node.setContentSize(w, h);
  }

  /** The part of the frame drawn and where (for filled sprites; other types draw the whole frame). */
  getFillQuad(): FillQuad {
    const n = this.node;
    const w = n.width, h = n.height;
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
    const q: FillQuad = { u0: 0, u1: 1, v0: 0, v1: 1, x: x0, y: y0, width: w, height: h, polygon: null, fraction: 1 };
    if (this.type !== SpriteType.FILLED) return q;
    if (this.fillType === FillType.RADIAL) {
      q.polygon = this.radialPolygon(x0, y0, w, h, []);
      q.fraction = Math.min(1, Math.abs(num(this.fillRange, 0)));
      return q;
    }
    const [a, b] = this.barRange();
    if (this.fillType === FillType.VERTICAL) {
      q.v0 = a;
      q.v1 = b;
      q.y = y0 + a * h;
      q.height = (b - a) * h;
    } else {
      q.u0 = a;
      q.u1 = b;
      q.x = x0 + a * w;
      q.width = (b - a) * w;
    }
    q.fraction = b - a;
    return q;
  }

  private barRange(): [number, number] {
    const start = clamp01(num(this.fillStart, 0));
    const range = Math.max(-1, Math.min(1, num(this.fillRange, 0)));
    const end = clamp01(start + range);
    return start <= end ? [start, end] : [end, start];
  }

  /** Sector polygon of a radial fill, into out. */
  private radialPolygon(x0: number, y0: number, w: number, h: number, out: number[]): number[] {
    out.length = 0;
    const range = Math.max(-1, Math.min(1, num(this.fillRange, 0)));
    if (range === 0 || w === 0 || h === 0) return out;
    const cx = x0 + clamp01(num(this.fillCenter?.x, 0.5)) * w;
    const cy = y0 + clamp01(num(this.fillCenter?.y, 0.5)) * h;
    if (Math.abs(range) >= 1) {
      out.push(x0, y0, x0 + w, y0, x0 + w, y0 + h, x0, y0 + h);
      return out;
    }
    const a0 = num(this.fillStart, 0) * TAU;
    const sweep = range * TAU;
    out.push(cx, cy);
    pushRayHit(out, cx, cy, a0, x0, y0, w, h);
    // Corners passed by the sweep, in sweep order.
    const corners = [x0, y0, x0 + w, y0, x0 + w, y0 + h, x0, y0 + h];
    const passed: { rel: number; x: number; y: number }[] = [];
    for (let i = 0; i < 8; i += 2) {
      const ang = Math.atan2(corners[i + 1] - cy, corners[i] - cx);
      let rel = sweep > 0 ? ang - a0 : a0 - ang;
      rel = ((rel % TAU) + TAU) % TAU;
      if (rel > 0 && rel < Math.abs(sweep)) passed.push({ rel, x: corners[i], y: corners[i + 1] });
    }
    passed.sort((p, q) => p.rel - q.rel);
    for (const p of passed) out.push(p.x, p.y);
    pushRayHit(out, cx, cy, a0 + sweep, x0, y0, w, h);
    return out;
  }

  /** The node, or one of its children, carries text that is drawn over this sprite. */
  private underText(): boolean {
    const n = this.node;
    if (carriesText(n)) return true;
    // A plain loop: this runs on every draw of a placeholder and must not allocate.
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) if (kids[i].active && carriesText(kids[i])) return true;
    return false;
  }

  /** A sprite paints only its node's content rect, whatever its type. */
  override _drawsInBox = true;

  draw(ctx: DrawContext): void {
    const f = this._frame;
    if (!f) return;
    const n = this.node;
    const w = n.width, h = n.height;
    if (w === 0 || h === 0) return;
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
    // A caption drawn over the box says what it is; the box's own name would only overlap it.
    if (f.isPlaceholder && this.type !== SpriteType.FILLED && this.underText()) {
      ctx.placeholder(placeholderLabel(f.name), x0, y0, w, h, 1, false);
      return;
    }
    switch (this.type) {
      case SpriteType.SLICED:
        if (f.isPlaceholder) ctx.image(f, null, x0, y0, w, h);
        else this.drawSliced(ctx, f, x0, y0, w, h);
        return;
      case SpriteType.TILED:
        if (f.isPlaceholder) ctx.image(f, null, x0, y0, w, h);
        else this.drawTiled(ctx, f, x0, y0, w, h);
        return;
      case SpriteType.FILLED:
        this.drawFilled(ctx, f, x0, y0, w, h);
        return;
      default:
        ctx.nodeImage(f);
    }
  }

  private drawFilled(ctx: DrawContext, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    if (this.fillType === FillType.RADIAL) {
      const poly = this.radialPolygon(x0, y0, w, h, this._polygon);
      if (poly.length < 6) return;
      ctx.pushClipPolygon(poly);
      ctx.image(f, null, x0, y0, w, h);
      ctx.popClip();
      return;
    }
    const [a, b] = this.barRange();
    if (b <= a) return;
    const rw = f.rect.width, rh = f.rect.height;
    const src = this._src;
    if (this.fillType === FillType.VERTICAL) {
      src.x = 0;
      src.width = rw;
      src.y = (1 - b) * rh;
      src.height = (b - a) * rh;
      ctx.image(f, src, x0, y0 + a * h, w, (b - a) * h);
    } else {
      src.y = 0;
      src.height = rh;
      src.x = a * rw;
      src.width = (b - a) * rw;
      ctx.image(f, src, x0 + a * w, y0, (b - a) * w, h);
    }
  }

  private drawSliced(ctx: DrawContext, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    const rw = f.rect.width, rh = f.rect.height;
    let l = Math.max(0, f.insetLeft), r = Math.max(0, f.insetRight), t = Math.max(0, f.insetTop), b = Math.max(0, f.insetBottom);
    if (l + r > rw) l = r = 0;
    if (t + b > rh) t = b = 0;
    // Corners keep their size unless the node is too small for them.
    const kx = l + r > Math.abs(w) ? Math.abs(w) / (l + r) : 1;
    const ky = t + b > Math.abs(h) ? Math.abs(h) / (t + b) : 1;
    const dl = l * kx, dr = r * kx, dt = t * ky, db = b * ky;
    const sxs = [0, l, rw - r], sws = [l, rw - l - r, r];
    const dxs = [x0, x0 + dl, x0 + w - dr], dws = [dl, w - dl - dr, dr];
    // Image rows run top-down, local y runs up: the top row of cells is the first in the image.
    const sys = [0, t, rh - b], shs = [t, rh - t - b, b];
    const dys = [y0 + h - dt, y0 + db, y0], dhs = [dt, h - dt - db, db];
    const src = this._src;
    for (let j = 0; j < 3; j++) {
      if (shs[j] <= 0 || dhs[j] === 0) continue;
      for (let i = 0; i < 3; i++) {
        if (sws[i] <= 0 || dws[i] === 0) continue;
        src.x = sxs[i];
        src.y = sys[j];
        src.width = sws[i];
        src.height = shs[j];
        ctx.image(f, src, dxs[i], dys[j], dws[i], dhs[j]);
      }
    }
  }

  private drawTiled(ctx: DrawContext, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    const tw = f.rect.width, th = f.rect.height;
    const aw = Math.abs(w), ah = Math.abs(h);
    if (!(tw > 0) || !(th > 0) || Math.ceil(aw / tw) * Math.ceil(ah / th) > MAX_TILES) {
      ctx.image(f, null, x0, y0, w, h);
      return;
    }
    const src = this._src;
    for (let y = 0; y < ah; y += th) {
      const hh = Math.min(th, ah - y);
      for (let x = 0; x < aw; x += tw) {
        const ww = Math.min(tw, aw - x);
        // A tile cut at the top shows the frame's lower rows.
        src.x = 0;
        src.y = th - hh;
        src.width = ww;
        src.height = hh;
        ctx.image(f, src, x0 + x, y0 + y, ww, hh);
      }
    }
  }
}

/** Where a ray from (cx, cy) at angle a leaves the rect; pushed onto out. */
function pushRayHit(out: number[], cx: number, cy: number, a: number, x0: number, y0: number, w: number, h: number): void {
  const dx = Math.cos(a), dy = Math.sin(a);
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (x0 + w - cx) / dx);
  else if (dx < -1e-12) t = Math.min(t, (x0 - cx) / dx);
  if (dy > 1e-12) t = Math.min(t, (y0 + h - cy) / dy);
  else if (dy < -1e-12) t = Math.min(t, (y0 - cy) / dy);
  if (!Number.isFinite(t)) t = 0;
  out.push(cx + dx * t, cy + dy * t);
}

registerComponent(Sprite);

declare module "../core/Node" {
  interface ComponentNames {
    Sprite: Sprite;
  }
}
