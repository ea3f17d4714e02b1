/*
 * Runs the character-puzzle host scene in a simulated page and checks what the player would see:
 * the placed puzzle, the idle bubble, replay, load failure, the hint and the way back to Home.
 * Each test builds its own page, puts the host on a table position through `nowpass`, then drives
 * it by taps, events or scene changes. Positions count from 0 while puzzle ids count from 1. The
 * helpers turn frames into seconds at sixty to one, so delays of minutes are measured by stepping.
 */
import { describe, expect, it } from "vitest";
import { Label, assetManager, director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { PopupMag } from "../../../shell/PopupMag";
import { stored } from "../../../shell/__tests__/fixtures";
import { toastText } from "../../../shell/__tests__/hostFixtures";
import { ResourcesMagHanzi } from "../../ResourcesMagHanzi";
import { loadCover } from "../../../bundles/main/LoadingScene";
import { enterHanzi, hanziPage, placedHanzi, probeHanzi } from "../../__tests__/hanziFixtures";

/**
 * Cache keys without their shared prefix. The sort goes by text, which agrees with number order
 * only while the ids have one digit, as they do here: "level10" would land before "level2".
 */
const cached = () => [...ResourcesMagHanzi.instance.imageData.keys()].map((k) => k.replace("prefab/level", "")).sort();
const bubble = (h: Harness) => h.get("Canvas/tipNode");
const bubbleText = (h: Harness) => h.get("Canvas/tipNode/lajihua").getComponent(Label)!.string;
const shown = (path: string) => PopupMag.instance.stack.state(path) === "shown";

/** Seconds from now until the nag bubble shows (at most `limit`), or null. */
function nextNag(h: Harness, limit: number): number | null {
  // Looks before it steps, so a bubble that is already up gives 0. Otherwise the frame count is
  // turned into seconds and rounded to a tenth: 1800 frames give 30.
  for (let f = 0; f < limit * 60; f++) {
    if (bubble(h).active) return Math.round((f / 60) * 10) / 10;
    h.step(1);
  }
  return null;
}

/** The moments (s after now) at which a nag bubble appears, over `seconds`. */
function nagTimes(h: Harness, seconds: number): [number, string][] {
  const at: [number, string][] = [];
  let was = bubble(h).active;
  for (let f = 1; f <= seconds * 60; f++) {
    h.step(1);
    // Only the change from hidden to shown is recorded, so a bubble that stays up for more than
    // four seconds counts once, and one already up at the call does not count.
    const on = bubble(h).active;
    if (on && !was) at.push([Math.round((f / 60) * 10) / 10, bubbleText(h)]);
    was = on;
  }
  return at;
}

describe("the character-puzzle host", () => {
  it("opens on the puzzle at nowpass with its title, caching it and the next", () => {
    const h = hanziPage();
    enterHanzi(h, 0);
    expect([placedHanzi(h), h.get("Canvas/gametitleNode/gametitle").getComponent(Label)!.string, cached()]).toEqual([["level1"], "猴子捞月", ["level1", "level2"]]);
  });

  it("the cache keeps the current and the next puzzle and releases the earlier ones", () => {
    const h = hanziPage();
    enterHanzi(h, 2);
    expect(cached()).toEqual(["level3", "level4"]);
    // Leaving for Home ends the host but not the singleton cache, so the visits in this test share
    // it and each expected list depends on the visits before it.
    h.loadScene("Home");
    h.step(2);
    enterHanzi(h, 5);
    expect(cached()).toEqual(["level6", "level7"]);
    // a later puzzle loaded before stays when an earlier one is opened from the list
    h.loadScene("Home");
    h.step(2);
    enterHanzi(h, 4);
    expect(cached()).toEqual(["level5", "level6", "level7"]);
  });

  it("nags on the first puzzle at 30, 84.7 and 169.4 s, then wraps to the first text without another", () => {
    const h = hanziPage();
    GlobalData.nowpass = 0;
    h.loadScene(P.GAME_Scene_Hanzi);
    h.stepUntil(() => placedHanzi(h).length > 0, 300, "the puzzle");
    // A bubble takes 0.5 + 4 + 0.2 = 4.7 s, and the next delay starts only after it: 30, then 30 +
    // 4.7 + 50 = 84.7, then 84.7 + 4.7 + 80 = 169.4. The 400 s window leaves ample time for an
    // unwanted fourth nag to show.
    const nags = nagTimes(h, 400);
    expect(nags.map(([, text]) => text)).toEqual(["哥们，看答案不哥们", "答案不要钱的哥们", "就看一下能咋滴"]);
    // each timer and tween step is armed on a frame boundary, so the chain may run a few frames late
    nags.forEach(([t], i) => expect(Math.abs(t - [30, 84.7, 169.4][i])).toBeLessThanOrEqual(0.15));
  });

  it.each([3, 10, 31])("never nags on puzzle %i", (id) => {
    const h = hanziPage();
    enterHanzi(h, id - 1);
    // The host schedules a nag for ids 1 and 2 only. 200 s reaches past the last nag of a full
    // chain at 169.4 s.
    expect(nextNag(h, 200)).toBeNull();
  });

  it("a replay after the first nag hides nothing lost: the next nag (text 2) comes 30 s later", () => {
    const h = hanziPage();
    enterHanzi(h, 0);
    nextNag(h, 40);
    // The text index moves on in the tween's last step. A replay while the bubble is still up
    // would stop that tween first, and the next nag would repeat text 1.
    h.stepUntil(() => !bubble(h).active, 600, "the first bubble to go");
    gameEvents.emit(GameEventName.GAME_RESET_DEL);
    h.step(1);
    expect(bubble(h).active).toBe(false);
    // Placing the puzzle again resets the delay index but keeps the text index, so the second text
    // comes after the first delay of 30 s, not the second of 50 s.
    expect(nextNag(h, 40)).toBeCloseTo(30, 0);
    expect(bubbleText(h)).toBe("答案不要钱的哥们");
  });

  it("a replay re-creates the puzzle and lifts the lock, with a popup left open", () => {
    const h = hanziPage();
    enterHanzi(h, 3);
    // Kept to show that the replay makes a new node and destroys this one, rather than resetting
    // it in place.
    const before = h.get("Canvas/gamelayout").children[0];
    h.tap("Canvas/tipBt");
    h.advance(0.5);
    const locks = h.recordBus(director, [GameEventName.LOCK_SCREEN]);
    // Locks first, so that the `false` recorded last can be seen to come from the replay.
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    gameEvents.emit(GameEventName.GAME_RESET_DEL);
    h.step(2);
    const now = h.get("Canvas/gamelayout").children;
    expect([now.length, now[0] !== before, before.isValid, locks.argsOf(GameEventName.LOCK_SCREEN).at(-1), shown(P.gametiphanzi)]).toEqual([1, true, false, [false], true]);
  });

  it("a puzzle whose bundle will not load leaves the toast, the cover down and a retry that places it", () => {
    const h = hanziPage({ faults: { level2Hanzi: { fail: true } } });
    GlobalData.nowpass = 1;
    h.loadScene(P.GAME_Scene_Hanzi);
    // Waits for the panel, not for a puzzle, because the failed load never places one.
    h.stepUntil(() => h.get("Canvas/loadFail").active, 600, "the failure panel");
    expect([toastText(h), placedHanzi(h)]).toEqual(["关卡加载失败,请检查网络", []]);
    // Puts a working bundle in place of the failing one, so the retry goes through the same load
    // and this time reaches `addLevelNode`, which also hides the panel.
    assetManager.registerBundle(probeHanzi("level2"));
    h.tap("Canvas/loadFail/retryBt");
    h.stepUntil(() => placedHanzi(h).length > 0, 600, "the puzzle");
    expect([placedHanzi(h), h.get("Canvas/loadFail").active]).toEqual([["level2"], false]);
  });

  it("the hint button opens the hint popup once; NO_VIDEO_AD gives its toast", () => {
    const h = hanziPage();
    enterHanzi(h, 0);
    h.tap("Canvas/tipBt");
    h.tap("Canvas/tipBt");
    h.advance(0.5);
    // Two taps leave a single entry in the list of open popups.
    expect(PopupMag.instance.nowpops).toEqual([P.gametiphanzi]);
    h.host.call("iframeSDK", "noVideoTip");
    h.step(2);
    expect(toastText(h)).toBe("暂无广告");
  });

  it("back goes Home with the list on the page of the puzzle played", () => {
    const h = hanziPage({ realHome: true });
    enterHanzi(h, 20);
    h.tap("Canvas/backBt");
    h.stepUntil(() => director.getScene()?.name === "Home", 300, "Home");
    h.advance(1);
    const pv = h.get("Canvas/hanziLevel/pageView").getComponent("PageView") as unknown as { getCurrentPageIndex(): number };
    // Position 20 is on page 2, as 20 / 8 rounds down to 2. `backHome` sets `back_state` to 1, and
    // the list sets it to -1 once it has used it to choose the page.
    expect([h.get("Canvas/hanziLevel").active, pv.getCurrentPageIndex(), GlobalData.back_state]).toEqual([true, 2, -1]);
    // Entering and leaving position 20 writes no record for that puzzle.
    expect(stored(h, "levelhanzi")).toBe(JSON.stringify({ level1: "o" }));
  });

  it.each([
    ["its back button", (h: Harness) => h.tap("Canvas/backBt")],
    ["the success popup's back", (h: Harness) => {
      PopupMag.instance.open(P.gamesucesshanzi);
      h.advance(2);
      h.tap("Canvas/gamesucessHanzi/panel/backBt");
    }],
  ])("after %s, Home uncovers the list it reopens and a tile opens its puzzle", (_name, leave) => {
    const h = hanziPage({ realHome: true });
    enterHanzi(h, 2);
    h.scene.addChild(loadCover()); // the launch scene's page-wide cover
    h.step(1);
    leave(h);
    h.stepUntil(() => director.getScene()?.name === "Home", 300, "Home");
    h.advance(1);
    // If the cover is missing altogether this gives undefined, not false, so the check also proves
    // that the cover outlived the scene change.
    expect(h.find("loadCover/cover")?.active).toBe(false);
    // Position 2 belongs to page 0, so the list reopens with the first tile in view and ready to
    // be tapped.
    h.tap("Canvas/hanziLevel/pageView/view/content/pageItem/content/levelitem");
    h.stepUntil(() => director.getScene()?.name === P.GAME_Scene_Hanzi, 300, "the puzzle host");
  });
});
