import { log } from "@engine";
import type { IframeSDK } from "../../bridge/iframeSDK";
import { type VideoOwner, rewardedVideo } from "../common/rewardedVideo";

/**
 * What the casual games' ad facades share: every request goes to the page's bridge, which pauses the
 * loop for a video, pays at most once per request and only for a video watched to the end, and spaces
 * interstitials 20 s apart.
 */
export type AdBridge = Pick<IframeSDK, "showVideo" | "showInters" | "showBanner">;

/**
 * Asks for a rewarded video by the shared rule: `onWatched` runs at most once, only for a video watched
 * to the end. The request belongs to the page; whoever is paid is found when the answer comes (a
 * game's reward dispatch pays only a screen that is still there).
 */
export function watchVideo(sdk: AdBridge, onWatched: () => void): void {
  rewardedVideo(PAGE, (done) => sdk.showVideo(done), onWatched);
}

/** The page, which outlives every request. */
const PAGE: VideoOwner = { isValid: true };

/** An interstitial without callback or text; the bridge drops it inside its cool-down. */
export function interstitial(sdk: AdBridge): void {
  sdk.showInters();
}

export function banner(sdk: AdBridge, on: boolean): void {
  sdk.showBanner(on);
}

/** The methods of `T` that take no argument. */
type Operation<T> = { [M in keyof T]: T[M] extends () => unknown ? M : never }[keyof T] & string;

/** One reward: the registry field whose live component pays it, and that component's operation. */
type Payer<R> = { [K in keyof R & string]: { readonly field: K; readonly operation: Operation<NonNullable<R[K]>> } }[keyof R & string];

/** Reward name → who pays it; a field's operation must be a method of that field's type. */
export type RewardTable<R> = Readonly<Record<string, Payer<R>>>;

/**
 * Runs the success operation that `table` names for `name` on the component registered in `registry`.
 * A name outside the table, a missing component or one without that operation grants nothing and
 * gives false (with one log line for the last two: a reward that should have been paid was not).
 */
export function dispatchReward<R extends object>(table: RewardTable<R>, registry: R, name: string | null | undefined): boolean {
  if (typeof name !== "string" || !Object.prototype.hasOwnProperty.call(table, name)) return false;
  const { field, operation } = table[name];
  const target = (registry as Record<string, unknown>)[field] as Record<string, unknown> | null | undefined;
  const fn = target?.[operation];
  if (typeof fn !== "function") {
    log(`[AD] no live "${field}" to pay "${name}"`);
    return false;
  }
  (fn as () => void).call(target);
  return true;
}
