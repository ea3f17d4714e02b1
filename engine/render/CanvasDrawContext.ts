// Browser only: the drawing calls of render components on a 2D canvas.
import { SpriteFrame, type Texture2D } from "../assets/Asset";
import type { Node } from "../core/Node";
import { Color, Mat23 } from "../math";
import { EffectCache, isWhite } from "./canvasEffects";
import { type Material, glossBandStart } from "./Material";
import { clampRadius, type GraphicsPaint, type PathOp } from "./path";
import { hslColor, placeholderHue, placeholderLabel } from "./placeholder";
import type { DrawContext, RectLike, RenderComponent, TextStyle } from "./RenderComponent";
import { RenderTexture } from "./RenderTexture";
import { cssFont } from "./text";

const WHITE = Color.WHITE;

/** Replays path steps on a 2D context whose transform is the node's local space (y up). */
export function tracePath(g: CanvasRenderingContext2D, path: readonly PathOp[]): void {
  for (const p of path) {
    switch (p.op) {
      case "moveTo":
        g.moveTo(p.x, p.y);
        break;
      case "lineTo":
        g.lineTo(p.x, p.y);
        break;
      case "bezierCurveTo":
        g.bezierCurveTo(p.c1x, p.c1y, p.c2x, p.c2y, p.x, p.y);
        break;
      case "quadraticCurveTo":
        g.quadraticCurveTo(p.cx, p.cy, p.x, p.y);
        break;
      case "arc":
        // With y up, growing angles turn counter-clockwise: the canvas's "anticlockwise" is the opposite.
        g.arc(p.cx, p.cy, Math.max(0, p.r), p.startAngle, p.endAngle, !p.counterclockwise);
        break;
      case "ellipse":
        g.moveTo(p.cx + p.rx, p.cy);
        g.ellipse(p.cx, p.cy, Math.abs(p.rx), Math.abs(p.ry), 0, 0, Math.PI * 2);
        g.closePath();
        break;
      case "rect":
        g.rect(p.x, p.y, p.w, p.h);
        break;
      case "roundRect":
        roundRect(g, p.x, p.y, p.w, p.h, clampRadius(p.w, p.h, p.r));
        break;
      case "close":
        g.closePath();
        break;
    }
  }
}

/** A rounded rect's outline as a closed subpath (r already fits the rect). */
function roundRect(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.moveTo(x + r, y);
  g.lineTo(x + w - r, y);
  g.arcTo(x + w, y, x + w, y + r, r);
  g.lineTo(x + w, y + h - r);
  g.arcTo(x + w, y + h, x + w - r, y + h, r);
  g.lineTo(x + r, y + h);
  g.arcTo(x, y + h, x, y + h - r, r);
  g.lineTo(x, y + r);
  g.arcTo(x, y, x + r, y, r);
  g.closePath();
}

/**
 * CSS texts of the colours drawn so far: fills, strokes and labels draw the same few colours every
 * frame, and building the text anew would cost a new string at every draw.
 */
const cssColors = new Map<number, string>();
const CSS_COLORS_MAX = 1024;

function rgb(c: Color): string {
  const r = c.r | 0, g = c.g | 0, b = c.b | 0;
  // Out-of-range channels are left to the CSS parser's clamping, as before, and not remembered.
  if (r < 0 || r > 255 || g < 0 || g > 255 || b < 0 || b > 255) return `rgb(${r},${g},${b})`;
  const key = (r << 16) | (g << 8) | b;
  let css = cssColors.get(key);
  if (css === undefined) {
    if (cssColors.size >= CSS_COLORS_MAX) cssColors.clear();
    css = `rgb(${r},${g},${b})`;
    cssColors.set(key, css);
  }
  return css;
}

/**
 * A placeholder's colours by its label, and its caption's font by size: the same few boxes are drawn
 * every frame, and working them out again made a hash, two colours and a font text at every draw.
 */
const placeholderLooks = new Map<string, { fill: Color; edge: Color }>();
const placeholderFonts: string[] = [];

function placeholderLook(label: string): { fill: Color; edge: Color } {
  let look = placeholderLooks.get(label);
  if (look === undefined) {
    if (placeholderLooks.size >= CSS_COLORS_MAX) placeholderLooks.clear();
    const hue = placeholderHue(label);
    look = { fill: hslColor(hue, 0.5, 0.58), edge: hslColor(hue, 0.5, 0.32) };
    placeholderLooks.set(label, look);
  }
  return look;
}

function placeholderFont(px: number): string {
  return (placeholderFonts[px] ??= cssFont(px, "Arial"));
}

/** The drawing context the Canvas 2D renderer hands to each component. */
export class CanvasDrawContext implements DrawContext {
  readonly headless = false;
  g!: CanvasRenderingContext2D;
  node!: Node;
  /** Asked for by few drawings: the node's own cached world matrix, not worked out per draw. */
  get world(): Mat23 {
    return this.node.getWorldMatrix();
  }
  /**
   * Device ← local: the walk's matrix for the node, read only; `pushTransform` moves it to a matrix of
   * this context's own.
   */
  m = new Mat23();
  private own = new Mat23();
  // The last picture drawn and what it is: sprites mostly share a few pictures, and asking the
  // browser's object what it is costs more than comparing it with the last one.
  private lastTex: Texture2D | null = null;
  private lastImg: unknown = null;
  private lastIsTarget = false;
  private lastQueues = false;
  opacity = 1;
  tint: Color = WHITE;
  material: Material | null = null;
  /** Text waits for the page's fonts. */
  fontsReady = false;
  /** The component being drawn: the owner of the images it queues. */
  owner: RenderComponent | null = null;
  /** Told of a queued image whose drawing threw when the queue was drawn. */
  onDrawError: (owner: RenderComponent, err: unknown) => void = () => {};
  /**
   * Plain images queued in draw order, drawn by `flush` in one tight run: the walk of the scene and the
   * browser's drawImage each push the other's data out of the processor's caches, so doing the walk
   * for a stretch of sprites and then their drawImage calls costs less than taking turns per sprite.
   * Every other drawing call, and the renderer before it touches the context, flushes first, so the
   * canvas sees the calls in the same order as before.
   */
  private qImg: CanvasImageSource[] = [];
  private qOwner: (RenderComponent | null)[] = [];
  /** Per image: alpha, then sx, sy, sw, sh (sw NaN: the whole picture, short form), dx, dy, dw, dh. */
  private qNum = new Float64Array(9 * 256);
  private qCount = 0;
  // What the 2D context is known to hold, so that a run of plain sprites sets only what changes.
  private knownAlpha = -1;
  private knownOver = false;
  private knownIdentity = false;
  private stack: Mat23[] = [];
  private depth = 0;
  private clips = 0;

  constructor(private effects: EffectCache) {}

  /**
   * The renderer changed the context's state itself (or switched contexts): forget what is known. It
   * must `flush` before it touches the context.
   */
  invalidate(): void {
    this.knownAlpha = -1;
    this.knownOver = false;
    this.knownIdentity = false;
  }

  private alpha(a: number): void {
    if (a !== this.knownAlpha) {
      this.g.globalAlpha = a;
      this.knownAlpha = a;
    }
    if (!this.knownOver) {
      this.g.globalCompositeOperation = "source-over";
      this.knownOver = true;
    }
  }

  /** Draws the queued images, in order. */
  flush(): void {
    const count = this.qCount;
    if (count === 0) return;
    this.qCount = 0;
    const g = this.g, q = this.qNum, imgs = this.qImg, owners = this.qOwner;
    if (!this.knownOver) {
      g.globalCompositeOperation = "source-over";
      this.knownOver = true;
    }
    if (!this.knownIdentity) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      this.knownIdentity = true;
    }
    let known = this.knownAlpha;
    for (let i = 0, k = 0; i < count; i++, k += 9) {
      const a = q[k];
      if (a !== known) {
        g.globalAlpha = a;
        known = a;
      }
      try {
        const sw = q[k + 3];
        if (sw !== sw) g.drawImage(imgs[i], q[k + 5], q[k + 6], q[k + 7], q[k + 8]);
        else g.drawImage(imgs[i], q[k + 1], q[k + 2], sw, q[k + 4], q[k + 5], q[k + 6], q[k + 7], q[k + 8]);
      } catch (err) {
        const owner = owners[i];
        if (owner) this.onDrawError(owner, err);
      }
    }
    this.knownAlpha = known;
    // Let go of the images and components drawn (the queue's slots are reused next frame).
    imgs.fill(null as unknown as CanvasImageSource, 0, count);
    owners.fill(null, 0, count);
  }

  private queue(img: CanvasImageSource, a: number, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
    const i = this.qCount;
    let q = this.qNum;
    if ((i + 1) * 9 > q.length) {
      const grown = new Float64Array(q.length * 2);
      grown.set(q);
      this.qNum = q = grown;
    }
    const k = i * 9;
    q[k] = a;
    q[k + 1] = sx;
    q[k + 2] = sy;
    q[k + 3] = sw;
    q[k + 4] = sh;
    q[k + 5] = dx;
    q[k + 6] = dy;
    q[k + 7] = dw;
    q[k + 8] = dh;
    this.qImg[i] = img;
    this.qOwner[i] = this.owner;
    this.qCount = i + 1;
  }

  /** Called by the renderer after each component's draw: unbalanced pushes are undone. */
  finish(): void {
    while (this.clips > 0) this.popClip();
    while (this.depth > 0) this.popTransform();
  }

  private apply(m: Mat23): void {
    this.g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.knownIdentity = false;
  }
  /** Transform for something drawn top-down (images, text) whose top-left sits at local (x, top). */
  private applyFlipped(x: number, top: number): void {
    const m = this.m;
    this.g.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * top + m.tx, m.b * x + m.d * top + m.ty);
    this.knownIdentity = false;
  }
  /**
   * Transform for a caption centred at local (x, y) that stays readable: it turns with the node but is
   * never mirror-written nor upside down, whatever the signs of the scales above it.
   */
  private applyReadable(x: number, y: number): void {
    const m = this.m;
    let a = m.a, b = m.b, c = -m.c, d = -m.d;
    // On the y-down canvas a mirrored pair of axes has a negative determinant: turn its y back.
    if (a * d - b * c < 0) {
      c = -c;
      d = -d;
    }
    // Its line running leftwards reads upside down: half a turn.
    if (a < 0 || (a === 0 && b < 0)) {
      a = -a;
      b = -b;
      c = -c;
      d = -d;
    }
    this.g.setTransform(a, b, c, d, m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
    this.knownIdentity = false;
  }

  /**
   * Where `drawImage` puts the picture (local x, y, w, h). The rect reaches the drawing through this
   * array, not as arguments: a fractional number handed to a call the optimiser does not inline (the
   * drawing is too long to be inlined) is boxed, one heap number per sprite of odd width or height.
   */
  private rect = new Float64Array(4);

  image(source: SpriteFrame | Texture2D, src: RectLike | null, x: number, y: number, w: number, h: number, alpha = 1): void {
    const r = this.rect;
    r[0] = x;
    r[1] = y;
    r[2] = w;
    r[3] = h;
    this.imageInRect(source, src, alpha);
  }

  nodeImage(frame: SpriteFrame): void {
    const n = this.node, r = this.rect;
    const w = n.width, h = n.height;
    r[0] = -n.anchorX * w;
    r[1] = -n.anchorY * h;
    r[2] = w;
    r[3] = h;
    this.imageInRect(frame, null, 1);
  }

  private imageInRect(source: SpriteFrame | Texture2D, src: RectLike | null, alpha: number): void {
    const rect = this.rect;
    const x = rect[0], y = rect[1], w = rect[2], h = rect[3];
    let tex: Texture2D | null;
    let sx: number, sy: number, sw: number, sh: number;
    if (source instanceof SpriteFrame) {
      tex = source.texture;
      const r = source.rect;
      if (src) {
        sx = r.x + src.x;
        sy = r.y + src.y;
        sw = src.width;
        sh = src.height;
      } else {
        sx = r.x;
        sy = r.y;
        sw = r.width;
        sh = r.height;
      }
    } else {
      tex = source;
      sx = src ? src.x : 0;
      sy = src ? src.y : 0;
      sw = src ? src.width : tex.width;
      sh = src ? src.height : tex.height;
    }
    const img = tex?.image as CanvasImageSource | null | undefined;
    if (!img) {
      this.placeholder(placeholderLabel(source.name), x, y, w, h, alpha);
      return;
    }
    if (tex !== this.lastTex || img !== this.lastImg) {
      this.lastTex = tex;
      this.lastImg = img;
      this.lastIsTarget = tex instanceof RenderTexture;
      // A canvas may be drawn into while the frame is drawn: it is drawn at once, never queued.
      this.lastQueues = !this.lastIsTarget && !(img instanceof HTMLCanvasElement);
    }
    const isTarget = this.lastIsTarget;
    if (isTarget) {
      const k = (tex as RenderTexture).pixelRatio;
      sx *= k;
      sy *= k;
      sw *= k;
      sh *= k;
    }
    if (!(sw > 0) || !(sh > 0) || w === 0 || h === 0) return;
    const a = this.opacity * alpha * (this.tint.a / 255);
    if (a <= 0) return;
    const mat = this.material;
    const m = this.m;
    const plain = isWhite(this.tint) && (mat === null || !mat.hasEffect);
    // Unrotated and unmirrored (most sprites): the image is placed in device pixels, no transform.
    const upright = m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0 && w > 0 && h > 0;
    if (plain && upright && this.lastQueues) {
      // From a picture that does not change while the frame is drawn: queued. The whole picture takes
      // the short form, which the browser draws with less work per call.
      const dx = m.a * x + m.tx, dy = m.d * (y + h) + m.ty, dw = m.a * w, dh = -m.d * h;
      const whole = sx === 0 && sy === 0 && sw === tex!.width && sh === tex!.height;
      this.queue(img, a < 1 ? a : 1, sx, sy, whole ? NaN : sw, sh, dx, dy, dw, dh);
      return;
    }
    this.flush();
    const g = this.g;
    this.alpha(a < 1 ? a : 1);
    let pic: CanvasImageSource = img;
    if (!plain) {
      const res = this.effects.apply(img, sx, sy, sw, sh, this.tint, mat);
      if (!res) return;
      pic = res.canvas;
      sx = 0;
      sy = 0;
      sw = res.w;
      sh = res.h;
    }
    if (upright) {
      if (!this.knownIdentity) {
        g.setTransform(1, 0, 0, 1, 0, 0);
        this.knownIdentity = true;
      }
      const dx = m.a * x + m.tx, dy = m.d * (y + h) + m.ty, dw = m.a * w, dh = -m.d * h;
      // The whole picture: the short form, which the browser draws with less work per call.
      if (pic === img && sx === 0 && sy === 0 && sw === tex!.width && sh === tex!.height && !isTarget) g.drawImage(pic, dx, dy, dw, dh);
      else g.drawImage(pic, sx, sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    this.applyFlipped(x, y + h);
    g.drawImage(pic, sx, sy, sw, sh, 0, 0, w, h);
  }

  placeholder(label: string, x: number, y: number, w: number, h: number, alpha = 1, named = true): void {
    this.flush();
    let a = this.opacity * alpha * (this.tint.a / 255);
    const mat = this.material;
    if (mat) a *= 1 - Math.min(1, Math.max(0, mat.getNumber("noiseThreshold", 0)));
    if (a <= 0 || w === 0 || h === 0) return;
    const look = placeholderLook(label);
    const fill = this.effectColor(look.fill);
    const edge = this.effectColor(look.edge);
    const g = this.g;
    this.alpha(Math.min(1, a));
    this.apply(this.m);
    const x0 = Math.min(x, x + w), y0 = Math.min(y, y + h), aw = Math.abs(w), ah = Math.abs(h);
    g.beginPath();
    roundRect(g, x0, y0, aw, ah, clampRadius(aw, ah, Math.min(12, aw / 6, ah / 6)));
    g.fillStyle = rgb(fill);
    g.fill();
    if (mat?.hasProperty("open")) this.placeholderGloss(mat, fill, x0, y0, aw, ah);
    g.lineWidth = Math.max(1, Math.min(3, aw / 40));
    g.strokeStyle = rgb(edge);
    g.stroke();
    if (!named || !this.fontsReady || aw < 12 || ah < 8) return;
    const size = Math.max(8, Math.min(28, ah * 0.3, (1.7 * aw) / Math.max(1, label.length)));
    this.applyReadable(x0 + aw / 2, y0 + ah / 2);
    g.font = placeholderFont(Math.round(size));
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.lineJoin = "round";
    g.lineWidth = Math.max(2, size / 5);
    g.strokeStyle = "rgba(0,0,0,0.55)";
    g.strokeText(label, 0, 0, aw * 0.95);
    g.fillStyle = "#fff";
    g.fillText(label, 0, 0, aw * 0.95);
  }

  /**
   * The gloss band of a placeholder: its colour times `strength` inside the slanted band (the same band
   * as on texels, see Material), clipped to the rounded box just filled (the current path).
   */
  private placeholderGloss(mat: Material, fill: Color, x0: number, y0: number, aw: number, ah: number): void {
    const width = mat.getNumber("width", 0.2);
    const k = Math.max(0, mat.getNumber("strength", 1.6));
    const s = glossBandStart(mat.getNumber("open", 0), width);
    const g = this.g;
    g.save();
    g.clip();
    // Local y runs up: v = 0 is the top edge (y0 + ah), v = 1 the bottom one.
    g.beginPath();
    g.moveTo(x0 + s * aw, y0 + ah);
    g.lineTo(x0 + (s + width) * aw, y0 + ah);
    g.lineTo(x0 + (s + width - 0.2) * aw, y0);
    g.lineTo(x0 + (s - 0.2) * aw, y0);
    g.closePath();
    g.fillStyle = rgb(new Color(Math.min(255, fill.r * k), Math.min(255, fill.g * k), Math.min(255, fill.b * k), 255));
    g.fill();
    g.restore();
    // The box outline is stroked next: give it its path back.
    g.beginPath();
    roundRect(g, x0, y0, aw, ah, clampRadius(aw, ah, Math.min(12, aw / 6, ah / 6)));
  }

  /** Tint and material looks worked out on a plain colour (placeholders have no texels to composite). */
  private effectColor(c: Color): Color {
    const t = this.tint;
    let r = (c.r * t.r) / 255, g = (c.g * t.g) / 255, b = (c.b * t.b) / 255;
    const m = this.material;
    if (m) {
      if (m.grey) r = g = b = 0.3 * r + 0.59 * g + 0.11 * b;
      const rate = Math.max(0, Math.min(1, m.getNumber("u_rate", 1)));
      r = 255 - (255 - r) * rate;
      g = 255 - (255 - g) * rate;
      b = 255 - (255 - b) * rate;
    }
    return new Color(r, g, b, 255);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Color, alpha = 1): void {
    this.flush();
    const a = this.opacity * alpha * (color.a / 255);
    if (a <= 0) return;
    const g = this.g;
    this.apply(this.m);
    this.alpha(Math.min(1, a));
    g.fillStyle = rgb(color);
    g.fillRect(x, y, w, h);
  }

  circle(x: number, y: number, r: number, color: Color, alpha = 1): void {
    this.flush();
    const a = this.opacity * alpha * (color.a / 255);
    if (a <= 0 || !(r > 0)) return;
    const g = this.g;
    this.apply(this.m);
    this.alpha(Math.min(1, a));
    g.fillStyle = rgb(color);
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }

  paths(paints: readonly GraphicsPaint[]): void {
    this.flush();
    if (!paints.length) return;
    const g = this.g;
    this.apply(this.m);
    for (const p of paints) {
      const a = this.opacity * (p.color.a / 255);
      if (a <= 0) continue;
      this.alpha(Math.min(1, a));
      g.beginPath();
      tracePath(g, p.path);
      if (p.kind === "fill") {
        g.fillStyle = rgb(p.color);
        g.fill();
      } else {
        g.lineWidth = p.lineWidth;
        g.lineCap = p.lineCap;
        g.lineJoin = p.lineJoin;
        g.miterLimit = p.miterLimit;
        g.strokeStyle = rgb(p.color);
        g.stroke();
      }
    }
  }

  text(text: string, x: number, y: number, style: TextStyle): void {
    this.flush();
    if (!this.fontsReady || !text) return;
    const a = this.opacity * (style.color.a / 255);
    if (a <= 0) return;
    const g = this.g;
    if (style.readable) this.applyReadable(x, y);
    else this.applyFlipped(x, y);
    this.alpha(Math.min(1, a));
    g.font = style.font;
    g.textAlign = style.align;
    g.textBaseline = "middle";
    const ow = style.outlineWidth ?? 0;
    if (style.outlineColor && ow > 0) {
      g.lineJoin = "round";
      g.lineWidth = ow * 2;
      g.strokeStyle = rgb(style.outlineColor);
      g.strokeText(text, 0, 0);
    }
    g.fillStyle = rgb(style.color);
    g.fillText(text, 0, 0);
  }

  pushClipPolygon(points: ArrayLike<number>): void {
    this.flush();
    const g = this.g;
    g.save();
    this.invalidate();
    this.clips++;
    this.apply(this.m);
    g.beginPath();
    for (let i = 0; i + 1 < points.length; i += 2) {
      if (i === 0) g.moveTo(points[0], points[1]);
      else g.lineTo(points[i], points[i + 1]);
    }
    g.closePath();
    g.clip();
  }
  popClip(): void {
    this.flush();
    if (this.clips <= 0) return;
    this.clips--;
    this.g.restore();
    this.invalidate();
  }

  pushTransform(local: Mat23): void {
    let saved = this.stack[this.depth];
    if (!saved) {
      saved = new Mat23();
      this.stack[this.depth] = saved;
    }
    saved.copy(this.m);
    this.depth++;
    this.m = Mat23.multiply(this.own, this.m, local);
  }
  popTransform(): void {
    if (this.depth <= 0) return;
    this.depth--;
    this.m = this.own.copy(this.stack[this.depth]);
  }

  raw(): CanvasRenderingContext2D {
    this.flush();
    this.apply(this.m);
    this.g.globalAlpha = Math.min(1, this.opacity);
    this.g.globalCompositeOperation = "source-over";
    // The caller may change anything.
    this.invalidate();
    return this.g;
  }
}
