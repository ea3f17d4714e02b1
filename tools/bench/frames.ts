// Shared by the game benches that time the engine's frames on a built page in headless Chromium.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";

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

export { tapNode } from "../browser/pageTools.js";

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The mean without the slowest and fastest tenth (the page clock is too coarse for single frames). */
export function trimmedMean(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const kept = s.slice(Math.floor(s.length / 10), Math.ceil((s.length * 9) / 10));
  return kept.reduce((sum, t) => sum + t, 0) / kept.length;
}

export function percentile95(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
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

/** Runs a frame measurement `runs` times: the median of the runs' trimmed means and of their 95th percentiles. */
export async function overRuns(runs: number, frames: () => Promise<number[]>): Promise<{ mean: number; p95: number }> {
  const means: number[] = [], p95s: number[] = [];
  for (let i = 0; i < runs; i++) {
    const times = await frames();
    means.push(trimmedMean(times));
    p95s.push(percentile95(times));
  }
  return { mean: median(means), p95: median(p95s) };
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
