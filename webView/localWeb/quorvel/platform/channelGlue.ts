import { director, log, page } from "@engine";

/**
 * Channel glue for the QQ mini-game platform and the native Android runtime. Only the channel name
 * reaches it, and each call first tests that its platform is there: inside the host's web view
 * neither is, so every call logs once per kind and falls through to doing nothing, granting nothing.
 */
const warned = new Set<string>();
function absent(what: string): void {
  if (warned.has(what)) return;
  warned.add(what);
  log(`[AD] ${what} is not present on this page; the call is ignored`);
}

/** The QQ settings of the channel: ad unit ids, the share card and the label name are not kept here. */
export const qqSettings = {
  bannerUnit: "",
  videoUnit: "",
  appBoxUnit: "",
  interUnit: "",
  blockUnit: "",
  shareTitle: "Bublomir",
  shareImage: "",
};

/** The parts of the QQ platform's global the glue calls; any of them may be missing. */
interface QQVideoAd {
  show?(): unknown;
  onClose?(fn: (res: { isEnded?: boolean } | undefined) => void): void;
  offClose?(fn: (res: { isEnded?: boolean } | undefined) => void): void;
}
interface QQInterstitialAd {
  show?(): unknown;
  load?(): unknown;
  onLoad?(fn: () => void): void;
}
interface QQPlatform {
  showShareMenu?(opts: { showShareItems: string[] }): void;
  onShareAppMessage?(fn: () => { title: string; imageUrl: string }): void;
  createRewardedVideoAd?(opts: { adUnitId: string }): QQVideoAd;
  createInterstitialAd?(opts: { adUnitId: string }): QQInterstitialAd;
}

function qq(): QQPlatform | null {
  const g: unknown = page.globals.qq;
  if (!g || typeof g !== "object") {
    absent("the QQ platform");
    return null;
  }
  return g;
}

export const AD_QQ = {
  interCount: 1,
  init(): void {
    const p = qq();
    if (!p) return;
    p.showShareMenu?.({ showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"] });
    p.onShareAppMessage?.(() => ({ title: qqSettings.shareTitle, imageUrl: qqSettings.shareImage }));
  },
  /** A finished video pays through `pay`; the loop resumes either way. */
  showVideo(pay: () => void): void {
    const p = qq();
    if (!p?.createRewardedVideoAd || !qqSettings.videoUnit) return absent("a QQ video unit");
    const ad = p.createRewardedVideoAd({ adUnitId: qqSettings.videoUnit });
    director.pause();
    const onClose = (res: { isEnded?: boolean } | undefined) => {
      ad.offClose?.(onClose);
      director.resume();
      if (res?.isEnded === true) pay();
    };
    ad.onClose?.(onClose);
    Promise.resolve(ad.show?.()).catch(() => {
      ad.offClose?.(onClose);
      director.resume();
    });
  },
  showInters(qqswitch: boolean): void {
    const p = qq();
    if (!p?.createInterstitialAd || !qqSettings.interUnit) return absent("a QQ interstitial unit");
    this.interCount++;
    if (qqswitch && this.interCount % 2 === 1) return;
    const ad = p.createInterstitialAd({ adUnitId: qqSettings.interUnit });
    ad.onLoad?.(() => ad.show?.());
    ad.load?.();
  },
};

export const AD_Android = {
  /** The activity class the runtime's static calls go to: a setting of that channel. */
  activity: "",
  call(method: string, ...args: unknown[]): void {
    const runtime = page.globals.nativeRuntime;
    if (!runtime?.callStaticMethod || !this.activity) return absent("the native runtime");
    runtime.callStaticMethod(this.activity, method, ...args);
  },
};

/** Reached only from the native runtime's video report; it hands the report on to `onAdSuccess`. */
export const PlatformUtil = {
  onAdSuccess: null as (() => void) | null,
  report(what: string): void {
    if (what === "AdSuccess") this.onAdSuccess?.();
  },
};
