import { Component, type EventTouch, type Node } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";

/** The angle the bag must be turned to. */
export const BAG_OPEN_ANGLE = 80;

/**
 * The bag's turning handle: small counter-clockwise steps of the finger around the handle (under 10°
 * each) turn `bao`; at 80° the handle stops taking touches for good and raises `LEVEL2_ROTINO`.
 */
export class Level2RotionHanzi extends Component {
  static override componentName = "Level2RotionHanzi";
  bao: Node | null = null;
  /** The finger's angle at the previous move; kept from one touch to the next. */
  last = 0;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", (e: EventTouch) => e.stopPropagation());
    this.listen(this.node, "touchmove", this.onMove);
  }

  private onMove(e: EventTouch): void {
    e.stopPropagation();
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = e.getLocation();
    const now = (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;
    const d = this.last - now;
    this.last = now;
    const bao = this.bao;
    if (!bao || Math.abs(d) >= 10 || d > 0) return;
    bao.angle += -d;
    if (bao.angle >= BAG_OPEN_ANGLE) {
      this.node.pauseSystemEvents(true);
      this.enabled = false;
      gameEvents.emit(GameEventName.LEVEL2_ROTINO);
    }
  }
}
