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
import { FRAME_TIMER, type BenchWindow as W, median, percentile95, tapNode as tap, trimmedMean } from "./frames";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = 3;
const FRAMES = 600;
/** A quarter of a 60 Hz frame: the rest is the browser's and the phone's. */
const TARGET_MS = 4;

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
      p95s.push(percentile95(times));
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
