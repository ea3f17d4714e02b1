import { Component, Sprite, log, registerComponent, type EventTouch, type SpriteFrame } from "@engine";
import { iframeSDK } from "./iframeSDK";

/** Upward travel (design units) a single move needs before the touch counts as a drag. */
export const DRAG_STEP = 5;

/**
 * One of the overlay's two buttons: a tap leaves the game ("home") or opens the host's more-games
 * list ("more"); dragging upward instead reports the finger so the host can move the overlay.
 */
export class buttonTouch extends Component {
  static override componentName = "buttonTouch";
  /** The normal frame first, the pressed one second. */
  spriteFrames: SpriteFrame[] = [];
  /** "home" or "more". */
  text = "";
  /** Set once the current touch has been taken as a drag. */
  moveFlag = false;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.touchStart);
    this.listen(this.node, "touchmove", this.touchMove);
    this.listen(this.node, "touchend", this.touchEnd);
    this.listen(this.node, "touchcancel", this.touchCanel);
  }

  touchStart(_e: EventTouch): void {
    log("buttonTouch", "touchStart");
    this.moveFlag = false;
    this.showFrame(1);
  }

  touchMove(e: EventTouch): void {
    if (e.getDeltaY() < DRAG_STEP) return;
    log("buttonTouch", "touchMove");
    if (!this.moveFlag) {
      this.moveFlag = true;
      this.showFrame(0);
    }
    iframeSDK.touchMove(e.getLocation());
  }

  touchEnd(_e: EventTouch): void {
    log("buttonTouch", "touchEnd");
    this.showFrame(0);
    if (this.moveFlag) return;
    if (this.text === "more") iframeSDK.click_more_game();
    else if (this.text === "home") iframeSDK.backHall();
  }

  touchCanel(_e: EventTouch): void {
    log("buttonTouch", "touchCanel");
    this.showFrame(0);
  }

  private showFrame(i: 0 | 1): void {
    const frame = this.spriteFrames[i];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
registerComponent(buttonTouch);
