import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openBridgePage } from "../../../tools/browser/index";
import { buildProject } from "../../../tools/build/project";
import { startServer, type RunningServer } from "../../../tools/serve";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
let dir = "";
let server: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "taldomir-page-"));
  await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "taldomir", log: () => {} });
  server = await startServer({ root: dir, port: 0, simulator: false });
  browser = await launchChromium();
}, 120000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const WAIT = { timeout: 15000 };
/** Where the screenshots go: `SHOTS_DIR` keeps them for a look, otherwise the build's temporary folder. */
const shot = async (page: Page, name: string) => writeFileSync(join(process.env.SHOTS_DIR || dir, `taldomir-${name}.png`), await page.screenshot());

/** The page's engine, as the page sees it. */
function inPage<T, A>(page: Page, fn: (e: any, arg: A) => T, arg: A): Promise<T> {
  return page.evaluate(
    ([src, a]) => new Function("e", "a", `return (${src})(e, a);`)((window as any).gameEngine.currentEngine(), a),
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === n, name, WAIT);

/** Waits until the node at the path is shown. */
const shown = (page: Page, path: string) =>
  page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene()?.getChildByPath(p)?.activeInHierarchy, path, WAIT);

const labelOf = (page: Page, path: string) =>
  inPage(page, (e, p: string) => e.director.getScene().getChildByPath(p)?.getComponent("Label")?.string ?? null, path);

/** Clicks the centre of a node, mapped from its world position to the canvas on the page. */
async function tapNode(page: Page, path: string): Promise<void> {
  const at = await inPage(page, (e, p: string) => {
    const n = e.director.getScene().getChildByPath(p);
    if (!n || !n.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, path);
  if (!at) throw new Error(`no node shown at "${path}"`);
  await page.mouse.click(at.x, at.y);
}

describe("the tank game's page in Chromium", () => {
  it("boots to the home, fights the first wave with the keys, pauses and goes home; one page report", async () => {
    const bridge = await openBridgePage(browser!, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      // the browser's own favicon ask is no file of the page
      await page.route("**/favicon.ico", (r) => r.fulfill({ status: 204 }));
      await page.goto(`${server!.url}/webView/localWeb/taldomir/index.html`);
      await page.waitForFunction(() => (window as any).gameEngine?.hasEngine(), null, WAIT);
      await shot(page, "loading");
      await sceneIs(page, "main");
      // the first home visit of the day shows the notice; it closes with its button
      await shown(page, "Canvas/noticePopup/panel/lookBtn");
      await page.waitForTimeout(400);
      await shot(page, "notice");
      await tapNode(page, "Canvas/noticePopup/panel/lookBtn");
      await page.waitForFunction(() => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/noticePopup"), null, WAIT);
      await page.waitForTimeout(300);
      await shot(page, "home");

      await tapNode(page, "Canvas/main/startBtn");
      await sceneIs(page, "game");
      expect(await labelOf(page, "Canvas/uiContent/waveLabel")).toBe("第 1 波");
      // fire with the space bar until the first wave is cleared and the second is announced
      await page.keyboard.down("Space");
      await page.waitForTimeout(1500);
      await shot(page, "battle");
      await page.waitForFunction(
        () => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/uiContent/waveLabel").getComponent("Label").string === "第 2 波",
        null,
        { timeout: 40000 },
      );
      await page.keyboard.up("Space");
      expect(Number(await labelOf(page, "Canvas/uiContent/nowScoreLabel"))).toBeGreaterThan(0);

      await tapNode(page, "Canvas/uiContent/pauseBtn");
      await shown(page, "Canvas/pausePopup/panel/backHomeBtn");
      await shot(page, "pause");
      await tapNode(page, "Canvas/pausePopup/panel/backHomeBtn");
      await sceneIs(page, "main");

      const showing = bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "taldomir", args: ["landscape"] });
      expect(bridge.errors).toEqual([]);
      expect(bridge.consoleLines.filter((l) => l.startsWith("error:"))).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);

  it("opens every pop-up of the home by its button and closes it again", async () => {
    const bridge = await openBridgePage(browser!, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.route("**/favicon.ico", (r) => r.fulfill({ status: 204 }));
      await page.goto(`${server!.url}/webView/localWeb/taldomir/index.html`);
      await sceneIs(page, "main");
      await shown(page, "Canvas/noticePopup/panel/lookBtn");
      await tapNode(page, "Canvas/noticePopup/panel/lookBtn");
      // the day's sign-in first: collected, it no longer opens by itself when the garage closes
      await tapNode(page, "Canvas/main/signInBtn");
      await shown(page, "Canvas/signInPopup/panel/getBtn");
      await tapNode(page, "Canvas/signInPopup/panel/getBtn");
      await expect.poll(() => labelOf(page, "Canvas/topLayer/moneyFrame/coinLabel"), WAIT).toBe("2200");
      await shot(page, "signIn");
      await tapNode(page, "Canvas/signInPopup/panel/closeBtn");
      const rows: [string, string, string][] = [
        ["dailyCoinBtn", "Canvas/dailyCoinPopup", "Canvas/dailyCoinPopup/panel/closeBtn"],
        ["luckDrawBtn", "Canvas/luckDrawPopup", "Canvas/luckDrawPopup/panel/closeBtn"],
        ["nextDayBtn", "Canvas/nextDayPopup", "Canvas/nextDayPopup/panel/closeBtn"],
        ["surpriseGiftBtn", "Canvas/surpriseGiftPopup", "Canvas/surpriseGiftPopup/panel/closeBtn"],
        ["onlineRewardBtn", "Canvas/onlineRewardPopup", "Canvas/onlineRewardPopup/panel/closeBtn"],
        ["tryBtn", "Canvas/tryTankPopup", "Canvas/tryTankPopup/panel/closeBtn"],
        ["refitBtn", "Canvas/refitTank", "Canvas/refitTank/panel/closeBtn"],
        ["storeBtn", "Canvas/storePopup", "Canvas/storePopup/panel/closeBtn"],
        ["taskBtn", "Canvas/taskPopup", "Canvas/taskPopup/panel/closeBtn"],
        ["seletLevelBtn", "Canvas/seletLevel", "Canvas/seletLevel/panel/closeBtn"],
      ];
      for (const [button, popup, close] of rows) {
        await tapNode(page, `Canvas/main/${button}`);
        await shown(page, close);
        await page.waitForTimeout(350);
        await shot(page, popup.split("/")[1]);
        await tapNode(page, close);
        await page.waitForFunction((p) => !(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.activeInHierarchy, popup, WAIT);
        await shown(page, "Canvas/main/startBtn");
      }
      await shot(page, "home-after");
      expect(bridge.errors).toEqual([]);
      expect(bridge.consoleLines.filter((l) => l.startsWith("error:"))).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);
});
