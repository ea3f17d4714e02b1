import { Component, Label } from "@engine";

/** One button of the episode list: its number, and the highlight frame "kuang" on the current one. */
export class Level10shipItem extends Component {
  static override componentName = "Level10shipItem";
  index = 0;
  private back: ((index: number) => void) | null = null;

  setIndex(index: number, back: (index: number) => void): void {
    this.index = index;
    this.back = back;
    const label = this.node.getChildByName("label")?.getComponent(Label);
    if (label) label.string = String(index + 1);
  }
  showKuang(): void {
    const k = this.node.getChildByName("kuang");
    if (k) k.active = true;
  }
  hideKuang(): void {
    const k = this.node.getChildByName("kuang");
    if (k) k.active = false;
  }
  onClick(): void {
    this.back?.(this.index);
  }
}
