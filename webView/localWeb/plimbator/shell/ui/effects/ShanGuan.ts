import { Component, type Node, tween } from "@engine";
import { GameEventName, gameEvents } from "../../GameEventName";

/** A shine that sweeps once across a picture (its child "fanguang"), under the screen lock. */
export class ShanGuan extends Component {
  static override componentName = "ShanGuan";
  private shine: Node | null = null;

  protected override start(): void {
    this.shine = this.node.getChildByName("fanguang");
    this.shine?.setPosition(-80, 80);
  }

  startSan(): void {
    const s = this.shine ?? this.node.getChildByName("fanguang");
    if (!s) return;
    s.setPosition(-80, 80);
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    tween(s)
      .to(0.5, { x: 80, y: -80 })
      .call(() => gameEvents.emit(GameEventName.LOCK_SCREEN, false))
      .start();
  }
}
