import { log } from "@engine";

/** Whatever asked for the video: a component or a node, which says whether it still lives. */
export interface VideoOwner {
  readonly isValid: boolean;
}

/** A game's ad facade asking for a video; it answers `done` with the host's flag. */
export type VideoAsk = (done: (watched: unknown) => void) => void;

/**
 * Asks `ask` for a rewarded video on behalf of `owner`. `paid` runs at most once, only for a video
 * watched to the end (the flag `true`, or the text "true") and only while the owner lives, so a screen
 * closed while the video played is never paid into; `notWatched` runs for any other answer, also only
 * while the owner lives. A second answer to the same request is logged and ignored.
 *
 * @example
 * rewardedVideo(this, (done) => iframeSDK.showVideo(done), () => this.pay(3), { notWatched: () => (this._videoNum = 1) });
 */
export function rewardedVideo(owner: VideoOwner, ask: VideoAsk, paid: () => void, o: { notWatched?: () => void } = {}): void {
  let answered = false;
  ask((watched) => {
    if (answered) {
      log("[video] a second answer to one request is ignored");
      return;
    }
    answered = true;
    if (!owner.isValid) {
      log("[video] the screen that asked for the video is gone; nothing is paid");
      return;
    }
    if (watched === true || watched === "true") paid();
    else o.notWatched?.();
  });
}
