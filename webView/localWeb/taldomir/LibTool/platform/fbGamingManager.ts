/*
 * Keeps one interstitial and one rewarded video ready to show, and passes banner calls straight to
 * the platform. initFBGame stores the placement ids and the list of supported calls, then starts
 * both loads; a load asks for an ad instance, stores it in its field and then loads its content.
 * The show methods use the stored instance and request the next one after a successful show. A
 * failed load is repeated until the failure counter of its kind reaches its limit.
 */
import { page } from "@engine";
import { perEngine } from "../perEngine";
import { veltraLogger } from "../veltraLogger";

interface AdInstance {
  loadAsync(): Promise<void>;
  showAsync(): Promise<void>;
}

const message = (e: unknown): string => (e && typeof e === "object" && "message" in e ? String(e.message) : String(e));

/**
 * The ad service of the instant-games platform (its platform object is the page global `FBInstant`):
 * a preloaded interstitial and rewarded video, and a banner. Without the platform object every call
 * is skipped.
 */
export class FBGamingManager {
  Inter_Placement_ID = "";
  Banner_Placement_ID = "";
  Reward_Placement_ID = "";
  preloadedInterstitial: AdInstance | null = null;
  preloadedRewardedVideo: AdInstance | null = null;
  preloadedTimeOfInterstitial = 0;
  preloadedTimeOfRewardedVideo = 0;
  /**
   * A limit of 1 allows one retry: the failure at count 0 loads again, the failure at count 1
   * gives up.
   */
  preloadedTimeOfInterstitial_limit = 1;
  preloadedTimeOfRewardVideo_limit = 1;
  supportedAPIs: string[] = [];

  /**
   * Read afresh on each use, so nothing is held from a time when the platform object was absent.
   */
  private get fb(): any {
    return page.globals.FBInstant ?? null;
  }

  setPlacementID(inter: string, banner: string, video: string): void {
    this.Inter_Placement_ID = inter;
    this.Banner_Placement_ID = banner;
    this.Reward_Placement_ID = video;
  }

  initFBGame(inter: string, banner: string, video: string): void {
    if (!this.fb) return;
    veltraLogger.info("初始化FB游戏");
    this.setPlacementID(inter, banner, video);
    // Must be filled before the two loads below, which return at once when their call is not
    // listed. A platform without getSupportedAPIs gives an empty list, so neither ad is preloaded.
    this.supportedAPIs = [...(this.fb.getSupportedAPIs?.() ?? [])];
    this.loadInters();
    this.loadReward();
  }

  loadInters(): void {
    const fb = this.fb;
    if (!fb || !this.supportedAPIs.includes("getInterstitialAdAsync")) return;
    fb.getInterstitialAdAsync(this.Inter_Placement_ID)
      .then((ad: AdInstance) => {
        // Stored before its content is loaded, so getInterFlag tells that an instance was
        // obtained, not that loadAsync succeeded.
        this.preloadedInterstitial = ad;
        return ad.loadAsync();
      })
      .then(() => veltraLogger.info("插屏广告预加载成功"))
      .catch((e: unknown) => {
        veltraLogger.info("插屏预加载失败：" + message(e) + "失败次数:" + this.preloadedTimeOfInterstitial + "限制次数:" + this.preloadedTimeOfInterstitial_limit);
        // Giving up resets the counter, so the next outside call to loadInters starts with its
        // retry available again.
        if (this.preloadedTimeOfInterstitial >= this.preloadedTimeOfInterstitial_limit) {
          this.preloadedTimeOfInterstitial = 0;
          return;
        }
        this.preloadedTimeOfInterstitial++;
        this.loadInters();
      });
  }

  loadReward(): void {
    const fb = this.fb;
    if (!fb || !this.supportedAPIs.includes("getRewardedVideoAsync")) return;
    fb.getRewardedVideoAsync(this.Reward_Placement_ID)
      .then((ad: AdInstance) => {
        this.preloadedRewardedVideo = ad;
        return ad.loadAsync();
      })
      .then(() => veltraLogger.info("视频广告预加载成功"))
      .catch((e: unknown) => {
        veltraLogger.info("视频预加载失败" + message(e) + "失败次数:" + this.preloadedTimeOfRewardedVideo + "限制次数:" + this.preloadedTimeOfRewardVideo_limit);
        if (this.preloadedTimeOfRewardedVideo >= this.preloadedTimeOfRewardVideo_limit) {
          this.preloadedTimeOfRewardedVideo = 0;
          return;
        }
        this.preloadedTimeOfRewardedVideo++;
        this.loadReward();
      });
  }

  getInterFlag(): boolean {
    return this.preloadedInterstitial !== null;
  }

  getRewardVideoFlag(): boolean {
    return this.preloadedRewardedVideo !== null;
  }

  showInters(): void {
    if (!this.fb) return;
    veltraLogger.info("fb showInters");
    const ad = this.preloadedInterstitial;
    // With nothing stored this call only starts a load; no ad is shown.
    if (!ad) return this.loadInters();
    ad.showAsync().then(() => this.loadInters()).catch((e: unknown) => veltraLogger.info("fb showInters", message(e)));
  }

  showReward(onDone?: () => void, onFail?: () => void): void {
    if (!this.fb) return;
    const ad = this.preloadedRewardedVideo;
    // Neither callback runs on this path, so a caller that waits for one should check
    // getRewardVideoFlag first.
    if (!ad) return this.loadReward();
    veltraLogger.info("fb showRewardVideo");
    ad.showAsync()
      .then(() => {
        // Cleared before the reload and before onDone, so the completion callback sees the flag as
        // false until the new instance arrives.
        this.preloadedRewardedVideo = null;
        veltraLogger.info("激励视频广告观看结束");
        this.loadReward();
        onDone?.();
      })
      .catch((e: unknown) => {
        veltraLogger.info("激励视频广告展示错误", message(e));
        onFail?.();
      });
  }

  showBanner(): void {
    const fb = this.fb;
    if (!fb) return;
    veltraLogger.info("FB showBanner");
    // Promise.resolve also accepts the undefined that a missing loadBannerAdAsync yields, so the
    // chain below always has a promise to work on.
    Promise.resolve(fb.loadBannerAdAsync?.(this.Banner_Placement_ID))
      .then(() => veltraLogger.info("Banner广告加载成功"))
      .catch((e: unknown) => veltraLogger.error("Banner failed to load: " + message(e)));
  }

  hideBanner(): void {
    const fb = this.fb;
    if (!fb) return;
    veltraLogger.info("FB hideBanner");
    Promise.resolve(fb.hideBannerAdAsync?.())
      .then(() => veltraLogger.info("Banner广告隐藏成功"))
      .catch((e: unknown) => veltraLogger.error("hideBannerAdAsync rejected: " + message(e)));
  }
}

const KEY = {};
export const fbGamingManager: FBGamingManager = perEngine(KEY, () => new FBGamingManager());
