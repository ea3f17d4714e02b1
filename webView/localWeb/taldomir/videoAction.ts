import { systemEvent } from "@engine";
import { platformManager } from "./platformManager";

export interface VideoSteps {
  /** Pauses taken before the request (music, battle). */
  before: () => void;
  /** Their undoing, run once on the answer, whatever it is. */
  after: () => void;
  /** Runs after `after` for a watched video only. */
  granted: () => void;
}

let pending: ((watched: boolean) => void) | null = null;

/**
 * A rewarded-video action: `before`, the request, and on the answer `after`, then `granted` for a
 * watched video. "No video" (the host's no-video tip, which never answers the request) and a later
 * request that replaces this one count as not watched, so every pause taken is undone.
 */
export function rewardedVideo(steps: VideoSteps): void {
  pending?.(false);
  steps.before();
  let settled = false;
  const settle = (watched: boolean) => {
    if (settled) return;
    settled = true;
    off();
    if (pending === settle) pending = null;
    steps.after();
    if (watched) steps.granted();
  };
  const off = systemEvent.on("NO_VIDEO_AD", () => settle(false));
  pending = settle;
  platformManager.getIns().showRewardedVideoAd((watched) => settle(watched === true));
}
