import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { IntersBase } from "../../../bridge/companions/inters";
import { iframeSDK } from "../iframeSDK";

/** An interstitial with the `text` property each time its node is enabled. */
export class showInters extends IntersBase {
  static override componentName = "showInters";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(showInters);
