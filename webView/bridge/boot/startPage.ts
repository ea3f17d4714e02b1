// The engine's boot routine: from the settings record to the running launch scene. It reaches the
// engine through the page-global object the core script defines, so it is handed the engine's API.
import type * as EngineModule from "@engine";
import type { BuildSettings, Scene } from "@engine";
import type * as HostModule from "@engine/host";
import type { Engine, Platform } from "@engine/host";

/** The engine's page-global object: the games' API, the host's, and what the core's build adds. */
export type EngineApi = typeof EngineModule & typeof HostModule & {
  /** Stamped into the core by the build: the page loads the physics script too. */
  builtWithPhysics?: boolean;
  /** The physics entry, once its script ran. */
  physics?: Record<string, unknown>;
  startBrowserRenderer?: (engine: Engine, canvas: unknown, options?: { startLoop?: boolean }) => unknown;
};

export interface StartOptions {
  /** Bundle holding the launch scene. */
  launchBundle: string;
  /** Bundles opened before everything else (the engine's "internal"). */
  firstBundles?: string[];
  /** Default: the browser platform. */
  platform?: Platform;
  /** Where the renderer draws (the browser's "GameCanvas"). */
  canvas?: unknown;
  /** Runs the page's plugin scripts (`jsList`), one after the other. */
  loadScript?: (url: string, done: () => void) => void;
  /** Share of the start-up done, 0..1. */
  onProgress?: (fraction: number) => void;
  onLaunched?: (scene: Scene) => void;
  /** The first frame drawn after the launch scene runs. */
  onFirstFrame?: () => void;
  /**
   * A first bundle still does not open after its tries: show it to the player with a way to call
   * `retry` (once), which opens what is missing again and goes on to the launch scene.
   */
  showFailure?: (retry: () => void) => void;
}

/**
 * Page-timer waits before each further try of a first bundle that did not open (each try is itself
 * the downloader's few quick attempts): a short network drop heals unseen, a longer one meets the
 * retry button within about ten seconds.
 */
export const BUNDLE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

/** "assets/Loading/Loading.scene" → "Loading". */
export function launchSceneName(launchScene: string): string {
  const file = String(launchScene ?? "").split("/").pop() ?? "";
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/** Calls `after` once after every draw of a renderer that runs its own loop. */
function followDraws(rendering: any, after: () => void): boolean {
  const renderer = rendering?.renderer;
  if (!renderer || typeof renderer.render !== "function") return false;
  const draw = renderer.render.bind(renderer);
  renderer.render = (...args: unknown[]) => {
    const out = draw(...args);
    after();
    return out;
  };
  return true;
}

/**
 * Makes the engine current, starts the renderer and the frame loop, runs the plugin scripts, opens
 * the first bundles, the "resources" bundle when the record says so and the launch bundle, then runs
 * the launch scene. A first bundle that does not open is tried again after growing waits, then shown
 * through `showFailure`, whose retry goes on from there; nothing throws.
 */
export function startPage(E: EngineApi, settings: BuildSettings, opts: StartOptions): Engine {
  const engine = new E.Engine(opts.platform ?? new E.BrowserPlatform());
  E.setCurrentEngine(engine);
  const assets = E.getAssetManager(engine);
  assets.useSettings(settings);

  if (Array.isArray(settings.groupList)) E.setGroupList?.(settings.groupList);
  // The physics script may still be to come (it loads once the first frame is drawn).
  const whenPhysics = E.whenPhysics ?? ((fn: () => void) => fn());
  whenPhysics(() => {
    const physics = E.physics as { getPhysicsManager?: (e: Engine) => { setCollisionGroups(g: unknown, m: unknown): void } } | undefined;
    if (E.builtWithPhysics && physics) engine.builtWithPhysics = true;
    try {
      physics?.getPhysicsManager?.(engine).setCollisionGroups(settings.groupList, settings.collisionMatrix);
    } catch (err) {
      engine.error("[boot] the collision groups were not set:", err);
    }
  });

  let launched = false;
  let firstFrameSeen = false;
  const drawn = (): void => {
    if (launched && !firstFrameSeen) {
      firstFrameSeen = true;
      opts.onFirstFrame?.();
      E.loadDeferredPhysics?.();
    }
  };

  const bundles = [...(opts.firstBundles ?? [])];
  if (settings.hasResourcesBundle) bundles.push("resources");
  if (!bundles.includes(opts.launchBundle)) bundles.push(opts.launchBundle);
  const plugins = Array.isArray(settings.jsList) ? settings.jsList : [];
  const steps = plugins.length + bundles.length + 1;
  let done = 0;
  const progress = (): void => opts.onProgress?.(Math.min(1, ++done / steps));

  const runPlugins = (i: number, next: () => void): void => {
    if (i >= plugins.length || !opts.loadScript) return next();
    opts.loadScript(`src/${plugins[i]}`, () => {
      progress();
      runPlugins(i + 1, next);
    });
  };
  /** Opens one bundle, trying again after each delay in turn; `done` gets whether it opened. */
  const openOne = (name: string, round: number, done: (opened: boolean) => void): void => {
    // Their scripts bind physics late, and the launch scene draws before the physics script runs.
    assets.loadBundle(name, { beforePhysics: true }, (err) => {
      if (!err) return done(true);
      const wait = BUNDLE_RETRY_DELAYS_MS[round];
      if (wait === undefined) return done(false);
      engine.warn(`[boot] bundle "${name}" did not open; trying again in ${wait} ms`);
      engine.setTimeout(() => openOne(name, round + 1, done), wait);
    });
  };
  const opened = new Set<string>();
  // All at once: the launch waits for the slowest, not for the sum. A retry opens only what is missing.
  const openBundles = (next: () => void): void => {
    const missing = bundles.filter((b) => !opened.has(b));
    const failed: string[] = [];
    let left = missing.length;
    if (left === 0) return next();
    for (const name of missing) {
      openOne(name, 0, (ok) => {
        if (ok) {
          opened.add(name);
          progress();
        } else failed.push(name);
        if (--left > 0) return;
        if (failed.length === 0) return next();
        const names = failed.map((b) => `"${b}"`).join(", ");
        engine.error(`[boot] bundle ${names} did not open; the page waits for a retry`);
        opts.showFailure?.(() => {
          engine.log(`[boot] retrying bundle ${names}`);
          openBundles(next);
        });
      });
    }
  };
  // Set up while the bundles download; its frames wait for them, so they do not hold up the bundles'
  // scripts with frames of an empty canvas under the splash. The loop is not even started: a frame
  // asked for now would still come (and be spent) while the bundles open.
  let loop: { start(): void; stop(): void } | null = null;
  let draw: (() => void) | null = null;
  if (opts.canvas && E.startBrowserRenderer) {
    try {
      const rendering = E.startBrowserRenderer(engine, opts.canvas, { startLoop: false }) as any;
      if (followDraws(rendering, drawn) && rendering.driver) {
        loop = rendering.driver;
        // A shared engine base of an older build may have started it anyway.
        loop!.stop();
        draw = () => rendering.renderer.render();
      }
    } catch (err) {
      engine.error("[boot] the renderer did not start:", err);
    }
    try {
      E.attachBrowserInput?.(engine, { canvas: opts.canvas as HTMLElement });
    } catch (err) {
      engine.error("[boot] touch input did not start:", err);
    }
  }
  if (!loop && engine.platform.requestFrame) loop = new E.FrameDriver(engine, drawn);
  const name = launchSceneName(settings.launchScene);
  const onSceneLaunched = (err: Error | null, scene?: Scene): void => {
    if (err || !scene) {
      engine.error(`[boot] launch scene "${name}" did not start; the page cannot start`);
      return;
    }
    launched = true;
    progress();
    engine.log(`[boot] launch scene "${name}" is running`);
    opts.onLaunched?.(scene);
  };
  const runByDirector = (): void => {
    loop?.start();
    // The director builds a scene only once physics is in, so here its script cannot wait for the first frame.
    E.loadDeferredPhysics?.();
    engine.director.loadScene(name, onSceneLaunched);
  };
  runPlugins(0, () =>
    openBundles(() => {
      const bundle = draw ? assets.getBundle?.(opts.launchBundle) : null;
      if (!bundle?.hasScene?.(name) || typeof E.instantiateScene !== "function") return runByDirector();
      // Loaded here rather than through the director, so that the first frame is drawn the moment the
      // scene is ready: the next animation frame can be most of a frame away, or later behind another
      // long task of the page. The loop takes over from the next frame.
      bundle.loadScene(name, (err, asset) => {
        // The director's own load reports a scene that does not load, as it always has.
        if (err || !asset) return runByDirector();
        let scene: Scene;
        try {
          scene = E.instantiateScene(asset);
        } catch (e) {
          // A launch scene that places bodies cannot be built before the physics script has run: the
          // director builds it again once it has (its first frame then waits for it).
          if (E.physicsPending?.()) {
            engine.log(`[boot] launch scene "${name}" needs the physics script; it is built once that has run`);
            return runByDirector();
          }
          engine.error(`[boot] launch scene "${name}" could not be built:`, e);
          return onSceneLaunched(e instanceof Error ? e : new Error(String(e)));
        }
        engine.director.runScene(scene, onSceneLaunched);
        try {
          engine.tick();
          draw!();
        } catch (e) {
          engine.error("[boot] the first frame failed:", e);
        }
        loop!.start();
      });
    }),
  );
  return engine;
}
