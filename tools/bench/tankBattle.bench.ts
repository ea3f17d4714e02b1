// The tank game's battle, its heaviest scene, in headless Chromium: the built page is played as a
// player would (home, start, fire held), and the script time of every animation frame (the engine's
// logic steps, the game's scripts, physics and drawing) is measured while the enemy waves fight, over
// several page loads, and again on a phone-class CPU.
import type { Browser, Page } from "playwright-core";
import { FRAME_TIMER, LOADS, PHONE_LOADS, PHONE_RATE, frameLine, gather, median, phoneLine, tapNode as tap, throttleCpu, withBuiltPage, type BenchWindow as W, onPage } from "./frames";

const FRAMES = 600;

const until = (page: Page, fn: string) => page.waitForFunction(fn, null, { timeout: 20000 });
const SCENE = "window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director";

/** One battle: the frames measured while the player fires at the first waves. */
async function battleFrames(browser: Browser, url: string, rate: number, enemiesSeen: number[]): Promise<number[]> {
  return onPage(browser, url, [FRAME_TIMER], async (page) => {
    await until(page, `${SCENE}.sceneName === "main" && ${SCENE}.getScene().getChildByPath("Canvas/noticePopup/panel/lookBtn")`);
    await page.waitForTimeout(300);
    await tap(page, "Canvas/noticePopup/panel/lookBtn");
    await page.waitForTimeout(300);
    await tap(page, "Canvas/main/startBtn");
    await until(page, `${SCENE}.sceneName === "game"`);
    await page.keyboard.down("Space");
    await throttleCpu(page, rate);
    // the first enemies drive in before the measure starts
    await page.waitForTimeout(2500);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    await page.waitForFunction((n) => (window as unknown as W).benchFrames.length >= n, FRAMES, { timeout: 120000 });
    const enemies = await page.evaluate(() => {
      const e = (window as unknown as W).gameEngine.currentEngine();
      return e.director.getScene().getChildByPath("Canvas/battle").children.length;
    });
    await page.keyboard.up("Space");
    enemiesSeen.push(enemies);
    return (await page.evaluate(() => (window as unknown as W).benchFrames.slice())).slice(0, FRAMES);
  });
}

export function run(): Promise<string[]> {
  return withBuiltPage("taldomir", async (browser, url) => {
    const enemies: number[] = [];
    const quick = await gather(LOADS, 1, (rate) => battleFrames(browser, url, rate, enemies));
    const phone = await gather(PHONE_LOADS, PHONE_RATE, (rate) => battleFrames(browser, url, rate, []));
    return [
      frameLine(`chromium, tank battle (fire held, first waves, ${median(enemies)} bodies on the field)`, quick),
      phoneLine("chromium, tank battle (fire held, first waves)", phone),
    ];
  });
}
