// A returning player's walk through the mecha game by touch: from load into the hall, into each main
// screen and dialog and back by its 返回 or ×, then a level battle played with two fingers (the
// joystick held by one while the other taps attack, skill, jump and block) to its result and back to
// the hall. After every step: the screen reached, no fault in the page, one "gameShowing".
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import type { Player } from "../../../tools/browser/player";
import { allWell, openMecha, returning, settled, takeFreeCard, tapSettled } from "./__tests__/playerPage";

const SHOTS = shotsDir("vornik");
const built = builtPage("vornik", { shots: SHOTS });

/** Past level 11 with the arena's and the boss's tutorials seen; mecha 1 has its first skill. */
const SAVE = returning({
  SilverCoin: { guidNum: 15, coin: 20000, yxCoin: 500, spArr: [0, 40, 0, 0, 0] },
  gameData: { gtzbLv: 12 },
  guideData: { bsGuideNum: 0, dfjjGuideNum: 2, bossGuideNum: 3 },
  heroData: [{ ID: 1, getType: 1, jsSkillArr: [1, 1, 0, 0, 0] }],
});

/** What the hall's pop-up chain may open on its own, and how each is closed. */
const CHAIN = [
  "Canvas/layerNode/UINotice/bg/btn_close",
  "Canvas/signNode/bg/btn_close",
  "Canvas/mrboxNode/bg/btn_close",
  "Canvas/xycjNode/bg/btn_close",
  "Canvas/layerNode/UImfjj/bg/btn_close",
];

/** In the hall: closes what the pop-up chain opened, as a player dismisses it. */
async function dismissChain(p: Player): Promise<void> {
  await p.advance(800);
  for (const close of CHAIN) {
    if (!(await p.shown(close))) continue;
    await tapSettled(p, close);
    await p.until((e, q: string) => !e.director.getScene().getChildByPath(q)?.activeInHierarchy, { arg: close, what: `${close} to close` });
  }
}

/** Hall buttons, the screen each opens (a node that shows on it) and its way back. */
const SCREENS: [string, string, string, string][] = [
  ["bank", "Canvas/top/topAct/btn_bank", "Canvas/bankNode/bg/btn_change1", "Canvas/bankNode/bg/btn_close"],
  ["settings", "Canvas/top/topAct/btn_set", "Canvas/setNode/bg/btn_share", "Canvas/setNode/bg/btn_close"],
  ["rank", "Canvas/top/topAct/btn_rank", "Canvas/rankNode/bg/btn_gtzb", "Canvas/rankNode/bg/btn_close"],
  ["sign-in", "Canvas/btnAct/btn_sign", "Canvas/signNode/bg/btn_lingq", "Canvas/signNode/bg/btn_close"],
  ["wheel", "Canvas/btnAct/btn_zpcj", "Canvas/xycjNode/bg/zpNode", "Canvas/xycjNode/bg/btn_close"],
  ["supplies", "Canvas/btnAct/btn_bj", "Canvas/mrbjNode/bg/coinLine/btn_mfbj", "Canvas/mrbjNode/bg/btn_close"],
  ["tasks", "Canvas/btnAct/btn_mrrw", "Canvas/mrrwNode/bg/listNode", "Canvas/mrrwNode/bg/btn_close"],
  ["daily box", "Canvas/btnAct/btn_mrbox", "Canvas/mrboxNode/bg/btn_videoFree", "Canvas/mrboxNode/bg/btn_close"],
  ["free mecha", "Canvas/left/leftAct/btn_mfjj", "Canvas/layerNode/UImfjj/bg/btn_getvideo", "Canvas/layerNode/UImfjj/bg/btn_close"],
  ["level map", "Canvas/right/rightAct/btn_gtzb", "Canvas/layerNode/gkRoom/list", "Canvas/layerNode/gkRoom/btn_back"],
  ["arena", "Canvas/right/rightAct/btn_dfjj", "Canvas/layerNode/dfjjRoom/btn_back", "Canvas/layerNode/dfjjRoom/btn_back"],
  ["PK", "Canvas/right/rightAct/btn_pk", "Canvas/layerNode/pkroom/btn_back", "Canvas/layerNode/pkroom/btn_back"],
  ["boss room", "Canvas/right/rightAct/btn_fb", "Canvas/bossRoom/btn_back", "Canvas/bossRoom/btn_back"],
  ["garage", "Canvas/right/rightAct/btn_cjroom", "Canvas/layerNode/jijiaRoom/jjRole", "Canvas/layerNode/jijiaRoom/top/btn_back"],
];

/** The battle state the fingers are judged by. */
function fighterState(p: Player) {
  return p.eval((e) => {
    const b = e.platform.globals.g_gameContol;
    const h = b?.heroComp;
    return h ? { x: b.hero.x as number, ani: h._curAni as string, attacking: !!h._isAttack, jump: h._jumpNum as number, block: !!h._isBlock, over: !!b._isOver } : null;
  });
}

const untilFree = (p: Player) =>
  p.until((e) => {
    const h = e.platform.globals.g_gameContol?.heroComp;
    return h && !h._isAttack && h._jumpNum === 0 && !["behit1", "fly1", "fly3"].includes(h._curAni);
  }, { what: "the mecha to be free again" });

/**
 * One finger holds the joystick pushed right for the whole of this; the other taps each control.
 * Each control acts while the held finger keeps walking the mecha.
 */
async function twoFingers(p: Player): Promise<void> {
  const stick = await p.point("Canvas/joystick");
  await p.down(1, stick);
  await p.move(1, { x: stick.x + 100, y: stick.y }, { steps: 6 });
  await p.frames(10);
  const walking = async () => {
    const a = (await fighterState(p))!;
    await p.frames(12);
    const b = (await fighterState(p))!;
    return b.x - a.x;
  };
  expect(await walking()).toBeGreaterThan(20);
  // The opponent may strike first and stun the mecha, which then takes no command: a player presses again.
  const acts = async (press: () => Promise<void>, acted: (s: any) => boolean, what: string) => {
    for (let tries = 0; tries < 6; tries++) {
      await untilFree(p);
      await press();
      if (acted((await fighterState(p))!)) return;
    }
    throw new Error(`${what} never acted with the joystick held`);
  };
  for (const [control, acted] of [
    ["Canvas/skill/btn_skill_0", (s: any) => s.attacking && s.ani.startsWith("attack")],
    ["Canvas/skill/btn_skill_1", (s: any) => s.attacking && s.ani === "skill1"],
    ["Canvas/skill/btn_jump", (s: any) => s.jump === 1],
  ] as const) {
    await acts(() => p.tap(control, 80, 2), acted, control);
  }
  await acts(
    async () => {
      await p.down(2, "Canvas/skill/btn_gd");
      await p.frames(3);
    },
    (s) => s.block,
    "block",
  );
  await p.up(2);
  await p.frames(3);
  expect((await fighterState(p))!.block).toBe(false);
  // The first finger never let go: the mecha walks on.
  expect(await walking()).toBeGreaterThan(20);
  await p.up(1);
}

/** Fights on by touch until the result shows: walk up to the opponent, then strike. */
async function fightToResult(p: Player): Promise<"win" | "lose"> {
  const stick = await p.point("Canvas/joystick");
  let held = 0;
  for (let t = 0; t < 200; t++) {
    const end = await p.eval((e) => {
      const over = e.director.getScene().getChildByPath("Canvas/layerNode/gameOver");
      return over ? (over.getChildByName("win").active ? "win" : "lose") : null;
    });
    if (end) {
      if (held) await p.up(1);
      return end;
    }
    const gap = await p.eval((e) => {
      const b = e.platform.globals.g_gameContol;
      return b?.enemy && b?.hero ? b.enemy.x - b.hero.x : 0;
    });
    const want = Math.abs(gap) > 230 ? Math.sign(gap) : 0;
    if (want !== held) {
      if (held) await p.up(1);
      if (want) {
        await p.down(1, stick);
        await p.move(1, { x: stick.x + 100 * want, y: stick.y }, { steps: 3 });
      }
      held = want;
    }
    if (!want && (await p.shown("Canvas/skill/btn_skill_0"))) await p.tap("Canvas/skill/btn_skill_0", 60, 2);
    else await p.advance(300);
  }
  throw new Error("the fight did not end within 200 moves");
}

describe("a returning player's walk through the mecha game", () => {
  it("visits every main screen and dialog and comes back, then plays a level with two fingers to its result", async () => {
    const p = await openMecha(built, { storage: SAVE, shots: SHOTS });
    try {
      await p.sceneIs("Hall");
      await dismissChain(p);
      await p.shot("walk_hall");
      await allWell(p, "Hall");
      for (const [name, open, shows, back] of SCREENS) {
        await tapSettled(p, open);
        await settled(p, shows);
        await p.shot(`walk_${name.replace(/ /g, "_")}`);
        await allWell(p, "Hall");
        await tapSettled(p, back);
        await p.until((e, q: string) => !e.director.getScene().getChildByPath(q)?.activeInHierarchy, { arg: shows, what: `${name} to close` });
        await settled(p, "Canvas/right/rightAct/btn_gtzb");
        await allWell(p, "Hall");
      }

      // Into a level by the map, as a player does.
      await tapSettled(p, "Canvas/right/rightAct/btn_gtzb");
      // The map opens on the level reached; "回到起点" scrolls back to the first station.
      await tapSettled(p, "Canvas/layerNode/gkRoom/btn_cd");
      await settled(p, "Canvas/layerNode/gkRoom/list/view/content/item_1/s1/btn_1");
      await p.shot("walk_level_map_start");
      await tapSettled(p, "Canvas/layerNode/gkRoom/list/view/content/item_1/s1/btn_1");
      await tapSettled(p, "Canvas/layerNode/gkRoom/tc_try/bg/try/btn_continue");
      await p.sceneIs("Game");
      // The level map chose level 1, with the player's own mecha, and asked for one interstitial.
      expect(await p.eval((e) => {
        const gm = e.platform.globals.vv.gameMgr;
        return { model: gm.gameModel, level: gm._curSelectLv, tryHero: gm.tryHeroData };
      })).toEqual({ model: 1, level: 1, tryHero: null });
      expect(p.bridge.recorder.messagesWith("showInters")).toHaveLength(1);
      await takeFreeCard(p);
      await p.until((e) => e.platform.globals.g_gameContol?._isAttack === false, { what: "the countdown to end" });
      await allWell(p, "Game");
      await twoFingers(p);
      await p.shot("walk_two_fingers");
      const end = await fightToResult(p);
      await p.advance(1500);
      await p.shot(`walk_result_${end}`);
      await allWell(p, "Game");
      await tapSettled(p, `Canvas/layerNode/gameOver/${end}/${end === "win" ? "btn_get" : "btn_back"}`);
      await p.sceneIs("Hall");
      await dismissChain(p);
      await allWell(p, "Hall");
      // The hall is alive after the battle: a tap opens its bank.
      await tapSettled(p, "Canvas/top/topAct/btn_bank");
      await settled(p, "Canvas/bankNode/bg/btn_change1");
      await allWell(p, "Hall");
    } finally {
      await p.close();
    }
  }, 240000);
});
