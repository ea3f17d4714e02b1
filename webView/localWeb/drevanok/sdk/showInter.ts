import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { IntersThenBannerBase } from "../../../bridge/companions/inters";
import { iframeSDK } from "../iframeSDK";

/** An interstitial on every enable, and the banner half a second later. */
export class showInter extends IntersThenBannerBase {
  static override componentName = "showInter";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(showInter);
