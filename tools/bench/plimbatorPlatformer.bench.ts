// The story game's platformer: platformer stage 30 in headless Chromium on the built page (booted to
// Home, so the physics world is on as start-up leaves it), its prefab placed as the level host places
// it, the runner jumping in place every second by the up arrow while the crusher cycles: the script time
// of every animation frame, physics step included.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { FRAME_TIMER, type BenchWindow as W, median, percentile95, trimmedMean } from "./frames";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = 3;
const FRAMES = 600;
/** A quarter of a 60 Hz frame: the rest is the browser's and the phone's. */
const TARGET_MS = 4;
const LEVEL = "level30";

async function stageFrames(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.addInitScript(FRAME_TIMER);
    await page.goto(url);
    await page.waitForFunction(`window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director.sceneName === "Home"`, null, { timeout: 20000 });
    await page.evaluate((id) => new Promise<void>((resolve, reject) => {
      const g = (window as unknown as W).gameEngine;
      g.assetManager.loadBundle(id, (err: Error | null, b: any) => {
        if (err) return reject(err);
        b.load("prefab/level", (e: Error | null, prefab: any) => {
          if (e) return reject(e);
          const canvas = g.currentEngine().director.getScene().getChildByName("Canvas");
          (canvas.getChildByName("gamelayout") ?? canvas).addChild(prefab.instantiate());
          resolve();
        });
      });
    }), LEVEL);
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    while (((await page.evaluate(() => (window as unknown as W).benchFrames.length)) as number) < FRAMES) {
      await page.keyboard.down("ArrowUp");
      await page.waitForTimeout(100);
      await page.keyboard.up("ArrowUp");
      await page.waitForTimeout(900);
    }
    return await page.evaluate(() => (window as unknown as W).benchFrames.slice());
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "platformer-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "plimbator", log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const means: number[] = [], p95s: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const times = (await stageFrames(browser, `${server.url}/webView/localWeb/plimbator/index.html`)).slice(0, FRAMES);
      means.push(trimmedMean(times));
      p95s.push(percentile95(times));
    }
    const m = median(means);
    return [
      `chromium, platformer stage 30 (the runner jumping, the crusher cycling, physics stepped every frame): engine script time per frame ${m.toFixed(3)} ms, 95th percentile ${median(p95s).toFixed(3)} ms (median of ${RUNS} runs of ${FRAMES} frames; target ≤ ${TARGET_MS} ms): ${verdict(m, TARGET_MS)}`,
    ];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
