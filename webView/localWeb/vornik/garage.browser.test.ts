import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../tools/browser/index";
import { builtPage, inPage, sceneIs, shotsDir, tapNode, nodePoint } from "../../../tools/browser/gamePage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });
const WAIT = { timeout: 15000 };
const ROOM = "Canvas/layerNode/jijiaRoom";

const shown = (page: Page, path: string) =>
  page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.activeInHierarchy, path, WAIT);
const shot = async (page: Page, name: string) => writeFileSync(join(SHOTS, name), await page.screenshot());

/** Presses on a node, moves the mouse in steps to another, and lets go there. */
async function dragNode(page: Page, from: string, to: string): Promise<void> {
  const a = await nodePoint(page, from);
  const b = await nodePoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x - 20, a.y, { steps: 4 });
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

describe("the mecha garage in Chromium", () => {
  it("goes from the hall into the garage, wears a piece by dragging it onto the mecha and levels it up for coins", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1136, height: 640 });
      await page.addInitScript(() => {
        if (!localStorage.getItem("vornik_SilverCoin")) localStorage.setItem("vornik_SilverCoin", JSON.stringify({ guidNum: 7, coin: 5000 }));
      });
      await page.goto(`${built.server.url}/webView/localWeb/vornik/index.html`);
      await sceneIs(page, "Hall", WAIT);
      await shown(page, "Canvas/layerNode/UINotice/bg/btn_close");
      await page.waitForTimeout(400);
      await tapNode(page, "Canvas/layerNode/UINotice/bg/btn_close");
      await page.waitForTimeout(300);
      await tapNode(page, "Canvas/right/rightAct/btn_cjroom");
      await shown(page, `${ROOM}/rightAct/zbList/zb_0`);
      await page.waitForTimeout(700);
      await shot(page, "garage.png");

      await dragNode(page, `${ROOM}/rightAct/zbList/zb_0`, `${ROOM}/jjRole`);
      await page.waitForTimeout(200);
      const worn = await inPage(page, (e) => JSON.parse(e.platform.storage.getItem("vornik_heroData"))[0].yzbArr, null);
      expect(worn).toEqual(["xiong"]);
      await shot(page, "garage_worn.png");

      await tapNode(page, `${ROOM}/btnNode/btn_lvup`);
      await shown(page, `${ROOM}/lvup/jijiaren/btn_xiong`);
      await tapNode(page, `${ROOM}/lvup/jijiaren/btn_xiong`);
      await shown(page, `${ROOM}/lvup/upNode/upxqNode/lvupBtn/btn_up`);
      await page.waitForTimeout(300);
      await shot(page, "garage_lvup.png");
      const cost = await inPage(page, (e) => Number(e.director.getScene().getChildByPath("Canvas/layerNode/jijiaRoom/lvup/upNode/upxqNode/lvupBtn/costLabel").getComponent("Label").string), null);
      await tapNode(page, `${ROOM}/lvup/upNode/upxqNode/lvupBtn/btn_up`);
      await page.waitForTimeout(300);
      await shot(page, "garage_lvup_done.png");
      const after = await inPage(page, (e) => {
        const s = e.platform.storage;
        return { level: JSON.parse(s.getItem("vornik_heroData"))[0].yyZbLvMap.xiong, coin: JSON.parse(s.getItem("vornik_SilverCoin")).coin };
      }, null);
      expect(after).toEqual({ level: 1, coin: 5000 - cost });

      await tapNode(page, `${ROOM}/lvup/btn_closeSj`);
      await page.waitForTimeout(700);
      // The rest of the first group: the fourth piece opens a skill and says so.
      for (const k of [1, 2, 3]) {
        await dragNode(page, `${ROOM}/rightAct/zbList/zb_${k}`, `${ROOM}/jjRole`);
        await page.waitForTimeout(150);
      }
      await shown(page, `${ROOM}/tc_skill/bg/btn_true`);
      await page.waitForTimeout(400);
      await shot(page, "garage_new_skill.png");
      await tapNode(page, `${ROOM}/tc_skill/bg/btn_true`);
      await page.waitForTimeout(200);
      await tapNode(page, `${ROOM}/rightAct/zbList/zb_0`);
      await shown(page, `${ROOM}/parts/sxbg/btn_buy`);
      await page.waitForTimeout(400);
      await shot(page, "garage_parts.png");
      await tapNode(page, `${ROOM}/parts/sxbg/btn_buy`);
      await page.waitForTimeout(200);
      expect(await inPage(page, (e) => JSON.parse(e.platform.storage.getItem("vornik_heroData"))[0].yjsZbMap.tou, null)).toBe(1);
      await tapNode(page, `${ROOM}/btnNode/btn_cbs`);
      await page.waitForTimeout(1200);
      await shot(page, "garage_transformed.png");
      await tapNode(page, `${ROOM}/btn_next`);
      await tapNode(page, `${ROOM}/btn_next`);
      await page.waitForTimeout(600);
      await shot(page, "garage_locked.png");
      await tapNode(page, `${ROOM}/top/btn_back`);
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/layerNode/jijiaRoom"), null, WAIT);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);
});
