import { Component, log, registerComponent, type EventTouch } from "@engine";
import { iframeSDK } from "./iframeSDK";

/**
 * The overlay's canvas: every move of a finger over the overlay, also one that began on a button,
 * reaches it and is reported, so the host can follow a drag wherever it starts.
 */
export class gameUI extends Component {
  static override componentName = "gameUI";

  protected override onLoad(): void {
    this.listen(this.node, "touchmove", this.touchMove);
  }

  private touchMove(e: EventTouch): void {
    const at = e.getLocation();
    log("gameUI touchMove", { x: at.x, y: at.y });
    iframeSDK.touchMove(at);
  }

  clickShare(): void {
    iframeSDK.shareText();
  }
  clickLike(): void {
    iframeSDK.click_like();
  }
  clickMoreGame(): void {
    iframeSDK.click_more_game();
  }
  clickBackHome(): void {
    iframeSDK.backHall();
  }
}
registerComponent(gameUI);
