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
const shot = (p: Player, name: string) => p.shot(name);

type Pt = { x: number; y: number };
const off = (p: Pt, dx: number, dy: number): Pt => ({ x: p.x + dx, y: p.y + dy });
/** Where a design point (origin bottom left) is on the 1334 × 750 screen. */
const design = (x: number, y: number): Pt => ({ x, y: 750 - y });

/**
 * What a player would call broken. The level sounds in "res1"–"res3" (and the host's shared falling
 * sound) are declared with the levels' own sound tables; until those are in, their requests log a
 * missing asset, which is no fault of the screens played here.
 */
const problems = (p: Player) => p.problems();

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

/** Level 3's opening lines keep the yard locked for 5 s (behind the task board, when it shows). */
async function untilLevel3Free(p: Player): Promise<void> {
  await p.until((e) => e.director.getScene().getChildByPath("Canvas/gamelayout/level/lockScreen")?.active, { what: "level 3's opening lines" });
  await p.until((e) => !e.director.getScene().getChildByPath("Canvas/gamelayout/level/lockScreen").active, { what: "level 3's opening lines to end" });
  await untilHostFree(p);
}

/** A tap on the landlady, once level 3 (just placed, unless told) takes taps, fails it. */
async function failLevel3(p: Player, justPlaced = true): Promise<void> {
  if (justPlaced) await untilLevel3Free(p);
  await p.tap("Canvas/gamelayout/level/baozhupo");
  await untilPopped(p, "Canvas/gamefail");
}

describe("the story game's page in Chromium", () => {
  it("loads to 100 %, reaches Home, plays level 1 with the board, wins, fails level 2, replays without the board, goes home", async () => {
    const p = await open();
    try {
      await toHome(p);
      expect(p.bridge.consoleLines.filter((l) => l.startsWith("log: 数值"))).toEqual(["log: 数值 0", "log: 数值 0.25", "log: 数值 0.5", "log: 数值 0.75", "log: 数值 1"]);
      await shot(p, "home");

      // the start button waits for the strip's covers, then the mode window opens after the look-up
      await p.tap("Canvas/startBt");
      await p.untilShown("Canvas/newWinDown");
      await shot(p, "mode-window");
      await p.tap("Canvas/newWinDown/panel/juqing");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      await shot(p, "strip");
      // level 1, behind the task board
      await p.tap(FIRST_PAGE_START);
      await p.sceneIs("NewGame");
      expect(await hostLock(p)).toEqual({ active: true, opacity: 150 });
      expect(countLines(p, "加载音效 sound/renwudiaoluo")).toBe(1);
      await p.advance(1200);
      await shot(p, "board");
      await untilHostFree(p);
      await shot(p, "level1");

      // five taps on Bai Suzhen's eye win level 1; then next: level 2 of the host's table (its second
      // entry is hidden there) with the board
      for (let i = 0; i < 5; i++) {
        await p.tap("Canvas/gamelayout/level/bsz/eye");
        await p.advance(150);
      }
      await untilPopped(p, "Canvas/gamesucess");
      await p.advance(2000);
      await shot(p, "success");
      await p.tap("Canvas/gamesucess/nextBt");
      await p.until((e) => !!e.director.getScene().getChildByPath("Canvas/gamelayout/level")?.getComponent("Level3"), { what: "level 3" });
      expect(countLines(p, "加载音效 sound/renwudiaoluo")).toBe(2);
      await untilHostFree(p);

      // fail level 3 (the landlady splashes the man), then try again: no board, an invisible lock for 1 s
      await failLevel3(p);
      await shot(p, "fail");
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
      await shot(p, "strip-back");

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
      await shot(p, "hanzi-list");
      await p.tap(FIRST_TILE);
      await p.sceneIs("GameHanzi");
      await p.untilShown(hz + "/pianpang");
      await p.advance(1500);
      await shot(p, "hanzi-level1");
      // a downward swipe bends the radical; the hook, pulled down and let go, flings the moon
      await p.drag(hz + "/pianpang", off(await p.point(hz + "/pianpang"), 0, 260), { steps: 10, ms: 200 });
      await p.untilShown(hz + "/wanqu");
      await p.advance(300);
      await shot(p, "hanzi-level1-hook");
      await p.drag(hz + "/wanqu", off(await p.point(hz + "/wanqu"), 0, 260), { steps: 10, ms: 200 });
      await untilPopped(p, "Canvas/gamesucessHanzi");
      await p.advance(2000);
      await shot(p, "hanzi-success");
      await p.tap("Canvas/gamesucessHanzi/panel/nextBt");
      await p.until((e) => !!e.director.getScene().getChildByPath("Canvas/gamelayout/level2Hanzi"), { what: "puzzle 2" });
      await p.advance(1200);
      await shot(p, "hanzi-level2");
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
        await shot(p, name);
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
      await shot(p, "level7");
      await popup(() => p.tap("Canvas/gamelayout/level/gametip"), "gametip", "panel/closeBt");
      await popup(() => p.tap("Canvas/gamelayout/level/fanwai"), "gamefanwai", "panel/closeBt");
      // level 7's second ending: a long upward swipe over the street tilts the wall
      await p.drag(design(150, 420), design(150, 680), { steps: 12 });
      await untilPopped(p, "Canvas/gamesucess");
      await p.advance(2000);
      await shot(p, "success-endings");
      await p.tap("Canvas/gamesucess/nextBt");
      await untilPopped(p, "Canvas/gamereset");
      await shot(p, "gamereset");
      expect(problems(p)).toEqual([]);
    } finally {
      await p.close();
    }
  }, 120000);

  it("返回选关 from a level's hint popup reopens the strip on that level's page once; the next opening is on the level reached last", async () => {
    // every level reached: the strip opens on the last one; the built-in configuration hides table
    // position 2, so level 31 is the strip's 30th page (三十)
    const reached = Object.fromEntries(Array.from({ length: 32 }, (_, i) => [`level${i + 1}`, "o"]));
    const p = await open({ storage: { plimbator_level: JSON.stringify(reached) } });
    const shown = () =>
      p.eval((e) => {
        const pv = e.director.getScene().getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView");
        return { page: pv.getCurrentPageIndex() as number, level: pv.getPages()[pv.getCurrentPageIndex()].getComponent("LevelItem").leveldata.levelResId as string };
      });
    try {
      await toHome(p);
      await chooseMode(p, "juqing");
      expect(await shown()).toEqual({ page: 30, level: "level32" });
      await p.tap("Canvas/selectLevelNode/leftBt");
      await p.advance(300);
      await p.tap(await currentPageStart(p));
      await p.sceneIs("NewGame");
      await untilHostFree(p);
      await p.tap("Canvas/gamelayout/level/gametip");
      await untilPopped(p, "Canvas/gametip");
      await p.tap("Canvas/gametip/panel/homeBt");
      await p.sceneIs("Home");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      expect(await shown()).toEqual({ page: 29, level: "level31" });
      await shot(p, "strip-after-hint-back");
      await p.tap("Canvas/selectLevelNode/backBt");
      await p.untilShown("Canvas/newWinDown");
      await p.tap("Canvas/newWinDown/panel/juqing");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      expect(await shown()).toEqual({ page: 30, level: "level32" });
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
      await shot(p, `load-failed-${bundle}`);
      down = false;
      await p.tap("Canvas/retry");
      await p.sceneIs("Home", 30000);
      expect(await p.page.evaluate(() => localStorage.getItem("plimbator_dimond"))).toBe("57");
    } finally {
      await p.close();
    }
  }, 60000);
});

/**
 * What the player sees is a screen that answers: the scene expected, no cover or blocker left up, a
 * canvas that is not black, no fault logged, and the page told the host once that it shows.
 */
async function playable(p: Player, scene: string, step: string): Promise<void> {
  await p.frames(2);
  await shot(p, `walk-${step}`);
  expect(await p.sceneName(), step).toBe(scene);
  expect(await p.shown("loadCover/cover"), `${step}: the load cover`).toBe(false);
  expect(await p.shown("LockScreen/locknode"), `${step}: the screen lock`).toBe(false);
  const lit = await p.page.evaluate(() => {
    const c = document.querySelector("canvas")!;
    const ctx = c.getContext("2d")!;
    let sum = 0;
    let n = 0;
    for (let i = 1; i < 8; i++)
      for (let j = 1; j < 6; j++) {
        const d = ctx.getImageData(Math.floor((c.width * i) / 8), Math.floor((c.height * j) / 6), 1, 1).data;
        sum += d[0] + d[1] + d[2];
        n++;
      }
    return sum / n / 3;
  });
  expect(lit, `${step}: the screen is lit`).toBeGreaterThan(30);
  expect(problems(p), step).toEqual([]);
  expect(p.gameShowing(), step).toBe(1);
}

/** The screen point of the n-th tile (from 0) of the puzzle list's page shown. */
const tilePoint = (p: Player, n: number) =>
  p.eval((e, i: number) => {
    const pv = e.director.getScene().getChildByPath("Canvas/hanziLevel/pageView").getComponent("PageView");
    const tile = pv.getPages()[pv.getCurrentPageIndex()].getChildByName("content").children[i];
    const w = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, n);

/** A tile of the list's page shown opens its puzzle. */
async function openTile(p: Player, n: number): Promise<void> {
  await p.tap(await tilePoint(p, n));
  await p.sceneIs("GameHanzi");
}

/** Back from a puzzle: Home with the list up, answering (a cover left up for the way home would fail here). */
async function backOnList(p: Player, step: string): Promise<void> {
  await p.sceneIs("Home");
  await p.untilShown("Canvas/hanziLevel");
  await p.advance(4000);
  await playable(p, "Home", step);
}

/** Waits for a popup and taps its button; the popup goes. */
async function throughPopup(p: Player, name: string, button: string): Promise<void> {
  await untilPopped(p, `Canvas/${name}`);
  await shot(p, `walk-${name}`);
  await p.tap(`Canvas/${name}/${button}`);
  await untilGone(p, `Canvas/${name}`);
}

/** Level 1 won by five taps on Bai Suzhen's eye, once the task board is gone. */
async function winLevel1(p: Player): Promise<void> {
  await untilHostFree(p);
  for (let i = 0; i < 5; i++) {
    await p.tap("Canvas/gamelayout/level/bsz/eye");
    await p.advance(150);
  }
  await untilPopped(p, "Canvas/gamesucess");
  await p.advance(2000);
}

/** Puzzle 1 solved: the radical swiped down, then the hook pulled down and let go. */
async function solvePuzzle1(p: Player): Promise<void> {
  const hz = "Canvas/gamelayout/level1Hanzi";
  await p.untilShown(hz + "/pianpang");
  await p.advance(1500);
  await p.drag(hz + "/pianpang", off(await p.point(hz + "/pianpang"), 0, 260), { steps: 10, ms: 200 });
  await p.untilShown(hz + "/wanqu");
  await p.advance(300);
  await p.drag(hz + "/wanqu", off(await p.point(hz + "/wanqu"), 0, 260), { steps: 10, ms: 200 });
  await untilPopped(p, "Canvas/gamesucessHanzi");
  await p.advance(2000);
}

describe("a player's walk through the story game", () => {
  it("every main screen and its main play by real touches, and back by each 返回 and close to where it came from", async () => {
    // a player who has reached story level 4 and puzzle 3
    const p = await open({
      storage: {
        plimbator_level: JSON.stringify({ level1: "o", level3: "o", level4: "o" }),
        plimbator_levelhanzi: JSON.stringify({ level1: "o", level2: "o", level3: "o" }),
      },
    });
    try {
      await toHome(p);
      await playable(p, "Home", "home");
      // the shipped settings list the game's bundles only
      const bundles = await p.page.evaluate(() => Object.keys((window as unknown as { buildSettings: { bundleVers: Record<string, string> } }).buildSettings.bundleVers));
      expect(bundles).not.toContain("touchkit");
      expect(bundles).toContain("hanziTiger");

      // Home's popups and their closes
      await p.tap("Canvas/settingBt");
      await throughPopup(p, "setting", "panel/closeBt");
      for (let i = 0; i < 20; i++) await p.tap("Canvas/resetSpot");
      await throughPopup(p, "resetData", "panel/closeBt");
      await playable(p, "Home", "home-popups-closed");

      // the mode window, its unlock-all popup, its back; then the strip and its back
      await p.tap("Canvas/startBt");
      await p.untilShown("Canvas/newWinDown", 5000);
      await p.tap("Canvas/newWinDown/panel/unlockAllBt");
      await throughPopup(p, "gameHanziLock", "panel/closeBt");
      await p.tap("Canvas/newWinDown/panel/backBt");
      await untilGone(p, "Canvas/newWinDown");
      await playable(p, "Home", "mode-window-back");
      await chooseMode(p, "juqing");
      await playable(p, "Home", "strip");
      await p.tap("Canvas/selectLevelNode/backBt");
      await p.untilShown("Canvas/newWinDown");
      await p.tap("Canvas/newWinDown/panel/juqing");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      // the arrows turn the strip's pages; the page reached last (level 4) is where it opened
      expect(await currentPage(p)).toBe(2);
      await p.tap("Canvas/selectLevelNode/leftBt");
      await p.tap("Canvas/selectLevelNode/leftBt");
      await p.advance(300);
      expect(await currentPage(p)).toBe(0);

      // level 1 played to a win; the success popup's back returns to the strip
      await p.tap(await currentPageStart(p));
      await p.sceneIs("NewGame");
      await winLevel1(p);
      await playable(p, "NewGame", "level1-won");
      await p.tap("Canvas/gamesucess/backBt");
      await p.sceneIs("Home");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      await playable(p, "Home", "strip-after-win");

      // the strip's second level (level 3) played to a loss, replayed from the failure popup, lost
      // again, and left by its 返回; the hint popup opens and closes on the way
      expect(await currentPage(p)).toBe(2); // the level reached last
      await p.tap("Canvas/selectLevelNode/leftBt");
      await p.advance(300);
      expect(await currentPage(p)).toBe(1);
      await p.tap(await currentPageStart(p));
      await p.sceneIs("NewGame");
      await untilLevel3Free(p);
      await p.tap("Canvas/gamelayout/level/gametip");
      await throughPopup(p, "gametip", "panel/closeBt");
      await failLevel3(p, false);
      await playable(p, "NewGame", "level3-lost");
      await p.tap("Canvas/gamefail/panel/nextBt");
      await untilGone(p, "Canvas/gamefail");
      await untilHostFree(p);
      await playable(p, "NewGame", "level3-replay");
      await failLevel3(p);
      await p.tap("Canvas/gamefail/panel/backBt");
      await p.sceneIs("Home");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);
      expect(await currentPage(p)).toBe(2); // the level reached last again
      await playable(p, "Home", "strip-after-loss");

      // level 4, the clouds: two fingers part them at once
      await p.tap(await currentPageStart(p));
      await p.sceneIs("NewGame");
      await untilHostFree(p);
      await playable(p, "NewGame", "level4");
      const left = await p.point("Canvas/gamelayout/level/yun2");
      const right = await p.point("Canvas/gamelayout/level/yun1");
      await p.down(1, left);
      await p.down(2, right);
      await p.frames(2);
      for (let i = 1; i <= 10; i++) {
        await p.move(1, off(left, -20 * i, 0), { steps: 1 });
        await p.move(2, off(right, 20 * i, 0), { steps: 1 });
      }
      await p.up(1);
      await p.up(2);
      await untilPopped(p, "Canvas/gamesucess");
      await p.advance(2000);
      await playable(p, "NewGame", "level4-won");
      await p.tap("Canvas/gamesucess/backBt");
      await p.sceneIs("Home");
      await p.untilShown("Canvas/selectLevelNode");
      await p.advance(800);

      // the puzzle list from the mode window
      await p.tap("Canvas/selectLevelNode/backBt");
      await p.untilShown("Canvas/newWinDown");
      await p.tap("Canvas/newWinDown/panel/hanzi");
      await p.untilShown("Canvas/hanziLevel");
      await p.advance(800);
      await playable(p, "Home", "hanzi-list");
      // its side arrows turn its four pages
      const listPage = () => p.eval((e) => e.director.getScene().getChildByPath("Canvas/hanziLevel/pageView").getComponent("PageView").getCurrentPageIndex() as number);
      await p.tap("Canvas/hanziLevel/rightBt");
      await p.advance(500);
      expect(await listPage()).toBe(1);
      await shot(p, "walk-hanzi-list-page2");
      await p.tap("Canvas/hanziLevel/leftBt");
      await p.advance(500);
      expect(await listPage()).toBe(0);

      // puzzle 3, its hint popup, and its 返回: the list is back and a tile opens its puzzle
      await openTile(p, 2);
      await p.advance(1000);
      await playable(p, "GameHanzi", "puzzle3");
      await p.tap("Canvas/tipBt");
      await throughPopup(p, "gametipHanzi", "panel/closeBt");
      await p.tap("Canvas/backBt");
      await backOnList(p, "hanzi-list-after-back");
      await openTile(p, 0);

      // puzzle 1 solved; the success popup's back: the list again, and a tile opens its puzzle
      await solvePuzzle1(p);
      await playable(p, "GameHanzi", "puzzle1-won");
      await p.tap("Canvas/gamesucessHanzi/panel/backBt");
      await backOnList(p, "hanzi-list-after-success");
      await openTile(p, 1);
      await p.untilShown("Canvas/gamelayout/level2Hanzi");
      await p.advance(1000);
      await playable(p, "GameHanzi", "puzzle2");

      // and back out: the list, its back, the mode window's back, Home's start button still works
      await p.tap("Canvas/backBt");
      await p.sceneIs("Home");
      await p.untilShown("Canvas/hanziLevel");
      await p.advance(800);
      await p.tap("Canvas/hanziLevel/backBt");
      await p.untilShown("Canvas/newWinDown");
      await p.tap("Canvas/newWinDown/panel/backBt");
      await untilGone(p, "Canvas/newWinDown");
      await p.tap("Canvas/startBt");
      await p.untilShown("Canvas/newWinDown", 5000);
      await playable(p, "Home", "home-again");
    } finally {
      await p.close();
    }
  }, 240000);
});
