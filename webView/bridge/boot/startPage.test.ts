import { describe, expect, it } from "vitest";
import * as gameApi from "@engine";
import { Component, Node, defineBundle, defineScene, type BuildSettings, type Engine } from "@engine";
import * as hostApi from "@engine/host";
import { HeadlessPlatform } from "@engine/host";
import { launchSceneName, startPage, type EngineApi } from "./startPage";

const order: string[] = [];

class Root extends Component {
  static override componentName = "BootRoot";
  protected override onLoad() {
    order.push("launch scene loaded");
  }
}

const launchBundle = defineBundle("main", {
  "scene/Loading": defineScene("Loading", (s) => {
    const canvas = new Node("Canvas");
    canvas.addComponent(Root);
    s.addChild(canvas);
  }),
});

function settings(over: Partial<BuildSettings> = {}): BuildSettings {
  return {
    platform: "web-mobile",
    groupList: ["default"],
    collisionMatrix: [[true]],
    hasResourcesBundle: false,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    launchScene: "assets/Loading/Loading.scene",
    orientation: "landscape",
    jsList: [],
    bundleVers: { internal: "aaaaa", main: "bbbbb" },
    ...over,
  };
}

/** Boots on the headless platform with the given bundles registered before the routine runs. */
function boot(
  record: BuildSettings,
  bundles: Record<string, { fail?: boolean }>,
  extra: Partial<Parameters<typeof startPage>[2]> = {},
  apiExtra: Record<string, unknown> = {},
) {
  order.length = 0;
  const platform = new HeadlessPlatform();
  let engine: Engine | null = null;
  // The routine makes its own engine; register the bundles as soon as the asset manager exists.
  const engineApi = { ...gameApi, ...hostApi };
  const api = {
    ...engineApi,
    ...apiExtra,
    getAssetManager: (e: Engine) => {
      const am = engineApi.getAssetManager(e);
      if (!engine) {
        engine = e;
        for (const [name, faults] of Object.entries(bundles)) {
          const def = name === "main" ? launchBundle : defineBundle(name, {});
          am.registerBundle(def, { ...faults });
        }
        const original = am.loadBundle.bind(am);
        am.loadBundle = ((n: string, cb: never) => {
          order.push(`open ${n}`);
          original(n, cb);
        }) as typeof am.loadBundle;
      }
      return am;
    },
  } as unknown as EngineApi;
  const e = startPage(api, record, { launchBundle: "main", firstBundles: ["internal"], platform, onLaunched: () => order.push("launched"), ...extra });
  for (let i = 0; i < 200; i++) {
    e.tick();
    platform.advance(1000 / 60);
  }
  return { engine: e, platform };
}

describe("the engine's boot routine", () => {
  it("opens internal, then the launch bundle, and runs the scene named by launchScene", () => {
    const { engine } = boot(settings(), { internal: {}, main: {} });
    expect(order).toEqual(["open internal", "open main", "launch scene loaded", "launched"]);
    expect(engine.director.sceneName).toBe("Loading");
  });

  it("opens the resources bundle when the record says so", () => {
    boot(settings({ hasResourcesBundle: true }), { internal: {}, resources: {}, main: {} });
    expect(order).toEqual(["open internal", "open resources", "open main", "launch scene loaded", "launched"]);
  });

  it("stays on its splash with a log line when a bundle does not open; nothing throws", () => {
    const progress: number[] = [];
    const { engine, platform } = boot(settings(), { internal: {}, main: { fail: true } }, { onProgress: (f) => progress.push(f) });
    expect(engine.director.getScene()).toBeNull();
    expect(order).not.toContain("launched");
    expect(platform.logs.filter((l) => l.text.includes('[boot] bundle "main" did not open'))).toHaveLength(1);
    expect(progress.every((f) => f < 1)).toBe(true);
  });

  it("runs the plugin scripts of jsList one after the other before any bundle opens", () => {
    const { engine } = boot(settings({ jsList: ["a.js", "b.js"] }), { internal: {}, main: {} }, {
      loadScript: (url, done) => {
        order.push(`script ${url}`);
        done();
      },
    });
    expect(order).toEqual(["script src/a.js", "script src/b.js", "open internal", "open main", "launch scene loaded", "launched"]);
    expect(engine.director.sceneName).toBe("Loading");
  });

  it("hands the record's collision groups to the physics script when the page has one", () => {
    const groups: unknown[] = [];
    const physics = { getPhysicsManager: () => ({ setCollisionGroups: (g: unknown, m: unknown) => groups.push(g, m) }) };
    const record = settings({ groupList: ["default", "bee"], collisionMatrix: [[true, true], [true, false]] });
    const { engine } = boot(record, { internal: {}, main: {} }, {}, { builtWithPhysics: true, physics });
    expect(engine.builtWithPhysics).toBe(true);
    expect(groups).toEqual([["default", "bee"], [[true, true], [true, false]]]);
  });

  it("reports progress up to 1 once the scene runs", () => {
    const progress: number[] = [];
    boot(settings(), { internal: {}, main: {} }, { onProgress: (f) => progress.push(f) });
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
  });

  /** A renderer that records its draws and a loop that records its starts and stops. */
  function fakeRendering() {
    const asked: unknown[] = [];
    const apiExtra = {
      startBrowserRenderer: (_e: Engine, _canvas: unknown, options?: unknown) => {
        asked.push(options);
        return {
          renderer: { render: () => order.push("draw") },
          driver: { start: () => order.push("loop start"), stop: () => order.push("loop stop") },
        };
      },
      attachBrowserInput: () => {},
    };
    const extra = { canvas: {}, onFirstFrame: () => order.push("first frame") };
    return { asked, apiExtra, extra };
  }

  it("draws the first frame the moment the launch scene runs, then hands over to the loop it kept stopped", () => {
    const r = fakeRendering();
    const { engine } = boot(settings(), { internal: {}, main: {} }, r.extra, r.apiExtra);
    expect(r.asked).toEqual([{ startLoop: false }]);
    expect(order).toEqual(["loop stop", "open internal", "open main", "launch scene loaded", "launched", "draw", "first frame", "loop start"]);
    expect(engine.director.sceneName).toBe("Loading");
  });

  it("a launch scene its bundle does not hold is left to the director, which reports it as before", () => {
    const r = fakeRendering();
    const { engine, platform } = boot(settings({ launchScene: "assets/Gone/Gone.scene" }), { internal: {}, main: {} }, r.extra, r.apiExtra);
    expect(engine.director.getScene()).toBeNull();
    expect(order).toEqual(["loop stop", "open internal", "open main", "loop start"]);
    const errors = platform.logs.map((l) => l.text);
    expect(errors.filter((t) => t.includes('cannot load scene "Gone"'))).toHaveLength(1);
    expect(errors.filter((t) => t.includes('[boot] launch scene "Gone" did not start'))).toHaveLength(1);
  });

  it.each([
    ["assets/Loading/Loading.scene", "Loading"],
    ["assets/main/FirstLoadScene.scene", "FirstLoadScene"],
    ["gameUI.scene", "gameUI"],
    ["assets/scene/gameUI", "gameUI"],
  ])("launch scene %s is the scene %s", (address, name) => {
    expect(launchSceneName(address)).toBe(name);
  });
});
