/*
 * Runs the real launch scene on a headless page and checks how start-up copes with slow, failing
 * and healthy bundles. Each test boots its own harness, optionally with faults injected, then
 * steps time until a condition holds or the step limit is reached. Results are read from the
 * loading node, the logs, the host messages, storage and the page singletons. The last two tests
 * use the started page to check the platform facade.
 */
import { describe, expect, it } from "vitest";
import { Label, ProgressBar, director, getHttp, StubHttpTransport } from "@engine";
import type { Harness } from "@engine/testing";
import { loadingScene } from "../LoadingScene";
import { platformManager } from "../../shell/platformManager";
import { GameControl } from "../../shell/GameControl";
import { configManager } from "../../shell/configManager";
import { umeManager } from "../../shell/umeManager";
import { TABLES } from "../../tables/tables";
import { stepUntil, storeRaw, tankPage, type PageOptions } from "../../__tests__/fixtures";

/** Boots as the page does: the launch scene runs, and its start-up opens the game's bundles. */
function boot(opts: PageOptions = {}): Harness {
  const h = tankPage(opts);
  h.loadScene(loadingScene);
  return h;
}
/**
 * Looks for the bar on the loading node itself, then on its "progress" child. The node has to be
 * registered with GameControl before this is called.
 */
const bar = () => GameControl.getIns().loading!.getComponent(ProgressBar)
  ?? GameControl.getIns().loading!.getChildByName("progress")!.getComponent(ProgressBar)!;

describe("start-up", () => {
  it("the fake progress stays at or below 0.8 while the bundle is out, then the preload of main takes it to 1", () => {
    // The delay keeps the bundle out long enough for the bar to climb to its cap and wait there.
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
    // The last sample was taken on the step that saw the log line, so the one before it is the
    // last with the bundle still out. The bar must have reached the cap by then, not merely stayed
    // under it.
    expect(seen.at(-2)).toBe(0.8);
    // Collected afresh from here, so the 1 expected below can only come from the phase after the
    // bundle opened.
    let launched = false, after = 0;
    stepUntil(h, () => {
      after = Math.max(after, bar().progress);
      // The assignment keeps the last outcome, so running out of steps fails the expectation below
      // instead of passing unnoticed.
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

  it.each(["resources", "gameBundle"])("%s that cannot be had leaves the loading screen on its message; 重试 opens it once it is back, the save untouched", (name) => {
    // Each open is tried four times by the downloader: the first open fails, the one after it succeeds.
    const h = boot({ faults: { [name]: { failTimes: 4 } } });
    // Differs from the starting balances of 2000 and 100, so a save reset to defaults would show
    // up as a change.
    storeRaw(h, "money", JSON.stringify({ coin: 777, diamond: 55 }));
    const st = h.platform.storage;
    // Copies all stored keys and values into a plain object, which later writes cannot alter.
    const saved = () => Object.fromEntries(Array.from({ length: st.length }, (_, i) => st.key(i)!).map((k) => [k, st.getItem(k)]));
    const before = saved();
    const failed = () => GameControl.getIns().loading!.getChildByName("failed")!;
    expect(stepUntil(h, () => failed().active, 600)).toBe(true);
    // Lets more time pass to show that the page stays on the message and does not move on by
    // itself.
    h.advance(5);
    expect(director.sceneName).toBe("loading");
    expect(bar().progress).toBeLessThanOrEqual(0.8);
    expect(failed().getChildByName("msg")!.getComponent(Label)!.string).toBe("加载失败，请检查网络后重试");
    expect(h.logs("error").filter((l) => l.startsWith("[loading]"))).toEqual([`[loading] "${name}" did not open; the player may try again`]);
    // Exact equality while start-up is stuck: no key may be added, changed or removed.
    expect(saved()).toEqual(before);
    h.tap(failed().getChildByName("retryBtn")!);
    expect(stepUntil(h, () => director.sceneName === "main" && !GameControl.getIns().loading!.active, 3000)).toBe(true);
    expect(failed().active).toBe(false);
    expect(umeManager.getIns().ids().filter((id) => id === "10062")).toHaveLength(1);
    // Looser than the check above: a completed start may add keys, but those present before must
    // keep their values.
    expect(saved()).toMatchObject(before);
  });

  it("a table that does not load keeps the shipped one, and a pop-up that does not preload is logged; the home still opens", () => {
    // Both faults lie inside a bundle that does open, so they exercise the fallback for single
    // assets and not the retry screen.
    const h = boot({ faults: { resources: { failPaths: ["config/tanks", "popup/noticePopup"] } } });
    expect(stepUntil(h, () => director.sceneName === "main")).toBe(true);
    h.advance(1);
    expect(configManager.getIns().tables.tanks).toEqual(TABLES.tanks);
    expect(h.logs().some((l) => l.includes("\"tanks\" could not be used"))).toBe(true);
    expect(h.logs("error").some((l) => l.startsWith("弹窗预制加载失败"))).toBe(true);
    expect(umeManager.getIns().ids().filter((id) => id === "10062")).toHaveLength(1);
  });

  it("the facade started later posts no second orientation report; without a platform sign no shield file is fetched", () => {
    const h = boot();
    stepUntil(h, () => director.sceneName === "main");
    const stub = getHttp().transport;
    if (!(stub instanceof StubHttpTransport)) throw new Error("the headless page has no stub transport");
    const pm = platformManager.getIns();
    // getIns already ran init when it created the instance, so this is a repeated call; the count
    // of "gameShowing" below must still be 1.
    pm.init();
    // sign is still empty, so this answers undefined and the two config calls below return before
    // fetchShield.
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
    // Requests are counted from this baseline, so anything posted during start-up does not matter.
    const before = h.host.count("showInters");
    // Presses fall at 0, 3, 6, 9 and 12 s and the loop ends at 15 s, all within one 20 s window.
    for (let i = 0; i < 5; i++) {
      platformManager.getIns().wxShowInterstitialAd();
      h.advance(3);
    }
    expect(h.host.count("showInters") - before).toBeLessThanOrEqual(1);
    // Brings the clock to 21 s after the first press, when a second post is allowed. Both
    // expectations are upper limits, so fewer posts pass as well.
    h.advance(6);
    platformManager.getIns().wxShowInterstitialAd();
    expect(h.host.count("showInters") - before).toBeLessThanOrEqual(2);
  });
});
