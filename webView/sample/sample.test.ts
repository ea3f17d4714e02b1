/*
 * Runs the sample page headless from its sources, once with everything loading and once with the
 * atlas failing. Both tests register the page's bundles, open the launch bundle and load its
 * scene, then wait on what SampleLaunch leaves behind: its probe, its log lines and its nodes.
 */
import { describe, expect, it } from "vitest";
import { assetManager, director, type Scene } from "@engine";
import { createHarness } from "@engine/testing";
import { registerPageBundles } from "../../tools/build/nodeBundles";
import samplePage from "./page";
import type { SampleProbe } from "./bundles/main/SampleLaunch";


describe("the sample page from its sources", () => {
  it("its launch scene opens the showcase bundle and shows the prefab, the table and the atlas", async () => {
    const h = createHarness();
    registerPageBundles(samplePage, "webView/sample");
    let launched: Scene | null = null;
    assetManager.loadBundle(samplePage.launchBundle, (err) => {
      expect(err).toBeNull();
      // A load that yields no scene leaves this null, so the wait below cannot pass by mistake.
      director.loadScene("Launch", (e, s) => (launched = s ?? null));
    });
    await h.until(() => launched !== null, { what: "the launch scene" });
    // The first frame already has something to draw while the showcase bundle is on its way.
    expect(h.find("Canvas/card")).toBeNull();
    expect(h.find("Canvas/title")?.getComponent("Label")).toMatchObject({ string: "engine sample" });
    // SampleLaunch sets the probe last, after the card, table and atlas are shown and the extra
    // bundle has answered, so this one wait covers them all.
    await h.until(() => h.platform.globals.sampleProbe !== undefined, { what: "the sample probe" });
    const probe = h.platform.globals.sampleProbe as SampleProbe;
    expect(probe.levels).toEqual(["level-1", "level-2", "level-3"]);
    expect(probe.frames).toEqual(["btn_home", "btn_more"]);
    expect(h.find("Canvas/card/badge")).not.toBeNull();
    // Headless there are no images: the frames are placeholders of their size.
    expect(probe.placeholders).toEqual(["btn_home", "btn_more"]);
    expect(h.logs("error")).toEqual([]);
  });

  it("shows the card and the table without waiting for the atlas: an atlas that does not load leaves them on screen", async () => {
    const h = createHarness();
    registerPageBundles(samplePage, "webView/sample");
    // Registers showcase again with only its atlas path failing; the card and the table still
    // load.
    assetManager.registerBundleImport("showcase", () => import("./bundles/showcase/index"), { failPaths: ["img/ui"] });
    assetManager.loadBundle(samplePage.launchBundle, () => director.loadScene("Launch"));
    await h.until(() => h.logs().some((l) => l.startsWith("[sample] showcase assets did not load")), { what: "the atlas failure" });
    // The two loads are independent, so the failure may be logged before the table is up.
    await h.until(() => h.find("Canvas/levels/level-3") !== null, { what: "the table" });
    expect(h.find("Canvas/card/badge")).not.toBeNull();
    // The empty frames node comes with the card; filling it and setting the probe both need the
    // atlas.
    expect(h.find("Canvas/frames")?.children).toEqual([]);
    expect(h.platform.globals.sampleProbe).toBeUndefined();
  });
});
