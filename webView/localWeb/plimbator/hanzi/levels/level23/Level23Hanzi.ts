import { type ArmatureDisplay, type Node, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import type { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { HanziLevel } from "../HanziLevel";
import type { level17Hanzi } from "../sentence/level17Hanzi";

/** The row's limit before the comma is out, and after. */
export const LIMIT_BEFORE = 9;
export const LIMIT_AFTER = 10;
/** How far the spat comma travels to its landing place. */
export const SPIT_DX = 120;

/**
 * Puzzle 23, "造句.女神": the sentence needs a comma that is not on the screen. 豆腐 (tile "6") can be
 * dragged after resting the finger on it 3 s; dropped on the figure it is eaten ("chi"), the figure
 * spits ("pen") the comma tile, whose landing place becomes its home, and the row's limit grows from 9
 * to 10. A tap on 豆腐 places it like any tile.
 */
export class Level23Hanzi extends HanziLevel {
  static override componentName = "Level23Hanzi";
  handle: level17Hanzi | null = null;
  doufu: Node | null = null;
  nvshenNode: Node | null = null;
  nvshen: ArmatureDisplay | null = null;
  douhao: Node | null = null;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onDrop);
  }

  protected override start(): void {
    this.nvshen?.playAnimation("daiji", 0);
    this.chain(this.nvshen, { chi: () => this.scheduleOnce(() => this.spit(), 0.5), pen: () => this.handle?.setLen(LIMIT_AFTER) });
    this.handle?.setLen(LIMIT_BEFORE);
  }

  onClickHanDle(): void {
    if (!this.doufu) return;
    this.handle?.onClickDianji(null, this.doufu);
    this.bounce([this.doufu], [0.9, 1]);
  }

  private onDrop(drag: TouchClick): void {
    const tofu = this.doufu;
    if (drag.node.name !== "6" || !tofu) return;
    // a drag started from the row goes back to the home numbers: the row keeps its tiles on its line
    if (tofu.parent === this.handle?.layou) this.scheduleOnce(() => tofu.parent === this.handle?.layou && (tofu.y = tofu.height / 2), 0);
    const fig = this.nvshenNode;
    if (!fig || this.douhao?.active || !fig.getBoundingBox().intersects(tofu.getBoundingBox())) return;
    this.lockScreen(true);
    this.nvshen?.playAnimation("chi", 1);
  }

  private spit(): void {
    this.nvshen?.playAnimation("pen", 1);
    const comma = this.douhao;
    if (!comma) return;
    comma.active = true;
    comma.opacity = 0;
    tween(comma)
      .delay(0.5)
      .to(0.5, { opacity: 255, x: comma.x + SPIT_DX })
      .call(() => {
        this.lockScreen(false);
        this.handle?.shuaZuobiao();
      })
      .start();
  }
}
