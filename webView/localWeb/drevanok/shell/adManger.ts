import { clock, log, page, systemEvent } from "@engine";
import { iframeSDK } from "../iframeSDK";
import type { audioManager } from "./audioManager";
import { VideoAd } from "./videoAd";
import type { playerManager } from "../save/playerManager";

/** How a video request ended for the screen that asked. */
export type VideoResult = "complete" | "failed";
export type VideoCallback = (result: VideoResult, data: unknown) => void;

/** Wall-clock ms after a video's answer before the game's sound comes back. */
export const AUDIO_BACK_MS = 1000;

interface AdHub {
  play: Pick<playerManager, "addADnum">;
  audio: Pick<audioManager, "enableMusic" | "enableEffect">;
}

/** The 4399 web portal's page object, when the page runs inside that portal. */
function portal(): { share?: () => void } | null {
  const api = page.globals.h5api;
  return api && typeof api === "object" ? api : null;
}

/**
 * The ad facade (`ad` of the hub): rewarded videos, banners, interstitials and vibration go to the
 * host through the bridge; what the host cannot do here does nothing.
 */
export class adManger {
  cb: VideoCallback | null = null;
  data: unknown = undefined;
  videoAd: VideoAd | null = null;
  mRecorder: { resume(): void } | null = null;

  constructor(private hub: AdHub) {
    // The host had no video: the request is over, and the sound the ad silenced comes back now.
    systemEvent.on("NO_VIDEO_AD", this.onNoVideo, this);
  }

  /** A rewarded video; `cb` gets "complete" or "failed" with `data` once the host answers. */
  show(_type: number, cb?: VideoCallback | null, data?: unknown): void {
    this.cb = cb ?? null;
    this.data = data;
    if (!this.videoAd) this.videoAd = this.load(3);
    this.videoAd.begin();
    iframeSDK.showVideo((watched) => this.onVideoAnswer(watched));
  }

  private onVideoAnswer(watched: boolean): void {
    // Read now: a later request may have replaced the stored callback and data.
    const { cb, data } = this;
    if (watched) {
      this.hub.play.addADnum();
      cb?.("complete", data);
    } else cb?.("failed", data);
    clock.setTimeout(() => {
      log("videoAd.onClose enableEffect true");
      this.hub.audio.enableMusic(true);
      this.hub.audio.enableEffect(true);
    }, AUDIO_BACK_MS);
    this.finished();
  }

  private onNoVideo(): void {
    if (!this.videoAd?.busy) return;
    this.hub.audio.enableMusic(true);
    this.hub.audio.enableEffect(true);
    this.finished();
  }

  // ---- the core's video object ----
  load(kind: number): VideoAd {
    return new VideoAd(kind, this.hub.audio);
  }
  /** The request is over. */
  finished(): void {
    this.videoAd?.end();
  }
  hideGameEndCustomAd(): void {}

  // ---- vibration ----
  vibrateShort(): void {
    iframeSDK.phoneVibrate("short");
  }
  vibrateLong(): void {
    iframeSDK.phoneVibrate("long");
  }

  // ---- banners ----
  bindBannerAd(): void {
    iframeSDK.showBanner(true);
  }
  showBannerAd(): void {
    iframeSDK.showBanner(true);
  }
  mainSenceAd(_flag = false): void {
    this.showBannerAd();
  }
  hideBannerAd(): void {
    iframeSDK.showBanner(false);
  }
  hideGameIngBanner2(): void {
    iframeSDK.showBanner(false);
  }
  /** Hides the banner too: the host has no in-game banner of its own. */
  showGameIngBanner2(): void {
    iframeSDK.showBanner(false);
  }
  hideGameEndAd(): void {
    this.hideGameIngBanner2();
    this.hideGameEndCustomAd();
  }

  // ---- interstitials (the bridge drops one asked for within 20 s of the last) ----
  showInterstitialAd(): void {
    iframeSDK.showInters();
  }
  bindInterstitialAd(): void {
    iframeSDK.showInters();
  }

  // ---- the web portal's share ----
  isH54339(): boolean {
    return portal() !== null;
  }
  share4399h5(): boolean {
    const api = portal();
    if (!api || typeof api.share !== "function") return false;
    api.share();
    return true;
  }

  ResumeVideoRecord(): void {
    this.mRecorder?.resume();
  }

  // What the host cannot do: screen recording, grid, custom, box and block ads.
  getVideoRecord(): void {}
  startVideoRecord(): void {}
  stopVideoRecord(): void {}
  showVideoclipVideo(): void {}
  shareVideo(): void {}
  bindGridAd(): void {}
  bindCustomAd(): void {}
  bindCustomAd_02(): void {}
  customAdAdd(): void {}
  showCustomAd(): void {}
  hideCustomAd(): void {}
  showBoxAd(): void {}
  hideBoxAd(): void {}
  showBlockAd(): void {}
  hideBlockAd(): void {}
}
