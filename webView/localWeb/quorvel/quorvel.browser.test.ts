import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../tools/browser/index";
import { builtPage, shotsDir, inPage, sceneIs as sceneOf } from "../../../tools/browser/gamePage";

const SHOTS = shotsDir("quorvel");
const built = builtPage("quorvel", { shots: SHOTS });

const WAIT = { timeout: 15000 };


const sceneIs = (page: Page, name: string) => sceneOf(page, name, WAIT);

/** Waits until the scene change's cover has lifted (the hub holds no transition any more). */
const coverGone = (page: Page) =>
  page.waitForFunction(() => {
    const d = (window as any).gameEngine.currentEngine().director;
    const hub = d.getPersistRootNodes().find((n: any) => n.name === "rootNode");
    return !!hub && !hub.getChildByName("guoDuEffect");
  }, null, WAIT);

/** Waits until the node at the path (in the scene, or under a persistent root) is hidden. */
const hidden = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => {
      const d = (window as any).gameEngine.currentEngine().director;
      const roots = [d.getScene(), ...d.getPersistRootNodes()];
      const n = roots.map((r: any) => (r.name === p.split("/")[0] ? r.getChildByPath(p.split("/").slice(1).join("/")) : r.getChildByPath(p))).find((x: any) => x);
      return !n || !n.activeInHierarchy;
    },
    path,
    WAIT,
  );

/** Waits until the carousel rests on a page and takes moves again. */
const carouselAt = (page: Page, middle: number) =>
  page.waitForFunction((m) => {
    const c = (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/chooleLevel").getComponent("chooleLevel");
    return c.middle === m && c.couldMove;
  }, middle, WAIT);

/** Waits until the node at the path (in the scene, or under a persistent root) is shown and fully opened. */
const shown = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => {
      const d = (window as any).gameEngine.currentEngine().director;
      const roots = [d.getScene(), ...d.getPersistRootNodes()];
      const n = roots.map((r: any) => (r.name === p.split("/")[0] ? r.getChildByPath(p.split("/").slice(1).join("/")) : r.getChildByPath(p))).find((x: any) => x);
      const panel = n?.getChildByName("bg");
      return !!n && n.activeInHierarchy && (!panel || Math.abs(panel.scale - 1) < 1e-6);
    },
    path,
    WAIT,
  );

/** Clicks the centre of a node (scene path, or a persistent root's name first). */
async function tap(page: Page, path: string): Promise<void> {
  const at = await inPage(page, (e, p: string) => {
    const d = e.director;
    const roots = [d.getScene(), ...d.getPersistRootNodes()];
    const head = p.split("/")[0];
    const n = roots.map((r: any) => (r.name === head ? r.getChildByPath(p.split("/").slice(1).join("/")) : r.getChildByPath(p))).find((x: any) => x);
    if (!n || !n.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, path);
  if (!at) throw new Error(`no node shown at "${path}"`);
  await page.mouse.click(at.x, at.y);
}

const coins = (page: Page) => page.evaluate(() => (window as any).globalData.getCoinNum() as number);
const shot = async (page: Page, name: string) => writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());

describe("the party game's page in Chromium", () => {
  it("loading bar → title → menu → rewarded buttons → the homes → carousel → the lobby's entry point, reporting itself once", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${built.server.url}/webView/localWeb/quorvel/index.html`);
      await sceneIs(page, "loadScene");
      await shot(page, "loading");
      await sceneIs(page, "firstScene");
      await page.waitForTimeout(300);
      await shot(page, "title");

      await tap(page, "Canvas/btnStart");
      await sceneIs(page, "menuScene");
      await coverGone(page);
      await shot(page, "menu");

      // free coins: the hub's dialog, a video watched to the end, 5000 coins once
      await tap(page, "Canvas/btnFreeCoin");
      await shown(page, "rootNode/dialogCoin");
      await shot(page, "freeCoins");
      const before = await coins(page);
      await tap(page, "rootNode/dialogCoin/bg/btnGet");
      expect((await bridge.waitForMessage("showVideo")).args).toEqual(["undefined"]);
      await page.evaluate(() => {
        (window as any).iframeSDK.VideoCallBack(true);
        (window as any).iframeSDK.VideoCallBack(true);
      });
      await page.waitForFunction((b) => (window as any).globalData.getCoinNum() === b + 5000, before, WAIT);

      // the wheel: the day's first spin is free (no video), the next one asks for one
      await hidden(page, "rootNode/dialogCoin");
      await tap(page, "Canvas/btnChouJiang");
      await shown(page, "Canvas/dialogChouJiang");
      await shot(page, "wheel");
      await tap(page, "Canvas/dialogChouJiang/bg/btnSpin");
      await page.waitForFunction(() => (window as any).AD.chouJiangSelf?.isChouJianging === false && (window as any).globalData.data.chouJiangDate > 0, null, WAIT);
      await page.waitForFunction(() => !(window as any).AD.chouJiangSelf.isChouJianging, null, { timeout: 8000 });
      await tap(page, "Canvas/dialogChouJiang/bg/btnSpin");
      expect((await bridge.waitForMessage("showVideo")).args).toEqual(["undefined"]);
      await page.evaluate(() => (window as any).iframeSDK.VideoCallBack(false));
      await tap(page, "Canvas/dialogChouJiang/bg/btnClose");
      await hidden(page, "Canvas/dialogChouJiang");

      // online rewards
      await tap(page, "Canvas/btnOnline");
      await shown(page, "Canvas/dialogOnlineReward");
      await shot(page, "online");
      await tap(page, "Canvas/dialogOnlineReward/bg/btnClose");
      await hidden(page, "Canvas/dialogOnlineReward");

      // the score ranking, and the home area's entry point
      await tap(page, "Canvas/btnRank");
      await shown(page, "Canvas/dialogRankSelf");
      await shot(page, "rank");
      await tap(page, "Canvas/dialogRankSelf/bg/btnClose");
      await hidden(page, "Canvas/dialogRankSelf");
      // the own home: the first entry explains visitors (here over yesterday's visitors, as after a day
      // change); the popularity ranking; a walk; another's home
      await page.evaluate(() => {
        (window as any).AD.hadShowFangKeYesterday = false;
        (window as any).AD.fangKeNum = 17;
      });
      await tap(page, "Canvas/btnHome");
      await sceneIs(page, "jiaYuan");
      await coverGone(page);
      await shown(page, "Canvas/overlay/dialogFangKeShuoMing");
      await shot(page, "homeExplanation");
      await tap(page, "Canvas/overlay/dialogFangKeShuoMing/bg/btnClose");
      await hidden(page, "Canvas/overlay/dialogFangKeShuoMing");
      await shown(page, "Canvas/overlay/dialogRenQi");
      await shot(page, "homeYesterday");
      await tap(page, "Canvas/overlay/dialogRenQi/bg/btnClose");
      await hidden(page, "Canvas/overlay/dialogRenQi");
      await page.waitForTimeout(1500);
      await shot(page, "home");
      await tap(page, "Canvas/overlay/btnRank");
      await shown(page, "Canvas/overlay/dialogRankSelf");
      await shot(page, "homeRank");
      await tap(page, "Canvas/overlay/dialogRankSelf/bg/btnClose");
      await hidden(page, "Canvas/overlay/dialogRankSelf");
      // a visitor drops in (as when the menu has seen one coming), here next to the player's way
      await page.evaluate(() => {
        const home = (window as any).AD.gameScene;
        home.fangKeShow();
        home.fangKe1.x = home.player.x - 500;
      });
      await page.keyboard.down("a");
      await page.waitForFunction(() => (window as any).AD.gameScene.player.x < -900, null, WAIT);
      await page.keyboard.up("a");
      await page.waitForTimeout(300);
      await shot(page, "homeWalk");
      await tap(page, "Canvas/overlay/btnVisit");
      await sceneIs(page, "jiaYuanOther");
      await coverGone(page);
      await page.waitForTimeout(1000);
      await shot(page, "homeOther");
      await tap(page, "Canvas/overlay/btnBack");
      await sceneIs(page, "menuScene");
      await coverGone(page);

      // carousel: to the locked door maze, its unlock video, then back to the race
      for (let i = 1; i <= 5; i++) {
        await tap(page, "Canvas/btn右");
        await carouselAt(page, i);
      }
      await shot(page, "carousel");
      await tap(page, "Canvas/chooleLevel/level5");
      await shown(page, "Canvas/dialogUnlockMode");
      await shot(page, "unlock");
      await tap(page, "Canvas/dialogUnlockMode/bg/btnUnlock");
      expect((await bridge.waitForMessage("showVideo")).args).toEqual(["undefined"]);
      await page.evaluate(() => (window as any).iframeSDK.VideoCallBack(true));
      await page.waitForFunction(() => (window as any).globalData.data.mode6Times === 1, null, WAIT);
      await hidden(page, "Canvas/dialogUnlockMode");

      // play the door maze: the role offer, then the lobby's entry point
      await tap(page, "Canvas/chooleLevel/level5");
      await shown(page, "Canvas/dialogRole");
      await shot(page, "roleOffer");
      await tap(page, "Canvas/dialogRole/bg/btnGet");
      expect((await bridge.waitForMessage("showVideo")).args).toEqual(["undefined"]);
      await page.evaluate(() => (window as any).iframeSDK.VideoCallBack(true));
      await sceneIs(page, "matchScene");
      await page.waitForTimeout(300);
      await shot(page, "lobbyEntry");
      expect(await page.evaluate(() => (window as any).globalData.modeType)).toBe(5);
      expect(await page.evaluate(() => (window as any).globalData.data.roleUnlockState.filter((s: number) => s === 2).length)).toBe(1);

      // back to the menu, then the shop: a role the coins do not reach asks for a video
      await tap(page, "Canvas/btnBack");
      await sceneIs(page, "menuScene");
      await coverGone(page);
      await page.evaluate(() => ((window as any).globalData.data.coinNum = 0));
      await tap(page, "Canvas/btnShop");
      await sceneIs(page, "shopScene");
      // the panel's entry clip has ended
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/panel").scale === 1, null, WAIT);
      await shot(page, "shop");
      // the shop opens on the page of the role in use (the offered one, drawn at random); the first page is
      // at most two to the left, and one of its roles 1–7 is still locked
      await tap(page, "Canvas/panel/btnLeft");
      await tap(page, "Canvas/panel/btnLeft");
      // the strip slides on the game's clock, which a busy machine runs behind the page's
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/panel/pageView/content").x === 0, null, WAIT);
      await shot(page, "shopLeft");
      const locked = await page.evaluate(() => [1, 2, 3, 4, 5, 6, 7].find((r) => (window as any).globalData.getRoleUnlockState(r) === 0)!);
      await tap(page, `Canvas/panel/pageView/content/page1/role${locked}`);
      await shown(page, "Canvas/panel/showPanel/btnBuy");
      await tap(page, "Canvas/panel/showPanel/btnBuy");
      expect((await bridge.waitForMessage("showVideo")).args).toEqual(["undefined"]);
      await page.evaluate(() => (window as any).iframeSDK.VideoCallBack(true));
      await page.waitForFunction((r) => (window as any).globalData.roleType === r, locked, WAIT);
      await shot(page, "shopBought");
      await tap(page, "Canvas/panel/btnBack");
      await sceneIs(page, "menuScene");

      const showing = bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "quorvel", args: ["landscape"] });
      expect(bridge.messages.filter((m) => m.tag === "showVideo")).toHaveLength(5);
      // the page's start-up report, banners, interstitials, videos and the more-games button's question; nothing else
      expect([...new Set(bridge.messages.map((m) => m.tag))].sort()).toEqual(["gameShowing", "getOPPOShowMoreGameFlag", "hideBanner", "showBanner", "showInters", "showVideo"]);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);

  it("a race from the carousel: lobby, 3-2-1-GO, the run to the podium and the video claim", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${built.server.url}/webView/localWeb/quorvel/index.html`);
      await sceneIs(page, "firstScene");
      await tap(page, "Canvas/btnStart");
      await sceneIs(page, "menuScene");
      await coverGone(page);
      await tap(page, "Canvas/chooleLevel/level0");
      await shown(page, "Canvas/dialogRole");
      await tap(page, "Canvas/dialogRole/bg/btnClose");
      await sceneIs(page, "matchScene");
      await page.waitForTimeout(500);
      await shot(page, "lobby");
      await sceneIs(page, "gameScene");
      await coverGone(page);
      await shot(page, "raceCountdown");
      await page.waitForFunction(() => (window as any).AD.gameScene?.beginNow === true, null, WAIT);
      // the player runs right, holding D
      await page.keyboard.down("d");
      await page.waitForTimeout(2500);
      await shot(page, "racePlay");
      // the whole course is run in real time: a busy machine draws fewer frames and takes longer
      await page.waitForFunction(() => (window as any).AD.gameScene.isWin === true, null, { timeout: 420000 });
      await page.keyboard.up("d");
      await shown(page, "Canvas/overlay/dialogWin");
      await shot(page, "podium");
      expect((await bridge.waitForMessage("showInters")).tag).toBe("showInters");
      // the claim buttons come after the crown
      await page.waitForFunction(() => (window as any).AD.dialogWin.btnDoubleGet.active === true, null, WAIT);
      const reward = await page.evaluate(() => (window as any).AD.dialogWin.reward as number);
      const before = await coins(page);
      await tap(page, "Canvas/overlay/dialogWin/bg/btnDoubleGet");
      expect((await bridge.waitForMessage("showVideo")).args).toEqual(["undefined"]);
      await page.evaluate(() => (window as any).iframeSDK.VideoCallBack(true));
      await page.waitForFunction((b) => (window as any).globalData.getCoinNum() === b, before + reward * 10, WAIT);
      await page.waitForTimeout(600);
      await shot(page, "podiumClaimed");
      await tap(page, "Canvas/overlay/dialogWin/bg/btnChangeMode");
      await sceneIs(page, "menuScene");
      const showing = bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect([...new Set(bridge.messages.map((m) => m.tag))].sort()).toEqual(["gameShowing", "getOPPOShowMoreGameFlag", "hideBanner", "showBanner", "showInters", "showVideo"]);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 540000);
});
