import { registerComponent } from "@engine";
import type { IframeSDK } from "../../../bridge/iframeSDK";
import { MoreGamesBase } from "../../../bridge/companions/moreGames";
import { iframeSDK } from "../iframeSDK";

/** The more-games button: a scale button of its own, shown while the host's last answer says yes. */
export class oppoMoreGame extends MoreGamesBase {
  static override componentName = "oppoMoreGame";
  protected override get sdk(): IframeSDK {
    return iframeSDK;
  }
}
registerComponent(oppoMoreGame);
