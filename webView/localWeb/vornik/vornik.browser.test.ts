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

/** The page point of a node's centre, mapped from its world position to the canvas. */
async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((p) => {
    const e = (window as any).gameEngine.currentEngine();
    const n = e.director.getScene().getChildByPath(p);
    if (!n || !n.activeInHierarchy) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const vis = e.view.getVisibleSize();
    return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
  }, path);
  if (!at) throw new Error(`no node shown at "${path}"`);
  return at;
}

async function tapNode(page: Page, path: string): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.click(at.x, at.y);
}

const guideStep = (page: Page, step: number) =>
  page.waitForFunction((s) => (window as any).gameEngine.currentEngine().platform.globals.G_guideNum === s, step, WAIT);
/** Waits for the overlay's button of the step to show after its pointer, then gives its path. */
async function guideButton(page: Page, step: number, name: string): Promise<string> {
  const path = `Canvas/layerNode/gameGuide/guide_${step}/${name}`;
  await page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.activeInHierarchy, path, WAIT);
  return path;
}
const heroFree = (page: Page) =>
  page.waitForFunction(() => !(window as any).gameEngine.currentEngine().platform.globals.g_gameContol.heroComp._isAttack, null, WAIT);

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
      for (const [name, path, call, args] of [
        ["tc_zs", "prefab/game/tc_zs", "", []],
        ["getAward", "prefab/hall/getAward", "initShowAllAward", [3000, 200, 10, 4]],
        ["getAward_single", "prefab/hall/getAward", "initAward", [2, 2, 100]],
        ["tc_pause", "prefab/game/tc_pause", "", []],
      ] as const) {
        await page.evaluate(([p, c, a]) => {
          const e = (window as any).gameEngine.currentEngine();
          const canvas = e.director.getScene().getChildByName("Canvas");
          for (const child of [...canvas.children]) if (child.name !== "backdrop") child.destroy();
          const node = e.platform.globals.vv.configMgr.prefabArr[p].instantiate();
          canvas.addChild(node);
          if (c) node.getComponent("getAward")[c](...a);
        }, [path, call, args] as const);
        await page.waitForTimeout(700);
        writeFileSync(join(SHOTS, `${name}.png`), await page.screenshot());
      }
      await page.evaluate(() => {
        const w = window as any;
        const e = w.gameEngine.currentEngine();
        const canvas = e.director.getScene().getChildByName("Canvas");
        for (const child of [...canvas.children]) if (child.name !== "backdrop") child.destroy();
        return new Promise<void>((resolve) =>
          e.platform.globals.G_Bundles.preBundle.load("prefab/game/piaozi", (err: unknown, prefab: any) => {
            [0, 1, 2, 3, 5].forEach((kind, i) => {
              const n = prefab.instantiate();
              n.setPosition(-440 + i * 190, -280);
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
  it("plays the tutorial battle by touch to its result screen, pays it into the hall and goes back into a level", async () => {
    const bridge = await openBridgePage(browser!, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1136, height: 640 });
      await page.goto(`${server!.url}/webView/localWeb/vornik/index.html`);
      await sceneIs(page, "Game");
      const move = await guideButton(page, 0, "btn_guidMove");
      writeFileSync(join(SHOTS, "tutorial_move.png"), await page.screenshot());
      expect(move).toContain("guide_0");
      const stick = await pointOf(page, "Canvas/joystick");
      await page.mouse.move(stick.x + 80, stick.y);
      await page.mouse.down();
      await guideStep(page, 1);
      await page.mouse.up();
      await tapNode(page, await guideButton(page, 1, "btn_attack"));
      const gd = await pointOf(page, await guideButton(page, 2, "btn_gd"));
      await page.mouse.move(gd.x, gd.y);
      await page.mouse.down();
      await page.waitForTimeout(300);
      writeFileSync(join(SHOTS, "tutorial_block.png"), await page.screenshot());
      await guideStep(page, 3);
      await page.mouse.up();
      await heroFree(page);
      await tapNode(page, await guideButton(page, 3, "btn_skill"));
      const jump = await guideButton(page, 4, "btn_jump");
      await heroFree(page);
      await tapNode(page, jump);
      const ultimate = await guideButton(page, 5, "btn_maxSkill");
      // Within the ultimate's reach first, as the player would walk.
      const gap = () => page.evaluate(() => { const b = (window as any).gameEngine.currentEngine().platform.globals.g_gameContol; return b.enemy.x - b.hero.x; });
      for (let g = await gap(); Math.abs(g) > 600; g = await gap()) {
        const key = g > 0 ? "ArrowRight" : "ArrowLeft";
        await page.keyboard.down(key);
        await page.waitForTimeout(150);
        await page.keyboard.up(key);
      }
      await tapNode(page, ultimate);
      await page.waitForTimeout(400);
      writeFileSync(join(SHOTS, "tutorial_ultimate.png"), await page.screenshot());
      await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/layerNode/gameOver/win")?.active, null, WAIT).catch(async (err) => {
        console.log(await page.evaluate(() => { const b = (window as any).gameEngine.currentEngine().platform.globals.g_gameContol; const h = b.heroComp, e = b.enemyComp; return JSON.stringify({ hx: h.node.x, hy: h.node.y, ha: h._curAni, hs: h._skillIndex, ex: e.node.x, ey: e.node.y, ea: e._curAni, ehp: b._enemyCurHP, body: h.bodySpine.getCurrent(0)?.animation.name, pause: b._gamePause, over: b._isOver, step: (window as any).gameEngine.currentEngine().platform.globals.G_guideNum }); }));
        throw err;
      });
      await page.waitForTimeout(900);
      writeFileSync(join(SHOTS, "result_win.png"), await page.screenshot());
      await tapNode(page, "Canvas/layerNode/gameOver/win/btn_get");
      await sceneIs(page, "Hall");
      const coins = await page.evaluate(() => (window as any).gameEngine.currentEngine().platform.globals.g_DataMgr.pinfo.coin);
      expect(coins).toBe(100);
      await tapNode(page, "Canvas/btn_fight");
      await sceneIs(page, "Game");
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/layerNode/tc_zs/bg")?.scale === 1, null, WAIT);
      writeFileSync(join(SHOTS, "cards.png"), await page.screenshot());
      const free = await page.evaluate(() => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/layerNode/tc_zs").getComponent("tc_zs").freeIndex);
      await tapNode(page, `Canvas/layerNode/tc_zs/bg/zs_${free}`);
      await page.waitForTimeout(1500);
      writeFileSync(join(SHOTS, "countdown.png"), await page.screenshot());
      await page.waitForFunction(() => (window as any).gameEngine.currentEngine().platform.globals.g_gameContol?._isAttack === false, null, WAIT);
      await page.keyboard.down("ArrowRight");
      await page.waitForTimeout(1200);
      await page.keyboard.up("ArrowRight");
      writeFileSync(join(SHOTS, "fight.png"), await page.screenshot());
      expect(bridge.messages.filter((m) => m.tag === "showVideo")).toEqual([]);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);
});
