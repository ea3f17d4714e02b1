// The mecha game in headless Chromium: script time per animation frame (logic steps and drawing) of
// the built page while start-up runs its 111 loads at once, and in a level battle, its heaviest
// scene: both fighters trading blows (the opponent's AI against a scripted thumb that uses every
// skill), with effects, bullets, shakes and floating numbers.
import type { Browser, Page } from "playwright-core";
import { LOADS, PHONE_LOADS, PHONE_RATE, frameLine, gather, phoneLine, throttleCpu, withBuiltPage, onPage } from "./frames";

const FRAMES = 300;

// Times every animation-frame callback of the page (the engine's frame driver is the only one), and
// keeps apart the frames drawn while the launch scene runs.
const TIMED_FRAMES = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.loadingFrames = [];
  window.benchFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    const dt = performance.now() - t0;
    const e = window.gameEngine && window.gameEngine.hasEngine() ? window.gameEngine.currentEngine() : null;
    if (e && e.director.sceneName === "Loading") window.loadingFrames.push(dt);
    if (window.benchOn) window.benchFrames.push(dt);
  });
})();`;

// Level 5 (an opponent with four skills, shots among them); the player's card is taken at once and the
// thumb presses attack or the next skill every 0.15 s, walking in when out of reach.
const FIGHT = `(() => {
  const e = window.gameEngine.currentEngine();
  const g = e.platform.globals;
  g.G_guideNum = -1;
  const gm = g.vv.gameMgr;
  gm.gameModel = 1;
  gm._curSelectLv = 5;
  g.vv.sceneMgr.openScene("Game");
})()`;

const THUMB = `(() => {
  const e = window.gameEngine.currentEngine();
  const g = e.platform.globals;
  const battle = g.g_gameContol;
  const cards = e.director.getScene().getChildByPath("Canvas/layerNode/tc_zs").getComponent("tc_zs");
  g.vv.gameMgr.curZsData = [cards._zsDataArr[cards.freeIndex]];
  cards.startBattle();
  const stick = battle.joystickNode.getComponent("joystick");
  let turn = 0;
  battle.schedule(() => {
    const h = battle.heroComp, foe = battle.enemy;
    if (!h || !foe || battle._isAttack) return;
    const dx = foe.x - h.node.x;
    stick._dir = { x: Math.abs(dx) > 230 ? Math.sign(dx) : 0, y: 0 };
    if (Math.abs(dx) <= 230) h.setAttack([0, 1, 0, 2, 0, 3][turn++ % 6], null);
  }, 0.15);
  setTimeout(() => (window.benchOn = true), 4500);
})()`;

async function measure(page: Page, rate: number): Promise<{ loading: number[]; battle: number[] }> {
  await page.waitForFunction(
    () => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === "Game",
    null,
    { timeout: 30000 },
  );
  const loading: number[] = await page.evaluate(() => (window as any).loadingFrames);
  // Passed as text: the bench runner's transform would name the page's functions with a helper the
  // page lacks.
  await page.waitForTimeout(500);
  await page.evaluate(FIGHT);
  await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath("Canvas/layerNode/tc_zs"), null, { timeout: 30000 });
  await throttleCpu(page, rate);
  await page.evaluate(THUMB);
  await page.waitForFunction((n) => (window as any).benchFrames.length >= n, FRAMES, { timeout: 120000 });
  const battle: number[] = (await page.evaluate(() => (window as any).benchFrames as number[])).slice(0, FRAMES);
  return { loading, battle };
}

function onePage(browser: Browser, url: string, rate: number): Promise<{ loading: number[]; battle: number[] }> {
  return onPage(browser, url, [TIMED_FRAMES], (page) => measure(page, rate), { width: 1136, height: 640 });
}

export function run(): Promise<string[]> {
  return withBuiltPage("vornik", async (browser, url) => {
    const loading: number[][] = [];
    const battle = await gather(LOADS, 1, async (rate) => {
      const got = await onePage(browser, url, rate);
      loading.push(got.loading);
      return got.battle;
    });
    const phone = await gather(PHONE_LOADS, PHONE_RATE, async (rate) => (await onePage(browser, url, rate)).battle);
    return [
      frameLine("chromium, mecha start-up, the frames while its 111 loads run", loading),
      frameLine("chromium, mecha level battle, two fighters with effects, bullets and floating numbers", battle),
      phoneLine("chromium, mecha level battle", phone),
    ];
  });
}
