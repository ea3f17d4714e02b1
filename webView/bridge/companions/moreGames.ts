import { Button, ButtonTransition, EventHandler, assign } from "@engine";
import { BridgeComponent } from "./BridgeComponent";

const SHOWN = 255;
const HIDDEN = 0;

/**
 * More-games entry that retries once: hidden until the host says yes; a first "no" asks again after 1 s
 * and that answer is final. A click opens the host's list only while the entry is fully shown.
 */
export abstract class MoreGamesRetryBase extends BridgeComponent {
  static readonly RETRY_DELAY = 1;

  protected override onLoad(): void {
    this.node.opacity = HIDDEN;
    this.sdk.getOPPOShowMoreGameFlag((flag: unknown) => {
      if (!this.isValid) return;
      if (flag) this.node.opacity = SHOWN;
      else this.scheduleOnce(this.show, MoreGamesRetryBase.RETRY_DELAY);
    });
  }

  /** Asks once more; the answer decides, and nothing further is scheduled. */
  show(): void {
    this.sdk.getOPPOShowMoreGameFlag((flag: unknown) => {
      if (this.isValid) this.node.opacity = flag ? SHOWN : HIDDEN;
    });
  }

  click(): void {
    if (this.node.opacity === SHOWN) this.sdk.showOPPOMoreGame();
  }
}

/**
 * More-games entry that follows every answer as it comes: hidden until the host says yes, and a tap
 * opens the host's list whatever its opacity. It sets up its own button, dropping editor handlers.
 */
export abstract class MoreGamesBase extends BridgeComponent {
  static readonly PRESSED_SCALE = 0.9;

  protected override onLoad(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    assign(button, {
      target: this.node,
      transition: ButtonTransition.SCALE,
      zoomScale: MoreGamesBase.PRESSED_SCALE,
      clickEvents: [EventHandler.to(this as MoreGamesBase, "click")],
    });
    this.node.opacity = HIDDEN;
    this.show();
  }

  /** Asks the host; its answer shows or hides the entry. */
  show(): void {
    this.sdk.getOPPOShowMoreGameFlag((flag: unknown) => {
      if (this.isValid) this.node.opacity = flag ? SHOWN : HIDDEN;
    });
  }

  click(): void {
    this.sdk.showOPPOMoreGame();
  }
}
