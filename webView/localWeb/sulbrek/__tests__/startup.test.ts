/*
 * Checks the collision table and the way from launch through loading to the main menu. Each
 * start-up test builds a fresh page with gunPage, then loads either the real launch scene or a
 * small one carrying just the loader, and moves the harness clock by steps or seconds. Timing is
 * tested from both sides of the 3 s limit, and the order of loading is read from the log lines.
 * Listeners that record launches must be in place before the scene under test is loaded.
 */
import { describe, expect, it } from "vitest";
import { type Sprite, assetManager, defineBundle, defineScene, director, json } from "@engine";
import { getPhysicsManager, groupsCollide } from "@engine/physics";
import { loadBundle } from "../framework/loaders";
import { COLLISION_MATRIX, GROUP_LIST } from "../framework/groups";
import { launchScene } from "../screens/launch";
import { AD, bootToMenu, globalData, gunPage, launches, sceneIs, stored } from "./fixtures";

describe("collision groups", () => {
  const touching: [string, string][] = [
    ["default", "default"], ["default", "self"], ["default", "enemy"], ["default", "selfBt"], ["default", "enemyBt"], ["default", "bulletShell"],
    ["self", "enemyBt"], ["enemy", "selfBt"],
  ];
  it("the stored rows give exactly the listed pairs, both ways", () => {
    // Walks the upper triangle with the diagonal, so a pair is named once, lower group index
    // first; the names in touching must keep that order, since sorting reorders the list but not
    // the two halves of a name.
    const got: string[] = [];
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
    const l = root.addComponent(loadBundle)!;
    // Set before the scene runs, so the loader starts with these values; sceneAll lists the scenes
    // to load and nextScene the one to open.
    Object.assign(l, { needSub, bundleSceneName: "scene", sceneAll, nextScene: "loadScene" });
  });

describe("gun start-up", () => {
  it("launch → loading → main menu: one report, the record saved, tables in, physics on, the persistent nodes", () => {
    const h = gunPage();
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
    expect(director.getPersistRootNodes().map((n) => n.name).sort()).toEqual(["audioMng", "gunHub", "onlinSwitch"]);
    // Counts one line per loaded scene; the line for an asset bundle has no "=>" and is not among
    // the nine.
    expect(h.logs().filter((l) => l.includes("=>加载成功"))).toHaveLength(9);
  });

  it("without bundles to load the launch shows exactly 3 s", () => {
    const h = gunPage();
    // With needSub off the loader fetches no bundle, so the scene bundle that holds loadScene is
    // loaded here first.
    assetManager.loadBundle("scene", () => {});
    h.step(2);
    h.loadScene(launchWith(false));
    // At 60 steps a second 179 steps are 2.98 s, one step short of the 3 s limit.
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
    // The loading is already reported as finished at 2.9 s, so it is the minimum time alone that
    // still holds the launch scene.
    expect(h.logs()).toContain("加载完毕  跳转至    nextScene   loadScene");
    h.advance(0.2);
    h.step(2);
    expect(seen.filter((s) => s === "loadScene")).toHaveLength(1);
  });

  it("asset bundles load one after the other before the scene bundle, each logged", () => {
    const h = gunPage();
    h.loadScene(defineScene("Assets", (root) => {
      const c = root.addComponent(loadBundle)!;
      Object.assign(c, { needSub: true, bundleAstNameArr: ["resources"], bundleSceneName: "scene", sceneAll: ["loadScene"], nextScene: "loadScene" });
    }));
    h.advance(3.1);
    const logs = h.logs();
    const i = logs.indexOf("资源  resources  加载成功");
    // A missing line gives -1, and any later line would then count as coming after it; this check
    // rules that out before the comparisons.
    expect(i).toBeGreaterThanOrEqual(0);
    expect(logs.indexOf("资源bundle加载完毕 开始加载scene资源")).toBeGreaterThan(i);
    expect(logs.indexOf("loadScene =>加载成功")).toBeGreaterThan(i);
    h.step(2);
    expect(director.sceneName).toBe("loadScene");
  });

  it("a scene bundle that cannot load is logged and the launch goes straight on", () => {
    const h = gunPage();
    // The loader below asks for a bundle that does not exist, so loadScene can only be opened if
    // its real bundle is already in.
    assetManager.loadBundle("scene", () => {});
    h.step(2);
    const seen = launches();
    h.loadScene(defineScene("Broken", (root) => {
      const c = root.addComponent(loadBundle)!;
      Object.assign(c, { needSub: true, bundleSceneName: "nope", sceneAll: ["x"], nextScene: "loadScene" });
    }));
    h.advance(10);
    expect(h.logs().concat(h.logs("warn"), h.logs("error")).some((x) => x.includes("加载错误"))).toBe(true);
    expect(seen).toContain("loadScene");
  });

  it("the main menu opens only once the 3 s bar is full and all three tables are in", () => {
    const h = gunPage();
    h.loadScene(launchScene);
    h.stepUntil(sceneIs("loadScene"), 600);
    const bar = h.get("Canvas/bar").getComponent("Sprite") as Sprite;
    h.advance(2.9);
    expect(director.sceneName).toBe("loadScene");
    // Read just before the limit, while the loading scene and its bar node still exist.
    expect(bar.fillRange).toBeLessThan(1);
    h.advance(0.2);
    h.step(2);
    expect(director.sceneName).toBe("menuScene");
    expect(h.logs().filter((l) => l === "播放背景音乐")).toHaveLength(1);
  });

  it("a missing table keeps the loading scene waiting, with a log line", () => {
    const h = gunPage();
    // Takes the place of the full bundle that gunPage registered, so it must come after gunPage;
    // the two tables given are empty but present, and RankData is absent.
    assetManager.registerBundle(defineBundle("resources", { PlayerGunData: json([]), GunPrice: json([]) }));
    h.loadScene(launchScene);
    h.stepUntil(sceneIs("loadScene"), 600);
    // Twice the 3 s the bar needs, so a full bar is not what keeps the scene waiting.
    h.advance(6);
    expect(director.sceneName).toBe("loadScene");
    expect(h.logs().concat(h.logs("warn"), h.logs("error")).some((l) => l.includes('"RankData" did not load'))).toBe(true);
  });
});
