import { systemEvent } from "@engine";
import { rewardedVideo as paidOnce, type VideoOwner } from "../../common/rewardedVideo";
import { platformManager } from "./platformManager";
import { soundEffctMag } from "./soundEffctMag";

export interface VideoSteps {
  /** Pauses taken before the request (music, battle). */
  before: () => void;
  /** Their undoing, run once on the answer, whatever it is and whether or not the owner still lives. */
  after: () => void;
  /** Runs after `after` for a watched video only, and only while the owner lives. */
  granted: () => void;
  /** Runs after `after` for any other answer, also only while the owner lives. */
  notWatched?: () => void;
}

let pending: ((watched: boolean) => void) | null = null;

/**
 * A rewarded-video action of `owner` (the screen or pop-up that asks): `before`, the request, and on
 * the answer `after`, then `granted` for a watched video (through the shared rewarded video, which pays
 * once and only into an owner that lives). "No video" (the host's no-video tip, which never answers
 * the request) and a later request that replaces this one count as not watched, so every pause taken
 * is undone.
 */
export function rewardedVideo(owner: VideoOwner, steps: VideoSteps): void {
  pending?.(false);
  steps.before();
  paidOnce(owner, (done) => {
    let settled = false;
    const settle = (watched: boolean) => {
      if (!settled) {
        settled = true;
        off();
        if (pending === settle) pending = null;
        steps.after();
      }
      done(watched);
    };
    const off = systemEvent.on("NO_VIDEO_AD", () => settle(false));
    pending = settle;
    platformManager.getIns().showRewardedVideoAd((watched) => settle(watched === true));
  }, steps.granted, { notWatched: steps.notWatched });
}

/**
 * The pop-ups' video pattern: music paused for the request, resumed on every answer; `answered` runs
 * on every answer too, after what a watched video grants.
 */
export function videoWithMusic(owner: VideoOwner, granted: () => void, answered?: () => void): void {
  const s = soundEffctMag.getIns();
  rewardedVideo(owner, {
    before: () => s.pauseBgm(),
    after: () => s.resumeBgm(),
    granted: () => (granted(), answered?.()),
    notWatched: answered,
  });
}
