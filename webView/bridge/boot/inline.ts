// Entry of the inline boot script of a game page; the build fills in the configuration.
import { BOOT_FAILURE_TEXT, BOOT_RETRY_TEXT, ENGINE_SOURCE_GLOBAL, handedEngineSource, runBootFrom, type BootConfig } from "./bootLogic";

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

function splash(): HTMLElement | null {
  return document.getElementById("splash");
}

/** The splash shows why the page stands still, and a button to try again. */
function showFailure(retry: () => void): void {
  const el = splash();
  if (!el) return;
  el.style.display = "block";
  el.querySelector<HTMLElement>(".progress-bar")?.style.setProperty("display", "none");
  el.querySelector("#boot-failure")?.remove();
  const box = document.createElement("div");
  box.id = "boot-failure";
  box.style.cssText =
    "position:absolute;left:0;right:0;top:40%;text-align:center;color:#fff;font:18px 'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',sans-serif";
  const text = document.createElement("p");
  text.textContent = BOOT_FAILURE_TEXT;
  const button = document.createElement("button");
  button.id = "boot-retry";
  button.textContent = BOOT_RETRY_TEXT;
  button.style.cssText = "font:inherit;padding:8px 32px;border:0;border-radius:20px;background:#52b8ff;color:#fff";
  button.addEventListener(
    "click",
    () => {
      box.remove();
      el.querySelector<HTMLElement>(".progress-bar")?.style.removeProperty("display");
      retry();
    },
    { once: true },
  );
  box.append(text, button);
  el.appendChild(box);
}

// The head script chose the engine's source (and fetched ahead for it); a page without that choice
// boots its own engine.
runBootFrom(
  handedEngineSource(page[ENGINE_SOURCE_GLOBAL]),
  {
    search: location.search,
    href: location.href,
    loadScript,
    engineHasPhysics: () => page[__ENGINE_GLOBAL__]?.builtWithPhysics === true,
    hasSettings: () => page[__SETTINGS_GLOBAL__] !== undefined,
    hasMain: () => typeof page.boot === "function",
    boot: () => page.boot(),
    showSplash: () => {
      const el = splash();
      if (el) el.style.display = "block";
    },
    showFailure,
    log: (line) => console.log(line),
  },
  __BOOT_CONFIG__,
);
