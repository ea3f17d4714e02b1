import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { BannerBase } from "../../../bridge/companions/banners";
import { iframeSDK } from "../iframeSDK";

/** The banner for as long as its node is enabled. */
export class banner extends BannerBase {
  static override componentName = "banner";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(banner);
