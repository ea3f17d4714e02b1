// Shared by the game benches that time the engine's frames on a built page in headless Chromium.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { quantile } from "./stats";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Times each animation-frame callback once `window.benchOn` is set, into `window.benchFrames`. */
export const FRAME_TIMER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.benchFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    try { cb(t); } finally { if (window.benchOn) window.benchFrames.push(performance.now() - t0); }
  });
})();`;

export type BenchWindow = { gameEngine: any; benchOn?: boolean; benchFrames: number[] };

/** Every screen's budget of engine script time per frame, at its 95th percentile: a quarter of a 60 Hz frame. */
export const SCREEN_TARGET_MS = 4;
/** Loads of a page over which a screen's frames are gathered. */
export const LOADS = 3;
/** A phone-class CPU: Chromium's throttle of this machine's, for each game's heaviest screen. */
export const PHONE_RATE = 4;
/** The phone-class screen's budget at its 95th percentile: a whole 60 Hz frame. */
export const PHONE_TARGET_MS = 16;
/** Loads of a page for the phone-class line (each is slow). */
export const PHONE_LOADS = 2;

/** Slows the page's CPU by `rate` (Chromium's throttle; 1 is none) from now on. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * The one criterion of every screen: the 95th percentile of the engine's script time per frame over
 * all frames of several page loads (the median beside it), against its target.
 */
export function frameLine(what: string, loads: readonly number[][], targetMs = SCREEN_TARGET_MS): string {
  const all = loads.flat();
  const p95 = quantile(all, 0.95);
  return `${what}: engine script time per frame p95 ${p95.toFixed(2)} ms, median ${quantile(all, 0.5).toFixed(2)} ms (${all.length} frames over ${loads.length} page loads; target p95 ≤ ${targetMs} ms): ${verdict(p95, targetMs)}`;
}

/** The same screen on a phone-class CPU. */
export function phoneLine(what: string, loads: readonly number[][]): string {
  return frameLine(`${what}, CPU throttled ${PHONE_RATE}× (phone class)`, loads, PHONE_TARGET_MS);
}

/** Frames of `loads` page loads, each measured by `frames(rate)` at that CPU throttle. */
export async function gather(loads: number, rate: number, frames: (rate: number) => Promise<number[]>): Promise<number[][]> {
  const out: number[][] = [];
  for (let i = 0; i < loads; i++) out.push(await frames(rate));
  return out;
}

export { tapNode } from "../browser/pageTools.js";

/**
 * Opens `url` in a fresh context (1334 × 750 unless told; the bridge's prompts answered with nothing, as
 * a host without a reply would) with `scripts` installed before the page's own, hands the page to `use`
 * and closes the context afterwards.
 */
export async function onPage<T>(browser: Browser, url: string, scripts: string[], use: (page: Page) => Promise<T>, viewport = { width: 1334, height: 750 }): Promise<T> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    for (const s of scripts) await page.addInitScript(s);
    await page.goto(url);
    return await use(page);
  } finally {
    await context.close();
  }
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Builds one game page into a temporary folder, serves it and starts Chromium, then runs `measure` with
 * the browser and the page's address; the browser, the server and the folder are gone afterwards.
 */
export async function withBuiltPage<T>(name: string, measure: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: name, log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    return await measure(browser, `${server.url}/webView/localWeb/${name}/index.html`);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * In a page booted to Home: opens a story level's bundle and places its prefab where the level host
 * would (under "gamelayout", or the Canvas), with a screen camera beside it when asked (a level that
 * films with a camera of its own expects the host's).
 */
export function placeStoryLevel(page: Page, id: string, screenCam = false): Promise<void> {
  return page.evaluate(({ id, screenCam }) => new Promise<void>((resolve, reject) => {
    const g = (window as unknown as BenchWindow).gameEngine;
    g.assetManager.loadBundle(id, (err: Error | null, b: any) => {
      if (err) return reject(err);
      b.load("prefab/level", (e: Error | null, prefab: any) => {
        if (e) return reject(e);
        const canvas = g.currentEngine().director.getScene().getChildByName("Canvas");
        if (screenCam) {
          const screen = new g.Node("screenCam");
          screen.addComponent(g.Camera);
          canvas.addChild(screen);
        }
        (canvas.getChildByName("gamelayout") ?? canvas).addChild(prefab.instantiate());
        resolve();
      });
    });
  }), { id, screenCam });
}
