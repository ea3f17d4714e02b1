// The party game's screens in headless Chromium: the engine's script time per animation frame (logic
// steps and draw) on the built page, for the main menu (the carousel, its badges and the timers, the
// heaviest screen of the game so far), the menu with the prize wheel spinning, and the title's
// physics playground. Each screen is measured over 300 frames after a settling second, in several page
// loads; the figure is the median of the loads' trimmed means.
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
const FRAMES = 300;
/** A quarter of a 60 Hz frame: the rest is left to the browser's own work and slower phones. */
const TARGET_MS = 4;

type Screen = "menu" | "wheel" | "title";

/** Times every animation frame the engine's frame driver asks for from now on, for `frames` frames. */
async function measure(page: Page, frames: number): Promise<number[]> {
  await page.evaluate((n) => {
    const w = window as any;
    const platform = w.gameEngine.currentEngine().platform;
    const ask = platform.requestFrame.bind(platform);
    w.benchTimes = [];
    platform.requestFrame = (cb: (t: number) => void) =>
      ask((t: number) => {
        const t0 = performance.now();
        cb(t);
        if (w.benchTimes.length < n) w.benchTimes.push(performance.now() - t0);
      });
  }, frames);
  await page.waitForFunction((n) => (window as any).benchTimes.length >= n, frames, { timeout: 60000 });
  return page.evaluate(() => (window as any).benchTimes as number[]);
}

function trimmedMean(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const kept = s.slice(Math.floor(s.length / 10), Math.ceil((s.length * 9) / 10));
  return kept.reduce((sum, t) => sum + t, 0) / kept.length;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === n, name, { timeout: 30000 });

/** One page load: boots to the title, measures it, then the menu, then the menu with the wheel spinning. */
async function onePage(browser: Browser, url: string): Promise<Record<Screen, number>> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    // The bridge's prompts: an empty answer, as the simulator gives.
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.goto(url);
    await sceneIs(page, "firstScene");
    await page.waitForTimeout(1000);
    const title = trimmedMean(await measure(page, FRAMES));
    await page.evaluate(() => (window as any).gameEngine.currentEngine().director.loadScene("menuScene"));
    await sceneIs(page, "menuScene");
    await page.waitForTimeout(1000);
    const menu = trimmedMean(await measure(page, FRAMES));
    // The day's first spin is free and lasts 4.5 s: the frames below are all taken while it turns.
    await page.evaluate(() => {
      const canvas = (window as any).gameEngine.currentEngine().director.getScene().getChildByName("Canvas");
      canvas.getComponent("menuScene").btnCallBack(null, "抽奖");
    });
    await page.waitForTimeout(600);
    const spinning = await page.evaluate(() => {
      const wheel = (window as any).AD.chouJiangSelf;
      wheel.btnCallBack(null, "抽奖");
      return wheel.isChouJianging === true;
    });
    if (!spinning) throw new Error("the prize wheel did not start its free spin");
    const wheel = trimmedMean(await measure(page, 200));
    return { title, menu, wheel };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "quorvel-bench-"));
  let server: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "quorvel", log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const runs: Record<Screen, number>[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await onePage(browser, `${server.url}/webView/localWeb/quorvel/index.html`));
    const of = (s: Screen) => median(runs.map((r) => r[s]));
    const line = (s: Screen, what: string) =>
      `chromium, party game ${what}: engine ${of(s).toFixed(3)} ms script time per frame (median of ${RUNS} page loads; target ≤ ${TARGET_MS} ms): ${verdict(of(s), TARGET_MS)}`;
    return [line("menu", "main menu"), line("wheel", "main menu with the prize wheel spinning"), line("title", "title playground")];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
