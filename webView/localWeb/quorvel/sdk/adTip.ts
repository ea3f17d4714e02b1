import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { AdTipBase } from "../../../bridge/companions/adTip";
import { iframeSDK } from "../iframeSDK";

/** The persistent "暂无广告" tip that unfolds whenever the host has no video. */
export class adTip extends AdTipBase {
  static override componentName = "adTip";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(adTip);
