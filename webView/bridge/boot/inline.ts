// Entry of the inline boot script of a game page; the build fills in the configuration.
import { runBoot, type BootConfig } from "./bootLogic";

declare const __BOOT_CONFIG__: BootConfig;
declare const __ENGINE_GLOBAL__: string;

/** Adds a script element that loads without blocking; once loaded it removes itself and calls back. */
function loadScript(url: string, done?: () => void): void {
  const el = document.createElement("script");
  el.async = true;
  el.src = url;
  const onLoad = (): void => {
    el.removeEventListener("load", onLoad);
    el.parentNode?.removeChild(el);
    if (done) done();
  };
  el.addEventListener("load", onLoad);
  document.body.appendChild(el);
}

const page = window as unknown as Record<string, any>;

runBoot(
  {
    search: location.search,
    href: location.href,
    loadScript,
    engineHasPhysics: () => page[__ENGINE_GLOBAL__]?.builtWithPhysics === true,
    boot: () => page.boot(),
    showSplash: () => {
      const splash = document.getElementById("splash");
      if (splash) splash.style.display = "block";
    },
    log: (line) => console.log(line),
  },
  __BOOT_CONFIG__,
);
