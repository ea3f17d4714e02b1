/*
 * Drives the shell's popups through a fake host page and a simulated clock, then checks what the
 * player would see, what is stored and which events go out. A test starts a level with `playing`,
 * opens a popup with `open`, taps nodes found under the Canvas and answers video requests through
 * `answerVideo`. Game state lives in shared singletons (`GlobalData`, `GmData`, `PopupMag`), so
 * assertions read them directly next to the node tree. Time moves only when a test advances it, so
 * a popup or an event that depends on a delay must be settled before it is checked.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, Sprite, defineScene, director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameEventName } from "../../GameEventName";
import { GameResourcesPath } from "../../GameResourcesPath";
import { GlobalData } from "../../GlobalData";
import { GmData } from "../../save/GmData";
import { MySoundMag } from "../../MySoundMag";
import { PopupMag } from "../../PopupMag";
import { stored } from "../../__tests__/fixtures";
import { openBundles, storyPage, toastText } from "../../__tests__/hostFixtures";
import { ShowTip } from "../../ui/ShowTip";
import type { gamesucess } from "../gamesucess";
import type { gametip } from "../gametip";

const P = GameResourcesPath;

/** A running scene with a "Canvas", the shell's bundles open, the level at `nowpass` being played. */
function playing(nowpass: number, edit?: (entries: NonNullable<typeof GlobalData.gmData.level>) => void): Harness {
  // The order matters: the bundles are open before any popup loads from them, and `edit` runs
  // after the defaults have filled the level table but before a popup reads it. `nowpass` counts
  // from 1 while the table counts from 0, so level 7 is entry 6.
  const h = storyPage();
  openBundles(h, "Gamebase", "Home", "HomeImage", "Game", `level${nowpass}`);
  GmData.instance.initData();
  GmData.instance.setDefData();
  GlobalData.nowpass = nowpass;
  edit?.(GlobalData.gmData.level!);
  h.loadScene(defineScene("S", (s) => s.addChild(new Node("Canvas"))));
  return h;
}
const open = (h: Harness, path: string, data?: unknown) => {
  PopupMag.instance.open(path, data);
  settle(h);
};
/** The pop-in's wall-clock delay and its tween. */
const settle = (h: Harness) => {
  // Wall time goes first because the tween begins only after that delay; with the two swapped, the
  // 0.3 s would pass before there was anything to animate.
  h.advanceWall(60);
  h.advance(0.3);
};
const pops = () => PopupMag.instance.nowpops;
const node = (h: Harness, path: string) => h.get(`Canvas/${path}`);
/**
 * Plays the host's part in a video request: the page reports back through the same callback
 * whether the video was watched to the end or skipped.
 */
const answerVideo = (h: Harness, watched: boolean) => h.host.call("iframeSDK", "VideoCallBack", watched);
/**
 * Records just these three events in the order they were emitted, so an exact comparison of
 * `types()` also proves that none of the three fired in addition.
 */
const events = (h: Harness) => h.recordBus(director, [GameEventName.GAME_NEXT, GameEventName.BACK_HOME, GameEventName.Level10_Time]);

describe("the success popup", () => {
  // The text is split at the comma into two labels: a missing second piece leaves the second label
  // empty, and a third piece is dropped.
  it.each([
    ["two pieces", "一眨眼,傻了眼", ["一眨眼", "傻了眼"]],
    ["no comma", "一句话", ["一句话", ""]],
    ["three pieces", "一,二,三", ["一", "二"]],
  ])("success text of %s", (_name, tx, lines) => {
    const h = playing(1, (t) => (t[0].succesTx = tx));
    open(h, P.gamesucess);
    const comp = node(h, "gamesucess").getComponent("gamesucess") as gamesucess;
    expect([comp.tx1!.string, comp.tx2!.string]).toEqual(lines);
    // Opening the popup is enough to store the win; no button has been tapped yet.
    expect(JSON.parse(stored(h, "level")!)).toMatchObject({ level1: "o" });
  });

  it("asks for the interstitial when the photo's flash has faded, 1.8 s after it showed", () => {
    const h = playing(1);
    // Opened without the `open` helper, whose settling would already use up 0.3 s of the measured
    // time. The two checks fall at 1.7 s and 1.9 s, on either side of the expected 1.8 s.
    PopupMag.instance.open(P.gamesucess);
    h.advanceWall(60);
    h.advance(1.7);
    expect(h.host.count("showInters")).toBe(0);
    h.advance(0.2);
    expect(h.host.count("showInters")).toBe(1);
  });

  // Next opens the replay popup in the form that data 2 gives (replay and next), back in the form
  // that data 1 gives (back and replay), as the replay popup's own tests below show.
  it.each([
    ["next", "nextBt", true, false],
    ["back", "backBt", false, true],
  ])("with endings missing (1/3) %s leads to the replay popup and keeps nowpass", (_name, bt, next, back) => {
    const h = playing(7);
    GmData.instance.saveGameSucces("level7", 1);
    open(h, P.gamesucess);
    expect([node(h, "gamesucess/content1/moveOver").active, node(h, "gamesucess/content1/moveOver/overcount").getComponent(Label)!.string]).toEqual([true, "1/3"]);
    h.tap(node(h, `gamesucess/${bt}`));
    settle(h);
    expect([pops(), GlobalData.nowpass]).toEqual([[P.gamereset], 7]);
    expect([node(h, "gamereset/panel/next_back").active, node(h, "gamereset/panel/back_back").active]).toEqual([next, back]);
  });

  it("with every ending found next goes on: nowpass + 1, the next level marked, GAME_NEXT", () => {
    const h = playing(7);
    // Three saved endings complete the level's 3/3, so the detour through the replay popup falls
    // away.
    for (const k of [1, 2, 3]) GmData.instance.saveGameSucces("level7", k);
    const rec = events(h);
    open(h, P.gamesucess);
    h.tap(node(h, "gamesucess/nextBt"));
    settle(h);
    // `isLevelLock` returning true means that the mark is set, not that the level is closed.
    expect([GlobalData.nowpass, GmData.instance.isLevelLock("level8"), rec.types()]).toEqual([8, true, [GameEventName.GAME_NEXT]]);
    expect(pops()).toEqual([]);
  });

  // The table ends with a placeholder after level 32, so level 32 counts as having no next one.
  // `nowpops` lists the popups in the order they were opened.
  it.each([
    ["a level with a next one closes it", 3, [P.gamesucess]],
    ["the last playable level leaves it below", 32, [P.gametip, P.gamesucess]],
  ])("an open hint popup: %s", (_name, nowpass, left) => {
    const h = playing(nowpass);
    open(h, P.gametip);
    open(h, P.gamesucess);
    settle(h);
    expect(pops()).toEqual(left);
  });

  it("a second win on the kept instance runs the reveal again from the start", () => {
    const h = playing(1);
    open(h, P.gamesucess);
    h.advance(2);
    // Passing false keeps the instance, so the next opening meets the same nodes in the state the
    // finished reveal left them: flash off, content fully opaque.
    PopupMag.instance.close(P.gamesucess, false);
    settle(h);
    PopupMag.instance.open(P.gamesucess);
    h.advanceWall(60);
    // A single frame is enough to see the reset. If the reveal did not restore its start state,
    // the content would show at opacity 255 here.
    h.step(1);
    expect([node(h, "gamesucess/paizhao/paizhao1").active, node(h, "gamesucess/content1").opacity]).toEqual([true, 0]);
    h.advance(1.4);
    expect([node(h, "gamesucess/paizhao/paizhao1").active, node(h, "gamesucess/content1").opacity]).toEqual([false, 255]);
  });

  it("on the last playable level next is hidden; back marks the placeholder and goes home", () => {
    const last = 32;
    const h = playing(last);
    const rec = events(h);
    open(h, P.gamesucess);
    expect(node(h, "gamesucess/nextBt").active).toBe(false);
    h.tap(node(h, "gamesucess/backBt"));
    settle(h);
    // Back advances `nowpass` even here, from 32 to 33, which is the placeholder's position; its
    // id is the one checked for the mark.
    expect([GlobalData.nowpass, GlobalData.openLevel, GmData.instance.isLevelLock("催更"), rec.types()]).toEqual([33, true, true, [GameEventName.BACK_HOME]]);
  });

  it.each([
    [31, true],
    [32, false],
  ])("with the placeholder hidden by the configuration, level %i offers next: %s", (nowpass, next) => {
    // Removing the last entry takes the placeholder away. Level 31 still finds level 32 at index
    // 31, while level 32 finds nothing at index 32, which must count as the end just as the
    // placeholder does.
    const h = playing(nowpass, (t) => void t.pop());
    open(h, P.gamesucess);
    expect(node(h, "gamesucess/nextBt").active).toBe(next);
  });
});

describe("the replay popup", () => {
  it.each([
    ["1: back and replay", 7, 1, false, true],
    ["2: replay and next", 7, 2, true, false],
    ["2 on the last playable level: replay only", 32, 2, false, false],
  ])("data %s", (_name, nowpass, data, next, back) => {
    const h = playing(nowpass);
    open(h, P.gamereset, data);
    expect([node(h, "gamereset/panel/next_back").active, node(h, "gamereset/panel/back_back").active]).toEqual([next, back]);
  });

  it("replay keeps nowpass and rebuilds the level; next and back add 1", () => {
    const h = playing(7);
    const rec = events(h);
    open(h, P.gamereset, 2);
    h.tap(node(h, "gamereset/panel/resetBt"));
    settle(h);
    // Replay sends the same event as going on to the next level; only the unchanged `nowpass`
    // makes it a replay.
    expect([GlobalData.nowpass, rec.types()]).toEqual([7, [GameEventName.GAME_NEXT]]);
    open(h, P.gamereset, 1);
    h.tap(node(h, "gamereset/panel/back_back/backBt"));
    settle(h);
    // The recorder is still the one from the start of the test, so the earlier GAME_NEXT stays at
    // the front of the list.
    expect([GlobalData.nowpass, GlobalData.openLevel, rec.types()]).toEqual([8, true, [GameEventName.GAME_NEXT, GameEventName.BACK_HOME]]);
  });
});

describe("the hint popup", () => {
  it("sells the hint, then the answer, each for one watched video; a reopening shows both at once", () => {
    const h = playing(3);
    open(h, P.gametip);
    const ui = () => [node(h, "gametip/panel/btLook").active, node(h, "gametip/panel/tipUi").active, node(h, "gametip/panel/answerUi").active];
    expect(ui()).toEqual([true, false, false]);
    h.tap(node(h, "gametip/panel/answerBt"));
    h.step(1);
    // The answer cannot be bought before the hint: the tap gives a toast and no video is
    // requested.
    expect([toastText(h), h.host.count("showVideo")]).toEqual(["请先看提示,再看答案", 0]);
    h.tap(node(h, "gametip/panel/btLook"));
    answerVideo(h, false);
    expect(ui()).toEqual([true, false, false]);
    h.tap(node(h, "gametip/panel/btLook"));
    answerVideo(h, true);
    // The hint unrolls in an animation, so its end positions hold only after this time. The answer
    // further down is checked without any wait.
    h.advance(0.8);
    expect(ui()).toEqual([false, true, false]);
    const comp = node(h, "gametip").getComponent("gametip") as gametip;
    expect([comp.tong!.scaleX, comp.tong1!.x, comp.tong2!.x]).toEqual([1, -178.5, 178.5]);
    h.tap(node(h, "gametip/panel/answerBt"));
    answerVideo(h, true);
    expect(ui()).toEqual([false, true, true]);
    // Under the level's id, key "1" stands for the bought hint and "2" for the bought answer.
    expect(JSON.parse(stored(h, "leveltip")!)).toEqual({ level3: { "1": "ok", "2": "ok" } });
    PopupMag.instance.close(P.gametip);
    settle(h);
    // Counted before the reopening, so an unchanged number proves that the stored purchases are
    // shown without another video.
    const videos = h.host.count("showVideo");
    open(h, P.gametip);
    expect([ui(), h.host.count("showVideo")]).toEqual([[false, true, true], videos]);
  });

  it.each([
    ["one answer page", 1, 1, false],
    ["three answer pages and the swipe cue", 3, 3, true],
    ["no answer pages", undefined, 0, false],
  ])("%s", (_name, answers, count, cue) => {
    // Level 3 is entry 2 of the table. An undefined count must give no pages, and the swipe cue
    // stays hidden when there is a single page.
    const h = playing(3, (t) => (t[2].levelAnswerCount = answers));
    open(h, P.gametip);
    const pages = node(h, "gametip/panel/answerUi/page/view/content").children;
    expect([pages.length, node(h, "gametip/panel/answerUi/huadong").active]).toEqual([count, cue]);
  });

  // The picture shows the attempt, not the failures: none gives 1, and twelve failures stop at 10.
  it.each([
    [0, "1"],
    [12, "10"],
  ])("after %s failures the attempt picture is %s", (fails, picture) => {
    const h = playing(3);
    for (let i = 0; i < fails; i++) GmData.instance.saveGameFail("level3");
    open(h, P.gametip);
    expect((node(h, "gametip/panel/count").getComponent(Sprite)!.spriteFrame?.name)).toBe(picture);
  });

  it("pauses level 10's clock while open; opened by the hint button, its going away calls back once", () => {
    const h = playing(3);
    const rec = events(h);
    let backs = 0;
    open(h, P.gametip, { type: 2, back: () => backs++ });
    h.tap(node(h, "gametip/panel/closeBt"));
    settle(h);
    // The clock event carries true on opening and false on closing; a missing false would leave
    // the clock paused.
    expect([backs, rec.argsOf(GameEventName.Level10_Time).map((a) => a[0])]).toEqual([1, [true, false]]);
  });

  it("its way home sets openLevel, then back_state 1 and BACK_HOME once it has closed", () => {
    const h = playing(3);
    const rec = events(h);
    open(h, P.gametip);
    h.tap(node(h, "gametip/panel/homeBt"));
    // Checked before any time passes: `openLevel` is set by the tap itself, whereas `back_state`
    // still has its old value until the popup has gone.
    expect([GlobalData.openLevel, GlobalData.back_state]).toEqual([true, -1]);
    settle(h);
    // The filter is needed because the hint popup also emits the clock event, which this recorder
    // hears too.
    expect([GlobalData.back_state, rec.types().filter((t) => t === GameEventName.BACK_HOME)]).toEqual([1, [GameEventName.BACK_HOME]]);
  });
});

describe("the hint button's reminder", () => {
  it("rings 60 s after the start, then 50, 40, 30, 20 and 20 s after each return of the hint popup", () => {
    const h = playing(3);
    const bt = new Node("gametip");
    bt.setContentSize(100, 100);
    const ring = new Node("QUAN_ske");
    bt.addChild(ring);
    const tip = bt.addComponent(ShowTip);
    h.get("Canvas").addChild(bt);
    // Lets the component run one frame, after which the ring is inactive. The loop below needs
    // that: with an active ring it would stop at once with t = 0.
    h.step(1);
    const ringsAfter: number[] = [];
    for (let round = 0; round < 6; round++) {
      let t = 0;
      // The limit of 70 lies above the longest expected wait of 60, so a ring that never comes
      // gives a wrong number instead of an endless loop.
      while (!ring.active && t < 70) {
        h.advance(1);
        t++;
      }
      ringsAfter.push(t);
      tip.showTip();
      settle(h);
      PopupMag.instance.close(P.gametip);
      settle(h);
    }
    expect(ringsAfter).toEqual([60, 50, 40, 30, 20, 20]);
  });
});

describe("the extras gallery", () => {
  it("shows two pictures for three endings; a locked one opens for a watched video, saved, and opens freely later", () => {
    const h = playing(7);
    open(h, P.gamefanwai);
    const list = "gamefanwai/panel/select";
    // Three endings show two pictures: both in the first row, with the second row hidden as a
    // whole.
    expect([node(h, `${list}/item1/rhthjt1`).active, node(h, `${list}/item2`).active]).toEqual([true, false]);
    const second = `${list}/item1/rhthjt1/fanwai2`;
    expect(node(h, `${second}/play`).active).toBe(true);
    h.tap(node(h, `${second}/fanwai2Bt`));
    answerVideo(h, true);
    // A watched video saves the unlock, removes the "play" mark and enlarges the picture in the
    // same callback, so no time has to pass.
    expect([node(h, "gamefanwai/panel/img").active, node(h, `${second}/play`).active]).toEqual([true, false]);
    expect(JSON.parse(stored(h, "levelFanWaiId")!)).toEqual({ level7: { "2": "o" } });
    PopupMag.instance.close(P.gamefanwai);
    settle(h);
    open(h, P.gamefanwai);
    // Opening the gallery asks for an interstitial, which is counted under another name, so this
    // number covers videos alone.
    const videos = h.host.count("showVideo");
    h.tap(node(h, `${second}/fanwai2Bt`));
    expect([node(h, "gamefanwai/panel/img").active, h.host.count("showVideo")]).toEqual([true, videos]);
  });
});

describe("Home's small popups", () => {
  it("settings with music off shows the knob at -37; switching it on starts the home music, off stops it", () => {
    const h = playing(1);
    // Set before the opening, because the knob's first position comes from this flag.
    MySoundMag.instance.closeMusic = true;
    open(h, P.setting);
    const knob = node(h, "setting/panel/musicBt/music_tiao");
    expect(knob.x).toBe(-37);
    h.tap(node(h, "setting/panel/musicBt"));
    // The sound file's name in the log is the evidence that the home music was started.
    expect([knob.x, MySoundMag.instance.closeMusic, h.logs().some((l) => l.includes("sound/home_bgm"))]).toEqual([37, false, true]);
    h.tap(node(h, "setting/panel/musicBt"));
    expect([knob.x, MySoundMag.instance.closeMusic]).toEqual([-37, true]);
  });

  it("the unlock-all popup counts one watched video once and nothing for a skipped one", () => {
    const h = playing(1);
    open(h, P.gameHanziLock);
    const progress = () => node(h, "gameHanziLock/panel/progress").getComponent(Label)!.string;
    h.tap(node(h, "gameHanziLock/panel/playBt"));
    answerVideo(h, false);
    expect(progress()).toBe("0/3");
    h.tap(node(h, "gameHanziLock/panel/playBt"));
    answerVideo(h, true);
    // A second report for the same request must not count again: the label stays at 1/3 and not
    // 2/3.
    answerVideo(h, true);
    expect([progress(), GmData.instance.levellockcount]).toEqual(["1/3", 1]);
  });

  it("the reset popup clears only this game's keys and goes back to the hall; its no-ads switch grants nothing", () => {
    const h = playing(1);
    // A key outside the game's own set, stored beforehand to show that the reset removes selected
    // keys and does not empty the whole storage.
    h.platform.storage.setItem("other_level", "keep");
    open(h, P.resetData);
    h.tap(node(h, "resetData/panel/wuAdBt"));
    expect(h.host.tags()).not.toContain("showVideo");
    h.tap(node(h, "resetData/panel/resetBt"));
    // `exitWeb` must be the last call the host receives, after the stored level data has been
    // removed.
    expect([stored(h, "level"), h.platform.storage.getItem("other_level"), h.host.tags().at(-1)]).toEqual([null, "keep", "exitWeb"]);
  });
});

