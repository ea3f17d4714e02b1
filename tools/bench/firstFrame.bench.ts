// Navigation to the first drawn frame: the built sample page against a raw-canvas page that draws one
// image, in the same headless Chromium, alternated, medians.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = 15;
const TARGET_MS = 40;

const RAW_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;background:#000}canvas{display:block;width:100%;height:100%}</style></head>
<body><canvas id="c"></canvas><script>
var c = document.getElementById("c"); c.width = innerWidth; c.height = innerHeight;
var img = new Image();
img.onload = function () { requestAnimationFrame(function () {
  c.getContext("2d").drawImage(img, 100, 100);
  performance.mark("first-frame"); window.firstFrameDrawn = true;
}); };
img.src = "ui.png";
</script></body></html>`;

async function firstFrame(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  try {
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { firstFrameDrawn?: boolean }).firstFrameDrawn === true, null, { timeout: 15000 });
    return await page.evaluate(() => performance.getEntriesByName("first-frame")[0].startTime);
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "first-frame-"));
  const server = { close: async () => {} } as { close(): Promise<void>; url?: string };
  let browser: Browser | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "sample", log: () => {} });
    mkdirSync(join(dir, "raw"));
    writeFileSync(join(dir, "raw", "index.html"), RAW_PAGE);
    copyFileSync(join(ROOT, "webView/sample/bundles/showcase/img/ui.png"), join(dir, "raw", "ui.png"));
    Object.assign(server, await startServer({ root: dir, port: 0, simulator: false }));
    browser = await launchChromium();
    const sample: number[] = [];
    const raw: number[] = [];
    // One warm-up each, so the first measured load does not pay for the browser's own start.
    await firstFrame(browser, `${server.url}/webView/sample/`);
    await firstFrame(browser, `${server.url}/raw/`);
    for (let i = 0; i < RUNS; i++) {
      sample.push(await firstFrame(browser, `${server.url}/webView/sample/`));
      raw.push(await firstFrame(browser, `${server.url}/raw/`));
    }
    const s = median(sample);
    const r = median(raw);
    return [
      `first frame, sample page: median ${s.toFixed(1)} ms; raw canvas page: median ${r.toFixed(1)} ms; difference ${(s - r).toFixed(1)} ms (target ≤ raw + ${TARGET_MS} ms, ${RUNS} runs each, alternated): ${verdict(s - r, TARGET_MS)}`,
    ];
  } finally {
    await browser?.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
