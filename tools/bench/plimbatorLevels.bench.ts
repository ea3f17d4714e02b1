// The busiest of the story levels built so far, level 5 (Wu Song and the tiger: twenty placeholder
// skeletons, the flow runner, a bird flying off), in headless Chromium on the built page: the page
// boots to Home, the level's bundle is opened and its prefab placed under the scene's Canvas as the
// level host places it, and the script time of every animation frame is measured while it plays. Level 17
// follows, its magnifier held over the room: the lens camera draws the room into a texture every frame,
// which the lens shows enlarged (a screen camera is added under Home's Canvas, as the level host has one).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { FRAME_TIMER, type BenchWindow as W, median, percentile95, tapNode, trimmedMean } from "./frames";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const RUNS = 3;
const FRAMES = 600;
/** A quarter of a 60 Hz frame: the rest is the browser's and the phone's. */
const TARGET_MS = 4;
const LEVEL = "level5";
/** The story level whose magnifier films the room into a texture every frame. */
const LENS_LEVEL = "level17";

async function levelFrames(browser: Browser, url: string, id = LEVEL): Promise<number[]> {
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
          const host = canvas.getChildByName("gamelayout") ?? canvas;
          if (id !== "level5") {
            // a level with a texture camera needs a screen camera too, as the level host has
            const screen = new g.Node("screenCam");
            screen.addComponent(g.Camera);
            canvas.addChild(screen);
          }
          host.addChild(prefab.instantiate());
          resolve();
        });
      });
    }), id);
    await page.waitForTimeout(500);
    if (id === LENS_LEVEL) {
      // the lens as while carried: its view (the texture's sprite) shown over the frog
      await page.evaluate(() => {
        const lens = (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/level/content/fangdajing");
        lens.getChildByName("image1").active = true;
        lens.setPosition(400, -215);
      });
      await page.evaluate(() => ((window as unknown as W).benchOn = true));
      await page.waitForFunction((n) => (window as unknown as W).benchFrames.length >= n, FRAMES, { timeout: 60000 });
      return await page.evaluate(() => (window as unknown as W).benchFrames.slice());
    }
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    const level = await page.evaluate(() => {
      const canvas = (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByName("Canvas");
      const host = canvas.getChildByName("gamelayout") ? "Canvas/gamelayout" : "Canvas";
      const bird = canvas.getChildByPath(`${host === "Canvas" ? "" : "gamelayout/"}level`).getComponent("Level5").getzis.find((b: any) => b.active);
      return { host, bird: bird?.name as string | undefined };
    });
    if (level.bird) await tapNode(page, `${level.host}/level/${level.bird}`);
    await page.waitForFunction((n) => (window as unknown as W).benchFrames.length >= n, FRAMES, { timeout: 60000 });
    return await page.evaluate(() => (window as unknown as W).benchFrames.slice());
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "levels-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "plimbator", log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const means: number[] = [], p95s: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const times = await levelFrames(browser, `${server.url}/webView/localWeb/plimbator/index.html`);
      means.push(trimmedMean(times));
      p95s.push(percentile95(times));
    }
    const m = median(means);
    const lensMeans: number[] = [], lensP95s: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const times = await levelFrames(browser, `${server.url}/webView/localWeb/plimbator/index.html`, LENS_LEVEL);
      lensMeans.push(trimmedMean(times));
      lensP95s.push(percentile95(times));
    }
    const lm = median(lensMeans);
    return [
      `chromium, story ${LEVEL} playing (its skeletons looping, a bird flying off): engine script time per frame ${m.toFixed(3)} ms, 95th percentile ${median(p95s).toFixed(3)} ms (median of ${RUNS} runs of ${FRAMES} frames; target ≤ ${TARGET_MS} ms): ${verdict(m, TARGET_MS)}`,
      `chromium, story ${LENS_LEVEL} with its magnifier over the room (a camera drawing into a texture every frame, shown enlarged): engine script time per frame ${lm.toFixed(3)} ms, 95th percentile ${median(lensP95s).toFixed(3)} ms (median of ${RUNS} runs of ${FRAMES} frames; target ≤ ${TARGET_MS} ms): ${verdict(lm, TARGET_MS)}`,
    ];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
