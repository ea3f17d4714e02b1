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
      p95s.push([...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)]);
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
