/*
 * Drives the bridge from both ends: a test calls the sdk and reads the resulting prompt texts from
 * the harness host, or plays the host by calling a slot on the page-global object. State such as
 * the video request and the interstitial stamp belongs to the running engine, so each test begins
 * with its own harness. Time is moved by hand, which lets the cool-down and the video time-out be
 * checked to the millisecond. Pausing of the director is checked next to the callbacks because
 * their order matters.
 */
import { describe, expect, it } from "vitest";
import { createHarness, type HarnessOptions } from "@engine/testing";
import { isIdleAnswer } from "./hostSlots";
import { VIDEO_ANSWER_TIMEOUT_MS, createIframeSDK, installIframeSDK, type IframeSDK, type IframeSDKConfig } from "./iframeSDK";

/**
 * The harness must come first, because installing writes to the running engine's storage and page
 * globals. `opts` is spread after the default design, so a test that passes a design replaces it
 * whole.
 */
function setup(config: Partial<IframeSDKConfig> = {}, opts: HarnessOptions = {}) {
  const h = createHarness({ design: { width: 1280, height: 720 }, ...opts });
  const sdk = createIframeSDK({ gameName: "quorvel", ...config });
  installIframeSDK(sdk);
  return { h, sdk };
}

describe("bridge messages", () => {
  // Each row gives one call and the exact prompt text it must produce. A method that passes a
  // missing value in its list still sends it, as `args_0=undefined`, while one that passes no list
  // sends no `args_` part at all.
  it.each([
    ["a banner", (s: any) => s.showBanner(true), "adkey://tag=showBanner&game=quorvel"],
    ["a banner asked without a flag hides it", (s: any) => s.showBanner(), "adkey://tag=hideBanner&game=quorvel"],
    ["a video without a placement", (s: any) => s.showVideo(() => {}), "adkey://tag=showVideo&game=quorvel&args_0=undefined"],
    ["an interstitial without arguments", (s: any) => s.showInters(), "adkey://tag=showInters&game=quorvel&args_0=undefined"],
    ["a native icon at whole numbers", (s: any) => s.showNativeIcon(640, -12), "adkey://tag=showNativeIcon&game=quorvel&args_0=640&args_1=-12"],
    ["a native icon rounds halves upward", (s: any) => s.showNativeIcon(12.5, -3.5), "adkey://tag=showNativeIcon&game=quorvel&args_0=13&args_1=-3"],
    ["a native icon at -2.5 and -0.4", (s: any) => s.showNativeIcon(-2.5, -0.4), "adkey://tag=showNativeIcon&game=quorvel&args_0=-2&args_1=0"],
    ["a vibration kind", (s: any) => s.phoneVibrate("short"), "adkey://tag=phoneVibrate&game=quorvel&args_0=short"],
    ["a vibration kind that is not text", (s: any) => s.phoneVibrate({ ms: 30 }), 'adkey://tag=phoneVibrate&game=quorvel&args_0={"ms":30}'],
    ["an empty report record", (s: any) => s.actionReport({}), "adkey://tag=report&game=quorvel&args_0={}"],
    ["a level report", (s: any) => s.levelReport(7, "lv_win"), "adkey://tag=levelReport&game=quorvel&args_0=7&args_1=lv_win"],
    ["a level report without a kind", (s: any) => s.levelReport("3"), "adkey://tag=levelReport&game=quorvel&args_0=3&args_1=undefined"],
    ["an argument with & and = is not escaped", (s: any) => s.console("a&b=c d%"), "adkey://tag=console&game=quorvel&args_0=a&b=c d%"],
    ["back to the hall", (s: any) => s.backHall(), "adkey://tag=exitWeb&game=quorvel"],
    ["more games", (s: any) => s.showOPPOMoreGame(), "adkey://tag=showOPPOMoreGame&game=quorvel"],
    ["hiding the native icon", (s: any) => s.hideNativeIcon(), "adkey://tag=hideNativeIcon&game=quorvel"],
    ["hiding the native image", (s: any) => s.hideNativeImage(), "adkey://tag=hideNativeImage&game=quorvel"],
    ["the more-games question", (s: any) => s.getOPPOShowMoreGameFlag(() => {}), "adkey://tag=getOPPOShowMoreGameFlag&game=quorvel"],
    ["a native image", (s: any) => s.showNativeImage(() => {}), "adkey://tag=showNativeImage&game=quorvel"],
    ["postMsg with a null and a flag", (s: any) => s.postMsg("jsError", [null, false]), "adkey://tag=jsError&game=quorvel&args_0=null&args_1=false"],
  ])("%s", (_name, act, expected) => {
    const { h, sdk } = setup();
    act(sdk);
    // Comparing the whole list also proves that one call posts exactly one message.
    expect(h.host.prompts).toEqual([expected]);
    // postMsg logs the text before it adds the scheme, so the scheme is cut off the expected text
    // here.
    expect(h.logs("log")).toContain("game-postMsg:" + expected.slice("adkey://".length));
  });

  // An empty string turns into empty text, and actionReport returns before posting. The `{}` row
  // in the table above becomes the two characters `{}` and is sent.
  it("posts nothing for an empty report and nothing for the hall button's node", () => {
    const { h, sdk } = setup();
    sdk.actionReport("");
    sdk.initBackHallNode({ name: "btn" });
    expect(h.host.prompts).toEqual([]);
  });

  it("keeps going when the web view's prompt throws", () => {
    const { h, sdk } = setup();
    // Replaces the prompt itself, so the throw happens inside postMsg's try block. The error it
    // logs names the tag, which is what the last check looks for.
    h.platform.onPrompt = () => {
      throw new Error("blocked");
    };
    expect(() => sdk.showBanner(true)).not.toThrow();
    expect(h.logs("error").join("\n")).toMatch(/showBanner/);
  });
});

describe("init and the orientation report", () => {
  // The first init sets `_initFlag` before it reports, and later calls return at that flag.
  // Calling gameShowing directly would bypass this guard.
  it("reports the orientation on the first init only", () => {
    const { h, sdk } = setup();
    sdk.init();
    sdk.init();
    expect(h.host.prompts).toEqual(["adkey://tag=gameShowing&game=quorvel&args_0=landscape"]);
    expect(sdk._initFlag).toBe(true);
  });

  // The square design gives "portrait" because landscape needs width strictly greater than height.
  // Version 2.3.1 contains a 3 but does not start with one, so it still reports an orientation,
  // unlike 3.6.1.
  it.each([
    [720, 1280, "1.4.0", "portrait"],
    [1280, 720, "1.4.0", "landscape"],
    [750, 750, "1.4.0", "portrait"],
    [1280, 720, "3.6.1", ""],
    [1280, 720, "2.3.1", "landscape"],
  ])("design %i x %i on engine %s reports %j", (width, height, engineVersion, expected) => {
    const { h, sdk } = setup({ engineVersion }, { design: { width, height } });
    sdk.init();
    expect(h.host.last()?.args).toEqual([expected]);
  });

  it("starts clean on every new engine (one page each)", () => {
    const first = setup();
    first.sdk.init();
    // A new harness makes a new current engine. The same sdk object then looks up its state there
    // and gets fresh start values, so `_initFlag` reads false although the first engine's init has
    // run.
    const h2 = createHarness();
    installIframeSDK(first.sdk);
    expect(first.sdk._initFlag).toBe(false);
    first.sdk.init();
    expect(h2.host.tags()).toEqual(["gameShowing"]);
  });
});

describe("interstitial cool-down", () => {
  // The two gaps sit on either side of the limit: 19999 is below 20000 and is dropped, while 20000
  // is no longer below it and is posted.
  it.each([
    [19999, 1],
    [20000, 2],
  ])("a second request %i ms after the first is posted %i time(s) in all", (gap, posted) => {
    const { h, sdk } = setup();
    sdk.showInters();
    h.advanceWall(gap);
    sdk.showInters();
    expect(h.host.count("showInters")).toBe(posted);
  });

  // With the clock at 5000 and the stamp still 0, the difference of 5000 would look like a running
  // cool-down. The separate `intersPosted` flag keeps the stamp from being consulted before a
  // first post.
  it("posts the first request of a page at any device time, even near the epoch", () => {
    const { h, sdk } = setup({}, { startTime: 5000 });
    sdk.showInters();
    expect(h.host.count("showInters")).toBe(1);
  });

  // The cool-down check returns before the slot is refilled. Otherwise the host's answer to the
  // first interstitial would reach the second caller, whose request was never posted.
  it("a dropped request keeps the stored callback and the stamp", () => {
    const { h, sdk } = setup();
    const calls: string[] = [];
    sdk.showInters(() => calls.push("first"), "a");
    const stamp = sdk.interTime;
    h.advanceWall(5000);
    sdk.showInters(() => calls.push("second"), "b");
    expect(sdk.interTime).toBe(stamp);
    h.host.call("iframeSDK", "IntersCallBack");
    expect(calls).toEqual(["first"]);
  });

  // If the stamp were taken before the prompt, the 3000 ms spent inside it would count towards the
  // cool-down, and the next request could follow 17000 ms after the interstitial ended.
  it("stamps the time after the prompt has returned", () => {
    const { h, sdk } = setup();
    // The host's interstitial holds the page for 3 s inside the prompt.
    h.platform.onPrompt = () => {
      h.platform.setNow(h.platform.now() + 3000);
      return "";
    };
    const before = h.platform.now();
    sdk.showInters();
    expect(sdk.interTime).toBe(before + 3000);
  });

  // With the clock 60000 ms behind the stamp the difference is negative, hence below 20000, and
  // the request is dropped. Dropped requests leave the stamp alone, so the limit still counts from
  // the first post.
  it("drops every request after the clock is set back until it passes the stamp by 20000 ms", () => {
    const { h, sdk } = setup();
    sdk.showInters();
    const stamp = sdk.interTime;
    h.platform.setNow(stamp - 60000);
    sdk.showInters();
    h.platform.setNow(stamp + 19999);
    sdk.showInters();
    expect(h.host.count("showInters")).toBe(1);
    h.platform.setNow(stamp + 20000);
    sdk.showInters();
    expect(h.host.count("showInters")).toBe(2);
  });

  // The slot is filled with a once-only answer even when no callback is given. Leaving the idle
  // one in place would log a warning for a perfectly normal answer.
  it("an interstitial without a callback still settles its request: the host's answer is taken quietly", () => {
    const { h, sdk } = setup();
    sdk.showInters();
    expect(() => h.host.call("iframeSDK", "IntersCallBack")).not.toThrow();
    expect(h.logs("warn")).toEqual([]);
  });
});

describe("rewarded video", () => {
  // The pair records the flag together with the pause state at the moment of the callback. False
  // in second place shows that the director was resumed first, so a reward handler runs with the
  // loop already released.
  it("pauses the game loop until the host answers, then resumes before the caller hears", () => {
    const { h, sdk } = setup();
    const heard: Array<[boolean, boolean]> = [];
    sdk.showVideo((watched) => heard.push([watched, h.director.isPaused()]));
    expect(h.director.isPaused()).toBe(true);
    const frame = h.engine.frame;
    h.step(30);
    expect(h.engine.frame).toBe(frame);
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(heard).toEqual([[true, false]]);
    h.step(1);
    expect(h.engine.frame).toBe(frame + 1);
  });

  // The prompt is synchronous, so the host may answer before postMsg returns. If the pause came
  // after posting, that answer's resume would run first and the loop would then stay paused with
  // its request already settled.
  it("pauses before posting, so a host answering inside the prompt finds the loop paused", () => {
    const { h, sdk } = setup();
    let pausedWhenPosted: boolean | null = null;
    h.host.onMessage = () => {
      pausedWhenPosted = h.director.isPaused();
    };
    sdk.showVideo(() => {});
    expect(pausedWhenPosted).toBe(true);
  });

  // Only `true` and the text "true" pay. Every other row still reaches the caller, with false, and
  // still resumes the loop, so an unpaid video cannot leave the game frozen.
  it.each([
    [true, true],
    ["true", true],
    [false, false],
    ["false", false],
    [1, false],
    [undefined, false],
  ])("the host's flag %j pays %j", (flag, paid) => {
    const { h, sdk } = setup();
    const heard: boolean[] = [];
    sdk.showVideo((watched) => heard.push(watched));
    h.host.call("iframeSDK", "VideoCallBack", flag);
    expect(heard).toEqual([paid]);
    expect(h.director.isPaused()).toBe(false);
  });

  // The answer closure remembers that its own request is settled, so the repeat only warns. It
  // neither calls back nor resumes again.
  it("pays once per request: a second answer is logged and ignored", () => {
    const { h, sdk } = setup();
    let paid = 0;
    sdk.showVideo((watched) => {
      if (watched) paid++;
    });
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(paid).toBe(1);
    expect(h.logs("warn").join("\n")).toMatch(/again/);
    // The slot stays filled after its answer.
    expect(sdk.VideoCallBack).toBeTypeOf("function");
  });

  // A new request settles the pending one silently before it takes over the slot, so the first
  // caller hears nothing, not even false. Both requests are still posted.
  it("a second request replaces the first: the one answer reaches only the second caller", () => {
    const { h, sdk } = setup();
    const heard: string[] = [];
    sdk.showVideo(() => heard.push("first"));
    sdk.showVideo(() => heard.push("second"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(heard).toEqual(["second"]);
    expect(h.host.count("showVideo")).toBe(2);
  });

  // The settled mark belongs to each request and not to the slot, so an earlier payment does not
  // block the answer to a later video.
  it("a later request is answered afresh after an earlier one was paid", () => {
    const { h, sdk } = setup();
    const heard: boolean[] = [];
    sdk.showVideo((w) => heard.push(w));
    h.host.call("iframeSDK", "VideoCallBack", true);
    sdk.showVideo((w) => heard.push(w));
    expect(h.director.isPaused()).toBe(true);
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect(heard).toEqual([true, false]);
  });

  // The event is raised while the loop is still paused, hence the recorded true. noVideoTip
  // settles the request without calling its callback, so a game must react to the event to learn
  // that no video came.
  it("no video: raises NO_VIDEO_AD, resumes, and the caller is never answered, not even by a late VideoCallBack", () => {
    const { h, sdk } = setup();
    const heard: boolean[] = [];
    const events: boolean[] = [];
    h.engine.systemEvent.on("NO_VIDEO_AD", () => events.push(h.director.isPaused()));
    sdk.showVideo((w) => heard.push(w));
    h.host.call("iframeSDK", "noVideoTip");
    expect(events).toEqual([true]);
    expect(h.director.isPaused()).toBe(false);
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(heard).toEqual([]);
  });

  // The resume precedes the callback and the callback runs guarded, so a throwing reward handler
  // can neither freeze the loop nor throw into the host's call.
  it("a caller's failing reward callback is logged and never reaches the host", () => {
    const { h, sdk } = setup();
    sdk.showVideo(() => {
      throw new Error("reward broke");
    });
    expect(() => h.host.call("iframeSDK", "VideoCallBack", true)).not.toThrow();
    expect(h.director.isPaused()).toBe(false);
    expect(h.logs("error").join("\n")).toMatch(/reward broke/);
  });

  it("runs the game's own no-video step between the event and the resume", () => {
    const order: string[] = [];
    const { h, sdk } = setup({
      // The step reads `h`, which is assigned only when setup returns. That works because the step
      // first runs inside noVideoTip, well after that.
      noVideoStep: (s) => order.push(`step ${s.gameName} paused=${h.director.isPaused()}`),
    });
    h.engine.systemEvent.on("NO_VIDEO_AD", () => order.push("event"));
    sdk.showVideo(() => {});
    sdk.noVideoTip();
    expect(order).toEqual(["event", "step quorvel paused=true"]);
    expect(h.director.isPaused()).toBe(false);
  });

  // The step runs guarded, so control still reaches the resume that follows it.
  it("resumes even when the game's no-video step fails", () => {
    const { h, sdk } = setup({
      noVideoStep: () => {
        throw new Error("no toast");
      },
    });
    sdk.showVideo(() => {});
    sdk.noVideoTip();
    expect(h.director.isPaused()).toBe(false);
    expect(h.logs("error").join("\n")).toMatch(/no toast/);
  });
});

describe("host answer slots", () => {
  // Asking again replaces the stored callback, so "a" hears nothing. The slot is a standing one:
  // both host reports reach "b", and neither counts as a repeat.
  it("the last more-games asker wins and hears the host's flag", () => {
    const { h, sdk } = setup();
    const heard: string[] = [];
    sdk.getOPPOShowMoreGameFlag((f: boolean) => heard.push(`a ${f}`));
    sdk.getOPPOShowMoreGameFlag((f: boolean) => heard.push(`b ${f}`));
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", true);
    h.host.call("iframeSDK", "getOPPOShowMoreGameCallBack", false);
    expect(heard).toEqual(["b true", "b false"]);
  });

  it("hands the native image answer to the stored callback", () => {
    const { h, sdk } = setup();
    const heard: unknown[] = [];
    sdk.showNativeImage((...args: unknown[]) => heard.push(args));
    h.host.call("iframeSDK", "ShowNativeImageCallBack", "x", 2);
    expect(heard).toEqual([["x", 2]]);
  });

  it("starts with the documented state and lets the host replace hallConfig", () => {
    const { h, sdk } = setup();
    // Spreading the sdk reads the current value of each state slot, so this also requires the
    // slots to be enumerable properties of the object.
    expect({ ...sdk }).toMatchObject({ _initFlag: false, interTime: 0, hallConfig: { offVoice: false, isAndorid: true }, postList: [] });
    for (const slot of ["VideoCallBack", "IntersCallBack", "getOPPOShowMoreGameCallBack", "ShowNativeImageCallBack"] as const) {
      expect(isIdleAnswer(sdk[slot])).toBe(true);
    }
    // The page global is the sdk object itself, so a value the host writes there is visible
    // through `sdk` at once.
    h.platform.globals.iframeSDK.hallConfig = { offVoice: true, isAndorid: false };
    expect(sdk.hallConfig.offVoice).toBe(true);
  });

  // The null is not kept as the slot's value: the host's next call gets the idle answer, with its
  // warning that no request is pending.
  it("a slot written with something that is not a function keeps answering safely", () => {
    const { h, sdk } = setup();
    (sdk as any).IntersCallBack = null;
    expect(() => h.host.call("iframeSDK", "IntersCallBack")).not.toThrow();
    expect(h.logs("warn").join("\n")).toMatch(/IntersCallBack.*no request pending/);
  });
});

/** Each slot the host calls, with the request that fills it and what counts as that request's answer. */
const SLOTS = [
  { slot: "VideoCallBack", ask: (sdk: IframeSDK, fn: (...a: unknown[]) => void) => sdk.showVideo(fn), args: [true], once: true },
  { slot: "IntersCallBack", ask: (sdk: IframeSDK, fn: (...a: unknown[]) => void) => sdk.showInters(fn), args: [], once: true },
  { slot: "ShowNativeImageCallBack", ask: (sdk: IframeSDK, fn: (...a: unknown[]) => void) => sdk.showNativeImage(fn), args: [], once: true },
  // The more-games flag is a state the host reports, and the entry follows every report.
  { slot: "getOPPOShowMoreGameCallBack", ask: (sdk: IframeSDK, fn: (...a: unknown[]) => void) => sdk.getOPPOShowMoreGameFlag(fn), args: [true], once: false },
] as const;

// Runs the same three checks on each slot, so a new slot in the table is covered without new
// tests. `once` tells whether a second call is a repeat to ignore or a fresh report.
describe.each(SLOTS)("the host calling $slot", ({ slot, ask, args, once }) => {
  it("before any request: logged and ignored", () => {
    const { h } = setup();
    expect(() => h.host.call("iframeSDK", slot, ...args)).not.toThrow();
    expect(h.logs("warn").join("\n")).toMatch(new RegExp(`${slot}.*no request pending`));
    expect(h.director.isPaused()).toBe(false);
  });

  it(once ? "twice: the second answer is logged and ignored" : "twice: both reports reach the asker", () => {
    const { h, sdk } = setup();
    const heard: unknown[] = [];
    ask(sdk, (...a) => heard.push(a));
    h.host.call("iframeSDK", slot, ...args);
    h.host.call("iframeSDK", slot, ...args);
    expect(heard).toHaveLength(once ? 1 : 2);
    if (once) expect(h.logs("warn").join("\n")).toMatch(/again/);
  });

  // noVideoTip touches only the pending video request. The other slots keep their callbacks and
  // still deliver one answer afterwards, while the video slot delivers none.
  it("after noVideoTip: only the video request is settled by it", () => {
    const { h, sdk } = setup();
    const heard: unknown[] = [];
    ask(sdk, (...a) => heard.push(a));
    h.host.call("iframeSDK", "noVideoTip");
    h.host.call("iframeSDK", slot, ...args);
    expect(heard).toHaveLength(slot === "VideoCallBack" ? 0 : 1);
    expect(h.director.isPaused()).toBe(false);
  });
});

describe("a rewarded video the host never answers", () => {
  it("ends after 120 s of wall clock: the loop resumes, nothing is paid and a late answer is ignored", () => {
    const { h, sdk } = setup();
    const heard: boolean[] = [];
    sdk.showVideo((watched) => heard.push(watched));
    // One millisecond short of the limit nothing has changed. The next one fires the timer, which
    // runs on the page's clock and so is not held up by the paused director.
    h.platform.advance(VIDEO_ANSWER_TIMEOUT_MS - 1);
    expect(h.director.isPaused()).toBe(true);
    expect(heard).toEqual([]);
    h.platform.advance(1);
    expect(h.director.isPaused()).toBe(false);
    // The time-out goes through the same path as a host answer of false, so the caller does hear,
    // unlike after noVideoTip.
    expect(heard).toEqual([false]);
    expect(h.logs("warn").join("\n")).toMatch(/did not answer the video request within 120 s/);
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(heard).toEqual([false]);
  });

  // The first request would time out at 120000 ms, but the second, made at 60000, settles it and
  // runs until 180000. The loop is therefore still paused at 120000, and the answer then clears
  // the remaining timer.
  it("an answer in time leaves no timer behind, and a second request is timed on its own", () => {
    const { h, sdk } = setup();
    const heard: boolean[] = [];
    sdk.showVideo((w) => heard.push(w));
    h.platform.advance(60000);
    sdk.showVideo((w) => heard.push(w));
    h.platform.advance(60000);
    expect(h.director.isPaused()).toBe(true);
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(heard).toEqual([true]);
    expect(h.engine.pendingPageTimers()).toBe(0);
  });
});
