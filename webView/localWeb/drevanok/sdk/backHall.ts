import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { BackHallBase } from "../../../bridge/companions/backHall";
import { iframeSDK } from "../iframeSDK";

/** The back-to-hall button: its click (wired in the scene) leaves the game for the host's hall. */
export class backHall extends BackHallBase {
  static override componentName = "backHall";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(backHall);
