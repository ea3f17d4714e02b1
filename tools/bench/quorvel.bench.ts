// The party game's screens in headless Chromium: the engine's script time per animation frame (logic
// steps and draw) on the built page, for the main menu (the carousel, its badges and the timers, the
// heaviest screen of the game so far), the menu with the prize wheel spinning, and the title's
// physics playground, a race frame with eight characters on physics and the own home of a player who owns
// every role (22 characters on physics). Each screen is measured over 300 frames after a settling
// second, in several page loads, and judged by the 95th percentile of all its frames; the own home, the
// heaviest, again on a phone-class CPU.
import type { Browser, Page } from "playwright-core";
import { LOADS, PHONE_LOADS, PHONE_RATE, frameLine, gather, onPage, phoneLine, throttleCpu, withBuiltPage } from "./frames";

const FRAMES = 300;

type Screen = "menu" | "wheel" | "title" | "race" | "home";

/**
 * Times every animation frame the engine's frame driver asks for from now on, for `frames` frames (the
 * timer is put around the driver's requests once a page; each measure starts its own list).
 */
async function measure(page: Page, frames: number): Promise<number[]> {
  await page.evaluate((n) => {
    const w = window as any;
    w.benchTimes = [];
    w.benchWant = n;
    if (w.benchTimed) return;
    w.benchTimed = true;
    const platform = w.gameEngine.currentEngine().platform;
    const ask = platform.requestFrame.bind(platform);
    platform.requestFrame = (cb: (t: number) => void) =>
      ask((t: number) => {
        const t0 = performance.now();
        cb(t);
        if (w.benchTimes.length < w.benchWant) w.benchTimes.push(performance.now() - t0);
      });
  }, frames);
  await page.waitForFunction((n) => (window as any).benchTimes.length >= n, frames, { timeout: 120000 });
  return page.evaluate(() => (window as any).benchTimes as number[]);
}

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === n, name, { timeout: 30000 });

/** One page load: boots to the title, measures it, then the menu, the wheel spinning, a race and the own home. */
function onePage(browser: Browser, url: string): Promise<Record<Screen, number[]>> {
  return onPage(browser, url, [], async (page) => {
    await sceneIs(page, "firstScene");
    await page.waitForTimeout(1000);
    const title = await measure(page, FRAMES);
    await page.evaluate(() => (window as any).gameEngine.currentEngine().director.loadScene("menuScene"));
    await sceneIs(page, "menuScene");
    await page.waitForTimeout(1000);
    const menu = await measure(page, FRAMES);
    // The day's first spin is free and lasts 4.5 s: the frames below are all taken while it turns.
    await page.evaluate(() => {
      const canvas = (window as any).gameEngine.currentEngine().director.getScene().getChildByName("Canvas");
      canvas.getComponent("menuScene").btnCallBack(null, "抽奖");
    });
    await page.waitForTimeout(600);
    const spinning = await page.evaluate(() => {
      const wheel = (window as any).AD.chouJiangSelf;
      wheel.btnCallBack(null, "抽奖");
      return wheel.isChouJianging === true;
    });
    if (!spinning) throw new Error("the prize wheel did not start its free spin");
    const wheel = await measure(page, 200);
    // A race with its eight characters on physics, once play runs (3-2-1-GO and a second).
    await page.evaluate(() => {
      const w = window as any;
      w.globalData.modeType = 4;
      w.globalData.isPropMode = true;
      w.gameEngine.currentEngine().director.loadScene("gameScene");
    });
    await sceneIs(page, "gameScene");
    await page.waitForFunction(() => (window as any).AD.gameScene?.beginNow === true, null, { timeout: 30000 });
    await page.waitForTimeout(1000);
    const race = await measure(page, FRAMES);
    const home = await ownHome(page, 1);
    return { title, menu, wheel, race, home };
  });
}

/**
 * The own home of a player who owns every role: nineteen wanderers, the player and both visitors on
 * physics, the units and the far layers; measured at a CPU throttle of `rate`.
 */
async function ownHome(page: Page, rate: number): Promise<number[]> {
    await page.evaluate(() => {
      const w = window as any;
      w.globalData.modeType = 0;
      w.globalData.data.roleUnlockState = w.globalData.data.roleUnlockState.map((s: number, i: number) => (i < 20 ? (s === 2 ? 2 : 1) : s));
      w.gameEngine.currentEngine().director.loadScene("jiaYuan");
    });
    await sceneIs(page, "jiaYuan");
    await page.evaluate(() => {
      const home = (window as any).AD.gameScene;
      home.fangKeShow();
      home.fangKeShow();
    });
    await throttleCpu(page, rate);
    await page.waitForTimeout(1000);
    return await measure(page, FRAMES);
}

/** A page load straight from the title to the own home, on a CPU throttled by `rate`. */
function homeOnly(browser: Browser, url: string, rate: number): Promise<number[]> {
  return onPage(browser, url, [], async (page) => {
    await sceneIs(page, "firstScene");
    await page.waitForTimeout(500);
    return ownHome(page, rate);
  });
}

export function run(): Promise<string[]> {
  return withBuiltPage("quorvel", async (browser, url) => {
    const runs: Record<Screen, number[]>[] = [];
    for (let i = 0; i < LOADS; i++) runs.push(await onePage(browser, url));
    const of = (s: Screen) => runs.map((r) => r[s]);
    const phone = await gather(PHONE_LOADS, PHONE_RATE, (rate) => homeOnly(browser, url, rate));
    return [
      frameLine("chromium, party game main menu", of("menu")),
      frameLine("chromium, party game main menu with the prize wheel spinning", of("wheel")),
      frameLine("chromium, party game title playground", of("title")),
      frameLine("chromium, party game race frame (eight characters, physics included)", of("race")),
      frameLine("chromium, party game own home (every role owned: 22 characters, physics included)", of("home")),
      phoneLine("chromium, party game own home (every role owned)", phone),
    ];
  });
}
