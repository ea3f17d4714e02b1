import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../tools/browser/player";
import type { IframeSDK } from "../../bridge/iframeSDK";

const SHOTS = shotsDir("taldomir");
const built = builtPage("taldomir", { shots: SHOTS });
const PATH = "/webView/localWeb/taldomir/index.html";
const PREFIX = "taldomir_";

/** A player some days in, so a start-up that touched the save would show. */
const SAVE: Record<string, string> = {
  money: JSON.stringify({ coin: 4321, diamond: 88 }),
  levelData: JSON.stringify({ unlocked: [1, 2], current: 1 }),
  highScore: "350",
  guideDone: "1",
};
const seeded = () => Object.fromEntries(Object.entries(SAVE).map(([k, v]) => [PREFIX + k, v]));

/** The page's stored keys as the page sees them. */
const saved = (p: Player) =>
  p.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith("taldomir_")).map((k) => [k, localStorage.getItem(k)])));

/** Waits for the home with the loading screen gone. */
const home = (p: Player) =>
  p.until((e) => e?.director.sceneName === "main" && e.director.getPersistRootNodes().some((n: any) => n.name === "loading" && !n.active), {
    withinMs: 20000,
    what: "the home with the loading screen gone",
  });

/** The chunks the start-up's bundles import that the boot's own bundles ("internal", "main") never load. */
function startUpChunks(): string[] {
  const assets = join(built.dir, "webView/localWeb/taldomir/assets");
  const imports = (file: string) => [...readFileSync(file, "utf8").matchAll(/["'](?:\.\.\/chunks\/|\.\/)(chunk-[\w-]+\.js)["']/g)].map((m) => m[1]);
  const indexOf = (b: string) => join(assets, b, readdirSync(join(assets, b)).find((f) => f.startsWith("index."))!);
  const reach = (start: string[]) => {
    const seen = new Set<string>();
    const walk = (files: string[]) => {
      for (const c of files) {
        if (seen.has(c)) continue;
        seen.add(c);
        walk(imports(join(assets, "chunks", c)));
      }
    };
    walk(start);
    return seen;
  };
  const boot = reach(["internal", "main"].flatMap((b) => imports(indexOf(b))));
  const start = reach(["resources", "gameBundle"].flatMap((b) => imports(indexOf(b))));
  return [...start].filter((c) => !boot.has(c));
}

describe("the tank game's start-up when a file will not come", () => {
  // "resources" is opened by the boot (the page's settings say it exists), so its failure is the boot's
  // splash with its own 重试; "gameBundle" is the loading screen's.
  const FILES: [string, "boot" | "loading", () => string][] = [
    ["resources' config", "boot", () => "**/assets/resources/config.*.json"],
    ["resources' script", "boot", () => "**/assets/resources/index.*.js"],
    ["gameBundle's config", "loading", () => "**/assets/gameBundle/config.*.json"],
    ["gameBundle's script", "loading", () => "**/assets/gameBundle/index.*.js"],
    ["a chunk of the two", "boot", () => `**/assets/chunks/${startUpChunks()[0]}`],
  ];
  const ROWS = FILES.flatMap(([what, where, glob]) => (["404", "abort"] as const).map((how) => [what, how, where, glob] as const));

  it.each(ROWS)("%s answering %s: the %s screen says so and 重试 goes on once it is back; the save is untouched", async (what, how, where, glob) => {
    let failing = true;
    let refused = 0;
    const p = await openPlayer(built, {
      path: PATH,
      storage: seeded(),
      shots: SHOTS,
      prepare: (ctx) =>
        ctx.route(glob(), (route) => {
          if (!failing) return route.continue();
          refused++;
          return how === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort();
        }),
    });
    try {
      let retry: { x: number; y: number } | string = "loading/failed/retryBtn";
      if (where === "boot") {
        const splash = await p.bootFailure();
        expect(splash.text).toContain("加载失败，请检查网络后重试");
        retry = { x: splash.x, y: splash.y };
      } else {
        await p.untilShown("loading/failed/retryBtn", 20000);
        const msg = await p.eval((e) => e.director.getPersistRootNodes().find((n: any) => n.name === "loading").getChildByPath("failed/msg").getComponent("Label").string);
        expect(msg).toBe("加载失败，请检查网络后重试");
        expect(await p.sceneName()).toBe("loading");
      }
      if (what === "gameBundle's script" && how === "404") await p.shot("load-failed");
      // Tried again, a bounded number of times: still there a while later, and the save as it was.
      const tries = refused;
      expect(tries).toBeGreaterThan(1);
      await p.advance(3000);
      expect(refused).toBe(tries);
      if (where === "loading") expect(await p.shown("loading/failed/retryBtn")).toBe(true);
      // (the component framework's timer may have written its default "UserData" meanwhile: a new key)
      expect(await saved(p)).toMatchObject(seeded());
      failing = false;
      await p.tap(retry);
      await home(p);
      expect(await saved(p)).toMatchObject(seeded());
      expect(p.gameShowing()).toBe(1);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 60000);
});

/** The text of the label at a path of the running scene, or null. */
const label = (p: Player, path: string) => p.eval((e, at: string) => e.director.getScene().getChildByPath(at)?.getComponent("Label")?.string ?? null, path);
/** Whether the node at the path is there and shown. */
const active = (p: Player, path: string) => p.eval((e, at: string) => !!e.director.getScene().getChildByPath(at)?.activeInHierarchy, path);
/** The path of the first node named `name` below the node at `root` (depth first). */
const pathIn = (p: Player, root: string, name: string) =>
  p.eval((e, a: { root: string; name: string }) => {
    const find = (n: any, at: string): string | null => {
      for (const c of n.children) {
        const here = `${at}/${c.name}`;
        if (c.name === a.name) return here;
        const deeper = find(c, here);
        if (deeper) return deeper;
      }
      return null;
    };
    const r = e.director.getScene().getChildByPath(a.root);
    return r ? find(r, a.root) : null;
  }, { root, name });
const coins = async (p: Player) => Number(await label(p, "Canvas/topLayer/moneyFrame/coinLabel"));
/** The host's answer to the pending rewarded video: watched to the end. */
const watched = (p: Player) => p.page.evaluate(() => (window as unknown as { iframeSDK: IframeSDK }).iframeSDK.VideoCallBack(true));
/**
 * Lets page time pass until `cond` holds: a tap's effect comes once the page has taken the release,
 * which on a loaded machine can be a few frames after the tap returns.
 */
async function soon(p: Player, cond: () => boolean | Promise<boolean>, what: string, withinMs = 3000): Promise<void> {
  for (let spent = 0; !(await cond()); spent += 50) {
    if (spent >= withinMs) throw new Error(`waited ${withinMs} ms of page time for ${what}`);
    await p.advance(50);
  }
}
const videoAsked = (p: Player, n: number) => soon(p, () => p.bridge.recorder.messagesWith("showVideo").length >= n, `rewarded video ${n}`);
/** Taps the target, waits for the rewarded video it asks the host for, and answers it as watched. */
const tapForVideo = async (p: Player, target: string) => {
  const asked = p.bridge.recorder.messagesWith("showVideo").length;
  await p.tap(target);
  await videoAsked(p, asked + 1);
  await watched(p);
};

describe("the tank game in a player's hands", () => {
  it("home and its pop-ups, garage and skills, store, map list, a battle with two fingers, its result and home", async () => {
    // A player some days in, with coins enough to open a map; today's notice and sign-in still due.
    const storage = { [PREFIX + "money"]: JSON.stringify({ coin: 40000, diamond: 500 }), [PREFIX + "guideDone"]: "1" };
    const p = await openPlayer(built, { path: PATH, storage, shots: SHOTS });
    const check = async (scene: string) => {
      expect(await p.sceneName()).toBe(scene);
      expect(p.problems()).toEqual([]);
      expect(p.gameShowing()).toBe(1);
    };
    /** Taps a home button, waits for its pop-up, looks at it, and leaves it open. */
    const open = async (button: string, close: string, shot: string) => {
      await p.tap(`Canvas/main/${button}`);
      await p.untilShown(close);
      await p.advance(350);
      await p.shot(shot);
    };
    /** Closes a pop-up by its close button; the home is back and takes taps. */
    const closeToHome = async (close: string) => {
      await p.tap(close);
      await p.until((e, at: string) => !e.director.getScene().getChildByPath(at)?.activeInHierarchy, { arg: close, what: `${close} gone` });
      await p.untilShown("Canvas/main/startBtn");
      await check("main");
    };
    try {
      await home(p);
      await check("main");
      // The day's notice opens by itself and closes with its button.
      await p.untilShown("Canvas/noticePopup/panel/lookBtn");
      await p.advance(350);
      await p.shot("notice");
      await closeToHome("Canvas/noticePopup/panel/lookBtn");
      await p.shot("home");

      // The day's sign-in pays once.
      const before = await coins(p);
      await open("signInBtn", "Canvas/signInPopup/panel/getBtn", "signIn");
      await p.tap("Canvas/signInPopup/panel/getBtn");
      await soon(p, async () => (await coins(p)) === before + 200, "the day's coins");
      await closeToHome("Canvas/signInPopup/panel/closeBtn");

      // The gift pop-ups, each with its main action.
      await open("dailyCoinBtn", "Canvas/dailyCoinPopup/panel/closeBtn", "dailyCoin");
      const daily = await coins(p);
      await tapForVideo(p, "Canvas/dailyCoinPopup/panel/videoBtn");
      await soon(p, async () => (await coins(p)) > daily, "the daily coins");
      await closeToHome("Canvas/dailyCoinPopup/panel/closeBtn");

      await open("luckDrawBtn", "Canvas/luckDrawPopup/panel/closeBtn", "luckDraw");
      await p.tap("Canvas/luckDrawPopup/panel/freeBtn");
      await p.untilShown("Canvas/luckDrawPopup/panel/rewardPopup/oneBtn");
      await p.advance(200);
      await p.shot("luckDraw-reward");
      await p.tap("Canvas/luckDrawPopup/panel/rewardPopup/oneBtn");
      await closeToHome("Canvas/luckDrawPopup/panel/closeBtn");

      for (const [button, popup, shot] of [
        ["nextDayBtn", "nextDayPopup", "nextDay"],
        ["surpriseGiftBtn", "surpriseGiftPopup", "surpriseGift"],
        ["onlineRewardBtn", "onlineRewardPopup", "onlineReward"],
        ["tryBtn", "tryTankPopup", "tryTank"],
        ["taskBtn", "taskPopup", "task"],
      ] as const) {
        await open(button, `Canvas/${popup}/panel/closeBtn`, shot);
        await closeToHome(`Canvas/${popup}/panel/closeBtn`);
      }

      // The store: free coins for a video.
      await open("storeBtn", "Canvas/storePopup/panel/closeBtn", "store");
      const shop = await coins(p);
      await tapForVideo(p, (await pathIn(p, "Canvas/storePopup", "videoCoinBtn"))!);
      await soon(p, async () => (await coins(p)) > shop, "the store's free coins");
      await closeToHome("Canvas/storePopup/panel/closeBtn");

      // The garage: the next tank, a level up, and its skills, then back.
      await open("refitBtn", "Canvas/refitTank/panel/closeBtn", "garage");
      const name = await label(p, "Canvas/refitTank/panel/info/tankName");
      await p.tap("Canvas/refitTank/panel/seletRightBtn");
      await soon(p, async () => (await label(p, "Canvas/refitTank/panel/info/tankName")) !== name, "the next tank");
      await p.advance(600);
      await p.tap("Canvas/refitTank/panel/seletLeftBtn");
      await soon(p, async () => (await label(p, "Canvas/refitTank/panel/info/tankName")) === name, "the tank in use again");
      await p.advance(600);
      const garage = await coins(p);
      await p.tap("Canvas/refitTank/panel/info/levelUpBtn");
      await soon(p, async () => (await coins(p)) < garage, "the level-up paid");
      await p.shot("garage-levelled");
      await p.tap("Canvas/refitTank/panel/info/skillBtn");
      await p.untilShown("Canvas/skillPopup/panel/closeBtn");
      await p.advance(350);
      await p.shot("skills");
      const skill = await coins(p);
      await p.tap("Canvas/skillPopup/panel/skillLevelUpBtn");
      await soon(p, async () => (await coins(p)) < skill, "the skill's level-up paid");
      await p.tap("Canvas/skillPopup/panel/closeBtn");
      await p.until((e) => !e.director.getScene().getChildByPath("Canvas/skillPopup")?.activeInHierarchy, { what: "the skills closed" });
      expect(await active(p, "Canvas/refitTank/panel/closeBtn")).toBe(true);
      await closeToHome("Canvas/refitTank/panel/closeBtn");

      // The map list: the last map opened for coins, and the battle on it.
      await open("seletLevelBtn", "Canvas/seletLevel/panel/closeBtn", "maps");
      await p.tap("Canvas/seletLevel/panel/level7");
      await p.untilShown("Canvas/seletLevel/panel/popup/coinUnlock");
      await p.advance(200);
      await p.shot("map-unlock");
      await p.tap("Canvas/seletLevel/panel/popup/coinUnlock");
      await soon(p, async () => !(await active(p, "Canvas/seletLevel/panel/level7/lock")), "the map opened");
      await p.tap("Canvas/seletLevel/panel/level7");
      await p.sceneIs("game");
      await p.untilShown("Canvas/uiContent/joystack/attackBtn");
      await check("game");
      await p.shot("battle-start");

      // One finger holds the pad to the right while a second holds the attack: the tank drives and fires.
      const tankX = () => p.eval((e) => e.director.getScene().getChildByPath("Canvas/battle/playerTank")?.x ?? null);
      const shells = () =>
        p.eval((e) => {
          const walk = (n: any): number => n.children.reduce((k: number, c: any) => k + walk(c), n.group === "playerBullet" ? 1 : 0);
          return walk(e.director.getScene());
        });
      const x0 = (await tankX())!;
      const pad = await p.point("Canvas/uiContent/joystack/pad");
      await p.down(1, pad);
      await p.move(1, { x: pad.x + 60, y: pad.y }, { steps: 4 });
      await p.down(2, "Canvas/uiContent/joystack/attackBtn");
      await p.advance(700);
      expect(await shells()).toBeGreaterThan(0);
      expect(await tankX()).toBeGreaterThan(x0);
      await p.shot("battle");
      // A third finger calls the skill: its button counts its cool-down down.
      await p.tap("Canvas/uiContent/joystack/skillBtn", 80, 3);
      await soon(p, async () => /^\d+s$/.test((await label(p, "Canvas/uiContent/joystack/skillBtn/label")) ?? ""), "the skill's cool-down");
      await p.up(2);
      await p.move(1, pad, { steps: 2 });
      await p.up(1);
      await check("game");

      // Standing still, the tank is shot to pieces: the revive by video, then the result, then home.
      await p.untilShown("Canvas/rebornPopup/rebornBtn", 90000);
      await p.advance(300);
      await p.shot("revive");
      await tapForVideo(p, "Canvas/rebornPopup/rebornBtn");
      await soon(p, async () => !(await active(p, "Canvas/rebornPopup")), "the revive");
      await check("game");
      await p.untilShown("Canvas/resultNode/gameOverPopup/gameOverBackHomeBtn", 90000);
      await p.advance(400);
      expect(await label(p, "Canvas/resultNode/gameOverPopup/gameResultTitleLabel")).toBe("游戏结束");
      await p.shot("result");
      await p.tap("Canvas/resultNode/gameOverPopup/gameOverBackHomeBtn");
      await home(p);
      await check("main");
      await open("storeBtn", "Canvas/storePopup/panel/closeBtn", "home-after");
      await closeToHome("Canvas/storePopup/panel/closeBtn");

      // Another battle, on a desktop's keys: the arrow drives while the space bar fires. Then its
      // pause: 继续游戏 goes on, 返回首页 goes home.
      await p.tap("Canvas/main/startBtn");
      await p.sceneIs("game");
      await p.untilShown("Canvas/uiContent/pauseBtn");
      await p.advance(300);
      const x1 = (await tankX())!;
      await p.page.keyboard.down("ArrowRight");
      await p.key("Space", 700);
      await p.page.keyboard.up("ArrowRight");
      await soon(p, async () => (await shells()) > 0 && (await tankX())! > x1, "the tank driving and firing on the keys");
      await p.tap("Canvas/uiContent/pauseBtn");
      await p.untilShown("Canvas/pausePopup/panel/resumeBtn");
      await p.advance(200);
      await p.shot("pause");
      await p.tap("Canvas/pausePopup/panel/resumeBtn");
      await p.until((e) => !e.director.getScene().getChildByPath("Canvas/pausePopup").active, { what: "the pause closed" });
      await p.tap("Canvas/uiContent/pauseBtn");
      await p.untilShown("Canvas/pausePopup/panel/backHomeBtn");
      await p.tap("Canvas/pausePopup/panel/backHomeBtn");
      await home(p);
      await check("main");
      // And back to the host's hall.
      await p.tap("Canvas/topLayer/backHallBtn");
      await soon(p, () => p.bridge.messages.at(-1)?.tag === "exitWeb", "the way back to the hall");
      expect(p.bridge.messages.every((m) => m.game === "taldomir")).toBe(true);
    } finally {
      await p.close();
    }
  }, 300000);
});
