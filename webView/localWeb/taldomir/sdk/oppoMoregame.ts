import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { MoreGamesRetryBase } from "../../../bridge/companions/moreGames";
import { iframeSDK } from "../IFrameSDK";

/** The more-games button of the home and battle scenes: shown once the host says yes, asking twice at most. */
export class OppoMoreGame extends MoreGamesRetryBase {
  static override componentName = "OppoMoreGame";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(OppoMoreGame);
