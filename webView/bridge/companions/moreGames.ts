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
