// The story game's level strip, its heaviest screen (33 pages and 33 thumbnails, the covers loading as
// the pages flick by), in headless Chromium: the built page is played as a player would (Home, start,
// the story card), and the script time of every animation frame is measured while the right arrow is
// pressed again and again.
import type { Browser, Page } from "playwright-core";
import { FRAME_TIMER, LOADS, type BenchWindow as W, frameLine, gather, tapNode as tap, withBuiltPage, onPage } from "./frames";

const FRAMES = 600;

const until = (page: Page, fn: string) => page.waitForFunction(fn, null, { timeout: 20000 });
const SCENE = "window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director";

/** One visit of the strip: the frames measured while the player steps through the pages. */
async function stripFrames(browser: Browser, url: string): Promise<number[]> {
  return onPage(browser, url, [FRAME_TIMER], async (page) => {
    await until(page, `${SCENE}.sceneName === "Home"`);
    await page.waitForTimeout(1500);
    await tap(page, "Canvas/startBt");
    await until(page, `${SCENE}.getScene().getChildByPath("Canvas/newWinDown").activeInHierarchy`);
    await tap(page, "Canvas/newWinDown/panel/juqing");
    await page.waitForTimeout(800);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    // the arrow hides on the last page; the flicking goes back with the left one
    let right = true;
    while (await page.evaluate((n) => (window as unknown as W).benchFrames.length < n, FRAMES)) {
      const arrow = right ? "rightBt" : "leftBt";
      const shown = await page.evaluate((a) => (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByPath(`Canvas/selectLevelNode/${a}`)?.activeInHierarchy, arrow);
      if (!shown) right = !right;
      else await tap(page, `Canvas/selectLevelNode/${arrow}`);
      await page.waitForTimeout(120);
    }
    return (await page.evaluate(() => (window as unknown as W).benchFrames.slice())).slice(0, FRAMES);
  });
}

export async function run(): Promise<string[]> {
  const loads = await withBuiltPage("plimbator", (browser, url) => gather(LOADS, 1, () => stripFrames(browser, url)));
  return [frameLine("chromium, story level strip (33 pages, arrow pressed every 120 ms)", loads)];
}
