import type { Node } from "@engine";
import { ChannelSettings } from "./channelSettings";
import { channelPresent } from "./presence";

/** Native-ad state of the OPPO channel (module `oppoSdsTwo`); nothing in the host reaches it. */
export class oppoSdkTwo {
  mainNativeAdId = ChannelSettings.oppoNative.mainNativeAdId;
  restNativeAdId = ChannelSettings.oppoNative.restNativeAdId;
  bannerAdId = ChannelSettings.oppoNative.bannerAdId;
  boxAdId = ChannelSettings.oppoNative.boxAdId;
  bannerAd: unknown = null;
  boxAd: unknown = null;
  BoxData: unknown = null;
  nativeAdData: unknown = null;
  restNativeAdData: unknown = null;
  nativeAd: unknown = null;
  restNativeAd: unknown = null;
  MainAdNode: Node | null = null;
  ResAdNode: Node | null = null;
  isMain = false;
  isRes = false;
  isBoxShow = false;
  bannerState = false;
  firstBox = false;
  isbox = true;

  bindOverNativeAd(): void {}
}

/** Native-ad state of the vivo channel (module `vivoSdsTwo`). */
export class vivoSdkTwo extends oppoSdkTwo {
  override mainNativeAdId = ChannelSettings.vivoNative.nativeAdId;
  override restNativeAdId = ChannelSettings.vivoNative.nativeAdId;
  bigAdTime = 0;

  /** Outside the vivo runtime the native ad nodes are left alone. */
  isDebug(): boolean {
    return !channelPresent("qg");
  }
  setBigNodeTime(): void {
    this.bigAdTime++;
  }
  showGameNativeAd(node: Node | null): void {
    if (node && !this.isDebug()) node.active = true;
  }
  hideGameNativeAd(node: Node | null): void {
    if (node && !this.isDebug()) node.active = false;
  }
}
