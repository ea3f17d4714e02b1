import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { NativeIconBase } from "../../../bridge/companions/nativeIcon";
import { iframeSDK } from "../iframeSDK";

/** The host's native icon at this node's anchor while the node is enabled. */
export class nativeIcon extends NativeIconBase {
  static override componentName = "nativeIcon";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(nativeIcon);
