import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../tools/browser/index";
import { builtPage, inPage, sceneIs as sceneOf, tapNode } from "../../../tools/browser/gamePage";

const built = builtPage("taldomir");

const WAIT = { timeout: 15000 };
/** Where the screenshots go: `SHOTS_DIR` keeps them for a look, otherwise the build's temporary folder. */
const shot = async (page: Page, name: string) => writeFileSync(join(process.env.SHOTS_DIR || built.dir, `taldomir-${name}.png`), await page.screenshot());

/** The page's engine, as the page sees it. */

const sceneIs = (page: Page, name: string) => sceneOf(page, name, WAIT);

/** Waits until the node at the path is shown. */
const shown = (page: Page, path: string) =>
  page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath(p)?.activeInHierarchy, path, WAIT);

const labelOf = (page: Page, path: string) =>
  inPage(page, (e, p: string) => e.director.getScene().getChildByPath(p)?.getComponent("Label")?.string ?? null, path);

/** Clicks the centre of a node, mapped from its world position to the canvas on the page. */

describe("the tank game's page in Chromium", () => {
  it("boots to the home, fights the first wave with the keys, pauses and goes home; one page report", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      // the browser's own favicon ask is no file of the page
      await page.route("**/favicon.ico", (r) => r.fulfill({ status: 204 }));
      await page.goto(`${built.server.url}/webView/localWeb/taldomir/index.html`);
      await page.waitForFunction(() => (window as any).gameEngine?.hasEngine(), null, WAIT);
      await shot(page, "loading");
      await sceneIs(page, "main");
      // the first home visit of the day shows the notice; it closes with its button
      await shown(page, "Canvas/noticePopup/panel/lookBtn");
      await page.waitForTimeout(400);
      await shot(page, "notice");
      await tapNode(page, "Canvas/noticePopup/panel/lookBtn");
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/noticePopup"), null, WAIT);
      await page.waitForTimeout(300);
      await shot(page, "home");

      await tapNode(page, "Canvas/main/startBtn");
      await sceneIs(page, "game");
      expect(await labelOf(page, "Canvas/uiContent/waveLabel")).toBe("第 1 波");
      // fire with the space bar until the first wave is cleared and the second is announced
      await page.keyboard.down("Space");
      await page.waitForTimeout(1500);
      await shot(page, "battle");
      await page.waitForFunction(
        () => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/uiContent/waveLabel").getComponent("Label").string === "第 2 波",
        null,
        { timeout: 40000 },
      );
      await page.keyboard.up("Space");
      expect(Number(await labelOf(page, "Canvas/uiContent/nowScoreLabel"))).toBeGreaterThan(0);

      await tapNode(page, "Canvas/uiContent/pauseBtn");
      await shown(page, "Canvas/pausePopup/panel/backHomeBtn");
      await shot(page, "pause");
      await tapNode(page, "Canvas/pausePopup/panel/backHomeBtn");
      await sceneIs(page, "main");

      const showing = bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "taldomir", args: ["landscape"] });
      expect(bridge.errors).toEqual([]);
      expect(bridge.consoleLines.filter((l) => l.startsWith("error:"))).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);

  it("opens every pop-up of the home by its button and closes it again", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.route("**/favicon.ico", (r) => r.fulfill({ status: 204 }));
      await page.goto(`${built.server.url}/webView/localWeb/taldomir/index.html`);
      await sceneIs(page, "main");
      await shown(page, "Canvas/noticePopup/panel/lookBtn");
      await tapNode(page, "Canvas/noticePopup/panel/lookBtn");
      // the day's sign-in first: collected, it no longer opens by itself when the garage closes
      await tapNode(page, "Canvas/main/signInBtn");
      await shown(page, "Canvas/signInPopup/panel/getBtn");
      await tapNode(page, "Canvas/signInPopup/panel/getBtn");
      await expect.poll(() => labelOf(page, "Canvas/topLayer/moneyFrame/coinLabel"), WAIT).toBe("2200");
      await shot(page, "signIn");
      await tapNode(page, "Canvas/signInPopup/panel/closeBtn");
      const rows: [string, string, string][] = [
        ["dailyCoinBtn", "Canvas/dailyCoinPopup", "Canvas/dailyCoinPopup/panel/closeBtn"],
        ["luckDrawBtn", "Canvas/luckDrawPopup", "Canvas/luckDrawPopup/panel/closeBtn"],
        ["nextDayBtn", "Canvas/nextDayPopup", "Canvas/nextDayPopup/panel/closeBtn"],
        ["surpriseGiftBtn", "Canvas/surpriseGiftPopup", "Canvas/surpriseGiftPopup/panel/closeBtn"],
        ["onlineRewardBtn", "Canvas/onlineRewardPopup", "Canvas/onlineRewardPopup/panel/closeBtn"],
        ["tryBtn", "Canvas/tryTankPopup", "Canvas/tryTankPopup/panel/closeBtn"],
        ["refitBtn", "Canvas/refitTank", "Canvas/refitTank/panel/closeBtn"],
        ["storeBtn", "Canvas/storePopup", "Canvas/storePopup/panel/closeBtn"],
        ["taskBtn", "Canvas/taskPopup", "Canvas/taskPopup/panel/closeBtn"],
        ["seletLevelBtn", "Canvas/seletLevel", "Canvas/seletLevel/panel/closeBtn"],
      ];
      for (const [button, popup, close] of rows) {
        await tapNode(page, `Canvas/main/${button}`);
        await shown(page, close);
        await page.waitForTimeout(350);
        await shot(page, popup.split("/")[1]);
        await tapNode(page, close);
        await page.waitForFunction((p) => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.activeInHierarchy, popup, WAIT);
        await shown(page, "Canvas/main/startBtn");
      }
      await shot(page, "home-after");
      expect(bridge.errors).toEqual([]);
      expect(bridge.consoleLines.filter((l) => l.startsWith("error:"))).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);
});
