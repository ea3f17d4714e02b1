/*
 * Each test boots a headless page, optionally with loading faults, and steps it until a log line
 * or scene name shows how far start-up has come. It then checks the progress bar, the logs, the
 * recorded ids and the messages posted to the host. The managers are reached through getIns(), so
 * boot has to run before a test reads the loading node or a manager's state.
 */
import { describe, expect, it } from "vitest";
import { ProgressBar, director, getHttp, StubHttpTransport } from "@engine";
import type { Harness } from "@engine/testing";
import { loadingScene } from "../bundles/main/LoadingScene";
import { platformManager } from "../platformManager";
import { GameControl } from "../template/GameControl";
import { configManager } from "../template/configManager";
import { umeManager } from "../template/umeManager";
import { TABLES } from "../template/tables";
import { openBundles, stepUntil, tankPage, type PageOptions } from "./fixtures";

/** Boots as the page does: the boot routine opens "resources", then the launch scene runs. */
function boot(opts: PageOptions = {}): Harness {
  const h = tankPage(opts);
  openBundles(h, "resources");
  h.loadScene(loadingScene);
  return h;
}
/**
 * The bar may sit on the loading node itself or on its "progress" child. It is looked up again on
 * each call, so a reading follows whatever node GameControl holds at that moment.
 */
const bar = () => GameControl.getIns().loading!.getComponent(ProgressBar)
  ?? GameControl.getIns().loading!.getChildByName("progress")!.getComponent(ProgressBar)!;

describe("start-up", () => {
  it("the fake progress stays at or below 0.8 while the bundle is out, then the preload of main takes it to 1", () => {
    const h = boot({ faults: { gameBundle: { delayMs: 6000 } } });
    let top = 0;
    const seen: number[] = [];
    stepUntil(h, () => {
      const v = bar().progress;
      seen.push(v);
      top = Math.max(top, v);
      return h.logs().includes("加载bundle完毕");
    }, 700);
    expect(top).toBeLessThanOrEqual(0.8);
    // The last sample is the one taken when the log line appeared, so the one before it is the
    // final reading with the bundle still out. It must be exactly 0.8: the bar has to reach its
    // cap during the delay, not merely stay under it.
    expect(seen.at(-2)).toBe(0.8);
    let launched = false, after = 0;
    stepUntil(h, () => {
      after = Math.max(after, bar().progress);
      // The assignment keeps the last verdict for the assertion below. Reaching "main" is not
      // enough, the loading node must be hidden too.
      return (launched = director.sceneName === "main" && !GameControl.getIns().loading!.active);
    }, 3000);
    expect(launched).toBe(true);
    expect(after).toBe(1);
    expect(h.logs()).toEqual(expect.arrayContaining(["加载json完毕", "加载bundle", "加载bundle完毕", "载入main场景", "预加载完成"]));
    expect(umeManager.getIns().ids().filter((id) => id === "10062")).toHaveLength(1);
    expect(h.host.messages.filter((m) => m.tag === "gameShowing").map((m) => m.args)).toEqual([["landscape"]]);
    // the loading node is the page's loading screen from now on
    expect(director.isPersistRootNode(GameControl.getIns().loading!)).toBe(true);
  });

  it("a bundle that cannot be had leaves the loading screen with its bar at most 0.8 and one error line", () => {
    const h = boot({ faults: { gameBundle: { fail: true } } });
    h.advance(10);
    expect(director.sceneName).toBe("loading");
    expect(bar().progress).toBeLessThanOrEqual(0.8);
    expect(h.logs("error").filter((l) => l.startsWith("获取资源失败"))).toHaveLength(1);
  });

  it("a table that does not load keeps the shipped one, and a pop-up that does not preload is logged; the home still opens", () => {
    const h = boot({ faults: { resources: { failPaths: ["config/tanks", "popup/noticePopup"] } } });
    expect(stepUntil(h, () => director.sceneName === "main")).toBe(true);
    h.advance(1);
    // The comparison is by content, so a copy of the shipped table passes as well.
    expect(configManager.getIns().tables.tanks).toEqual(TABLES.tanks);
    expect(h.logs().some((l) => l.includes("\"tanks\" could not be used"))).toBe(true);
    expect(h.logs("error").some((l) => l.startsWith("弹窗预制加载失败"))).toBe(true);
    expect(umeManager.getIns().ids().filter((id) => id === "10062")).toHaveLength(1);
  });

  it("the facade started later posts no second orientation report; without a platform sign no shield file is fetched", () => {
    const h = boot();
    stepUntil(h, () => director.sceneName === "main");
    const stub = getHttp().transport;
    // The check also narrows the type, which makes the stub's request list readable below.
    if (!(stub instanceof StubHttpTransport)) throw new Error("the headless page has no stub transport");
    const pm = platformManager.getIns();
    pm.init();
    expect(pm.isShield()).toBeUndefined();
    pm.getWxConfig();
    pm.getQQConfig();
    h.advance(1);
    expect(h.host.count("gameShowing")).toBe(1);
    expect(stub.requests).toHaveLength(0);
  });

  it("interstitials asked for on every press post at most one per 20 s", () => {
    const h = boot();
    stepUntil(h, () => director.sceneName === "main");
    // Booting may already have posted some, so the limits apply to the difference from this count.
    const before = h.host.count("showInters");
    for (let i = 0; i < 5; i++) {
      platformManager.getIns().wxShowInterstitialAd();
      h.advance(3);
    }
    expect(h.host.count("showInters") - before).toBeLessThanOrEqual(1);
    // The presses fall at 0, 3, 6, 9 and 12 s and the loop ends at 15 s. Six more seconds make 21,
    // past the 20 s gap, so a second post is now allowed.
    h.advance(6);
    platformManager.getIns().wxShowInterstitialAd();
    expect(h.host.count("showInters") - before).toBeLessThanOrEqual(2);
  });
});
