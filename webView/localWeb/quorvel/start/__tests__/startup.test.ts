/*
 * Drives the party game's start-up on a simulated page, from the launch scene through the loading
 * bar to the title, and checks what the player, the host and the storage see. Each case makes its
 * page first, changes the channel or bundle registration if it needs to, and only then opens a
 * scene, because the loader works from those settings. Time moves only through the page's step and
 * advance calls, so waits are asserted in exact frames or seconds. The cases cover the normal
 * path, the short-start channel, failed downloads with the retry button, and a launch with nothing
 * to preload.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, ProgressBar, assetManager, defineScene, director } from "@engine";
import { loadBundle } from "../loadBundle";
import sceneBundle from "../../bundles/Scene";
import { LOAD_ATTEMPTS } from "../../../casualFramework/loadBundle";
import { getPhysicsManager } from "@engine/physics";
import { AD, bootToTitle, globalData, launches, partyPage, sceneIs, stepUntil, stored } from "../../__tests__/fixtures";
import { FirstLoadScene, SCENE_ALL } from "../FirstLoadScene";

describe("party start-up", () => {
  it("launch → loading bar → title: one report to the host, the record saved, physics on, four persistent nodes", () => {
    const h = partyPage();
    // Recording starts before the first scene opens, so that `FirstLoadScene` is in the list
    // compared further down.
    const seen = launches();
    h.loadScene(FirstLoadScene);
    expect(stepUntil(h, sceneIs("loadScene"))).toBe(true);
    // the launch waited 2 s after the last scene of the bundle was in
    expect(h.logs().filter((l) => l.startsWith("加载完毕"))).toEqual(["加载完毕  跳转至    nextScene   loadScene"]);
    const bar = h.get("Canvas/bar").getComponent(ProgressBar)!;
    h.step(1);
    const start = bar.progress;
    // The bar gains a fixed 0.02 per frame, so ten frames add 0.2; the comparison is approximate
    // because the sum is in floating point.
    h.step(10);
    expect(bar.progress - start).toBeCloseTo(0.2, 6);
    expect(stepUntil(h, sceneIs("firstScene"))).toBe(true);
    expect(seen).toEqual(["FirstLoadScene", "loadScene", "firstScene"]);
    // The half-second check logs this as it opens the title; a single line shows that its `opened`
    // latch kept a later check from opening the scene again.
    expect(h.logs().filter((l) => l === "走了没")).toHaveLength(1);
    expect(h.host.tags().filter((t) => t === "gameShowing")).toHaveLength(1);
    expect(h.host.last("gameShowing")!.args).toEqual(["landscape"]);
    expect(stored(h, "first_mirdo2")).toBe("1");
    expect(JSON.parse(stored(h, "data_mirdo2")!).roleUnlockState.slice(0, 3)).toEqual([2, 0, 0]);
    expect(getPhysicsManager().enabled).toBe(true);
    expect(getPhysicsManager().gravity).toMatchObject({ x: 0, y: -1200 });
    // The launch scene brings `adTip` and `onlinSwitch`, the loading scene `audioMng` and
    // `rootNode`; sorting keeps the order of registration out of the test.
    expect(director.getPersistRootNodes().map((n) => n.name).sort()).toEqual(["adTip", "audioMng", "onlinSwitch", "rootNode"]);
    expect(AD.audioMng).not.toBeNull();
    expect(AD.rootNode?.nameArr).toHaveLength(142);
  });

  it("the launch loads every scene of the bundle ahead", () => {
    const h = partyPage();
    h.loadScene(FirstLoadScene);
    stepUntil(h, sceneIs("loadScene"));
    const counted = h.logs().filter((l) => SCENE_ALL.some((n) => l.startsWith(n + " ")));
    expect(counted.map((l) => l.split(" ")[0]).sort()).toEqual(SCENE_ALL.slice().sort());
    // Names are compared sorted, since scenes may finish in any order, but the counter beside them
    // must run 1 to 9 in log order.
    expect(counted.map((l) => Number(l.split(" ")[1]))).toEqual(SCENE_ALL.map((_, i) => i + 1));
  });

  it("online seconds are added and saved once a second from the loading scene on, in every scene", () => {
    const h = partyPage();
    bootToTitle(h);
    // Seconds already counted while booting are taken off, so only the five ticks of the
    // one-second schedule remain.
    const before = globalData.getOnlineSecond();
    h.advance(5);
    expect(globalData.getOnlineSecond() - before).toBe(5);
    expect(JSON.parse(stored(h, "data_mirdo2")!).onlineSecond).toBe(globalData.getOnlineSecond());
  });

  it("a short-start channel skips the loading and goes on after 1.5 s", () => {
    const h = partyPage();
    AD.chanelName = "web";
    h.loadScene(FirstLoadScene);
    // 1.4 s is just short of the 1.5 s wait and the next 0.2 s passes it; the 30 frames after that
    // leave room for the scene itself to open.
    h.advance(1.4);
    expect(director.sceneName).toBe("FirstLoadScene");
    h.advance(0.2);
    stepUntil(h, sceneIs("loadScene"), 30);
    expect(director.sceneName).toBe("loadScene");
  });

  // Each attempt of the launch is one download, which the downloader itself tries 1 + maxRetryCount times.
  const tries = (attempts: number) => attempts * (1 + assetManager.downloader.maxRetryCount);
  // Each row gives the number of failing attempts and whether the button must appear. With a
  // `maxRetryCount` of 3, for example, one failed attempt would take 4 failed downloads.
  it.each([
    ["a scene bundle failing its first attempt opens on the next, without a button", 1, false],
    ["a scene bundle failing every attempt leaves the message and a retry button that reaches the loading scene", LOAD_ATTEMPTS, true],
  ])("%s", (_name, failedAttempts, retried) => {
    const h = partyPage();
    // registered again, now failing its first downloads
    assetManager.registerBundle(sceneBundle, { failTimes: tries(failedAttempts) });
    h.loadScene(FirstLoadScene);
    // the attempts are 1 s apart; the launch then stands on its message until the player asks again
    const stopped = stepUntil(h, () => director.sceneName !== "FirstLoadScene" || h.get("Canvas/btnRetry").active, 60 * (LOAD_ATTEMPTS + 2));
    // If nothing happened within the frame limit, the first row still passes here, and the later
    // wait for `loadScene` is what catches it.
    expect(stopped && director.sceneName === "FirstLoadScene").toBe(retried);
    if (retried) {
      // Thirty idle seconds show that the launch starts no new round by itself.
      h.advance(30);
      expect(director.sceneName).toBe("FirstLoadScene");
      expect(h.get("Canvas/tips").getComponent(Label)!.string).toBe("资源加载失败，请检查网络后重试");
      // The failures registered above are used up by now, so the new round can succeed. `retry`
      // calls `onRetry` before it loads, which is why the button and text are checked without
      // stepping a frame.
      h.tap("Canvas/btnRetry");
      expect(h.get("Canvas/btnRetry").active).toBe(false);
      expect(h.get("Canvas/tips").getComponent(Label)!.string).toBe("正在加载资源...");
    }
    expect(stepUntil(h, sceneIs("loadScene"))).toBe(true);
    expect(h.host.tags().filter((t) => t === "gameShowing")).toHaveLength(1);
  });

  it("a launch with no scenes to load ahead opens the next scene at once, without the 2 s wait", () => {
    const h = partyPage();
    h.loadScene(
      defineScene("bare", (scene) => {
        const n = new Node("launch");
        const loader = n.addComponent(loadBundle);
        loader.sceneAll = [];
        loader.nextScene = "loadScene";
        scene.addChild(n);
      }),
    );
    // the scene bundle is opened on the way, as the launch did not open it
    expect(h.stepUntil(sceneIs("loadScene"), 30, "the loading scene")).toBeLessThan(30);
    expect(h.logs().some((l) => l.startsWith("加载完毕"))).toBe(false);
  });
});
