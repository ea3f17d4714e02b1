/*
 * Drives GlobalMgr on a stepped engine, where a load answers some frames after it was asked for.
 * The toast cases use a small page with one hand-made prefab, and the cache cases use the game's
 * own bundles. Both put the opened pre-bundle into G_Bundles first, because the manager takes its
 * handle from there on each load.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, SkeletonData, assetManager, defineBundle, definePrefab, defineScene, getAssetManager, type Bundle, type SpriteAtlas } from "@engine";
import { createHarness } from "@engine/testing";
import { installIframeSDK } from "../../../../bridge/iframeSDK";
import { iframeSDK } from "../../iframeSDK";
import { GlobalMgr, G_Bundles } from "../GlobalMgr";
import { mechaPage, openBundles, stepUntil } from "./fixtures";

const tips = definePrefab("tips", () => {
  const root = new Node("tips");
  const txt = new Node("txt");
  txt.addComponent(Label);
  root.addChild(txt);
  return root;
});

/**
 * With `withPrefab` false the bundle still opens but lacks the toast's path, so the load itself
 * fails. That is a different branch from having no bundle handle at all.
 */
function hall(withPrefab = true) {
  const h = createHarness({ design: { width: 1136, height: 640, fitWidth: true, fitHeight: true }, frameSize: { width: 1136, height: 640 } });
  getAssetManager(h.engine).registerBundle(defineBundle("preBundle", withPrefab ? { "prefab/global/tips": tips } : {}));
  // This goes past SceneMgr, whose name stays empty, so the toast compares the names of the
  // running scenes instead.
  h.loadScene(defineScene("Hall", () => {}));
  let opened: Bundle | null = null;
  assetManager.loadBundle("preBundle", (err, b) => {
    opened = err ? null : b;
  });
  for (let i = 0; i < 30 && !opened; i++) h.step(1);
  G_Bundles().preBundle = opened;
  return h;
}

/**
 * Looks before each step, so the tip is returned in the frame it appears, before its fade has
 * moved on. Null means 30 frames passed without one.
 */
function untilTip(h: ReturnType<typeof hall>): Node | null {
  for (let i = 0; i < 30; i++) {
    const tip = h.scene.getChildByName("tips");
    if (tip) return tip;
    h.step(1);
  }
  return null;
}

describe("mecha toast", () => {
  it("rises from the middle with its text, fades in, holds, fades out while moving up, and goes", () => {
    const h = hall();
    new GlobalMgr().addTips("暂无广告");
    const tip = untilTip(h)!;
    expect(tip.getChildByName("txt")?.getComponent(Label)?.string).toBe("暂无广告");
    // On the 1136 by 640 view, x is 1136 / 2 = 568 and y is 640 * 0.5 + 50 = 370.
    expect([tip.x, tip.y, tip.opacity, tip.zIndex]).toEqual([568, 370, 0, 5]);
    // The checks fall at about 0.55, 1.45, 1.75 and 2.05 s: after the 0.5 s fade-in, inside the 1
    // s hold that ends at 1.5 s, halfway through the fade-out, and past its end at 2 s.
    h.advance(0.55);
    expect(tip.opacity).toBe(255);
    h.advance(0.9);
    expect([tip.y, tip.opacity]).toEqual([370, 255]);
    h.advance(0.3);
    expect(tip.y).toBeGreaterThan(370);
    expect(tip.opacity).toBeLessThan(255);
    h.advance(0.3);
    expect(tip.isValid).toBe(false);
  });

  it("loads the prefab once and keeps it", () => {
    const h = hall();
    const mgr = new GlobalMgr();
    mgr.addTips("a");
    untilTip(h);
    // The prefab is cached by now, so this toast is made within the call. Both share one prefab
    // but each has its own node, hence one key and two tips.
    mgr.addTips("b");
    h.step(3);
    expect(mgr.keylist).toEqual(["prefab/global/tips"]);
    expect(h.scene.children.filter((n) => n.name === "tips")).toHaveLength(2);
  });

  it("drops a toast whose scene was left before the prefab arrived", () => {
    const h = hall();
    new GlobalMgr().addTips("late");
    // The scene changes before any step is made for the load, so the name taken by addTips is
    // still "Hall" when the prefab arrives.
    h.loadScene(defineScene("Game", () => {}));
    h.step(20);
    expect(h.scene.getChildByName("tips")).toBeNull();
  });

  it("logs and shows nothing without the pre-loaded bundle, or without the prefab", () => {
    const h = hall(false);
    new GlobalMgr().addTips("x");
    h.step(20);
    expect(h.logs("log").some((l) => l.startsWith("load prefab err:"))).toBe(true);
    G_Bundles().preBundle = null;
    new GlobalMgr().addTips("y");
    // A missing handle is logged within the call, so no frames are needed here, unlike the failed
    // load above.
    expect(h.logs("log")).toContain("not load preBundle err");
    expect(h.scene.getChildByName("tips")).toBeNull();
  });

  it("is what the bridge's no-video answer reaches through the registry", () => {
    const h = hall();
    installIframeSDK(iframeSDK);
    h.platform.globals.vv = { configMgr: new GlobalMgr() };
    iframeSDK.showVideo(() => {});
    h.host.call("iframeSDK", "noVideoTip");
    expect(untilTip(h)?.getChildByName("txt")?.getComponent(Label)?.string).toBe("暂无广告");
  });
});

describe("mecha resource cache", () => {
  const ATLAS = "textrue/prop";
  function cache() {
    const h = mechaPage();
    openBundles(h, "preBundle", "resources");
    return { h, mgr: new GlobalMgr() };
  }
  // Starts a load and steps until its completion has run. A load that fails leaves `out` null
  // after the last frame, and the cast hides that from the caller.
  const got = <T,>(h: ReturnType<typeof mechaPage>, load: (done: (a: T) => void) => void): T => {
    let out: T | null = null;
    load((a) => (out = a));
    stepUntil(h, () => out !== null);
    return out!;
  };

  it("loads a path once and hands out the cached asset at once afterwards", () => {
    const { h, mgr } = cache();
    const first = got<SpriteAtlas>(h, (d) => mgr.loadSpriteAtlas(ATLAS, d));
    let again: SpriteAtlas | null = null;
    // No step follows, so the check passes only if the completion runs before the call returns.
    mgr.loadSpriteAtlas(ATLAS, (a) => (again = a));
    expect(again).toBe(first);
    expect(mgr.keylist).toEqual([ATLAS]);
  });

  it("loads again an atlas or skeleton that is no longer valid, keeping its path listed once", () => {
    const { h, mgr } = cache();
    const first = got<SpriteAtlas>(h, (d) => mgr.loadSpriteAtlas(ATLAS, d));
    // Clearing the name makes the atlas invalid while it is still in the cache. The next load must
    // then drop both the entry and its key before loading, or the path would be listed twice.
    first.name = "";
    const second = got<SpriteAtlas>(h, (d) => mgr.loadSpriteAtlas(ATLAS, d));
    expect(second).not.toBe(first);
    expect(second.isValid).toBe(true);
    expect(mgr.keylist).toEqual([ATLAS]);
    const spine = got<SkeletonData>(h, (d) => mgr.loadSpine("textrue/geffect/bullet_002", d));
    expect(spine.isValid).toBe(true);
  });

  it("tells a failure to the caller and calls no completion", () => {
    const { h, mgr } = cache();
    let failed = 0;
    let done = 0;
    mgr.loadBundleSpine("textrue/hero/none", () => done++, () => failed++);
    h.step(10);
    expect([done, failed]).toEqual([0, 1]);
    expect(h.logs().some((l) => l.startsWith("load spine err:"))).toBe(true);
  });
});
