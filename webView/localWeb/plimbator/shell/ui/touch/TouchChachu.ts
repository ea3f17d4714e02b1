import { Component, Graphics, type Mask, Node, Vec2, log } from "@engine";
import type { PhysicsPolygonCollider } from "@engine/physics";
import { GameEventName, gameEvents } from "../../GameEventName";
import { CELL, type Cell, gridPoints, strictlyInside } from "./cellGrid";

/** A cell's corners all closer than this to a circular tip are wiped, whatever the tip's size. */
const ROUND_REACH = 25;

/**
 * An erase target: a grid of 10 × 10 cells (world rectangles) over `chachutag`, built 0.1 s after start.
 * Each `TOUCH_CHA_MOVE` wipes the cells under the tip, draws the tip's shape into the mask's stencil
 * (in `chachutag`'s local space, so the mask's node shares that frame) and reports what is left
 * (`CHACHU_MOVE`: remaining ÷ total, remaining).
 */
export class TouchChachu extends Component {
  static override componentName = "TouchChachu";
  mask: Mask | null = null;
  chachutag: Node | null = null;

  cells: Cell[] = [];
  total = 0;
  private polygon: { x: number; y: number }[] | null = null;

  protected override start(): void {
    // by name: importing the collider class would make every bundle that carries this component a physics bundle
    const poly = this.chachutag?.getComponent<PhysicsPolygonCollider>("PhysicsPolygonCollider");
    if (poly?.points?.length && this.chachutag) {
      const tag = this.chachutag;
      this.polygon = poly.points.map((p) => tag.convertToWorldSpaceAR(p));
    }
    this.scheduleOnce(() => this.buildGrid(), 0.1);
  }

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_CHA_MOVE, this.onChaMove);
  }

  private get drawing(): Graphics | null {
    return this.mask?.graphics ?? null;
  }

  buildGrid(): void {
    const tag = this.chachutag;
    this.cells = [];
    if (!tag) return;
    for (const p of gridPoints(tag.width, tag.height)) {
      const w = tag.convertToWorldSpaceAR(p);
      const cell = { x: w.x, y: w.y, width: CELL, height: CELL };
      if (!this.polygon || rectMeetsPolygon(cell, this.polygon)) this.cells.push(cell);
    }
    this.total = this.cells.length;
  }

  /** Clears the stencil drawing and builds the full grid again. */
  resetGra(): void {
    this.drawing?.clear();
    this.buildGrid();
  }

  onChaMove(w: Vec2, type: number, width: number, height: number): void {
    const tag = this.chachutag;
    const g = this.drawing;
    const q = tag ? tag.convertToNodeSpaceAR(w) : w;
    const before = this.cells.length;
    if (type === 1) {
      this.cells = this.cells.filter((c) => !corners(c).every((k) => Vec2.distance(k, w) < ROUND_REACH));
      if (this.cells.length < before) g?.circle(q.x, q.y, width / 2);
      else if (this.cells.length <= 10) log("擦除完毕");
    } else if (type === 2) {
      const tip = { x: w.x - width / 2, y: w.y - height / 2, width, height };
      this.cells = this.cells.filter((c) => !strictlyInside(c, tip));
      if (this.cells.length < before) g?.roundRect(q.x - width / 2, q.y - height / 2, width, height, 10);
      else if (this.cells.length <= 50) log("擦除完毕");
    }
    gameEvents.emit(GameEventName.CHACHU_MOVE, this.total > 0 ? this.cells.length / this.total : 0, this.cells.length);
    if (g) {
      g.lineCap = "round";
      g.lineJoin = "round";
      g.fill();
      g.stroke();
    }
  }
}

function corners(c: Cell): { x: number; y: number }[] {
  return [
    { x: c.x, y: c.y },
    { x: c.x + c.width, y: c.y },
    { x: c.x, y: c.y + c.height },
    { x: c.x + c.width, y: c.y + c.height },
  ];
}

/** True when the rectangle and the polygon share any point (a corner inside either, or crossing edges). */
export function rectMeetsPolygon(r: Cell, poly: { x: number; y: number }[]): boolean {
  const rc = corners(r);
  if (rc.some((p) => insidePolygon(p, poly))) return true;
  if (poly.some((p) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height)) return true;
  const redges = [[rc[0], rc[1]], [rc[1], rc[3]], [rc[3], rc[2]], [rc[2], rc[0]]];
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i], b = poly[(i + 1) % poly.length];
    if (redges.some(([c, d]) => segmentsCross(a, b, c, d))) return true;
  }
  return false;
}

function insidePolygon(p: { x: number; y: number }, poly: { x: number; y: number }[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

type P = { x: number; y: number };
function segmentsCross(a: P, b: P, c: P, d: P): boolean {
  const o = (p: P, q: P, r: P) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return o(a, b, c) !== o(a, b, d) && o(c, d, a) !== o(c, d, b);
}
