import { rewardedVideo, type VideoOwner } from "../../common/rewardedVideo";
import { iframeSDK } from "../iframeSDK";

/**
 * A rewarded video through the page's bridge on behalf of a screen: `paid` runs once, for a video
 * watched to the end, while the screen still lives; `notWatched` for any other answer.
 */
export function videoReward(owner: VideoOwner, paid: () => void, o: { notWatched?: () => void } = {}): void {
  rewardedVideo(owner, (done) => iframeSDK.showVideo(done), paid, o);
}
