// The dinosaur shooter's battle in headless Chromium: script time per animation frame (logic steps and
// drawing) of the built page in a late round, many dinosaurs walking while a held finger keeps firing,
// over several page loads, and again on a phone-class CPU.
import type { Browser } from "playwright-core";
import { FRAME_TIMER, LOADS, PHONE_LOADS, PHONE_RATE, frameLine, gather, phoneLine, throttleCpu, withBuiltPage, onPage, type BenchWindow as W } from "./frames";

const FRAMES = 300;

async function battleFrames(browser: Browser, url: string, rate: number, seen: { dinos: number }): Promise<number[]> {
  return onPage(browser, url, [FRAME_TIMER], async (page) => {
    const engineIs = (scene: string) =>
      page.waitForFunction((s) => (window as unknown as W).gameEngine?.hasEngine() && (window as unknown as W).gameEngine.currentEngine().director.sceneName === s, scene, { timeout: 30000 });
    await engineIs("MainScene");
    await page.evaluate(() => (window as unknown as W).gameEngine.currentEngine().director.loadScene("GameScene"));
    await engineIs("GameScene");
    // A late round with lives to spare, and a finger held on the middle lane.
    await page.evaluate(() => {
      const b = (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/field").getComponent("Battle");
      b.lives = 1e6;
      b.round = 9;
      b.nextRound();
    });
    await page.mouse.move(300, 375);
    await page.mouse.down();
    await throttleCpu(page, rate);
    await page.waitForTimeout(3000);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    await page.waitForFunction((n) => (window as unknown as W).benchFrames.length >= n, FRAMES, { timeout: 120000 });
    const times = (await page.evaluate(() => (window as unknown as W).benchFrames.slice())).slice(0, FRAMES);
    seen.dinos = await page.evaluate(
      () => (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/field").children.filter((c: { name: string }) => c.name === "dino").length,
    );
    await page.mouse.up();
    return times;
  });
}

export function run(): Promise<string[]> {
  return withBuiltPage("drevanok", async (browser, url) => {
    const seen = { dinos: 0 };
    const quick = await gather(LOADS, 1, (rate) => battleFrames(browser, url, rate, seen));
    const what = `chromium, dinosaur shooter battle, round 10 (${seen.dinos} dinosaurs on screen, firing)`;
    const phone = await gather(PHONE_LOADS, PHONE_RATE, (rate) => battleFrames(browser, url, rate, seen));
    return [frameLine(what, quick), phoneLine("chromium, dinosaur shooter battle, round 10", phone)];
  });
}
