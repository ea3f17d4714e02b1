import { Component } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { BaseData } from "../save/BaseData";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { PopupMag } from "../PopupMag";

/** The stamina popup: three points (beyond the cap) for one watched video. */
export class addPower extends Component {
  static override componentName = "addPower";

  addPower(): void {
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      BaseData.instance.addPowerCount(3);
      this.closeView();
      GameUtil.showTip("体力获得成功");
    });
  }

  closeView(): void {
    PopupMag.instance.close(GameResourcesPath.addpower);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    addPower: addPower;
  }
}
