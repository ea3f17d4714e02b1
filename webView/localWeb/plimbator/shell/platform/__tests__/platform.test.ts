/*
 * Checks the platform adapters against fake ByteDance and WeChat globals, and the sensor and
 * coordinate helpers with plain numbers. Each platform test builds a page, installs a fake with
 * `onPlatform`, makes a request, and then plays the platform's part by calling the callbacks the
 * fake has kept: `last` holds the latest arguments of a call, `made` the objects the platform
 * handed out, `calls` the names of what was called. Answers therefore come when the test gives
 * them, and promise-based ad steps need `settlePromises` before their results can be read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameSettings } from "../../GameSettings";
import { GlobalData } from "../../GlobalData";
import { GamePlatform } from "../GamePlatform";
import { TTAPI } from "../TTAPI";
import { WXAPI } from "../WXAPI";
import { gyroscopeText, isShake } from "../sensors";
import { convertCoordinate } from "../TTAPI";
import { openBundles, storyPage } from "../../__tests__/hostFixtures";
import { onPlatform, settlePromises } from "../../__tests__/platformFixtures";
import { shellScene } from "../../__tests__/popupFixtures";

afterEach(() => {
  // The `video` helper writes this field on the shared `GameSettings`, so it is put back after
  // each test.
  GameSettings.tt.voideid = "";
});

/** A page with "Gamebase" open (the adapters' toasts need it) and a running scene. */
function page(): Harness {
  const h = storyPage();
  h.loadScene(shellScene());
  openBundles(h, "Gamebase");
  return h;
}

/**
 * Gives undefined when no tip node is on the page, which is how the tests below express that no
 * toast appeared.
 */
function toastText(h: Harness): string | undefined {
  return h.find("tip")?.getComponentInChildren(Label)?.string;
}

describe("inside the host's web view", () => {
  it("no platform is seen, even with page elements named like the platforms' globals", () => {
    const h = page();
    // Neither object has the `login` and `getSystemInfoSync` functions that mark a real platform,
    // so both are refused.
    h.platform.globals.tt = { id: "tt", tagName: "DIV" };
    h.platform.globals.wx = { id: "wx" };
    expect([GamePlatform.is_TT_GAME(), GamePlatform.is_WX_GAME(), GamePlatform.platformVersion()]).toEqual([false, false, "1.4.0"]);
  });

  it("every call falls through to its pass-through default, and nothing is granted", () => {
    const h = page();
    // an object that looks half like a platform: it must never be called
    const touched: string[] = [];
    // The proxy records each property read and offers a function for every string name except
    // `login`. Detection needs `login`, so it must turn the object down; had an adapter used it
    // anyway, an entry starting with "call " would show up in `touched`.
    h.platform.globals.tt = new Proxy({}, { get: (_t, p) => (touched.push(String(p)), typeof p === "string" && p !== "login" ? () => touched.push("call " + p) : undefined) });
    const seen: string[] = [];
    GamePlatform.login(() => seen.push("login ok"), () => seen.push("login failed"));
    GamePlatform.showInterstitialAd(() => seen.push("interstitial closed"));
    GamePlatform.showRewardedVideoAd((watched) => seen.push(`video ${watched}`), () => seen.push("video failed"));
    TTAPI.shareRecord(() => seen.push("shared"), (no?: number) => seen.push(`share failed ${String(no)}`));
    // Without callbacks the refusal has nobody to tell, and it must not throw either.
    TTAPI.shareRecord();
    TTAPI.checkShortcut(() => seen.push("shortcut answered"));
    WXAPI.share(() => seen.push("wx shared"), "t", "i");
    for (const call of [
      () => TTAPI.startRecord(),
      () => TTAPI.stopRecord(),
      () => TTAPI.lookUpdate(),
      () => TTAPI.douYingPoint("load_time", { timecontent: 1 }),
      () => TTAPI.addToZM(),
      () => TTAPI.followTTCount(),
      () => TTAPI.initBannerAd(),
      () => TTAPI.showBannerAd(),
      () => TTAPI.regGra(),
      () => TTAPI.doudong(),
      () => TTAPI.delLocaFile(),
      () => TTAPI.showInterstitialAd(() => seen.push("tt interstitial")),
    ]) call();
    // Lets the engine run on, so that an answer given late would also be in `seen`.
    h.step(5);
    // The missing entries matter as much as those present: the shortcut check, the WeChat share
    // and the interstitial asked of `TTAPI` directly stay silent, while the one asked through
    // `GamePlatform` closes at once. The video reports false, so no reward is given.
    expect(seen).toEqual(["login ok", "interstitial closed", "video false", "share failed undefined"]);
    expect(touched.filter((t) => t.startsWith("call "))).toEqual([]);
    expect(TTAPI.getLaunchOptionsSync()).toEqual({ scene: 1001, query: {} });
    expect(TTAPI.getEventDataType("playvoide")).toEqual({ type: 1, decs: "" });
    expect(TTAPI.getEventDataType("gamestate")).toEqual({ gamestate: "" });
    expect(TTAPI.getEventDataType("other")).toBeUndefined();
  });
});

describe("on ByteDance", () => {
  it("logs in without forcing: a code is success, none is failure; the recorder is taken right after", () => {
    const h = page();
    const tt = onPlatform(h, "tt");
    const seen: string[] = [];
    GamePlatform.login((code) => seen.push(`ok ${code}`), () => seen.push("failed"));
    expect(tt.last.login.force).toBe(false);
    // Checked before the login is answered, which shows that taking the recorder does not wait for
    // the login's result.
    expect(tt.calls).toContain("getGameRecorderManager");
    tt.last.login.success({ code: "abc" });
    GamePlatform.login((code) => seen.push(`ok ${code}`), () => seen.push("failed"));
    tt.last.login.success({});
    expect(seen).toEqual(["ok abc", "failed"]);
  });

  it("shares a recording only once it has stopped", () => {
    const h = page();
    const tt = onPlatform(h, "tt");
    TTAPI.initRecord();
    const rec = tt.made.recorder;
    const seen: string[] = [];
    TTAPI.startRecord();
    expect(tt.calls).toContain("recorder.start");
    rec.handlers.onStart();
    TTAPI.shareRecord(() => seen.push("ok"), (no?: number) => seen.push(`fail ${String(no)}`));
    // The recording has started but not stopped, so there is no video path to share; the refusal
    // comes at once and carries no error number.
    expect(seen).toEqual(["fail undefined"]);
    rec.handlers.onStop({ videoPath: "ttfile://v.mp4" });
    TTAPI.shareRecord(() => seen.push("ok"), (no?: number) => seen.push(`fail ${String(no)}`));
    expect(tt.last.shareAppMessage).toMatchObject({ channel: "video", extra: { videoPath: "ttfile://v.mp4", videoTopics: ["Grendavo"] } });
    // Both outcomes are played on the same request, to see that each reaches its own callback and
    // that the platform's error number is passed on.
    tt.last.shareAppMessage.fail({ errNo: 21105 });
    tt.last.shareAppMessage.success();
    expect(seen).toEqual(["fail undefined", "fail 21105", "ok"]);
  });

  describe("rewarded video", () => {
    function video(h: Harness) {
      const tt = onPlatform(h, "tt");
      GameSettings.tt.voideid = "a1b2c3d4e5f6g7h8i9";
      return tt;
    }

    // Each row gives the close event's result, the expected answers and the expected toast. A
    // missing result counts as watched; only an explicit `isEnded: false` here loses the reward
    // and brings the toast.
    it.each([
      ["watched to its end", { isEnded: true }, [true], undefined],
      ["closed without a result", undefined, [true], undefined],
      ["closed early", { isEnded: false }, [false], "未完整观看,奖励获取失败"],
    ])("%s", async (_name, result, answers, toast) => {
      const h = page();
      const tt = video(h);
      const got: boolean[] = [];
      GamePlatform.showRewardedVideoAd((w) => got.push(w));
      await settlePromises();
      expect(tt.calls).toEqual(expect.arrayContaining(["createRewardedVideoAd", "video.load", "video.show"]));
      tt.made.video.handlers.onClose(result);
      // a second close for the same request pays nothing more
      tt.made.video.handlers.onClose({ isEnded: true });
      h.step(2);
      expect(got).toEqual(answers);
      expect(toastText(h)).toBe(toast);
    });

    it("a show that fails twice ends in the toast, an analytics point and the failure callback", async () => {
      const h = page();
      const tt = video(h);
      const seen: string[] = [];
      GamePlatform.showRewardedVideoAd(() => seen.push("closed"), () => seen.push("failed"));
      // The ad object exists only once a request has made it, so the failing `show` is put in
      // after the call and before the promises settle.
      tt.made.video.results.show = () => Promise.reject({ errCode: 1004 });
      await settlePromises();
      // A second round gives the retry time to fail as well; the failure is reported only after
      // both attempts.
      await settlePromises();
      h.step(2);
      expect(seen).toEqual(["failed"]);
      expect(toastText(h)).toBe("暂无广告");
      // The platform's code 1004 is appended to the reason text, so the analytics point tells
      // which failure it was.
      expect(tt.args.reportAnalytics).toEqual(["getVideoFail", { failReason: "激励视频 广告显示失败1004" }]);
      // the ad object is made once and shown again for the next request
      GamePlatform.showRewardedVideoAd(() => seen.push("closed"));
      expect(tt.calls.filter((c) => c === "createRewardedVideoAd")).toHaveLength(1);
    });

    it("an old client without rewarded videos gets the upgrade dialog and no answer", () => {
      const h = page();
      const tt = video(h);
      // Only this function is removed; the fake still passes as ByteDance, so the request reaches
      // the check for old clients instead of the default answer.
      delete tt.api.createRewardedVideoAd;
      const seen: unknown[] = [];
      GamePlatform.showRewardedVideoAd((w) => seen.push(w), () => seen.push("f"));
      expect(tt.last.showModal).toMatchObject({ title: "提示" });
      expect(seen).toEqual([]);
    });

    it("the no-advertisement mode grants without a video", () => {
      const h = page();
      const tt = video(h);
      GlobalData.AdNo = true;
      GlobalData.gmConfig = { wuAd: true };
      const seen: boolean[] = [];
      GamePlatform.showRewardedVideoAd((w) => seen.push(w));
      // Read without settling any promise: the grant comes synchronously, inside the request
      // itself.
      expect(seen).toEqual([true]);
      expect(tt.calls).not.toContain("createRewardedVideoAd");
    });
  });

  it("offers the update: the dialog's confirmation applies it; a failed download shows a toast", () => {
    const h = page();
    const tt = onPlatform(h, "tt");
    TTAPI.lookUpdate();
    tt.made.update.handlers.onUpdateReady();
    expect(tt.last.showModal).toMatchObject({ title: "更新提示", content: "新版本已经准备好，是否重启小游戏？" });
    tt.last.showModal.success({ confirm: true });
    expect(tt.calls).toContain("update.applyUpdate");
    tt.made.update.handlers.onUpdateFailed();
    // This message goes through the platform's own `showToast`, not through the game's tip node
    // that `toastText` reads.
    expect(tt.last.showToast).toEqual({ title: "新版本下载失败，请稍后再试", icon: "none" });
  });

  it("the shortcut check answers with the platform's answer, false on failure", () => {
    const h = page();
    const tt = onPlatform(h, "tt");
    const seen: boolean[] = [];
    TTAPI.checkShortcut((e) => seen.push(e));
    tt.last.checkShortcut.success({ status: { exist: true } });
    TTAPI.checkShortcut((e) => seen.push(e));
    tt.last.checkShortcut.fail();
    expect(seen).toEqual([true, false]);
  });

  it("an interstitial closes into its callback and is destroyed", async () => {
    const h = page();
    const tt = onPlatform(h, "tt");
    GameSettings.tt.interstitialId = "i1";
    const seen: string[] = [];
    GamePlatform.showInterstitialAd(() => seen.push("closed"));
    // Load and show run as promise steps, so they must finish before the close event is played.
    await settlePromises();
    tt.made.inters.handlers.onClose();
    expect(seen).toEqual(["closed"]);
    expect(tt.calls).toEqual(expect.arrayContaining(["inters.load", "inters.show", "inters.destroy"]));
    // The `afterEach` above does not cover this field, so the test puts it back itself.
    GameSettings.tt.interstitialId = "";
  });
});

describe("on WeChat", () => {
  it("a share counts only when the player stayed away more than 2 s", () => {
    const h = page();
    const wx = onPlatform(h, "wx");
    const seen: boolean[] = [];
    WXAPI.share((ok) => seen.push(ok), "title", "img.png");
    expect(wx.last.shareAppMessage).toEqual({ title: "title", imageUrl: "img.png" });
    // An absence of 1500 ms is below the 2000 ms limit and gives false; the second share's 2500 ms
    // gives true. Each share measures from its own start.
    h.advanceWall(1500);
    wx.last.onShow();
    WXAPI.share((ok) => seen.push(ok), "title", "img.png");
    h.advanceWall(2500);
    wx.last.onShow();
    expect(seen).toEqual([false, true]);
    expect(GamePlatform.platformVersion()).toBe("1.0.6");
  });

  it("ByteDance wins when a runtime shows both globals", () => {
    const h = page();
    onPlatform(h, "wx");
    onPlatform(h, "tt");
    // Both fakes are complete here, so the order of the checks decides: `wxApi` returns null as
    // soon as a ByteDance object is found.
    expect([GamePlatform.is_TT_GAME(), GamePlatform.is_WX_GAME()]).toEqual([true, false]);
  });
});

describe("sensors and coordinates", () => {
  // Pitch is tested first, so the upright rows hold whatever the roll is. The flat and sideways
  // rows need a pitch from -5 to 5, and a roll of 170 or -170 both mean face down. The pair 40, 40
  // fits no row and gets the fallback text.
  it.each([
    [90, 0, "手机正方向竖着"],
    [-90, 0, "手机倒方向竖着"],
    [0, 3, "手机屏幕朝上水平放置"],
    [0, 170, "手机屏幕朝下水平放置"],
    [0, -170, "手机屏幕朝下水平放置"],
    [0, 75, "手机向右倒"],
    [0, -75, "手机向左倒"],
    [40, 40, "无监听状态"],
  ])("pitch %d, roll %d: %s", (pitch, roll, want) => {
    expect(gyroscopeText(pitch, roll)).toBe(want);
  });

  it("a shake is a change of at least 120 per 10 000 ms", () => {
    const a = { t: 0, x: 0, y: 0, z: 0 };
    // A change of 1.2 in 100 ms is 0.012 per ms, times 10 000 makes 120, which just reaches the
    // threshold; 1.1 makes 110 and falls short.
    expect(isShake(a, { t: 100, x: 1.2, y: 0, z: 0 }, 120)).toBe(true);
    expect(isShake(a, { t: 100, x: 1.1, y: 0, z: 0 }, 120)).toBe(false);
  });

  it("mode 1 turns design units into screen pixels, any other mode back", () => {
    const design = { width: 1334, height: 750 };
    const screen = { width: 667, height: 375 };
    // The screen is half the design in both directions, so 100 × 667 / 1334 gives 50 and 50 × 375
    // / 750 gives 25; the next line undoes it.
    expect(convertCoordinate({ x: 100, y: 50 }, 1, design, screen)).toEqual({ x: 50, y: 25 });
    expect(convertCoordinate({ x: 50, y: 25 }, 2, design, screen)).toEqual({ x: 100, y: 50 });
  });

  it("shake and tilt texts go out on the game bus", () => {
    const h = page();
    const tt = onPlatform(h, "tt");
    let gyro: ((r: unknown) => void) | null = null;
    // Keeps the listener that `regGra` registers, so the test can send a reading itself.
    tt.api.onGyroscopeChange = (fn: (r: unknown) => void) => (gyro = fn);
    tt.api.startGyroscope = vi.fn();
    const texts: string[] = [];
    director.on("wenben", (t: string) => texts.push(t));
    TTAPI.regGra();
    // The platform's angles are in radians: π/2 becomes a pitch of 90 degrees, which falls in the
    // upright range of 70 to 110.
    gyro!({ x: 0, y: Math.PI / 2 });
    expect(texts).toEqual(["手机正方向竖着"]);
  });
});
