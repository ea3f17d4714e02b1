/*
 * Starts the demo through its page definition instead of loading the scene directly: the page's
 * bundles are registered, its launch bundle is loaded and the scene its settings name is run.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay, assetManager, director, type Scene } from "@engine";
import { RigidBody, getPhysicsManager } from "@engine/physics";
import { createHarness } from "@engine/testing";
import { registerPageBundles } from "../../tools/build/nodeBundles";
import { launchSceneName } from "../bridge/boot/startPage";
import demoPage from "./page";

describe("the demo page from its sources", () => {
  it("its launch bundle runs the scene its settings name, with the world stepping and the figure's data, and posts nothing", async () => {
    const h = createHarness({ seed: 3 });
    registerPageBundles(demoPage, "webView/demo");
    // Set before the scene creates its bodies, so that the box and the floor meet under the page's
    // own matrix.
    getPhysicsManager().setCollisionGroups(demoPage.settings.groupList, demoPage.settings.collisionMatrix);
    let launched: Scene | null = null;
    assetManager.loadBundle(demoPage.launchBundle, (err) => {
      expect(err).toBeNull();
      director.loadScene(launchSceneName(demoPage.settings.launchScene), (e, s) => (launched = s ?? null));
    });
    // Both loads finish through callbacks, so the test waits for the scene first and then for the
    // figure's data, which is requested only once the scene is up.
    await h.until(() => launched !== null, { what: "the launch scene" });
    const display = h.get("Canvas/figure").getComponent(ArmatureDisplay)!;
    await h.until(() => display.animationName !== "", { what: "the figure's data" });
    expect(display.animationName).toBe("idle");
    // With the page's own groups the box still meets the floor.
    h.advance(4);
    expect(h.get("Canvas/physics/box").getComponent(RigidBody)!.linearVelocity.y).toBe(0);
    // Rules out a box that came to rest below the floor.
    expect(h.get("Canvas/physics/box").y).toBeGreaterThan(h.get("Canvas/physics/floor").y);
    expect(h.host.messages).toEqual([]);
    expect(h.logs("warn")).toEqual([]);
    expect(h.logs("error")).toEqual([]);
  });
});
