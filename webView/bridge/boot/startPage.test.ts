/*
 * Exercises the boot routine on a headless platform, with no page or network, by comparing the
 * sequence of events it causes with the expected one. The boot helper wraps the engine API so that
 * bundles are registered before the routine opens them and each open is recorded, then steps
 * simulated frames for a given time. Module-level arrays hold the events and opens; every boot
 * empties them, so a test reads its results before booting again. Faulty bundles, a fake renderer
 * and a deferred physics script are layered on through the helper's extra arguments.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as gameApi from "@engine";
import { Component, Node, defineBundle, defineScene, type BuildSettings, type Engine } from "@engine";
import * as hostApi from "@engine/host";
import { HeadlessPlatform } from "@engine/host";
import { BUNDLE_RETRY_DELAYS_MS, launchSceneName, startPage, type EngineApi } from "./startPage";

/**
 * Shared by the scene component, the wrapped loader and the option callbacks, so one list gives
 * the relative order of all of them.
 */
const order: string[] = [];

/**
 * Its onLoad marks the moment the scene's nodes come alive, which falls before the launched
 * callback. One test also uses it as the body class that physics brings.
 */
class Root extends Component {
  static override componentName = "BootRoot";
  protected override onLoad() {
    order.push("launch scene loaded");
  }
}

/** What a scene that places bodies finds: nothing until the physics script has run. */
const bodies: { RigidBody?: typeof Component } = {};

const launchBundle = defineBundle("main", {
  "scene/Loading": defineScene("Loading", (s) => {
    const canvas = new Node("Canvas");
    canvas.addComponent(Root);
    s.addChild(canvas);
  }),
  "scene/Bodies": defineScene("Bodies", (s) => {
    // The class is read each time the scene is built, not when the bundle is defined. While it is
    // undefined the build throws, which is how the routine learns that this scene needs physics;
    // once a test sets it, a second build succeeds.
    const box = new Node("box");
    box.addComponent(bodies.RigidBody!).enabled = true;
    s.addChild(box);
  }),
});

/**
 * Gives a fresh record each time. Overrides replace whole fields, so a test that changes groupList
 * should pass a collisionMatrix of matching size.
 */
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

/**
 * How a bundle answers: `fail` for good, or only its first `failTries` tries (each the downloader's few
 * attempts); `usesPhysics` as the build marks a bundle whose scripts use physics.
 */
type Faults = { fail?: boolean; failTries?: number; usesPhysics?: boolean };

/** Boots on the headless platform with the given bundles registered before the routine runs. */
function boot(
  record: BuildSettings,
  bundles: Record<string, Faults>,
  extra: Partial<Parameters<typeof startPage>[2]> = {},
  apiExtra: Record<string, unknown> = {},
  ms = 200 * (1000 / 60),
) {
  // Emptied in place rather than reassigned, because the closures of this module hold these same
  // arrays.
  order.length = 0;
  opens.length = 0;
  const platform = new HeadlessPlatform();
  let engine: Engine | null = null;
  // The routine makes its own engine; register the bundles as soon as the asset manager exists.
  const engineApi = { ...gameApi, ...hostApi };
  // Later spreads win: a test's apiExtra replaces the real host functions, but getAssetManager
  // comes last and stays the wrapped one.
  const api = {
    ...engineApi,
    ...apiExtra,
    getAssetManager: (e: Engine) => {
      const am = engineApi.getAssetManager(e);
      // The routine asks for the asset manager right after making its engine and before any open,
      // so registering here is early enough. The guard keeps a second call from wrapping
      // loadBundle again, which would record every open twice.
      if (!engine) {
        engine = e;
        const attempts = am.downloader.maxRetryCount + 1;
        for (const [name, { fail, failTries, usesPhysics }] of Object.entries(bundles)) {
          // One open by the routine costs several downloader attempts, so failTries is scaled up
          // to attempts. With a maxRetryCount of 2, failTries 2 gives 2 * 3 = 6 failing attempts,
          // and the third open succeeds. An undefined failTries must stay undefined instead of
          // becoming NaN.
          am.registerBundle(definitionOf(name), { fail, failTimes: failTries === undefined ? undefined : failTries * attempts, usesPhysics });
        }
        const original = am.loadBundle.bind(am);
        // Recorded before the call is passed on, so a bundle that fails still leaves its entry and
        // the time it was asked for.
        am.loadBundle = ((n: string, ...rest: never[]) => {
          order.push(`open ${n}`);
          opens.push({ name: n, at: platform.now() });
          (original as (...a: unknown[]) => void)(n, ...rest);
        });
      }
      return am;
    },
  } as unknown as EngineApi;
  // The extra options are spread last, so a test can replace any of these defaults, onLaunched
  // included.
  const e = startPage(api, record, { launchBundle: "main", firstBundles: ["internal"], platform, onLaunched: () => order.push("launched"), ...extra });
  const run = (time: number): void => {
    // Each step ticks the engine and then moves the platform clock one 60 Hz frame. The default ms
    // covers 200 such frames, about 3.3 simulated seconds, which is too short for all the bundle
    // waits; tests of failing bundles pass GIVE_UP_MS.
    for (let t = 0; t < time; t += 1000 / 60) {
      e.tick();
      platform.advance(1000 / 60);
    }
  };
  run(ms);
  /** The bundle's files are back: later tries open it. */
  const restore = (name: string): void => gameApi.getAssetManager(e).registerBundle(definitionOf(name));
  return { engine: e, platform, run, restore };
}

/** "internal" holds a scene too, which only the director finds. */
const definitionOf = (name: string) =>
  name === "main" ? launchBundle : name === "internal" ? defineBundle(name, { "scene/Elsewhere": defineScene("Elsewhere", () => {}) }) : defineBundle(name, {});
/** Every open the routine asked for, with the wall-clock time it asked. */
const opens: { name: string; at: number }[] = [];

/** A failure display that keeps the retry it was handed. */
function failureShown() {
  // The number of retries kept equals the number of times the failure was shown, and calling an
  // entry acts as the player's tap.
  const retries: (() => void)[] = [];
  return { retries, extra: { showFailure: (retry: () => void) => retries.push(retry) } };
}

/** Time from the first try of a bundle until it is given up: every wait plus each try's own attempts. */
const GIVE_UP_MS = BUNDLE_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0) + 4000;

describe("the engine's boot routine", () => {
  it("opens internal, then the launch bundle, and runs the scene named by launchScene", () => {
    const { engine } = boot(settings(), { internal: {}, main: {} });
    // The routine asks for all bundles in one pass without waiting for the one before, so the
    // entries show the order of asking, not of finishing.
    expect(order).toEqual(["open internal", "open main", "launch scene loaded", "launched"]);
    expect(engine.director.sceneName).toBe("Loading");
  });

  it("opens the resources bundle when the record says so", () => {
    boot(settings({ hasResourcesBundle: true }), { internal: {}, resources: {}, main: {} });
    expect(order).toEqual(["open internal", "open resources", "open main", "launch scene loaded", "launched"]);
  });

  it("tries a first bundle that does not open again after growing waits, then shows the failure once and stays", () => {
    const progress: number[] = [];
    const shown = failureShown();
    const { engine, platform } = boot(settings(), { internal: {}, main: { fail: true } }, { ...shown.extra, onProgress: (f) => progress.push(f) }, {}, GIVE_UP_MS);
    const tries = opens.filter((o) => o.name === "main").map((o) => o.at);
    // One first try plus one after each of the three delays makes four opens.
    expect(tries).toHaveLength(1 + BUNDLE_RETRY_DELAYS_MS.length);
    const gaps = tries.slice(1).map((t, i) => t - tries[i]);
    // Only a lower bound holds: a wait starts when the try before it has failed, so the gap also
    // includes that try's own attempts.
    gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(BUNDLE_RETRY_DELAYS_MS[i]));
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b));
    expect(shown.retries).toHaveLength(1);
    expect(engine.director.getScene()).toBeNull();
    expect(order).not.toContain("launched");
    expect(platform.logs.filter((l) => l.text.includes('[boot] bundle "main" did not open; the page waits for a retry'))).toHaveLength(1);
    // There are three steps here, two bundles and the scene. Only internal completes, so progress
    // stops at 1/3.
    expect(progress.every((f) => f < 1)).toBe(true);
    // Nothing more is tried until the player asks.
    const asked = opens.length;
    platform.advance(60000);
    expect(opens).toHaveLength(asked);
  });

  it("a bundle that opens on a later try launches the scene without showing anything", () => {
    const shown = failureShown();
    const { engine } = boot(settings({ hasResourcesBundle: true }), { internal: {}, resources: { failTries: 2 }, main: {} }, shown.extra, {}, GIVE_UP_MS);
    // The first two opens fail and the third succeeds, within the waits of 1000 and 2000 ms.
    expect(opens.filter((o) => o.name === "resources")).toHaveLength(3);
    expect(shown.retries).toEqual([]);
    expect(engine.director.sceneName).toBe("Loading");
  });

  it("the retry opens what is missing once its files are back and goes on to the launch scene", () => {
    const progress: number[] = [];
    const shown = failureShown();
    const { engine, run, restore } = boot(settings(), { internal: {}, main: { fail: true } }, { ...shown.extra, onProgress: (f) => progress.push(f) }, {}, GIVE_UP_MS);
    restore("main");
    // Drops the opens of the first round, so that what follows counts the retry's alone.
    opens.length = 0;
    shown.retries[0]();
    run(1000);
    // The bundle that opened is not asked for again.
    expect(opens.map((o) => o.name)).toEqual(["main"]);
    expect(order.slice(-2)).toEqual(["launch scene loaded", "launched"]);
    expect(engine.director.sceneName).toBe("Loading");
    // Progress carries on across the retry: 1/3 for internal, 2/3 once main opens, 1 when the
    // scene runs.
    expect(progress.at(-1)).toBe(1);
  });

  it("a retry while the file is still missing goes through its tries again and shows the failure again", () => {
    const shown = failureShown();
    const { engine, run } = boot(settings(), { internal: { fail: true }, main: { fail: true } }, shown.extra, {}, GIVE_UP_MS);
    // Two bundles fail, yet the failure is shown once: the routine waits until every missing
    // bundle has settled and names them together.
    expect(shown.retries).toHaveLength(1);
    opens.length = 0;
    shown.retries[0]();
    run(GIVE_UP_MS);
    expect(opens.filter((o) => o.name === "main")).toHaveLength(1 + BUNDLE_RETRY_DELAYS_MS.length);
    // A retry starts each missing bundle from the first delay again, so it ends in one more
    // failure with a fresh retry function.
    expect(shown.retries).toHaveLength(2);
    expect(engine.director.getScene()).toBeNull();
  });

  it("runs the plugin scripts of jsList one after the other before any bundle opens", () => {
    const { engine } = boot(settings({ jsList: ["a.js", "b.js"] }), { internal: {}, main: {} }, {
      // The routine prefixes each name with src/ and asks for the next script only from this done
      // callback; without the call no bundle would be opened.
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
    // Groups and matrix arrive through a single call, in that argument order and unchanged from
    // the record.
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
    // Holds the options of each renderer start, to show that the loop was asked not to start by
    // itself.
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
    // The canvas only has to be truthy, since without one the routine skips the renderer. The
    // input hookup is stubbed because this plain object is no real element.
    const extra = { canvas: {}, onFirstFrame: () => order.push("first frame") };
    return { asked, apiExtra, extra };
  }

  it("draws the first frame the moment the launch scene runs, then hands over to the loop it kept stopped", () => {
    const r = fakeRendering();
    const { engine } = boot(settings(), { internal: {}, main: {} }, r.extra, r.apiExtra);
    expect(r.asked).toEqual([{ startLoop: false }]);
    // The loop is stopped during set-up, before any bundle opens. The first draw is made directly
    // by the routine, and the wrapped render reports the first frame only because the scene has
    // already launched by then.
    expect(order).toEqual(["loop stop", "open internal", "open main", "launch scene loaded", "launched", "draw", "first frame", "loop start"]);
    expect(engine.director.sceneName).toBe("Loading");
  });

  describe("on a page whose physics script comes after its first content", () => {
    /** The boot script's part: the physics script is left to the engine; `arrive` is its load ending. */
    function physicsLater() {
      // What the physics script defines when it runs (the routine reads it only then).
      const physics: Record<string, unknown> = {};
      // The flag is set from the start but the physics object is still empty, as on a page whose
      // script has not run. The routine must therefore read the object when physics arrives, not
      // when it boots.
      const api = { builtWithPhysics: true, physics };
      // Called before boot, so that the routine's own physics callback finds the script still
      // pending and is held back.
      hostApi.deferPhysics((arrived) => {
        order.push("physics script asked for");
        arrivals.push(() => {
          physics.getPhysicsManager = () => ({ setCollisionGroups: (g: unknown) => order.push(`collision groups ${String(g)}`) });
          arrived();
        });
      });
      // Plays out the oldest request. It throws if the script has not been asked for yet, so a
      // test calls it only after the boot has got that far.
      return { api, arrive: () => arrivals.shift()!() };
    }
    const arrivals: Array<() => void> = [];
    // The state is the page's: each test ends with it arrived, so the next starts clean.
    afterEach(() => {
      // Asks for the script in case the test never did, which queues its arrival for the loop
      // below to finish.
      hostApi.loadDeferredPhysics();
      while (arrivals.length) arrivals.shift()!();
    });

    it("draws the launch scene's first frame, then asks for it; the collision groups and the flag come once it has run", () => {
      const r = fakeRendering();
      const later = physicsLater();
      // The launch bundle's scripts use physics: the boot opens it all the same.
      const { engine } = boot(settings(), { internal: {}, main: { usesPhysics: true } }, r.extra, { ...r.apiExtra, ...later.api });
      // The request is made inside the first draw, right after the first frame is reported, and so
      // comes before the loop starts.
      expect(order).toEqual(["loop stop", "open internal", "open main", "launch scene loaded", "launched", "draw", "first frame", "physics script asked for", "loop start"]);
      expect(engine.builtWithPhysics).toBe(false);
      later.arrive();
      expect(order.at(-1)).toBe("collision groups default");
      expect(engine.builtWithPhysics).toBe(true);
    });

    it("a launch scene that places bodies is built again once it has run", () => {
      const r = fakeRendering();
      const later = physicsLater();
      bodies.RigidBody = undefined;
      const { engine, platform, run } = boot(settings({ launchScene: "assets/main/Bodies.scene" }), { internal: {}, main: {} }, r.extra, { ...r.apiExtra, ...later.api });
      // Building the scene threw while physics was pending, so the routine went to the director:
      // it starts the loop, then asks for the script without waiting for a first frame.
      expect(order.slice(-2)).toEqual(["loop start", "physics script asked for"]);
      expect(engine.director.getScene()).toBeNull();
      // Must be set before the arrival, because the director builds the scene again once physics
      // is in.
      bodies.RigidBody = Root;
      later.arrive();
      run(100);
      expect(engine.director.sceneName).toBe("Bodies");
      expect(order.indexOf("launched")).toBeGreaterThan(order.indexOf("physics script asked for"));
      expect(platform.logs.map((l) => l.text).filter((t) => t.includes('launch scene "Bodies" needs the physics script'))).toHaveLength(1);
    });

    it("a launch scene left to the director asks for it before the scene, which the director builds once it is in", () => {
      const r = fakeRendering();
      const later = physicsLater();
      const { engine, run } = boot(settings({ launchScene: "assets/Elsewhere/Elsewhere.scene" }), { internal: {}, main: {} }, r.extra, { ...r.apiExtra, ...later.api });
      // The launch bundle has no scene of this name, so the routine never tries to build it and
      // hands over at once; the director finds it in internal.
      expect(order.slice(-2)).toEqual(["loop start", "physics script asked for"]);
      expect(engine.director.getScene()).toBeNull();
      later.arrive();
      run(100);
      expect(engine.director.sceneName).toBe("Elsewhere");
    });
  });

  it("a launch scene its bundle does not hold is left to the director, which reports it as before", () => {
    const r = fakeRendering();
    const { engine, platform } = boot(settings({ launchScene: "assets/Gone/Gone.scene" }), { internal: {}, main: {} }, r.extra, r.apiExtra);
    expect(engine.director.getScene()).toBeNull();
    // No draw or launched entry appears, and the loop still starts because the director path
    // starts it before loading the scene.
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
    // The name runs from after the last slash up to the last dot. Without a dot, as in the last
    // case, the whole final segment is kept.
    expect(launchSceneName(address)).toBe(name);
  });
});
