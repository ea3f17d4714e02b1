import { Component, type Node, type Prefab, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { chooseBlanks, generateShuDu, hiddenDigits, isSolved, TIP_COUNT } from "./sudoku";
import { Level12ShuziItem } from "./Level12ShuziItem";
import { Level12ShuduItem } from "./Level12ShuduItem";



/**
 * The sudoku board: 81 cells and 9 keys built at the level's start, an answer grid with one blank per
 * box, the keys of the three digits most blanks need hidden, then the board hides itself until the
 * level shows it. Every key press runs the solved test a frame later.
 */
export class Level12Shudu extends Component {
  static override componentName = "Level12Shudu";
  shuduitem: Prefab | null = null;
  content: Node | null = null;
  shuziitem: Prefab | null = null;
  content1: Node | null = null;
  content2: Node | null = null;

  shuzis: number[] = [];
  tipCount = TIP_COUNT;
  cleanShuzhi: string[] = [];
  xunhuan = 0;
  private solved = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.LEVEL12_TIMEXIE, this.ifOver);
  }

  protected override start(): void {
    this.addItem();
  }

  addItem(): void {
    for (let i = 0; i < 9; i++) {
      const key = this.shuduitem?.instantiate();
      if (!key) break;
      key.getComponent(Level12ShuduItem)?.setData(i);
      this.content?.addChild(key);
    }
    for (let k = 0; k < 81; k++) {
      const cell = this.shuziitem?.instantiate();
      if (!cell) break;
      cell.getComponent(Level12ShuziItem)?.setData(k);
      this.content1?.addChild(cell);
    }
    this.setShuDu();
  }

  private cells(): Level12ShuziItem[] {
    return (this.content1?.children ?? []).map((n) => n.getComponent(Level12ShuziItem)!).filter(Boolean);
  }

  setShuDu(): void {
    const { grid } = generateShuDu(() => GameUtil.limitInteger(1, 9));
    this.shuzis = grid;
    const cells = this.cells();
    cells.forEach((c, k) => c.setShuzi(String(grid[k])));
    const blanks = chooseBlanks((l) => GameUtil.randomSelect(l));
    const blankSet = new Set(blanks);
    cells.forEach((c, k) => c.setTxShuzi(blankSet.has(k) ? "" : String(grid[k])));
    cells[blanks[0]]?.setSelect(true);
    for (const d of hiddenDigits(grid, blanks)) {
      this.cleanShuzhi.push(String(d));
      gameEvents.emit(GameEventName.LEVEL12_HIDESHUZI, d - 1);
    }
    this.node.active = false;
  }

  /** The solved test, a frame after the key press so the cell shows the new digit. */
  ifOver(): void {
    this.scheduleOnce(() => {
      if (this.solved || !isSolved(this.cells().map((c) => c.getNowText()))) return;
      this.solved = true;
      const pulse = this.content2 ?? this.node;
      tween(pulse).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).call(() => gameEvents.emit(GameEventName.LEVEL12_SUCCESS)).start();
    }, 0);
  }
}
