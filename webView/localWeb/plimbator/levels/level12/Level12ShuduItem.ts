import { Component, Label, type Node, director } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";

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
