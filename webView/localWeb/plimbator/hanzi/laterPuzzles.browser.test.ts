import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../../tools/browser/index";
import { builtPage, inPage, sceneIs, shotsDir, tapNode } from "../../../../tools/browser/gamePage";

const built = builtPage("plimbator");
const WAIT = { timeout: 15000 };
const SHOTS = shotsDir("plimbator");
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());
}
const shown = (page: Page, path: string) =>
  page.waitForFunction((p) => {
    const n = (window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath(p);
    return !!n && n.activeInHierarchy && n.worldOpacity >= 255 && Math.abs(n.scale - 1) < 1e-6;
  }, path, WAIT);

/** Clicks the list's tile of puzzle n (counting from 1) where the player sees it. */
async function tapTile(page: Page, n: number): Promise<void> {
  const at = await inPage(page, (e, i: number) => {
    const content = e.director.getScene().getChildByPath("Canvas/hanziLevel/pageView/view/content");
    const tile = content.children[Math.floor(i / 8)].getChildByName("content").children[i % 8];
    const w = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, n - 1);
  await page.mouse.click(at.x, at.y);
}

describe("the later character puzzles in Chromium", () => {
  it("puzzle 17 reached by play opens from the list and is solved by tapping its tiles in order", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    const root = "Canvas/gamelayout/level17Hanzi";
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.addInitScript(() => {
        const reached: Record<string, string> = {};
        for (let i = 1; i <= 17; i++) reached["level" + i] = "o";
        localStorage.setItem("plimbator_levelhanzi", JSON.stringify(reached));
      });
      await page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
      await sceneIs(page, "Home", WAIT);
      await tapNode(page, "Canvas/startBt");
      await shown(page, "Canvas/newWinDown");
      await tapNode(page, "Canvas/newWinDown/panel/hanzi");
      await page.waitForTimeout(1200);
      await tapTile(page, 17);
      await sceneIs(page, "GameHanzi", WAIT);
      await page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p), root + "/cizu", WAIT);
      await page.waitForTimeout(1500);
      for (const name of ["8", "2", "5", "6"]) {
        await tapNode(page, `${root}/cizu/${name}`);
        await page.waitForTimeout(200);
      }
      await shot(page, "hanzi-level17-row");
      for (const name of ["3", "7", "1", "4"]) {
        await tapNode(page, `${root}/cizu/${name}`);
        await page.waitForTimeout(200);
      }
      await shown(page, "Canvas/gamesucessHanzi");
      await page.waitForTimeout(1500);
      await shot(page, "hanzi-level17-won");
      const row = await inPage(page, (e, p: string) => e.director.getScene().getChildByPath(p).children.map((c: { name: string }) => c.name).join(""), root + "/New Layout");
      expect(row).toBe("82563714");
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);
});
