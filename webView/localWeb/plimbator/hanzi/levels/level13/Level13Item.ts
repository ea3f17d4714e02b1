/*
 * Decides cell by cell whether a touch extends the path or takes its end back. Each cell not yet
 * found hears every touch point, and as the hit areas do not overlap, at most one acts on it,
 * answering through the two callbacks. The path itself stays with the level; a cell knows only
 * whether it is lit or locked.
 */
import { Color, Component, type Label, type Node, type Vec2 } from "@engine";
import { refill } from "../../../../common/kit";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { MySoundMag } from "../../../shell/MySoundMag";
import { isNeighbour } from "./idioms";

export type AddCb = (n: number) => void;
export type RemoveCb = (n: number) => void;

/** One grid cell: its character, its highlight `bg`, and the hit area `scope` it answers requests in. */
export class Level13Item extends Component {
  static override componentName = "Level13Item";
  bg: Node | null = null;
  zi: Label | null = null;
  scope: Node | null = null;
  zitx = "";
  itemIndex = 0;
  isLock = false;
  private color = new Color(255, 255, 255, 255);
  private hearing: (() => void) | null = null;

  /**
   * Must run before the cell joins the tree, because onEnable copies the character to the label
   * and nothing here writes it later.
   */
  setItemZi(zi: string, index: number): void {
    this.zitx = zi;
    this.itemIndex = index + 1;
  }

  protected override onLoad(): void {
    this.hearing = this.listen(gameEvents, GameEventName.LEVEL13_SELECT, this.onSelect);
  }

  protected override onEnable(): void {
    if (this.zi) this.zi.string = this.zitx;
  }

  get selected(): boolean {
    return (this.bg?.opacity ?? 0) > 0;
  }

  onSelect(...args: unknown[]): void {
    const [at, last, before, add, remove] = args as [Vec2, number, number, AddCb, RemoveCb];
    const hit = this.scope ?? this.node;
    if (this.isLock || !hit.getBoundingBoxToWorld().contains(at)) return;
    // −1 means an empty path, so any free cell may start one. A finger resting on the last cell
    // also stops here, as a cell is no neighbour of itself.
    if (last !== -1 && !isNeighbour(last, this.itemIndex)) return;
    if (!this.selected) {
      if (this.bg) this.bg.opacity = 255;
      add(this.itemIndex);
      MySoundMag.instance.playSound("level14/选中音效", P.resHanzi);
    } else if (this.itemIndex === before) remove(last);
  }

  setColor(hex: string): void {
    this.color = Color.fromHEX(hex);
    // the highlight is a drawn tile: repaint it in the path's colour
    if (this.bg) refill(this.bg, this.color, 10);
  }

  cleanSelect(): void {
    if (!this.isLock && this.bg) this.bg.opacity = 0;
  }

  isOk(): void {
    this.hearing?.();
    this.hearing = null;
    if (this.bg) this.bg.opacity = 255;
    // The level calls cleanSelect on all cells right after a find, and only this lock keeps the
    // four lit.
    this.isLock = true;
  }
}
