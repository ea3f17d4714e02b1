/*
 * Runs the success, hint and unlock popups on a simulated page, tapping nodes by path and stepping
 * the clock by hand. The host's video answers are fed in by the tests, so watched, unwatched and
 * unavailable videos can each be played out. Results are read from the node tree, the toast, the
 * stored JSON and the number of host calls. The helpers below cover opening, waiting and lookup.
 */
import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import type { Harness } from "@engine/testing";
import { GameResourcesPath as P } from "../../../shell/GameResourcesPath";
import { GlobalData } from "../../../shell/GlobalData";
import { GmData } from "../../../shell/save/GmData";
import { PopupMag } from "../../../shell/PopupMag";
import { stored, storeRaw } from "../../../shell/__tests__/fixtures";
import { toastText } from "../../../shell/__tests__/hostFixtures";
import { successLines } from "../gamesucessHanzi";
import { enterHanzi, hanziPage, placedHanzi } from "../../__tests__/hanziFixtures";

/**
 * Stands for the host's reply to `showVideo`, so the tap that asks for the video has to come
 * first.
 */
const answerVideo = (h: Harness, watched: boolean) => h.host.call("iframeSDK", "VideoCallBack", watched);
const shown = (path: string) => PopupMag.instance.stack.state(path) === "shown";
/**
 * Cuts the leading "prefab/" from the resource path and looks for the rest directly under Canvas.
 */
const pop = (h: Harness, path: string) => h.get(`Canvas/${path.slice("prefab/".length)}`);
const labelOf = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

/**
 * Opens the popup directly instead of solving the puzzle. The 2 s afterwards outlast the 1.9 s
 * entrance, so text and stamp are at rest when checked.
 */
function win(h: Harness): void {
  PopupMag.instance.open(P.gamesucesshanzi);
  h.stepUntil(() => shown(P.gamesucesshanzi), 120, "the success popup");
  h.advance(2);
}

describe("the character-puzzle success popup", () => {
  it.each([
    ["钩子一甩月亮上来了", ["钩子一甩月亮上来了"]],
    ["钩子一甩,月亮上来了", ["钩子一甩", "月亮上来了"]],
    ["一,二,三", ["一", "二"]],
  ])("splits %s into its lines", (text, lines) => {
    expect(successLines(text)).toEqual(lines);
  });

  it("shows two lines and the stamp, then next marks the puzzle reached and places it at once", () => {
    const h = hanziPage();
    enterHanzi(h, 0);
    win(h);
    const root = "Canvas/gamesucessHanzi/panel";
    expect([h.get(`${root}/texttitles`).active, h.get(`${root}/texttitle`).active, labelOf(h, `${root}/texttitles/line1`), h.get(`${root}/chengong`).opacity]).toEqual([true, false, "钩子一甩", 255]);
    h.tap(`${root}/nextBt`);
    h.step(2);
    // Read after two steps, while the popup may still be closing, to show that the next puzzle
    // does not wait for it.
    expect([GlobalData.nowpass, placedHanzi(h), JSON.parse(stored(h, "levelhanzi")!)]).toEqual([1, ["level2"], { level1: "o", level2: "o" }]);
    h.advance(0.5);
    expect(PopupMag.instance.nowpops).toEqual([]);
  });

  // The clock moves only a few seconds between the wins, well inside the 20 s gap, so the second
  // request must not reach the host.
  it("two wins within 20 s ask the host for one interstitial", () => {
    const h = hanziPage();
    enterHanzi(h, 0);
    win(h);
    h.tap("Canvas/gamesucessHanzi/panel/nextBt");
    h.advance(1);
    win(h);
    expect(h.host.count("showInters")).toBe(1);
  });

  it("on the last puzzle there is no next; back marks nothing and goes to the list", () => {
    const h = hanziPage();
    // Index 30 is the table's last entry. There is no entry 31 to mark, so the save still holds
    // just level1.
    enterHanzi(h, 30);
    win(h);
    expect(pop(h, P.gamesucesshanzi).getChildByName("panel")!.getChildByName("nextBt")!.active).toBe(false);
    h.tap("Canvas/gamesucessHanzi/panel/backBt");
    h.step(3);
    expect([JSON.parse(stored(h, "levelhanzi")!), GlobalData.openLevel, GlobalData.back_state]).toEqual([{ level1: "o" }, true, 1]);
  });

  it("a win closes the hint popup", () => {
    const h = hanziPage();
    enterHanzi(h, 0);
    h.tap("Canvas/tipBt");
    h.advance(0.5);
    win(h);
    // The list must hold the success popup alone; a remaining hint popup would show up as a second
    // path.
    expect(PopupMag.instance.nowpops).toEqual([P.gamesucesshanzi]);
  });
});

describe("the character-puzzle hint popup", () => {
  const tip = "Canvas/gametipHanzi/panel";
  function openTip(h: Harness): void {
    h.tap("Canvas/tipBt");
    h.stepUntil(() => shown(P.gametiphanzi), 120, "the hint popup");
  }

  it("the answer needs the hint first; each is one watched video and stays unlocked", () => {
    const h = hanziPage();
    // Index 2 is level3, one of the puzzles with an answer picture, so `answerImage` is expected
    // to be active further down.
    enterHanzi(h, 2);
    openTip(h);
    h.tap(`${tip}/answerRow/playanswer`);
    h.step(1);
    // The refused tap must leave the video count at 0: a toast is shown and no video is requested.
    expect([toastText(h), h.host.count("showVideo")]).toEqual(["请先看提示,再看答案", 0]);
    h.tap(`${tip}/tipRow/playtip`);
    answerVideo(h, false);
    h.step(2);
    // Null means the key was never written, so an unwatched video leaves no trace in the save.
    expect([h.get(`${tip}/tipRow/tipimg`).active, stored(h, "leveltiphanzi")]).toEqual([false, null]);
    h.tap(`${tip}/tipRow/playtip`);
    answerVideo(h, true);
    h.advance(1);
    expect([labelOf(h, `${tip}/tipRow/tipimg`), h.get(`${tip}/tipRow/playtip`).active, h.get(`${tip}/tipRow/answerok`).active]).toEqual(["有几位神仙看起来没精神", false, true]);
    h.tap(`${tip}/answerRow/playanswer`);
    answerVideo(h, true);
    h.advance(1);
    expect([h.get(`${tip}/answerRow/answerimg`).active, h.get(`${tip}/answerImage`).active, JSON.parse(stored(h, "leveltiphanzi")!)]).toEqual([true, true, { level3: { 1: "ok", 2: "ok" } }]);
    // reopened: both shown at once, no video asked for
    h.tap(`${tip}/closeBt`);
    h.advance(0.5);
    // Taken before reopening, so the comparison below catches any video the second opening might
    // request.
    const videos = h.host.count("showVideo");
    openTip(h);
    h.advance(1);
    expect([h.get(`${tip}/tipRow/tipimg`).active, h.get(`${tip}/answerRow/answerimg`).active, h.host.count("showVideo")]).toEqual([true, true, videos]);
  });

  it("no video available: the toast, nothing unlocked, the popup stays", () => {
    const h = hanziPage();
    enterHanzi(h, 0);
    openTip(h);
    h.tap(`${tip}/tipRow/playtip`);
    h.host.call("iframeSDK", "noVideoTip");
    h.step(2);
    // Despite its name, `isHanziLock` returns true once the item is unlocked, so false here means
    // the hint is still closed.
    expect([toastText(h), shown(P.gametiphanzi), GmData.instance.isHanziLock("level1", 1)]).toEqual(["暂无广告", true, false]);
  });
});

describe("the character-puzzle unlock popup", () => {
  it("one watched video marks the puzzle \"p\" and starts it; the mark survives a reload", () => {
    const h = hanziPage({ realHome: true });
    h.loadScene("Home");
    h.step(2);
    // The second argument reaches the popup as a table index counted from 0, so 11 stands for
    // level12.
    PopupMag.instance.open(P.gameunlock, 11);
    h.stepUntil(() => shown(P.gameunlock), 120, "the unlock popup");
    h.tap("Canvas/gameunlockHanzi/panel/playBt");
    answerVideo(h, true);
    h.stepUntil(() => placedHanzi(h).length > 0, 300, "the puzzle");
    expect([placedHanzi(h), GlobalData.nowpass, JSON.parse(stored(h, "levelhanzi")!)]).toEqual([["level12"], 11, { level1: "o", level12: "p" }]);
    // A fresh page given only the saved text imitates a reload; `GmData` then has to rebuild its
    // state from that text.
    const again = hanziPage();
    storeRaw(again, "levelhanzi", stored(h, "levelhanzi")!);
    GmData.instance.initData();
    GmData.instance.setDefData();
    // The first value says level12 is open. The second stays 0, so a puzzle opened by video does
    // not move the player's current puzzle forward.
    expect([GmData.instance.isHanziLevelLock("level12"), GmData.instance.getNowHanziLevel()]).toEqual([true, 0]);
  });

  it("a video not watched opens nothing", () => {
    const h = hanziPage({ realHome: true });
    h.loadScene("Home");
    h.step(2);
    PopupMag.instance.open(P.gameunlock, 4);
    h.stepUntil(() => shown(P.gameunlock), 120, "the unlock popup");
    h.tap("Canvas/gameunlockHanzi/panel/playBt");
    answerVideo(h, false);
    h.step(3);
    // Index 4 is level5: it stays closed, and the popup remains for another try.
    expect([shown(P.gameunlock), GmData.instance.isHanziLevelLock("level5")]).toEqual([true, false]);
  });
});
