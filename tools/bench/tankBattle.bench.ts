// The tank game's battle, its heaviest scene, in headless Chromium: the built page is played as a
// player would (home, start, fire held), and the script time of every animation frame (the engine's
// logic steps, the game's scripts, physics and drawing) is measured while the enemy waves fight.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { FRAME_TIMER, median, percentile95, tapNode as tap, trimmedMean, type BenchWindow as W } from "./frames";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = 3;
const FRAMES = 600;
/** A quarter of a 60 Hz frame: the rest is the browser's and the phone's. */
const TARGET_MS = 4;

const until = (page: Page, fn: string) => page.waitForFunction(fn, null, { timeout: 20000 });
const SCENE = "window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director";

/** One battle: the frames measured while the player fires at the first waves. */
async function battleFrames(browser: Browser, url: string): Promise<{ times: number[]; enemies: number }> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.addInitScript(FRAME_TIMER);
    await page.goto(url);
    await until(page, `${SCENE}.sceneName === "main" && ${SCENE}.getScene().getChildByPath("Canvas/noticePopup/panel/lookBtn")`);
    await page.waitForTimeout(300);
    await tap(page, "Canvas/noticePopup/panel/lookBtn");
    await page.waitForTimeout(300);
    await tap(page, "Canvas/main/startBtn");
    await until(page, `${SCENE}.sceneName === "game"`);
    await page.keyboard.down("Space");
    // the first enemies drive in before the measure starts
    await page.waitForTimeout(2500);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    await page.waitForFunction((n) => (window as unknown as W).benchFrames.length >= n, FRAMES, { timeout: 60000 });
    const enemies = await page.evaluate(() => {
      const e = (window as unknown as W).gameEngine.currentEngine();
      return e.director.getScene().getChildByPath("Canvas/battle").children.length;
    });
    await page.keyboard.up("Space");
    return { times: await page.evaluate(() => (window as unknown as W).benchFrames.slice()), enemies };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "tank-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "taldomir", log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const means: number[] = [], p95s: number[] = [], nodes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { times, enemies } = await battleFrames(browser, `${server.url}/webView/localWeb/taldomir/index.html`);
      means.push(trimmedMean(times));
      p95s.push(percentile95(times));
      nodes.push(enemies);
    }
    const m = median(means);
    return [
      `chromium, tank battle (fire held, first waves, ${median(nodes)} bodies on the field): engine script time per frame ${m.toFixed(3)} ms, 95th percentile ${median(p95s).toFixed(3)} ms (median of ${RUNS} runs of ${FRAMES} frames; target ≤ ${TARGET_MS} ms): ${verdict(m, TARGET_MS)}`,
    ];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
