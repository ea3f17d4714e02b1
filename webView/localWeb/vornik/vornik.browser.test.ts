// A new player's road through the mecha page, by touch on the player's clock: the loading bar into the
// tutorial battle, the battle's steps, its result into the hall, the garage's tutorial and the first
// level; and the battle's pop-ups as a player sees them.
import { describe, expect, it } from "vitest";
import type { Node } from "@engine";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import type { Player } from "../../../tools/browser/player";
import { allWell, dragOnto, openMecha, settled, takeFreeCard, tapSettled } from "./__tests__/playerPage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });
const ROOM = "Canvas/layerNode/jijiaRoom";

/** The page globals the loading label's recorder reads and keeps. */
interface RecorderWindow {
  __labels: string[];
  gameEngine?: { hasEngine(): boolean; currentEngine(): { director: { sceneName: string; getScene(): Node | null } } };
}

/** Records the loading label's text on every frame until the launch scene is left. */
function recordLabel(p: Player): Promise<void> {
  return p.page.evaluate(() => {
    const w = window as unknown as RecorderWindow;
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

const step = (p: Player, n: number) => p.until((e, s: number) => e.platform.globals.G_guideNum === s, { arg: n, what: `tutorial step ${n}` });
const heroFree = (p: Player) => p.until((e) => !e.platform.globals.g_gameContol.heroComp._isAttack, { what: "the mecha to be free" });
const battleGuide = (n: number, name: string) => `Canvas/layerNode/gameGuide/guide_${n}/${name}`;

/** The garage's tutorial steps 7 to 14, as the new player follows the pointers. */
async function garageTutorial(p: Player): Promise<void> {
  // The finger slides on for as long as the step lasts.
  await p.untilShown(`${ROOM}/jijiaGuide/guide_7/finger`);
  await p.advance(400);
  await p.shot("garage_guide_7");
  for (let k = 0; k < 4; k++) {
    await settled(p, `${ROOM}/rightAct/zbList/zb_${k}`);
    await dragOnto(p, `${ROOM}/rightAct/zbList/zb_${k}`, `${ROOM}/jjRole`);
  }
  await step(p, 8);
  await tapSettled(p, `${ROOM}/jijiaGuide/guide_8/btn_guideskillxq`);
  await tapSettled(p, `${ROOM}/tc_skill/bg/btn_true`);
  await tapSettled(p, `${ROOM}/jijiaGuide/guide_9/btn_guideqh`);
  for (let k = 0; k < 4; k++) {
    await tapSettled(p, `${ROOM}/lvup/guide_10/btn_${k}`);
    if (k === 0) await p.shot("garage_guide_10");
    await tapSettled(p, `${ROOM}/lvup/guide_10/btn_guideup`);
    await tapSettled(p, `${ROOM}/lvup/guide_10/btn_guideclose`);
  }
  await tapSettled(p, `${ROOM}/lvup/guide_11/btn_guideback`);
  await tapSettled(p, `${ROOM}/jijiaGuide/guide_12/btn_guidebs`);
  await settled(p, `${ROOM}/jijiaGuide/guide_13/btn_guidebs`);
  await p.shot("garage_guide_13");
  await tapSettled(p, `${ROOM}/jijiaGuide/guide_13/btn_guidebs`);
  await tapSettled(p, `${ROOM}/jijiaGuide/guide_14/btn_guideback`);
  await step(p, 15);
}

describe("the mecha game's page in Chromium", () => {
  it("counts its loading bar to 100 % and opens the tutorial battle, reporting itself landscape once", async () => {
    const p = await openMecha(built, { shots: SHOTS });
    try {
      await recordLabel(p);
      await p.until((e) => e?.director.sceneName === "Loading", { what: "the loading scene" });
      await p.advance(200);
      await p.shot("loading");
      await p.sceneIs("Game");
      await p.advance(300);
      await p.shot("tutorial");
      const labels: string[] = await p.page.evaluate(() => (window as unknown as RecorderWindow).__labels);
      expect(labels.filter((l) => l === "100%")).toHaveLength(1);
      expect(labels[labels.length - 1]).toBe("100%");
      const state = await p.eval((e) => ({ model: e.platform.globals.vv.gameMgr.gameModel, saved: e.platform.storage.getItem("vornik_SilverCoin") }));
      expect(state.model).toBe(100);
      expect(JSON.parse(state.saved)).toMatchObject({ loginTime: 1 });
      const showing = p.bridge.messages.filter((m) => m.tag === "gameShowing");
      expect(showing).toHaveLength(1);
      expect(showing[0]).toMatchObject({ game: "vornik", args: ["landscape"] });
      // The battle's pop-ups as a player sees them, opened from the cache start-up filled.
      for (const [name, path, call, args] of [
        ["tc_zs", "prefab/game/tc_zs", "", []],
        ["getAward", "prefab/hall/getAward", "initShowAllAward", [3000, 200, 10, 4]],
        ["getAward_single", "prefab/hall/getAward", "initAward", [2, 2, 100]],
        ["tc_pause", "prefab/game/tc_pause", "", []],
      ] as const) {
        await p.eval((e, a: readonly [string, string, readonly number[]]) => {
          const canvas = e.director.getScene().getChildByName("Canvas");
          for (const child of [...canvas.children]) if (!["backdrop", "controlCamera", "screenCamera"].includes(child.name)) child.destroy();
          const node = e.platform.globals.vv.configMgr.prefabArr[a[0]].instantiate();
          canvas.addChild(node);
          if (a[1]) node.getComponent("getAward")[a[1]](...a[2]);
        }, [path, call, args] as const);
        await p.advance(700);
        await p.shot(name);
      }
      await p.eval((e) => {
        const canvas = e.director.getScene().getChildByName("Canvas");
        for (const child of [...canvas.children]) if (!["backdrop", "controlCamera", "screenCamera"].includes(child.name)) child.destroy();
        e.platform.globals.G_Bundles.preBundle.load("prefab/game/piaozi", (_err: unknown, prefab: any) => {
          [0, 1, 2, 3, 5].forEach((kind, i) => {
            const n = prefab.instantiate();
            n.setPosition(-440 + i * 190, -280);
            canvas.addChild(n);
            n.getComponent("piaozi").showNumBytype(1280 + i, kind, 0);
          });
        });
      });
      await p.advance(350);
      await p.shot("piaozi");
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 90000);

  it("plays the tutorial battle by touch to its result screen, pays it into the hall and goes on through the garage into a level", async () => {
    const p = await openMecha(built, { shots: SHOTS });
    try {
      await p.sceneIs("Game");
      await settled(p, battleGuide(0, "btn_guidMove"));
      await allWell(p, "Game");
      await p.shot("tutorial_move");
      const stick = await p.point("Canvas/joystick");
      await p.down(1, { x: stick.x + 80, y: stick.y });
      await step(p, 1);
      await p.up(1);
      await tapSettled(p, battleGuide(1, "btn_attack"));
      await settled(p, battleGuide(2, "btn_gd"));
      await p.down(1, battleGuide(2, "btn_gd"));
      await p.advance(300);
      await p.shot("tutorial_block");
      await step(p, 3);
      await p.up(1);
      await heroFree(p);
      await tapSettled(p, battleGuide(3, "btn_skill"));
      await settled(p, battleGuide(4, "btn_jump"));
      await heroFree(p);
      await p.tap(battleGuide(4, "btn_jump"));
      await settled(p, battleGuide(5, "btn_maxSkill"));
      // Within the ultimate's reach first, as the player would walk (the arrow keys on a desktop).
      const gap = () => p.eval((e) => { const b = e.platform.globals.g_gameContol; return b.enemy.x - b.hero.x; });
      for (let g = await gap(), tries = 0; Math.abs(g) > 600 && tries < 40; g = await gap(), tries++) await p.key(g > 0 ? "ArrowRight" : "ArrowLeft", 150);
      await p.tap(battleGuide(5, "btn_maxSkill"));
      await p.advance(400);
      await p.shot("tutorial_ultimate");
      await settled(p, "Canvas/layerNode/gameOver/win/btn_get", 20000);
      await p.shot("result_win");
      await allWell(p, "Game");
      await p.tap("Canvas/layerNode/gameOver/win/btn_get");
      await p.sceneIs("Hall");
      await allWell(p, "Hall");
      expect(await p.eval((e) => e.platform.globals.g_DataMgr.pinfo.coin)).toBe(100);
      // The hall's tutorial steps: 6 into the garage, back out, 15 into the first level.
      await settled(p, "Canvas/layerNode/guide/btn_6");
      await p.shot("hall_guide_6");
      await p.tap("Canvas/layerNode/guide/btn_6");
      await garageTutorial(p);
      await allWell(p, "Hall");
      await settled(p, "Canvas/layerNode/guide/btn_15");
      await p.shot("hall_guide_15");
      await p.tap("Canvas/layerNode/guide/btn_15");
      await p.sceneIs("Game");
      expect(await p.eval((e) => e.platform.storage.getItem("vornik_SilverCoin"))).toContain('"guidNum":15');
      await takeFreeCard(p);
      await p.advance(1500);
      await p.shot("countdown");
      await p.until((e) => e.platform.globals.g_gameContol?._isAttack === false, { what: "the fight to start" });
      await p.key("ArrowRight", 1200);
      await p.shot("fight");
      await p.eval((e) => e.platform.globals.g_gameContol.gameOver(false));
      await settled(p, "Canvas/layerNode/gameOver/lose/btn_back");
      await p.shot("result_lose");
      expect(p.bridge.messages.filter((m) => m.tag === "showVideo")).toEqual([]);
      await allWell(p, "Game");
    } finally {
      await p.close();
    }
  }, 180000);
});
