// The mini-game platform's ad placer: custom ads in named places, one interstitial, banners. Every
// operation first asks for the platform object; inside the host app there is none, so each returns at
// once, logs nothing and changes nothing. The ads the app really shows go through the host bridge.
import { log } from "@engine";
import { wxPlatform } from "./platform";
import { PlatformSettings } from "./platformSettings";

type Ad = Record<string, any>;
/**
 * `bottom` and `height` only serve to work out `top` in createBanner; the platform is given left,
 * top and width.
 */
interface Style { left: number; top: number; width?: number; height?: number; bottom?: number }

/** Custom-ad places: index into the id list and the place on a W × H screen. */
const PLACES: Record<string, { id: number; at: (w: number, h: number) => { left: number; top: number } }> = {
  gzCustomAd: { id: 0, at: (w) => ({ left: (5 * w) / 9, top: 20 }) },
  leftcusAd: { id: 1, at: (_w, h) => ({ left: 60, top: h / 2 - 164 }) },
  rightcusAd: { id: 2, at: (w, h) => ({ left: w - 116, top: h / 2 - 164 }) },
  main: { id: 3, at: (w, h) => ({ left: w / 2 - 144, top: h - 90 }) },
  bossCustomAd: { id: 4, at: (w) => ({ left: (7 * w) / 10, top: 30 }) },
  gleftcusAd: { id: 5, at: (_w, h) => ({ left: 30, top: h / 2 - 120 }) },
  grightcusAd: { id: 6, at: (w, h) => ({ left: w - 98, top: h / 2 - 120 }) },
  hengfucusAd: { id: 7, at: (w, h) => ({ left: w / 2 - 150, top: h - 90 }) },
};

/**
 * A missing or non-numeric size becomes 0, which keeps NaN out of the computed positions.
 */
function screen(wx: Ad): { w: number; h: number } {
  const info = typeof wx.getSystemInfoSync === "function" ? wx.getSystemInfoSync() : {};
  return { w: Number(info?.screenWidth) || 0, h: Number(info?.screenHeight) || 0 };
}

/**
 * All state is static and keyed by place, with at most one custom ad and one banner registered for
 * each place.
 */
export class wxAdMgr {
  static customAdInstanceMap: Record<string, Ad> = {};
  static interstitialAd: Ad | null = null;
  static InterCloseCallBack: (() => void) | null = null;
  static bannerAdunitIdMap: Record<string, Ad> = {};

  /** Forgets every ad (a fresh page). */
  static reset(): void {
    this.customAdInstanceMap = {};
    this.interstitialAd = null;
    this.InterCloseCallBack = null;
    this.bannerAdunitIdMap = {};
  }

  /** The place's style on the platform's screen (an unlisted name stands where "gzCustomAd" does). */
  static customStyle(place: string, w: number, h: number): { left: number; top: number } {
    return (PLACES[place] ?? PLACES.gzCustomAd).at(w, h);
  }

  /**
   * Shows an ad that already exists. The first call for a place only creates it and returns, so it
   * takes a later call to show it.
   */
  static showCustomAd(place: string): void {
    if (!wxPlatform()) return;
    const ad = this.customAdInstanceMap[place];
    if (!ad) {
      log("showCustomAd未找到该位置上的customAd[" + place + "]");
      return this.createCustom(place);
    }
    // show may return a promise or nothing; wrapping the result handles both, and a rejection is
    // logged instead of staying unhandled.
    Promise.resolve(ad.show?.()).catch((e) => log("custom ad show failed", e));
  }

  /**
   * A place without an ad gets one created here as well, but it is not shown.
   */
  static hideCustomAd(place: string): void {
    if (!wxPlatform()) return;
    const ad = this.customAdInstanceMap[place];
    if (!ad) {
      log("hideCustomAd未找到该位置上的customAd[" + place + "]");
      return this.createCustom(place);
    }
    ad.hide?.();
  }

  /**
   * Does nothing for an occupied or unlisted place, so the fallback position in customStyle is
   * reached only by calling initCustomAd or customStyle directly.
   */
  static createCustom(place: string): void {
    if (this.customAdInstanceMap[place] || !PLACES[place]) return;
    this.initCustomAd(place, PlatformSettings.customAdIDArr[PLACES[place].id]);
  }

  static initCustomAd(place: string, adUnitId: string): void {
    const wx = wxPlatform();
    if (!wx || this.customAdInstanceMap[place] || typeof wx.createCustomAd !== "function") return;
    const { w, h } = screen(wx);
    const ad: Ad = wx.createCustomAd({ adUnitId, adIntervals: 30, style: { ...this.customStyle(place, w, h), fixed: true } });
    if (!ad) return;
    // Registered before the handlers are attached, because they compare the map's entry with this
    // ad.
    this.customAdInstanceMap[place] = ad;
    ad.onError?.((e: unknown) => {
      log("custom ad error", e);
      ad.destroy?.();
      // Removes the entry only if it is still this ad; a late event from an old one must not drop
      // its successor.
      if (this.customAdInstanceMap[place] === ad) delete this.customAdInstanceMap[place];
    });
    ad.onClose?.(() => {
      ad.destroy?.();
      if (this.customAdInstanceMap[place] === ad) delete this.customAdInstanceMap[place];
      // The entry has to be gone by now, or createCustom would take the place as occupied and
      // return. The replacement waits unshown for the next showCustomAd. After an error no
      // replacement is made.
      this.createCustom(place);
    });
  }

  /**
   * One interstitial is created on first use and reused. Its close handler is attached once and
   * reads InterCloseCallBack when it fires, so each call can bring its own callback.
   */
  static showInterstitialAd(onClose?: () => void): void {
    const wx = wxPlatform();
    if (!wx) return;
    if (!this.interstitialAd && typeof wx.createInterstitialAd === "function") {
      this.interstitialAd = wx.createInterstitialAd({ adUnitId: PlatformSettings.InterstitialAdID });
      this.interstitialAd?.onClose?.(() => this.InterCloseCallBack?.());
    }
    log("显示 插屏!");
    // Set before show, and to null when no callback is given, so that an earlier caller's callback
    // cannot run for this display.
    this.InterCloseCallBack = onClose ?? null;
    if (this.interstitialAd) Promise.resolve(this.interstitialAd.show?.()).catch((e) => log("interstitial show failed", e));
  }

  static createBanner(place: string, adUnitId: string, style: Partial<Style> = { bottom: 0, height: 1280 }): void {
    const wx = wxPlatform();
    if (!wx || typeof wx.createBannerAd !== "function") return;
    // The old banner of the place is destroyed first; overwriting its map entry would leave it
    // with nothing here able to hide or destroy it.
    this.destoryBanner(place);
    const { w, h } = screen(wx);
    const s: Style = { left: 0, top: 500, width: 100, ...style };
    // When both values are known they override `top`: a screen height of 700 with bottom 0 and
    // height 100 gives 600.
    if (s.bottom !== undefined && s.height !== undefined) s.top = h - s.bottom - s.height;
    const ad: Ad = wx.createBannerAd({ adUnitId, adIntervals: 30, style: { left: s.left, top: s.top, width: s.width } });
    if (!ad) return;
    this.bannerAdunitIdMap[place] = ad;
    // The banner appears by itself once loaded, with no separate showBanner call.
    ad.onLoad?.(() => ad.show?.());
    let placed = false;
    ad.onResize?.((size: { width: number; height: number }) => {
      // Only the first resize places the banner, so later size events do not move it.
      if (placed || !ad.style) return;
      placed = true;
      // Now the real size is known. On a 900 wide screen a 300 wide banner stands at 0 for
      // "gbanner", at 600 for "rbanner" and centred at 300 for other places.
      ad.style.left = place === "gbanner" ? 0 : place === "rbanner" ? w - size.width : (w - size.width) / 2;
      ad.style.top = s.bottom !== undefined && s.height !== undefined ? h - s.bottom - size.height : h - size.height;
    });
  }

  static showBanner(place: string): void {
    if (wxPlatform()) this.bannerAdunitIdMap[place]?.show?.();
  }

  static hideBanner(place: string): void {
    if (wxPlatform()) this.bannerAdunitIdMap[place]?.hide?.();
  }

  /**
   * Destroys the banner and frees its place; an empty place is no error. A later showBanner finds
   * nothing until createBanner has run again.
   */
  static destoryBanner(place: string): void {
    if (!wxPlatform()) return;
    this.bannerAdunitIdMap[place]?.destroy?.();
    delete this.bannerAdunitIdMap[place];
  }
}
