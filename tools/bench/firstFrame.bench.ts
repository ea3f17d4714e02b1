// First content: navigation to the first thing actually drawn on the page's canvas (a draw-call probe
// installed before any script of the page), for the sample page, the first scene of each of the six
// games and the overlay, each against a raw-canvas page that draws one image, all in one headless
// Chromium, loads interleaved, medians. The files come from a server in a process of its own (see serverApart.ts).
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { FIRST_CONTENT_BINDING, FIRST_CONTENT_PROBE, HOST_PROMPT_PROBE } from "./pageProbes";
import { startServerApart } from "./serverApart";
import { median } from "./stats";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = 15;

interface Subject {
  label: string;
  page: string;
  path: string;
  /** Over the raw page, in ms; null: shown for comparison, no target. */
  target: number | null;
}

const game = (label: string, page: string): Subject => ({ label: `${label}, first scene`, page, path: `/webView/localWeb/${page}/index.html`, target: 40 });

const SUBJECTS: Subject[] = [
  { label: "sample page", page: "sample", path: "/webView/sample/", target: 40 },
  game("story game", "plimbator"),
  game("party game", "quorvel"),
  game("gun battle game", "sulbrek"),
  game("mecha battle game", "vornik"),
  game("tank game", "taldomir"),
  game("dinosaur shooter", "drevanok"),
  { label: "overlay", page: "webGameUI", path: "/webView/webGameUI/index.html", target: null },
];

const RAW_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;background:#000}canvas{display:block;width:100%;height:100%}</style></head>
<body><canvas id="c"></canvas><script>
var c = document.getElementById("c"); c.width = innerWidth; c.height = innerHeight;
var img = new Image();
img.onload = function () { requestAnimationFrame(function () { c.getContext("2d").drawImage(img, 100, 100); }); };
img.src = "ui.png";
</script></body></html>`;

interface Load {
  /** First content drawn on the page's canvas. */
  content: number;
  /** The engine's own "first-frame" mark, when the page makes one. */
  mark: number | null;
}

/** How long after first content the engine's mark may still come (it is set once that frame is drawn). */
const MARK_WAIT_MS = 500;

async function load(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  try {
    await context.addInitScript({ content: FIRST_CONTENT_PROBE });
    // The bridge's prompts: answered in the page, at once with nothing (see the probe).
    await context.addInitScript({ content: HOST_PROMPT_PROBE });
    const page = await context.newPage();
    // The probe reports through a binding of this session rather than being polled: a polled wait
    // would run the driver's own scripts (and a poll every animation frame) in the page while it
    // loads, which costs the page main-thread time the player's page does not spend.
    const cdp = await context.newCDPSession(page);
    let reported: (t: number) => void = () => {};
    const content = new Promise<number>((resolve, reject) => {
      reported = resolve;
      setTimeout(() => reject(new Error(`no first content on ${url} within 20 s`)), 20000).unref();
    });
    cdp.on("Runtime.bindingCalled", (e) => {
      if (e.name === FIRST_CONTENT_BINDING) reported(Number(e.payload));
    });
    await cdp.send("Runtime.enable");
    await cdp.send("Runtime.addBinding", { name: FIRST_CONTENT_BINDING });
    await page.goto(url);
    const at = await content;
    const markOf = async (): Promise<number | null> => {
      const r = await cdp.send("Runtime.evaluate", {
        expression: `performance.getEntriesByName("first-frame")[0]?.startTime ?? null`,
        returnByValue: true,
      });
      return (r.result.value as number | null) ?? null;
    };
    let mark = await markOf();
    for (let waited = 0; mark === null && waited < MARK_WAIT_MS; waited += 50) {
      await new Promise((r) => setTimeout(r, 50));
      mark = await markOf();
    }
    return { content: at, mark };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "first-frame-"));
  let server: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    for (const s of SUBJECTS) {
      await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: s.page, log: () => {} });
    }
    mkdirSync(join(dir, "raw"));
    writeFileSync(join(dir, "raw", "index.html"), RAW_PAGE);
    copyFileSync(join(ROOT, "webView/sample/bundles/showcase/img/ui.png"), join(dir, "raw", "ui.png"));
    server = await startServerApart(dir);
    browser = await launchChromium();
    const rawUrl = `${server.url}/raw/`;
    // One warm-up each, so the first measured load does not pay for the browser's own start.
    await load(browser, rawUrl);
    for (const s of SUBJECTS) await load(browser, server.url + s.path);
    const raw: number[] = [];
    const got = SUBJECTS.map(() => ({ content: [] as number[], lag: [] as number[] }));
    for (let i = 0; i < RUNS; i++) {
      raw.push((await load(browser, rawUrl)).content);
      for (let k = 0; k < SUBJECTS.length; k++) {
        const l = await load(browser, server.url + SUBJECTS[k].path);
        got[k].content.push(l.content);
        if (l.mark !== null) got[k].lag.push(l.mark - l.content);
      }
    }
    const r = median(raw);
    const lines = [`raw canvas page: first content at median ${r.toFixed(1)} ms (${RUNS} loads, interleaved with the pages below)`];
    SUBJECTS.forEach((s, k) => {
      const c = median(got[k].content);
      const over = c - r;
      const lag = got[k].lag.length ? median(got[k].lag) : null;
      const mark = lag === null ? "" : `; the engine's "first-frame" mark ${Math.abs(lag).toFixed(1)} ms ${lag < 0 ? "before" : "after"} it`;
      const judged = s.target === null ? "no target, for comparison" : `target ≤ raw + ${s.target} ms: ${verdict(over, s.target)}`;
      lines.push(`first content, ${s.label}: median ${c.toFixed(1)} ms, raw + ${over.toFixed(1)} ms (${judged})${mark}`);
    });
    return lines;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
