import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../tools/browser/player";
import type { Node } from "@engine";
import type { PartyAD } from "./shell/AD";
import type { PartyGlobalData } from "./save/globalData";
import type { iframeSDK } from "./iframeSDK";

/** The page globals the walk reads and sets: the game's `AD`, its save object and the bridge's callbacks. */
type PartyWindow = { AD: PartyAD; globalData: PartyGlobalData; iframeSDK: typeof iframeSDK };

// The party game in a player's hands: real touches on the built page in Chromium, on the page's own
// clock (Chromium's virtual time), so a loaded machine makes the walk slower, never different.
const SHOTS = shotsDir("quorvel");
const built = builtPage("quorvel", { shots: SHOTS });
const PATH = "/webView/localWeb/quorvel/index.html";

/** The page, a fresh phone's storage unless told, loaded to its document. */
const open = (storage?: Record<string, string>) => openPlayer(built, { path: PATH, shots: SHOTS, storage });

/** Until the scene runs and the scene change's cover has lifted. */
async function reached(p: Player, scene: string): Promise<void> {
  await p.sceneIs(scene);
  await p.until((e) => {
    const hub = e.director.getPersistRootNodes().find((n: Node) => n.name === "rootNode");
    return !!hub && !hub.getChildByName("guoDuEffect");
  }, { what: "the cover to lift" });
  await p.frames(2);
  expect(p.problems()).toEqual([]);
  expect(p.gameShowing()).toBe(1);
}

/** Until the dialog at the path is shown with its panel fully open. */
async function opened(p: Player, path: string): Promise<void> {
  await p.until((e, at: string) => {
    const d = e.director;
    const head = at.split("/")[0];
    const hub = d.getPersistRootNodes().find((n: Node) => n.name === head);
    const n = hub ? hub.getChildByPath(at.split("/").slice(1).join("/")) : d.getScene().getChildByPath(at);
    const panel = n?.getChildByName("bg");
    return !!n && n.activeInHierarchy && (!panel || Math.abs(panel.scale - 1) < 1e-6);
  }, { arg: path, what: `${path} open` });
}

/** Until the node at the path is gone from the screen. */
async function closed(p: Player, path: string): Promise<void> {
  const started = p.elapsedMs;
  while (await p.shown(path)) {
    if (p.elapsedMs - started > 5000) throw new Error(`${path} stayed open`);
    await p.advance(50);
  }
}

/** Taps a dialog's close button and waits until the dialog is gone. */
async function closeWith(p: Player, dialog: string, button = "bg/btnClose"): Promise<void> {
  await p.tap(`${dialog}/${button}`);
  await closed(p, dialog);
}

/** Share of the canvas left black (nothing drawn there): a screen a player would call broken. */
const blackShare = (p: Player) =>
  p.eval(() => {
    const c = document.querySelector("canvas") as HTMLCanvasElement;
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let black = 0, all = 0;
    for (let i = 0; i < data.length; i += 4 * 97) {
      all++;
      if (data[i] + data[i + 1] + data[i + 2] < 12) black++;
    }
    return black / all;
  });

/** A screenshot, and the screen is drawn edge to edge. */
async function look(p: Player, name: string): Promise<void> {
  // what the last change left is drawn by the next frame
  await p.frames(2);
  await p.shot(name);
  expect(await blackShare(p), `${name}: share of black screen`).toBeLessThan(0.02);
}

const coins = (p: Player) => p.eval(() => (window as unknown as PartyWindow).globalData.getCoinNum());
const videoAsked = (p: Player) => p.bridge.recorder.messagesWith("showVideo").length;
/** The host answers the last video request. */
const watched = (p: Player, flag = true) => p.eval((_e, f: boolean) => (window as unknown as PartyWindow).iframeSDK.VideoCallBack(f), flag);

/** From the boot to the menu by the title's start button. */
async function toMenu(p: Player): Promise<void> {
  await p.sceneIs("firstScene", 30000);
  await p.tapWhenShown("Canvas/btnStart");
  await reached(p, "menuScene");
}

const middlePage = (p: Player) => p.eval((e) => e.director.getScene().getChildByPath("Canvas/chooleLevel").getComponent("chooleLevel").middle as number);
/** An arrow of the carousel, then until it rests and takes moves again. */
async function arrow(p: Player, which: "左" | "右"): Promise<void> {
  const from = await middlePage(p);
  await p.tap(`Canvas/btn${which}`);
  await p.until((e, m: number) => {
    const c = e.director.getScene().getChildByPath("Canvas/chooleLevel").getComponent("chooleLevel");
    return c.middle === m && c.couldMove;
  }, { arg: from + (which === "右" ? 1 : -1), what: "the carousel at rest" });
}

/**
 * Runs as a player does, one finger holding a side of the pad and another tapping 跳 now and then
 * (over whoever stands in the way), while `going` (run in the page) holds.
 */
async function runWhile(p: Player, side: "left" | "right", going: () => boolean, what: string, withinMs = 15000): Promise<void> {
  // the side shows its resting look again once the last finger on it has gone
  await p.untilShown(`Canvas/overlay/btnFangXiang/${side}`);
  await p.down(1, `Canvas/overlay/btnFangXiang/${side}`);
  const started = p.elapsedMs;
  while (await p.eval(going)) {
    if (p.elapsedMs - started > withinMs) throw new Error(`ran ${withinMs} ms of page time without ${what}`);
    await p.tap("Canvas/overlay/btnJump", 80, 2);
    await p.advance(400);
  }
  await p.up(1);
}

describe("the party game in a player's hands", () => {
  it("from the load through the title, the menu's dialogs, the shop and the homes, each left by its close or 返回", async () => {
    const p = await open();
    try {
      await p.sceneIs("loadScene", 30000);
      await p.shot("loading");
      await p.sceneIs("firstScene");
      await p.frames(10);
      expect(p.gameShowing()).toBe(1);
      await look(p, "title");
      // the title's playground: the role walks right while 右 is held, and jumps
      const role = () => p.eval((e) => e.director.getScene().getChildByPath("Canvas/player").position as { x: number; y: number });
      const at = await role();
      await p.down(1, "Canvas/direction/btnRight");
      await p.advance(400);
      await p.tap("Canvas/btnJump", 80, 2);
      await p.advance(150);
      const moved = await role();
      await p.up(1);
      expect(moved.x).toBeGreaterThan(at.x + 50);
      expect(moved.y).toBeGreaterThan(at.y + 20);

      await p.tap("Canvas/btnStart");
      await reached(p, "menuScene");
      await look(p, "menu");

      // free coins: the hub's dialog, a watched video pays 5000 once, even if the host answers twice
      await p.tap("Canvas/btnFreeCoin");
      await opened(p, "rootNode/dialogCoin");
      await look(p, "freeCoins");
      const before = await coins(p);
      await p.tap("rootNode/dialogCoin/bg/btnGet");
      expect(videoAsked(p)).toBe(1);
      await watched(p);
      await watched(p);
      await p.frames(5);
      expect(await coins(p)).toBe(before + 5000);
      await closed(p, "rootNode/dialogCoin");
      await p.tap("Canvas/btnFreeCoin");
      await opened(p, "rootNode/dialogCoin");
      await closeWith(p, "rootNode/dialogCoin");

      // the wheel: the day's first spin is free, the next asks for a video; a skipped one changes nothing
      await p.tap("Canvas/btnChouJiang");
      await opened(p, "Canvas/dialogChouJiang");
      await look(p, "wheel");
      await p.tap("Canvas/dialogChouJiang/bg/btnSpin");
      await p.until(() => (window as unknown as PartyWindow).AD.chouJiangSelf?.isChouJianging === true, { what: "the wheel turning" });
      await p.until(() => (window as unknown as PartyWindow).AD.chouJiangSelf?.isChouJianging === false, { withinMs: 10000, what: "the wheel stopping" });
      await look(p, "wheelSpun");
      await p.tap("Canvas/dialogChouJiang/bg/btnSpin");
      expect(videoAsked(p)).toBe(2);
      await watched(p, false);
      await p.frames(5);
      await closeWith(p, "Canvas/dialogChouJiang");

      await p.tap("Canvas/btnOnline");
      await opened(p, "Canvas/dialogOnlineReward");
      await look(p, "online");
      await closeWith(p, "Canvas/dialogOnlineReward");
      await p.tap("Canvas/btnRank");
      await opened(p, "Canvas/dialogRankSelf");
      await look(p, "rank");
      await closeWith(p, "Canvas/dialogRankSelf");

      // the locked door maze: its unlock dialog, closed, then opened by a video
      for (let i = 0; i < 5; i++) await arrow(p, "右");
      await look(p, "carousel");
      await p.tap("Canvas/chooleLevel/level5");
      await opened(p, "Canvas/dialogUnlockMode");
      await look(p, "unlock");
      await closeWith(p, "Canvas/dialogUnlockMode");
      await p.tap("Canvas/chooleLevel/level5");
      await opened(p, "Canvas/dialogUnlockMode");
      await p.tap("Canvas/dialogUnlockMode/bg/btnUnlock");
      expect(videoAsked(p)).toBe(3);
      await watched(p);
      await closed(p, "Canvas/dialogUnlockMode");
      expect(await p.eval(() => (window as unknown as PartyWindow).globalData.data.mode6Times)).toBe(1);

      // the shop: a role the coins do not reach asks for a video; 返回 leads back to the menu
      await p.eval(() => ((window as unknown as PartyWindow).globalData.data.coinNum = 0));
      await p.tap("Canvas/btnShop");
      await reached(p, "shopScene");
      await p.until((e) => e.director.getScene().getChildByPath("Canvas/panel").scale === 1, { what: "the shop's panel in" });
      await look(p, "shop");
      const locked = await p.eval((e) => {
        const g = (window as unknown as PartyWindow).globalData;
        const pages = e.director.getScene().getChildByPath("Canvas/panel/pageView/content");
        for (const page of pages.children) for (const r of page.children) {
          const n = Number(String(r.name).replace("role", ""));
          if (r.name.startsWith("role") && g.getRoleUnlockState(n) === 0 && r.activeInHierarchy) return { page: page.name as string, role: n };
        }
        return null;
      });
      expect(locked).not.toBeNull();
      await p.tap(`Canvas/panel/pageView/content/${locked!.page}/role${locked!.role}`);
      await p.tapWhenShown("Canvas/panel/showPanel/btnBuy");
      expect(videoAsked(p)).toBe(4);
      await watched(p);
      await p.until((_e, r: number) => (window as unknown as PartyWindow).globalData.roleType === r, { arg: locked!.role, what: "the bought role in use" });
      await look(p, "shopBought");
      await p.tap("Canvas/panel/btnBack");
      await reached(p, "menuScene");

      // the own home: the first entry explains the visitors (here after a day change, so yesterday's
      // visitors follow); a walk by the pad; the popularity ranking; 返回
      await p.eval(() => {
        (window as unknown as PartyWindow).AD.hadShowFangKeYesterday = false;
        (window as unknown as PartyWindow).AD.fangKeNum = 17;
      });
      await p.tap("Canvas/btnHome");
      await reached(p, "jiaYuan");
      await opened(p, "Canvas/overlay/dialogFangKeShuoMing");
      await look(p, "homeExplanation");
      await closeWith(p, "Canvas/overlay/dialogFangKeShuoMing");
      await opened(p, "Canvas/overlay/dialogRenQi");
      await look(p, "homeYesterday");
      await closeWith(p, "Canvas/overlay/dialogRenQi");
      const walker = () => p.eval(() => (window as unknown as PartyWindow).AD.gameScene?.player?.x ?? NaN);
      const x0 = await walker();
      await p.down(1, "Canvas/overlay/btnFangXiang/left");
      await p.advance(1500);
      await p.up(1);
      expect(await walker()).toBeLessThan(x0 - 300);
      await look(p, "homeWalk");
      await p.tap("Canvas/overlay/btnRank");
      await opened(p, "Canvas/overlay/dialogRankSelf");
      await look(p, "homeRank");
      await closeWith(p, "Canvas/overlay/dialogRankSelf");
      await p.tap("Canvas/overlay/btnBack");
      await reached(p, "menuScene");

      // another's home by 逛一逛, and 返回 from there
      await p.tap("Canvas/btnHome");
      await reached(p, "jiaYuan");
      await p.tap("Canvas/overlay/btnVisit");
      await reached(p, "jiaYuanOther");
      await p.advance(1000);
      await look(p, "homeOther");
      await p.tap("Canvas/overlay/btnBack");
      await reached(p, "menuScene");

      // the menu's 返回 leads to the title, whose start leads back
      await p.tap("Canvas/btnBack");
      await reached(p, "firstScene");
      await p.tap("Canvas/btnStart");
      await reached(p, "menuScene");

      expect(p.bridge.recorder.messagesWith("gameShowing")[0]).toMatchObject({ game: "quorvel", args: ["landscape"] });
      expect([...new Set(p.bridge.messages.map((m) => m.tag))].sort()).toEqual(["gameShowing", "getOPPOShowMoreGameFlag", "hideBanner", "showBanner", "showInters", "showVideo"]);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 300000);

  it("the carousel's middle page plays after any hold, a side page never; a race run with two fingers to the podium and its claim; a round of steal eggs left by the pause", async () => {
    const p = await open();
    try {
      await toMenu(p);
      const offerShown = () => p.shown("Canvas/dialogRole");

      // 右 twice, then presses held as long as a person holds them
      await arrow(p, "右");
      await arrow(p, "右");
      for (const hold of [0, 60, 150]) {
        await p.tap("Canvas/chooleLevel/level3", hold);
        await p.advance(400);
        expect(await offerShown(), `a side page held ${hold} ms`).toBe(false);
        await p.tap("Canvas/chooleLevel/level2", hold);
        await opened(p, "Canvas/dialogRole");
        expect(await p.eval(() => (window as unknown as PartyWindow).globalData.modeType)).toBe(1);
        // closing the offer goes on to the lobby, whose 返回 leads back to the menu on the same page
        await p.tap("Canvas/dialogRole/bg/btnClose");
        await reached(p, "matchScene");
        await p.tap("Canvas/btnBack");
        await reached(p, "menuScene");
        expect(await middlePage(p)).toBe(2);
      }
      await arrow(p, "左");
      await arrow(p, "左");
      await p.tap("Canvas/chooleLevel/level1", 300);
      await p.advance(400);
      expect(await offerShown()).toBe(false);
      await p.tap("Canvas/chooleLevel/level0", 300);
      await opened(p, "Canvas/dialogRole");
      await look(p, "roleOffer");
      await p.tap("Canvas/dialogRole/bg/btnClose");
      await reached(p, "matchScene");
      await p.advance(500);
      await look(p, "lobby");
      // played by touch alone: no keys are offered
      expect(await p.eval((e) => e.director.getScene().getChildByPath("Canvas/hint").opacity)).toBe(0);
      await reached(p, "gameScene");
      await look(p, "raceCountdown");
      await p.until(() => (window as unknown as PartyWindow).AD.gameScene?.beginNow === true, { what: "the start of the race" });

      // hold 右 with one finger and tap 跳 with another: the runner moves and jumps at once
      const runner = () => p.eval(() => {
        const n = (window as unknown as PartyWindow).AD.gameScene?.player;
        return { x: n?.x ?? NaN, y: n?.y ?? NaN };
      });
      const start = await runner();
      await p.down(1, "Canvas/overlay/btnFangXiang/right");
      await p.advance(300);
      await p.down(2, "Canvas/overlay/btnJump");
      let top = start.y;
      let right = (await runner()).x;
      for (let i = 0; i < 12; i++) {
        await p.frames(2);
        const at = await runner();
        top = Math.max(top, at.y);
        right = Math.max(right, at.x);
      }
      await p.up(2);
      // (the race's crowd may knock the runner back as it lands: judged by how far it got)
      expect(right, "the runner's run while 右 is held").toBeGreaterThan(start.x + 60);
      expect(top, "the runner's jump while 右 is held").toBeGreaterThan(start.y + 60);
      await look(p, "racePlay");
      // on to the finish as a player does: 右 held, 跳 tapped now and then
      await p.up(1);
      await runWhile(p, "right", () => (window as unknown as PartyWindow).AD.gameScene?.isWin !== true, "the end of the race", 90000);

      await opened(p, "Canvas/overlay/dialogWin");
      expect(p.bridge.recorder.messagesWith("showInters").length).toBeGreaterThan(0);
      await p.untilShown("Canvas/overlay/dialogWin/bg/btnDoubleGet", 8000);
      await look(p, "podium");
      const reward = await p.eval(() => (window as unknown as PartyWindow).AD.dialogWin?.reward ?? NaN);
      const before = await coins(p);
      const asked = videoAsked(p);
      await p.tap("Canvas/overlay/dialogWin/bg/btnDoubleGet");
      expect(videoAsked(p)).toBe(asked + 1);
      await watched(p);
      await p.frames(5);
      expect(await coins(p)).toBe(before + reward * 10);
      await p.advance(2500);
      await look(p, "podiumClaimed");
      await p.tap("Canvas/overlay/dialogWin/bg/btnChangeMode");
      await reached(p, "menuScene");

      // steal eggs, shortly: fetch an egg at the right end, carry it home, then leave by the pause
      expect(await middlePage(p)).toBe(0);
      await arrow(p, "右");
      await p.tap("Canvas/chooleLevel/level1");
      await opened(p, "Canvas/dialogRole");
      await p.tap("Canvas/dialogRole/bg/btnClose");
      await reached(p, "matchScene");
      await reached(p, "gameScene");
      await p.until(() => (window as unknown as PartyWindow).AD.gameScene?.beginNow === true, { what: "the start of the round" });
      await runWhile(p, "right", () => (window as unknown as PartyWindow).AD.gameScene?.player?.getChildByName("eggNode")?.active !== true, "an egg in hand");
      await look(p, "eggTaken");
      await runWhile(p, "left", () => !(((window as unknown as PartyWindow).AD.modeStealEgg?.scoreArr[(window as unknown as PartyWindow).AD.selfIndexInGame] ?? 0) > 0), "the egg delivered");
      await look(p, "eggDelivered");
      await p.tap("Canvas/overlay/btnPause");
      await opened(p, "Canvas/overlay/dialogExit");
      await look(p, "pause");
      await p.tap("Canvas/overlay/dialogExit/bg/btnExit");
      await reached(p, "menuScene");
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 400000);
});

/** The chunks a built bundle of the page imports. */
function chunksOf(bundle: string): string[] {
  const dir = join(built.dir, "webView/localWeb/quorvel/assets", bundle);
  const index = readdirSync(dir).find((f) => f.startsWith("index."))!;
  return [...readFileSync(join(dir, index), "utf8").matchAll(/from"\.\.\/chunks\/([^"]+)"/g)].map((m) => m[1]);
}
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Each file of the scene bundle, which the launch scene opens, as the address it is asked for by and
 * how it fails. (The first bundles, "resources" among them, are the boot's: its own tests fail them.)
 */
const START_FILES: [what: string, answer: "404" | "abort", address: () => RegExp][] = [
  ["the scene bundle's config", "404", () => /assets\/Scene\/config\./],
  ["the scene bundle's script", "abort", () => /assets\/Scene\/index\./],
  ["a chunk only the scene bundle imports", "404", () => {
    const own = chunksOf("Scene").find((c) => !chunksOf("main").includes(c) && !chunksOf("resources").includes(c))!;
    return new RegExp(`assets/chunks/${escaped(own)}`);
  }],
];

const RETURNING = {
  quorvel_first_mirdo2: "1",
  quorvel_data_mirdo2: JSON.stringify({
    coinNum: 4321, roleUnlockState: [1, 0, 2, ...new Array(27).fill(0)], score: 4321, onlineSecond: 50, onlineRewardState: [0, 0, 0],
  }),
};

describe("the party game's launch when its files fail", () => {
  it.each(START_FILES)("%s failing (%s): tried again a few times, then a message with 重试, which goes on once the file is back; the save is kept", async (_what, answer, address) => {
    const file = address();
    let broken = true;
    let asked = 0;
    const p = await openPlayer(built, {
      path: PATH,
      shots: SHOTS,
      storage: RETURNING,
      prepare: (context) =>
        context.route((url) => file.test(url.href), (route) => {
          if (!broken) return route.continue();
          asked++;
          return answer === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort("failed");
        }),
    });
    try {
      await p.untilShown("Canvas/btnRetry", 60000);
      expect(await p.eval((e) => e.director.getScene().getChildByPath("Canvas/tips").getComponent("Label").string)).toBe("资源加载失败，请检查网络后重试");
      const tries = asked;
      expect(tries).toBeGreaterThan(1);
      await p.advance(20000);
      expect(asked, "no more tries while the message stands").toBe(tries);
      await p.shot(`launchFailed-${answer}`);
      broken = false;
      await p.tap("Canvas/btnRetry");
      await p.sceneIs("firstScene", 30000);
      await p.frames(5);
      expect(p.gameShowing()).toBe(1);
      const saved = JSON.parse((await p.page.evaluate(() => localStorage.getItem("quorvel_data_mirdo2")))!);
      expect(saved).toMatchObject({ coinNum: 4321, score: 4321 });
      expect(saved.roleUnlockState.slice(0, 3)).toEqual([1, 0, 2]);
    } finally {
      await p.close();
    }
  }, 120000);
});
