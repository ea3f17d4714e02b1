import { Component, registerComponent, systemEvent } from "@engine";
import { AD } from "../shell/AD";

/**
 * A line naming the desktop keys: it shows only once the page has seen a key pressed, so a phone's
 * touch screen never offers keys it does not have. The root hub marks the first key of the page.
 */
export class keyHint extends Component {
  static override componentName = "keyHint";

  protected override onLoad(): void {
    this.listen(systemEvent, "keydown", this.keySeen);
    this.show();
  }

  private keySeen(): void {
    AD.keysUsed = true;
    this.show();
  }

  private show(): void {
    this.node.opacity = AD.keysUsed ? 255 : 0;
  }
}
registerComponent(keyHint);

/** The keys the scenes with a character take. */
export const KEY_HINT = "A/D 移动，空格跳跃";
