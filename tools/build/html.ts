import { cssFont } from "../../engine/render/text";

/**
 * A few Chinese characters in the font the engine draws text with by default, laid out hidden while
 * the page's scripts download: the browser finds and opens the CJK font then, in time it would
 * otherwise spend waiting, instead of at the loading screen's first text (about 3–6 ms of the first
 * frame here).
 */
export const FONT_WARM_TEXT = "加载中";

/** Text safe inside an inline script element. */
export function inlineSafe(js: string): string {
  return js.replace(/<\/(script)/gi, "<\\/$1").replace(/<!--/g, "<\\!--");
}

function escapeHtml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export interface HtmlOptions {
  title: string;
  /** The splash starts hidden and the boot script shows it (the root page). */
  splashHidden: boolean;
  extraStyle?: string;
  /**
   * Inline script at the top of the head, before anything else of the page loads: it starts the
   * fetches the start-up needs (the page's markup has no preload links of its own).
   */
  headScript?: string;
  /** Script elements after the splash, in order: an address or inline code. */
  scripts: Array<{ src: string } | { inline: string }>;
}

const STYLE = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
body { -webkit-user-select: none; user-select: none; -webkit-tap-highlight-color: transparent; }
#GameCanvas { position: absolute; left: 0; top: 0; width: 100%; height: 100%; display: block; touch-action: none; outline: none; }
#splash { position: absolute; left: 0; top: 0; width: 100%; height: 100%; z-index: 1; background: #171717; }
#splash .progress-bar { position: absolute; left: 27.5%; bottom: 12%; width: 45%; height: 8px; border-radius: 4px; background: #3a3a3a; overflow: hidden; }
#splash .progress-bar span { display: block; height: 100%; width: 0%; background: #52b8ff; transition: width 0.2s ease-out; }
#fontWarm { position: absolute; left: 0; top: 0; visibility: hidden; pointer-events: none; font: ${cssFont(16, "")}; }
`;

/**
 * A page in the order its boot needs: the canvas (context menu suppressed), the splash with its
 * progress bar, then the scripts (settings, main script, boot script).
 */
export function pageHtml(o: HtmlOptions): string {
  const scripts = o.scripts
    .map((s) => ("src" in s ? `<script src="${escapeHtml(s.src)}" charset="utf-8"></script>` : `<script type="text/javascript">${inlineSafe(s.inline)}</script>`))
    .join("\n");
  const splashStyle = o.splashHidden ? "\n#splash { display: none; }" : "";
  const head = o.headScript ? `\n<script>${inlineSafe(o.headScript)}</script>` : "";
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>${escapeHtml(o.title)}</title>
<meta name="viewport" content="width=device-width,user-scalable=no,initial-scale=1,minimum-scale=1,maximum-scale=1,viewport-fit=cover">
<meta name="format-detection" content="telephone=no">${head}
<style>${STYLE}${splashStyle}${o.extraStyle ? `\n${o.extraStyle}` : ""}
</style>
</head>
<body>
<canvas id="GameCanvas" oncontextmenu="event.preventDefault()" tabindex="0"></canvas>
<div id="splash"><div class="progress-bar stripes"><span></span></div></div>
<div id="fontWarm" aria-hidden="true">${FONT_WARM_TEXT}</div>
${scripts}
</body>
</html>
`;
}
