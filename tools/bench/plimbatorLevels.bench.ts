// The busiest of the story levels built so far, in headless Chromium on the built page: level 5 (Wu
// Song and the tiger: twenty placeholder skeletons, the flow runner, a bird flying off) and level 10
// with its live-stream room over the bus (pooled chat lines sliding up, gift banners, the viewer count
// and the score bar, the bus's figures playing beneath), and level 17 with its magnifier held over the
// room (the lens camera draws the room into a texture every frame, which the lens shows enlarged; a
// screen camera is added under Home's Canvas, as the level host has one). The page boots to Home, the
// level's bundle is opened and its prefab placed under the scene's Canvas as the level host places it,
// and the script time of every animation frame is measured while it plays.
import type { Browser } from "playwright-core";
import { FRAME_TIMER, LOADS, PHONE_LOADS, PHONE_RATE, type BenchWindow as W, frameLine, gather, phoneLine, placeStoryLevel, tapNode, throttleCpu, withBuiltPage, onPage } from "./frames";

const FRAMES = 600;

/** What a measured level does once placed: the tap that starts its busy part. */
type Start = (page: import("playwright-core").Page, host: string) => Promise<void>;

/** Level 5: the bird that is shown flies off. */
const birdFlies: Start = async (page, host) => {
  const bird = await page.evaluate((h) => {
    const level = (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByPath(`${h}/level`);
    return level.getComponent("Level5").getzis.find((b: any) => b.active)?.name as string | undefined;
  }, host);
  if (bird) await tapNode(page, `${host}/level/${bird}`);
};
/** Level 10: the streamer's show opens the live-stream room for 12 s. */
const streamerShow: Start = (page, host) => tapNode(page, `${host}/level/fuNode`);
/** Level 17: the lens as while carried, its view (the texture's sprite) shown over the frog. */
const lensOverRoom: Start = async (page, host) => {
  await page.evaluate((h) => {
    const lens = (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByPath(`${h}/level/content/fangdajing`);
    lens.getChildByName("image1").active = true;
    lens.setPosition(400, -215);
  }, host);
};
/** Levels that film with a texture camera need a screen camera too, as the level host has. */
const NEEDS_SCREEN_CAMERA = new Set(["level17"]);

async function levelFrames(browser: Browser, url: string, id: string, startBusy: Start, rate: number): Promise<number[]> {
  return onPage(browser, url, [FRAME_TIMER], async (page) => {
    await page.waitForFunction(`window.gameEngine?.hasEngine() && window.gameEngine.currentEngine().director.sceneName === "Home"`, null, { timeout: 20000 });
    await placeStoryLevel(page, id, NEEDS_SCREEN_CAMERA.has(id));
    await throttleCpu(page, rate);
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as W).benchOn = true));
    const host = await page.evaluate(() =>
      (window as unknown as W).gameEngine.currentEngine().director.getScene().getChildByName("Canvas").getChildByName("gamelayout") ? "Canvas/gamelayout" : "Canvas");
    await startBusy(page, host);
    await page.waitForFunction((n) => (window as unknown as W).benchFrames.length >= n, FRAMES, { timeout: 120000 });
    return (await page.evaluate(() => (window as unknown as W).benchFrames.slice())).slice(0, FRAMES);
  });
}

export function run(): Promise<string[]> {
  return withBuiltPage("plimbator", async (browser, url) => {
    const lines: string[] = [];
    for (const [id, what, startBusy] of [
      ["level5", "playing (its skeletons looping, a bird flying off)", birdFlies],
      ["level10", "with its live-stream room open (chat, gift banners, viewers, score bar)", streamerShow],
      ["level17", "with its magnifier over the room (a camera drawing into a texture every frame, shown enlarged)", lensOverRoom],
    ] as const) {
      lines.push(frameLine(`chromium, story ${id} ${what}`, await gather(LOADS, 1, (rate) => levelFrames(browser, url, id, startBusy, rate))));
    }
    // the story game's heaviest screen, on a phone-class CPU
    lines.push(phoneLine("chromium, story level17 with its magnifier over the room", await gather(PHONE_LOADS, PHONE_RATE, (rate) => levelFrames(browser, url, "level17", lensOverRoom, rate))));
    return lines;
  });
}
