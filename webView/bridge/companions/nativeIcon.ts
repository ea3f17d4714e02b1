import { BridgeComponent } from "./BridgeComponent";

/** The host's native icon ad at this node's anchor, in world coordinates, while the node is enabled. */
export abstract class NativeIconBase extends BridgeComponent {
  protected override onEnable(): void {
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.sdk.showNativeIcon(at.x, at.y);
  }
  protected override onDisable(): void {
    this.sdk.hideNativeIcon();
  }
}
