import { Component, registerComponent, tween } from "@engine";
import { PopupManager } from "../shell/PopupManager";

/**
 * Base of the pop-ups: pops in when shown, closes through the pop-up stack. `init` receives the
 * opener's callback and data before the first frame.
 */
export class BaseGamePopup extends Component {
  static override componentName = "BaseGamePopup";
  callback: ((...args: unknown[]) => void) | null = null;
  openData: unknown = null;

  init(callback?: (...args: unknown[]) => void, data?: unknown): void {
    this.callback = callback ?? null;
    this.openData = data ?? null;
  }
  protected override onLoad(): void {
    this.node.getChildByPath("panel/closeBtn")?.on("click", () => this.closeEvent(), this);
  }
  protected override onEnable(): void {
    const panel = this.node.getChildByName("panel");
    if (!panel) return;
    panel.setScale(0.7);
    tween(panel).to(0.15, { scale: 1 }, { easing: "backOut" }).start();
  }
  closeEvent(): void {
    PopupManager.getIns().closePopupByName(this.node.name);
  }
}
registerComponent(BaseGamePopup);
