import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../tools/browser/player";
import { LOAD_FAILED_TEXT } from "./start/startupLoader";
import { type GunGlobalData, RECORD_KEY, defaultRecord } from "./save/globalData";
import type { PresentAD } from "./__tests__/fixtures";

/** The page globals the walk reads (the game's AD with its battle running, and its save record). */
type GunWindow = { AD: PresentAD; globalData: GunGlobalData };

const SHOTS = shotsDir("sulbrek");
const built = builtPage("sulbrek", { shots: SHOTS });
const PAGE = "/webView/localWeb/sulbrek/index.html";

/** What every step of a walk ends with: the scene, no fault, one report of the page to the host. */
async function reached(p: Player, scene: string, shot: string): Promise<void> {
  await p.sceneIs(scene);
  await p.frames(30);
  await p.shot(shot);
  expect(await p.sceneName()).toBe(scene);
  expect(p.problems()).toEqual([]);
  expect(p.gameShowing()).toBe(1);
}

/** Taps a button of a dialog once the dialog has opened (its panel grows in 0.2 s). */
async function tapInDialog(p: Player, path: string): Promise<void> {
  await p.untilShown(path);
  await p.frames(15);
  await p.tap(path);
}

// (A tap's release may reach the game a frame or two after `tap` returns: what a tap does is waited
// for with `until`, as a player looks for it, never read at once.)

/** A value of the page (the game's page globals `AD` and `globalData` included). */
const read = <T,>(p: Player, fn: () => T): Promise<T> => p.page.evaluate(fn);

describe("the gun battle game in a player's hands", () => {
  it("from the launch through every menu screen and back, then a team battle with two fingers to its reward and back", async () => {
    const p = await openPlayer(built, { path: PAGE, shots: SHOTS });
    try {
      await p.sceneIs("New Scene");
      await p.frames(20);
      await p.shot("launch");
      await p.sceneIs("loadScene");
      await p.advance(1500);
      await p.shot("loading");
      await reached(p, "menuScene", "menu");

      // the shop: a role chosen shows its buttons, the weapons tab its guns
      await p.tap("Canvas/btn_角色");
      await reached(p, "shopScene", "shop");
      await p.tap("Canvas/shopRoleItemParent/item4");
      await p.untilShown("Canvas/btnUnlockRoleAD");
      await p.tap("Canvas/toggleContainer/tab1");
      await p.untilShown("Canvas/weaponItemParent/item0");
      await p.tap("Canvas/weaponItemParent/item0");
      await p.untilShown("Canvas/btnUsedWeapon");
      await p.shot("shopWeapons");
      await p.tap("Canvas/btn_返回");
      await reached(p, "menuScene", "menuAgain");
      // the second menu of the run offers the day's sign-in: taken here
      await p.untilShown("Canvas/dialogSign/bg/btn_签到领取");
      await p.frames(20);
      await p.shot("signOffer");
      await p.tap("Canvas/dialogSign/bg/btn_签到领取");
      await p.until(() => (window as unknown as GunWindow).globalData.data.coinNum === 200, { withinMs: 1000, what: "the sign-in's 200 coins" });
      await p.tap("Canvas/dialogSign/bg/btnClose");
      await p.frames(30);
      expect(await p.shown("Canvas/dialogSign")).toBe(false);

      // the talent tree: an open option asks to confirm, "再想想" closes it
      await p.tap("Canvas/btn_强化");
      await reached(p, "upgradeScene", "upgrade");
      await p.advance(1300);
      await p.shot("upgradeLines");
      await p.tap("Canvas/btnsArrNode/row0/option0");
      await p.untilShown("Canvas/qiangHuaDialog/bg/btn_再想想");
      await p.frames(20);
      await p.shot("upgradeConfirm");
      await p.tap("Canvas/qiangHuaDialog/bg/btn_再想想");
      await p.frames(30);
      await p.tap("Canvas/btn_返回");
      await reached(p, "menuScene", "menuFromUpgrade");

      // the rank ladder: training adds 10 EP
      await p.tap("Canvas/btn_军衔");
      await reached(p, "junXianScene", "junXian");
      await p.tap("Canvas/btn_");
      await p.until(() => (window as unknown as GunWindow).globalData.data.chengHaoEP === 10, { withinMs: 1000, what: "10 rank EP" });
      await p.tap("Canvas/btn_返回");
      await reached(p, "menuScene", "menuFromJunXian");

      // the wheel: the day's free spin pays, its close button closes it
      await p.tap("Canvas/btn_抽奖");
      await p.untilShown("Canvas/dialogChouJiang/bg/btn_抽奖");
      await p.frames(20);
      await p.shot("wheel");
      const prizes = () => read(p, () => { const d = (window as unknown as GunWindow).globalData.data; return JSON.stringify([d.coinNum, d.diamondNum, d.roleUnlockState]); });
      const before = await prizes();
      await p.tap("Canvas/dialogChouJiang/bg/btn_抽奖");
      await p.advance(4500);
      await p.shot("wheelSpun");
      expect(await prizes()).not.toBe(before);
      await p.tap("Canvas/dialogChouJiang/bg/btnClose2");
      await p.frames(30);
      expect(await p.shown("Canvas/dialogChouJiang")).toBe(false);

      // the sign-in, taken today: it says so
      await p.tap("Canvas/btn_签到");
      await p.untilShown("Canvas/dialogSign/bg/btnClose");
      await p.frames(20);
      await p.shot("signTaken");
      await p.tap("Canvas/dialogSign/bg/btnClose");
      await p.frames(30);

      // the fun menu: a mode's "?" explains it
      await p.tap("Canvas/btn_娱乐模式");
      await reached(p, "menuYuLe", "menuYuLe");
      await p.tap("Canvas/btnTips3");
      await p.frames(20);
      await p.shot("menuYuLeTip");
      await p.tap("Canvas/tipsNode/btn_关闭说明");
      await p.tap("Canvas/btn_返回");
      await reached(p, "menuScene", "menuFromYuLe");

      // the competitive menu, out and in again, into a team battle
      await p.tap("Canvas/btn_竞技模式");
      await reached(p, "menuJingJi", "menuJingJi");
      await p.tap("Canvas/btn_返回");
      await reached(p, "menuScene", "menuFromJingJi");
      await p.tap("Canvas/btn_竞技模式");
      await p.sceneIs("menuJingJi");
      await p.advance(1200);
      await p.shot("menuJingJiIn");
      await p.tap("Canvas/btnsParent/btn_团队竞技");
      await p.untilShown("Canvas/dialogRoleOffer/bg/btn_开始战斗");
      await p.frames(20);
      await p.shot("roleOffer");
      await p.tap("Canvas/dialogRoleOffer/bg/btn_开始战斗");
      await reached(p, "matchScene", "match");
      await reached(p, "gameScene", "battleStart");
      await p.until(() => (window as unknown as GunWindow).AD.gameScene?.beginNow === true, { what: "the battle's start" });

      // two fingers at once: the left thumb walks right, the right one fires; both act
      const x0 = await read(p, () => (window as unknown as GunWindow).AD.playerNowJS.node.x);
      const ammo0 = await read(p, () => (window as unknown as GunWindow).AD.playerNowJS.ammo);
      await p.down(1, "Canvas/UI/btnsPanel/btnRight");
      await p.down(2, "Canvas/UI/btnsPanel/btnFire");
      await p.advance(600);
      await p.shot("battleTwoFingers");
      const walked = (await read(p, () => (window as unknown as GunWindow).AD.playerNowJS.node.x)) - x0;
      const fired = ammo0 - (await read(p, () => (window as unknown as GunWindow).AD.playerNowJS.ammo));
      await p.up(2);
      await p.up(1);
      expect(walked).toBeGreaterThan(100);
      expect(fired).toBeGreaterThan(0);
      // the desktop keys: D walks, W jumps
      const x1 = await read(p, () => (window as unknown as GunWindow).AD.playerNowJS.node.x);
      await p.key("d", 400);
      expect(await read(p, () => (window as unknown as GunWindow).AD.playerNowJS.node.x)).toBeGreaterThan(x1 + 50);
      await p.frames(30);
      const y1 = await read(p, () => (window as unknown as GunWindow).AD.playerNowJS.node.y);
      await p.key("w", 100);
      await p.until((_e, y: number) => (window as unknown as GunWindow).AD.playerNowJS.node.y > y + 20, { arg: y1, withinMs: 1000, what: "the jump" });
      await p.tap("Canvas/UI/btnsPanel/btn_返回");
      await p.untilShown("Canvas/UI/dialogPause/bg/btn_继续");
      await p.frames(15);
      await p.shot("pause");
      await p.tap("Canvas/UI/dialogPause/bg/btn_继续");
      await p.frames(15);
      expect(await p.shown("Canvas/UI/dialogPause")).toBe(false);
      expect(p.problems()).toEqual([]);

      // 10 s in a supply stands at one of the prop positions
      await p.until(() => (window as unknown as GunWindow).AD.mapMng.node.children.some((c) => c.name === "prop"), { withinMs: 12000, what: "the supply" });
      await p.shot("supply");

      // the battle runs to its clock's end: the result, the scoreboard, the reward and the menu
      await p.untilShown("Canvas/UI/dialogOver", 200000);
      await p.advance(1200);
      await p.shot("over");
      await p.untilShown("Canvas/UI/dialogScorePanel/bg/btnGoOn", 6000);
      await p.frames(20);
      await p.shot("scoreboard");
      await p.tap("Canvas/UI/dialogScorePanel/bg/btnGoOn");
      await p.untilShown("Canvas/UI/dialogGetReward/bg/btnsNormal/btn_普通领取", 10000);
      await p.advance(1000);
      await p.shot("reward");
      const coins = await read(p, () => (window as unknown as GunWindow).globalData.data.coinNum);
      await p.tap("Canvas/UI/dialogGetReward/bg/btnsNormal/btn_普通领取");
      await reached(p, "menuScene", "menuAfterBattle");
      expect(await read(p, () => (window as unknown as GunWindow).globalData.data.coinNum)).toBeGreaterThan(coins);
      // back from a reward the menu offers the max-level gun once; closed, the menu takes taps again
      await tapInDialog(p, "Canvas/dialogMaxLevelGun/bg/btnClose");
      await p.frames(30);
      expect(await p.sceneName()).toBe("menuScene");
      await p.tap("Canvas/btn_签到");
      await tapInDialog(p, "Canvas/dialogSign/bg/btnClose");
      await p.frames(30);
      expect(await p.shown("Canvas/dialogSign")).toBe(false);
      expect(p.problems()).toEqual([]);
      expect(p.gameShowing()).toBe(1);
    } finally {
      await p.close();
    }
  }, 600000);
});

describe("the gun battle game's launch when a file of its scene bundle does not come", () => {
  // a returning player's save, which nothing on the way may change
  const SAVED = JSON.stringify({ ...defaultRecord(), coinNum: 4321, diamondNum: 9, signFirstToGame: false });
  // (the chunks the scene bundle's script imports are the launch bundle's too, opened with the page)
  it.each([
    ["config", "404"],
    ["config", "abort"],
    ["script", "404"],
    ["script", "abort"],
  ] as const)("its %s answered with %s: the launch says so, and \"重试\" goes on to the menu once the file is back", async (file, how) => {
    let broken = true;
    let asked = 0;
    const pattern = new RegExp(`/assets/scene/${file === "config" ? "config\\.\\w+\\.json" : "index\\.\\w+\\.js"}$`);
    const p = await openPlayer(built, {
      path: PAGE,
      shots: SHOTS,
      storage: { [`sulbrek_${RECORD_KEY}`]: SAVED },
      prepare: (context) =>
        context.route(pattern, (route) => {
          if (!broken) return route.continue();
          asked++;
          return how === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort("failed");
        }),
    });
    try {
      await p.untilShown("Canvas/btnRetry", 30000);
      expect(await p.sceneName()).toBe("New Scene");
      expect(await p.eval((e) => e.director.getScene().getChildByPath("Canvas/loadTips").getComponent("Label").string)).toBe(LOAD_FAILED_TEXT);
      // tried again, a bounded number of times, then it waits for the player
      const tries = asked;
      expect(tries).toBeGreaterThan(1);
      await p.advance(10000);
      expect(asked).toBe(tries);
      await p.shot(`launchFailed-${file}-${how}`);
      expect(await p.page.evaluate((k) => localStorage.getItem(k), `sulbrek_${RECORD_KEY}`)).toBe(SAVED);
      broken = false;
      await p.tap("Canvas/btnRetry");
      await reached(p, "menuScene", `menuAfterRetry-${file}-${how}`);
      expect(await read(p, () => (window as unknown as GunWindow).globalData.data.coinNum)).toBe(4321);
    } finally {
      await p.close();
    }
  }, 120000);
});
