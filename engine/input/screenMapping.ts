/**
 * The one mapping from page (client CSS px) coordinates to design coordinates. It depends on where the
 * canvas box is on the page, on the rotation the page applies to the canvas, and on the design fit, so
 * it is recomputed whenever any of them may have changed (resize, rotation, fit change).
 */

/** What the mapping is computed from. */
export interface CanvasFitInput {
  /** The canvas's box on the page as the browser reports it (after CSS transforms), CSS px. */
  rect: { left: number; top: number; width: number; height: number };
  /** Clockwise rotation of the canvas on the page, degrees; snapped to a quarter turn. */
  rotation?: number;
  /** Design resolution. */
  design: { width: number; height: number };
  fitWidth: boolean;
  fitHeight: boolean;
}

/** A computed mapping; plain numbers so it is cheap to apply for every pointer event. */
export interface CanvasMapping {
  left: number;
  top: number;
  boxWidth: number;
  boxHeight: number;
  /** 0, 90, 180 or 270. */
  rotation: number;
  /** The canvas's own (unrotated) size, CSS px. */
  width: number;
  height: number;
  /** CSS px per design unit. */
  scale: number;
  /** Letterbox offset of the design origin inside the canvas, CSS px (only when the whole design is shown). */
  offsetX: number;
  offsetY: number;
}

function quarterTurn(deg: number | undefined): number {
  const d = Number.isFinite(deg) ? (deg as number) : 0;
  return (((Math.round(d / 90) * 90) % 360) + 360) % 360;
}

/** CSS px per design unit for a canvas of the given size (the view's fit rule). */
export function fitScale(width: number, height: number, design: { width: number; height: number }, fitWidth: boolean, fitHeight: boolean): number {
  const sx = width / design.width, sy = height / design.height;
  if (fitWidth && fitHeight) return Math.min(sx, sy);
  if (fitWidth) return sx;
  if (fitHeight) return sy;
  return Math.max(sx, sy);
}

export function computeCanvasMapping(input: CanvasFitInput): CanvasMapping {
  const rotation = quarterTurn(input.rotation);
  const { left, top, width: boxWidth, height: boxHeight } = input.rect;
  const sideways = rotation === 90 || rotation === 270;
  const width = sideways ? boxHeight : boxWidth;
  const height = sideways ? boxWidth : boxHeight;
  let scale = fitScale(width, height, input.design, input.fitWidth, input.fitHeight);
  if (!(scale > 0) || !Number.isFinite(scale)) scale = 1;
  const showAll = input.fitWidth && input.fitHeight;
  const offsetX = showAll ? (width - input.design.width * scale) / 2 : 0;
  const offsetY = showAll ? (height - input.design.height * scale) / 2 : 0;
  return { left, top, boxWidth, boxHeight, rotation, width, height, scale, offsetX, offsetY };
}

/** Page point (client CSS px) → design point (origin bottom-left of the visible area, y up). */
export function screenToDesign(m: CanvasMapping, clientX: number, clientY: number): { x: number; y: number } {
  // Fractions of the box, then of the canvas's own axes once the rotation is undone.
  const fx = m.boxWidth > 0 ? (clientX - m.left) / m.boxWidth : 0;
  const fy = m.boxHeight > 0 ? (clientY - m.top) / m.boxHeight : 0;
  let u: number, v: number;
  switch (m.rotation) {
    case 90: u = fy; v = 1 - fx; break;
    case 180: u = 1 - fx; v = 1 - fy; break;
    case 270: u = 1 - fy; v = fx; break;
    default: u = fx; v = fy;
  }
  const px = u * m.width, pyFromBottom = (1 - v) * m.height;
  return { x: (px - m.offsetX) / m.scale, y: (pyFromBottom - m.offsetY) / m.scale };
}

/** Design point → page point (client CSS px); the inverse of screenToDesign (used to place DOM overlays). */
export function designToScreen(m: CanvasMapping, x: number, y: number): { x: number; y: number } {
  const u = (x * m.scale + m.offsetX) / m.width;
  const v = 1 - (y * m.scale + m.offsetY) / m.height;
  let fx: number, fy: number;
  switch (m.rotation) {
    case 90: fx = 1 - v; fy = u; break;
    case 180: fx = 1 - u; fy = 1 - v; break;
    case 270: fx = v; fy = 1 - u; break;
    default: fx = u; fy = v;
  }
  return { x: m.left + fx * m.boxWidth, y: m.top + fy * m.boxHeight };
}
