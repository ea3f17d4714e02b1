import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../../../../tools/browser/index";
import { builtPage, inPage, sceneIs, shotsDir } from "../../../../../../tools/browser/gamePage";

const built = builtPage("plimbator");
const WAIT = { timeout: 20000 };
const LEVEL = "Canvas/gamelayout/level";
const SHOTS = shotsDir("plimbator");

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());
}

/** Waits until a condition on the stage's runner (`r`: its node, `k`: its Level29Role, `s`: the stage root) holds. */
const runnerUntil = (page: Page, cond: string, timeout = 15000) =>
  page.waitForFunction(`(() => {
    const s = window.gameEngine.currentEngine().director.getScene()?.getChildByPath(${JSON.stringify(LEVEL)});
    const r = s?.getChildByName("role");
    if (!r) return false;
    const k = r.getComponent("Level29Role");
    return ${cond};
  })()`, null, { timeout, polling: "raf" });

/**
 * Waits until the crusher has just turned back up from the floor, on a cycle not followed by its 0.1 s
 * descent (the third): the way under it stays clear for about a second then.
 */
const crusherRising = (page: Page) =>
  page.waitForFunction(`(() => {
    const level = window.gameEngine.currentEngine().director.getScene().getChildByPath(${JSON.stringify(LEVEL)});
    const c = level.getChildByName("topci");
    const up = c.y > (window.lastCrusherY ?? 1e9) && c.y < 200 && level.getComponent("Level30").addcount !== 3;
    window.lastCrusherY = c.y;
    return up;
  })()`, null, { timeout: 10000, polling: "raf" });

const jump = async (page: Page) => {
  await page.keyboard.down("ArrowUp");
  await page.waitForTimeout(80);
  await page.keyboard.up("ArrowUp");
};

describe("the platformer stages in Chromium", () => {
  it("plays stage 30 from the strip to the portal with the arrow keys", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.addInitScript(() => {
        const reached: Record<string, string> = {};
        for (let i = 1; i <= 30; i++) reached["level" + i] = "o";
        localStorage.setItem("plimbator_level", JSON.stringify(reached));
      });
      await page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
      await sceneIs(page, "Home", WAIT);
      await page.waitForTimeout(1500);
      // the strip opens on the level reached last
      await tapPath(page, "Canvas/startBt");
      await tapPath(page, "Canvas/newWinDown/panel/juqing");
      await page.waitForTimeout(1000);
      await tapCurrentStart(page);
      await sceneIs(page, "NewGame", WAIT);
      await page.waitForFunction(`(() => {
        const s = window.gameEngine.currentEngine().director.getScene();
        return !!s.getChildByPath(${JSON.stringify(LEVEL)})?.getComponent("Level30") && !s.getChildByPath("Canvas/lock").active;
      })()`, null, WAIT);
      await runnerUntil(page, "!!k.rolebody && k.isdimian");
      await shot(page, "level30");

      // back to x -150, under the crusher as it goes up, on to -470 and a jump onto the left wall
      await page.keyboard.down("ArrowLeft");
      await runnerUntil(page, "r.x < -150");
      await page.keyboard.up("ArrowLeft");
      await crusherRising(page);
      await page.keyboard.down("ArrowLeft");
      await runnerUntil(page, "r.x < -470 || k.isdie");
      await jump(page);
      await runnerUntil(page, "k.leftqiang || k.isdie");
      await shot(page, "level30-wall");
      // up the wall, right along the ceiling, and the drop above the portal
      await runnerUntil(page, "(k.toppaqiang && r.x > 320) || k.isdie");
      await page.keyboard.up("ArrowLeft");
      await shot(page, "level30-ceiling");
      expect(await inPage(page, (e, path: string) => e.director.getScene().getChildByPath(path).getComponent("Level29Role").isdie, `${LEVEL}/role`)).toBe(false);
      await jump(page);
      await page.waitForFunction(`(() => {
        const p = window.gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/gamesucess");
        return !!p && p.activeInHierarchy && Math.abs(p.scale - 1) < 1e-6;
      })()`, null, WAIT);
      await page.waitForTimeout(800);
      await shot(page, "level30-success");
      // the success popup clears the death counter of stages 30 and 32
      expect(await inPage(page, (e) => e.director.getScene().getChildByPath("Canvas/gamesucess").activeInHierarchy, null)).toBe(true);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 120000);

  it.each(["level29", "level31", "level32"])("shows %s legibly at its start", async (id) => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
      await sceneIs(page, "Home", WAIT);
      await page.evaluate((name) => new Promise<void>((resolve, reject) => {
        const g = (window as any).gameEngine;
        g.assetManager.loadBundle(name, (err: Error | null, b: any) => {
          if (err) return reject(err);
          b.load("prefab/level", (e: Error | null, prefab: any) => {
            if (e) return reject(e);
            g.currentEngine().director.getScene().getChildByName("Canvas").addChild(prefab.instantiate());
            resolve();
          });
        });
      }), id);
      await page.waitForTimeout(800);
      await shot(page, id);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);
});

/** Clicks the node at a path where the player sees it. */
async function tapPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath(p)?.activeInHierarchy, path, WAIT);
  const at = await pagePoint(page, `s.getChildByPath(${JSON.stringify(path)})`);
  await page.mouse.click(at.x, at.y);
}

/** Clicks the start button of the strip's current page. */
async function tapCurrentStart(page: Page): Promise<void> {
  const find = `(() => { const pv = s.getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView"); return pv.getPages()[pv.getCurrentPageIndex()].getChildByPath("content/startBt"); })()`;
  const at = await pagePoint(page, find);
  await page.mouse.click(at.x, at.y);
}

async function pagePoint(page: Page, find: string): Promise<{ x: number; y: number }> {
  return (await page.evaluate(`(() => {
    const e = window.gameEngine.currentEngine();
    const s = e.director.getScene();
    const n = ${find};
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas").getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  })()`)) as { x: number; y: number };
}
