/*
 * Boots the launch scene against a fake host page, or a fake ByteDance or WeChat platform, and
 * checks how start-up gets to Home. A test first arranges download faults, saved data, the
 * platform and the configuration server's reply, because start-up begins during boot; then it
 * steps frames until a condition holds. Progress is judged from the log, GlobalData and the
 * scene's nodes, so the wording of several log lines matters here. The last groups call the table
 * filter and the configuration check directly, and some filter cases are also carried through to
 * an open strip.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director, JsonAsset, Label, ProgressBar, assetManager, director, type Bundle } from "@engine";
import type { Harness } from "@engine/testing";
import { copyTables } from "../../../bundles/Gamebase/tables";
import { GameSettings } from "../../GameSettings";
import { GlobalData } from "../../GlobalData";
import { GmData } from "../../save/GmData";
import { Home } from "../../screens/Home";
import { STARTUP_RETRIES } from "../Loading";
import { DOWNLOAD_FAILED_TIP } from "../../GameUtil";
import { NodePoolMag } from "../../NodePoolMag";
import { filterStoryTable, ifId } from "../../rules/levelFilter";
import { checkRemoteConfig } from "../remoteConfig";
import { stored, storeRaw } from "../../__tests__/fixtures";
import { boot, httpStub, levelIds, openBundles, stepUntil, storyPage } from "../../__tests__/hostFixtures";
import { onPlatform, type FakeMiniGame } from "../../__tests__/platformFixtures";

const SERVER = "https://config.test/";
/**
 * The stub is registered under this address and a test compares the requests made with it, so a
 * change in how configUrl joins the server, the path and the platform's version shows up here.
 */
const CONFIG_URL = SERVER + "BREVIK_GAME/config_game/plotGame_dy/1.4.0/gmConfig.json";
/**
 * Entries are compared by levelResId because filtering renumbers id but leaves levelResId alone.
 */
const AUTHORED = copyTables().gmData.map((e) => e.levelResId);

afterEach(() => {
  // The setting outlives a test, so a server set by one must not make the next one fetch its
  // configuration.
  GameSettings.configServer = "";
});

const atHome = () => director.sceneName === "Home";

/** The authored table without the given positions (counted from 1). */
function without(...positions: number[]): string[] {
  // The filter's index counts from 0 and positions from 1: without(2) drops index 1.
  return AUTHORED.filter((_, i) => !positions.includes(i + 1));
}

describe("start-up's three conditions", () => {
  /** Holds the hanzi table back by `ms` on the wall clock (a slow table download). */
  function slowHanziTable(h: Harness, ms: number): void {
    // The bundle is opened ahead of start-up so that there is an object whose load can be
    // replaced; start-up then asks the same bundle for its tables. Paths other than the
    // character-puzzle table go straight through.
    openBundles(h, "Gamebase");
    const b = assetManager.getBundle("Gamebase")! as Bundle & { load: (...a: unknown[]) => void };
    const load = b.load.bind(b) as (...a: unknown[]) => void;
    b.load = (path: unknown, ...rest: unknown[]) => {
      if (path === "data/gmDataHanzi") h.engine.setTimeout(() => load(path, ...rest), ms);
      else load(path, ...rest);
    };
  }

  // These match the three calls of openGame in Loading, the third of which opens Home.
  type Condition = "login" | "hanzi" | "story";
  /** What a road holds back: `release` runs once `when` holds (or once everything else has settled). */
  type Held = { release?: () => void; when?: () => boolean; tt?: FakeMiniGame };
  /** Each road makes the conditions come in a different order. */
  const roads: Array<[string, Condition[], (h: Harness) => Held]> = [
    ["host: login at once, then the tables", ["login", "hanzi", "story"], () => ({})],
    [
      "ByteDance: the login answers last",
      ["hanzi", "story", "login"],
      (h) => {
        const tt = onPlatform(h, "tt");
        return { tt, release: () => tt.last.login.success({ code: "c1" }) };
      },
    ],
    [
      "ByteDance: the login answers while the configuration is still on its way",
      ["hanzi", "login", "story"],
      (h) => {
        const tt = onPlatform(h, "tt");
        GameSettings.configServer = SERVER;
        // The slow answer leaves a gap after the character-puzzle table is in and before the story
        // table is filtered, and the login is released in that gap. It is released as a failure,
        // which must count as an answer just like a success.
        httpStub().on(CONFIG_URL, { body: { closeLevel: "2" }, delayMs: 3000 });
        return { tt, release: () => tt.last.login.fail(), when: () => GlobalData.gmDataHanzi.level !== null };
      },
    ],
    ["the character-puzzle table comes last", ["login", "story", "hanzi"], (h) => (slowHanziTable(h, 3000), {})],
  ];

  it.each(roads)("%s: Home opens once, only after all three", (_name, order, arrange) => {
    const h = storyPage({ tables: false, faults: { Gamebase: { delayFrames: 2 } } });
    const { release, when } = arrange(h);
    const seen: Condition[] = [];
    // Only the first sighting of a condition is recorded. When two are met within the same frame
    // they are recorded in the order watch asks for them: login, hanzi, story.
    const note = (c: Condition, met: boolean) => met && !seen.includes(c) && seen.push(c);
    let homeLaunches = 0;
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: { name: string }) => scene.name === "Home" && homeLaunches++);
    boot(h);
    const watch = () => {
      note("login", (h.logs().some((l) => l.startsWith("登陆时长:"))));
      note("hanzi", GlobalData.gmDataHanzi.level !== null);
      // The story table itself arrives before the configuration, so its presence would be too
      // early a sign. This line is logged after filtering, which is what start-up waits for.
      note("story", h.logs().some((l) => l.startsWith("过滤条件")));
    };
    let held = !!release;
    for (let i = 0; i < 600 && !atHome(); i++) {
      watch();
      // A road without its own condition releases on pass 400, long enough for the other two to
      // settle. Home must still be closed at that point, which shows that two conditions are not
      // enough.
      if (held && (when ? when() : i === 400)) {
        expect(atHome()).toBe(false);
        held = false;
        release!();
      }
      h.step(1);
    }
    // The loop ends as soon as Home is there, so a condition met in the last frame is picked up
    // here.
    watch();
    expect(seen).toEqual(order);
    expect(atHome()).toBe(true);
    // The extra frames give a second opening time to show up in the log and in the launch count.
    h.step(30);
    expect(h.logs().filter((l) => l.startsWith("loading加载时长"))).toHaveLength(1);
    // the story table was filtered before its first entry was made sure to be open
    expect(Object.keys(GmData.instance.level)).toEqual(["level1"]);
    expect(homeLaunches).toBe(1);
  });

  it("a login that answers twice counts once", () => {
    const h = storyPage({ tables: false });
    const tt = onPlatform(h, "tt");
    boot(h);
    stepUntil(h, () => h.logs().some((l) => l.startsWith("过滤条件")));
    tt.last.login.success({ code: "a" });
    // Success and failure lead to the same guarded function in Loading, so the second answer is
    // logged and does not raise the count again.
    tt.last.login.fail();
    expect(h.logs()).toContain("[Loading] the platform answered the login again; ignored");
    expect(stepUntil(h, atHome, 60)).toBe(true);
  });
});

describe("the progress bar", () => {
  it("steps through 0, 25, 50, 75 and 100 %, one bundle after another and then the tables", () => {
    // The delays keep each bundle on its way for a few frames, so that sampling once a frame sees
    // every value of the bar.
    const h = storyPage({ tables: false, faults: { Gamebase: { delayFrames: 3 }, Home: { delayFrames: 3 }, resHanzi: { delayFrames: 3 } } });
    boot(h);
    const label = h.get("Canvas/pro_tx").getComponent(Label)!;
    const bar = h.get("Canvas/pro").getComponent(ProgressBar)!;
    const texts: string[] = [];
    const bars: number[] = [];
    for (let i = 0; i < 300 && !atHome(); i++) {
      // A value is stored only when it differs from the last one. Each step is 1 / (3 bundles + 1)
      // = 0.25, the last being added once the story table is filtered.
      if (texts[texts.length - 1] !== label.string) texts.push(label.string);
      if (bars[bars.length - 1] !== bar.progress) bars.push(bar.progress);
      h.step(1);
    }
    expect(texts).toEqual(["0%", "25%", "50%", "75%", "100%"]);
    expect(bars).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(h.logs().filter((l) => l.startsWith("数值"))).toEqual(["数值 0", "数值 0.25", "数值 0.5", "数值 0.75", "数值 1"]);
    // The covers load beside the list, so their success line has no fixed place in this order and
    // is left out.
    expect(h.logs().filter((l) => l.startsWith("加载成功") && !l.endsWith("HomeImage"))).toEqual(["加载成功 Gamebase", "加载成功 Home", "加载成功 resHanzi"]);
  });

  const toast = (h: Harness) => h.find("tip")?.getComponentInChildren(Label)?.string;
  // Comparing with true also gives false when the node does not exist, as after the change to
  // Home.
  const retryShown = (h: Harness) => h.find("Canvas/retry")?.activeInHierarchy === true;

  // The engine's downloader tries a bundle 4 times per open: failing 4 opens' worth is one failed load.
  it.each(["Gamebase", "Home", "resHanzi", "HomeImage"])(
    "%s failing twice is tried again after a growing delay and start-up reaches Home with the progress kept",
    (name) => {
      // 8 failed downloads at 4 per open make two failed loads, so the third load works.
      const h = storyPage({ tables: false, faults: { [name]: { failTimes: 8 } } });
      storeRaw(h, "dimond", "57");
      boot(h);
      // Home does not wait for the covers, so the test waits for both; otherwise the HomeImage
      // case could end before its tries are over.
      expect(stepUntil(h, () => atHome() && GlobalData.HomeImageLoad, 1200)).toBe(true);
      const retries = h.logs().filter((l) => l.startsWith(`[Loading] bundle "${name}" did not load; trying again`));
      // The delay is 0.5 * 2 ** tried: 0.5 s after the first failure and 1 s after the second.
      expect(retries).toEqual([`[Loading] bundle "${name}" did not load; trying again in 0.5 s`, `[Loading] bundle "${name}" did not load; trying again in 1 s`]);
      expect(retryShown(h)).toBe(false);
      expect(assetManager.getBundle(name)).toBeTruthy();
      expect(stored(h, "dimond")).toBe("57");
    },
  );

  it.each(["Gamebase", "Home", "resHanzi"])(
    "%s failing for good stops short of a full bar with the toast and a retry button that starts over",
    (name) => {
      // Four loads of four downloads each fail; the player's retry then finds the bundle back.
      const h = storyPage({ tables: false, faults: { [name]: { failTimes: 16 } } });
      boot(h);
      expect(stepUntil(h, () => retryShown(h), 1200)).toBe(true);
      h.step(1);
      expect(toast(h)).toBe(DOWNLOAD_FAILED_TIP);
      // The bar keeps what was reached before the failing bundle: 0% for Gamebase, 25% for Home
      // and 50% for resHanzi.
      expect(h.find("Canvas/pro_tx")?.getComponent(Label)?.string).not.toBe("100%");
      // Once the tries are used up nothing goes on by itself, however long the player waits; only
      // the tap starts them again.
      h.step(600);
      expect(atHome()).toBe(false);
      h.tap(h.get("Canvas/retry"));
      // The button goes away at the tap itself, before the new tries have an outcome.
      expect(retryShown(h)).toBe(false);
      expect(stepUntil(h, atHome, 600)).toBe(true);
    },
  );

  it("the strip's covers failing for good leave Home's start button working without them", () => {
    const h = storyPage({ tables: false, faults: { HomeImage: { fail: true } } });
    boot(h);
    // HomeImageLoad also becomes true after the last failed try, since Home's start button waits
    // for it; here it means settled and not loaded.
    expect(stepUntil(h, () => atHome() && GlobalData.HomeImageLoad, 1200)).toBe(true);
    expect(h.logs()).toContain('[Loading] bundle "HomeImage" did not load; the strip goes on without its covers');
    // Only failures followed by another try log this line, so there are 3 of them for 4 loads; the
    // last failure logs the line checked above.
    expect(h.logs().filter((l) => l.startsWith('[Loading] bundle "HomeImage" did not load; trying again'))).toHaveLength(STARTUP_RETRIES);
  });

  it("a table that cannot be had leaves start-up short of Home, with the toast and the retry button", () => {
    const h = storyPage({ tables: false, faults: { Gamebase: { failPaths: ["data/gmData"] } } });
    boot(h);
    expect(stepUntil(h, () => retryShown(h), 1200)).toBe(true);
    h.step(1);
    expect(toast(h)).toBe(DOWNLOAD_FAILED_TIP);
    // The table's failure is logged inside each try, so the first one counts as well: 3 + 1 = 4
    // lines.
    expect(h.logs().filter((l) => l.startsWith('[Loading] table "data/gmData" cannot be loaded ('))).toHaveLength(STARTUP_RETRIES + 1);
    h.step(300);
    expect(atHome()).toBe(false);
    // The table is still missing: the retry runs its bounded tries again and asks once more.
    h.tap(h.get("Canvas/retry"));
    expect(stepUntil(h, () => retryShown(h), 1200)).toBe(true);
    // The retry starts again from the first try, which adds another 4 lines and makes 8.
    expect(h.logs().filter((l) => l.startsWith('[Loading] table "data/gmData" cannot be loaded ('))).toHaveLength(2 * (STARTUP_RETRIES + 1));
  });
});

describe("the launch scene's page-wide nodes", () => {
  it("leaves the blocker and the load cover alive on Home, and the pools filled", () => {
    const h = storyPage({ tables: false });
    boot(h);
    stepUntil(h, atHome);
    h.step(2);
    // These two nodes have to survive the change of scene, because Home uses them although the
    // launch scene brought them.
    expect(director.getPersistRootNodes().map((n) => n.name)).toEqual(["LockScreen", "loadCover"]);
    // Start-up creates one tap effect ahead of use, while the toast's pool is only given its
    // prefab.
    expect(NodePoolMag.instance.size("bt")).toBe(1);
    expect(NodePoolMag.instance.hasPrefab("tip")).toBe(true);
    const cover = h.get("loadCover/cover");
    expect(cover.active).toBe(false);
    // The number selects what the cover does: 2 shows it with the home hint, 1 shows it without,
    // and 4 takes it away, which is checked after half a second.
    director.emit("load_screen", 2);
    expect([cover.active, h.get("loadCover/cover/homeHint").active]).toEqual([true, true]);
    director.emit("load_screen", 4);
    h.advance(0.5);
    expect(cover.active).toBe(false);
    director.emit("load_screen", 1);
    expect([cover.active, h.get("loadCover/cover/homeHint").active]).toEqual([true, false]);
  });

  it("reports the page to the host once, landscape, and turns physics on and multi-touch off", async () => {
    const { getPhysicsManager } = await import("@engine/physics");
    const { isMultiTouch, setMultiTouch } = await import("@engine");
    const h = storyPage({ tables: false });
    // Switched on first, so that finding it off at the end is the work of start-up and not a
    // leftover state.
    setMultiTouch(true);
    boot(h);
    stepUntil(h, atHome);
    expect(h.host.prompts).toContain("adkey://tag=gameShowing&game=plimbator&args_0=landscape");
    expect(h.host.count("gameShowing")).toBe(1);
    expect(getPhysicsManager().enabled).toBe(true);
    expect(isMultiTouch()).toBe(false);
  });
});

describe("the launch frame", () => {
  it("is drawn before start-up: the host hears of the page and the first loads are asked for right after it", () => {
    const h = storyPage({ tables: false });
    // The end of a frame is where the browser's frame is drawn.
    let atFirstFrameEnd: { told: number; asked: boolean } | null = null;
    const off = h.engine.addPhaseHook("afterFrame", () => {
      // Only the first frame that ends in the launch scene is recorded; later frames must not
      // overwrite it.
      if (atFirstFrameEnd || director.sceneName !== "Loading") return;
      atFirstFrameEnd = { told: h.host.count("gameShowing"), asked: h.logs().some((l) => l.startsWith("开始加载")) };
    });
    boot(h);
    off();
    // Start-up waits on a page timer of 0 ms, so at the end of that frame the host has heard
    // nothing and no load has been asked for. Both have happened by the time boot returns.
    expect(atFirstFrameEnd).toEqual({ told: 0, asked: false });
    expect(h.host.count("gameShowing")).toBe(1);
    expect(h.logs()).toContain("开始加载 HomeImage");
  });
});

describe("the remote configuration", () => {
  it("in the host's web view is the built-in one, hides position 2 and sends no request", () => {
    const h = storyPage({ tables: false });
    boot(h);
    stepUntil(h, atHome);
    expect(httpStub().requests).toEqual([]);
    expect(GlobalData.gmConfig).toEqual({ wuAd: true, version: "1.4.0", addGuanZhu: false, addTuBiao: false, closeLevel: "2" });
    const table = GlobalData.gmData.level!;
    expect(levelIds(table)).toEqual(without(2));
    // With position 2 hidden, the third authored entry moves up: it takes id 2 and keeps the name
    // level3, under which progress is saved.
    expect(table[1]).toMatchObject({ id: 2, levelResId: "level3" });
    expect(table.map((e) => e.id)).toEqual(table.map((_, i) => i + 1));
  });

  it("on WeChat is WeChat's built-in one, without a request", () => {
    const h = storyPage({ tables: false });
    // The login is replaced before boot so that it answers at once; otherwise it would stay open
    // and Home would wait for it.
    onPlatform(h, "wx").api.login = (o: { success(r: unknown): void }) => o.success({ code: "w" });
    boot(h);
    stepUntil(h, atHome);
    expect(httpStub().requests).toEqual([]);
    expect(GlobalData.gmConfig).toMatchObject({ version: "1.0.6", closeLevel: "2,18" });
    expect(levelIds()).toEqual(without(2, 18));
  });

  type Reply = { status?: number; body?: unknown; never?: boolean };
  // Each case gives a name, the server's reply, the positions that must be hidden and the part of
  // the configuration to compare.
  const cases: Array<[string, Reply, number[], Record<string, unknown>]> = [
    ['closeLevel "2"', { body: { closeLevel: "2", addGuanZhu: true } }, [2], { closeLevel: "2", addGuanZhu: true }],
    ['closeLevel "2, 18": " 18" matches no position', { body: { closeLevel: "2, 18" } }, [2], { closeLevel: "2, 18" }],
    ["a file without closeLevel hides 2 and 18; its missing flags read as false", { body: { wuAd: true } }, [2, 18], { closeLevel: "2,18", wuAd: true }],
    ["a closeLevel that is not text counts as missing", { body: { closeLevel: 3 } }, [2, 18], { closeLevel: "2,18" }],
    ["a flag that is not a flag counts as missing", { body: { closeLevel: "5", addTuBiao: "yes" } }, [5], { closeLevel: "5" }],
    ["an answer that is not JSON falls back to the defaults", { body: "<html>" }, [2, 18], { closeLevel: "2,18", wuAd: true, version: "1.4.0" }],
    ["a JSON list falls back to the defaults", { body: [1, 2] }, [2, 18], { closeLevel: "2,18", wuAd: true }],
    ["a server error falls back to the defaults", { status: 500, body: "" }, [2, 18], { closeLevel: "2,18", wuAd: true }],
    ["no answer falls back to the defaults after the timeout", { never: true }, [2, 18], { closeLevel: "2,18", wuAd: true }],
  ];

  it.each(cases)("on ByteDance: %s", (_name, reply, hidden, config) => {
    const h = storyPage({ tables: false });
    const tt = onPlatform(h, "tt");
    GameSettings.configServer = SERVER;
    httpStub().on(CONFIG_URL, reply);
    boot(h);
    tt.last.login.success({ code: "x" });
    // The limit is in frames, 60 to a second: the full timeout plus 5 seconds, so that the case
    // without an answer can still reach Home.
    expect(stepUntil(h, atHome, 60 * (GameSettings.configTimeoutMs / 1000 + 5))).toBe(true);
    expect(httpStub().requests.map((r) => r.url)).toEqual([CONFIG_URL]);
    expect(levelIds()).toEqual(without(...hidden));
    for (const [k, v] of Object.entries(config)) expect(GlobalData.gmConfig?.[k]).toEqual(v);
    // A flag the case does not list must read as false. That is how "yes" for addTuBiao is shown
    // to be dropped, since as text it would count as true.
    for (const flag of ["addGuanZhu", "addTuBiao", "wuAd"]) if (!(flag in config)) expect(!!GlobalData.gmConfig?.[flag]).toBe(false);
    // the analytics point of the start-up time goes to the platform only
    expect(tt.args.reportAnalytics).toEqual(["load_time", { timecontent: expect.any(Number) }]);
    // the server's address never reaches the log
    expect(h.logs().some((l) => l.includes("config.test"))).toBe(false);
  });

  it("on ByteDance without a configured server uses ByteDance's defaults", () => {
    const h = storyPage({ tables: false });
    onPlatform(h, "tt").api.login = (o: { success(r: unknown): void }) => o.success({ code: "c" });
    boot(h);
    stepUntil(h, atHome);
    // Without a server address settleConfig takes the built-in configuration directly, so the
    // login is the only platform answer needed here.
    expect(httpStub().requests).toEqual([]);
    expect(levelIds()).toEqual(without(2, 18));
  });

  it("hiding position 1 keeps the progress already saved and adds the new first level in front", () => {
    const h = storyPage({ tables: false });
    // The save holds level1, which this configuration hides, and level5, which was reached last.
    storeRaw(h, "level", JSON.stringify({ level1: "o", level5: "o" }));
    onPlatform(h, "tt").api.login = (o: { success(r: unknown): void }) => o.success({ code: "c" });
    GameSettings.configServer = SERVER;
    httpStub().on(CONFIG_URL, { body: { closeLevel: "1" } });
    boot(h);
    stepUntil(h, atHome);
    expect(levelIds()[0]).toBe("level2");
    expect(JSON.parse(stored(h, "level")!)).toEqual({ level2: "o", level1: "o", level5: "o" });
    // getNowLevel is an index into the filtered table. It has to lead to level5, so the newly
    // added level2 must not pass for the level reached last.
    expect(GlobalData.gmData.level![GmData.instance.getNowLevel()].levelResId).toBe("level5");
  });
});

describe("the table filter", () => {
  // A position has to equal a whole entry between commas: "12" does not contain "2", and the space
  // in " 18" is part of the entry. The answer is 1 for a match and -1 for none.
  it.each([
    ["2", "2", 1],
    ["2,18", "18", 1],
    ["2, 18", "18", -1],
    ["2, 18", " 18", 1],
    ["12", "2", -1],
    ["", "1", -1],
  ])("ifId(%j, %j) is %i", (list, pos, want) => {
    expect(ifId(list, pos)).toBe(want);
  });

  const table = copyTables().gmData;
  it("drops the listed positions, renumbers the rest and keeps every levelResId", () => {
    const { table: out } = filterStoryTable(table, "2,18");
    expect(levelIds(out)).toEqual(without(2, 18));
    expect(out.map((e) => e.id)).toEqual(out.map((_, i) => i + 1));
    // Two entries before it are gone, so position 19 becomes 17, found at index 16.
    expect(out[16]).toMatchObject({ id: 17, levelResId: "level19" });
  });

  // Both ends are included and count from 1: positions(1, 3) gives "1,2,3".
  const positions = (from: number, to: number) => AUTHORED.slice(from - 1, to).map((_, i) => from + i).join(",");
  it.each([
    ["the placeholder's position hides it", String(AUTHORED.length), without(AUTHORED.length)],
    ["every playable position leaves the placeholder alone", positions(1, AUTHORED.length - 1), ["催更"]],
    ["every position leaves nothing", positions(1, AUTHORED.length), []],
  ])("a closeLevel listing %s; the game still reaches its strip", (_name, list, left) => {
    // The filter is checked alone first; then the same list goes through a whole start-up, so a
    // failure tells which of the two is at fault.
    expect(levelIds(filterStoryTable(table, list).table)).toEqual(left);
    const h = storyPage({ tables: false, realHome: true });
    onPlatform(h, "tt").api.login = (o: { success(r: unknown): void }) => o.success({ code: "c" });
    GameSettings.configServer = SERVER;
    httpStub().on(CONFIG_URL, { body: { closeLevel: list } });
    boot(h);
    expect(stepUntil(h, atHome)).toBe(true);
    expect(levelIds()).toEqual(left);
    h.get("Canvas").getComponent(Home)!.showJuq();
    h.advance(1);
    // There is one page for each remaining entry, which means no pages at all when every position
    // is hidden.
    expect(h.get("Canvas/selectLevelNode/pageView/view/content").children).toHaveLength(left.length);
    expect(h.logs("error")).toEqual([]);
  });

  it("loads the real tables from the real Gamebase", () => {
    const h = storyPage();
    openBundles(h, "Gamebase");
    let got: unknown = null;
    assetManager.getBundle("Gamebase")!.load("data/gmData", JsonAsset, (_e: Error | null, a: JsonAsset) => (got = a.json));
    // The asset arrives in a later frame, so the result is polled until the callback has filled
    // it.
    stepUntil(h, () => got !== null);
    expect(levelIds(got as never)).toEqual(AUTHORED);
  });
});

describe("checkRemoteConfig", () => {
  it("keeps a record as it came except for what is checked", () => {
    // Fields the check does not know, such as extra, pass through unchanged.
    expect(checkRemoteConfig({ closeLevel: "4", wuAd: false, version: "2.0.0", extra: 1 })).toEqual({ closeLevel: "4", wuAd: false, version: "2.0.0", extra: 1 });
    // A version that is not text is dropped and not converted, so the key is missing from the
    // result.
    expect(checkRemoteConfig({ closeLevel: "", version: 3 })).toEqual({ closeLevel: "2,18" });
    // Null tells settleConfig that the answer is unusable, and it then takes the platform's
    // defaults.
    expect(checkRemoteConfig(null)).toBeNull();
    expect(checkRemoteConfig("2")).toBeNull();
  });
});
