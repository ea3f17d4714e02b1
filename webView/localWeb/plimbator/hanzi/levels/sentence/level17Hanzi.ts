import { type EventTouch, type Node, tween, view } from "@engine";
import { HanziLevel } from "../HanziLevel";

/** Width of one character cell of the row: the width rule counts the row's width in these. */
export const CELL = 61;
/** Under the width rule a wrong row of this many cells (rounded, halves up) fails. */
export const FULL_CELLS = 7;
/** The tile not yet in its final form, and the home it goes back to. */
export const UNFINISHED = "999";
export const UNFINISHED_HOME = "4";

export type Verdict = "win" | "fail" | "play";

/** What a row of tiles says: the answer wins first, then the width or the count rule may fail it. */
export function rowVerdict(row: { names: readonly string[]; width: number }, rule: { daan: string; len: number; isScreenFail: boolean }): Verdict {
  if (row.names.join("") === rule.daan) return "win";
  if (rule.isScreenFail) return Math.round(row.width / CELL) >= FULL_CELLS ? "fail" : "play";
  return row.names.length >= rule.len ? "fail" : "play";
}

/**
 * The sentence tile puzzle: tiles tapped into the row `layou` (a horizontal layout that sizes itself
 * to them) and out again to their recorded homes. One frame after each tap, once the row has laid
 * itself out, the row is judged: its tile names joined against `daan`; a full wrong row (the count
 * rule, `len` tiles, or the width rule, 7 cells of 61) plays the fart and slides the row away, then asks
 * for a replay. Levels with a rule of their own put their script beside it and call `onClickDianji`,
 * `shuaZuobiao` and `setLen`.
 */
export class level17Hanzi extends HanziLevel {
  static override componentName = "level17Hanzi";
  cizu: Node | null = null;
  layou: Node | null = null;
  buju: Node | null = null;
  pi: Node | null = null;
  len = 8;
  daan = "82563714";
  isScreenFail = false;
  poss = new Map<string, { x: number; y: number }>();
  /** The run has ended (won or failing): later checks do nothing. */
  private over = false;

  protected override start(): void {
    this.shuaZuobiao();
  }

  /** Every tile at home now: its place becomes its recorded home. */
  shuaZuobiao(): void {
    for (const c of this.cizu?.children ?? []) this.poss.set(c.name, { x: c.x, y: c.y });
  }

  setLen(n: number): void {
    this.len = n;
  }

  onClickDianji(event: EventTouch | null, node?: Node | null): void {
    const tile = event?.target ?? node ?? null;
    const row = this.layou;
    if (!tile || !row) return;
    if (tile.parent !== row) {
      tile.removeFromParent();
      row.addChild(tile);
      tile.y = tile.height / 2;
    } else this.sendHome(tile);
    this.scheduleOnce(() => this.check(), 0);
  }

  /** Undo: the last tile of the row goes home; the row is not judged. */
  onClickBack(): void {
    const last = this.layou?.children.at(-1);
    if (last) this.sendHome(last);
  }

  onResetGame(): void {
    this.replay();
  }

  /** The tiles of the row, left to right. */
  get rowNames(): string[] {
    return this.layou?.children.map((c) => c.name) ?? [];
  }

  private sendHome(tile: Node): void {
    const home = this.poss.get(tile.name === UNFINISHED ? UNFINISHED_HOME : tile.name);
    tile.removeFromParent();
    this.buju?.addChild(tile);
    if (home) tile.setPosition(home.x, home.y);
  }

  private check(): void {
    const row = this.layou;
    if (this.over || !row) return;
    const verdict = rowVerdict({ names: this.rowNames, width: row.width }, this);
    if (verdict === "play") return;
    this.over = true;
    this.lockScreen(true);
    if (verdict === "win") this.scheduleOnce(() => this.win(), 1);
    else this.fail(row);
  }

  private fail(row: Node): void {
    if (this.pi) tween(this.pi).to(0.5, { scale: 1 }).start();
    this.sound("level16/放屁");
    this.scheduleOnce(() => {
      const x = row.width / 2 + view.getVisibleSize().width / 2;
      for (const t of row.children) tween(t).to(3, { angle: 1080 }).start();
      tween(row).to(3, { x }).call(() => this.replay()).start();
    }, 0.9);
  }
}
