/*
 * Drives the ad facade from both ends on a simulated page: requests go in through its methods, and
 * the host's answers come back as calls on the bridge. The video tests follow one request through
 * the callback, the ad count, the pause and the sound. The others compare what reaches the host
 * with what was asked. Each test builds its own page first, so no busy video or interstitial gap
 * is carried over.
 */
import { describe, expect, it } from "vitest";
import { defineScene, director } from "@engine";
import type { adManger } from "../adManger";
import { dinoPage, hub } from "../../__tests__/fixtures";

/** A page on a plain scene with the hub built and its sound on. */
function page() {
  const h = dinoPage();
  h.loadScene(defineScene("S", () => {}));
  const ad = hub().ad!;
  // Needed before any sound check: `musicOn` is true only once a track has started, so without it
  // the first flag would read false throughout.
  hub().audio.playMusic();
  const calls: Array<[string, unknown]> = [];
  return { h, ad, calls, cb: (result: string, data: unknown) => calls.push([result, data]) };
}
const sound = () => [hub().audio.musicOn, hub().audio.effectsOn];

describe("the ad facade's rewarded video", () => {
  it("watched to the end: counted, 'complete' with the data, sound back 1000 ms later even while the loop is paused", () => {
    const { h, ad, calls, cb } = page();
    ad.show(3, cb, { slot: "lottery" });
    expect(h.host.prompts).toEqual(["adkey://tag=showVideo&game=drevanok&args_0=undefined"]);
    expect(director.isPaused()).toBe(true);
    expect(sound()).toEqual([false, false]);
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(calls).toEqual([["complete", { slot: "lottery" }]]);
    expect(hub().play.getADNum()).toBe(1);
    expect(ad.videoAd!.busy).toBe(false);
    // Paused by hand so that only the wall clock moves. The sound's return hangs on
    // `clock.setTimeout` and must not wait for the game loop.
    director.pause();
    h.advanceWall(999);
    expect(sound()).toEqual([false, false]);
    h.advanceWall(1);
    expect(sound()).toEqual([true, true]);
    expect(h.logs()).toContain("videoAd.onClose enableEffect true");
  });

  // "true?" and 1 are truthy, and the facade itself only tests `if (watched)`, so this holds only
  // if the bridge passes on nothing but a real `true` as watched.
  it.each([false, "true?", 1])("not watched (%j): 'failed', nothing counted, sound back after 1000 ms", (flag) => {
    const { h, ad, calls, cb } = page();
    ad.show(3, cb, 7);
    h.host.call("iframeSDK", "VideoCallBack", flag);
    expect(calls).toEqual([["failed", 7]]);
    expect(hub().play.getADNum()).toBe(0);
    expect(director.isPaused()).toBe(false);
    h.advanceWall(1000);
    expect(sound()).toEqual([true, true]);
  });

  // The facade keeps its stored callback after an answer, so paying once depends on the bridge
  // ignoring the second one.
  it("a second answer for the same request pays nothing more", () => {
    const { h, ad, calls, cb } = page();
    ad.show(3, cb);
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(calls).toHaveLength(1);
    expect(hub().play.getADNum()).toBe(1);
  });

  it("no video: no answer, the tip, the loop and the sound back at once; a new request then pays only itself", () => {
    const { h, ad, calls, cb } = page();
    ad.show(3, cb, "first");
    h.host.call("iframeSDK", "noVideoTip");
    expect(calls).toEqual([]);
    expect(hub().play.getADNum()).toBe(0);
    expect(director.isPaused()).toBe(false);
    expect(sound()).toEqual([true, true]);
    expect(ad.videoAd!.busy).toBe(false);
    expect(h.scene.getChildByName("tip")).not.toBeNull();
    // Replaces the stored callback and data, so "first" is never reported.
    ad.show(3, cb, "second");
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(calls).toEqual([["complete", "second"]]);
  });

  // The delayed switch-on only raises the enable flags; both getters also ask the player's
  // setting, which still says off.
  it("a sound the player switched off stays off after the video", () => {
    const { h, ad, cb } = page();
    hub().play.setMusic(false);
    ad.show(3, cb);
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.advanceWall(1000);
    expect(sound()).toEqual([false, false]);
  });
});

describe("the ad facade's other requests", () => {
  it.each<[keyof adManger, string[]]>([
    ["mainSenceAd", ["showBanner"]],
    ["showBannerAd", ["showBanner"]],
    ["bindBannerAd", ["showBanner"]],
    ["hideBannerAd", ["hideBanner"]],
    ["hideGameIngBanner2", ["hideBanner"]],
    ["showGameIngBanner2", ["hideBanner"]],
    ["hideGameEndAd", ["hideBanner"]],
    ["vibrateShort", ["phoneVibrate"]],
    ["showBoxAd", []],
    ["startVideoRecord", []],
  ])("%s posts %j", (method, tags) => {
    const { h, ad } = page();
    // Called with `ad` as `this`, because the cast method would otherwise lose it.
    (ad[method] as () => void).call(ad);
    expect(h.host.tags()).toEqual(tags);
  });

  it("vibrations name their length", () => {
    const { h, ad } = page();
    ad.vibrateShort();
    ad.vibrateLong();
    expect(h.host.prompts).toEqual(["adkey://tag=phoneVibrate&game=drevanok&args_0=short", "adkey://tag=phoneVibrate&game=drevanok&args_0=long"]);
  });

  // The dropped request must not restart the gap: asked at 0, 19999 and 20000 ms, the first and
  // third go out, which makes 2.
  it("interstitials closer together than 20 s are dropped by the bridge", () => {
    const { h, ad } = page();
    ad.showInterstitialAd();
    h.advanceWall(19999);
    ad.bindInterstitialAd();
    h.advanceWall(1);
    ad.showInterstitialAd();
    expect(h.host.count("showInters")).toBe(2);
  });

  it("the web portal's share: only inside the portal", () => {
    const { h, ad } = page();
    expect([ad.isH54339(), ad.share4399h5()]).toEqual([false, false]);
    let shared = 0;
    h.platform.globals.h5api = { share: () => shared++ };
    expect([ad.isH54339(), ad.share4399h5(), shared]).toEqual([true, true, 1]);
    // An object without `share` still counts as the portal, but there is nothing to call, so the
    // answer is false.
    h.platform.globals.h5api = {};
    expect(ad.share4399h5()).toBe(false);
  });
});
