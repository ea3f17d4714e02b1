// Browser only: the Canvas 2D renderer.
import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Mat23 } from "../math";
import { CanvasDrawContext, tracePath } from "./CanvasDrawContext";
import { EffectCache, context2d, createCanvas } from "./canvasEffects";
import { nodeTint } from "./HeadlessRenderer";
import type { StencilDrawing } from "./path";
import type { ClipComponent, RenderComponent } from "./RenderComponent";
import { SceneWalker, type CameraView, type RenderBackend, type Renderer, type RenderStats } from "./walk";

/**
 * One level of the clip stack. A "save" entry is undone by a context restore; a "layer" entry
 * sends drawing to an offscreen canvas, which popEntry masks and composites onto prev. Entries are
 * reused, so m holds a copy.
 */
interface ClipEntry {
  kind: "save" | "layer";
  layer?: HTMLCanvasElement;
  prev?: CanvasRenderingContext2D;
  clip?: ClipComponent;
  m: Mat23;
}

/**
 * A stencil already rasterised for one clip component: painted counts the leading paints on the
 * canvas, and key records the target size and matrix they were drawn with.
 */
interface StencilCache {
  canvas: HTMLCanvasElement;
  generation: number;
  painted: number;
  key: string;
}

/**
 * Half the side of the outer square used by inverted masks, in the node's local units.
 */
const HUGE = 1e6;

export interface CanvasRendererOptions {
  /** Device pixels per CSS pixel; read at every resize (default: the window's devicePixelRatio). */
  pixelRatio?: () => number;
}

/**
 * Draws the scene on a 2D canvas that fills the page: backing store at the device pixel ratio, the
 * design area placed by the view's fit (letterboxed when the whole design is shown), y flipped once at
 * the root. Masks clip with paths, graphics stencils through an offscreen layer.
 */
export class CanvasRenderer implements Renderer, RenderBackend {
  readonly kind = "canvas";
  private walker: SceneWalker;
  private main: CanvasRenderingContext2D;
  private g: CanvasRenderingContext2D;
  private ctx: CanvasDrawContext;
  private effects = new EffectCache();
  private dpr = 1;
  private cssW = 0;
  private cssH = 0;
  /** Device ← design on screen. */
  private screen = new Mat23();
  /**
   * Only the first clipDepth entries are live; those above are kept for reuse.
   */
  private clipStack: ClipEntry[] = [];
  private clipDepth = 0;
  private layerPool: HTMLCanvasElement[] = [];
  /**
   * Weak keys let a cached canvas be collected together with its clip component.
   */
  private stencils = new WeakMap<ClipComponent, StencilCache>();
  private disposed = false;
  /** Set when this class touched the context's state: the draw context must not trust what it knew. */
  private stateTouched = true;

  constructor(
    private engine: Engine,
    readonly canvas: HTMLCanvasElement,
    private opts: CanvasRendererOptions = {},
  ) {
    this.walker = new SceneWalker(engine);
    this.main = context2d(canvas);
    this.g = this.main;
    this.ctx = new CanvasDrawContext(this.effects);
    // Queued images are drawn after their component's draw has returned, so a failure there
    // reaches the walker through this callback instead of an exception.
    this.ctx.onDrawError = (c, err) => this.walker.drawFailed(c, err);
    this.resize();
  }

  get stats(): RenderStats {
    return this.walker.stats;
  }
  /** Text is drawn from the moment the page's fonts are ready. */
  set fontsReady(v: boolean) {
    this.ctx.fontsReady = v;
  }
  get fontsReady(): boolean {
    return this.ctx.fontsReady;
  }

  /** Fits the backing store to the page's size and pixel ratio; call on resize and rotation. */
  resize(): void {
    const frame = this.engine.view.getFrameSize();
    const dpr = Math.max(1, Math.min(4, this.opts.pixelRatio?.() ?? window.devicePixelRatio ?? 1));
    this.cssW = Math.max(1, frame.width);
    this.cssH = Math.max(1, frame.height);
    this.dpr = dpr;
    const c = this.canvas;
    c.style.width = `${this.cssW}px`;
    c.style.height = `${this.cssH}px`;
    const bw = Math.round(this.cssW * dpr), bh = Math.round(this.cssH * dpr);
    // Assigning a canvas size wipes its pixels and state even when the value is the same, hence
    // the comparison.
    if (c.width !== bw) c.width = bw;
    if (c.height !== bh) c.height = bh;
    this.updateScreenMatrix();
  }

  /**
   * Example: a canvas of 800 × 960, a visible size of 640 × 960 and s = 1 give offX = 80 and offY
   * = 0. Design (0, 0) then lands at the bottom left, (80, 960), and design (0, 960) at (80, 0).
   */
  private updateScreenMatrix(): void {
    const view = this.engine.view;
    const vis = view.getVisibleSize();
    const s = view.getScale() * this.dpr;
    const offX = (this.canvas.width - vis.width * s) / 2;
    const offY = (this.canvas.height - vis.height * s) / 2;
    const m = this.screen;
    m.a = s;
    m.b = 0;
    m.c = 0;
    m.d = -s;
    m.tx = offX;
    m.ty = offY + vis.height * s;
  }

  render(): void {
    this.stateTouched = true;
    if (this.disposed) return;
    // Anything still queued must be drawn before the clear, or it would appear on top of the new
    // frame.
    this.ctx.flush();
    const frame = this.engine.view.getFrameSize();
    if (frame.width !== this.cssW || frame.height !== this.cssH) this.resize();
    else this.updateScreenMatrix();
    const g = this.main;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.clipDepth = 0;
    this.walker.renderFrame(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- backend ----
  beginView(v: CameraView): void {
    // The queue belongs to the context in use so far, so it has to be emptied before this.g
    // changes.
    this.ctx.flush();
    this.stateTouched = true;
    if (v.target) {
      const rt = v.target;
      // Device pixels per texture unit, held between 1 and 2. A 100 × 50 texture at view scale
      // 0.75 and dpr 2 gets k = 1.5 and a canvas of 150 × 75; the draw context multiplies source
      // rects by the same pixelRatio.
      const k = Math.max(1, Math.min(2, this.engine.view.getScale() * this.dpr));
      const w = Math.max(1, Math.ceil(rt.width * k)), h = Math.max(1, Math.ceil(rt.height * k));
      let c = rt.image as HTMLCanvasElement | null;
      if (!(c instanceof HTMLCanvasElement)) {
        c = createCanvas(w, h);
        rt.image = c;
      } else if (c.width !== w || c.height !== h) {
        c.width = w;
        c.height = h;
      }
      rt.pixelRatio = k;
      rt.renderCount++;
      this.g = context2d(c);
      // Paired with the restore in endView, as is the save in the on-screen branch.
      this.g.save();
      // Stored bottom-up: texture row 0 is the bottom of what the camera sees.
      const t = v.toBackend;
      t.a = t.d = k;
      t.b = t.c = t.tx = t.ty = 0;
      this.clearView(v, 0, 0, c.width, c.height);
      return;
    }
    this.g = this.main;
    const g = this.g;
    g.save();
    const s = this.screen;
    // s.d is negative, so this is the top edge of the design area in device pixels, and h below
    // comes out positive.
    const x0 = s.tx, y0 = s.ty + s.d * v.height;
    const w = s.a * v.width, h = -s.d * v.height;
    g.setTransform(1, 0, 0, 1, 0, 0);
    // Only a letterboxed design needs the clip; a clip on every draw costs time.
    if (x0 > 0.5 || y0 > 0.5 || x0 + w < this.canvas.width - 0.5 || y0 + h < this.canvas.height - 0.5) {
      g.beginPath();
      g.rect(x0, y0, w, h);
      g.clip();
    }
    v.toBackend.copy(s);
    this.clearView(v, x0, y0, w, h);
  }

  private clearView(v: CameraView, x: number, y: number, w: number, h: number): void {
    // Bit 1 is Camera.ClearFlags.COLOR. Without it the view draws over what the target already
    // holds.
    if (!(v.clearFlags & 1)) return;
    const g = this.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    // Clearing first makes a translucent clear colour replace the old pixels instead of blending
    // with them.
    g.clearRect(x, y, w, h);
    const c = v.clearColor;
    if (c.a > 0) {
      g.globalAlpha = c.a / 255;
      g.globalCompositeOperation = "source-over";
      g.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
      g.fillRect(x, y, w, h);
      g.globalAlpha = 1;
    }
  }

  endView(): void {
    this.ctx.flush();
    this.stateTouched = true;
    // Clips left open are closed before the restore: popping a layer composites it and puts this.g
    // back to the context that beginView saved.
    while (this.clipDepth > 0) this.popEntry();
    this.g.restore();
    this.g = this.main;
  }

  draw(c: RenderComponent, node: Node, m: Mat23, opacity: number): void {
    const ctx = this.ctx;
    if (ctx.g !== this.g || this.stateTouched) {
      // Flushing must come before ctx.g is replaced, because queued images are drawn on whatever
      // context ctx.g names.
      ctx.flush();
      ctx.g = this.g;
      ctx.invalidate();
      this.stateTouched = false;
    }
    ctx.node = node;
    // Borrowed, not copied: the draw context only reads this matrix and switches to its own on
    // pushTransform.
    ctx.m = m;
    ctx.opacity = opacity;
    ctx.tint = nodeTint(node);
    ctx.material = c.material;
    ctx.owner = c;
    try {
      c.draw(ctx);
    } finally {
      // Runs even when the component throws, so its unbalanced clips and transforms cannot affect
      // the next one. The error still goes on to the caller.
      ctx.finish();
    }
  }

  private entry(): ClipEntry {
    let e = this.clipStack[this.clipDepth];
    if (!e) {
      e = { kind: "save", m: new Mat23() };
      this.clipStack[this.clipDepth] = e;
    }
    this.clipDepth++;
    return e;
  }

  pushClip(clip: ClipComponent, node: Node, m: Mat23): void {
    this.ctx.flush();
    this.stateTouched = true;
    const e = this.entry();
    // A stencil is applied only in popEntry, after the caller has its matrix back, so the values
    // are copied.
    e.m.copy(m);
    const kind = clip.clipKind;
    if (kind === "stencil") {
      // The current target may itself be a layer, which is how stencils nest.
      const target = this.g.canvas;
      const layer = this.acquireLayer(target.width, target.height);
      const l = context2d(layer);
      // A pooled layer still has old pixels and state; clearRect obeys the transform, so identity
      // is set first.
      l.setTransform(1, 0, 0, 1, 0, 0);
      l.globalAlpha = 1;
      l.globalCompositeOperation = "source-over";
      l.clearRect(0, 0, layer.width, layer.height);
      e.kind = "layer";
      e.layer = layer;
      e.prev = this.g;
      e.clip = clip;
      this.g = l;
      return;
    }
    e.kind = "save";
    const g = this.g;
    g.save();
    g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    g.beginPath();
    const w = node.width, h = node.height;
    const x = -node.anchorX * w, y = -node.anchorY * h;
    // With the even-odd rule, a point inside the mask lies in two shapes and is clipped away,
    // while a point outside it lies only in the huge square and stays visible.
    if (clip.clipInverted) g.rect(-HUGE, -HUGE, 2 * HUGE, 2 * HUGE);
    if (kind === "rect") g.rect(x, y, w, h);
    else {
      // Starts a subpath at the ellipse's angle 0; otherwise a line would join it to the end of
      // the square above.
      g.moveTo(x + w, y + h / 2);
      g.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    }
    g.clip(clip.clipInverted ? "evenodd" : "nonzero");
  }

  popClip(): void {
    this.popEntry();
  }

  private popEntry(): void {
    this.ctx.flush();
    this.stateTouched = true;
    if (this.clipDepth <= 0) return;
    this.clipDepth--;
    const e = this.clipStack[this.clipDepth];
    if (e.kind === "save") {
      this.g.restore();
      return;
    }
    const l = this.g;
    const layer = e.layer!;
    const clip = e.clip!;
    l.setTransform(1, 0, 0, 1, 0, 0);
    l.globalAlpha = 1;
    const drawing = clip.stencil;
    const inverted = clip.clipInverted;
    if (drawing && drawing.paints.length) {
      // Only the stencil's alpha matters: destination-in keeps the layer where the stencil is
      // opaque, destination-out erases it there.
      l.globalCompositeOperation = inverted ? "destination-out" : "destination-in";
      l.drawImage(this.stencilCanvas(clip, drawing, e.m, layer.width, layer.height), 0, 0);
    } else if (!inverted) {
      // An empty stencil hides everything, while an empty inverted one leaves the layer whole.
      l.clearRect(0, 0, layer.width, layer.height);
    }
    l.globalCompositeOperation = "source-over";
    const g = e.prev!;
    this.g = g;
    g.save();
    // Layer and target have the same size, so the copy is pixel for pixel; clips already set on
    // the target still apply.
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
    g.drawImage(layer, 0, 0);
    g.restore();
    this.layerPool.push(layer);
    // The entry outlives this clip, so it must not hold on to the canvas, context or component.
    e.layer = undefined;
    e.prev = undefined;
    e.clip = undefined;
  }

  private acquireLayer(w: number, h: number): HTMLCanvasElement {
    for (let i = this.layerPool.length - 1; i >= 0; i--) {
      const c = this.layerPool[i];
      if (c.width === w && c.height === h) {
        this.layerPool.splice(i, 1);
        return c;
      }
    }
    // Sizes must match exactly for reuse. With five or more idle layers the one returned longest
    // ago is dropped, so outdated sizes do not pile up.
    if (this.layerPool.length > 4) this.layerPool.shift();
    return createCanvas(w, h);
  }

  /**
   * The stencil drawing rendered opaque at its place on the target. Kept between frames; while the
   * drawing only grows and neither it nor the target moved, only the new paints are added.
   */
  private stencilCanvas(clip: ClipComponent, drawing: StencilDrawing, m: Mat23, w: number, h: number): HTMLCanvasElement {
    const key = `${w}x${h}|${m.a},${m.b},${m.c},${m.d},${m.tx},${m.ty}`;
    let cache = this.stencils.get(clip);
    if (!cache || cache.canvas.width !== w || cache.canvas.height !== h) {
      cache = { canvas: createCanvas(w, h), generation: -1, painted: 0, key: "" };
      this.stencils.set(clip, cache);
    }
    const g = context2d(cache.canvas);
    const paints = drawing.paints;
    // A moved or resized target, a new generation or a shortened paint list makes the kept pixels
    // useless, so painting restarts from zero.
    if (cache.key !== key || cache.generation !== drawing.generation || cache.painted > paints.length) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, w, h);
      cache.key = key;
      cache.generation = drawing.generation;
      cache.painted = 0;
    }
    // With 3 paints done and 5 in the list, only indexes 3 and 4 are drawn.
    if (cache.painted < paints.length) {
      g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      g.globalAlpha = 1;
      // Paint colours are ignored: opaque white gives full coverage whatever the paint's own
      // alpha.
      g.fillStyle = "#fff";
      g.strokeStyle = "#fff";
      for (let i = cache.painted; i < paints.length; i++) {
        const p = paints[i];
        g.beginPath();
        tracePath(g, p.path);
        if (p.kind === "fill") g.fill();
        else {
          g.lineWidth = p.lineWidth;
          g.lineCap = p.lineCap;
          g.lineJoin = p.lineJoin;
          g.miterLimit = p.miterLimit;
          g.stroke();
        }
      }
      cache.painted = paints.length;
    }
    return cache.canvas;
  }
}
