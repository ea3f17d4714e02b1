import { Color, Component, Label, type Node, type Prefab, director, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { chooseBlanks, generateShuDu, hiddenDigits, isSolved, TIP_COUNT } from "./sudoku";

/** A cell of the board: a given digit, or a blank the player fills (only blanks can be selected). */
export class Level12ShuziItem extends Component {
  static override componentName = "Level12ShuziItem";
  shuzi: Label | null = null;
  kuang: Node | null = null;
  index = 0;
  daan = "";
  isok = false;
  isselect = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.LEVEL12_NO, this.noSelect);
    this.listen(gameEvents, GameEventName.LEVEL12_TIMEXIE, this.xiugai);
  }

  setData(index: number): void {
    this.index = index;
  }
  setShuzi(text: string): void {
    this.daan = text;
  }
  setTxShuzi(text: string): void {
    if (text === "") this.isok = true;
    if (this.shuzi) this.shuzi.string = text;
  }
  setSelect(on: boolean): void {
    this.isselect = on;
    if (this.kuang) this.kuang.active = on;
  }
  getNowText(): string {
    return this.shuzi?.string ?? "";
  }
  onClick(): void {
    if (this.isok) gameEvents.emit(GameEventName.LEVEL12_NO, this.index);
  }
  noSelect(index: unknown): void {
    this.setSelect(index === this.index);
  }
  xiugai(text: unknown): void {
    if (!this.isselect || !this.shuzi) return;
    const t = String(text);
    this.shuzi.node.color = t === this.daan ? new Color(0, 255, 0, 255) : new Color(255, 0, 0, 255);
    this.shuzi.string = t;
  }
}

/** A key of the keypad, digit `index` + 1; a hidden key comes back (glowing) when its card is won. */
export class Level12ShuduItem extends Component {
  static override componentName = "Level12ShuduItem";
  shuzi: Label | null = null;
  content: Node | null = null;
  guang: Node | null = null;
  index = 0;
  private showOff: (() => void) | null = null;

  protected override onEnable(): void {
    if (this.shuzi) this.shuzi.string = String(this.index + 1);
    // heard from the first enabling on, also while the board is hidden: a card may be won before it opens
    this.showOff ??= director.on(GameEventName.LEVEL12_SHOWSHUZI, (n: unknown) => this.showShuzi(n), this);
  }

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.LEVEL12_HIDESHUZI, this.hideShuzi);
  }

  setData(index: number): void {
    this.index = index;
  }
  hideShuzi(n: unknown): void {
    if (n === this.index && this.content) this.content.active = false;
  }
  showShuzi(n: unknown): void {
    if (n !== this.index) return;
    if (this.content) this.content.active = true;
    if (this.guang) this.guang.active = true;
  }
  onClick(): void {
    if (this.content?.active) gameEvents.emit(GameEventName.LEVEL12_TIMEXIE, String(this.index + 1));
  }
}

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
