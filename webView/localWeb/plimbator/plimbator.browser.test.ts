import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage, type BridgePage } from "../../../tools/browser/index";
import { builtPage, shotsDir, inPage, sceneIs as sceneOf, tapNode } from "../../../tools/browser/gamePage";

const built = builtPage("plimbator");

const WAIT = { timeout: 10000 };

/** The page's engine, as the page sees it. */

const sceneIs = (page: Page, name: string) => sceneOf(page, name, WAIT);

/** Waits until the node at the path is shown (and, for a popup, fully popped in). */
const shown = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => {
      const n = (window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath(p);
      return !!n && n.activeInHierarchy && n.worldOpacity >= 255 && Math.abs(n.scale - 1) < 1e-6;
    },
    path,
    WAIT,
  );

const lockState = (page: Page) =>
  inPage(page, (e) => {
    const n = e.director.getScene().getChildByPath("Canvas/lock");
    return { active: n.active, opacity: n.opacity };
  }, null);

/** Clicks the centre of a node, mapped from its world position to the canvas on the page. */

/** Level 3's opening lines keep the yard locked for 5 s; then a tap on the landlady fails it. */
async function failLevel3(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const lock = (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/gamelayout/level/lockScreen");
    return lock && !lock.active;
  }, null, WAIT);
  await tapNode(page, "Canvas/gamelayout/level/baozhupo");
  await shown(page, "Canvas/gamefail");
}

/** Waits until the node at the path is shown at full opacity. */
const visible = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => {
      const n = (window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath(p);
      return !!n && n.activeInHierarchy && n.worldOpacity >= 255;
    },
    path,
    WAIT,
  );

/** The strip's first page's start button. */
const FIRST_PAGE_START = "Canvas/selectLevelNode/pageView/view/content/levelItem/content/startBt";

const currentPage = (page: Page) =>
  inPage(page, (e) => e.director.getScene().getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView").getCurrentPageIndex(), null);

/** Screenshots a person looks at: `dist/screenshots/plimbator/<name>.png` (not committed). */
const SHOTS = shotsDir("plimbator");
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());
}

/** Taps the start button of the strip's current page. */
async function tapCurrentPageStart(page: Page): Promise<void> {
  const at = await inPage(page, (e) => {
    const pv = e.director.getScene().getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView");
    const bt = pv.getPages()[pv.getCurrentPageIndex()].getChildByPath("content/startBt");
    const w = bt.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, null);
  await page.mouse.click(at.x, at.y);
}

/** One finger pressed at a design point (origin bottom left) and moved straight up by `dy` design px. */
async function swipeUp(page: Page, at: { x: number; y: number }, dy: number): Promise<void> {
  const c = await page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  const toPage = (x: number, y: number) => ({ x: c.left + (x * c.width) / 1334, y: c.top + c.height - (y * c.height) / 750 });
  const from = toPage(at.x, at.y), to = toPage(at.x, at.y + dy);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Where a node's centre lies on the page. */
async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await inPage(page, (e, p: string) => {
    const n = e.director.getScene().getChildByPath(p);
    if (!n || !n.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, path);
  if (!at) throw new Error(`no node shown at "${path}"`);
  return at;
}

/** Drags the mouse from a node's centre by (dx, dy) page pixels (y down) in steps, then lets go. */
async function dragFrom(page: Page, path: string, dx: number, dy: number): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(at.x + (dx * i) / 10, at.y + (dy * i) / 10);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

const countLines = (b: BridgePage, line: string) => b.consoleLines.filter((l) => l === `log: ${line}`).length;

describe("the story game's page in Chromium", () => {
  it("loads to 100 %, reaches Home, plays level 1 with the board, wins, fails level 2, replays without the board, goes home", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
      await sceneIs(page, "Home");
      expect(bridge.consoleLines.filter((l) => l.startsWith("log: 数值"))).toEqual(["log: 数值 0", "log: 数值 0.25", "log: 数值 0.5", "log: 数值 0.75", "log: 数值 1"]);
      await shot(page, "home");

      // the start button waits for the strip's covers, then the mode window opens after the look-up
      await expect.poll(() => countLines(bridge, "加载成功 HomeImage"), WAIT).toBe(1);
      await tapNode(page, "Canvas/startBt");
      await visible(page, "Canvas/newWinDown");
      await shot(page, "mode-window");
      await tapNode(page, "Canvas/newWinDown/panel/juqing");
      await visible(page, "Canvas/selectLevelNode");
      await page.waitForTimeout(800);
      await shot(page, "strip");
      // level 1, behind the task board
      await tapNode(page, FIRST_PAGE_START);
      await sceneIs(page, "NewGame");
      expect(await lockState(page)).toEqual({ active: true, opacity: 150 });
      expect(countLines(bridge, "加载音效 sound/renwudiaoluo")).toBe(1);
      await page.waitForTimeout(1200);
      await shot(page, "board");
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/lock").active, null, WAIT);

      await shot(page, "level1");
      // five taps on Bai Suzhen's eye win level 1; then next: level 2 of the host's table (its second
      // entry is hidden there) with the board
      for (let i = 0; i < 5; i++) {
        await tapNode(page, "Canvas/gamelayout/level/bsz/eye");
        await page.waitForTimeout(150);
      }
      await shown(page, "Canvas/gamesucess");
      await page.waitForTimeout(2000);
      await shot(page, "success");
      await tapNode(page, "Canvas/gamesucess/nextBt");
      await page.waitForFunction(
        () => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/gamelayout/level")?.getComponent("Level3"),
        null,
        WAIT,
      );
      expect(countLines(bridge, "加载音效 sound/renwudiaoluo")).toBe(2);
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/lock").active, null, WAIT);

      // fail level 3 (the landlady splashes the man), then try again: no board, an invisible lock for 1 s
      await failLevel3(page);
      await shot(page, "fail");
      await tapNode(page, "Canvas/gamefail/panel/nextBt");
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/gamefail"), null, WAIT);
      expect(await lockState(page)).toEqual({ active: true, opacity: 0 });
      expect(countLines(bridge, "加载音效 sound/renwudiaoluo")).toBe(2);
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/lock").active, null, WAIT);

      // fail again and go home from the failure popup
      await failLevel3(page);
      await tapNode(page, "Canvas/gamefail/panel/backBt");
      await sceneIs(page, "Home");
      // back on the strip, on the page of the level played
      await visible(page, "Canvas/selectLevelNode");
      expect(await currentPage(page)).toBe(1);
      await shot(page, "strip-back");

      // Home asks for an interstitial on every start; the bridge's cool-down drops the ones within 20 s
      expect(bridge.messages.filter((m) => m.tag === "showInters").length).toBeGreaterThanOrEqual(1);
      const showing = bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "plimbator", args: ["landscape"] });
      const saved = await page.evaluate(() => ({ level: localStorage.getItem("plimbator_level"), fails: localStorage.getItem("plimbator_levelFailCount") }));
      expect(JSON.parse(saved.level!)).toEqual({ level1: "o", level3: "o" });
      expect(JSON.parse(saved.fails!)).toEqual({ level3: 3 });
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);

  it("opens the character-puzzle mode from Home, plays puzzle 1 to the success popup and goes on to puzzle 2", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    const hz = "Canvas/gamelayout/level1Hanzi";
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
      await sceneIs(page, "Home");
      await expect.poll(() => countLines(bridge, "加载成功 HomeImage"), WAIT).toBe(1);
      await tapNode(page, "Canvas/startBt");
      await visible(page, "Canvas/newWinDown");
      await tapNode(page, "Canvas/newWinDown/panel/hanzi");
      await visible(page, "Canvas/hanziLevel");
      await page.waitForTimeout(800);
      await shot(page, "hanzi-list");
      await tapNode(page, "Canvas/hanziLevel/pageView/view/content/pageItem/content/levelitem");
      await sceneIs(page, "GameHanzi");
      await visible(page, hz + "/pianpang");
      await page.waitForTimeout(1500);
      await shot(page, "hanzi-level1");
      // a downward swipe bends the radical; the hook, pulled down and let go, flings the moon
      await dragFrom(page, hz + "/pianpang", 0, 260);
      await visible(page, hz + "/wanqu");
      await page.waitForTimeout(300);
      await shot(page, "hanzi-level1-hook");
      await dragFrom(page, hz + "/wanqu", 0, 260);
      await shown(page, "Canvas/gamesucessHanzi");
      await page.waitForTimeout(2000);
      await shot(page, "hanzi-success");
      await tapNode(page, "Canvas/gamesucessHanzi/panel/nextBt");
      await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/gamelayout/level2Hanzi"), null, WAIT);
      await page.waitForTimeout(1200);
      await shot(page, "hanzi-level2");
      const title = await inPage(page, (e) => e.director.getScene().getChildByPath("Canvas/gametitleNode/gametitle").getComponent("Label").string, null);
      expect(title).toBe("背包");
      const saved = await page.evaluate(() => localStorage.getItem("plimbator_levelhanzi"));
      expect(JSON.parse(saved!)).toEqual({ level1: "o", level2: "o" });
      expect(bridge.messages.filter((m) => m.tag === "showInters").length).toBeGreaterThanOrEqual(1);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);

  it("every popup a player opens from Home and a level looks finished: settings, reset, unlock-all, hint, extras, success, replay", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      // a player who has reached level 7 (three endings, the extras button)
      await page.addInitScript(() => {
        const reached: Record<string, string> = {};
        for (let i = 1; i <= 7; i++) reached["level" + i] = "o";
        localStorage.setItem("plimbator_level", JSON.stringify(reached));
      });
      await page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
      await sceneIs(page, "Home");
      await expect.poll(() => countLines(bridge, "加载成功 HomeImage"), WAIT).toBe(1);
      const popup = async (open: () => Promise<void>, name: string, close: string) => {
        await open();
        await shown(page, `Canvas/${name}`);
        await shot(page, name);
        await tapNode(page, `Canvas/${name}/${close}`);
        await page.waitForFunction((n) => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(`Canvas/${n}`)?.activeInHierarchy, name, WAIT);
      };
      await popup(() => tapNode(page, "Canvas/settingBt"), "setting", "panel/closeBt");
      await popup(async () => {
        for (let i = 0; i < 20; i++) await tapNode(page, "Canvas/resetSpot");
      }, "resetData", "panel/closeBt");
      await tapNode(page, "Canvas/startBt");
      await visible(page, "Canvas/newWinDown");
      await popup(() => tapNode(page, "Canvas/newWinDown/panel/unlockAllBt"), "gameHanziLock", "panel/closeBt");
      await tapNode(page, "Canvas/newWinDown/panel/juqing");
      await visible(page, "Canvas/selectLevelNode");
      await page.waitForTimeout(800);
      await tapCurrentPageStart(page);
      await sceneIs(page, "NewGame");
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/lock").active, null, WAIT);
      await shot(page, "level7");
      await popup(() => tapNode(page, "Canvas/gamelayout/level/gametip"), "gametip", "panel/closeBt");
      await popup(() => tapNode(page, "Canvas/gamelayout/level/fanwai"), "gamefanwai", "panel/closeBt");
      // level 7's second ending: a long upward swipe over the street tilts the wall
      await swipeUp(page, { x: 150, y: 420 }, 260);
      await shown(page, "Canvas/gamesucess");
      await page.waitForTimeout(2000);
      await shot(page, "success-endings");
      await tapNode(page, "Canvas/gamesucess/nextBt");
      await shown(page, "Canvas/gamereset");
      await shot(page, "gamereset");
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);

  /** Opens the page with the bundle's configuration refused while `refuse()` says so, and a saved diamond count. */
  async function openWithFailing(bundle: string, refuse: () => boolean): Promise<BridgePage> {
    const bridge = await openBridgePage(built.browser, "about:blank");
    await bridge.page.setViewportSize({ width: 1334, height: 750 });
    await bridge.page.addInitScript(() => {
      if (!localStorage.getItem("plimbator_dimond")) localStorage.setItem("plimbator_dimond", "57");
    });
    await bridge.page.route(new RegExp(`/assets/${bundle}/config\\.\\w{5}\\.json$`), (route) => (refuse() ? route.abort("failed") : route.continue()));
    await bridge.page.goto(`${built.server.url}/webView/localWeb/plimbator/index.html`);
    return bridge;
  }
  // The engine's downloader tries each bundle 4 times: refusing 8 downloads makes two failed loads.
  const TWO_FAILED_LOADS = 8;

  it.each(["Gamebase", "Home"])("%s failing twice is tried again and the game reaches Home with its progress", async (bundle) => {
    let left = TWO_FAILED_LOADS;
    const bridge = await openWithFailing(bundle, () => left-- > 0);
    try {
      await bridge.page.waitForFunction(
        () => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === "Home",
        null,
        { timeout: 20000 },
      );
      expect(bridge.consoleLines.filter((l) => l.includes(`bundle "${bundle}" did not load; trying again`))).toHaveLength(2);
      expect(await bridge.page.evaluate(() => localStorage.getItem("plimbator_dimond"))).toBe("57");
    } finally {
      await bridge.close();
    }
  }, 30000);

  it("Home failing for good shows the toast and a retry button on the loading screen; the retry reaches Home", async () => {
    let down = true;
    const bridge = await openWithFailing("Home", () => down);
    const page = bridge.page;
    try {
      await page.waitForFunction(
        () => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath("Canvas/retry")?.activeInHierarchy,
        null,
        { timeout: 20000 },
      );
      const screen = await inPage(page, (e) => {
        const scene = e.director.getScene();
        return { scene: e.director.sceneName, toast: scene.getChildByPath("tip")?.getComponentInChildren("Label")?.string, bar: scene.getChildByPath("Canvas/pro_tx").getComponent("Label").string };
      }, null);
      expect(screen.scene).toBe("Loading");
      expect(screen.toast).toBe("服务器资源下载失败,请检查网络重试");
      expect(screen.bar).not.toBe("100%");
      await shot(page, "load-failed");
      down = false;
      await tapNode(page, "Canvas/retry");
      await sceneIs(page, "Home");
    } finally {
      await bridge.close();
    }
  }, 40000);
});
