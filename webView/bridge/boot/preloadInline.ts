// Entry of a game page's early head script; the build fills in the configuration. The boot script
// asks for the engine only at the end of the body: fetching the page's own copy from here lets the
// download overlap the parsing and the page's other scripts. It only hints; loading stays the boot
// script's.
import { ownEngineFilesAhead, parseQuery, type PreloadConfig } from "./bootLogic";

declare const __PRELOAD_CONFIG__: PreloadConfig;

for (const href of ownEngineFilesAhead(parseQuery(location.search), location.href, __PRELOAD_CONFIG__)) {
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "script";
  link.href = href;
  document.head.appendChild(link);
}
