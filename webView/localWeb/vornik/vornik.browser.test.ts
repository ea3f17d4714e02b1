import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openBridgePage } from "../../../tools/browser/index";
import { builtPage, shotsDir, sceneIs as sceneOf, nodePoint } from "../../../tools/browser/gamePage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });

const WAIT = { timeout: 15000 };

const sceneIs = (page: Page, name: string) => sceneOf(page, name, WAIT);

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

async function tapNode(page: Page, path: string): Promise<void> {
  const at = await nodePoint(page, path);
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


const nodeShown = (page: Page, path: string) =>
  page.waitForFunction((p) => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.activeInHierarchy, path, WAIT);
const popped = (page: Page, path: string) =>
  page.waitForFunction((p) => (window as any).gameEngine.currentEngine().director.getScene().getChildByPath(p)?.scale === 1, path, WAIT);

const MAP = "Canvas/layerNode/gkRoom";
const ROOM = "Canvas/layerNode/jijiaRoom";

/** Presses on a node, moves in steps to another, and lets go there. */
async function dragNode(page: Page, from: string, to: string): Promise<void> {
  const a = await nodePoint(page, from);
  const b = await nodePoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x - 20, a.y, { steps: 4 });
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

async function tapWhenShown(page: Page, path: string): Promise<void> {
  await nodeShown(page, path);
  await page.waitForTimeout(350);
  await tapNode(page, path);
}

/** The garage's tutorial steps 7 to 14, as the new player follows the pointers. */
async function garageTutorial(page: Page): Promise<void> {
  await nodeShown(page, `${ROOM}/jijiaGuide/guide_7/finger`);
  await page.waitForTimeout(400);
  writeFileSync(join(SHOTS, "garage_guide_7.png"), await page.screenshot());
  for (let k = 0; k < 4; k++) {
    await dragNode(page, `${ROOM}/rightAct/zbList/zb_${k}`, `${ROOM}/jjRole`);
    await page.waitForTimeout(150);
  }
  await guideStep(page, 8);
  await tapWhenShown(page, `${ROOM}/jijiaGuide/guide_8/btn_guideskillxq`);
  await tapWhenShown(page, `${ROOM}/tc_skill/bg/btn_true`);
  await tapWhenShown(page, `${ROOM}/jijiaGuide/guide_9/btn_guideqh`);
  for (let k = 0; k < 4; k++) {
    await tapWhenShown(page, `${ROOM}/lvup/guide_10/btn_${k}`);
    if (k === 0) writeFileSync(join(SHOTS, "garage_guide_10.png"), await page.screenshot());
    await tapWhenShown(page, `${ROOM}/lvup/guide_10/btn_guideup`);
    await tapWhenShown(page, `${ROOM}/lvup/guide_10/btn_guideclose`);
  }
  await tapWhenShown(page, `${ROOM}/lvup/guide_11/btn_guideback`);
  await tapWhenShown(page, `${ROOM}/jijiaGuide/guide_12/btn_guidebs`);
  writeFileSync(join(SHOTS, "garage_guide_13.png"), await page.screenshot());
  await tapWhenShown(page, `${ROOM}/jijiaGuide/guide_13/btn_guidebs`);
  await tapWhenShown(page, `${ROOM}/jijiaGuide/guide_14/btn_guideback`);
  await guideStep(page, 15);
}

/** From the hall, by taps: close the featured-mecha notice, open the level map, pick level 1, fight. */
async function enterLevelOne(page: Page, shots = false): Promise<void> {
  await popped(page, "Canvas/layerNode/UINotice/bg");
  if (shots) writeFileSync(join(SHOTS, "hall_notice.png"), await page.screenshot());
  await tapNode(page, "Canvas/layerNode/UINotice/bg/btn_close");
  await page.waitForTimeout(300);
  if (shots) writeFileSync(join(SHOTS, "hall.png"), await page.screenshot());
  await tapNode(page, "Canvas/right/rightAct/btn_gtzb");
  await nodeShown(page, MAP + "/list/view/content/item_1/s1/btn_1");
  await page.waitForTimeout(400);
  if (shots) writeFileSync(join(SHOTS, "level_map.png"), await page.screenshot());
  await tapNode(page, MAP + "/list/view/content/item_1/s1/btn_1");
  await popped(page, MAP + "/tc_try/bg");
  if (shots) writeFileSync(join(SHOTS, "tc_try.png"), await page.screenshot());
  await tapNode(page, MAP + "/tc_try/bg/try/btn_continue");
  await sceneIs(page, "Game");
}

describe("the mecha game's page in Chromium", () => {
  it("counts its loading bar to 100 % and opens the tutorial battle, reporting itself landscape once", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1136, height: 640 });
      const navigated = page.goto(`${built.server.url}/webView/localWeb/vornik/index.html`);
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
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1136, height: 640 });
      await page.goto(`${built.server.url}/webView/localWeb/vornik/index.html`);
      await sceneIs(page, "Game");
      const move = await guideButton(page, 0, "btn_guidMove");
      writeFileSync(join(SHOTS, "tutorial_move.png"), await page.screenshot());
      expect(move).toContain("guide_0");
      const stick = await nodePoint(page, "Canvas/joystick");
      await page.mouse.move(stick.x + 80, stick.y);
      await page.mouse.down();
      await guideStep(page, 1);
      await page.mouse.up();
      await tapNode(page, await guideButton(page, 1, "btn_attack"));
      const gd = await nodePoint(page, await guideButton(page, 2, "btn_gd"));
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
      for (let g = await gap(), tries = 0; Math.abs(g) > 600 && tries < 40; g = await gap(), tries++) {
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
      // The hall's tutorial steps: 6 into the garage, back out, 15 into the first level.
      await nodeShown(page, "Canvas/layerNode/guide/btn_6");
      writeFileSync(join(SHOTS, "hall_guide_6.png"), await page.screenshot());
      await tapNode(page, "Canvas/layerNode/guide/btn_6");
      await garageTutorial(page);
      await nodeShown(page, "Canvas/layerNode/guide/btn_15");
      await tapNode(page, "Canvas/layerNode/guide/btn_15");
      await sceneIs(page, "Game");
      expect(await page.evaluate(() => localStorage.getItem("vornik_SilverCoin"))).toContain('"guidNum":15');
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
      await page.evaluate(() => (window as any).gameEngine.currentEngine().platform.globals.g_gameContol.gameOver(false));
      await page.waitForFunction(() => !!(window as any).gameEngine.currentEngine().director.getScene().getChildByPath("Canvas/layerNode/gameOver/lose")?.active, null, WAIT);
      await page.waitForTimeout(1200);
      writeFileSync(join(SHOTS, "result_lose.png"), await page.screenshot());
      expect(bridge.messages.filter((m) => m.tag === "showVideo")).toEqual([]);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 90000);
  it("boots a returning player into the hall, opens the level map and enters a level battle by taps", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1136, height: 640 });
      await page.addInitScript(() => {
        if (!localStorage.getItem("vornik_SilverCoin")) {
          localStorage.setItem("vornik_SilverCoin", JSON.stringify({ guidNum: 7, coin: 12500, yxCoin: 300, spArr: [0, 40, 0, 0, 0] }));
        }
      });
      await page.goto(`${built.server.url}/webView/localWeb/vornik/index.html`);
      await sceneIs(page, "Hall");
      await enterLevelOne(page, true);
      const state = await page.evaluate(() => {
        const g = (window as any).gameEngine.currentEngine().platform.globals;
        return { model: g.vv.gameMgr.gameModel, level: g.vv.gameMgr._curSelectLv, tryHero: g.vv.gameMgr.tryHeroData };
      });
      expect(state).toEqual({ model: 1, level: 1, tryHero: null });
      expect(bridge.messages.filter((m) => m.tag === "showInters")).toHaveLength(1);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);

  it("shows the hall's screens and dialogs legibly", async () => {
    const bridge = await openBridgePage(built.browser, "about:blank");
    const page = bridge.page;
    try {
      await page.setViewportSize({ width: 1136, height: 640 });
      await page.addInitScript(() => {
        if (!localStorage.getItem("vornik_SilverCoin")) localStorage.setItem("vornik_SilverCoin", JSON.stringify({ guidNum: 7, coin: 900 }));
        if (!localStorage.getItem("vornik_gameData")) localStorage.setItem("vornik_gameData", JSON.stringify({ gtzbLv: 12 }));
      });
      await page.goto(`${built.server.url}/webView/localWeb/vornik/index.html`);
      await sceneIs(page, "Hall");
      await popped(page, "Canvas/layerNode/UINotice/bg");
      for (const [name, open] of [
        ["bank", "h.showUI(h.bankNode, true)"],
        ["settings", "h.showUI(h.setNode, true)"],
        ["rank", "h.showUI(h.rankNode, true)"],
        ["mfjj", "h.showUIPro('prefab/UIPrefab/UImfjj')"],
        ["arena", "h.setView(false); h.showUIPro('prefab/hall/dfjjRoom')"],
        ["pk", "h.setView(false); h.showUIPro('prefab/hall/pkRoom')"],
        ["guide_15", "h.layerNode.addChild(e.platform.globals.vv.configMgr.prefabArr['prefab/global/guide'].instantiate()); h.layerNode.children.at(-1).getComponent('guide').initGuide(15)"],
      ] as const) {
        await page.evaluate((code) => {
          const e = (window as any).gameEngine.currentEngine();
          const h = e.platform.globals.g_hallContol;
          for (const c of [...h.layerNode.children]) c.destroy();
          for (const n of [h.bankNode, h.setNode, h.rankNode]) n.active = false;
          h.setView(true);
          new Function("e", "h", code)(e, h);
        }, open);
        await page.waitForTimeout(800);
        writeFileSync(join(SHOTS, `hall_${name}.png`), await page.screenshot());
      }
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  }, 60000);
});
