// The party game's screens in headless Chromium: the engine's script time per animation frame (logic
// steps and draw) on the built page, for the main menu (the carousel, its badges and the timers, the
// heaviest screen of the game so far), the menu with the prize wheel spinning, and the title's
// physics playground, a race frame with eight characters on physics and the own home of a player who owns
// every role (22 characters on physics; both at their 95th percentile). Each screen is measured over 300 frames after a settling second, in several page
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

type Screen = "menu" | "wheel" | "title" | "race" | "home";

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

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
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
    // A race with its eight characters on physics, once play runs (3-2-1-GO and a second); the figure is
    // the 95th percentile of the frames, the heaviest scene's budget.
    await page.evaluate(() => {
      const w = window as any;
      w.globalData.modeType = 4;
      w.globalData.isPropMode = true;
      w.gameEngine.currentEngine().director.loadScene("gameScene");
    });
    await sceneIs(page, "gameScene");
    await page.waitForFunction(() => (window as any).AD.gameScene?.beginNow === true, null, { timeout: 30000 });
    await page.waitForTimeout(1000);
    const race = percentile(await measure(page, FRAMES), 0.95);
    // The own home of a player who owns every role: nineteen wanderers, the player and both visitors on
    // physics, the units and the far layers; its 95th percentile as well.
    await page.evaluate(() => {
      const w = window as any;
      w.globalData.modeType = 0;
      w.globalData.data.roleUnlockState = w.globalData.data.roleUnlockState.map((s: number, i: number) => (i < 20 ? (s === 2 ? 2 : 1) : s));
      w.gameEngine.currentEngine().director.loadScene("jiaYuan");
    });
    await sceneIs(page, "jiaYuan");
    await page.evaluate(() => {
      const home = (window as any).AD.gameScene;
      home.fangKeShow();
      home.fangKeShow();
    });
    await page.waitForTimeout(1000);
    const home = percentile(await measure(page, FRAMES), 0.95);
    return { title, menu, wheel, race, home };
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
    return [
      line("menu", "main menu"), line("wheel", "main menu with the prize wheel spinning"), line("title", "title playground"),
      `chromium, party game race frame (eight characters, physics included): engine p95 ${of("race").toFixed(3)} ms script time per frame (median of ${RUNS} page loads; target ≤ ${TARGET_MS} ms): ${verdict(of("race"), TARGET_MS)}`,
      `chromium, party game own home (every role owned: 22 characters, physics included): engine p95 ${of("home").toFixed(3)} ms script time per frame (median of ${RUNS} page loads; target ≤ ${TARGET_MS} ms): ${verdict(of("home"), TARGET_MS)}`,
    ];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
