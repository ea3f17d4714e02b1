import { Component, Label, type Node } from "@engine";

/** Sticker lines are 80 high; a text line 34.5 a row (13 characters) plus 20. */
export function lineHeight(text: string): number {
  if (text === "1" || text === "2") return 80;
  const rows = 25 * text.length <= 325 ? 1 : Math.ceil((25 * text.length) / 325);
  return 34.5 * rows + 20;
}

/** One chat line: "name:" and a text, or one of two stickers for the texts "1" and "2". */
export class Level10Speak extends Component {
  static override componentName = "Level10Speak";
  text: Label | null = null;
  nameLb: Label | null = null;
  xiao1: Node | null = null;
  xiao2: Node | null = null;
  private height = 0;

  setText(text: string, name: string, back?: (height: number) => void): void {
    if (this.nameLb) this.nameLb.string = name + ":";
    const sticker = text === "1" || text === "2";
    if (this.text) {
      this.text.node.active = !sticker;
      if (!sticker) this.text.string = text;
    }
    if (this.xiao1) this.xiao1.active = text === "1";
    if (this.xiao2) this.xiao2.active = text === "2";
    this.height = lineHeight(text);
    back?.(this.height);
  }
  getHeiGht(): number {
    return this.height;
  }
  protected override onDisable(): void {
    if (this.xiao1) this.xiao1.active = false;
    if (this.xiao2) this.xiao2.active = false;
  }
}
