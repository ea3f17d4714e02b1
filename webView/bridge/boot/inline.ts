// Entry of the inline boot script of a game page; the build fills in the configuration.
import { ENGINE_SOURCE_GLOBAL, handedEngineSource, runBootFrom, type BootConfig } from "./bootLogic";
import { showBootFailure } from "./failureSplash";

declare const __BOOT_CONFIG__: BootConfig;
declare const __ENGINE_GLOBAL__: string;
declare const __SETTINGS_GLOBAL__: string;

/**
 * Adds a script element that loads without blocking; once it has loaded or failed it removes itself
 * and calls the matching callback.
 */
function loadScript(url: string, done: () => void, failed: () => void): void {
  const el = document.createElement("script");
  el.async = true;
  el.src = url;
  const settle = (then: () => void) => (): void => {
    el.removeEventListener("load", onLoad);
    el.removeEventListener("error", onError);
    el.parentNode?.removeChild(el);
    then();
  };
  const onLoad = settle(done);
  const onError = settle(failed);
  el.addEventListener("load", onLoad);
  el.addEventListener("error", onError);
  document.body.appendChild(el);
}

const page = window as unknown as Record<string, any>;

// The head script chose the engine's source (and fetched ahead for it); a page without that choice
// boots its own engine.
runBootFrom(
  handedEngineSource(page[ENGINE_SOURCE_GLOBAL]),
  {
    search: location.search,
    href: location.href,
    loadScript,
    engineHasPhysics: () => page[__ENGINE_GLOBAL__]?.builtWithPhysics === true,
    deferPhysics: (load) => {
      const engine = page[__ENGINE_GLOBAL__];
      if (typeof engine?.deferPhysics !== "function") return false;
      engine.deferPhysics(load);
      return true;
    },
    hasSettings: () => page[__SETTINGS_GLOBAL__] !== undefined,
    hasMain: () => typeof page.boot === "function",
    boot: () => page.boot(),
    showSplash: () => {
      const el = document.getElementById("splash");
      if (el) el.style.display = "block";
    },
    showFailure: showBootFailure,
    log: (line) => console.log(line),
  },
  __BOOT_CONFIG__,
);
