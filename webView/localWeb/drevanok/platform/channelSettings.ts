/**
 * Ad unit and app ids of the mini-game channels. They are filled per channel release; the host's
 * build reaches no channel, so they stay empty here.
 */
export const ChannelSettings = {
  oppo: { adSdkId: "", appId: "", adUnitId: "", wxInInterstitialId: "", subscribeTemplateId: "" },
  oppoNative: { mainNativeAdId: "", restNativeAdId: "", bannerAdId: "", boxAdId: "" },
  vivoNative: { nativeAdId: "" },
};
