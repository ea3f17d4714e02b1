import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { NativeImageBannerBase } from "../../../bridge/companions/banners";
import { iframeSDK } from "../iframeSDK";

/** The banner (or, with `showNativeImage`, the native image ad) for as long as its node is enabled. */
export class banner extends NativeImageBannerBase {
  static override componentName = "banner";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(banner);
