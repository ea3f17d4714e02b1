// Draws the overlay's button sheet: four 112 × 126 frames, home and more games, each normal and
// pressed, in a 224 × 252 sheet (home on the upper row). Run: npx tsx webView/webGameUI/tools/drawButtons.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { FRAME_H, FRAME_W, SHEET_FRAMES } from "../main/sheet";
import { encodePng } from "./png";

export { FRAME_H, FRAME_W, SHEET_FRAMES };

type RGBA = [number, number, number, number];
/**
 * Gives the colour at a point within one frame, y growing downward; null means nothing is drawn
 * there.
 */
type Shade = (x: number, y: number) => RGBA | null;

/**
 * Clamps the point to the rectangle shrunk by `radius` and accepts it if it lies within `radius`
 * of the result. For the outer shape, (6, 6) clamps to (28, 28): 22² + 22² = 968 exceeds 484, so
 * the corner is cut. The sides must be at least twice `radius` long, or the clamp bounds cross.
 */
function roundRect(x: number, y: number, l: number, t: number, r: number, b: number, radius: number): boolean {
  const cx = Math.min(Math.max(x, l + radius), r - radius);
  const cy = Math.min(Math.max(y, t + radius), b - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius && x >= l && x <= r && y >= t && y <= b;
}

/**
 * Each value tells on which side of an edge the point lies. Mixed signs mean outside; zero, on an
 * edge, counts as inside, and the corners may be given in either direction.
 */
function inTriangle(x: number, y: number, a: [number, number], b: [number, number], c: [number, number]): boolean {
  const s = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const d1 = s(a, b), d2 = s(b, c), d3 = s(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

function houseIcon(x: number, y: number): boolean {
  const roof = inTriangle(x, y, [56, 28], [22, 60], [90, 60]);
  const body = x >= 32 && x <= 80 && y >= 58 && y <= 92;
  const door = x >= 49 && x <= 63 && y >= 72 && y <= 92;
  return (roof || body) && !door;
}

function gridIcon(x: number, y: number): boolean {
  for (const [l, t] of [[30, 34], [60, 34], [30, 64], [60, 64]] as const) if (roundRect(x, y, l, t, l + 22, t + 22, 5)) return true;
  return false;
}

function button(base: RGBA, icon: (x: number, y: number) => boolean, pressed: boolean): Shade {
  const k = pressed ? 0.72 : 1;
  const fill: RGBA = [base[0] * k, base[1] * k, base[2] * k, 235];
  // A pressed icon is looked up 3 units higher, which makes it appear 3 units lower.
  const drop = pressed ? 3 : 0;
  return (x, y) => {
    if (!roundRect(x, y, 6, 6, FRAME_W - 6, FRAME_H - 6, 22)) return null;
    const inner = roundRect(x, y, 10, 10, FRAME_W - 10, FRAME_H - 10, 18);
    if (!inner) return [255, 255, 255, 245];
    if (icon(x, y - drop)) return [255, 255, 255, 255];
    // A soft top light so the button reads as raised when it is not pressed.
    const light = pressed ? 0 : Math.max(0, 1 - (y - 10) / 60) * 40;
    // The light is 40 at y = 10, 20 at y = 40 and 0 from y = 70 down; the cap at 255 matters for
    // home, whose blue is already full.
    return [Math.min(255, fill[0] + light), Math.min(255, fill[1] + light), Math.min(255, fill[2] + light), fill[3]];
  };
}

const SUB = 4;

/**
 * Averages 16 samples per pixel to smooth the edges. Colours are weighted by alpha, so empty
 * samples lower the opacity without darkening the colour: 4 white samples of alpha 245 give a =
 * 3.84, colour 255 and alpha 61.
 */
function paint(out: Uint8Array, sheetW: number, ox: number, oy: number, shade: Shade): void {
  for (let py = 0; py < FRAME_H; py++) {
    for (let px = 0; px < FRAME_W; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SUB; sy++) {
        for (let sx = 0; sx < SUB; sx++) {
          const c = shade(px + (sx + 0.5) / SUB, py + (sy + 0.5) / SUB);
          if (!c) continue;
          const w = c[3] / 255;
          r += c[0] * w;
          g += c[1] * w;
          b += c[2] * w;
          a += w;
        }
      }
      const i = ((oy + py) * sheetW + ox + px) * 4;
      const n = SUB * SUB;
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
}

/** The sheet as PNG bytes. */
export function drawButtonSheet(): Buffer {
  const w = FRAME_W * 2, h = FRAME_H * 2;
  const rgba = new Uint8Array(w * h * 4);
  const home: RGBA = [58, 134, 255, 255];
  const more: RGBA = [255, 150, 28, 255];
  paint(rgba, w, SHEET_FRAMES.btn_home.x, SHEET_FRAMES.btn_home.y, button(home, houseIcon, false));
  paint(rgba, w, SHEET_FRAMES.btn_home_click.x, SHEET_FRAMES.btn_home_click.y, button(home, houseIcon, true));
  paint(rgba, w, SHEET_FRAMES.btn_more.x, SHEET_FRAMES.btn_more.y, button(more, gridIcon, false));
  paint(rgba, w, SHEET_FRAMES.btn_more_click.x, SHEET_FRAMES.btn_more_click.y, button(more, gridIcon, true));
  return encodePng(w, h, rgba);
}

// Writes the image only when the script is started directly; importing it, as the tests do, leaves
// the committed sheet alone.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const target = fileURLToPath(new URL("../main/img/buttons.png", import.meta.url));
  writeFileSync(target, drawButtonSheet());
  console.log(`wrote ${target}`);
}
