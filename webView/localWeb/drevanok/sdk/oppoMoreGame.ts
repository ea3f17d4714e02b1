import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { MoreGamesRetryBase } from "../../../bridge/companions/moreGames";
import { iframeSDK } from "../iframeSDK";

/** The more-games button: shown once the host says yes, asking twice at most. */
export class oppoMoreGame extends MoreGamesRetryBase {
  static override componentName = "oppoMoreGame";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(oppoMoreGame);
