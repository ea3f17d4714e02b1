import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../tools/browser/index";
import { builtPage, inPage, sceneIs, shotsDir, tapNode } from "../../../tools/browser/gamePage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });
const WAIT = { timeout: 15000 };

const shown = (page: Page, path: string) =>
  page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.activeInHierarchy, path, WAIT);
const popped = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.scale >= 0.9, path, WAIT);
const shot = async (page: Page, name: string) => writeFileSync(join(SHOTS, name + ".png"), await page.screenshot());

/** A returning player past level 11 who owns the featured mecha, so the hall opens quietly. */
async function openHall(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1136, height: 640 });
  await page.addInitScript(() => {
    if (localStorage.getItem("vornik_SilverCoin")) return;
    localStorage.setItem("vornik_SilverCoin", JSON.stringify({ guidNum: 7, coin: 900, spArr: [0, 0, 120, 160, 0] }));
    const d = new Date();
    const tsaveDate = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    localStorage.setItem("vornik_gameData", JSON.stringify({ gtzbLv: 12, brokenjjIdArr: [5], tsaveTime: d.getDate(), tsaveDate }));
    localStorage.setItem("vornik_guideData", JSON.stringify({ bossGuideNum: 3, dfjjGuideNum: 1 }));
    localStorage.setItem("vornik_heroData", JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9].map((ID) => ({ ID, getType: ID === 1 || ID === 5 ? 1 : 0 }))));
  });
  await page.goto(`${built.server.url}/webView/localWeb/vornik/index.html`);
  await sceneIs(page, "Hall", WAIT);
  // The chain's first step is the sign-in dialog; it is looked at and closed as a player would.
  await shown(page, "Canvas/signNode/bg/btn_lingq");
  await page.waitForTimeout(500);
  await shot(page, "daily_sign");
  await tapNode(page, "Canvas/signNode/bg/btn_close");
}

describe("the mecha hall's daily screens in Chromium", () => {
  it("spins the lucky wheel from the hall: the light runs its laps and the prize pop-up opens", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await openHall(page);
      await shown(page, "Canvas/btnAct/btn_zpcj");
      await page.waitForTimeout(600);
      await tapNode(page, "Canvas/btnAct/btn_zpcj");
      await popped(page, "Canvas/xycjNode/bg");
      await page.waitForTimeout(300);
      await shot(page, "wheel");
      await tapNode(page, "Canvas/xycjNode/bg/btn_mfcj");
      await page.waitForTimeout(1200);
      await shot(page, "wheel_turning");
      await shown(page, "Canvas/getAward/bg/btn_get");
      await page.waitForTimeout(500);
      await shot(page, "wheel_prize");
      const state = await inPage(page, (e) => {
        const g = e.platform.globals;
        const w = e.director.getScene().getChildByPath("Canvas/xycjNode").getComponent("UIxycj");
        return { steps: w.steps, target: w._getIndex, count: g.g_DataMgr.signData.mfcjCount, free: g.g_DataMgr.signData.mfcjNum, draws: g.g_DataMgr.taskData.cjNum };
      }, null);
      expect(state.steps).toBe(30 + state.target);
      expect([state.count, state.free, state.draws]).toEqual([1, 0, 1]);
      await tapNode(page, "Canvas/getAward/bg/btn_get");
      await shown(page, "Canvas/xycjNode/bg/btn_video");
      await page.waitForTimeout(300);
      await shot(page, "wheel_after");
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);

  it("shows the daily dialogs and the boss room legibly", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await openHall(page);
      for (const [name, open] of [
        ["daily_box", "h.showUI(h.mrboxNode, true)"],
        ["daily_subsidy", "h.showUI(h.mrbjNode, true)"],
        ["daily_tasks", "g.g_DataMgr.taskData.zxTimeCount = 320; g.g_DataMgr.taskData.cjNum = 2; h.showUI(h.mrrwNode, true)"],
        ["boss_room", "h.setView(false); h.showUIPro('prefab/hall/bossRoom')"],
      ] as const) {
        await inPage(page, (e, code) => {
          const g = e.platform.globals;
          const h = g.g_hallContol;
          for (const n of [h.signNode, h.mrboxNode, h.mrbjNode, h.mrrwNode, h.xycjNode]) n.active = false;
          new Function("e", "g", "h", code)(e, g, h);
        }, open);
        await page.waitForTimeout(900);
        await shot(page, name);
      }
      await tapNode(page, "Canvas/bossRoom/body/jjList/view/content/jjItem_0");
      await tapNode(page, "Canvas/bossRoom/body/btnNode/btn_1");
      await page.waitForTimeout(600);
      await shot(page, "boss_room_second");
      await tapNode(page, "Canvas/bossRoom/body/btn_awardBox");
      await page.waitForTimeout(900);
      await shot(page, "boss_bought");
      await inPage(page, (e) => {
        const g = e.platform.globals;
        e.director.getScene().getChildByPath("Canvas/bossRoom").destroy();
        g.g_DataMgr.guideinfo.bossGuideNum = 1;
        g.g_hallContol.showUIPro("prefab/hall/bossRoom");
      }, null);
      await shown(page, "Canvas/bossRoom/guide_1/btn_guideselect");
      await shot(page, "boss_guide");
      await tapNode(page, "Canvas/bossRoom/guide_1/btn_guideselect");
      await shown(page, "Canvas/bossRoom/guide_2/btn_guidefight");
      await shot(page, "boss_guide_fight");
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);
});
