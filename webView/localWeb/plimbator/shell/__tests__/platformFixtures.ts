import type { Harness } from "@engine/testing";

/** A scripted mini-game interface: every call is recorded by name; answers come when a test says. */
export interface FakeMiniGame {
  api: Record<string, any>;
  /** Names of the interface's functions in the order they were called. */
  calls: string[];
  /** The options of the last call of each function (the success/fail callbacks live there). */
  last: Record<string, any>;
  /** Every argument of the last call of each function. */
  args: Record<string, any[]>;
  /** Objects the interface made (recorder, ads, update manager), by kind. */
  made: Record<string, any>;
}

function recorder(calls: string[], kind: string, members: string[]): Record<string, any> {
  const handlers: Record<string, (...a: any[]) => void> = {};
  const o: Record<string, any> = { handlers };
  for (const m of members) {
    o[m] = (...args: any[]) => {
      calls.push(`${kind}.${m}`);
      if (m.startsWith("on") && typeof args[0] === "function") handlers[m] = args[0];
      return o.results?.[m]?.(...args);
    };
  }
  o.results = {} as Record<string, (...a: any[]) => any>;
  return o;
}

/**
 * A platform global with the functions the adapters use. `login` waits for `answerLogin`; the
 * recorder, ads and update manager record their calls and keep their event handlers.
 */
export function fakeMiniGame(): FakeMiniGame {
  const calls: string[] = [];
  const last: Record<string, any> = {};
  const args: Record<string, any[]> = {};
  const made: Record<string, any> = {};
  const fn = (name: string, body?: (opts: any, ...rest: any[]) => any) => (opts: any, ...rest: any[]) => {
    calls.push(name);
    last[name] = opts;
    args[name] = [opts, ...rest];
    return body?.(opts, ...rest);
  };
  const api: Record<string, any> = {
    login: fn("login"),
    getSystemInfoSync: fn("getSystemInfoSync", () => ({ screenWidth: 667, screenHeight: 375, platform: "android" })),
    reportAnalytics: fn("reportAnalytics"),
    getGameRecorderManager: fn("getGameRecorderManager", () => (made.recorder ??= recorder(calls, "recorder", ["onStart", "onStop", "start", "stop"]))),
    shareAppMessage: fn("shareAppMessage"),
    getUpdateManager: fn("getUpdateManager", () => (made.update ??= recorder(calls, "update", ["onUpdateReady", "onUpdateFailed", "applyUpdate"]))),
    showModal: fn("showModal"),
    showToast: fn("showToast"),
    checkShortcut: fn("checkShortcut"),
    addShortcut: fn("addShortcut"),
    createInterstitialAd: fn("createInterstitialAd", () => (made.inters = recorder(calls, "inters", ["load", "show", "onClose", "destroy"]))),
    createRewardedVideoAd: fn("createRewardedVideoAd", () => (made.video ??= recorder(calls, "video", ["load", "show", "onLoad", "onError", "onClose"]))),
    onShow: fn("onShow"),
    offShow: fn("offShow"),
    onTouchEnd: fn("onTouchEnd"),
    offTouchEnd: fn("offTouchEnd"),
  };
  return { api, calls, last, args, made };
}

/** Puts a fake platform global on the page ("tt" for ByteDance, "wx" for WeChat). */
export function onPlatform(h: Harness, name: "tt" | "wx"): FakeMiniGame {
  const fake = fakeMiniGame();
  h.platform.globals[name] = fake.api;
  return fake;
}

/** Lets pending promise callbacks run (the ad objects answer through promises). */
export async function settlePromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
