/*
 * Checks the Home screen as a player meets it: taps go to nodes under Canvas, the harness clock
 * moves on, and the outcome is read from node flags, the log, toasts and the popup list. Home
 * reads GlobalData when it starts, so a test that needs another opening state sets it in atHome's
 * before hook; a change made later only reaches the next tap or timer. The waits sit just above
 * Home's own delays, such as 2.2 s for the 2.1 s start animation, so they have to move together
 * with them.
 */
import { describe, expect, it } from "vitest";
import { assetManager, director, systemEvent } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName, gameEvents } from "../../GameEventName";
import { GlobalData } from "../../GlobalData";
import { GmData } from "../../save/GmData";
import { PopupMag } from "../../PopupMag";
import { atHome, openBundles, stepUntil, storyPage, toastText } from "../../__tests__/hostFixtures";

const win = (h: Harness) => h.get("Canvas/newWinDown").active;
/**
 * The lookup by component name gives no armature type, hence the cast to the one property read
 * here.
 */
const anim = (h: Harness) => (h.get("Canvas/ani").getComponent("ArmatureDisplay") as unknown as { animationName: string }).animationName;

describe("Home", () => {
  it("the start button plays the look-up, then opens the mode window 2.1 s later; a second tap meanwhile only hides it", () => {
    const h = atHome();
    h.tap(h.get("Canvas/startBt"));
    expect([anim(h), win(h)]).toEqual(["kan", false]);
    // 1.5 s is past the "duan" sound at 1 s but before the window opens at 2.1 s. The second tap
    // hides the window and returns at isOpenGame, so no new timer starts: 1.5 + 0.7 = 2.2 s is
    // enough, and each sound is logged once.
    h.advance(1.5);
    h.tap(h.get("Canvas/startBt"));
    expect(win(h)).toBe(false);
    h.advance(0.7);
    expect([win(h), anim(h)]).toEqual([true, "daiji"]);
    expect(h.logs().filter((l) => /sound\/(chuqiao|duan)$/.test(l))).toEqual(["加载音效 sound/chuqiao", "加载音效 sound/duan"]);
  });

  it("before the covers are in, the start button only says so", () => {
    const h = atHome();
    GlobalData.HomeImageLoad = false;
    h.tap(h.get("Canvas/startBt"));
    h.step(1);
    expect(toastText(h)).toBe("资源正在加载");
    // Longer than the 2.1 s opening delay, which shows that the refused tap scheduled nothing.
    h.advance(2.5);
    expect([win(h), anim(h)]).toEqual([false, "daiji"]);
  });

  it("loads each level bundle it lacks, also after an earlier walk was cut short", () => {
    const h = storyPage({ realHome: true });
    // res1 is already open, so the walk steps over it without a load and without a log line; Game,
    // res2 and res3 remain, in list order.
    openBundles(h, "Gamebase", "Home", "HomeImage", "res1");
    GmData.instance.initData();
    h.loadScene("Home");
    expect(stepUntil(h, () => GlobalData.home_load)).toBe(true);
    expect(h.logs().filter((l) => /^加载成功 (Game|res\d)$/.test(l))).toEqual(["加载成功 Game", "加载成功 res2", "加载成功 res3"]);
    expect(["Game", "res1", "res2", "res3"].every((b) => assetManager.getBundle(b))).toBe(true);
  });

  /** Start button, story card, then the start button of the strip's first page. */
  function startFirstLevel(h: Harness): void {
    // After a failed level start the strip is still open, and the way through the mode window is
    // skipped.
    if (!h.get("Canvas/selectLevelNode").active) {
      h.tap(h.get("Canvas/startBt"));
      h.advance(2.2);
      h.tap(h.get("Canvas/newWinDown/panel/juqing"));
      h.advance(0.7);
    }
    h.tap(h.get("Canvas/selectLevelNode/pageView/view/content").children[0].getChildByPath("content/startBt")!);
  }

  // Each load of a bundle is four downloads: 8 failures are two failed loads, 16 four.
  it("the level host's bundle failing twice is tried again by Home's walk", () => {
    // The walk's first two loads use up the 8 failures, its waits are 0.5 s and then 1 s, and the
    // third load succeeds.
    const h = atHome({ faults: { Game: { failTimes: 8 } } });
    expect(stepUntil(h, () => GlobalData.home_load, 1200)).toBe(true);
    expect(h.logs().filter((l) => l.startsWith('[Home] bundle "Game" did not load; trying again'))).toHaveLength(2);
    expect(assetManager.getBundle("Game")).toBeTruthy();
  });

  it("the level host's bundle failing for good: Home goes on, a level start says so and takes the strip back; the next start opens the level", () => {
    // Home's walk makes three loads, which take 12 of the 16 failures. The first level start takes
    // the last four and shows the toast; the second start finds the bundle loadable.
    const h = atHome({ faults: { Game: { failTimes: 16 } } });
    expect(stepUntil(h, () => GlobalData.home_load, 1200)).toBe(true);
    expect(h.logs()).toContain('[Home] bundle "Game" did not load; Home goes on without it');
    startFirstLevel(h);
    expect(stepUntil(h, () => toastText(h) === "服务器资源下载失败,请检查网络重试", 600)).toBe(true);
    expect([director.sceneName, h.get("Canvas/selectLevelNode/load").active]).toEqual(["Home", false]);
    h.advance(1);
    startFirstLevel(h);
    expect(stepUntil(h, () => director.sceneName === "NewGame", 600)).toBe(true);
  });

  it("the story card opens the strip; its back button brings the mode window back", () => {
    const h = atHome();
    h.tap(h.get("Canvas/startBt"));
    h.advance(2.2);
    h.tap(h.get("Canvas/newWinDown/panel/juqing"));
    h.advance(0.3);
    const strip = h.get("Canvas/selectLevelNode");
    expect([strip.active, strip.opacity, win(h)]).toEqual([true, 255, false]);
    h.advance(0.6);
    h.tap(h.get("Canvas/selectLevelNode/backBt"));
    expect([strip.active, win(h)]).toEqual([false, true]);
  });

  it("the character-puzzle card covers, opens the list 0.5 s later and clears openLevel; its back brings the window back", () => {
    const h = atHome();
    GlobalData.openLevel = true;
    GlobalData.gametype = 2;
    h.get("Canvas/newWinDown").active = true;
    const covers: number[] = [];
    gameEvents.on(GameEventName.load_Screen, (k) => covers.push(k));
    // Set after Home has started, so the list is not reopened by start(); the card's own path has
    // to clear the flag.
    GlobalData.openLevel = true;
    h.tap(h.get("Canvas/newWinDown/panel/hanzi"));
    h.advance(0.6);
    // 1 is the cover raised by the tap, 4 the uncover sent with the list 0.5 s later. gametype
    // stays as it was.
    expect([covers, h.get("Canvas/hanziLevel").active, GlobalData.openLevel, GlobalData.gametype]).toEqual([[1, 4], true, false, 2]);
    h.tap(h.get("Canvas/hanziLevel/backBt"));
    expect([h.get("Canvas/hanziLevel").active, win(h)]).toEqual([false, true]);
  });

  it.each([
    ["story strip", 1, "Canvas/selectLevelNode"],
    ["character-puzzle list", 2, "Canvas/hanziLevel"],
  ])("coming back with openLevel reopens the %s", (_name, gametype, path) => {
    // start() reads both fields once, so they must be set before the scene runs.
    const h = atHome({ before: () => Object.assign(GlobalData, { openLevel: true, gametype }) });
    h.step(2);
    expect(h.get(path).active).toBe(true);
  });

  it("twenty taps on the hidden spot open the reset popup; a twenty-first counts from 1 again", () => {
    const h = atHome();
    for (let i = 0; i < 19; i++) h.tap(h.get("Canvas/resetSpot"));
    expect(PopupMag.instance.nowpops).toEqual([]);
    // The twentieth tap sets the counter back to 0 before it opens the popup, so the next tap logs
    // 1 and opens nothing.
    h.tap(h.get("Canvas/resetSpot"));
    expect(PopupMag.instance.nowpops).toEqual(["prefab/resetData"]);
    h.advance(0.5);
    h.tap(h.get("Canvas/resetData/panel/closeBt"));
    h.advance(0.5);
    h.tap(h.get("Canvas/resetSpot"));
    expect(PopupMag.instance.nowpops).toEqual([]);
    expect(h.logs().filter((l) => l.startsWith("点击次数")).slice(-2)).toEqual(["点击次数 20", "点击次数 1"]);
  });

  // A count of 2 is still below UNLOCK_ALL and opens the popup; 3 is not, and gives only the
  // toast.
  it.each([
    [2, ["prefab/gameHanziLock"], undefined],
    [3, [], "已经解锁"],
  ])("the unlock-all button with %s videos watched today", (count, pops, toast) => {
    const h = atHome({ before: () => (GmData.instance.levellockcount = count) });
    h.get("Canvas/newWinDown").active = true;
    h.tap(h.get("Canvas/newWinDown/panel/unlockAllBt"));
    h.step(1);
    expect([PopupMag.instance.nowpops, toastText(h)]).toEqual([pops, toast]);
  });

  it("no video from the host shows one toast", () => {
    const h = atHome();
    systemEvent.emit("NO_VIDEO_AD");
    h.step(1);
    // Counting the active tips, not just reading one, would reveal a second listener answering the
    // same event.
    expect(h.scene.children.filter((n) => n.name === "tip" && n.active).length).toBe(1);
    expect(toastText(h)).toBe("暂无广告");
  });

  it("a round through the mode window, the strip, a level and back leaves nothing behind on the next round", () => {
    const h = atHome();
    const round = () => {
      h.tap(h.get("Canvas/startBt"));
      h.advance(2.2);
      h.tap(h.get("Canvas/newWinDown/panel/juqing"));
      h.advance(0.7);
      const pages = h.get("Canvas/selectLevelNode/pageView/view/content");
      h.tap(pages.children[0].getChildByPath("content/startBt")!);
      expect(stepUntil(h, () => director.sceneName === "NewGame")).toBe(true);
      // Lets the level's 3.5 s intro run out before leaving.
      h.advance(4);
      gameEvents.emit(GameEventName.BACK_HOME);
      expect(stepUntil(h, () => director.sceneName === "Home")).toBe(true);
      h.advance(1);
      h.tap(h.get("Canvas/selectLevelNode/backBt"));
      // The strip's back button brings the mode window up again; it is closed here so that the
      // next round begins at the start button.
      h.tap(h.get("Canvas/newWinDown/panel/backBt"));
      h.advance(1);
    };
    // The first round is left out of the comparison: whatever is created once and kept belongs to
    // the baseline.
    round();
    const start = h.counts();
    round();
    expect(h.counts()).toEqual(start);
  });

  it("a tablet's narrower screen fits the width", () => {
    const h = storyPage({ realHome: true });
    h.platform.setFrameSize(1024, 768);
    openBundles(h, "Gamebase", "Home");
    h.loadScene("Home");
    expect(h.logs()).toContain("平板 宽度=1000 高度=750");
    // The frame is 4:3. At the design height of 750 it would be only 1000 wide, less than 1334, so
    // the width is kept and the height grows to 1334 * 768 / 1024 = 1000.5.
    expect(h.engine.view.getVisibleSize()).toMatchObject({ width: 1334 });
    expect(h.engine.view.getVisibleSize().height).toBeCloseTo(1000.5);
    expect(director.sceneName).toBe("Home");
  });
});
