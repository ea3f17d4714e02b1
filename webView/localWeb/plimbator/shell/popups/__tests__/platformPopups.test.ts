/*
 * Plays the add-to-desktop prompt, the share prompt and the start card through a test engine, with
 * a fake ByteDance object where the platform is needed. Helpers bring the page to a starting
 * state; the tests then tap nodes or call the fake's kept callbacks, so a platform answer comes
 * exactly when a test gives it. `settle` lets popups finish opening or closing before their state
 * is read. Outcomes are read from the popup stack, labels, logs, game bus events and stored data.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, director } from "@engine";
import type { Harness } from "@engine/testing";
import { BaseData } from "../../save/BaseData";
import { GameEventName } from "../../GameEventName";
import { GameResourcesPath as P } from "../../GameResourcesPath";
import { GlobalData } from "../../GlobalData";
import { GameUtil } from "../../GameUtil";
import { GmData } from "../../save/GmData";
import { PopupMag } from "../../PopupMag";
import { defaultConfig } from "../../start/remoteConfig";
import { TTAPI } from "../../platform/TTAPI";
import { stored } from "../../__tests__/fixtures";
import { openBundles, storyPage, toastText } from "../../__tests__/hostFixtures";
import { onPlatform, type FakeMiniGame } from "../../__tests__/platformFixtures";
import { shellScene } from "../../__tests__/popupFixtures";
import { gameshare } from "../gameshare";

const shown = (path: string) => PopupMag.instance.stack.state(path) === "shown";
/**
 * Moves the wall clock as well as engine time, since advancing one does not stand for the other.
 */
const settle = (h: Harness) => {
  h.advanceWall(60);
  h.advance(0.3);
};

describe("the add-to-desktop prompt on ByteDance", () => {
  /** Home on ByteDance with a configuration that offers the button; the first shortcut check says none. */
  function homeOnByteDance(): { h: Harness; tt: FakeMiniGame } {
    const h = storyPage({ realHome: true });
    const tt = onPlatform(h, "tt");
    openBundles(h, "Gamebase", "Home", "HomeImage");
    GlobalData.HomeImageLoad = true;
    GlobalData.gmConfig = { ...defaultConfig("tt"), addTuBiao: true };
    GmData.instance.initData();
    GmData.instance.setDefData();
    h.loadScene("Home");
    // Home asks for the shortcut's state while loading and shows its button only after this
    // answer; the last test of this group leaves the question unanswered and the button stays
    // hidden.
    tt.last.checkShortcut.success({ status: { exist: false } });
    h.step(1);
    return { h, tt };
  }

  /** A touch end of the platform at the screen pixel where the player sees the node (its fake screen is half the design). */
  function touchEndOn(h: Harness, tt: FakeMiniGame, node: Node | { x: number; y: number }): void {
    const w = node instanceof Node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : node;
    const [handler] = tt.args.onTouchEnd;
    // World points count y upwards from the bottom of a 750-high design, platform touches
    // downwards from the top at half the size. The point (20, 20) becomes clientX 10 and clientY
    // (750 - 20) / 2 = 365.
    handler({ changedTouches: [{ clientX: w.x / 2, clientY: (750 - w.y) / 2 }] });
    settle(h);
  }

  function openPrompt(): { h: Harness; tt: FakeMiniGame } {
    const { h, tt } = homeOnByteDance();
    expect(h.get("Canvas/bt2").active).toBe(true);
    h.tap(h.get("Canvas/bt2"));
    // The tap asks the platform again, so a second answer of "none" is needed before the prompt
    // opens.
    tt.last.checkShortcut.success({ status: { exist: false } });
    settle(h);
    expect(shown(P.gameAdd)).toBe(true);
    return { h, tt };
  }

  it("a shortcut that exists already only says so", () => {
    const { h, tt } = homeOnByteDance();
    h.tap(h.get("Canvas/bt2"));
    tt.last.checkShortcut.success({ status: { exist: true } });
    h.step(1);
    expect([toastText(h), PopupMag.instance.nowpops]).toEqual(["已经添加到桌面", []]);
  });

  it("a platform touch on its add button asks for the shortcut and the prompt goes, listening no more", () => {
    const { h, tt } = openPrompt();
    // A point away from both buttons must neither ask for the shortcut nor close the prompt.
    touchEndOn(h, tt, { x: 20, y: 20 });
    expect([tt.calls.includes("addShortcut"), shown(P.gameAdd)]).toEqual([false, true]);
    touchEndOn(h, tt, h.get("Canvas/gameAdd/panel/bt"));
    expect(tt.calls).toContain("addShortcut");
    tt.last.addShortcut.success();
    h.step(1);
    expect(toastText(h)).toBe("添加桌面成功");
    expect(PopupMag.instance.nowpops).toEqual([]);
    // The platform removes a listener by identity, so the function handed to `offTouchEnd` must be
    // the very one that was registered.
    expect(tt.args.offTouchEnd[0]).toBe(tt.args.onTouchEnd[0]);
    expect(h.logs().filter((l) => l.startsWith("桌面坐标"))).toHaveLength(2);
    expect(h.logs()).toContain("注销事件");
  });

  it("a platform touch on its close button closes it without asking", () => {
    const { h, tt } = openPrompt();
    touchEndOn(h, tt, h.get("Canvas/gameAdd/panel/close"));
    // Closing must also end the touch listening, or later touches would still reach a prompt that
    // is gone.
    expect([tt.calls.includes("addShortcut"), PopupMag.instance.nowpops, tt.calls.includes("offTouchEnd")]).toEqual([false, [], true]);
  });

  it("inside the host's web view the button stays hidden: the shortcut check never answers", () => {
    const h = storyPage({ realHome: true });
    openBundles(h, "Gamebase", "Home", "HomeImage");
    GlobalData.gmConfig = { ...defaultConfig("tt"), addTuBiao: true };
    h.loadScene("Home");
    h.step(2);
    expect(h.get("Canvas/bt2").active).toBe(false);
  });
});

describe("the share prompt and the start card", () => {
  /** A running scene with the share prompt on it; the player has just finished level `nowpass`. */
  function sharing(nowpass: number): { h: Harness; share: gameshare } {
    const h = storyPage();
    openBundles(h, "Gamebase", "Home", "HomeImage", "Game");
    GmData.instance.initData();
    BaseData.instance.initData();
    GlobalData.nowpass = nowpass;
    h.loadScene(shellScene());
    const node = new Node("gameshare");
    h.get("Canvas").addChild(node);
    return { h, share: node.addComponent(gameshare) };
  }
  const card = (h: Harness) => h.get("Canvas/gamestart/panel");
  const cardText = (h: Harness, name: string) => card(h).getChildByName(name)!.getComponent(Label)!.string;
  const starsShown = (h: Harness) => card(h).getChildByName("starcount")!.children.filter((s) => s.active).length;
  const events = (h: Harness) => h.recordBus(director, [GameEventName.GAME_RESET_DEL, GameEventName.BACK_HOME, GameEventName.LOCK_SCREEN, GameEventName.AWARD_POWER]);

  it("skipping the share opens the next level's start card over the prompt, with its title, text and stars", () => {
    const { h, share } = sharing(3);
    share.onClose();
    settle(h);
    // `nowpass` counts levels from 1 while the array counts from 0, so index 3 is the level after
    // level 3.
    const entry = GlobalData.gmData.level![3];
    expect(shown(P.gamestart)).toBe(true);
    expect([cardText(h, "title"), cardText(h, "gametext"), starsShown(h)]).toEqual([entry.title, entry.leveltext, entry.star]);
    expect(h.find("Canvas/gameshare")).not.toBeNull();
  });

  it("past the last entry the card offers the first level and nowpass goes back to 1", () => {
    // With `nowpass` equal to the length, the next index lies one past the end; the card then
    // falls back to entry 0.
    const { h, share } = sharing(GlobalData.gmData.level!.length);
    share.onClose();
    settle(h);
    expect([GlobalData.nowpass, cardText(h, "title")]).toEqual([1, GlobalData.gmData.level![0].title]);
  });

  it("start with stamina: a token flies to the card, one point is spent and saved, then the puzzle replays and the card goes", () => {
    const { h, share } = sharing(3);
    const rec = events(h);
    share.onClose();
    settle(h);
    h.step(2); // the card's stamina display is in
    h.tap(card(h).getChildByName("startBt")!);
    h.advance(1);
    // The token is still flying: all 3 points are there and no replay has been asked for.
    expect([BaseData.instance.getPowerCount(), rec.count(GameEventName.GAME_RESET_DEL)]).toEqual([3, 0]);
    h.advance(1.2);
    // After the landing the count drops from 3 to 2, the stored value follows, `nowpass` moves
    // from 3 to 4 and the replay event goes out once.
    expect([BaseData.instance.getPowerCount(), stored(h, "power"), GlobalData.nowpass, rec.count(GameEventName.GAME_RESET_DEL)]).toEqual([2, "2", 4, 1]);
    settle(h);
    expect(PopupMag.instance.nowpops).toEqual([]);
  });

  // The columns after the name are stamina, the `wuxianpower` value, the popups left open and the
  // number of replays. With no stamina the card stays open beneath the stamina popup; in the
  // unlimited case the single point is still there afterwards.
  it.each([
    ["with no stamina offers the stamina popup", 0, 0, [P.gamestart, P.addpower], 0],
    ["with unlimited stamina starts at once, spending nothing", 1, 2, [], 1],
  ])("start %s", (_name, power, videos, pops, replays) => {
    const { h, share } = sharing(3);
    // a refill clock that has just started: the card's stamina display adds nothing yet
    Object.assign(BaseData.instance, { power, wuxianpower: videos, huifupowertime: GameUtil.getServerTime().getTime() });
    const rec = events(h);
    share.onClose();
    settle(h);
    h.tap(card(h).getChildByName("startBt")!);
    settle(h);
    expect([PopupMag.instance.nowpops, rec.count(GameEventName.GAME_RESET_DEL), BaseData.instance.power]).toEqual([pops, replays, power]);
  });

  it("its close goes home and lifts the screen lock", () => {
    const { h, share } = sharing(3);
    const rec = events(h);
    share.onClose();
    settle(h);
    h.tap(card(h).getChildByName("closeBt")!);
    // Only the last lock event is read, because what counts is that the screen ends up unlocked.
    expect(rec.argsOf(GameEventName.LOCK_SCREEN).at(-1)).toEqual([false]);
    expect(rec.count(GameEventName.BACK_HOME)).toBe(1);
  });

  it("on ByteDance a shared recording brings a stamina token, then the start card; a recording too short says so", () => {
    const { h, share } = sharing(3);
    const tt = onPlatform(h, "tt");
    TTAPI.initRecord();
    // A stop event alone supplies the finished video, so no recording has to be started first.
    tt.made.recorder.handlers.onStop({ videoPath: "ttfile://v.mp4" });
    const rec = events(h);
    share.playShare();
    tt.last.shareAppMessage.fail({ errNo: 21105 });
    h.step(1);
    expect(toastText(h)).toBe("录屏时间过短");
    share.playShare();
    tt.last.shareAppMessage.success();
    expect(h.logs()).toContain("分享成功");
    // The award event carries a callback to run when the token has landed. The test calls it by
    // hand in place of the animation, and the start card is expected only after that.
    const [landed] = rec.argsOf(GameEventName.AWARD_POWER)[0] as [() => void];
    landed();
    settle(h);
    expect(shown(P.gamestart)).toBe(true);
  });

  it("inside the host's web view sharing grants nothing and opens nothing", () => {
    const { h, share } = sharing(3);
    const rec = events(h);
    share.playShare();
    settle(h);
    // Without a platform the share is refused with no error number, so there is neither an award
    // event nor a start card.
    expect([rec.count(GameEventName.AWARD_POWER), PopupMag.instance.nowpops]).toEqual([0, []]);
  });
});
