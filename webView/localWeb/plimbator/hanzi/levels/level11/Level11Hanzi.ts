import { type Label, type Node, type Prefab, log, tween } from "@engine";
import { GameUtil } from "../../../shell/GameUtil";
import { HanziLevel } from "../HanziLevel";
import { CELLS, Level11Item } from "./Level11Item";

/** Seconds on the clock, the cost of a miss, and the ids of the right cells. */
export const START_SECONDS = 10;
export const MISS_COST = 2;
export const RIGHT_IDS: readonly number[] = [1, 2, 3, 4, 5];
/** The countdown label's shake after a miss: offsets from its place, 0.1 s each. */
const SHAKE = [5, -5, 3, -3, 0];

/**
 * Puzzle 11, "鱼目混珠": 30 cells in a fresh random order each try; the five right ones (ids 1 to 5)
 * must all be tapped within ten seconds. A miss costs two seconds and pauses the clock for the half
 * second the label shakes (a tick falling in that pause is lost, not made up). The clock ticks 11
 * times, so with no miss the replay comes when the count would go below 0, 11 s after the start.
 */
export class level11Hanzi extends HanziLevel {
  static override componentName = "level11Hanzi";
  item: Prefab | null = null;
  layout: Node | null = null;
  time: Label | null = null;
  jian: Node | null = null;
  maxtime = START_SECONDS;
  timechang = START_SECONDS;
  isstop = false;
  ids: number[] = Array.from({ length: CELLS }, (_, i) => i + 1);
  zhengque: readonly number[] = RIGHT_IDS;
  savezhengque = new Set<number>();

  protected override start(): void {
    this.addItem();
    this.schedule(this.daojishi, 1, this.maxtime);
  }

  addItem(): void {
    GameUtil.randomSelect(this.ids);
    for (const id of this.ids) {
      const cell = this.item?.instantiate();
      if (!cell) return;
      cell.getComponent(Level11Item)?.setIndex(id, (n) => this.onItemClick(n));
      this.layout?.addChild(cell);
    }
  }

  daojishi = (): void => {
    if (this.isstop) return;
    this.timechang--;
    this.show();
    this.sound("level11/11-倒计时");
    if (this.timechang < 0) this.replay();
  };

  private show(): void {
    if (this.time) this.time.string = String(this.timechang);
  }

  onItemClick(id: number): void {
    if (this.zhengque.includes(id)) this.right(id);
    else this.miss();
  }

  private right(id: number): void {
    if (this.savezhengque.has(id)) return;
    this.savezhengque.add(id);
    log("选中了", this.savezhengque.size);
    this.sound("level11/11-答对");
    if (this.savezhengque.size < this.zhengque.length) return;
    log("游戏成功");
    this.unschedule(this.daojishi);
    this.win();
  }

  private miss(): void {
    if (this.timechang <= 0) return;
    this.sound("level11/11-选错");
    const mark = this.jian;
    if (mark) {
      mark.active = true;
      mark.opacity = 255;
    }
    this.timechang -= MISS_COST;
    this.show();
    this.lockScreen(true);
    this.isstop = true;
    const label = this.time?.node;
    const home = label ? label.x : 0;
    const done = () => {
      if (mark) mark.active = false;
      this.isstop = false;
      this.lockScreen(false);
    };
    if (label) {
      let t = tween(label);
      for (const dx of SHAKE) t = t.to(0.1, { x: home + dx });
      t.call(done).start();
    } else this.scheduleOnce(done, 0.5);
    if (this.timechang < 0) this.timechang = 0;
  }
}

