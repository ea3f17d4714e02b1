/*
 * Lets a cell hold its answer, show a digit and take part in two broadcasts. A tapped blank sends
 * its index and each cell compares it with its own, which moves the selection. A digit sent by a
 * key is then written by the selected cell alone, in green or red.
 */
import { Color, Component, Label, type Node } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";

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
    // Stays true after a digit is written, so a filled blank can be tapped and changed again.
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
