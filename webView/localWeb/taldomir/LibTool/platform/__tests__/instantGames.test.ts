/*
 * Drives the shared fbGamingManager against a fake platform object and checks which ads it
 * requests, what its flags report and which callbacks run. Each test calls libPage first; the
 * first three then install the fake, whose returned array records requests and shows in call
 * order. Ad loading runs through promise chains, so those tests wait with settle before reading
 * results.
 */
import { describe, expect, it } from "vitest";
import { page } from "@engine";
import { fbGamingManager } from "../fbGamingManager";
import { libPage } from "../../__tests__/fixtures";

/**
 * A zero timeout resolves only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A platform object whose ad loads fail `failLoads` times first. */
function platform(apis: string[], failLoads = 0) {
  const asked: string[] = [];
  // Both kinds of ad draw on this one counter, so failLoads counts failed loads across the two.
  let fails = failLoads;
  const ad = (kind: string) => ({
    loadAsync: () => (fails-- > 0 ? Promise.reject(new Error("no fill")) : Promise.resolve()),
    showAsync: () => { asked.push("show " + kind); return Promise.resolve(); },
  });
  page.globals.FBInstant = {
    getSupportedAPIs: () => apis,
    getInterstitialAdAsync: (id: string) => { asked.push("inter " + id); return Promise.resolve(ad("inter")); },
    getRewardedVideoAsync: (id: string) => { asked.push("video " + id); return Promise.resolve(ad("video")); },
  };
  return asked;
}

describe("instant-games ads", () => {
  it("a platform without the interstitial call preloads none, and its flag stays false", async () => {
    libPage();
    const asked = platform(["getRewardedVideoAsync"]);
    fbGamingManager.initFBGame("I", "B", "V");
    await settle();
    expect(asked).toEqual(["video V"]);
    expect(fbGamingManager.getInterFlag()).toBe(false);
    expect(fbGamingManager.getRewardVideoFlag()).toBe(true);
  });

  it("a failed preload is tried once more, then left until the next call; the obtained ad keeps its flag", async () => {
    const h = libPage();
    const asked = platform(["getInterstitialAdAsync"], 5);
    fbGamingManager.initFBGame("I", "B", "V");
    for (let i = 0; i < 5; i++) await settle();
    // The first load fails at count 0 and is retried, the second fails at count 1 and stops, so
    // two requests are made although five loads would fail.
    expect(asked).toEqual(["inter I", "inter I"]);
    expect(fbGamingManager.preloadedTimeOfInterstitial).toBe(0);
    expect(fbGamingManager.getInterFlag()).toBe(true);
    expect(h.logs().filter((l) => l.includes("插屏预加载失败"))).toHaveLength(2);
  });

  it("a completed video clears the flag until the next preload has obtained a new one, then calls the completion", async () => {
    libPage();
    const asked = platform(["getRewardedVideoAsync"]);
    fbGamingManager.initFBGame("I", "B", "V");
    await settle();
    const done: string[] = [];
    fbGamingManager.showReward(() => done.push("done, flag " + fbGamingManager.getRewardVideoFlag()), () => done.push("fail"));
    await settle();
    // The replacement is already requested at this point but arrives in a later promise step,
    // hence false here and true after the next settle.
    expect(done).toEqual(["done, flag false"]);
    expect(asked).toEqual(["video V", "show video", "video V"]);
    await settle();
    expect(fbGamingManager.getRewardVideoFlag()).toBe(true);
  });

  it("without the platform object every call is skipped", () => {
    libPage();
    const done: string[] = [];
    fbGamingManager.initFBGame("I", "B", "V");
    fbGamingManager.showReward(() => done.push("done"), () => done.push("fail"));
    fbGamingManager.showBanner();
    expect(done).toEqual([]);
    expect(fbGamingManager.Inter_Placement_ID).toBe("");
  });
});
