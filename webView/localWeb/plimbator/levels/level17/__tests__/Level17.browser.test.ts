import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type * as Engine from "@engine";
import { describe, expect, it } from "vitest";
import { builtPage, inPage, sceneIs, shotsDir, tapNode } from "../../../../../../tools/browser/gamePage";

const SHOTS = shotsDir("plimbator");
const built = builtPage("plimbator", { shots: SHOTS });
const LEVEL = "Canvas/level";

/** The page global the engine script sets: the engine's own exports. */
type EngineWindow = { gameEngine: typeof Engine };

/** Level 17 placed under Home's Canvas as the host places it, filmed by a screen camera like the host's. */
async function placeLevel17(page: Page): Promise<void> {
  await inPage(page, (e) => new Promise<void>((resolve, reject) => {
    const g = (window as unknown as EngineWindow).gameEngine;
    g.assetManager.loadBundle("level17", (err, b) => {
      if (err || !b) return reject(err);
      b.load<Engine.Prefab>("prefab/level", (e2, prefab) => {
        if (e2) return reject(e2);
        const canvas = e.director.getScene().getChildByName("Canvas");
        const screen = new g.Node("screenCam");
        screen.addComponent(g.Camera).depth = 0;
        canvas.addChild(screen);
        canvas.addChild(prefab.instantiate());
        resolve();
      });
    });
  }), null);
}

/** A node's centre in page pixels (through the canvas's place on the page). */
const pagePoint = (page: Page, path: string) =>
  page.evaluate((p) => {
    const e = (window as unknown as EngineWindow).gameEngine.currentEngine();
    const n = e.director.getScene()?.getChildByPath(p);
    if (!n) throw new Error(`no node at ${p}`);
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height, k: c.width / vis.width };
  }, path);

/** The canvas pixel at a page point. */
const pixel = (page: Page, at: { x: number; y: number }) =>
  page.evaluate((p) => {
    const canvas = document.querySelector("canvas")!;
    const r = canvas.getBoundingClientRect();
    const x = Math.round(((p.x - r.left) * canvas.width) / r.width), y = Math.round(((p.y - r.top) * canvas.height) / r.height);
    const d = canvas.getContext("2d")!.getImageData(x, y, 1, 1).data;
    return [d[0], d[1], d[2]];
  }, at);

const isMark = ([r, g, b]: number[]) => r > 180 && g < 90 && b < 110;

describe("story level 17 in Chromium", () => {
  it("the magnifier's lens shows the room 3.6 times enlarged: the frog's mark fills the lens around its centre", async () => {
    const page = await built.browser.newPage({ viewport: { width: 1334, height: 750 } });
    try {
      await page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
      await sceneIs(page, "Home", { timeout: 20000 });
      await placeLevel17(page);
      await page.waitForTimeout(300);
      for (let i = 0; i < 4; i++) {
        await tapNode(page, `${LEVEL}/content/waNode`);
        await page.waitForTimeout(150);
      }
      const mark = await pagePoint(page, `${LEVEL}/content/nvNode`);
      const lens = await pagePoint(page, `${LEVEL}/content/fangdajing`);
      // the mark alone, unmagnified: red at its centre, the floor 40 px to its right
      expect(isMark(await pixel(page, mark))).toBe(true);
      expect(isMark(await pixel(page, { x: mark.x + 40 * mark.k, y: mark.y }))).toBe(false);
      // carry the lens over the mark and hold it there (steps longer than the 50 px a drag waits for)
      await page.mouse.move(lens.x, lens.y);
      await page.mouse.down();
      for (let i = 1; i <= 4; i++) await page.mouse.move(lens.x + ((mark.x - lens.x) * i) / 4, lens.y + ((mark.y - lens.y) * i) / 4);
      await page.waitForTimeout(300);
      const over = await pagePoint(page, `${LEVEL}/content/fangdajing`);
      expect(Math.hypot(over.x - mark.x, over.y - mark.y)).toBeLessThan(2);
      writeFileSync(join(SHOTS, "level17-lens.png"), await page.screenshot());
      const at = (dx: number) => pixel(page, { x: mark.x + dx * mark.k, y: mark.y });
      // 40 px off the centre the lens shows what lies 11 px off the mark's centre: still the mark
      expect(isMark(await at(40))).toBe(true);
      expect(isMark(await at(-40))).toBe(true);
      // 70 px off it shows 19 px off the mark's centre, past its 15.6 px half-width
      expect(isMark(await at(70))).toBe(false);
      // outside the lens the room is as it is
      expect(isMark(await at(110))).toBe(false);
      const drawn = await inPage(page, (e) => {
        const lensNode = e.director.getScene().getChildByPath("Canvas/level/content/fangdajing");
        return lensNode.getComponent("Level17Scale").texture.renderCount;
      }, null);
      expect(drawn).toBeGreaterThan(10);
      await page.mouse.up();
    } finally {
      await page.close();
    }
  }, 60000);
});
