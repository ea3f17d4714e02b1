import { Component, type Label, type Node, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { NodePoolMag } from "../../shell/NodePoolMag";

/** The pool the level takes its coin pop-ups from. */
export const ADDCOIN_POOL = "addcoin";
/** The child of the pop-up's parent (the level root) that the coins fly to. */
export const COIN_TARGET = "coinBar";

/**
 * The coin pop-up of a paying hit: it shows "+amount" where the level placed it, grows in, flies along
 * a curve to the coin counter (the parent's child "coinBar"; without one it only rises) and there
 * raises `LEVEL14_ADDCOIN` with its amount, exactly once per `addCoin`, then goes back to its pool.
 */
export class Level14AddCoin extends Component {
  static override componentName = "Level14AddCoin";
  cointx: Label | null = null;
  content: Node | null = null;
  /** The amount still to be paid when the flight ends (0: nothing pending). */
  private pending = 0;

  addCoin(amount: number): void {
    this.pending = Math.max(0, Math.round(Number(amount) || 0));
    if (this.cointx) this.cointx.string = `+${this.pending}`;
  }

  protected override onEnable(): void {
    if (this.pending <= 0) return;
    const n = this.node;
    n.scale = 0;
    n.opacity = 255;
    const to = n.parent?.getChildByName(COIN_TARGET);
    const end = to ? { x: to.x, y: to.y } : { x: n.x, y: n.y + 80 };
    const start = { x: n.x, y: n.y };
    tween(n)
      .to(0.15, { scale: 1 })
      .delay(0.2)
      .bezierTo(0.6, { x: start.x, y: start.y + 150 }, { x: (start.x + end.x) / 2, y: end.y + 100 }, end)
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    const amount = this.pending;
    this.pending = 0;
    if (amount > 0) gameEvents.emit(GameEventName.LEVEL14_ADDCOIN, amount);
    NodePoolMag.instance.recycleNode(ADDCOIN_POOL, this.node);
  }
}
