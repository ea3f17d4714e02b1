// The gun battle game's heaviest scene: a team battle, six fighters shooting, bullets in flight. The
// built page in headless Chromium; the engine's script time per animation frame (logic steps and
// drawing) is timed around every requestAnimationFrame callback (the shared frame timer).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium } from "../browser/index.js";
import { buildProject } from "../build/project.js";
import { startServer } from "../serve.js";
import { FRAME_TIMER, median, percentile95 } from "./frames";
import { verdict } from "./verdict";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const FRAMES = 600;
const TARGET_P95_MS = 4;


export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "gun-bench-"));
  let server: { close(): Promise<void>; url: string } | undefined;
  let browser: Browser | undefined;
  try {
    await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "sulbrek", log: () => {} });
    server = await startServer({ root: dir, port: 0, simulator: false });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
    const page = await context.newPage();
    page.on("dialog", (d) => void d.accept("").catch(() => undefined));
    await page.addInitScript(FRAME_TIMER);
    await page.goto(`${server.url}/webView/localWeb/sulbrek/index.html`);
    await page.waitForFunction(() => (window as any).gameEngine?.currentEngine().director.sceneName === "menuScene", null, { timeout: 30000 });
    await page.evaluate(() => {
      const g = window as any;
      g.globalData.modeType = "团队竞技";
      g.gameEngine.currentEngine().director.loadScene("gameScene");
    });
    await page.waitForFunction(() => (window as any).AD.gameScene?.beginNow === true, null, { timeout: 30000 });
    await page.evaluate(() => {
      const AD = (window as any).AD;
      // nobody falls: six fighters stay in the fight for the whole measure
      for (const f of AD.playerMng.all) f.hp = f.hpMax = 1e9;
      AD.playerNowJS.firing = true;
    });
    // two seconds of warm-up: the first shots, first texts and the JIT's first passes
    await page.waitForTimeout(2000);
    await page.evaluate(() => ((window as any).benchOn = true));
    await page.waitForFunction((n) => (window as any).benchFrames.length >= n, FRAMES, { timeout: 60000 });
    const { frames, bullets, fighters } = await page.evaluate(() => {
      const g = window as any;
      g.benchOn = false;
      return { frames: g.benchFrames as number[], bullets: g.AD.playerMng.bullets.length as number, fighters: g.AD.playerMng.all.length as number };
    });
    await context.close();
    const p95 = percentile95(frames);
    return [
      `chromium, team battle with ${fighters} fighters and ${bullets} bullets in flight at the end: engine script time per frame p95 ${p95.toFixed(3)} ms, median ${median(frames).toFixed(3)} ms over ${frames.length} frames (target p95 ≤ ${TARGET_P95_MS} ms): ${verdict(Number(p95.toFixed(3)), TARGET_P95_MS)}`,
    ];
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
