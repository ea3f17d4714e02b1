import { Component, type Label } from "@engine";

/** Cells of the grid. */
export const CELLS = 30;
/** The character of each cell id: ids 1 to 5 the pearl, the rest look-alikes. */
export const CELL_CHARS: readonly string[] = ["", "珠", "珠", "珠", "珠", "珠",
  ...Array.from({ length: CELLS - 5 }, (_, i) => ["株", "蛛", "诛", "殊", "侏"][i % 5])];

/** One cell: shows the character of its id and reports its id when clicked. */
export class Level11Item extends Component {
  static override componentName = "level11Item";
  zi: Label | null = null;
  id = 0;
  private onPick: ((id: number) => void) | null = null;

  setIndex(id: number, callback: (id: number) => void): void {
    this.id = id;
    this.onPick = callback;
    if (this.zi) this.zi.string = CELL_CHARS[id] ?? "";
  }

  onClick(): void {
    this.onPick?.(this.id);
  }
}
