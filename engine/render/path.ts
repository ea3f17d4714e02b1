import type { Color } from "../math";

/** One path-building step of a vector drawing, in the node's local space (y up, angles in radians CCW). */
export type PathOp =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  /** `counterclockwise` true sweeps with growing angles (counter-clockwise on screen, y up). */
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" };

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

/** A fill or stroke of the path built since the previous paint. */
export interface GraphicsPaint {
  readonly kind: "fill" | "stroke";
  readonly path: readonly PathOp[];
  readonly color: Color;
  readonly lineWidth: number;
  readonly lineCap: LineCap;
  readonly lineJoin: LineJoin;
  readonly miterLimit: number;
}

/**
 * What a stencil mask reads of a vector drawing. `generation` changes on clear; within one generation
 * paints are only appended, so a cached stencil can add the new ones instead of starting over.
 */
export interface StencilDrawing {
  readonly paints: readonly GraphicsPaint[];
  readonly generation: number;
}

/** A flattened subpath: x, y pairs. */
export interface Polyline {
  points: number[];
  closed: boolean;
}

const TAU = Math.PI * 2;

/** The signed sweep of an arc, as a 2D canvas would draw it (y up, counterclockwise = growing angle). */
export function arcSweep(start: number, end: number, counterclockwise: boolean): number {
  let sweep = end - start;
  if (counterclockwise) {
    if (sweep >= TAU) return TAU;
    sweep %= TAU;
    if (sweep < 0) sweep += TAU;
  } else {
    if (sweep <= -TAU) return -TAU;
    sweep %= TAU;
    if (sweep > 0) sweep -= TAU;
  }
  return sweep;
}

function segmentsFor(lengthEstimate: number): number {
  return Math.max(8, Math.min(128, Math.ceil(lengthEstimate / 4)));
}

/** Subpaths of a path with curves, arcs and shapes turned into straight segments (for hit tests). */
export function flattenPath(path: readonly PathOp[]): Polyline[] {
  const out: Polyline[] = [];
  const st = { cur: null as Polyline | null, lx: 0, ly: 0, reopen: false };
  const start = (x: number, y: number) => {
    st.cur = { points: [x, y], closed: false };
    out.push(st.cur);
    st.lx = x;
    st.ly = y;
    st.reopen = false;
  };
  const to = (x: number, y: number) => {
    // After a close the next segment starts where the closed subpath began; before any point it moves.
    if (!st.cur) start(st.reopen ? st.lx : x, st.reopen ? st.ly : y);
    st.cur!.points.push(x, y);
    st.lx = x;
    st.ly = y;
  };
  const shape = (pts: number[]) => {
    out.push({ points: pts, closed: true });
    st.cur = null;
    st.reopen = true;
    st.lx = pts[0];
    st.ly = pts[1];
  };
  for (const p of path) {
    switch (p.op) {
      case "moveTo":
        start(p.x, p.y);
        break;
      case "lineTo":
        to(p.x, p.y);
        break;
      case "quadraticCurveTo": {
        if (!st.cur && !st.reopen) start(p.cx, p.cy);
        const x0 = st.lx, y0 = st.ly, n = 16;
        for (let i = 1; i <= n; i++) {
          const t = i / n, u = 1 - t;
          to(u * u * x0 + 2 * u * t * p.cx + t * t * p.x, u * u * y0 + 2 * u * t * p.cy + t * t * p.y);
        }
        break;
      }
      case "bezierCurveTo": {
        if (!st.cur && !st.reopen) start(p.c1x, p.c1y);
        const x0 = st.lx, y0 = st.ly, n = 20;
        for (let i = 1; i <= n; i++) {
          const t = i / n, u = 1 - t;
          const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
          to(a * x0 + b * p.c1x + c * p.c2x + d * p.x, a * y0 + b * p.c1y + c * p.c2y + d * p.y);
        }
        break;
      }
      case "arc": {
        const sweep = arcSweep(p.startAngle, p.endAngle, p.counterclockwise);
        const n = segmentsFor(Math.abs(sweep) * p.r);
        const sx = p.cx + p.r * Math.cos(p.startAngle), sy = p.cy + p.r * Math.sin(p.startAngle);
        // An arc joins the current point with a line, as on a 2D canvas.
        if (st.cur) to(sx, sy);
        else start(sx, sy);
        for (let i = 1; i <= n; i++) {
          const a = p.startAngle + (sweep * i) / n;
          to(p.cx + p.r * Math.cos(a), p.cy + p.r * Math.sin(a));
        }
        break;
      }
      case "ellipse": {
        const n = segmentsFor(TAU * Math.max(p.rx, p.ry));
        const pts: number[] = [];
        for (let i = 0; i < n; i++) pts.push(p.cx + p.rx * Math.cos((TAU * i) / n), p.cy + p.ry * Math.sin((TAU * i) / n));
        shape(pts);
        break;
      }
      case "rect":
        shape([p.x, p.y, p.x + p.w, p.y, p.x + p.w, p.y + p.h, p.x, p.y + p.h]);
        break;
      case "roundRect":
        shape(roundRectPoints(p.x, p.y, p.w, p.h, p.r));
        break;
      case "close":
        if (st.cur) {
          const pts = st.cur.points;
          st.cur.closed = true;
          st.cur = null;
          st.reopen = true;
          st.lx = pts[0];
          st.ly = pts[1];
        }
        break;
    }
  }
  return out;
}

/** The corner radius a rounded rect can take: at most half of its smaller side. */
export function clampRadius(w: number, h: number, r: number): number {
  return Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
}

function roundRectPoints(x: number, y: number, w: number, h: number, r: number): number[] {
  r = clampRadius(w, h, r);
  if (r === 0) return [x, y, x + w, y, x + w, y + h, x, y + h];
  const pts: number[] = [];
  const corner = (cx: number, cy: number, a0: number) => {
    const n = Math.max(2, Math.ceil(segmentsFor(TAU * r) / 4));
    for (let i = 0; i <= n; i++) {
      const a = a0 + ((Math.PI / 2) * i) / n;
      pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  };
  corner(x + w - r, y + r, -Math.PI / 2);
  corner(x + w - r, y + h - r, 0);
  corner(x + r, y + h - r, Math.PI / 2);
  corner(x + r, y + r, Math.PI);
  return pts;
}

/** Nonzero winding of the (implicitly closed) subpaths around a point, as a canvas fill decides. */
export function windingNumber(lines: readonly Polyline[], px: number, py: number): number {
  let wn = 0;
  for (const l of lines) {
    const p = l.points, n = p.length / 2;
    if (n < 3) continue;
    for (let i = 0; i < n; i++) {
      const x1 = p[i * 2], y1 = p[i * 2 + 1];
      const j = (i + 1) % n;
      const x2 = p[j * 2], y2 = p[j * 2 + 1];
      const side = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
      if (y1 <= py) {
        if (y2 > py && side > 0) wn++;
      } else if (y2 <= py && side < 0) wn--;
    }
  }
  return wn;
}

/** True when the point lies within the stroke of the subpaths (caps at open ends, joins rounded). */
export function strokeContains(lines: readonly Polyline[], px: number, py: number, width: number, cap: LineCap): boolean {
  const half = width / 2;
  if (!(half > 0)) return false;
  const ext = cap === "square" ? half : 0;
  for (const l of lines) {
    const p = l.points, n = p.length / 2;
    if (n === 1 || (n >= 2 && isDot(p))) {
      // A zero-length subpath shows only through its caps.
      if (cap === "round" && Math.hypot(px - p[0], py - p[1]) <= half) return true;
      if (cap === "square" && Math.abs(px - p[0]) <= half && Math.abs(py - p[1]) <= half) return true;
      continue;
    }
    const segs = l.closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      const j = (i + 1) % n;
      const x1 = p[i * 2], y1 = p[i * 2 + 1], x2 = p[j * 2], y2 = p[j * 2 + 1];
      const dx = x2 - x1, dy = y2 - y1, len2 = dx * dx + dy * dy;
      if (len2 === 0) continue;
      const len = Math.sqrt(len2);
      let t = ((px - x1) * dx + (py - y1) * dy) / len2;
      const openStart = !l.closed && i === 0, openEnd = !l.closed && i === segs - 1;
      const lo = openStart && cap !== "round" ? -ext / len : -Infinity;
      const hi = openEnd && cap !== "round" ? 1 + ext / len : Infinity;
      if (t < lo || t > hi) continue;
      // Beyond a butt or square end the distance is the perpendicular one; elsewhere to the nearest point.
      if (t < 0 && lo === -Infinity) t = 0;
      else if (t > 1 && hi === Infinity) t = 1;
      const cx = x1 + t * dx, cy = y1 + t * dy;
      if ((px - cx) * (px - cx) + (py - cy) * (py - cy) <= half * half) return true;
    }
  }
  return false;
}

function isDot(p: number[]): boolean {
  for (let i = 2; i < p.length; i += 2) if (p[i] !== p[0] || p[i + 1] !== p[1]) return false;
  return true;
}

const flatCache = new WeakMap<GraphicsPaint, Polyline[]>();

/** True when a local point lies in what the paints cover (fills by nonzero winding, strokes by width). */
export function paintsContain(paints: readonly GraphicsPaint[], x: number, y: number): boolean {
  for (const paint of paints) {
    let lines = flatCache.get(paint);
    if (!lines) {
      lines = flattenPath(paint.path);
      flatCache.set(paint, lines);
    }
    if (paint.kind === "fill" ? windingNumber(lines, x, y) !== 0 : strokeContains(lines, x, y, paint.lineWidth, paint.lineCap)) return true;
  }
  return false;
}
