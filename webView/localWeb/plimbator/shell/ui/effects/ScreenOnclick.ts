import { Component, type EventTouch, registerComponent, setTouchSwallow } from "@engine";
import { CLICK_POOL } from "./ClickEffect";
import { GameResourcesPath } from "../../GameResourcesPath";
import { MySoundMag } from "../../MySoundMag";
import { NodePoolMag } from "../../NodePoolMag";
import { BUTTON_SOUND } from "./FMButton";

/**
 * A tap effect and the click sound wherever its node is touched. The node is a full-screen layer that
 * lets touches through to what lies under it (it never stops them), so it may sit above a screen.
 */
export class ScreenOnclick extends Component {
  static override componentName = "ScreenOnclick";

  protected override onLoad(): void {
    setTouchSwallow(this.node, false);
    this.listen(this.node, "touchend", this.onTouchEnd);
    this.listen(this.node, "touchcancel", this.onTouchEnd);
  }

  private onTouchEnd(e: EventTouch): void {
    const at = this.node.convertToNodeSpaceAR(e.getLocation());
    const fx = NodePoolMag.instance.getNode(CLICK_POOL);
    MySoundMag.instance.playSound(BUTTON_SOUND, GameResourcesPath.gamebase);
    fx.setPosition(at.x, at.y);
    this.node.addChild(fx);
  }

  /** Kept for scenes that wire it; the effect needs no handler. */
  onCLick(): void {}
}

registerComponent(ScreenOnclick);
