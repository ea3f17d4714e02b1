import { type Node, clock, tween } from "@engine";
import { HanziLevel } from "../HanziLevel";
import type { level17Hanzi } from "../sentence/level17Hanzi";

/** A touch on "哈哈" held this long turns it into "呜呜". */
export const HOLD_MS = 3000;
/** The sentence row's node name in every sentence prefab. */
export const ROW_NAME = "New Layout";

/** Whether a release after `heldMs` changes the tile: long enough, and the tile not in the row. */
export const changesOnRelease = (heldMs: number, inRow: boolean): boolean => heldMs >= HOLD_MS && !inRow;

/**
 * Puzzle 20, "造句.拱猪": a sentence puzzle whose tile `haha` has no button; this script owns its
 * touches. Released after a hold of 3 s or more while at home, it fades out and `wuwu` fades in (an
 * ordinary tile from then on); any shorter touch, or any touch while it stands in the row, places it
 * like a tap. The hold is the time between touch-down and release, however far the finger moved.
 */
export class level20Hanzi extends HanziLevel {
  static override componentName = "level20Hanzi";
  haha: Node | null = null;
  wuwu: Node | null = null;
  handler: level17Hanzi | null = null;
  endTime = 0;

  protected override start(): void {
    const haha = this.haha;
    if (!haha) return;
    this.listen(haha, "touchstart", this.onDown);
    this.listen(haha, "touchend", this.onUp);
    this.listen(haha, "touchcancel", this.onUp);
  }

  private onDown(): void {
    this.endTime = clock.now();
  }

  private onUp(): void {
    const haha = this.haha;
    if (!haha) return;
    if (changesOnRelease(clock.now() - this.endTime, haha.parent?.name === ROW_NAME)) return this.change(haha);
    if (!this.handler) return;
    this.handler.onClickDianji(null, haha);
    this.bounce([haha], [0.9, 1]);
  }

  private change(haha: Node): void {
    tween(haha).to(0.5, { opacity: 0 }).call(() => (haha.active = false)).start();
    const wuwu = this.wuwu;
    if (!wuwu) return;
    wuwu.active = true;
    wuwu.opacity = 0;
    tween(wuwu).to(0.5, { opacity: 255 }).start();
  }
}
