import { page, type SpriteFrame } from "@engine";
import { perEngine } from "../perEngine";

/**
 * What the framework's facade needs of the ad-mediation and login SDK. The SDK itself ships with the
 * native or mini-game shell, not with this page.
 */
export interface OrvaneAdSDK {
  config: { channelId: string; appId: string };
  initAd(): void;
  getChannelId(): string;
  getIntersFlag(): boolean;
  getVideoFlag(): boolean;
  getNativeIconFlag(): boolean;
  getNavigateIconFlag(): boolean;
  getNavigateGroupFlag(): boolean;
  getNavigateSettleFlag(): boolean;
  showInters(callback?: unknown, arg?: unknown): void;
  showVideo(done: (watched: boolean) => void, placement?: unknown): void;
  showBanner(kind?: 1): void;
  hideBanner(): void;
  reportNativeAdShow(adId: unknown): void;
  reportNativeAdClick(adId: unknown): void;
  showNavigateBoxBanner(): void;
  showNavigateBoxPortal(a?: unknown, b?: unknown): void;
  getOPPOShowMoreGameFlag(): boolean;
  getBlockFlag(): boolean;
  showOPPOMoreGame(): void;
  getNativePasterFlag(): boolean;
  showNativePaster(): void;
  showNavigateSettle(a?: unknown, b?: unknown, c?: unknown): void;
  hideNavigateSettle(): void;
  startGameVideo(arg?: unknown): void;
  pauseGameVideo(): void;
  resumeGameVideo(): void;
  stopGameVideo(done: (path: string) => void): void;
  shareVideo(a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void;
  phoneVibrate(arg?: unknown): void;
  showMoreGamesBanner(): void;
  getAddDesktopFlag(done: (flag: boolean) => void): void;
  reportAnalytics(name: string, data?: unknown): void;
  buyProps(a: unknown, productId: unknown, c: unknown, done: (...r: unknown[]) => void): void;
  exitTheGame(): void;
  reqRemoteConfig(done?: (...r: unknown[]) => void): void;
  getAllRemoteConfig(): unknown;
  getRemoteConfig(name: string): string;
  setUser(record: Record<string, unknown>): void;
  getProductInfo(): unknown;
  reqProductInfo(done?: (...r: unknown[]) => void): void;
  startAppStore(arg?: unknown): void;
  /** The current native ad and its picture; not every SDK build has native ads. */
  getNativeInfo?(done: (info: NativeAdInfo) => void): void;
}

export interface NativeAdInfo {
  adId: unknown;
  picture?: SpriteFrame | null;
}

const no = () => false;
const nothing = () => undefined;

/**
 * The stand-in used when no shell provides the SDK (the host's web view): nothing is available,
 * nothing is granted, every request ends at once with its "no" answer.
 */
export function dormantOrvaneAd(): OrvaneAdSDK {
  return {
    config: { channelId: "", appId: "" },
    initAd: nothing, getChannelId: () => "",
    getIntersFlag: no, getVideoFlag: no, getNativeIconFlag: no, getNavigateIconFlag: no, getNavigateGroupFlag: no,
    getNavigateSettleFlag: no,
    showInters: nothing, showVideo: (done) => done(false), showBanner: nothing, hideBanner: nothing,
    reportNativeAdShow: nothing, reportNativeAdClick: nothing, showNavigateBoxBanner: nothing, showNavigateBoxPortal: nothing,
    getOPPOShowMoreGameFlag: no, getBlockFlag: no, showOPPOMoreGame: nothing, getNativePasterFlag: no,
    showNativePaster: nothing, showNavigateSettle: nothing, hideNavigateSettle: nothing,
    startGameVideo: nothing, pauseGameVideo: nothing, resumeGameVideo: nothing, stopGameVideo: (done) => done(""),
    shareVideo: nothing, phoneVibrate: nothing, showMoreGamesBanner: nothing, getAddDesktopFlag: (done) => done(false),
    reportAnalytics: nothing, buyProps: (_a, _id, _c, done) => done(false), exitTheGame: nothing,
    reqRemoteConfig: (done) => done?.(), getAllRemoteConfig: () => ({}), getRemoteConfig: () => "", setUser: nothing,
    getProductInfo: () => null, reqProductInfo: (done) => done?.(), startAppStore: nothing,
  };
}

const KEY = {};
const slot: { sdk: OrvaneAdSDK | null } = perEngine(KEY, () => ({ sdk: null as OrvaneAdSDK | null }));

/** The SDK's single instance: the shell's when it publishes `OrvaneAd`, else the dormant stand-in. */
export class OrvaneAd {
  static getInstance(): OrvaneAdSDK {
    if (!slot.sdk) {
      const shell = page.globals.OrvaneAd;
      slot.sdk = shell && typeof shell.getInstance === "function" ? shell.getInstance() : dormantOrvaneAd();
    }
    return slot.sdk!;
  }

  /** Puts an SDK in place (tests, or a shell that hands it over after the page's scripts load). */
  static use(sdk: OrvaneAdSDK): void {
    slot.sdk = sdk;
  }
}
