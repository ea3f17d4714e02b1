/*
 * Runs the launch scene on a simulated page and checks where start-up ends: in the tutorial
 * battle, in the hall, or waiting for a retry. A start-up test builds a page, plants saves, faults
 * or a held load in it, then hands it to `boot`, which steps frames until the loading scene is
 * left. That order matters, because the saves are read and the loads asked for right after the
 * first frame. The outcome is then read from the label texts, the opened scenes, the storage and
 * the log. The last block checks the page's collision matrix and boots nothing.
 */
import { describe, expect, it } from "vitest";
import { Director, Label, Sprite, assetManager, director, type Bundle } from "@engine";
import { game } from "../../battle/game";
import type { Harness } from "@engine/testing";
import { loadingScene } from "../../../bundles/main/LoadingScene";
import { g_Data } from "../../save/DataConst";
import { G, g_DataMgr } from "../../globals";
import { vv } from "../../registry";
import { LOADING_HINTS, loadSteps, loading } from "../loading";
import { g_loadPrefab } from "../../tables/resPath";
import { groupsCollide } from "@engine/physics";
import mechaPageDecl from "../../../page";
import resourcesBundle from "../../../bundles/resources";
import { mechaPage, openBundles, stepUntil, store, stored } from "../../__tests__/fixtures";

/** Boots as the boot routine does (resources and main open), runs the launch scene, records the label. */
function boot(h: Harness): { labels: string[]; opened: string[]; comp: () => loading } {
  openBundles(h, "resources", "main");
  const labels: string[] = [];
  const opened: string[] = [];
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => opened.push(director.sceneName));
  h.loadScene(loadingScene);
  const comp = () => h.scene.getChildByName("Canvas")!.getComponent(loading)!;
  const label = () => h.find("Canvas/loadLb")?.getComponent(Label)?.string;
  // Gives up after 900 steps, so a start-up that is waiting returns still in Loading and can be
  // inspected. A text is recorded only when it changes.
  for (let i = 0; i < 900 && director.sceneName === "Loading"; i++) {
    const text = label();
    if (text !== undefined && labels[labels.length - 1] !== text) labels.push(text);
    h.step(1);
  }
  return { labels, opened, comp };
}


describe("start-up", () => {
  it("counts 111 steps, shows 100% once and opens the tutorial battle for a new player", () => {
    expect(loadSteps()).toBe(111);
    const h = mechaPage();
    const { labels, opened } = boot(h);
    // Since repeats are not recorded, one entry means the label did not reach 100%, fall back and
    // reach it again.
    expect(labels.filter((l) => l === "100%")).toHaveLength(1);
    expect(labels[labels.length - 1]).toBe("100%");
    expect(labels.every((l, i) => i === 0 || parseInt(l) >= parseInt(labels[i - 1]))).toBe(true);
    h.step(30);
    expect(opened.filter((n) => n !== "Loading")).toEqual(["Game"]);
    expect(vv().gameMgr.gameModel).toBe(100);
    expect(h.find("Canvas")?.getComponent(game)).toBe(G().g_gameContol);
    expect(stored(h, "SilverCoin")).toMatchObject({ loginTime: 1, saveTime: 15, saveDate: "2026-06-15" });
    expect(h.host.messages.filter((m) => m.tag === "gameShowing").map((m) => m.args)).toEqual([["landscape"]]);
    expect(h.engine.view.getDesignResolutionSize()).toMatchObject({ width: 1136, height: 640 });
    // Every one of the 111 loads found its asset: none was counted as given up.
    expect(h.logs().filter((l) => l.includes("[loading]") || l.includes(" err"))).toEqual([]);
  });

  it("opens the hall for a player whose tutorial is saved as done", () => {
    const h = mechaPage();
    store(h, "SilverCoin", { ...g_Data.pinfodata, guidNum: 7, loginTime: 4, czJJia: 3 });
    boot(h);
    h.step(30);
    expect(director.sceneName).toBe("Hall");
    expect(vv().gameMgr.gameModel).toBe(0);
    expect(vv().gameMgr.curChuzHero).toBe(3);
    expect(g_DataMgr().pinfo.loginTime).toBe(5);
  });

  it("holds at 99% while one step is out, then opens once it is in", () => {
    const h = mechaPage();
    let release: (() => void) | null = null;
    // The bundle is opened ahead of start-up so that its `load` can be wrapped before the game
    // asks for anything. The first request for the `gameOver` prefab is kept in `release` with its
    // callbacks; everything else passes through.
    assetManager.loadBundle("preBundle", (_e, b: Bundle) => {
      const load = b.load.bind(b) as (...a: unknown[]) => void;
      (b as unknown as { load: (...a: unknown[]) => void }).load = (path: unknown, ...rest: unknown[]) => {
        if (path === g_loadPrefab.gameOver && !release) release = () => load(path, ...rest);
        else load(path, ...rest);
      };
    });
    h.step(5);
    const { labels, comp } = boot(h);
    expect(director.sceneName).toBe("Loading");
    // 110 of 111 steps is 99.09 percent, which `update` floors to 99, so the screen is not left
    // early.
    expect(comp().count).toBe(110);
    expect(labels[labels.length - 1]).toBe("99%");
    // Meanwhile the hint under the title moves on every second through its five images, round again.
    const hint = () => h.find("Canvas/text")!.getComponent(Sprite)!.spriteFrame?.name;
    const seen: (string | undefined)[] = [];
    // Sixty steps make one second, the hint timer's interval. `boot` has already turned the hints,
    // so the first one seen sets the start: from index 3 the six samples are 3, 4, 0, 1, 2, 3.
    for (let i = 0; i < 6; i++) {
      seen.push(hint());
      h.step(60);
    }
    const at = LOADING_HINTS.indexOf(seen[0]!);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5].map((k) => LOADING_HINTS[(at + k) % 5]));
    release!();
    expect(stepUntil(h, () => director.sceneName === "Game")).toBe(true);
  });

  it("tries a failing asset three times, then goes on without it with one log line", () => {
    const h = mechaPage({ faults: { preBundle: { failPaths: [g_loadPrefab.gameOver] } } });
    boot(h);
    h.step(30);
    expect(director.sceneName).toBe("Game");
    // `attempt` runs the load three times, then counts the step anyway, so the bar still reaches
    // 111.
    expect(h.logs().filter((l) => l.startsWith("load prefab err:"))).toHaveLength(3);
    expect(h.logs().filter((l) => l.includes(`prefab "${g_loadPrefab.gameOver}" did not load after 3 attempts`))).toHaveLength(1);
  });

  it("goes on silently when the sound bundle does not open", () => {
    const h = mechaPage({ faults: { sound: { fail: true } } });
    boot(h);
    h.step(30);
    expect(director.sceneName).toBe("Game");
    // The clips are not asked for in this case; `openBundle` adds their number to the count in one
    // go, which keeps the total reachable.
    expect(h.logs().some((l) => l.includes(`bundle "sound" did not open`))).toBe(true);
  });

  // Every try of a load gives up this many times before "重试": the start-up's attempts, each with
  // the downloader's own retries.
  const TRIES = 3 * 4;
  it.each([
    ["the interface bundle", { UITextrue: { failTimes: TRIES } }, 'bundle "UITextrue"'],
    ["the screens' bundle", { preBundle: { failTimes: TRIES } }, 'bundle "preBundle"'],
    ["a table", { resources: { failPaths: ["textrue/gjson/level"] } }, 'table "level"'],
  ])("waits on a message with 重试 when %s does not load, and goes on once it is back", (_, faults, what) => {
    const h = mechaPage({ faults });
    const saved = { ...g_Data.pinfodata, guidNum: 7, loginTime: 4, coin: 321 };
    store(h, "SilverCoin", saved);
    const before = h.platform.storage.getItem("vornik_SilverCoin");
    boot(h);
    h.advance(5);
    expect(director.sceneName).toBe("Loading");
    expect(h.find("Canvas/failTip")?.activeInHierarchy).toBe(true);
    expect(h.find("Canvas/failTip/txt")!.getComponent(Label)!.string).toBe("加载失败，请检查网络后重试");
    expect(h.find("Canvas/failTip/btn_retry/label")!.getComponent(Label)!.string).toBe("重试");
    expect(h.logs().filter((l) => l.includes(`${what} did not load after 3 attempts; start-up waits for a retry`))).toHaveLength(1);
    // Nothing of the save moved while it waited.
    expect(h.platform.storage.getItem("vornik_SilverCoin")).toBe(before);
    // `failPaths` does not run out as `failTimes` does, so the table needs a good bundle
    // registered in place of the failing one. The retry finds it because each attempt calls
    // `getBundle` again.
    if ("resources" in faults) assetManager.registerBundle(resourcesBundle);
    h.tap("Canvas/failTip/btn_retry");
    expect(stepUntil(h, () => director.sceneName === "Hall", 900)).toBe(true);
    expect(h.find("Canvas/failTip")).toBeNull();
    // The wait and the retry make one start: `loginTime` is raised in `finish` alone, so 4 becomes
    // 5.
    expect(g_DataMgr().pinfo).toMatchObject({ loginTime: 5, coin: 321 });
  });
});

describe("the page's collision groups", () => {
  it("let exactly the pairs of the fight meet: bullets hit fighters, fighters pass through each other", () => {
    const { groupList, collisionMatrix } = mechaPageDecl.settings;
    const pairs: string[] = [];
    // `j <= i` takes each pair once and names the later group first, as in `bullet-enemy`.
    // `enemy-person` is not in the expected list, which is what lets fighters pass through each
    // other.
    groupList.forEach((a, i) => groupList.forEach((b, j) => j <= i && groupsCollide(collisionMatrix, i, j) && pairs.push(`${a}-${b}`)));
    expect(pairs.sort()).toEqual(
      ["default-default", "bg-default", "bg-bg", "person-default", "person-bg", "enemy-default", "enemy-bg",
        "bullet-default", "bullet-person", "bullet-enemy"].sort(),
    );
  });
});
