// The gun battle game's heaviest scene: a team battle, six fighters shooting, bullets in flight. The
// built page in headless Chromium; the engine's script time per animation frame (logic steps and
// drawing) is timed around every requestAnimationFrame callback (the shared frame timer), over several
// page loads, and again on a phone-class CPU.
import type { Browser } from "playwright-core";
import { FRAME_TIMER, LOADS, PHONE_LOADS, PHONE_RATE, frameLine, gather, phoneLine, throttleCpu, withBuiltPage, onPage } from "./frames";

const FRAMES = 600;

async function battleFrames(browser: Browser, url: string, rate: number, seen: { bullets: number; fighters: number }): Promise<number[]> {
  return onPage(browser, url, [FRAME_TIMER], async (page) => {
    await page.waitForFunction(() => (window as any).gameEngine?.currentEngine().director.sceneName === "menuScene", null, { timeout: 30000 });
    await page.evaluate(() => {
      const g = window as any;
      g.globalData.modeType = "团队竞技";
      g.gameEngine.currentEngine().director.loadScene("gameScene");
    });
    await page.waitForFunction(() => (window as any).AD.gameScene?.beginNow === true, null, { timeout: 30000 });
    await page.evaluate(() => {
      const AD = (window as any).AD;
      // nobody falls: six fighters stay in the fight for the whole measure
      for (const f of AD.playerMng.all) f.hp = f.hpMax = 1e9;
      AD.playerNowJS.firing = true;
    });
    await throttleCpu(page, rate);
    // two seconds of warm-up: the first shots, first texts and the JIT's first passes
    await page.waitForTimeout(2000);
    await page.evaluate(() => ((window as any).benchOn = true));
    await page.waitForFunction((n) => (window as any).benchFrames.length >= n, FRAMES, { timeout: 120000 });
    const got = await page.evaluate(() => {
      const g = window as any;
      g.benchOn = false;
      return { frames: g.benchFrames as number[], bullets: g.AD.playerMng.bullets.length as number, fighters: g.AD.playerMng.all.length as number };
    });
    seen.bullets = got.bullets;
    seen.fighters = got.fighters;
    return got.frames.slice(0, FRAMES);
  });
}

export function run(): Promise<string[]> {
  return withBuiltPage("sulbrek", async (browser, url) => {
    const seen = { bullets: 0, fighters: 0 };
    const quick = await gather(LOADS, 1, (rate) => battleFrames(browser, url, rate, seen));
    const what = `chromium, team battle with ${seen.fighters} fighters and ${seen.bullets} bullets in flight at the end`;
    const phone = await gather(PHONE_LOADS, PHONE_RATE, (rate) => battleFrames(browser, url, rate, seen));
    return [frameLine(what, quick), phoneLine("chromium, team battle", phone)];
  });
}
