import { type EventTouch, Node, type Prefab, Vec2, clock, log } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";
import { GameUtil } from "../../GameUtil";
import { NodePoolMag } from "../../NodePoolMag";
import { TouchPiece } from "./TouchPiece";
import { CELL, type Cell, gridPoints, strictlyInside, toolBox } from "./cellGrid";

/** Fewer cells left than this at a release is a finished smear. */
export const TUMO_DONE_BELOW = 200;
/** Least wall-clock time between two dabs (ms). */
const DAB_EVERY_MS = 50;

/**
 * A smear tool: dragged by raw screen deltas like the eraser, it lays pooled dabs (the pool is named
 * after `tumo`) under `tumoTag` while its tip is over the area, wipes the cells each dab covers and
 * reports at every release whether fewer than 200 cells are left. Its release lets the touch reach
 * the parents.
 */
export class TouchTuMo extends TouchPiece {
  static override componentName = "TouchTuMo";
  tumo: Prefab | Node | null = null;
  tumoTag: Node | null = null;
  tumopos: Node | null = null;
  isRotion = false;
  isChangY = false;

  cells: Cell[] = [];
  private defX = 0;
  private defY = 0;
  private last = new Vec2();
  private smearing = false;
  private lastDab = -Infinity;

  private get poolName(): string {
    return this.tumo?.name ?? "tumo";
  }

  protected override onLoad(): void {
    this.stopsRelease = false;
    this.bind();
  }

  protected override start(): void {
    this.settingLoca();
    this.resetTumo();
    if (this.tumo && !NodePoolMag.instance.hasPrefab(this.poolName)) NodePoolMag.instance.createNodeCount(this.poolName, 1, this.tumo);
  }

  protected override onDestroy(): void {
    NodePoolMag.instance.clearNode(this.poolName);
  }

  protected override update(): void {
    if (this.isRotion && this.smearing && this.tumopos) this.tumopos.angle += 5;
  }

  /** The tool's current position becomes its default place. */
  settingLoca(): void {
    this.defX = this.node.x;
    this.defY = this.node.y;
  }

  /** The full grid again; dabs already laid stay until the level removes them. */
  resetTumo(): void {
    const tag = this.tumoTag;
    this.cells = [];
    if (!tag) return;
    for (const p of gridPoints(tag.width, tag.height)) {
      const w = tag.convertToWorldSpaceAR(p);
      this.cells.push({ x: w.x - CELL / 2, y: w.y - CELL / 2, width: CELL, height: CELL });
    }
  }

  protected touchStart(e: EventTouch): void {
    this.last = e.getLocation();
  }

  protected touchMove(e: EventTouch): void {
    const tip = this.tumopos ?? this.node;
    tip.opacity = 255;
    const at = e.getLocation();
    this.node.x += at.x - this.last.x;
    this.node.y += at.y - this.last.y;
    this.last = at;
    const tag = this.tumoTag;
    if (!tag || !GameUtil.pointInPolygon(tip.worldPosition, toolBox(tag.worldPosition))) return;
    this.smearing = true;
    this.dab(tip.worldPosition);
    gameEvents.emit(GameEventName.TOUCH_TUMO_MOVE, this);
  }

  private dab(w: Vec2): void {
    const now = clock.now();
    if (now - this.lastDab <= DAB_EVERY_MS || !this.tumoTag) return;
    const tag = this.tumoTag;
    const d = NodePoolMag.instance.getNode(this.poolName);
    const p = tag.convertToNodeSpaceAR(w);
    d.setPosition(p.x, this.isChangY ? 0 : p.y);
    tag.addChild(d);
    const c = d.worldPosition;
    const box = { x: c.x - d.width / 2, y: c.y - d.height / 2, width: d.width, height: d.height };
    this.cells = this.cells.filter((cell) => !strictlyInside(cell, box));
    this.lastDab = now;
  }

  protected touchEnd(_e: EventTouch): void {
    if (this.tumopos) this.tumopos.opacity = 0;
    this.smearing = false;
    this.node.setPosition(this.defX, this.defY);
    const done = this.cells.length < TUMO_DONE_BELOW;
    if (done) log("涂抹成功");
    gameEvents.emit(GameEventName.TOUCH_TUMO_UP, this, done);
  }
}
