/*
 * Counts watched videos in `BaseData` and redraws the label from that count at start and on each
 * `UPDATE_WUXIAN`, closing the popup once the count reaches `UNLIMITED_AT`.
 */
import { Component, type Label } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { BaseData } from "../save/BaseData";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameUtil } from "../GameUtil";
import { PopupMag } from "../PopupMag";
import { UNLIMITED_AT } from "../ui/stamina/Power";

/** The unlimited-stamina popup: two watched videos switch 300 s of free starts on. */
export class wuxianPower extends Component {
  static override componentName = "wuxianPower";
  label: Label | null = null;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.UPDATE_WUXIAN, this.redraw);
  }
  protected override start(): void {
    this.redraw();
  }

  /**
   * The count is read from the save, not kept here, so a popup reopened at 1 asks for one more
   * video, while 0 asks for two.
   */
  private redraw(): void {
    const videos = BaseData.instance.wuxianpower;
    if (videos >= UNLIMITED_AT) return this.closeView();
    if (this.label) this.label.string = videos === 1 ? "再看一次视频" : "观看两次视频";
  }

  openWuxian(): void {
    if (BaseData.instance.wuxianpower >= UNLIMITED_AT) return GameUtil.showTip("已经开启无限体力");
    // The callback uses no field of the popup, so a video that ends after closing still counts; an
    // unwatched one adds nothing.
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      GameUtil.showTip("无限体力开启成功");
      BaseData.instance.addWuxianPower();
    });
  }

  closeView(): void {
    PopupMag.instance.close(GameResourcesPath.wuxianPower);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    wuxianPower: wuxianPower;
  }
}
