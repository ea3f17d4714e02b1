import { type EventTouch, type Label, type Node, type Prefab, type Vec2, log } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GameUtil } from "../../../shell/GameUtil";
import { GlobalData } from "../../../shell/GlobalData";
import { GmData } from "../../../shell/save/GmData";
import { HanziLevel } from "../HanziLevel";
import { chengyu, colors, shuzi, spell } from "./idioms";
import { type AddCb, Level13Item, type RemoveCb } from "./Level13Item";

export const TIME = 30;
export const TIME_WITH_ANSWER = 60;


/**
 * Puzzle 13, "成语接龙": one finger draws a path through side-by-side cells; a path that spells one
 * of the sixteen idioms keeps its colour and leaves play. The level broadcasts each touch point with
 * the path's last two cells (`LEVEL13_SELECT`); the one unlocked cell under the point decides whether
 * it joins the path (a neighbour of the last cell) or takes the last one back (the finger went back
 * onto the cell before). 30 s, or 60 with the answer unlocked; time out replays. The clock stops while
 * the hint popup is open (the popup manager announces it), and an answer unlocked there gives the 60 s
 * when it closes.
 */
export class level13Hanzi extends HanziLevel {
  static override componentName = "level13Hanzi";
  layout: Node | null = null;
  item: Prefab | null = null;
  time: Label | null = null;
  timeDie = TIME;
  isstop = false;
  isAdd = false;
  nowColor = "";
  colorId = -1;
  /** The colours of the idioms still hidden, by key. */
  colors = new Map(colors.map((c, i) => [i, c]));
  changLines: number[] = [];

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.POP_CHANG_OPEN, this.onPopOpen);
    this.listen(gameEvents, GameEventName.POP_CHANG_CLOSE, this.onPopClose);
  }

  protected override start(): void {
    const grid = this.layout;
    shuzi.forEach((zi, i) => {
      const cell = this.item?.instantiate();
      if (!cell) return;
      cell.getComponent(Level13Item)?.setItemZi(zi, i);
      grid?.addChild(cell);
    });
    if (grid) {
      this.listen(grid, "touchstart", this.onTouchStart);
      this.listen(grid, "touchmove", this.onTouchMove);
      this.listen(grid, "touchend", this.onTouchEnd);
      this.listen(grid, "touchcancel", this.onTouchEnd);
    }
    this.schedule(this.tick, 1);
    this.bonus();
  }

  private bonus(): void {
    const entry = GlobalData.gmDataHanzi.level?.[GlobalData.nowpass];
    if (!entry || this.isAdd || !GmData.instance.isHanziLock(entry.levelResId, 2)) return;
    this.isAdd = true;
    this.timeDie = TIME_WITH_ANSWER;
  }

  onPopOpen(path: unknown): void {
    if (path === P.gametiphanzi) this.isstop = true;
  }

  onPopClose(path: unknown): void {
    if (path !== P.gametiphanzi) return;
    this.isstop = false;
    this.bonus();
  }

  tick = (): void => {
    if (this.isstop) return;
    this.timeDie--;
    if (this.time) this.time.string = "时间:" + this.timeDie;
    if (this.timeDie > 0) return;
    this.unschedule(this.tick);
    this.replay();
  };

  private cell(n: number): Level13Item | null {
    return this.layout?.children[n - 1]?.getComponent(Level13Item) ?? null;
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    const keys = [...this.colors.keys()];
    this.colorId = keys[GameUtil.limitInteger(0, Math.max(0, keys.length - 1))] ?? -1;
    this.nowColor = this.colors.get(this.colorId) ?? "ffffff";
    this.select(e.getLocation());
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    this.select(e.getLocation());
  }

  private select(at: Vec2): void {
    const path = this.changLines;
    gameEvents.emit(GameEventName.LEVEL13_SELECT, at, path.at(-1) ?? -1, path.length >= 2 ? path[path.length - 2] : -1, this.add, this.remove);
  }

  private add: AddCb = (n) => {
    if (this.changLines.includes(n)) return;
    this.changLines.push(n);
    this.cell(n)?.setColor(this.nowColor);
  };

  private remove: RemoveCb = (n) => {
    if (!this.changLines.includes(n)) return;
    this.cell(n)?.cleanSelect();
    this.changLines.pop();
  };

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    const path = this.changLines;
    const word = spell(path);
    if (path.length === 4 && chengyu.has(word) && this.colors.has(this.colorId)) {
      this.sound("level13/成功");
      this.colors.delete(this.colorId);
      for (const n of path) this.cell(n)?.isOk();
      log("找到成语", word);
      if (this.colors.size === 0) {
        this.unschedule(this.tick);
        this.win();
      }
    }
    this.changLines = [];
    for (const c of this.layout?.children ?? []) c.getComponent(Level13Item)?.cleanSelect();
  }
}
