import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { BannerBase } from "../../../bridge/companions/banners";
import { iframeSDK } from "../iframeSDK";

/** The banner for as long as its node is enabled. */
export class showBanner extends BannerBase {
  static override componentName = "showBanner";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(showBanner);
