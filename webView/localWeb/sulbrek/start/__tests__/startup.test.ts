/*
 * Checks the collision table, then drives the start-up path from the launch scene through the
 * loading scene to the main menu on a page whose time the tests move by hand. Timing cases stop
 * just short of 3 s and just past it, while failure cases swap a registered bundle for a broken
 * one and later put it back. Most of the evidence comes from the current scene, the recorded scene
 * launches and the log lines, so the wording of those logs is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { Label, type Sprite, assetManager, defineBundle, defineScene, director, json } from "@engine";
import resourcesBundle from "../../bundles/resources";
import sceneBundle from "../../bundles/scene";
import { LOAD_FAILED_TEXT } from "../startupLoader";
import { RECORD_KEY, defaultRecord } from "../../save/globalData";
import { getPhysicsManager, groupsCollide } from "@engine/physics";
import { loadBundle } from "../loadBundle";
import { COLLISION_MATRIX, GROUP_LIST } from "../../tables/groups";
import { launchScene } from "../launch";
import { AD, PREFIX, bootToMenu, globalData, gunPage, launches, sceneIs, stored } from "../../__tests__/fixtures";

describe("collision groups", () => {
  // Each pair names the group that comes first in GROUP_LIST first, because the loop below builds
  // its strings in that order.
  const touching: [string, string][] = [
    ["default", "default"], ["default", "self"], ["default", "enemy"], ["default", "selfBt"], ["default", "enemyBt"], ["default", "bulletShell"],
    ["self", "enemyBt"], ["enemy", "selfBt"],
  ];
  it("the stored rows give exactly the listed pairs, both ways", () => {
    const got: string[] = [];
    // Starting j at i visits each unordered pair once and includes a group against itself; the
    // reversed lookups are checked separately afterwards.
    for (let i = 0; i < GROUP_LIST.length; i++)
      for (let j = i; j < GROUP_LIST.length; j++) if (groupsCollide(COLLISION_MATRIX, i, j)) got.push(`${GROUP_LIST[i]}-${GROUP_LIST[j]}`);
    expect(got.sort()).toEqual(touching.map(([a, b]) => `${a}-${b}`).sort());
    for (const [a, b] of touching) expect(groupsCollide(COLLISION_MATRIX, GROUP_LIST.indexOf(b), GROUP_LIST.indexOf(a))).toBe(true);
  });
  it.each([["UI", "default"], ["self", "self"], ["self", "selfBt"], ["enemy", "enemyBt"], ["bulletShell", "self"]])("%s and %s do not touch", (a, b) => {
    expect(groupsCollide(COLLISION_MATRIX, GROUP_LIST.indexOf(a), GROUP_LIST.indexOf(b))).toBe(false);
  });
});

/** A launch scene with only the loader, its bundle loading switched on or off. */
const launchWith = (needSub: boolean, sceneAll: string[] = []) =>
  defineScene("Launch", (root) => {
    // The fields are set after the component is added, yet they must be in place before its onLoad
    // runs, which reads needSub at once to choose between loading and only waiting.
    const l = root.addComponent(loadBundle);
    Object.assign(l, { needSub, bundleSceneName: "scene", sceneAll, nextScene: "loadScene" });
  });

describe("gun start-up", () => {
  it("launch → loading → main menu: one report, the record saved, tables in, physics on, the persistent nodes", () => {
    const h = gunPage();
    // Recording has to begin before the boot, or the first scene would be missing from the list.
    const seen = launches();
    bootToMenu(h);
    expect(seen).toEqual(["New Scene", "loadScene", "menuScene"]);
    expect(h.host.count("gameShowing")).toBe(1);
    expect(h.host.last("gameShowing")!.args).toEqual(["landscape"]);
    expect(JSON.parse(stored(h, "data_sulbrek")!).roleUnlockState.slice(0, 2)).toEqual([2, 0]);
    expect(AD.gunData).toHaveLength(16);
    expect(AD.gunPriceData).toHaveLength(16);
    expect(AD.chengHaoData).toHaveLength(15);
    expect(globalData.getGunCfg(3, "军衔等级限制")).toBe(1);
    expect(getPhysicsManager().gravity).toMatchObject({ x: 0, y: -1000 });
    // The switch reader comes from the launch scene, the other two from the loading scene; all
    // three must outlive the scene changes.
    expect(director.getPersistRootNodes().map((n) => n.name).sort()).toEqual(["audioMng", "gunHub", "onlinSwitch"]);
    // One line for each of the nine names in SCENE_ALL. Asset bundle lines lack the "=>" and so
    // would not be counted.
    expect(h.logs().filter((l) => l.includes("=>加载成功"))).toHaveLength(9);
  });

  it("without bundles to load the launch shows exactly 3 s", () => {
    const h = gunPage();
    // With needSub off the loader fetches nothing, so the bundle holding the next scene is loaded
    // by hand first.
    assetManager.loadBundle("scene", () => {});
    h.step(2);
    h.loadScene(launchWith(false));
    // At 60 frames a second, 179 frames are about 2.98 s, just short of the limit; the two after
    // them bring it to about 3.02 s.
    h.step(179);
    expect(director.sceneName).toBe("Launch");
    h.step(2);
    h.stepUntil(sceneIs("loadScene"), 5);
  });

  it("scenes that load at once still wait for 3 s; the next scene opens once", () => {
    const h = gunPage();
    const seen = launches();
    h.loadScene(launchWith(true, ["menuScene", "loadScene"]));
    h.advance(2.9);
    expect(director.sceneName).toBe("Launch");
    // The loads are already finished here, so it is the clock alone that still holds the launch
    // back.
    expect(h.logs()).toContain("加载完毕  跳转至    nextScene   loadScene");
    h.advance(0.2);
    h.step(2);
    expect(seen.filter((s) => s === "loadScene")).toHaveLength(1);
  });

  it("asset bundles load one after the other before the scene bundle, each logged", () => {
    const h = gunPage();
    h.loadScene(defineScene("Assets", (root) => {
      const c = root.addComponent(loadBundle);
      Object.assign(c, { needSub: true, bundleAstNameArr: ["resources"], bundleSceneName: "scene", sceneAll: ["loadScene"], nextScene: "loadScene" });
    }));
    h.advance(3.1);
    const logs = h.logs();
    // The doubled spaces come from the log call: its pieces carry their own spaces and are joined
    // with one more.
    const i = logs.indexOf("资源  resources  加载成功");
    expect(i).toBeGreaterThanOrEqual(0);
    expect(logs.indexOf("资源bundle加载完毕 开始加载scene资源")).toBeGreaterThan(i);
    expect(logs.indexOf("loadScene =>加载成功")).toBeGreaterThan(i);
    h.step(2);
    expect(director.sceneName).toBe("loadScene");
  });

  it("a scene bundle that cannot load is logged and the launch goes straight on", () => {
    const h = gunPage();
    // The next scene lives in this bundle, so having it loaded lets the launch go on although
    // "nope" never arrives.
    assetManager.loadBundle("scene", () => {});
    h.step(2);
    const seen = launches();
    h.loadScene(defineScene("Broken", (root) => {
      const c = root.addComponent(loadBundle);
      Object.assign(c, { needSub: true, bundleSceneName: "nope", sceneAll: ["x"], nextScene: "loadScene" });
    }));
    // Long enough for three tries with 1 s between them, after which the loader opens the next
    // scene without waiting for the player.
    h.advance(10);
    expect(h.logs().concat(h.logs("warn"), h.logs("error")).some((x) => x.includes("加载错误"))).toBe(true);
    // The recorded launches are searched, not the current scene, since the game may have moved on
    // to the menu within the 10 s.
    expect(seen).toContain("loadScene");
  });

  it("the main menu opens only once the 3 s bar is full and all three tables are in", () => {
    const h = gunPage();
    h.loadScene(launchScene);
    h.stepUntil(sceneIs("loadScene"), 600);
    const bar = h.get("Canvas/bar").getComponent("Sprite") as Sprite;
    // Counted from the loading scene's start, 2.9 s leaves the 3 s bar just short of full; the
    // next 0.2 s completes it.
    h.advance(2.9);
    expect(director.sceneName).toBe("loadScene");
    expect(bar.fillRange).toBeLessThan(1);
    h.advance(0.2);
    h.step(2);
    expect(director.sceneName).toBe("menuScene");
    expect(h.logs().filter((l) => l === "播放背景音乐")).toHaveLength(1);
  });

  it("a missing table keeps the loading scene waiting, with a log line", () => {
    const h = gunPage();
    // RankData is left out. The two empty arrays still count as tables, because the loader only
    // asks for an array, so two of three arrive and the menu stays shut.
    assetManager.registerBundle(defineBundle("resources", { PlayerGunData: json([]), GunPrice: json([]) }));
    h.loadScene(launchScene);
    h.stepUntil(sceneIs("loadScene"), 600);
    h.advance(6);
    expect(director.sceneName).toBe("loadScene");
    expect(h.logs().concat(h.logs("warn"), h.logs("error")).some((l) => l.includes('"RankData" did not load'))).toBe(true);
  });
});

describe("gun start-up with a file that does not come", () => {
  // The unusual amounts make it possible to tell this save from a default record at the end.
  const SAVED = JSON.stringify({ ...defaultRecord(), coinNum: 4321, diamondNum: 9, signFirstToGame: false });
  const breakers = {
    "the scene bundle": () => assetManager.registerBundle(sceneBundle, { fail: true }),
    "the resources bundle": () => assetManager.registerBundle(resourcesBundle, { fail: true }),
    "one table": () => assetManager.registerBundle(resourcesBundle, { failPaths: ["RankData"] }),
  };
  // Registering the same bundle again without the failure options makes its files available for
  // the next try.
  const menders = {
    "the scene bundle": () => assetManager.registerBundle(sceneBundle),
    "the resources bundle": () => assetManager.registerBundle(resourcesBundle),
    "one table": () => assetManager.registerBundle(resourcesBundle),
  };

  // The second column is the screen that gets stuck: without the scene bundle the launch cannot
  // open its next scene, while missing tables only stop the loading scene.
  it.each([
    ["the scene bundle", "New Scene"],
    ["the resources bundle", "loadScene"],
    ["one table", "loadScene"],
  ] as const)("%s: tried again, then the %s screen says so with \"重试\", which goes on once the file is back; the save stays", (what, screen) => {
    const h = gunPage();
    // The save must be stored before the launch scene opens, because its loader reads the record
    // in onLoad.
    h.platform.storage.setItem(PREFIX + RECORD_KEY, SAVED);
    breakers[what]();
    h.loadScene(launchScene);
    h.stepUntil(() => !!h.find("Canvas/btnRetry")?.activeInHierarchy, 60 * 30, "the retry button");
    expect(director.sceneName).toBe(screen);
    expect(h.get("Canvas/loadTips").getComponent(Label)!.string).toBe(LOAD_FAILED_TEXT);
    expect(h.logs().some((l) => l.includes("did not load after 3 tries"))).toBe(true);
    // it waits for the player, the save as it was
    h.advance(30);
    expect(director.sceneName).toBe(screen);
    expect(stored(h, RECORD_KEY)).toBe(SAVED);
    // a press while the file is still away brings the message back
    h.tap("Canvas/btnRetry");
    // The button is hidden before the loads restart, so the wait below can only end on a fresh
    // failure.
    expect(h.find("Canvas/btnRetry")!.active).toBe(false);
    h.stepUntil(() => !!h.find("Canvas/btnRetry")?.activeInHierarchy, 60 * 30, "the retry button again");
    menders[what]();
    h.tap("Canvas/btnRetry");
    h.stepUntil(sceneIs("menuScene"), 60 * 10, "the main menu");
    expect(globalData.getCoinNum()).toBe(4321);
    expect(AD.chengHaoData).toHaveLength(15);
    // A retry repeats the failed loads, not the loader's onLoad, so the page is not reported a
    // second time.
    expect(h.host.count("gameShowing")).toBe(1);
  });
});
