import { Component, log, sys } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { PopupMag } from "../PopupMag";

/**
 * The hidden data-reset popup (twenty taps on Home's secret spot), for testers: it wipes this game's
 * saved keys (the prefixed storage clears only ours) and goes back to the hall, so the next start is a
 * first run. Its no-ads switch belongs to the mini-game builds: in the host's web view it grants nothing.
 */
export class resetData extends Component {
  static override componentName = "resetData";

  onResetData(): void {
    sys.localStorage.clear();
    log("[resetData] the game's saved data was cleared; back to the hall");
    iframeSDK.backHall();
  }

  openWuAd(): void {
    log("[resetData] the no-ads mode exists only in the mini-game builds");
    GameUtil.showTip("当前版本不支持无广告模式");
  }

  onClose(): void {
    PopupMag.instance.close(GameResourcesPath.resetData);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    resetData: resetData;
  }
}
