// The mecha game in headless Chromium: script time per animation frame (logic steps and drawing) of
// the built page while start-up runs its 111 loads at once, and in the battle with the buff-card
// pop-up open and floating numbers rising (its heaviest screen until the fighters are built).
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
const FRAMES = 300;
const TARGET_MS = 4;

// Times every animation-frame callback of the page (the engine's frame driver is the only one), and
// keeps apart the frames drawn while the launch scene runs.
const TIMED_FRAMES = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.loadingFrames = [];
  window.benchFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    const dt = performance.now() - t0;
    const e = window.gameEngine && window.gameEngine.hasEngine() ? window.gameEngine.currentEngine() : null;
    if (e && e.director.sceneName === "Loading") window.loadingFrames.push(dt);
    if (window.benchOn) window.benchFrames.push(dt);
  });
})();`;

const BURSTS = `(() => {
  const e = window.gameEngine.currentEngine();
  e.platform.globals.G_Bundles.preBundle.load("prefab/game/piaozi", (_err, prefab) => {
    const canvas = e.director.getScene().getChildByName("Canvas");
    const burst = () => [0, 1, 2, 3, 5].forEach((kind, i) => {
      const n = prefab.instantiate();
      n.setPosition(-400 + i * 200, -250);
      canvas.addChild(n);
      n.getComponent("piaozi").showNumBytype(1000 + i, kind, 0);
    });
    burst();
    canvas.getComponent("standInBattle").schedule(burst, 0.5);
    window.benchOn = true;
  });
})()`;

const trimmedMean = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const kept = s.slice(Math.floor(s.length / 10), Math.ceil((s.length * 9) / 10));
  return kept.reduce((a, b) => a + b, 0) / Math.max(1, kept.length);
};

async function measure(page: Page): Promise<{ loading: number[]; battle: number[] }> {
  await page.waitForFunction(
    () => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === "Game",
    null,
    { timeout: 30000 },
  );
  await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath("Canvas/tc_zs"), null, { timeout: 30000 });
  const loading: number[] = await page.evaluate(() => (window as any).loadingFrames);
  // Floating numbers keep rising over the card pop-up, five kinds every half second. Passed as text:
  // the bench runner's transform would name the page's functions with a helper the page lacks.
  await page.evaluate(BURSTS);
  await page.waitForFunction((n) => (window as any).benchFrames.length >= n, FRAMES, { timeout: 60000 });
  const battle: number[] = (await page.evaluate(() => (window as any).benchFrames as number[])).slice(0, FRAMES);
  return { loading, battle };
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "vornik-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "vornik", log: () => {} });
    server = await startServer({ root: dir, port: 0 });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 1136, height: 640 }, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      page.on("dialog", (d) => void d.accept("").catch(() => undefined));
      await page.addInitScript(TIMED_FRAMES);
      await page.goto(`${server.url}/webView/localWeb/vornik/index.html`);
      const { loading, battle } = await measure(page);
      const l = trimmedMean(loading);
      const b = trimmedMean(battle);
      return [
        `mecha start-up, ${loading.length} frames while 111 loads run: ${l.toFixed(2)} ms script time per frame (target ≤ ${TARGET_MS} ms): ${verdict(l, TARGET_MS)}`,
        `mecha battle with the buff cards open and floating numbers rising: ${b.toFixed(2)} ms script time per frame (target ≤ ${TARGET_MS} ms): ${verdict(b, TARGET_MS)}`,
      ];
    } finally {
      await context.close();
    }
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
