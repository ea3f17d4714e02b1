// Browser only: offscreen canvases for per-draw effects of the Canvas 2D renderer.
import type { Color } from "../math";
import { getMaterialEffect, glossBandStart, type Material } from "./Material";

export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.ceil(width));
  c.height = Math.max(1, Math.ceil(height));
  return c;
}

export function context2d(c: HTMLCanvasElement): CanvasRenderingContext2D {
  const g = c.getContext("2d");
  if (!g) throw new Error("2D canvas context unavailable");
  return g;
}

/** The result of an effect pass: the region (0, 0, w, h) of `canvas` holds the drawn texels. */
export interface EffectResult {
  canvas: HTMLCanvasElement;
  w: number;
  h: number;
}

const MAX_LAYER = 2048;
const TINT_CACHE_SIZE = 128;
const NOISE_LEVELS = 32;

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * Effects by offscreen compositing: tint by multiply (cached per image region and colour, since a
 * tinted sprite usually keeps its colour for many frames), grey by the saturation blend, whitening by a
 * white wash, the gloss band by adding the texels to themselves inside the band, the dissolve by a
 * stepped noise mask.
 */
export class EffectCache {
  private tints = new Map<string, HTMLCanvasElement>();
  private ids = new WeakMap<object, number>();
  private nextId = 1;
  private scratch: HTMLCanvasElement | null = null;
  private noise: HTMLCanvasElement[] = [];

  private idOf(o: object): number {
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }

  /**
   * Draws the image region through the tint and the material's effects; null when the result is fully
   * transparent (dissolved).
   */
  apply(img: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, tint: Color, material: Material | null): EffectResult | null {
    const f = Math.min(1, MAX_LAYER / Math.max(sw, sh));
    const w = Math.max(1, Math.ceil(sw * f)), h = Math.max(1, Math.ceil(sh * f));
    const effects = material !== null && material.hasEffect;
    if (effects && material.getNumber("noiseThreshold", 0) >= 1) return null;
    const tinted = !isWhite(tint);
    if (!effects) {
      const key = `${this.idOf(img)}|${sx},${sy},${sw},${sh}|${tint.r},${tint.g},${tint.b}`;
      let c = this.tints.get(key);
      if (c) {
        // Refresh its place in the eviction order.
        this.tints.delete(key);
        this.tints.set(key, c);
        return { canvas: c, w, h };
      }
      c = createCanvas(w, h);
      this.paint(context2d(c), img, sx, sy, sw, sh, w, h, tint, null);
      this.tints.set(key, c);
      if (this.tints.size > TINT_CACHE_SIZE) this.tints.delete(this.tints.keys().next().value!);
      return { canvas: c, w, h };
    }
    let s = this.scratch;
    if (!s || s.width < w || s.height < h) {
      s = createCanvas(Math.max(w, s?.width ?? 0), Math.max(h, s?.height ?? 0));
      this.scratch = s;
    }
    this.paint(context2d(s), img, sx, sy, sw, sh, w, h, tinted ? tint : null, material);
    return { canvas: s, w, h };
  }

  private paint(l: CanvasRenderingContext2D, img: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, w: number, h: number, tint: Color | null, m: Material | null): void {
    l.setTransform(1, 0, 0, 1, 0, 0);
    l.globalAlpha = 1;
    l.globalCompositeOperation = "source-over";
    l.clearRect(0, 0, w, h);
    l.drawImage(img, sx, sy, sw, sh, 0, 0, w, h);
    let restoreAlpha = false;
    if (tint) {
      l.globalCompositeOperation = "multiply";
      l.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
      l.fillRect(0, 0, w, h);
      restoreAlpha = true;
    }
    if (m?.grey) {
      l.globalCompositeOperation = "saturation";
      l.fillStyle = "#808080";
      l.fillRect(0, 0, w, h);
      restoreAlpha = true;
    }
    if (restoreAlpha) {
      // The blends above painted the transparent texels too: cut back to the image's own alpha.
      l.globalCompositeOperation = "destination-in";
      l.drawImage(img, sx, sy, sw, sh, 0, 0, w, h);
    }
    if (m) {
      const rate = m.getNumber("u_rate", 1);
      if (rate < 1) {
        l.globalCompositeOperation = "source-atop";
        l.globalAlpha = Math.min(1, 1 - rate);
        l.fillStyle = "#fff";
        l.fillRect(0, 0, w, h);
        l.globalAlpha = 1;
      }
      if (m.hasProperty("open")) this.gloss(l, w, h, m);
      const t = m.getNumber("noiseThreshold", 0);
      if (t > 0) {
        l.globalCompositeOperation = "destination-in";
        const pattern = l.createPattern(this.noiseMask(t), "repeat");
        if (pattern) {
          l.fillStyle = pattern;
          l.fillRect(0, 0, w, h);
        }
      }
      const custom = getMaterialEffect(m.name);
      if (custom) {
        l.globalCompositeOperation = "source-over";
        l.save();
        try {
          custom(l, w, h, m);
        } finally {
          l.restore();
        }
      }
    }
    l.globalCompositeOperation = "source-over";
    l.globalAlpha = 1;
  }

  private gloss(l: CanvasRenderingContext2D, w: number, h: number, m: Material): void {
    const width = m.getNumber("width", 0.2);
    const strength = m.getNumber("strength", 1.6);
    const s = glossBandStart(m.getNumber("open", 0), width);
    l.save();
    l.beginPath();
    // u runs left to right, v top to bottom; the band leans left as v grows.
    l.moveTo(s * w, 0);
    l.lineTo((s + width) * w, 0);
    l.lineTo((s + width - 0.2) * w, h);
    l.lineTo((s - 0.2) * w, h);
    l.closePath();
    l.clip();
    if (strength > 1) {
      l.globalCompositeOperation = "lighter";
      for (let rest = strength - 1; rest > 0; rest -= 1) {
        l.globalAlpha = Math.min(1, rest);
        l.drawImage(l.canvas, 0, 0, w, h, 0, 0, w, h);
      }
    } else if (strength < 1) {
      l.globalCompositeOperation = "source-atop";
      l.globalAlpha = Math.min(1, 1 - Math.max(0, strength));
      l.fillStyle = "#000";
      l.fillRect(0, 0, w, h);
    }
    l.restore();
  }

  /** A 64 × 64 tile that keeps texels whose noise value is at or above the threshold. */
  private noiseMask(threshold: number): HTMLCanvasElement {
    const level = Math.min(NOISE_LEVELS - 1, Math.max(1, Math.ceil(threshold * NOISE_LEVELS)));
    if (!this.noise.length) this.noise = new Array(NOISE_LEVELS);
    let c = this.noise[level];
    if (c) return c;
    c = createCanvas(64, 64);
    const g = context2d(c);
    const data = g.createImageData(64, 64);
    const values = smoothNoise(64, 8);
    const cut = level / NOISE_LEVELS;
    for (let i = 0; i < values.length; i++) {
      data.data[i * 4 + 3] = values[i] >= cut ? 255 : 0;
    }
    g.putImageData(data, 0, 0);
    this.noise[level] = c;
    return c;
  }
}

/**
 * Value noise on a size × size tile from a cell grid, seamless, from a fixed seed (same look every run),
 * evened out to a uniform spread in [0, 1).
 */
export function smoothNoise(size: number, cells: number): Float32Array {
  let seed = 0x2545f491;
  const rnd = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  const grid = new Float32Array(cells * cells);
  for (let i = 0; i < grid.length; i++) grid[i] = rnd();
  const out = new Float32Array(size * size);
  const step = size / cells;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const gx = x / step, gy = y / step;
      const x0 = Math.floor(gx), y0 = Math.floor(gy);
      const fx = gx - x0, fy = gy - y0;
      const sx = fx * fx * (3 - 2 * fx), sy = fy * fy * (3 - 2 * fy);
      const at = (i: number, j: number) => grid[((j + cells) % cells) * cells + ((i + cells) % cells)];
      const top = at(x0, y0) * (1 - sx) + at(x0 + 1, y0) * sx;
      const bottom = at(x0, y0 + 1) * (1 - sx) + at(x0 + 1, y0 + 1) * sx;
      out[y * size + x] = top * (1 - sy) + bottom * sy;
    }
  }
  // Even out the values so that a threshold t removes about a fraction t of the texels.
  const order = Array.from(out.keys()).sort((a, b) => out[a] - out[b]);
  const even = new Float32Array(out.length);
  order.forEach((idx, rank) => (even[idx] = (rank + 0.5) / out.length));
  return even;
}
