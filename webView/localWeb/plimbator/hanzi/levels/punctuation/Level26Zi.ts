import { Component, type Label } from "@engine";

/**
 * A character of a punctuation puzzle. Its picture would be "image/N" of the level's bundle, N from
 * the level's table; until that art exists it shows the character itself as text.
 */
export class Level26Zi extends Component {
  static override componentName = "Level26Zi";
  label: Label | null = null;
  zi = "";
  /** The character's picture number in the level's table (0 when it has none). */
  picture = 0;

  setIndex(zi: string, table: Record<string, number>, _levelName: string): void {
    this.zi = zi;
    this.picture = table[zi] ?? 0;
    if (this.label) this.label.string = zi;
  }
}
