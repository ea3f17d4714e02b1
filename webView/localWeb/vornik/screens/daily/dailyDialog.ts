import { Component } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { hallC } from "../../ui/dialogKit";
import { videoReward } from "../../core/video";
import { adMgr } from "../platform/wxConfig";

/**
 * What the four daily dialogs share: the first showing in a hall visit pops the panel in and asks for
 * an interstitial (and, after the tutorial, the platform's side ads, inert in the app); closing hides
 * them; a video reward counts the video and pays only when it was watched to the end.
 */
export abstract class dailyDialog extends Component {
  /** The sign-in and tasks dialogs also ask the platform for its interstitial. */
  protected platformInterstitial = false;
  private shown = false;

  protected override onEnable(): void {
    if (this.shown) return this.reshow();
    this.shown = true;
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
    iframeSDK.showInters();
    if (G().G_guideNum === -1) {
      adMgr().showCustomAd("leftcusAd");
      adMgr().showCustomAd("rightcusAd");
      if (this.platformInterstitial) adMgr().showInterstitialAd();
    }
    this.firstShow();
  }

  protected abstract firstShow(): void;
  /** Shown again in the same hall visit: as it was left. */
  protected reshow(): void {}

  protected close(): void {
    adMgr().hideCustomAd("leftcusAd");
    adMgr().hideCustomAd("rightcusAd");
    hallC()?.showUI(this.node, false);
  }

  /** Asks for a video; `pay` runs once, only for a video watched to the end while the dialog lives. */
  protected watch(pay: () => void): void {
    videoReward(this, () => {
      g_DataMgr().countWatchedVideo();
      pay();
    });
  }
}
