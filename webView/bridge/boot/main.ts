// Entry of a game page's main script: defines the engine's boot routine, which the boot script calls
// once the engine (and its physics, when needed) has loaded. The build fills in the configuration.
import { showBootFailure } from "./failureSplash";
import { startPage, type EngineApi } from "./startPage";

declare const __MAIN_CONFIG__: {
  engineGlobal: string;
  settingsGlobal: string;
  launchBundle: string;
  firstBundles: string[];
};

const config = __MAIN_CONFIG__;
const page = globalThis as unknown as Record<string, any>;

/** A plugin script that cannot be fetched is logged and skipped: the page goes on without it. */
function loadScript(url: string, done: () => void): void {
  const el = document.createElement("script");
  el.async = true;
  el.src = url;
  const settle = (failed: boolean) => (): void => {
    el.removeEventListener("load", onLoad);
    el.removeEventListener("error", onError);
    el.parentNode?.removeChild(el);
    if (failed) console.error(`[boot] plugin script ${url} could not be loaded; going on without it`);
    done();
  };
  const onLoad = settle(false);
  const onError = settle(true);
  el.addEventListener("load", onLoad);
  el.addEventListener("error", onError);
  document.body.appendChild(el);
}

page.boot = function boot(): void {
  const engineApi = page[config.engineGlobal] as EngineApi | undefined;
  const settings = page[config.settingsGlobal];
  if (!engineApi || !settings) {
    console.error("[boot] the engine or the settings record is missing; the page cannot start");
    return;
  }
  const splash = document.getElementById("splash");
  const bar = splash?.querySelector<HTMLElement>(".progress-bar span");
  startPage(engineApi, settings, {
    launchBundle: config.launchBundle,
    firstBundles: config.firstBundles,
    canvas: document.getElementById("GameCanvas"),
    loadScript,
    onProgress: (f) => {
      if (bar) bar.style.width = `${Math.round(f * 100)}%`;
    },
    showFailure: showBootFailure,
    onLaunched: () => {
      if (splash) splash.style.display = "none";
    },
    onFirstFrame: () => {
      performance.mark("first-frame");
      page.firstFrameDrawn = true;
    },
  });
};

// A native runtime has no document and runs the boot routine itself; in a web view this stays inert.
if (typeof document === "undefined" && typeof page.boot === "function") page.boot();
