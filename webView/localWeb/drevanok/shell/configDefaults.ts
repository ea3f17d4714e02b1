/**
 * The core's starting values of every remote switch: what the game runs with until (or unless) the
 * switch file says otherwise. They are the switch file's own fallbacks for an empty file on a
 * channel that is not valid, so a missing, failed or malformed file leaves exactly these.
 */
export function initialSwitches() {
  return {
    isYingRu: false,
    isShare: false as unknown,
    isTeam: false as unknown,
    isInterstitialAd: false as unknown,
    isAllInterstitialAd: false as unknown,
    isInterstitialAd_02: false as unknown,
    isInterstitialAd_03: false as unknown,
    isLeftCallAd: false as unknown,
    pvpCum: false as unknown,
    isGameAd: false as unknown,
    isBox: false as unknown,
    shareId: 0,
    couplet: false as unknown,
    nativeAdButton: true as unknown,
    mClueCnt: 1,
    mIsMakeUpPeriod: 0,
    mEvent51: false as unknown,
    mGuanZhuReward: false as unknown,
    mIsShowGuanZhu: false as unknown,
    mIsShowShortCut: false as unknown,
    isBottomAd: false as unknown,
    isBigAdNode: false as unknown,
    bigAdTime: 10 as unknown,
    isWxFirst: false as unknown,
    isShowGameIngBanner: true as unknown,
    isShowGameEndBanner: false as unknown,
    boxBannerNum: 50,
    isFashButtonAd: false as unknown,
    fashButtonBannerAdNum: 50,
    fashButtonAdNum: 50,
    overAdVideo: 50,
    mXinShouLiBao: false as unknown,
    isShowHeziTaolu: false as unknown,
    isShowShipinTaolu: false as unknown,
    isShowNavigate: false as unknown,
  };
}
export type Switches = ReturnType<typeof initialSwitches>;

/** The rest of the core's configuration the host layer reads or fills. */
export function initialCoreConfig() {
  return {
    severS: 0,
    endTime: 0,
    pet: 0,
    giftList: [] as number[],
    whileList: false,
    HaveExTendClickArea: false,
    androidParameter: "",
    /** Texts the screens pick by number (`getChangeText`, counting from 1). */
    changeText: ["开始游戏", "再来一局", "返回首页", "看视频抽奖", "复活"],
  };
}
