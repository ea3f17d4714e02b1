import { log, page } from "@engine";
import { TankSettings } from "../shell/TankSettings";

/** The WeChat mini-game runtime, when the page runs inside it. */
function wx(): any {
  const w = page.globals.wx;
  return w && typeof w.createRewardedVideoAd === "function" ? w : null;
}

const BANNER = { width: 300, height: 80 };

/**
 * WeChat advertising for the tank game. Nothing builds it inside the host; every operation first
 * checks that WeChat is there and otherwise does its pass-through: no ad, and a video request is
 * answered at once (as the platform itself would without ads), granting nothing the host did not pay.
 */
export class wxPlatform {
  private banner: any = null;
  private video: any = null;
  private videoCallback: ((watched: boolean) => void) | null = null;

  showBanner(): void {
    const w = wx();
    if (!w) return;
    if (!this.banner && TankSettings.wxAdUnits.banner) {
      const info = w.getSystemInfoSync();
      this.banner = w.createBannerAd({
        adUnitId: TankSettings.wxAdUnits.banner,
        adIntervals: 30,
        style: { left: info.windowWidth - BANNER.width, top: info.windowHeight - BANNER.height, width: BANNER.width },
      });
      this.banner.onResize((size: { width: number; height: number }) => {
        const lower = /iPhone/.test(String(info.model)) ? 1 : 0;
        this.banner.style.left = info.windowWidth - size.width;
        this.banner.style.top = info.windowHeight - size.height + lower;
      });
    }
    this.banner?.show();
  }
  hideBanner(): void {
    if (wx()) this.banner?.hide();
  }
  destroyBanner(): void {
    if (!wx()) return;
    this.banner?.destroy();
    this.banner = null;
  }
  /** Without WeChat there is nothing to watch: the answer is "not watched". */
  showVideo(callback: (watched: boolean) => void): void {
    const w = wx();
    if (!w || !TankSettings.wxAdUnits.video) return callback(false);
    this.videoCallback = callback;
    if (!this.video) {
      this.video = w.createRewardedVideoAd({ adUnitId: TankSettings.wxAdUnits.video });
      this.video.onError(() => this.answer(false));
      this.video.onClose((res: { isEnded?: boolean } | undefined) => this.answer(!res || res.isEnded === true));
    }
    this.video.show().catch(() => this.video.load().then(() => this.video.show()).catch(() => this.answer(false)));
  }
  showInterstitial(): void {
    const w = wx();
    if (!w || !TankSettings.wxAdUnits.inters || typeof w.createInterstitialAd !== "function") return;
    const ad = w.createInterstitialAd({ adUnitId: TankSettings.wxAdUnits.inters });
    ad.show().catch((err: unknown) => log("[wxPlatform] interstitial:", String(err)));
  }
  private answer(watched: boolean): void {
    const cb = this.videoCallback;
    this.videoCallback = null;
    cb?.(watched);
  }
}
