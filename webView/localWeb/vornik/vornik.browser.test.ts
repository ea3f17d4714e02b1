import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openBridgePage } from "../../../tools/browser/index";
import { buildProject } from "../../../tools/build/project";
import { startServer, type RunningServer } from "../../../tools/serve";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
const SHOTS = join(ROOT, "dist", "screenshots", "vornik");
let dir = "";
let server: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "vornik-page-"));
  mkdirSync(SHOTS, { recursive: true });
  await buildProject({ root: ROOT, outDir: join(dir, "webView"), cacheDir: join(dir, "cache"), page: "vornik", log: () => {} });
  server = await startServer({ root: dir, port: 0, simulator: false });
  browser = await launchChromium();
}, 120000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const WAIT = { timeout: 15000 };

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).gameEngine?.hasEngine() && (window as any).gameEngine.currentEngine().director.sceneName === n, name, WAIT);

/** The loading label's text on every animation frame, until the launch scene is left. */
function recordLabel(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as any;
    w.__labels = [];
    const look = () => {
      const e = w.gameEngine?.hasEngine() ? w.gameEngine.currentEngine() : null;
      const s = e?.director.getScene();
      const text = s?.getChildByPath("Canvas/loadLb")?.getComponent("Label")?.string;
      if (text !== undefined && w.__labels[w.__labels.length - 1] !== text) w.__labels.push(text);
      if (!e || e.director.sceneName === "Loading" || !s) requestAnimationFrame(look);
    };
    look();
  });
}

describe("the mecha game's page in Chromium", () => {
  it("counts its loading bar to 100 % and opens the tutorial battle, reporting itself landscape once", async () => {
    const bridge = await openBridgePage(browser!, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1136, height: 640 });
      const navigated = page.goto(`${server!.url}/webView/localWeb/vornik/index.html`);
      await page.waitForFunction(() => (window as any).gameEngine?.hasEngine?.(), null, WAIT);
      await recordLabel(page);
      await navigated;
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().director.sceneName === "Loading", null, WAIT).catch(() => {});
      writeFileSync(join(SHOTS, "loading.png"), await page.screenshot());
      await sceneIs(page, "Game");
      await page.waitForTimeout(300);
      writeFileSync(join(SHOTS, "tutorial.png"), await page.screenshot());
      const labels: string[] = await page.evaluate(() => (window as any).__labels);
      expect(labels.filter((l) => l === "100%")).toHaveLength(1);
      expect(labels[labels.length - 1]).toBe("100%");
      const state = await page.evaluate(() => {
        const e = (window as any).gameEngine.currentEngine();
        return { model: e.platform.globals.vv.gameMgr.gameModel, saved: localStorage.getItem("vornik_SilverCoin") };
      });
      expect(state.model).toBe(100);
      expect(JSON.parse(state.saved!)).toMatchObject({ loginTime: 1 });
      const showing = bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "vornik", args: ["landscape"] });
      // The battle's pop-ups as a player sees them, opened from the cache start-up filled.
      for (const [name, path, call] of [
        ["tc_zs", "prefab/game/tc_zs", ""],
        ["getAward", "prefab/hall/getAward", "initShowAllAward"],
        ["tc_pause", "prefab/game/tc_pause", ""],
      ] as const) {
        await page.evaluate(([p, c]) => {
          const e = (window as any).gameEngine.currentEngine();
          const canvas = e.director.getScene().getChildByName("Canvas");
          for (const child of [...canvas.children]) if (child.name !== "bg" && child.name !== "title") child.destroy();
          const node = e.platform.globals.vv.configMgr.prefabArr[p].instantiate();
          canvas.addChild(node);
          if (c) node.getComponent("getAward")[c](3000, 200, 10, 4);
        }, [path, call]);
        await page.waitForTimeout(700);
        writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());
      }
      await page.evaluate(() => {
        const w = window as any;
        const e = w.gameEngine.currentEngine();
        const canvas = e.director.getScene().getChildByName("Canvas");
        for (const child of [...canvas.children]) if (child.name !== "bg" && child.name !== "title") child.destroy();
        return new Promise<void>((resolve) =>
          e.platform.globals.G_Bundles.preBundle.load("prefab/game/piaozi", (err: unknown, prefab: any) => {
            [0, 1, 2, 3, 5].forEach((kind, i) => {
              const n = prefab.instantiate();
              n.setPosition(-400 + i * 200, -250);
              canvas.addChild(n);
              n.getComponent("piaozi").showNumBytype(1280 + i, kind, 0);
            });
            resolve();
          }),
        );
      });
      await page.waitForTimeout(350);
      writeFileSync(join(SHOTS, "piaozi.png"), await page.screenshot());
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);
});
