import { Component, type Node, type Prefab, Tween, random, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { NodePoolMag } from "../../shell/NodePoolMag";
import { sfx } from "../platform/stage";

export const NOTE_POOL = "yinfu";
const POOL_SIZE = 5;
/** Notes in flight while the lane runs. */
export const IN_FLIGHT = 4;
/** The hit line and the reach around it where the oldest note can be answered (down to `MISS_Y`). */
export const HIT_Y = 11.874, HIT_REACH = 25, MISS_Y = -16;
const FALL = 3;

/**
 * The note lane of stage 32's rhythm phase: four notes fall at once, each showing one of its children
 * "1", "2" or "3"; the oldest can be answered from 25 above the hit line down to y -16 by the pad's key
 * of the same number (`LEVEL29_YAOGAN`), right (the hit sign, the callback with true) or wrong (the miss
 * sign, false). A note let fall past -16 is a miss without the callback. Every note answered or missed
 * goes back to the pool "yinfu" and a new one joins the top of the lane.
 */
export class Level32Yingui extends Component {
  static override componentName = "Level32Yingui";
  prefab: Prefab | Node | null = null;
  miss: Node | null = null;
  good: Node | null = null;

  yinguis: Node[] = [];
  isyun = false;
  btState: ((hit: boolean) => void) | null = null;
  isAnxia = false;
  speed = FALL;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.LEVEL29_YAOGAN, this.onKey);
  }

  protected override start(): void {
    if (!this.prefab) return;
    // Topped up rather than added to: the pool outlives the stage, and a replay must not grow it.
    const pools = NodePoolMag.instance;
    pools.createNodeCount(NOTE_POOL, Math.max(0, POOL_SIZE - pools.size(NOTE_POOL)), this.prefab, "");
  }

  /** Starts the notes; the callback hears every answer (true: the right key). */
  initJianto(callback: (hit: boolean) => void): void {
    for (let i = 0; i < IN_FLIGHT; i++) this.addNote();
    this.isyun = true;
    this.btState = callback;
  }

  private addNote(): void {
    const note = NodePoolMag.instance.getNode(NOTE_POOL);
    const shown = String(GameUtil.limitInteger(1, 3));
    for (const c of note.children) c.active = c.name === shown;
    note.x = random() > 0.5 ? -GameUtil.limitInteger(0, 300) : GameUtil.limitInteger(0, 90);
    const newest = this.yinguis[this.yinguis.length - 1];
    note.y = newest ? newest.y + newest.height + GameUtil.limitInteger(50, 200) : 375 + note.height / 2;
    this.node.addChild(note);
    this.yinguis.push(note);
  }

  /** The number the note shows ("1", "2" or "3"). */
  static keyOf(note: Node): string {
    return note.children.find((c) => c.active)?.name ?? "";
  }

  protected override update(): void {
    if (!this.isyun) return;
    for (const n of this.yinguis) n.y -= this.speed;
    const oldest = this.yinguis[0];
    if (!oldest) return;
    if (Math.abs(oldest.y - HIT_Y) < HIT_REACH) this.isAnxia = true;
    else if (oldest.y < MISS_Y) {
      this.sign(this.miss);
      this.isAnxia = false;
      this.retire();
      sfx("miss");
    }
  }

  onKey(key: number): void {
    if (!this.isAnxia) return;
    this.isAnxia = false;
    const note = this.yinguis[0];
    if (!note) return;
    const hit = Level32Yingui.keyOf(note) === String(key);
    if (hit) this.sign(this.good);
    this.btState?.(hit);
    if (!hit) this.sign(this.miss);
    this.retire();
  }

  /** The oldest note back to the pool, and a new one on top. */
  private retire(): void {
    const note = this.yinguis.shift();
    if (note) NodePoolMag.instance.recycleNode(NOTE_POOL, note);
    this.addNote();
  }

  private sign(n: Node | null): void {
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.active = true;
    n.opacity = 255;
    n.scale = 3;
    tween(n).to(0.1, { scale: 1 }).delay(0.2).to(0.1, { opacity: 0 }).start();
  }
}
