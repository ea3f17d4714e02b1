// The dinosaur shooter's battle in headless Chromium: script time per animation frame (logic steps and
// drawing) of the built page in a late round, many dinosaurs walking while a held finger keeps firing.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const FRAMES = 300;
const TARGET_MS = 4;

// Times every animation-frame callback of the page (the engine's frame driver is the only one).
const TIMED_FRAMES = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.benchFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    if (window.benchOn) window.benchFrames.push(performance.now() - t0);
  });
})();`;

async function battleFrameTime(browser: Browser, url: string): Promise<{ mean: number; dinos: number }> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.addInitScript(TIMED_FRAMES);
    await page.goto(url);
    const engineIs = (scene: string) =>
      page.waitForFunction((s) => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === s, scene, { timeout: 30000 });
    await engineIs("MainScene");
    await page.evaluate(() => (window as any).gameEngine.currentEngine().director.loadScene("GameScene"));
    await engineIs("GameScene");
    // A late round with lives to spare, and a finger held on the middle lane.
    await page.evaluate(() => {
      const b = (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/field").getComponent("Battle");
      b.lives = 1e6;
      b.round = 9;
      b.nextRound();
    });
    await page.mouse.move(300, 375);
    await page.mouse.down();
    await page.waitForTimeout(3000);
    await page.evaluate(() => ((window as any).benchOn = true));
    await page.waitForFunction((n) => (window as any).benchFrames.length >= n, FRAMES, { timeout: 60000 });
    const times = (await page.evaluate(() => (window as any).benchFrames as number[])).slice(0, FRAMES).sort((a, b) => a - b);
    const dinos = await page.evaluate(
      () => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/field").children.filter((c: any) => c.name === "dino").length,
    );
    await page.mouse.up();
    const kept = times.slice(Math.floor(times.length / 10), Math.ceil((times.length * 9) / 10));
    return { mean: kept.reduce((s, t) => s + t, 0) / kept.length, dinos };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "drevanok-bench-"));
  let browser: Browser | undefined;
  let server: { url: string; close(): Promise<void> } | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "drevanok", log: () => {} });
    server = await startServer({ root: dir, port: 0 });
    browser = await launchChromium();
    const { mean, dinos } = await battleFrameTime(browser, `${server.url}/webView/localWeb/drevanok/index.html`);
    return [`dinosaur shooter battle, round 10 (${dinos} dinosaurs on screen, firing): ${mean.toFixed(2)} ms script time per frame (target ≤ ${TARGET_MS} ms)`];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
