/*
 * Takes the game's advertising, purchase, analytics and recording requests and passes them to the
 * platform that serves the build. The static methods share one state object holding the channel
 * id, ad switches, counters and native banner. Initialize must run before the routing by channel
 * id can work, as it stores the id that later calls compare. Showing an ad usually means checking
 * the switches, asking whether one is ready, then showing it, with results coming back through
 * callbacks. The video count and the remove-ads flag are also kept in storage, so they outlast a
 * session.
 */
import { Node, Sprite, clock, director, page, sys, view, type SpriteFrame } from "@engine";
import { abroadManager } from "./platform/abroadManager";
import { archiveManager } from "./ArchiveManager";
import { ChannelID } from "./ChannelID";
import { loadedConfig } from "./configState";
import { eventManager } from "./eventManager";
import { fbGamingManager } from "./platform/fbGamingManager";
import { OrvaneAd, type NativeAdInfo } from "./platform/OrvaneAd";
import { perEngine } from "./perEngine";
import { soundsManager } from "./soundsManager";
import { getItem, setItem } from "./storage";
import { tools } from "./tools";
import { veltraLogger } from "./veltraLogger";

/** Rewarded-video result handed to the caller: nothing shown, watched to the end, failed or not finished. */
export const enum RewardResult {
  NoVideo = 0,
  Watched = 1,
  Failed = 2,
}
/**
 * Wider than RewardResult because the Amazon bridge's answer is passed on unchanged.
 */
export type RewardCallback = ((result: RewardResult | unknown) => void) | null | undefined;

/** The channel id that marks the instant-games platform. */
export const FACEBOOK_CHANNEL_ID = "1111111";
const CN_CHANNELS: Record<string, string> = { "1005": "MI", "1007": "OPPO", "1008": "VIVO", "1012": "HUAWEI", "1238": "AD" };

/**
 * The two ad switches differ: isNoneAd turns off interstitials, banners and videos and grants
 * rewards without a showing, while isRemoveAds stops only interstitials and ordinary banners and
 * leaves rewarded videos available.
 */
class State {
  channelId = "";
  isCheat = false;
  isRecordAd = true;
  adCount = 0;
  isRemoveAds = false;
  isNoneAd = false;
  /**
   * Information on the latest native ad, null until getNativeInfo has answered. Its adId is used
   * to report shows and clicks.
   */
  data: NativeAdInfo | null = null;
  bannerNative: Node | null = null;
  bannerBG: SpriteFrame | null = null;
  /**
   * True while a recording can be paused, resumed or stopped; see startRecordVideo.
   */
  isStart = false;
  group = "UI";
  /** Channel ids are settings: the log names the channel, never its id. */
  channelName = "";
}
const KEY = {};
const s: State = perEngine(KEY, () => new State());

const sdk = () => OrvaneAd.getInstance();
/**
 * Read from the configuration on each call because it may load after this module. Without one the
 * answer is false.
 */
const amazon = (): boolean => loadedConfig()?.isAmazon === true;
const facebook = (): boolean => s.channelId === FACEBOOK_CHANNEL_ID;
const isTestChannel = (): boolean => {
  const c = loadedConfig()?.channel;
  return c === ChannelID.TEST || c === ChannelID.NoAds;
};
const isIOS = (): boolean => sys.os === "iOS";

/**
 * The framework's facade: every advertising, purchase, analytics and platform request goes to the
 * ad SDK, the instant-games platform (channel id "1111111") or the Amazon native bridge (`isAmazon`).
 * Checks run in this order: the skip condition, then `isAmazon`, then the instant-games channel.
 */
export class SDKManager {
  /**
   * The setters change memory only. Use setRemoveAds when the choice must also be stored and a
   * visible banner hidden.
   */
  static get channelId() { return s.channelId; }
  static set channelId(v: string) { s.channelId = v; }
  static get isCheat() { return s.isCheat; }
  static set isCheat(v: boolean) { s.isCheat = v; }
  static get isRecordAd() { return s.isRecordAd; }
  static set isRecordAd(v: boolean) { s.isRecordAd = v; }
  static get adCount() { return s.adCount; }
  static set adCount(v: number) { s.adCount = v; }
  static get isRemoveAds() { return s.isRemoveAds; }
  static set isRemoveAds(v: boolean) { s.isRemoveAds = v; }
  static get isNoneAd() { return s.isNoneAd; }
  static set isNoneAd(v: boolean) { s.isNoneAd = v; }
  static get data() { return s.data; }
  static get bannerNative() { return s.bannerNative; }
  static get bannerBG() { return s.bannerBG; }
  static get isStart() { return s.isStart; }

  /** Starts the facade for a channel: the stored counters and flags, then the ad SDK. */
  static initialize(channelId: string, appId?: string | null, isKwai = false, channelName = ""): void {
    // A stored text that isn't a number becomes NaN, which the fallback turns into 0.
    if (s.isRecordAd) s.adCount = Number(getItem("adCount", "0")) || 0;
    let id = channelId;
    // In cheat mode the stored "channel" replaces the id passed in, and isNoneAd follows the
    // archive, first directly and then through the event.
    if (s.isCheat) {
      id = getItem("channel", "0");
      s.isNoneAd = archiveManager.isNoAds;
      eventManager.on("updateIsNoAds", (v: boolean) => (s.isNoneAd = v));
    }
    s.channelName = channelName;
    veltraLogger.info("SDK Init, channel: " + (channelName || "(by id)"));
    s.channelId = id;
    s.isRemoveAds = getItem("RemoveAds", "false") === "true";
    veltraLogger.info("Is Remove Ads :" + s.isRemoveAds);
    const ad = sdk();
    // The ids are written to the SDK's configuration before initAd, so they are in place when it
    // starts.
    ad.config.channelId = id;
    ad.config.appId = appId ?? "";
    if (isKwai) {
      // The ks object and both its methods are optional, so a page without them simply skips this
      // step.
      const ks = page.globals.ks;
      if (ks) {
        ks.ready?.();
        ks.init?.({ appId: ad.config.appId });
      }
    }
    // The instant-games channel doesn't start the ad SDK; its ads go through fbGamingManager.
    if (id !== FACEBOOK_CHANNEL_ID) ad.initAd();
  }

  static setCheat(v: boolean): void {
    s.isCheat = v;
  }

  static setRemoveAds(v: boolean): void {
    s.isRemoveAds = v;
    setItem("RemoveAds", v ? "true" : "false");
    // The flag only keeps later banners from showing, so one already on screen has to be hidden
    // here.
    if (v) SDKManager.hideBanner();
  }

  /** The group the ad SDK files this game's requests under. */
  static setGroup(group: string): void {
    s.group = group || "UI";
  }
  static get group(): string {
    return s.group;
  }

  /**
   * Tells whether an interstitial is ready. It doesn't look at isRemoveAds, so it can be true
   * while showInters still shows nothing.
   */
  static getInterFlag(): boolean {
    if (s.isNoneAd) return false;
    if (amazon()) return abroadManager.getInterFlag();
    if (facebook()) {
      const f = fbGamingManager.getInterFlag();
      veltraLogger.info("获取FB插屏状态：" + f);
      return f;
    }
    return sdk().getIntersFlag();
  }

  static getRewardVideoFlag(): boolean {
    if (s.isNoneAd) return false;
    if (amazon()) return abroadManager.getVideoFlag();
    if (facebook()) {
      const f = fbGamingManager.getRewardVideoFlag();
      veltraLogger.info("获取FB视频状态：" + f);
      return f;
    }
    return sdk().getVideoFlag();
  }

  /**
   * These four ask the ad SDK directly, without an Amazon or instant-games branch.
   */
  static getNativeIconFlag(): boolean { return !s.isNoneAd && sdk().getNativeIconFlag(); }
  static getNavigateIconFlag(): boolean { return !s.isNoneAd && sdk().getNavigateIconFlag(); }
  static getNavigateGroupFlag(): boolean { return !s.isNoneAd && sdk().getNavigateGroupFlag(); }
  static getNavigateSettleFlag(): boolean { return !s.isNoneAd && sdk().getNavigateSettleFlag(); }

  /**
   * When the switches or a missing ad stop the showing, the callback isn't called, and the
   * instant-games platform isn't given it either. Game flow must not depend on it alone.
   */
  static showInters(callback?: unknown, arg?: unknown): void {
    if (s.isNoneAd || s.isRemoveAds) return;
    if (amazon()) return abroadManager.showInter(callback as () => void);
    if (!SDKManager.getInterFlag()) return;
    veltraLogger.info("showInters");
    if (facebook()) fbGamingManager.showInters();
    else sdk().showInters(callback, arg);
  }

  /** The callback gets 0 (no video), 1 (watched: grant the reward) or 2 (failed or not finished). */
  static showRewardVideo(callback?: RewardCallback, placement?: unknown): void {
    // With ads switched off the player gets the reward at once, and adCount stays as it is.
    if (s.isNoneAd) return void callback?.(RewardResult.Watched);
    // The bridge is asked without a readiness check here, and its result reaches the caller as it
    // comes.
    if (amazon()) return abroadManager.showVideo((r) => callback?.(r));
    if (!SDKManager.getRewardVideoFlag()) return void callback?.(RewardResult.NoVideo);
    veltraLogger.info("showRewardVideo");
    if (facebook()) {
      fbGamingManager.showReward(() => callback?.(RewardResult.Watched), () => callback?.(RewardResult.Failed));
      return;
    }
    // On these platforms the game's own sound is silenced before the video and brought back in the
    // answer below. The two places must cover the same cases, or the music stays off.
    const quiet = tools.isVivo || tools.isWX || isIOS();
    if (quiet) {
      soundsManager.pause();
      soundsManager.stopAllEffect();
    }
    veltraLogger.info("Show video");
    // Belongs to this one showing, so the next call starts with a fresh flag.
    let answered = false;
    sdk().showVideo((watched) => {
      // The SDK's answer pays once; a repeated answer for the same showing is only logged.
      if (answered) return void veltraLogger.warning("video callback repeated; ignored");
      answered = true;
      veltraLogger.info("video callback", watched);
      // Vivo and WX are tested first, so WX on an iOS device continues the paused music instead of
      // replaying it.
      if (tools.isVivo || tools.isWX) soundsManager.continue();
      else if (isIOS()) soundsManager.replayMusic();
      // Only the exact value true counts as watched; any other answer, even a truthy one such as
      // 1, is reported as failed.
      const ok = watched === true;
      if (s.isRecordAd && ok) {
        s.adCount += 1;
        // Saved before the caller's callback runs, so the callback already sees the new count in
        // memory and in storage.
        setItem("adCount", String(s.adCount));
      }
      callback?.(ok ? RewardResult.Watched : RewardResult.Failed);
    }, placement);
  }

  static showBanner(big = false): void {
    if (s.isNoneAd || s.isRemoveAds) return;
    if (amazon()) abroadManager.showBanner();
    else if (facebook()) fbGamingManager.showBanner();
    else if (big) sdk().showBanner(1);
    else sdk().showBanner();
  }

  /**
   * Doesn't test the ad switches, because setRemoveAds calls it after the flag is already set.
   */
  static hideBanner(): void {
    veltraLogger.info("hideBanner");
    if (amazon()) abroadManager.hideBanner();
    else if (facebook()) fbGamingManager.hideBanner();
    else sdk().hideBanner();
  }

  /** The current native ad's information and picture (SDK builds with native ads only). */
  static getNativeInfo(done: () => void): void {
    // An SDK build without getNativeInfo never calls done, so nothing that waits for it happens.
    sdk().getNativeInfo?.((info) => {
      // Both fields are filled before done runs, since showNativeBanner reads the picture and the
      // ad id from them.
      s.data = info;
      s.bannerBG = info?.picture ?? null;
      done();
    });
  }

  /**
   * Fetches a native ad, then shows it on the scene's "Canvas/banner" node. The first showing
   * scales the node and attaches its touch handlers; later ones only switch the same node on again
   * and report the show.
   */
  static showNativeBanner(): void {
    if (s.isNoneAd) return;
    SDKManager.getNativeInfo(() => {
      // A node destroyed with its scene is no longer valid, so the code below looks up and
      // prepares the one in the current scene. Returning early for a valid node also keeps its
      // touch handlers from being added twice.
      if (s.bannerNative?.isValid) {
        s.bannerNative.active = true;
        sdk().reportNativeAdShow(s.data?.adId);
        return;
      }
      const node = director.getScene()?.getChildByPath("Canvas/banner") ?? null;
      if (!node) return;
      node.scale = nativeBannerScale(view.getFrameSize().height);
      node.active = true;
      const bg = node.getChildByName("bg");
      if (bg) {
        // Uses the sprite already on the background, or adds one if there is none.
        (bg.getComponent(Sprite) ?? bg.addComponent(Sprite)).spriteFrame = s.bannerBG;
        bg.on("touchstart", () => SDKManager.touchNativeBanner());
      }
      node.getChildByName("btn_close")?.on("touchstart", () => SDKManager.hideNativeBanner());
      // The high index draws the banner over siblings with a lower one.
      node.zIndex = 30000;
      s.bannerNative = node;
      sdk().reportNativeAdShow(s.data?.adId);
    });
  }

  static hideNativeBanner(): void {
    // The node is only switched off, not destroyed, so showNativeBanner can use it again.
    if (s.bannerNative?.isValid) s.bannerNative.active = false;
  }

  static touchNativeBanner(): void {
    sdk().reportNativeAdClick(s.data?.adId);
  }

  static getAdCount(): number {
    return s.adCount;
  }
  /**
   * Takes n off the count of watched videos and saves the rest: a count of 5 with n = 2 leaves 3.
   */
  static subAdCount(n: number): void {
    s.adCount -= n;
    setItem("adCount", String(s.adCount));
  }

  /**
   * The calls from here to showNavigatePaster go straight to the ad SDK and test neither the ad
   * switches nor the platform.
   */
  static showNavigateBoxBanner(): void { sdk().showNavigateBoxBanner(); }
  static showNavigateBoxPortal(a?: unknown, b?: unknown): void { sdk().showNavigateBoxPortal(a, b); }
  static getOPPOShowMoreGameFlag(): boolean { return sdk().getOPPOShowMoreGameFlag(); }
  static getBlockFlag(): boolean { return sdk().getBlockFlag(); }
  static showMoreOPPO(): void { sdk().showOPPOMoreGame(); }
  static getNavigatePasterFlag(): boolean { return sdk().getNativePasterFlag(); }
  static showNavigatePaster(): void { sdk().showNativePaster(); }

  static showHideNavigateSettle(show: boolean, a?: unknown, b?: unknown, c?: unknown): void {
    if (s.isNoneAd) return;
    // Hiding needs no readiness check; only showing asks the flag first.
    if (!show) return sdk().hideNavigateSettle();
    if (SDKManager.getNavigateSettleFlag()) sdk().showNavigateSettle(a, b, c);
  }

  static startRecordVideo(arg?: unknown): void {
    sdk().startGameVideo(arg);
    // The recording counts as started 1000 ms after the request. Until then pause and resume do
    // nothing.
    clock.setTimeout(() => (s.isStart = true), 1000);
  }
  static pauseRecordVideo(): void {
    if (s.isStart) sdk().pauseGameVideo();
  }
  static resumeRecordVideo(): void {
    if (s.isStart) sdk().resumeGameVideo();
  }
  static stopRecordVideo(callback?: (path: string) => void): void {
    // With no started recording the callback gets an empty path at once, so a caller must be ready
    // for one.
    if (!s.isStart) return void callback?.("");
    sdk().stopGameVideo(callback ?? (() => undefined));
    s.isStart = false;
  }
  static shareVideo(a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    veltraLogger.info("分享视频:", a, b, c);
    sdk().shareVideo(a, b, c, d, e);
  }

  static shakePhone(arg?: unknown): void {
    // The player's archive decides whether the phone may vibrate at all.
    if (!archiveManager.isShake) return;
    if (amazon()) abroadManager.shakePhone(arg);
    sdk().phoneVibrate(arg);
  }

  static ttShowMoreGames(): void {
    if (!s.isNoneAd) sdk().showMoreGamesBanner();
  }
  static ttShare(): void {
    // Does nothing on a page without the tt object or its share method.
    page.globals.tt?.shareAppMessage?.({});
  }
  static getDeskTopFlag(callback?: (flag: boolean) => void): void {
    // An empty function stands in for a missing callback, so the SDK gets one to call either way.
    sdk().getAddDesktopFlag(callback ?? (() => undefined));
  }
  static getAddDesktopFlag(callback: (flag: boolean) => void): void {
    sdk().getAddDesktopFlag(callback);
  }

  /**
   * Each event is logged, but WX builds outside Amazon send nothing further.
   */
  static reportEvent(name: string, data?: unknown): void {
    veltraLogger.info("Report Event: " + name + "=>", data);
    if (amazon()) abroadManager.reportEvent(name, data);
    else if (!tools.isWX) sdk().reportAnalytics(name, data);
  }

  /** On the test and no-ads channels a purchase is refused: the callback hears a failure at once. */
  static buyProps(a: unknown, productId: unknown, c: unknown, callback: (...r: unknown[]) => void): void {
    // The failure is signalled as (productId, false), before any store is contacted.
    if (isTestChannel()) return void callback(productId, false);
    // The bridge receives the product id as text and isn't given the other two arguments.
    if (amazon()) abroadManager.buy(String(productId), callback);
    else sdk().buyProps(a, productId, c, callback);
  }

  /**
   * Turns the SDK's channel id into a short name: 1007 gives "OPPO", and an id not in the table
   * gives "NONE". The id is made a string first, so a numeric one matches too.
   */
  static GetCNChannelId(): string {
    const name = CN_CHANNELS[String(sdk().getChannelId())] ?? "NONE";
    veltraLogger.info("获取渠道号：" + name);
    return name;
  }

  static exitGame(): void { sdk().exitTheGame(); }
  static reqRemoteConfig(cb?: (...r: unknown[]) => void): void { sdk().reqRemoteConfig(cb); }
  static getAllRemoteConfig(): unknown { return sdk().getAllRemoteConfig(); }
  static getRemoteConfig(name: string): string { return sdk().getRemoteConfig(name); }
  static setUser(record: Record<string, unknown>): void { sdk().setUser(record); }

  /**
   * The Amazon bridge returns its products as JSON text, which is parsed here; text that doesn't
   * parse gives an empty list. Other builds return whatever the ad SDK holds.
   */
  static getProductInfo(): unknown {
    if (!amazon()) return sdk().getProductInfo();
    try {
      return JSON.parse(abroadManager.getProducts());
    } catch {
      veltraLogger.warning("the native product list does not parse");
      return [];
    }
  }
  static reqProductInfo(callback?: (...r: unknown[]) => void): void {
    // Nothing is requested on Amazon, where getProductInfo reads the list from the bridge
    // directly, so the callback runs at once.
    if (amazon()) callback?.();
    else sdk().reqProductInfo(callback);
  }
  static openAppPage(arg?: unknown): void {
    if (amazon()) abroadManager.openGameDetailsPage(String(arg));
    else sdk().startAppStore(arg);
  }
}

/** The native banner's scale from the frame height: (h − 1562) / 358, at least 1, 1.6875 on tall frames. */
export function nativeBannerScale(frameHeight: number): number {
  // A height of 1920 gives 358 / 358 = 1, and 2099 gives 537 / 358 = 1.5.
  const k = (frameHeight - 1562) / 358;
  // The test is the same as k > 1.6875, so the scale stops growing at a height of about 2166.
  if (640 * k > 1080) return 1.6875;
  // Frames lower than 1920 would give less than 1, or even a negative scale below 1562, so they
  // stay at 1.
  return k < 1 ? 1 : k;
}

