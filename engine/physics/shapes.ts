import { Box, Circle, Polygon, Settings, Vec2 as PVec2, type Shape } from "planck";
import { PTM_RATIO } from "./units";

type Pt = { x: number; y: number };

/** A collider's outline in its node's space (pixels, relative to the anchor point). */
export type ShapeSpec =
  | { kind: "box"; width: number; height: number; offset: Pt }
  | { kind: "circle"; radius: number; offset: Pt }
  | { kind: "polygon"; points: readonly Pt[]; offset: Pt };

/** Below this (metres) a shape has no extent the solver can use. */
const MIN_EXTENT = 1e-4;

/**
 * Solver shapes in the body's frame (metres) for a node drawn at world scale (sx, sy). An empty list means
 * the outline is degenerate (zero size or scale); concave or large polygons come back as triangles.
 */
export function solverShapes(spec: ShapeSpec, sx: number, sy: number): Shape[] {
  const ox = (spec.offset.x * sx) / PTM_RATIO;
  const oy = (spec.offset.y * sy) / PTM_RATIO;
  if (spec.kind === "box") {
    const hx = Math.abs(spec.width * sx) / 2 / PTM_RATIO;
    const hy = Math.abs(spec.height * sy) / 2 / PTM_RATIO;
    if (!(hx > MIN_EXTENT && hy > MIN_EXTENT)) return [];
    return [new Box(hx, hy, PVec2(ox, oy), 0)];
  }
  if (spec.kind === "circle") {
    const r = (Math.abs(spec.radius) * Math.max(Math.abs(sx), Math.abs(sy))) / PTM_RATIO;
    if (!(r > MIN_EXTENT)) return [];
    return [new Circle(PVec2(ox, oy), r)];
  }
  const pts = dedupe(spec.points.map((p) => ({ x: (p.x * sx) / PTM_RATIO + ox, y: (p.y * sy) / PTM_RATIO + oy })));
  const area = signedArea(pts);
  if (pts.length < 3 || Math.abs(area) < MIN_EXTENT * MIN_EXTENT) return [];
  if (area < 0) pts.reverse();
  if (pts.length <= Settings.maxPolygonVertices && isConvex(pts)) return [new Polygon(pts.map((p) => PVec2(p.x, p.y)))];
  return triangulate(pts)
    .filter((t) => Math.abs(signedArea(t)) >= MIN_EXTENT * MIN_EXTENT)
    .map((t) => new Polygon(t.map((p) => PVec2(p.x, p.y))));
}

function dedupe(pts: Pt[]): Pt[] {
  const out: Pt[] = [];
  for (const p of pts) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
    const q = out[out.length - 1];
    if (!q || Math.abs(q.x - p.x) > MIN_EXTENT || Math.abs(q.y - p.y) > MIN_EXTENT) out.push(p);
  }
  const first = out[0], last = out[out.length - 1];
  if (out.length > 1 && Math.abs(first.x - last.x) <= MIN_EXTENT && Math.abs(first.y - last.y) <= MIN_EXTENT) out.pop();
  return out;
}

export function signedArea(pts: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i], q = pts[(i + 1) % pts.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** For a counter-clockwise outline. */
function isConvex(pts: readonly Pt[]): boolean {
  for (let i = 0; i < pts.length; i++) if (cross(pts[i], pts[(i + 1) % pts.length], pts[(i + 2) % pts.length]) < 0) return false;
  return true;
}

function inTriangle(p: Pt, a: Pt, b: Pt, c: Pt): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a simple counter-clockwise outline. */
export function triangulate(outline: readonly Pt[]): Pt[][] {
  const pts = [...outline];
  const out: Pt[][] = [];
  let guard = pts.length * pts.length;
  while (pts.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length], b = pts[i], c = pts[(i + 1) % pts.length];
      if (cross(a, b, c) <= 0) continue;
      if (pts.some((p) => p !== a && p !== b && p !== c && inTriangle(p, a, b, c))) continue;
      out.push([a, b, c]);
      pts.splice(i, 1);
      clipped = true;
      break;
    }
    // A self-crossing outline has no ear left: keep what was cut and drop the rest.
    if (!clipped) return out;
  }
  if (pts.length === 3) out.push(pts);
  return out;
}
