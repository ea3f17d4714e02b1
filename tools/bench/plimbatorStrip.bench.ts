// The story game's level strip, its heaviest screen (33 pages and 33 thumbnails, the covers loading as
// the pages flick by), in headless Chromium: the built page is played as a player would (Home, start,
// the story card), and the script time of every animation frame is measured while the right arrow is
// pressed again and again.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = 3;
const FRAMES = 600;
/** A quarter of a 60 Hz frame: the rest is the browser's and the phone's. */
const TARGET_MS = 4;

/** Times each animation-frame callback once `window.benchOn` is set, into `window.benchFrames`. */
const FRAME_TIMER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.benchFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    try { cb(t); } finally { if (window.benchOn) window.benchFrames.push(performance.now() - t0); }
  });
})();`;

type W = { gameEngine: any; benchOn?: boolean; benchFrames: number[] };

async function tap(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => {
    const e = (window as unknown as W).gameEngine.currentEngine();
    const n = e.director.getScene().getChildByPath(p);
    if (!n || !n.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, path);
  if (!at) throw new Error(`no node shown at "${path}"`);
  await page.mouse.click(at.x, at.y);
}

const until = (page: Page, fn: string) => page.waitForFunction(fn, null, { timeout: 20000 });
const SCENE = "window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director";

/** One visit of the strip: the frames measured while the player steps through the pages. */
async function stripFrames(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.addInitScript(FRAME_TIMER);
    await page.goto(url);
    await until(page, `${SCENE}.sceneName === "Home"`);
    await page.waitForTimeout(1500);
    await tap(page, "Canvas/startBt");
    await until(page, `${SCENE}.getScene().getChildByPath("Canvas/newWinDown").activeInHierarchy`);
    await tap(page, "Canvas/newWinDown/panel/juqing");
    await page.waitForTimeout(800);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    // the arrow hides on the last page; the flicking goes back with the left one
    let right = true;
    while (await page.evaluate((n) => (window as unknown as W).benchFrames.length < n, FRAMES)) {
      const arrow = right ? "rightBt" : "leftBt";
      const shown = await page.evaluate((a) => (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByPath(`Canvas/selectLevelNode/${a}`)?.activeInHierarchy, arrow);
      if (!shown) right = !right;
      else await tap(page, `Canvas/selectLevelNode/${arrow}`);
      await page.waitForTimeout(120);
    }
    return await page.evaluate(() => (window as unknown as W).benchFrames.slice());
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
/** The mean without the slowest and fastest tenth (the page clock is too coarse for single frames). */
function trimmedMean(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const kept = s.slice(Math.floor(s.length / 10), Math.ceil((s.length * 9) / 10));
  return kept.reduce((sum, t) => sum + t, 0) / kept.length;
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "strip-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "plimbator", log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const means: number[] = [], p95s: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const times = await stripFrames(browser, `${server.url}/webView/localWeb/plimbator/index.html`);
      means.push(trimmedMean(times));
      p95s.push([...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)]);
    }
    const m = median(means);
    return [
      `chromium, story level strip (33 pages, arrow pressed every 120 ms): engine script time per frame ${m.toFixed(3)} ms, 95th percentile ${median(p95s).toFixed(3)} ms (median of ${RUNS} runs of ${FRAMES} frames; target ≤ ${TARGET_MS} ms): ${verdict(m, TARGET_MS)}`,
    ];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
