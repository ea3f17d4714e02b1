import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer, type Player, type PlayerOptions } from "../../../tools/browser/player";

/** Screenshots a person looks at: `dist/screenshots/plimbator/<name>.png` (not committed). */
const SHOTS = shotsDir("plimbator");
mkdirSync(SHOTS, { recursive: true });
const built = builtPage("plimbator", { shots: SHOTS });
const PAGE = "/webView/localWeb/plimbator/index.html";

const open = (opts: Partial<PlayerOptions> = {}) => openPlayer(built, { path: PAGE, shots: SHOTS, ...opts });

type Pt = { x: number; y: number };
const off = (p: Pt, dx: number, dy: number): Pt => ({ x: p.x + dx, y: p.y + dy });
/** Where a design point (origin bottom left) is on the 1334 × 750 screen. */
const design = (x: number, y: number): Pt => ({ x, y: 750 - y });

/**
 * What a player would call broken. The level sounds in "res1"–"res3" (and the host's shared falling
 * sound) are declared with the levels' own sound tables; until those are in, their requests log a
 * missing asset, which is no fault of the screens played here.
 */
const LEVEL_SOUNDS_PENDING = /bundle "res[123]" has no asset|bundle "Game" has no asset "sound\/diaoluo"/;
const problems = (p: Player) => p.problems().filter((l) => !LEVEL_SOUNDS_PENDING.test(l));

const countLines = (p: Player, line: string) => p.bridge.consoleLines.filter((l) => l === `log: ${line}`).length;

/** Waits until the console has said the line (n times). */
async function untilLogged(p: Player, line: string, n = 1, withinMs = 15000): Promise<void> {
  for (let spent = 0; countLines(p, line) < n; spent += 50) {
    if (spent >= withinMs) throw new Error(`waited ${withinMs} ms of page time for "${line}" (scene "${await p.sceneName()}")`);
    await p.advance(50);
  }
}

/** Waits until the popup (or node) at the path is shown and fully popped in. */
const untilPopped = (p: Player, path: string, withinMs = 15000) =>
  p.until(
    (e, at: string) => {
      const n = e?.director.getScene()?.getChildByPath(at);
      return !!n && n.activeInHierarchy && n.worldOpacity >= 255 && Math.abs(n.scale - 1) < 1e-6;
    },
    { arg: path, withinMs, what: `"${path}" popped in` },
  );

/** Waits until nothing at the path is shown any more. */
const untilGone = (p: Player, path: string, withinMs = 15000) =>
  p.until((e, at: string) => !e.director.getScene()?.getChildByPath(at)?.activeInHierarchy, { arg: path, withinMs, what: `"${path}" gone` });

/** The level host's own blocker (task board, replay veil). */
const hostLock = (p: Player) =>
  p.eval((e) => {
    const n = e.director.getScene().getChildByPath("Canvas/lock");
    return { active: n.active as boolean, opacity: n.opacity as number };
  });
const untilHostFree = (p: Player) => p.until((e) => !e.director.getScene()?.getChildByPath("Canvas/lock")?.active, { what: "the host's lock to lift" });

/** The screen point of the start button of the strip's current page. */
const currentPageStart = (p: Player) =>
  p.eval((e) => {
    const pv = e.director.getScene().getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView");
    const bt = pv.getPages()[pv.getCurrentPageIndex()].getChildByPath("content/startBt");
    const w = bt.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  });
const currentPage = (p: Player) =>
  p.eval((e) => e.director.getScene().getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView").getCurrentPageIndex() as number);

/** The strip's first page's start button. */
const FIRST_PAGE_START = "Canvas/selectLevelNode/pageView/view/content/levelItem/content/startBt";
const FIRST_TILE = "Canvas/hanziLevel/pageView/view/content/pageItem/content/levelitem";

/** From load to Home with the strip's covers in. */
async function toHome(p: Player): Promise<void> {
  await p.sceneIs("Home", 30000);
  await untilLogged(p, "加载成功 HomeImage");
}

/** Start button, then a card of the mode window ("juqing" the strip, "hanzi" the puzzle list). */
async function chooseMode(p: Player, card: "juqing" | "hanzi"): Promise<void> {
  await p.tapWhenShown("Canvas/startBt");
  await p.untilShown("Canvas/newWinDown", 5000);
  await p.tap(`Canvas/newWinDown/panel/${card}`);
  await p.untilShown(card === "juqing" ? "Canvas/selectLevelNode" : "Canvas/hanziLevel", 5000);
  await p.advance(800);
}

/** Level 3's opening lines keep the yard locked for 5 s; then a tap on the landlady fails it. */
async function failLevel3(p: Player): Promise<void> {
  await p.until((e) => {
    const lock = e.director.getScene().getChildByPath("Canvas/gamelayout/level/lockScreen");
    return lock && !lock.active;
  }, { what: "level 3's opening lines" });
  await p.tap("Canvas/gamelayout/level/baozhupo");
  await untilPopped(p, "Canvas/gamefail");
}

describe("the story game's page in Chromium", () => {
  it("loads to 100 %, reaches Home, plays level 1 with the board, wins, fails level 2, replays without the board, goes home", async () => {
    const p = await open();
    try {
      await toHome(p);
      expect(p.bridge.consoleLines.filter((l) => l.startsWith("log: 数值"))).toEqual(["log: 数值 0", "log: 数值 0.25", "log: 数值 0.5", "log: 数值 0.75", "log: 数值 1"]);
      await p.shot("home");

      // the start button waits for the strip's covers, then the mode window opens after the look-up
      await p.tap("Canvas/startBt");
      await p.untilShown("Canvas/newWinDown");
      await p.shot("mode-window");
      await p.tap("Canvas/newWinDown/panel/juqing");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      await p.shot("strip");
      // level 1, behind the task board
      await p.tap(FIRST_PAGE_START);
      await p.sceneIs("NewGame");
      expect(await hostLock(p)).toEqual({ active: true, opacity: 150 });
      expect(countLines(p, "加载音效 sound/renwudiaoluo")).toBe(1);
      await p.advance(1200);
      await p.shot("board");
      await untilHostFree(p);
      await p.shot("level1");

      // five taps on Bai Suzhen's eye win level 1; then next: level 2 of the host's table (its second
      // entry is hidden there) with the board
      for (let i = 0; i < 5; i++) {
        await p.tap("Canvas/gamelayout/level/bsz/eye");
        await p.advance(150);
      }
      await untilPopped(p, "Canvas/gamesucess");
      await p.advance(2000);
      await p.shot("success");
      await p.tap("Canvas/gamesucess/nextBt");
      await p.until((e) => !!e.director.getScene().getChildByPath("Canvas/gamelayout/level")?.getComponent("Level3"), { what: "level 3" });
      expect(countLines(p, "加载音效 sound/renwudiaoluo")).toBe(2);
      await untilHostFree(p);

      // fail level 3 (the landlady splashes the man), then try again: no board, an invisible lock for 1 s
      await failLevel3(p);
      await p.shot("fail");
      await p.tap("Canvas/gamefail/panel/nextBt");
      await p.until((e) => !e.director.getScene().getChildByPath("Canvas/gamefail"), { what: "the failure popup to go" });
      expect(await hostLock(p)).toEqual({ active: true, opacity: 0 });
      expect(countLines(p, "加载音效 sound/renwudiaoluo")).toBe(2);
      await untilHostFree(p);

      // fail again and go home from the failure popup
      await failLevel3(p);
      await p.tap("Canvas/gamefail/panel/backBt");
      await p.sceneIs("Home");
      // back on the strip, on the page of the level played
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      expect(await currentPage(p)).toBe(1);
      await p.shot("strip-back");

      // Home asks for an interstitial on every start; the bridge's cool-down drops the ones within 20 s
      expect(p.bridge.messages.filter((m) => m.tag === "showInters").length).toBeGreaterThanOrEqual(1);
      const showing = p.bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "plimbator", args: ["landscape"] });
      const saved = await p.page.evaluate(() => ({ level: localStorage.getItem("plimbator_level"), fails: localStorage.getItem("plimbator_levelFailCount") }));
      expect(JSON.parse(saved.level!)).toEqual({ level1: "o", level3: "o" });
      expect(JSON.parse(saved.fails!)).toEqual({ level3: 3 });
      expect(problems(p)).toEqual([]);
    } finally {
      await p.close();
    }
  }, 120000);

  it("opens the character-puzzle mode from Home, plays puzzle 1 to the success popup and goes on to puzzle 2", async () => {
    const p = await open();
    const hz = "Canvas/gamelayout/level1Hanzi";
    try {
      await toHome(p);
      await chooseMode(p, "hanzi");
      await p.shot("hanzi-list");
      await p.tap(FIRST_TILE);
      await p.sceneIs("GameHanzi");
      await p.untilShown(hz + "/pianpang");
      await p.advance(1500);
      await p.shot("hanzi-level1");
      // a downward swipe bends the radical; the hook, pulled down and let go, flings the moon
      await p.drag(hz + "/pianpang", off(await p.point(hz + "/pianpang"), 0, 260), { steps: 10, ms: 200 });
      await p.untilShown(hz + "/wanqu");
      await p.advance(300);
      await p.shot("hanzi-level1-hook");
      await p.drag(hz + "/wanqu", off(await p.point(hz + "/wanqu"), 0, 260), { steps: 10, ms: 200 });
      await untilPopped(p, "Canvas/gamesucessHanzi");
      await p.advance(2000);
      await p.shot("hanzi-success");
      await p.tap("Canvas/gamesucessHanzi/panel/nextBt");
      await p.until((e) => !!e.director.getScene().getChildByPath("Canvas/gamelayout/level2Hanzi"), { what: "puzzle 2" });
      await p.advance(1200);
      await p.shot("hanzi-level2");
      const title = await p.eval((e) => e.director.getScene().getChildByPath("Canvas/gametitleNode/gametitle").getComponent("Label").string);
      expect(title).toBe("背包");
      const saved = await p.page.evaluate(() => localStorage.getItem("plimbator_levelhanzi"));
      expect(JSON.parse(saved!)).toEqual({ level1: "o", level2: "o" });
      expect(p.bridge.messages.filter((m) => m.tag === "showInters").length).toBeGreaterThanOrEqual(1);
      expect(problems(p)).toEqual([]);
    } finally {
      await p.close();
    }
  }, 120000);

  it("every popup a player opens from Home and a level looks finished: settings, reset, unlock-all, hint, extras, success, replay", async () => {
    // a player who has reached level 7 (three endings, the extras button)
    const reached: Record<string, string> = {};
    for (let i = 1; i <= 7; i++) reached["level" + i] = "o";
    const p = await open({ storage: { plimbator_level: JSON.stringify(reached) } });
    try {
      await toHome(p);
      const popup = async (openIt: () => Promise<void>, name: string, close: string) => {
        await openIt();
        await untilPopped(p, `Canvas/${name}`);
        await p.shot(name);
        await p.tap(`Canvas/${name}/${close}`);
        await untilGone(p, `Canvas/${name}`);
      };
      await popup(() => p.tap("Canvas/settingBt"), "setting", "panel/closeBt");
      await popup(async () => {
        for (let i = 0; i < 20; i++) await p.tap("Canvas/resetSpot");
      }, "resetData", "panel/closeBt");
      await p.tap("Canvas/startBt");
      await p.untilShown("Canvas/newWinDown");
      await popup(() => p.tap("Canvas/newWinDown/panel/unlockAllBt"), "gameHanziLock", "panel/closeBt");
      await p.tap("Canvas/newWinDown/panel/juqing");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      await p.tap(await currentPageStart(p));
      await p.sceneIs("NewGame");
      await untilHostFree(p);
      await p.shot("level7");
      await popup(() => p.tap("Canvas/gamelayout/level/gametip"), "gametip", "panel/closeBt");
      await popup(() => p.tap("Canvas/gamelayout/level/fanwai"), "gamefanwai", "panel/closeBt");
      // level 7's second ending: a long upward swipe over the street tilts the wall
      await p.drag(design(150, 420), design(150, 680), { steps: 12 });
      await untilPopped(p, "Canvas/gamesucess");
      await p.advance(2000);
      await p.shot("success-endings");
      await p.tap("Canvas/gamesucess/nextBt");
      await untilPopped(p, "Canvas/gamereset");
      await p.shot("gamereset");
      expect(problems(p)).toEqual([]);
    } finally {
      await p.close();
    }
  }, 120000);

  /** Bundle config files refused while `refuse()` says so, and a saved diamond count. */
  const failing = (bundle: string, refuse: () => boolean): Partial<PlayerOptions> => ({
    storage: { plimbator_dimond: "57" },
    prepare: (context) => context.route(new RegExp(`/assets/${bundle}/config\\.\\w{5}\\.json$`), (route) => (refuse() ? route.abort("failed") : route.continue())),
  });
  // The engine's downloader tries each bundle 4 times: refusing 8 downloads makes two failed loads.
  const TWO_FAILED_LOADS = 8;

  it.each(["Gamebase", "Home", "resHanzi"])("%s failing twice is tried again and the game reaches Home with its progress", async (bundle) => {
    let left = TWO_FAILED_LOADS;
    const p = await open(failing(bundle, () => left-- > 0));
    try {
      await p.sceneIs("Home", 30000);
      expect(p.bridge.consoleLines.filter((l) => l.includes(`bundle "${bundle}" did not load; trying again`))).toHaveLength(2);
      expect(await p.page.evaluate(() => localStorage.getItem("plimbator_dimond"))).toBe("57");
      expect(p.gameShowing()).toBe(1);
    } finally {
      await p.close();
    }
  }, 60000);

  it.each(["Home", "resHanzi"])("%s failing for good shows the toast and a retry button on the loading screen; the retry reaches Home", async (bundle) => {
    let down = true;
    const p = await open(failing(bundle, () => down));
    try {
      await p.untilShown("Canvas/retry", 30000);
      const screen = await p.eval((e) => {
        const scene = e.director.getScene();
        return { scene: e.director.sceneName, toast: scene.getChildByPath("tip")?.getComponentInChildren("Label")?.string, bar: scene.getChildByPath("Canvas/pro_tx").getComponent("Label").string };
      });
      expect(screen.scene).toBe("Loading");
      expect(screen.toast).toBe("服务器资源下载失败,请检查网络重试");
      expect(screen.bar).not.toBe("100%");
      await p.shot(`load-failed-${bundle}`);
      down = false;
      await p.tap("Canvas/retry");
      await p.sceneIs("Home", 30000);
      expect(await p.page.evaluate(() => localStorage.getItem("plimbator_dimond"))).toBe("57");
    } finally {
      await p.close();
    }
  }, 60000);
});
