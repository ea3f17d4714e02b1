// The story game in headless Chromium: script time per animation frame (logic steps and drawing) of
// the built page in story level 7, its busiest scene (a street wider than the screen, eleven animated
// figures, the camera dragged to and fro by the player).
import type { Page } from "playwright-core";
import { LOADS, frameLine, gather, withBuiltPage, onPage } from "./frames";

const FRAMES = 300;
const WAIT = { timeout: 30000 };

// Times every animation-frame callback of the page (the engine's frame driver is the only one).
const TIMED_FRAMES = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.benchFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    if (window.benchOn) window.benchFrames.push(performance.now() - t0);
  });
})();`;

// A player who has reached level 7: the strip opens on it.
const REACHED_LEVEL7 = `(() => {
  const reached = {};
  for (let i = 1; i <= 7; i++) reached["level" + i] = "o";
  localStorage.setItem("plimbator_level", JSON.stringify(reached));
})();`;

/** The page point of a node found by `find` (page-side code, passed as text: the bench runner's transform would rename helpers). */
const pointOf = (find: string) => `(() => {
  const e = window.gameEngine.currentEngine();
  const scene = e.director.getScene();
  const n = (${find})(scene);
  if (!n || !n.activeInHierarchy) return null;
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const c = document.querySelector("canvas").getBoundingClientRect();
  const vis = e.view.getVisibleSize();
  return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
})()`;

async function tapFound(page: Page, find: string): Promise<void> {
  await page.waitForFunction(`${pointOf(find)} !== null`, null, WAIT);
  const at = await page.evaluate<{ x: number; y: number }>(pointOf(find));
  await page.mouse.click(at.x, at.y);
}
const tap = (page: Page, path: string) => tapFound(page, `(s) => s.getChildByPath(${JSON.stringify(path)})`);

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction(`window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director.sceneName === ${JSON.stringify(name)}`, null, WAIT);

async function measure(page: Page): Promise<number[]> {
  await sceneIs(page, "Home");
  await page.waitForTimeout(1500);
  await tap(page, "Canvas/startBt");
  await tap(page, "Canvas/newWinDown/panel/juqing");
  await page.waitForTimeout(1000);
  await tapFound(page, `(s) => {
    const pv = s.getChildByPath("Canvas/selectLevelNode/pageView").getComponent("PageView");
    return pv.getPages()[pv.getCurrentPageIndex()].getChildByPath("content/startBt");
  }`);
  await sceneIs(page, "NewGame");
  await page.waitForFunction(`window.gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/gamelayout/level")?.getComponent("Level7") && !window.gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/lock").active`, null, WAIT);
  await page.waitForTimeout(2500);
  await page.evaluate("window.benchOn = true");
  // The camera dragged left and back over the street while the figures play.
  const box = await page.evaluate<{ x: number; y: number; w: number; h: number }>(`(() => { const r = document.querySelector("canvas").getBoundingClientRect(); return { x: r.left, y: r.top, w: r.width, h: r.height }; })()`);
  const y = box.y + box.h * 0.08, x0 = box.x + box.w * 0.2;
  while ((await page.evaluate<number>("window.benchFrames.length")) < FRAMES) {
    await page.mouse.move(x0, y);
    await page.mouse.down();
    await page.mouse.move(x0 + 280, y, { steps: 20 });
    await page.mouse.move(x0, y, { steps: 20 });
    await page.mouse.up();
  }
  return (await page.evaluate<number[]>("window.benchFrames")).slice(0, FRAMES);
}

export function run(): Promise<string[]> {
  return withBuiltPage("plimbator", async (browser, url) => {
    const loads = await gather(LOADS, 1, () => onPage(browser, url, [TIMED_FRAMES, REACHED_LEVEL7], measure));
    return [frameLine("chromium, story level 7, the street with the camera dragged", loads)];
  });
}
