import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../tools/browser/index";
import { builtPage, shotsDir, inPage, sceneIs as sceneOf } from "../../../tools/browser/gamePage";

const SHOTS = shotsDir("drevanok");
const built = builtPage("drevanok", { shots: SHOTS, simulator: true });

const WAIT = { timeout: 30000 };

/** Runs `fn` with the page's engine. */

const sceneIs = (page: Page, name: string) => sceneOf(page, name, WAIT);

/** Where a design point lies on the page. */
async function pagePoint(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  return inPage(page, (e, q: { x: number; y: number }) => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (q.x * c.width) / vis.width, y: c.top + c.height - (q.y * c.height) / vis.height };
  }, p);
}

/** Clicks the centre of the node at the path. */
async function tapNode(page: Page, path: string): Promise<void> {
  const w = await inPage(page, (e, p: string) => {
    const n = e.director.getScene().getChildByPath(p);
    if (!n || !n.activeInHierarchy) return null;
    const v = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: v.x, y: v.y };
  }, path);
  if (!w) throw new Error(`no node shown at "${path}"`);
  const at = await pagePoint(page, w);
  await page.mouse.click(at.x, at.y);
}

/** The nearest dinosaur's place on the screen, or null. */
const nearestDino = (page: Page) =>
  inPage(page, (e) => {
    const field = e.director.getScene()?.getChildByPath("Canvas/field");
    const ds = (field?.children ?? []).filter((c: any) => c.name === "dino").map((c: any) => c.convertToWorldSpaceAR({ x: 0, y: 0 }));
    ds.sort((a: any, b: any) => a.x - b.x);
    return ds[0] && ds[0].x < 1300 ? { x: ds[0].x, y: ds[0].y } : null;
  }, null);

describe("the dinosaur shooter's page in Chromium", () => {
  it("boots with the remote files, starts, plays a run to its result with the host's messages, and plays again", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${built.server.url}/webView/localWeb/drevanok/index.html`);
      await sceneIs(page, "MainScene");
      await page.waitForFunction(() => (window as any).gameManager.getInstance().config.mClueCnt === 3, null, WAIT);
      expect(await page.evaluate(() => (window as any).gameManager.getInstance().play.title)).toBe("欢迎来到恐龙射击");
      // The stand-in bucket's notice opens by itself over the start screen; its gift is collected.
      const layerGone = (l: string) => page.waitForFunction((n) => !(window as any).gameEngine.currentEngine().director.getScene().getChildByName(n), l, WAIT);
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().director.getScene().getChildByName("notice"), null, WAIT);
      await page.waitForTimeout(400);
      writeFileSync(join(SHOTS, "notice.png"), await page.screenshot());
      await tapNode(page, "notice/panel/actionBtn");
      await layerGone("notice");
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem("drevanok_playerData")))!)).toMatchObject({ _gold: 100, _diamond: 10 });
      // The gift's tip fades; then the start screen shows the new purse.
      await layerGone("tip");
      writeFileSync(join(SHOTS, "start.png"), await page.screenshot());

      for (const [button, layer] of [["lotteryBtn", "lottery"], ["petBtn", "pet"], ["pvpBtn", "pvp"], ["setupBtn", "setup"]]) {
        await tapNode(page, `Canvas/start/side/${button}`);
        await page.waitForTimeout(400);
        writeFileSync(join(SHOTS, `${layer}.png`), await page.screenshot());
        await tapNode(page, `${layer}/closeBtn`);
        await layerGone(layer);
      }

      await page.waitForTimeout(400);
      await tapNode(page, "Canvas/start/startBtn");
      await sceneIs(page, "GameScene");
      await page.waitForTimeout(300);
      writeFileSync(join(SHOTS, "battle-start.png"), await page.screenshot());
      // Shoot for a few seconds at whatever comes nearest.
      const until = Date.now() + 4000;
      let shots = 0;
      while (Date.now() < until) {
        const d = await nearestDino(page);
        if (d) {
          const at = await pagePoint(page, { x: 300, y: d.y });
          await page.mouse.click(at.x, at.y);
          shots++;
        }
        await page.waitForTimeout(120);
      }
      writeFileSync(join(SHOTS, "battle.png"), await page.screenshot());
      expect(shots).toBeGreaterThan(0);
      const score = await inPage(page, (e) => e.director.getScene().getChildByPath("Canvas/field").getComponent("Battle").score, null);
      expect(score).toBeGreaterThan(0);

      // Then let them through: three lives, then the result with the host's banner.
      await bridge.waitForMessage("showBanner", 40000);
      await page.waitForTimeout(400);
      writeFileSync(join(SHOTS, "result.png"), await page.screenshot());
      const tags = bridge.messages.map((m) => m.tag);
      expect(tags).not.toContain("gameShowing");
      expect(bridge.messages.filter((m) => m.tag === "phoneVibrate").map((m) => m.args[0])).toEqual(["short", "short", "short", "long"]);
      const best = await page.evaluate(() => JSON.parse(localStorage.getItem("drevanok_playerData")!).bestScore);
      expect(best).toBeGreaterThanOrEqual(score);

      await tapNode(page, "over/panel/againBtn");
      await bridge.waitForMessage("hideBanner");
      await sceneIs(page, "GameScene");
      expect(bridge.messages.every((m) => m.game === "drevanok")).toBe(true);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);
});
