/*
 * Checks the minimal Home screen on an in-memory page: loading of the level bundles, the start
 * button, its toasts and the fit on a narrower screen. atHome prepares the bundles, flags and save
 * data before the scene loads; the tests then tap nodes and step frames until a flag, the scene
 * name or the toast shows the outcome. GlobalData and GmData are shared state, so a test that
 * needs other values sets them after atHome and before it steps.
 */
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { GlobalData } from "../GlobalData";
import { GmData } from "../GmData";
import { openBundles, placed, stepUntil, storyPage } from "./hostFixtures";

const toastText = (h: Harness) => h.find("tip")?.getComponentInChildren(Label)?.string;

/** The real Home, as start-up leaves the page. */
function atHome(opts: Parameters<typeof storyPage>[0] = {}): Harness {
  const h = storyPage({ ...opts, realHome: true });
  openBundles(h, "Gamebase", "Home", "HomeImage");
  GlobalData.HomeImageLoad = true;
  GmData.instance.initData();
  h.loadScene("Home");
  return h;
}

describe("the minimal Home", () => {
  it("loads the level bundles, then its start button opens the level reached last in the host", () => {
    const h = atHome();
    GmData.instance.addLevel("level1");
    GmData.instance.addLevel("level4");
    expect(stepUntil(h, () => GlobalData.home_load)).toBe(true);
    expect(h.logs().filter((l) => /^加载成功 (Game|res\d)$/.test(l))).toEqual(["加载成功 Game", "加载成功 res1", "加载成功 res2", "加载成功 res3"]);
    h.tap(h.get("Canvas/startBt"));
    expect(stepUntil(h, () => director.sceneName === "NewGame")).toBe(true);
    h.step(2);
    // Only level1 and level4 were added to the progress, so the host has to open number 4 and not
    // the next one after level1.
    expect([GlobalData.nowpass, placed(h)]).toEqual([4, ["level4"]]);
  });

  it("before the covers are in, the start button only says so", () => {
    const h = atHome();
    // atHome has just set this flag, so it is cleared here, before the tap, to put the covers back
    // to "not loaded".
    GlobalData.HomeImageLoad = false;
    h.step(2);
    h.tap(h.get("Canvas/startBt"));
    h.step(1);
    expect(toastText(h)).toBe("资源正在加载");
    expect(h.get("Canvas/load").active).toBe(false);
  });

  it("a level that cannot be loaded keeps the player on Home with a toast; a second try starts again", () => {
    const h = atHome({ faults: { level1: { fail: true } } });
    stepUntil(h, () => GlobalData.home_load);
    h.tap(h.get("Canvas/startBt"));
    expect(h.get("Canvas/load").active).toBe(true);
    expect(stepUntil(h, () => toastText(h) === "服务器资源下载失败,请检查网络重试")).toBe(true);
    expect([director.sceneName, h.get("Canvas/load").active]).toEqual(["Home", false]);
    h.advance(1);
    h.tap(h.get("Canvas/startBt"));
    expect(h.get("Canvas/load").active).toBe(true);
  });

  it("a tablet's narrower screen fits the width", () => {
    const h = storyPage({ realHome: true });
    h.platform.setFrameSize(1024, 768);
    openBundles(h, "Gamebase", "Home");
    h.loadScene("Home");
    expect(h.logs()).toContain("平板 宽度=1000 高度=750");
    // The design width of 1334 is kept and the height follows the screen's shape: 1334 * 768 /
    // 1024 = 1000.5.
    expect(h.engine.view.getVisibleSize()).toMatchObject({ width: 1334 });
    expect(h.engine.view.getVisibleSize().height).toBeCloseTo(1000.5);
  });
});
