/*
 * Tests polygons for contact or overlap by turning a rectangle into a four-corner polygon,
 * comparing edge against edge, and falling back to a point test when no edges meet.
 */
import { Rect } from "./Rect";

type P = { x: number; y: number };

/** Even-odd test; points on an edge may go either way. */
export function pointInPolygon(p: P, poly: ReadonlyArray<P>): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    // The first test holds only when the edge spans p.y, so the division never meets b.y equal to
    // a.y.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function segmentsIntersect(a1: P, a2: P, b1: P, b2: P): boolean {
  // The sign gives the side of r: p (0,0), q (2,0), r (1,1) yields 2, r (1,-1) yields -2, and a
  // collinear r yields 0.
  const d = (p: P, q: P, r: P) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  const d1 = d(b1, b2, a1), d2 = d(b1, b2, a2), d3 = d(a1, a2, b1), d4 = d(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  const on = (p: P, q: P, r: P) =>
    Math.min(p.x, q.x) <= r.x && r.x <= Math.max(p.x, q.x) && Math.min(p.y, q.y) <= r.y && r.y <= Math.max(p.y, q.y);
  return (d1 === 0 && on(b1, b2, a1)) || (d2 === 0 && on(b1, b2, a2)) || (d3 === 0 && on(a1, a2, b1)) || (d4 === 0 && on(a1, a2, b2));
}

export function polygonPolygon(a: ReadonlyArray<P>, b: ReadonlyArray<P>): boolean {
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i], a2 = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) if (segmentsIntersect(a1, a2, b[j], b[(j + 1) % b.length])) return true;
  }
  // With no edges meeting, either one polygon contains the other or they are apart, so one vertex
  // of each decides.
  return (a.length > 0 && pointInPolygon(a[0], b)) || (b.length > 0 && pointInPolygon(b[0], a));
}

export function rectPolygon(r: Rect, poly: ReadonlyArray<P>): boolean {
  const rp = [
    { x: r.xMin, y: r.yMin },
    { x: r.xMax, y: r.yMin },
    { x: r.xMax, y: r.yMax },
    { x: r.xMin, y: r.yMax },
  ];
  return polygonPolygon(rp, poly);
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
