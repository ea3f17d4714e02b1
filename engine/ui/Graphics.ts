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

  // A drawing may lie anywhere in the node's space: its culling box is the node's, widened by how far
  // its paths (control points and half a stroke included) reach past it, worked out once per drawing.
  override _drawsInBox = true;
  override _cullSlack = true;
  private _reach = new Float64Array(5).fill(NaN);
  private _reachOf = -1;
  private _reachCount = -1;
  override _boxSlack(): number {
    const r = this._reach;
    if (this._reachOf !== this._generation || this._reachCount !== this._paints.length) {
      this._reachOf = this._generation;
      this._reachCount = this._paints.length;
      pathsBounds(this._paints, r);
    }
    if (r[0] !== r[0]) return 0;
    const n = this.node;
    const w = Math.abs(n.width), h = Math.abs(n.height);
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
    const pad = r[4];
    return Math.max(0, x0 - (r[0] - pad), r[2] + pad - (x0 + w), y0 - (r[1] - pad), r[3] + pad - (y0 + h));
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

/**
 * The box of every point the paints' paths name (x0, y0, x1, y1: NaN when there is none) and, in out[4],
 * how far a stroke reaches past its path (a miter join as far as its limit allows).
 */
function pathsBounds(paints: readonly GraphicsPaint[], out: Float64Array): void {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity, pad = 0;
  const add = (x: number, y: number, rx = 0, ry = 0) => {
    if (x - rx < x0) x0 = x - rx;
    if (x + rx > x1) x1 = x + rx;
    if (y - ry < y0) y0 = y - ry;
    if (y + ry > y1) y1 = y + ry;
  };
  for (const p of paints) {
    if (p.kind === "stroke") pad = Math.max(pad, (p.lineWidth / 2) * (p.lineJoin === "miter" ? Math.max(1, p.miterLimit) : 1) + (p.lineCap === "square" ? p.lineWidth : 0));
    for (const op of p.path) {
      switch (op.op) {
        case "moveTo":
        case "lineTo":
          add(op.x, op.y);
          break;
        case "bezierCurveTo":
          add(op.c1x, op.c1y);
          add(op.c2x, op.c2y);
          add(op.x, op.y);
          break;
        case "quadraticCurveTo":
          add(op.cx, op.cy);
          add(op.x, op.y);
          break;
        case "arc":
          add(op.cx, op.cy, Math.abs(op.r), Math.abs(op.r));
          break;
        case "ellipse":
          add(op.cx, op.cy, Math.abs(op.rx), Math.abs(op.ry));
          break;
        case "rect":
        case "roundRect":
          add(op.x, op.y);
          add(op.x + op.w, op.y + op.h);
          break;
      }
    }
  }
  if (x0 > x1) out.fill(NaN);
  else {
    out[0] = x0;
    out[1] = y0;
    out[2] = x1;
    out[3] = y1;
    out[4] = pad;
  }
}

registerComponent(Graphics);
