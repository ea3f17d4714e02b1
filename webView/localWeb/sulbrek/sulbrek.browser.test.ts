import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../tools/browser/index";
import { builtPage, shotsDir, sceneIs as sceneOf, tapNode as tap } from "../../../tools/browser/gamePage";

const SHOTS = shotsDir("sulbrek");
const built = builtPage("sulbrek", { shots: SHOTS });

const WAIT = { timeout: 15000 };

const sceneIs = (page: Page, name: string) => sceneOf(page, name, WAIT);

/** Clicks the centre of a node of the running scene, seen through its camera. */

const shot = async (page: Page, name: string) => writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

describe("the gun battle game's page in Chromium", () => {
  it("launch → loading → menus → a team battle played by keys to the over dialog, reporting itself once", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${built.server.url}/webView/localWeb/sulbrek/index.html`);
      await sceneIs(page, "New Scene");
      await shot(page, "launch");
      await sceneIs(page, "loadScene");
      await settle(page, 1500);
      await shot(page, "loading");
      await sceneIs(page, "menuScene");
      await settle(page);
      await shot(page, "menu");

      for (const [button, name] of [["Canvas/btn_抽奖", "wheel"], ["Canvas/btn_活动", "events"], ["Canvas/btn_签到", "sign"], ["Canvas/btn_黄金武器", "maxGun"]] as const) {
        await tap(page, button);
        await settle(page);
        await shot(page, name);
        await page.evaluate(() => {
          const c = (window as any).gameEngine.currentEngine().director.getScene().getChildByName("Canvas");
          for (const n of c.children.slice()) if (n.name.startsWith("dialog")) n.destroy();
        });
        await settle(page, 200);
      }
      for (const [button, scene] of [["Canvas/btn_武器库", "shopScene"], ["Canvas/btn_强化", "upgradeScene"], ["Canvas/btn_军衔", "junXianScene"]] as const) {
        await tap(page, button);
        await sceneIs(page, scene);
        await settle(page, 1500);
        await shot(page, scene);
        await tap(page, "Canvas/btn_返回");
        await sceneIs(page, "menuScene");
        await settle(page, 500);
        // the second menu of the run offers the day's sign-in once
        if (await page.evaluate(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/dialogSign"))) {
          await tap(page, "Canvas/dialogSign/bg/btnClose");
          await settle(page, 400);
        }
      }

      await tap(page, "Canvas/btn_娱乐模式");
      await sceneIs(page, "menuYuLe");
      await settle(page, 800);
      await shot(page, "menuYuLe");
      await tap(page, "Canvas/btn_返回");
      await sceneIs(page, "menuScene");
      await settle(page, 400);

      await tap(page, "Canvas/btn_竞技模式");
      await sceneIs(page, "menuJingJi");
      await settle(page, 1200);
      await shot(page, "menuJingJi");
      await tap(page, "Canvas/btnsParent/btn_团队竞技");
      await settle(page);
      await shot(page, "roleOffer");
      await tap(page, "Canvas/dialogRoleOffer/bg/btn_开始战斗");
      await sceneIs(page, "matchScene");
      await shot(page, "match");
      await sceneIs(page, "gameScene");
      await page.waitForFunction(() => (window as any).AD.gameScene?.beginNow === true, null, WAIT);
      await page.keyboard.down("d");
      await settle(page, 1500);
      await page.keyboard.up("d");
      await page.keyboard.press("w");
      await settle(page, 400);
      await shot(page, "battle");
      // the clock runs out: the side with more kills wins
      await page.evaluate(() => ((window as any).AD.labelMng.secondLeft = 0.5));
      await page.waitForFunction(() => (window as any).AD.gameScene.gameOver === true, null, WAIT);
      await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/UI/dialogOver"), null, WAIT);
      await settle(page, 1200);
      await shot(page, "over");
      await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/UI/dialogScorePanel"), null, WAIT);
      await settle(page, 600);
      await shot(page, "scoreboard");
      await tap(page, "Canvas/UI/dialogScorePanel/bg/btnGoOn");
      await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/UI/dialogGetReward"), null, WAIT);
      await settle(page, 4500);
      await shot(page, "reward");

      const showing = bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "sulbrek", args: ["landscape"] });
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 120000);
});
