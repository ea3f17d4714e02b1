import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { builtPage, shotsDir } from "../../../tools/browser/gamePage";
import { openPlayer, type Player } from "../../../tools/browser/player";
import type { IframeSDK } from "../../bridge/iframeSDK";

const SHOTS = shotsDir("drevanok");
// The simulator's routes serve the stand-in bucket of the game's remote files.
const built = builtPage("drevanok", { shots: SHOTS, simulator: true });
const PATH = "/webView/localWeb/drevanok/index.html";
const RECORD_KEY = "drevanok_playerData";

/** The text of the label at a path of the running scene (a layer is a child of the scene). */
const label = (p: Player, path: string) => p.eval((e, at: string) => e.director.getScene().getChildByPath(at)?.getComponent("Label")?.string ?? null, path);
/** Waits until no node of the scene has the name (a layer or tip gone). */
const gone = (p: Player, name: string) =>
  p.until((e, n: string) => !e.director.getScene().getChildByName(n), { arg: name, what: `"${name}" gone` });
/** The battle component's state. */
const battle = (p: Player) =>
  p.eval((e) => {
    const b = e.director.getScene()?.getChildByPath("Canvas/field")?.getComponent("Battle");
    return b ? { state: b.state as string, score: b.score as number, lives: b.lives as number, round: b.round as number } : null;
  });
const record = (p: Player) => p.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), RECORD_KEY);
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
const labelIs = (p: Player, path: string, want: string) => soon(p, async () => (await label(p, path)) === want, `"${path}" to read "${want}"`);
const videoAsked = (p: Player, n: number) => soon(p, () => p.bridge.recorder.messagesWith("showVideo").length >= n, `rewarded video ${n}`);

/** The chunks the launch's bundles import that the boot's own bundles ("internal", "main") never load. */
function launchChunks(): string[] {
  const assets = join(built.dir, "webView/localWeb/drevanok/assets");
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
  return [...reach(["MainSceneBundle", "GameingBundle"].flatMap((b) => imports(indexOf(b))))].filter((c) => !boot.has(c));
}

describe("the dinosaur shooter's launch when a file will not come", () => {
  const FILES: [string, () => string][] = [
    ["MainSceneBundle's config", () => "**/assets/MainSceneBundle/config.*.json"],
    ["MainSceneBundle's script", () => "**/assets/MainSceneBundle/index.*.js"],
    ["GameingBundle's config", () => "**/assets/GameingBundle/config.*.json"],
    ["GameingBundle's script", () => "**/assets/GameingBundle/index.*.js"],
    ["a chunk of the two", () => `**/assets/chunks/${launchChunks()[0]}`],
  ];
  const ROWS = FILES.flatMap(([what, glob]) => (["404", "abort"] as const).map((how) => [what, how, glob] as const));
  const SAVED = { ttuuid: "p1", day: "", bestScore: 240, _gold: 70, _diamond: 5 };

  it.each(ROWS)("%s answering %s: the loading screen says so and 重试 goes on once it is back; the record is untouched", async (what, how, glob) => {
    let failing = true;
    let refused = 0;
    const p = await openPlayer(built, {
      path: PATH,
      shots: SHOTS,
      storage: { [RECORD_KEY]: JSON.stringify(SAVED) },
      prepare: (ctx) =>
        ctx.route(glob(), (route) => {
          if (!failing) return route.continue();
          refused++;
          return how === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort();
        }),
    });
    try {
      await p.untilShown("Canvas/failed/retryBtn", 20000);
      expect(await label(p, "Canvas/failed/msg")).toBe("加载失败，请检查网络后重试");
      if (what === "GameingBundle's script" && how === "404") await p.shot("load-failed");
      // Tried again, a bounded number of times: still there a while later.
      const tries = refused;
      expect(tries).toBeGreaterThan(1);
      await p.advance(3000);
      expect([refused, await p.sceneName(), await p.shown("Canvas/failed/retryBtn")]).toEqual([tries, "load", true]);
      const before = await record(p);
      expect(before).toMatchObject(SAVED.day ? SAVED : { ...SAVED, day: expect.any(String) });
      failing = false;
      await p.tap("Canvas/failed/retryBtn");
      await p.sceneIs("MainScene");
      expect(await record(p)).toMatchObject({ ttuuid: "p1", bestScore: 240 });
      expect(p.gameShowing()).toBe(0);
      expect(p.problems()).toEqual([]);
    } finally {
      await p.close();
    }
  }, 60000);
});

describe("the dinosaur shooter in a player's hands", () => {
  it("start screen and its layers, a round with two fingers to its result, revive by video, again, home", async () => {
    const p = await openPlayer(built, { path: PATH, shots: SHOTS });
    const check = async (scene: string) => {
      expect(await p.sceneName()).toBe(scene);
      expect(p.problems()).toEqual([]);
      expect(p.gameShowing()).toBe(0);
    };
    try {
      // The start screen; the stand-in bucket's notice opens by itself, its gift is collected.
      await p.sceneIs("MainScene");
      await p.untilShown("notice/panel/actionBtn");
      await p.advance(400);
      await p.shot("notice");
      await p.tap("notice/panel/actionBtn");
      await gone(p, "notice");
      await gone(p, "tip");
      expect(await label(p, "Canvas/start/purse")).toBe("金币 100   钻石 10");
      await p.shot("start");
      await check("MainScene");

      // Each layer opens by its button and closes by its own close, back to the start screen.
      await p.tap("Canvas/start/side/lotteryBtn");
      await p.untilShown("lottery/panel/videoBtn");
      await p.advance(300);
      await p.shot("lottery");
      const draws = await label(p, "lottery/panel/luckDrawNum");
      await p.tap("lottery/panel/videoBtn");
      await videoAsked(p, 1);
      await watched(p);
      await soon(p, async () => (await label(p, "lottery/panel/luckDrawNum")) !== draws, "one draw fewer");
      await gone(p, "tip");
      await p.tap("lottery/closeBtn");
      await gone(p, "lottery");
      for (const [button, layer, shot] of [["petBtn", "pet", "pet"], ["pvpBtn", "pvp", "pvp"], ["setupBtn", "setup", "setup"]] as const) {
        await p.tap(`Canvas/start/side/${button}`);
        await p.untilShown(`${layer}/closeBtn`);
        await p.advance(300);
        await p.shot(shot);
        if (layer === "setup") {
          await p.tap("setup/panel/musicBtn");
          await labelIs(p, "setup/panel/musicBtn/label", "音乐：关");
          expect((await record(p)).music).toBe(false);
          // A moment later, as a person taps again (a layer takes no second tap within 0.3 s).
          await p.advance(400);
          await p.tap("setup/panel/musicBtn");
          await labelIs(p, "setup/panel/musicBtn/label", "音乐：开");
        }
        await p.tap(`${layer}/closeBtn`);
        await gone(p, layer);
        await check("MainScene");
      }
      // The notice again by its button: its gift shows collected, and it only closes.
      await p.tap("Canvas/start/noticeBtn");
      await p.untilShown("notice/panel/actionBtn");
      await p.advance(300);
      expect(await label(p, "notice/panel/actionBtn/label")).toBe("知道了");
      await p.tap("notice/panel/actionBtn");
      await gone(p, "notice");
      await check("MainScene");

      // A round: the first finger holds and fires, the second aims at the nearest dinosaur.
      await p.tap("Canvas/start/startBtn");
      await p.sceneIs("GameScene");
      await p.advance(300);
      // How to play, on the first round's banner.
      expect(await label(p, "Canvas/hint")).toBe("点击或按住屏幕射击，枪跟着手指上下瞄准，别让恐龙冲过左边");
      expect(await p.shown("Canvas/hint")).toBe(true);
      await p.shot("battle-start");
      await p.down(1, { x: 330, y: 640 });
      await p.down(2, { x: 700, y: 400 });
      // The gun follows the second finger up and down while the first one fires.
      const gunY = () => p.eval((e) => e.director.getScene().getChildByPath("Canvas/field/gun").y as number);
      await p.move(2, { x: 700, y: 250 }, { steps: 3 });
      const high = await gunY();
      await p.move(2, { x: 700, y: 550 }, { steps: 3 });
      expect(high - (await gunY()), "the gun aimed by the second finger").toBeGreaterThan(100);
      for (let i = 0; i < 60; i++) {
        const d = await p.eval((e) => {
          const field = e.director.getScene().getChildByPath("Canvas/field");
          const ds = field.children.filter((c: any) => c.name === "dino" && c.x < 1250).sort((a: any, b: any) => a.x - b.x);
          return ds[0] ? ds[0].y : null;
        });
        if (d !== null) {
          const at = await p.eval((e, y: number) => {
            const field = e.director.getScene().getChildByPath("Canvas/field");
            const w = field.convertToWorldSpaceAR({ x: 700, y });
            const c = document.querySelector("canvas")!.getBoundingClientRect();
            const vis = e.view.getVisibleSize();
            return { x: c.left + (w.x * c.width) / vis.width, y: c.top + c.height - (w.y * c.height) / vis.height };
          }, d);
          await p.move(2, at, { steps: 2, ms: 60 });
        } else await p.advance(100);
        if (i === 30) await p.shot("battle");
      }
      await p.up(2);
      // The second finger is gone; the first still fires.
      const bulletsNow = () => p.eval((e) => e.director.getScene().getChildByPath("Canvas/field").children.filter((c: any) => c.name === "bullet").length);
      await p.advance(300);
      expect(await bulletsNow()).toBeGreaterThan(0);
      await p.up(1);
      const played = (await battle(p))!;
      expect(played.score).toBeGreaterThan(0);
      await check("GameScene");

      // Then the dinosaurs come through: three lives, the result with the host's banner.
      await p.untilShown("over/panel/reviveBtn", 90000);
      await p.advance(400);
      await p.shot("result");
      expect(p.bridge.messages.filter((m) => m.tag === "showBanner" || m.tag === "hideBanner").at(-1)?.tag).toBe("showBanner");
      expect((await record(p)).bestScore).toBeGreaterThanOrEqual(played.score);
      // Revive by video: one more life, the round goes on.
      await p.tap("over/panel/reviveBtn");
      await videoAsked(p, 2);
      await watched(p);
      await gone(p, "over");
      expect(await battle(p)).toMatchObject({ state: "ready", lives: 1 });
      await check("GameScene");
      await p.untilShown("over/panel/againBtn", 90000);
      expect([await p.shown("over/panel/reviveBtn"), await p.shown("over/panel/revived")]).toEqual([false, true]);
      await p.advance(300);
      await p.shot("result-revived");

      // Again: a new run from the first round.
      await p.tap("over/panel/againBtn");
      await p.sceneIs("GameScene");
      await p.until((e) => e.director.getScene().getChildByPath("Canvas/field")?.getComponent("Battle")?.round === 1, { what: "a new run" });
      expect(await battle(p)).toMatchObject({ round: 1, lives: 3, score: 0 });
      expect(await p.shown("Canvas/hint")).toBe(true);
      // The new run takes taps: one fires.
      const bullets = () => p.eval((e) => e.director.getScene().getChildByPath("Canvas/field").children.filter((c: any) => c.name === "bullet").length);
      await p.tap({ x: 500, y: 375 });
      await soon(p, async () => (await bullets()) > 0, "a shot");
      await check("GameScene");
      // Home from its result.
      await p.untilShown("over/panel/homeBtn", 90000);
      await p.advance(300);
      await p.tap("over/panel/homeBtn");
      await p.sceneIs("MainScene");
      await p.tap("Canvas/start/side/petBtn");
      await p.untilShown("pet/closeBtn");
      await p.advance(300);
      await p.tap("pet/closeBtn");
      await gone(p, "pet");
      await check("MainScene");
      expect(p.bridge.messages.every((m) => m.game === "drevanok")).toBe(true);
    } finally {
      await p.close();
    }
  }, 240000);
});
