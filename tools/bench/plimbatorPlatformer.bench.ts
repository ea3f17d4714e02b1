// The story game's platformer: platformer stage 30 in headless Chromium on the built page (booted to
// Home, so the physics world is on as start-up leaves it), its prefab placed as the level host places
// it, the runner jumping in place every second by the up arrow while the crusher cycles: the script time
// of every animation frame, physics step included.
import type { Browser } from "playwright-core";
import { FRAME_TIMER, LOADS, type BenchWindow as W, frameLine, gather, placeStoryLevel, withBuiltPage, onPage } from "./frames";

const FRAMES = 600;
const LEVEL = "level30";

async function stageFrames(browser: Browser, url: string): Promise<number[]> {
  return onPage(browser, url, [FRAME_TIMER], async (page) => {
    await page.waitForFunction(`window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director.sceneName === "Home"`, null, { timeout: 20000 });
    await placeStoryLevel(page, LEVEL);
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    while ((await page.evaluate(() => (window as unknown as W).benchFrames.length)) < FRAMES) {
      await page.keyboard.down("ArrowUp");
      await page.waitForTimeout(100);
      await page.keyboard.up("ArrowUp");
      await page.waitForTimeout(900);
    }
    return await page.evaluate(() => (window as unknown as W).benchFrames.slice());
  });
}

export async function run(): Promise<string[]> {
  const loads = await withBuiltPage("plimbator", (browser, url) => gather(LOADS, 1, async () => (await stageFrames(browser, url)).slice(0, FRAMES)));
  return [frameLine("chromium, platformer stage 30 (the runner jumping, the crusher cycling, physics stepped every frame)", loads)];
}
