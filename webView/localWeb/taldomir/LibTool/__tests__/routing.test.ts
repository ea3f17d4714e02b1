/*
 * Checks which back-end each SDKManager call reaches and how a Config component starts that
 * facade. routed builds a page with a recording ad SDK and a recording native class, then picks
 * the route; the tests compare the recorded calls or the results handed to callbacks. The Config
 * tests instead load a scene with a Config node, whose loading does the setup that routed does by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { JsonAsset, Node, assign, defineScene, director, page } from "@engine";
import type { Harness } from "@engine/testing";
import { ChannelID } from "../ChannelID";
import { Config } from "../Config";
import { setLoadedConfig } from "../configState";
import { archiveManager } from "../ArchiveManager";
import { FACEBOOK_CHANNEL_ID, SDKManager, nativeBannerScale } from "../SDKManager";
import { fakeNative, fakeSdk, libPage, logged } from "./fixtures";

type Route = "sdk" | "amazon" | "facebook";

/** A page whose facade routes as the row says. */
function routed(route: Route, flags: Parameters<typeof fakeSdk>[0] = {}) {
  const h = libPage();
  const sdk = fakeSdk(flags);
  const native = fakeNative({ getRewardFlag: true, getInterFlag: true, getProducts: "[{\"id\":\"p1\"}]" });
  // Channel and isNative are the same for all three routes; isAmazon alone parts the Amazon route
  // from the SDK one.
  setLoadedConfig({ channel: ChannelID.ANDROID, isAmazon: route === "amazon", isNative: () => true });
  // The Facebook route is chosen by the facade's own channel id, not by the loaded configuration.
  if (route === "facebook") SDKManager.channelId = FACEBOOK_CHANNEL_ID;
  return { h, sdk, native };
}

/** Each facade call the route table makes, with its arguments. */
const CALLS = {
  showInters: () => SDKManager.showInters(),
  showBanner: () => SDKManager.showBanner(),
  hideBanner: () => SDKManager.hideBanner(),
  reportEvent: () => SDKManager.reportEvent("e", { a: 1 }),
  shakePhone: () => SDKManager.shakePhone(5),
  openAppPage: () => SDKManager.openAppPage(5),
  exitGame: () => SDKManager.exitGame(),
};

describe("the facade's routes", () => {
  // Both lists are compared whole, so an empty one asserts that the side was left alone. On the
  // Amazon route shakePhone reaches both sides and exitGame only the SDK. Native entries join name
  // and arguments with colons, so the reportEvent row also shows that the object is passed as JSON
  // text.
  it.each<[keyof typeof CALLS, Route, string[], string[]]>([
    ["showInters", "sdk", ["getIntersFlag", "showInters"], []],
    ["showInters", "amazon", [], ["showInters"]],
    ["showBanner", "sdk", ["showBanner"], []],
    ["showBanner", "amazon", [], ["showBanner"]],
    ["hideBanner", "amazon", [], ["hideBanner"]],
    ["reportEvent", "sdk", ["reportAnalytics"], []],
    ["reportEvent", "amazon", [], ["reportEvent:e:{\"a\":1}"]],
    ["shakePhone", "amazon", ["phoneVibrate"], ["shakePhone:5"]],
    ["shakePhone", "facebook", ["phoneVibrate"], []],
    ["openAppPage", "amazon", [], ["openGameDetailsPage:5"]],
    ["openAppPage", "sdk", ["startAppStore"], []],
    ["exitGame", "amazon", ["exitTheGame"], []],
  ])("%s on the %s route reaches %j of the SDK and %j of the native side", (op, route, sdkCalls, nativeCalls) => {
    // The ready interstitial lets the SDK row of showInters get past its getIntersFlag check.
    const { sdk, native } = routed(route, { inters: true });
    CALLS[op]();
    // getChannelId is a lookup that may happen on the way, not part of the route.
    expect(sdk.calls.filter((c) => c !== "getChannelId")).toEqual(sdkCalls);
    expect(native).toEqual(nativeCalls);
  });

  // The first row has no video ready either, so no-ads mode pays without needing one, and that
  // payment does not raise adCount.
  it.each<[string, boolean, boolean, Route, number, number]>([
    // name, isNoneAd, video ready, route, result, adCount after
    ["no-ads mode pays at once", true, false, "sdk", 1, 0],
    ["no video ready", false, false, "sdk", 0, 0],
  ])("rewarded video: %s", (_n, noneAd, ready, route, result, count) => {
    const { sdk } = routed(route, { video: ready });
    SDKManager.isNoneAd = noneAd;
    const got: unknown[] = [];
    SDKManager.showRewardVideo((r) => got.push(r));
    expect(got).toEqual([result]);
    expect(SDKManager.adCount).toBe(count);
    expect(sdk.calls).not.toContain("showVideo");
  });

  // Result 2 means a video was shown but not watched to the end, as opposed to 0 for none ready.
  // The count rises, and is stored as text, only when the video was watched and isRecordAd is set.
  it.each<[boolean, boolean, number, number, string | null]>([
    [true, true, 1, 1, "1"],
    [false, true, 2, 0, null],
    [true, false, 1, 0, null],
  ])("a video answered %s with recording %s gives %i and counts to %i", (watched, record, result, count, stored) => {
    const { h, sdk } = routed("sdk", { video: true });
    SDKManager.isRecordAd = record;
    const got: unknown[] = [];
    SDKManager.showRewardVideo((r) => got.push(r));
    // The fake holds the callback until this call, so nothing has been paid before it.
    sdk.answerVideo(watched);
    expect(got).toEqual([result]);
    expect(SDKManager.adCount).toBe(count);
    expect(h.platform.storage.getItem("adCount")).toBe(stored);
  });

  it("an ad SDK that answers one showing twice pays once", () => {
    const { h, sdk } = routed("sdk", { video: true });
    const got: unknown[] = [];
    SDKManager.showRewardVideo((r) => got.push(r));
    sdk.answerVideo(true);
    // The fake keeps its pending callback after an answer, so this reaches the same showing again.
    sdk.answerVideo(true);
    expect(got).toEqual([1]);
    expect(SDKManager.adCount).toBe(1);
    expect(h.logs("warn").some((l) => l.includes("video callback repeated"))).toBe(true);
  });

  it("the Amazon route hands the native answer through rewardCallback once, to the latest request only", () => {
    routed("amazon");
    const first: unknown[] = [], second: unknown[] = [];
    SDKManager.showRewardVideo((r) => first.push(r));
    SDKManager.showRewardVideo((r) => second.push(r));
    // The second request has replaced the first one's callback, so this answer goes to the second.
    // The repeated call then finds the callback used up.
    page.globals.rewardCallback(1);
    page.globals.rewardCallback(1);
    expect(first).toEqual([]);
    expect(second).toEqual([1]);
  });

  it("paymentCallback reports the stored product id, success only for 1", () => {
    routed("amazon");
    const got: unknown[] = [];
    SDKManager.buyProps(null, "gem_1", null, (...r) => got.push(r));
    // The native side passes only a result code, so the product id must be the one remembered from
    // the latest buyProps.
    page.globals.paymentCallback(0);
    SDKManager.buyProps(null, "gem_2", null, (...r) => got.push(r));
    page.globals.paymentCallback(1);
    expect(got).toEqual([["gem_1", false], ["gem_2", true]]);
  });

  it("no-ads mode skips every ad request and gives false flags; removed ads skip banners and interstitials only", () => {
    const { sdk } = routed("sdk", { inters: true, video: true });
    SDKManager.isNoneAd = true;
    // The fake SDK reports interstitial and video as ready, so these false values come from
    // isNoneAd alone.
    expect([SDKManager.getInterFlag(), SDKManager.getRewardVideoFlag(), SDKManager.getNativeIconFlag()]).toEqual([false, false, false]);
    SDKManager.showInters();
    SDKManager.showBanner();
    // Not even the flags were asked: no-ads mode returns before it reaches the SDK.
    expect(sdk.calls).toEqual([]);
    SDKManager.isNoneAd = false;
    SDKManager.setRemoveAds(true);
    // Removing ads also hides a banner at once, without waiting for the next banner call.
    expect(sdk.calls).toEqual(["hideBanner"]);
    SDKManager.showInters();
    // The argument does not override the removal; the final list has no showBanner.
    SDKManager.showBanner(true);
    SDKManager.showRewardVideo(() => undefined);
    expect(sdk.calls).toEqual(["hideBanner", "getVideoFlag", "showVideo"]);
  });

  it("adCount falls below 0 by subAdCount and is stored as text", () => {
    const { h } = routed("sdk");
    // Nothing has been counted yet, so subtracting 2 gives -2, with no floor at 0.
    SDKManager.subAdCount(2);
    expect(SDKManager.getAdCount()).toBe(-2);
    expect(h.platform.storage.getItem("adCount")).toBe("-2");
  });

  it("vibration is skipped while the save model forbids it", () => {
    const { sdk } = routed("sdk");
    archiveManager.isShake = false;
    // On this route the call would otherwise reach phoneVibrate.
    SDKManager.shakePhone(1);
    expect(sdk.calls).toEqual([]);
  });

  it("buying on the test channel is refused at once and reaches no back-end", () => {
    const { sdk } = routed("sdk");
    // Replaces the configuration loaded by routed, so the channel is the only difference from an
    // ordinary SDK purchase.
    setLoadedConfig({ channel: ChannelID.TEST, isAmazon: false, isNative: () => true });
    const got: unknown[] = [];
    SDKManager.buyProps(null, "gem", null, (...r) => got.push(r));
    expect(got).toEqual([["gem", false]]);
    expect(sdk.calls).toEqual([]);
  });

  it("a recording stopped before its first second stops nothing and answers the empty text", () => {
    const { h, sdk } = routed("sdk");
    SDKManager.startRecordVideo();
    const got: string[] = [];
    // 900 ms is still inside the first second, so the stop below answers straight away and
    // stopGameVideo is not called.
    h.advanceWall(900);
    SDKManager.stopRecordVideo((p) => got.push(p));
    expect(got).toEqual([""]);
    expect(sdk.calls).toEqual(["startGameVideo"]);
    // This brings the total to 1100 ms. The refused stop left the recording going, so pause and
    // stop now reach the SDK.
    h.advanceWall(200);
    SDKManager.pauseRecordVideo();
    SDKManager.stopRecordVideo((p) => got.push(p));
    expect(sdk.calls).toEqual(["startGameVideo", "pauseGameVideo", "stopGameVideo"]);
    expect(SDKManager.isStart).toBe(false);
  });

  // The last row is an id without a name of its own, which gives "NONE".
  it.each([["1005", "MI"], ["1007", "OPPO"], ["1008", "VIVO"], ["1012", "HUAWEI"], ["1238", "AD"], ["9", "NONE"]])(
    "the SDK channel %s is named %s", (id, name) => {
      const { sdk } = routed("sdk");
      // The proxy has no set trap, so this lands on the wrapped SDK, and later reads return a
      // recorder around the new function.
      sdk.getChannelId = () => id;
      expect(SDKManager.GetCNChannelId()).toBe(name);
    });

  // Between the limits the scale is (h - 1562) / 358: exactly 1 at 1920 and about 1.503 at 2100.
  // It would be about 1.690 at 2167, just over the cap of 1.6875. Lower frames such as 1800 stay
  // at 1.
  it.each([[1920, 1], [1800, 1], [2100, (2100 - 1562) / 358], [2167, 1.6875], [2500, 1.6875]])(
    "a frame %i px high gives the native banner scale %d", (h, k) => {
      expect(nativeBannerScale(h)).toBeCloseTo(k, 5);
    });
});

describe("Config", () => {
  // Wraps plain content in a JsonAsset, so Config can read its file without any loading.
  const file = (json: unknown) => Object.assign(new JsonAsset(), { json });
  /** Loads a scene holding one Config with these settings. */
  function withConfig(h: Harness, settings: Partial<Config>): Config {
    let c: Config | null = null;
    h.loadScene(defineScene("S", (s) => {
      s.addChild(new Node("Canvas"));
      const n = new Node("cfg");
      // The settings go in before the node joins the scene, so they are in place when Config
      // loads.
      c = assign(n.addComponent(Config), settings);
      s.addChild(n);
    }));
    // The scene builder has run by the time loadScene returns, so the component is set.
    return c!;
  }

  it("starts the facade for its channel, stays for the page's life, and keeps the channel id out of the log", () => {
    const h = libPage();
    const sdk = fakeSdk();
    const c = withConfig(h, { config: file({ channelIds: { ANDROID: "5550001" }, group: "" }), channel: ChannelID.ANDROID, isNoAds: true });
    expect(SDKManager.channelId).toBe("5550001");
    expect(sdk.config.channelId).toBe("5550001");
    expect(sdk.calls).toContain("initAd");
    expect(SDKManager.isNoneAd).toBe(true);
    expect(SDKManager.group).toBe("UI");
    // Being a persistent root node, it survives later scene changes.
    expect(director.isPersistRootNode(c.node)).toBe(true);
    expect(page.globals.config).toBe(c);
    // The log names the channel by its key, ANDROID, and the next check makes sure the id itself
    // appears in no line.
    expect(logged(h, "SDK Init, channel: ANDROID")).toBe(true);
    expect(h.logs().some((l) => l.includes("5550001"))).toBe(false);
    // The loaded Config also answers this key by leaving the game through the SDK.
    h.keyDown(27);
    expect(sdk.calls).toContain("exitTheGame");
  });

  it("calls initialize before setCheat: a cheat channel from storage applies only when a game set cheat earlier", () => {
    const h = libPage();
    fakeSdk();
    h.platform.storage.setItem("channel", "777");
    // isCheat is applied only after initialize has chosen the channel, so the file's 42 stands
    // although the flag ends up true.
    withConfig(h, { config: file({ channelIds: { OPPO: "42" } }), channel: ChannelID.OPPO, isCheat: true });
    expect(SDKManager.channelId).toBe("42");
    expect(SDKManager.isCheat).toBe(true);
    const h2 = libPage();
    fakeSdk();
    h2.platform.storage.setItem("channel", "777");
    // Set before Config loads, so initialize already sees the flag and takes the stored 777 over
    // the file's 42.
    SDKManager.setCheat(true);
    withConfig(h2, { config: file({ channelIds: { OPPO: "42" } }), channel: ChannelID.OPPO });
    expect(SDKManager.channelId).toBe("777");
  });

  it("on the instant-games channel it starts that platform and applies no cheat, no-ads or group", () => {
    const h = libPage();
    const sdk = fakeSdk();
    page.globals.FBInstant = { getSupportedAPIs: () => [] };
    // No-ads and group "G" are set on purpose: the values false and "UI" below show that this
    // channel ignores them.
    withConfig(h, { config: file({ channelIds: { FACEBOOK: FACEBOOK_CHANNEL_ID }, group: "G" }), channel: ChannelID.FACEBOOK, isNoAds: true });
    expect(sdk.calls).not.toContain("initAd");
    expect(SDKManager.isNoneAd).toBe(false);
    expect(SDKManager.group).toBe("UI");
    expect(logged(h, "初始化FB游戏")).toBe(true);
  });

  it("an Amazon build reads the stored ad removal and starts nothing", () => {
    const h = libPage();
    const sdk = fakeSdk();
    // Stored as text and read back as the boolean true.
    h.platform.storage.setItem("RemoveAds", "true");
    withConfig(h, { config: file({}), channel: ChannelID.ANDROID, isAmazon: true });
    expect(SDKManager.isRemoveAds).toBe(true);
    // The list is empty as a whole, so even initAd is left out on an Amazon build.
    expect(sdk.calls).toEqual([]);
  });
});
