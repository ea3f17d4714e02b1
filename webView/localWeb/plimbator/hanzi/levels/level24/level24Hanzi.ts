import { type Node, setMultiTouch, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { HanziLevel } from "../HanziLevel";
import type { level17Hanzi } from "../sentence/level17Hanzi";

/** The row's limit while the words are joined, and after the split. */
export const LIMIT_JOINED = 8;
export const LIMIT_SPLIT = 9;
/** How far each half moves away from the joined tile's place. */
export const SPREAD = 40;

/**
 * Puzzle 24, "造句.闺蜜": the tile `yiyiNode` is two words drawn as one. Two fingers spread on it (its
 * pinch component's threshold) split it: the halves `buonclick` and `kaixinonclick`, waiting behind it
 * untappable, join the tiles' home node, move 40 apart and become placeable by their "onClick" buttons;
 * the joined tile hides and the row's limit grows from 8 to 9. Two fingers are on only while the split
 * can still happen.
 */
export class level24Hanzi extends HanziLevel {
  static override componentName = "level24Hanzi";
  handle: level17Hanzi | null = null;
  yiyiNode: Node | null = null;
  buonclick: Node | null = null;
  kaixinonclick: Node | null = null;
  content: Node | null = null;
  /** Kept for prefabs that set it; no effect. */
  text = "hello";
  private split = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.SCALE_ANI_FANGDA, this.onSpread);
  }

  protected override onEnable(): void {
    setMultiTouch(!this.split);
  }

  protected override onDisable(): void {
    setMultiTouch(false);
  }

  protected override start(): void {
    this.scheduleOnce(() => this.showButtons(false), 0.1);
  }

  onClickDianji(): void {
    this.place(this.yiyiNode);
  }
  onClickDianjiBu(): void {
    this.place(this.buonclick);
  }
  onClickDianjiKaixin(): void {
    this.place(this.kaixinonclick);
  }

  private place(tile: Node | null): void {
    if (!tile) return;
    this.handle?.onClickDianji(null, tile);
    this.bounce([tile], [0.9, 1]);
  }

  private showButtons(on: boolean): void {
    for (const half of [this.buonclick, this.kaixinonclick]) {
      const b = half?.getChildByName("onClick");
      if (b) b.active = on;
    }
  }

  private onSpread(): void {
    const bu = this.buonclick, kaixin = this.kaixinonclick, home = this.content;
    if (this.split || !bu || !kaixin || !home) return;
    this.split = true;
    this.lockScreen(true);
    bu.reparentKeepWorld(home);
    kaixin.reparentKeepWorld(home);
    tween(bu).by(0.5, { x: -SPREAD }).start();
    tween(kaixin)
      .by(0.5, { x: SPREAD })
      .call(() => {
        this.lockScreen(false);
        if (this.yiyiNode) this.yiyiNode.active = false;
        this.handle?.shuaZuobiao();
        this.showButtons(true);
        this.handle?.setLen(LIMIT_SPLIT);
        setMultiTouch(false);
      })
      .start();
  }
}
