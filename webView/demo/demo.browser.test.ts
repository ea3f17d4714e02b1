/*
 * Builds the demo page into a temporary folder, serves it and plays it in Chromium, reading its
 * state through `window.demoProbe`. The build, server and browser are made once and shared, while
 * each test opens and closes its own page. The page runs on its own clock, so a step acts and then
 * polls with `until` for the state it should lead to. The long first test depends on its order:
 * later steps compare with positions and counts left by earlier ones.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openBridgePage, type BridgePage } from "../../tools/browser/index";
import { buildProject } from "../../tools/build/project";
import { startServer, type RunningServer } from "../../tools/serve";
import { DEMO_PAGE } from "../../tools/simulator/pages";
import type { DemoProbe, DemoState } from "./probe";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/** Where a person looks at the demo after a run (the test's own build folder goes away). */
const SCREENSHOT = join(tmpdir(), "engine-demo.png");
const BURST_SHOT = join(tmpdir(), "engine-demo-burst.png");
const SIM_SHOT = join(tmpdir(), "engine-demo-simulator.png");

/**
 * These start empty so that afterAll can clean up even when beforeAll stopped halfway.
 */
let dir = "";
let server: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "demo-page-"));
  // The output folder is named webView because the server's root is `dir` and the tested addresses
  // begin with /webView/.
  const r = await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "demo", log: () => {} });
  expect(r.pages.map((p) => p.name)).toEqual(["demo"]);
  // Port 0 lets the system pick a free port, so tests take the address from server.url.
  server = await startServer({ root: dir, port: 0, simulator: true });
  browser = await launchChromium();
}, 60000);

afterAll(async () => {
  // Browser and server are closed before the folder they were using is removed.
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

type ProbeWindow = Window & { demoProbe?: DemoProbe; firstFrameDrawn?: boolean };

/**
 * Needs the probe to be installed already, so call it after openDemo. The state is copied out of
 * the page and does not change afterwards.
 */
const read = (page: Page): Promise<DemoState> => page.evaluate(() => (window as ProbeWindow).demoProbe!.read());

/** Waits until the probe's state passes `test` (the page runs on its own clock). */
async function until(page: Page, what: string, test: (s: DemoState) => boolean): Promise<DemoState> {
  // The state is tested before the deadline is looked at, so a last read that passes still counts.
  // On a timeout the error carries the last state seen.
  const deadline = Date.now() + 8000;
  for (;;) {
    const s = await read(page);
    if (test(s)) return s;
    if (Date.now() > deadline) throw new Error(`the demo never showed ${what}; last state ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

async function clickNode(page: Page, path: string): Promise<void> {
  // The point is looked up at each click, so a node that has moved is hit where it is now.
  const at = await page.evaluate((p) => (window as ProbeWindow).demoProbe!.pointOf(p), path);
  if (!at) throw new Error(`the probe has no screen point for "${path}"`);
  await page.mouse.click(at.x, at.y);
}

/** Opens the demo and waits until its figure's data has arrived from the bundle. */
async function openDemo(url: string): Promise<BridgePage> {
  const bridge = await openBridgePage(browser!, url);
  await bridge.page.waitForFunction(() => (window as ProbeWindow).demoProbe !== undefined, null, { timeout: 10000 });
  await until(bridge.page, "its figure playing", (s) => s.animation !== "");
  return bridge;
}

describe("the built demo page in Chromium", () => {
  it("boots, draws, answers clicks on its figure and its 再来一次 button, and says nothing to the host", async () => {
    const bridge = await openDemo(`${server!.url}/webView/demo/index.html`);
    const { page } = bridge;
    try {
      expect(bridge.consoleLines).toContain('log: [boot] launch scene "demo" is running');
      await page.waitForFunction(() => (window as ProbeWindow).firstFrameDrawn === true);
      // Zero speed alone does not prove a landing; the height rules out a box still resting high
      // up.
      const landed = await until(page, "the box at rest", (s) => s.box.vy === 0 && s.box.y < -40);
      writeFileSync(SCREENSHOT, await page.screenshot());

      expect((await read(page)).animation).toBe("idle");
      await clickNode(page, "Canvas/figure");
      await until(page, "the figure's next animation", (s) => s.animation === "walk");

      await clickNode(page, "Canvas/buttons/btn_drop");
      const dropped = await until(page, "a second drop", (s) => s.box.drops === 2);
      // Polling may catch the box after it has begun to fall, so it only has to be clearly higher
      // than its resting place.
      expect(dropped.box.y).toBeGreaterThan(landed.box.y + 30);
      const again = await until(page, "the box at rest again", (s) => s.box.vy === 0 && s.box.y < -40);
      // With 0 digits the two heights may differ by less than half a unit.
      expect(again.box.y).toBeCloseTo(landed.box.y, 0);

      await clickNode(page, "Canvas/buttons/btn_onStart");
      await until(page, "the click count", (s) => s.status === "点击了 1 次");

      // Held long enough to show its pressed (shrunk) look, a tap just inside the drawn edge still clicks.
      const edges = await page.evaluate((p) => (window as ProbeWindow).demoProbe!.edgesOf(p), "Canvas/buttons/btn_onStart");
      if (!edges) throw new Error("the probe has no edges for the start button");
      await page.mouse.move(edges.left.x + 1, edges.left.y);
      await page.mouse.down();
      await page.waitForTimeout(120);
      await page.mouse.up();
      await until(page, "a click 1 px inside the left edge", (s) => s.status === "点击了 2 次");

      // Without this wait, leftovers of the burst played at the start could pass for the new one
      // below.
      await until(page, "the first burst played out", (s) => s.particles === 0);
      await clickNode(page, "Canvas/burst");
      await until(page, "a new burst", (s) => s.particles > 10);
      writeFileSync(BURST_SHOT, await page.screenshot());

      expect(bridge.recorder.prompts).toEqual([]);
      expect(bridge.errors).toEqual([]);
      expect(bridge.consoleLines.filter((l) => /^(warning|error):/.test(l))).toEqual([]);
    } finally {
      await bridge.close();
    }
  });

  it("is linked from the host simulator's page list and opens there without the phone frame", async () => {
    const bridge = await openBridgePage(browser!, `${server!.url}/`);
    try {
      const link = bridge.page.locator(`#page-list a[data-page-link="${DEMO_PAGE.name}"]`);
      expect(await link.textContent()).toBe("engine demo");
      writeFileSync(SIM_SHOT, await bridge.page.screenshot());
      await link.click();
      await bridge.page.waitForURL(`${server!.url}/${DEMO_PAGE.path}`);
      await bridge.page.waitForFunction(() => (window as ProbeWindow).demoProbe !== undefined, null, { timeout: 10000 });
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  });

  it("draws Chinese text with glyphs: a label's font measures full-width characters, unlike a missing glyph's box", async () => {
    const bridge = await openDemo(`${server!.url}/webView/demo/index.html`);
    try {
      const widths = await bridge.page.evaluate(async () => {
        const engine = (window as unknown as { gameEngine: { cssFont(size: number, family: string): string } }).gameEngine;
        const font = engine.cssFont(40, "Arial");
        // Loads the font faces needed for these characters first; measuring earlier could give a
        // fallback's widths.
        await document.fonts.load(font, "剧情解谜");
        const g = document.createElement("canvas").getContext("2d")!;
        g.font = font;
        // Private-use characters have no glyph in any font: they show the box a missing font shows.
        return { chinese: g.measureText("剧情解谜").width, boxes: g.measureText("\uE000\uE001\uE002\uE003").width };
      });
      // Four full-width characters at 40 px each: 4 × 40 = 160.
      expect(widths.chinese).toBeCloseTo(160, 0);
      // Guards against a box that happens to be nearly as wide: more than 8 px over four
      // characters is over 2 px each.
      expect(Math.abs(widths.chinese - widths.boxes)).toBeGreaterThan(8);
    } finally {
      await bridge.close();
    }
  });
});
