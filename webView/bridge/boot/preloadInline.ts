// Entry of a game page's early head script; the build fills in the configuration. It chooses where
// the engine comes from (the boot script at the end of the body takes that choice from it) and starts
// the fetches the start-up needs: the page's own engine, which the boot script asks for only at the
// end of the body, then the first bundles' files (asked for here rather than by link elements in the
// markup, which the browser would ask for before the engine). It only hints; loading stays the boot
// script's and the engine's.
import { ENGINE_SOURCE_GLOBAL, chooseEngineSource, fetchesAhead, parseQuery, type PreloadConfig } from "./bootLogic";

declare const __PRELOAD_CONFIG__: PreloadConfig;

const source = chooseEngineSource(parseQuery(location.search), location.href, __PRELOAD_CONFIG__.allowedOrigins);
(window as unknown as Record<string, unknown>)[ENGINE_SOURCE_GLOBAL] = source;
for (const f of fetchesAhead(source, __PRELOAD_CONFIG__)) {
  const link = document.createElement("link");
  link.rel = f.rel;
  if (f.as) link.as = f.as;
  if (f.crossOrigin) link.crossOrigin = f.crossOrigin;
  link.href = f.href;
  document.head.appendChild(link);
}
