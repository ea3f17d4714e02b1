import { registerComponent } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import { Color } from "../math";
import { paintsContain, type GraphicsPaint, type LineCap, type LineJoin, type PathOp, type StencilDrawing } from "../render/path";
import { RenderComponent, type DrawContext } from "../render/RenderComponent";

/** A recorded call: a path step, or a fill/stroke with the style it used. */
export type GraphicsCommand =
  | PathOp
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number; lineCap: LineCap; lineJoin: LineJoin };

const CAPS: Record<string, LineCap> = { 0: "butt", 1: "round", 2: "square", butt: "butt", round: "round", square: "square" };
const JOINS: Record<string, LineJoin> = { 0: "bevel", 1: "round", 2: "miter", bevel: "bevel", round: "round", miter: "miter" };

function finite(...v: number[]): boolean {
  for (const x of v) if (typeof x !== "number" || !Number.isFinite(x)) return false;
  return true;
}

/**
 * Vector drawing in the node's local space (y up, angles in radians counter-clockwise). A fill or stroke
 * paints the path built since the previous paint (fill then stroke right after both paint the same
 * path); the drawing adds up until `clear()`. The command list stays readable (`commands`).
 * @example g.lineWidth = 20; g.lineCap = "round"; g.moveTo(0, 0); g.lineTo(100, 0); g.stroke();
 */
export class Graphics extends RenderComponent implements StencilDrawing {
  static override componentName = "Graphics";
  static readonly LineCap = { BUTT: "butt", ROUND: "round", SQUARE: "square" } as const;
  static readonly LineJoin = { BEVEL: "bevel", ROUND: "round", MITER: "miter" } as const;

  private _lineWidth = 1;
  private _lineCap: LineCap = "butt";
  private _lineJoin: LineJoin = "miter";
  miterLimit = 10;
  private _strokeColor = Color.BLACK;
  private _fillColor = Color.WHITE;

  private _commands: GraphicsCommand[] = [];
  private _paints: GraphicsPaint[] = [];
  private _path: PathOp[] = [];
  private _pathPainted = false;
  private _generation = 0;
  private _warned = false;

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = finite(v) && v >= 0 ? v : this.bad("lineWidth", v, this._lineWidth);
  }
  /** "butt" | "round" | "square" (numbers 0/1/2 are accepted too). */
  get lineCap(): LineCap {
    return this._lineCap;
  }
  set lineCap(v: LineCap | number) {
    this._lineCap = CAPS[String(v)] ?? this.bad("lineCap", v, this._lineCap);
  }
  /** "miter" | "round" | "bevel" (numbers 0 bevel, 1 round, 2 miter are accepted too). */
  get lineJoin(): LineJoin {
    return this._lineJoin;
  }
  set lineJoin(v: LineJoin | number) {
    this._lineJoin = JOINS[String(v)] ?? this.bad("lineJoin", v, this._lineJoin);
  }
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color) {
    if (c) this._strokeColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    if (c) this._fillColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  /** Every call since the last clear, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }
  /** The fills and strokes since the last clear, each with its path. */
  get paints(): readonly GraphicsPaint[] {
    return this._paints;
  }
  /** Changes on every clear. */
  get generation(): number {
    return this._generation;
  }

  moveTo(x: number, y: number): void {
    this.step({ op: "moveTo", x, y }, x, y);
  }
  lineTo(x: number, y: number): void {
    this.step({ op: "lineTo", x, y }, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.step({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y }, c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.step({ op: "quadraticCurveTo", cx, cy, x, y }, cx, cy, x, y);
  }
  /** An arc joined to the current point; counterclockwise true sweeps with growing angles. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.step({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise: !!counterclockwise }, cx, cy, r, startAngle, endAngle);
  }
  circle(cx: number, cy: number, r: number): void {
    this.step({ op: "ellipse", cx, cy, rx: r, ry: r }, cx, cy, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.step({ op: "ellipse", cx, cy, rx, ry }, cx, cy, rx, ry);
  }
  /** x, y: bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.step({ op: "rect", x, y, w, h }, x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.step({ op: "roundRect", x, y, w, h, r }, x, y, w, h, r);
  }
  close(): void {
    this.step({ op: "close" });
  }
  /** A rect filled at once. */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }

  fill(): void {
    this.paint("fill");
  }
  stroke(): void {
    this.paint("stroke");
  }
  /** Forgets the whole drawing. */
  clear(): void {
    this._commands = [];
    this._paints = [];
    this._path = [];
    this._pathPainted = false;
    this._generation++;
  }

  /** True when a point in the node's local space lies in what has been filled or stroked. */
  containsLocalPoint(p: { x: number; y: number }): boolean {
    return paintsContain(this._paints, p.x, p.y);
  }
  /** True when a world point lies in the drawn area. */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    return this.containsLocalPoint(this.node.convertToNodeSpaceAR(p));
  }

  draw(ctx: DrawContext): void {
    ctx.paths(this._paints);
  }

  // A drawing may lie anywhere in the node's space: it is culled by the node's box widened by how far
  // its farthest point (half a stroke past its path) lies beyond the box's nearest edge to the anchor.
  override _drawsInBox = true;
  override _cullSlack = true;
  private _reach = 0;
  private _reachOf: GraphicsPaint[] | null = null;
  private _reachCount = -1;
  override _boxSlack(): number {
    const paints = this._paints;
    if (this._reachOf !== paints || this._reachCount !== paints.length) {
      this._reachOf = paints;
      this._reachCount = paints.length;
      this._reach = reach(paints);
    }
    const n = this.node, w = Math.abs(n.width), h = Math.abs(n.height);
    return Math.max(0, this._reach - Math.min(n.anchorX * w, (1 - n.anchorX) * w, n.anchorY * h, (1 - n.anchorY) * h));
  }

  private step(op: PathOp, ...nums: number[]): void {
    if (!finite(...nums)) {
      this.bad(op.op, nums.join(", "), undefined);
      return;
    }
    if (this._pathPainted) {
      // The first step after a paint starts the next path.
      this._path = [];
      this._pathPainted = false;
    }
    this._path.push(op);
    this._commands.push(op);
  }

  private paint(kind: "fill" | "stroke"): void {
    const path = this._path.slice();
    if (kind === "fill") {
      const color = this._fillColor;
      this._commands.push({ op: "fill", color });
      this._paints.push({ kind, path, color, lineWidth: 0, lineCap: "butt", lineJoin: "miter", miterLimit: this.miterLimit });
    } else {
      const color = this._strokeColor;
      const cmd = { op: "stroke" as const, color, lineWidth: this._lineWidth, lineCap: this._lineCap, lineJoin: this._lineJoin };
      this._commands.push(cmd);
      this._paints.push({ kind, path, color, lineWidth: cmd.lineWidth, lineCap: cmd.lineCap, lineJoin: cmd.lineJoin, miterLimit: this.miterLimit });
    }
    this._pathPainted = true;
  }

  private bad<T>(what: string, v: unknown, keep: T): T {
    if (!this._warned && hasEngine()) {
      this._warned = true;
      currentEngine().warn(`[graphics] ignored ${what}(${String(v)}) on "${this.node?.path ?? "?"}": not a usable value`);
    }
    return keep;
  }
}

/** The fields of a path step that are a point's coordinates (x, cx, c1x …). */
const POINT_FIELD = /^c?\d?[xy]$/;

/**
 * How far from the node's anchor, along x or y, the paints may reach: every point a step names, a
 * rect's far corner, a circle's centre plus its radius, and a stroke's width times its miter limit.
 */
function reach(paints: readonly GraphicsPaint[]): number {
  let far = 0;
  for (const p of paints) {
    const pad = p.kind === "stroke" ? p.lineWidth * Math.max(1, p.lineJoin === "miter" ? p.miterLimit : 1) : 0;
    for (const op of p.path) {
      const q = op as unknown as Record<string, number>;
      let r = 0;
      for (const k in q) if (POINT_FIELD.test(k)) r = Math.max(r, Math.abs(q[k]));
      if (q.w !== undefined) r = Math.max(r, Math.abs(q.x + q.w), Math.abs(q.y + q.h));
      if (q.cx !== undefined) r = Math.max(r, Math.max(Math.abs(q.cx), Math.abs(q.cy)) + Math.max(Math.abs(q.r ?? 0), Math.abs(q.rx ?? 0), Math.abs(q.ry ?? 0)));
      far = Math.max(far, r + pad);
    }
  }
  return far;
}

registerComponent(Graphics);

declare module "../core/Node" {
  interface ComponentNames {
    Graphics: Graphics;
  }
}
