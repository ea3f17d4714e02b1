/*
 * Drives the side layers of the start screen through real taps on a simulated page and checks the
 * labels, tips, player data and stored record that result. Each test starts its own page, walks it
 * to the main screen and opens a layer by its side button. Frames and wall-clock time move only
 * when a test moves them, so animations need steps and cool-downs need the clock advanced. Video
 * answers are played by calling the host's callback by hand.
 */
import { describe, expect, it } from "vitest";
import { Label, director } from "@engine";
import type { Harness } from "@engine/testing";
import { LotteryNode, NO_DRAWS_TIP, COOLING_TIP } from "../LotteryNode";
import { applySeason } from "../../rules/remoteConfig";
import { dinoPage, hub, storedRecord, stepUntil } from "../../__tests__/fixtures";

/** The start layer, ready for taps. */
function atStart(): Harness {
  const h = dinoPage();
  h.loadScene("load");
  stepUntil(h, () => director.sceneName === "MainScene", "the main screen");
  h.step(2);
  return h;
}

/** Opens a side layer from the start layer and waits until it has popped in. */
function open(h: Harness, button: string, layer: string) {
  // The side button's name and the opened layer's name differ, as in "setupBtn" and "setup", so
  // callers pass both.
  h.tap(h.get(`Canvas/start/side/${button}`));
  // The layer ignores taps while it pops in, so a test that taps sooner would see nothing happen.
  h.step(20);
  return h.get(layer);
}

/**
 * Collects the text of every tip now in the scene, so an empty list proves that no tip was shown
 * and a list of one proves that it was not shown twice.
 */
const tips = (h: Harness) => h.scene.children.filter((n) => n.name === "tip").map((n) => n.getChildByName("label")!.getComponent(Label)!.string);
const label = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

describe("the lucky draw", () => {
  it.each<[string, { draws: number; coolDown: number }, string]>([
    ["no draws left and a running cool-down", { draws: 0, coolDown: 5 }, NO_DRAWS_TIP],
    ["a running cool-down", { draws: 2, coolDown: 5 }, COOLING_TIP],
  ])("%s: only its tip, no video", (_name, state, tip) => {
    const h = atStart();
    hub().play.luckDrawNum = state.draws;
    // With 0 draws and a 5 second cool-down both reasons apply, and the first row expects only the
    // tip about the draws: that check has to come first.
    hub().play.startVideoCoolDown(state.coolDown);
    open(h, "lotteryBtn", "lottery");
    h.tap(h.get("lottery/panel/videoBtn"));
    expect(tips(h)).toEqual([tip]);
    expect(h.host.count("showVideo")).toBe(0);
  });

  it("a tap while the layer pops in does nothing, not even a tip", () => {
    const h = atStart();
    hub().play.luckDrawNum = 0;
    h.tap(h.get("Canvas/start/side/lotteryBtn"));
    // No frame is stepped after the tap, so the layer is still popping in. The handler is called
    // directly to show that it refuses by itself, whatever the button does.
    h.get("lottery").getComponent(LotteryNode)!.OnVideoCallback();
    expect([tips(h), h.host.count("showVideo")]).toEqual([[], 0]);
  });

  it("a watched video grants one draw once, even when the host answers twice; the purse and record follow", () => {
    const h = atStart();
    open(h, "lotteryBtn", "lottery");
    h.tap(h.get("lottery/panel/videoBtn"));
    expect(h.host.last()?.tag).toBe("showVideo");
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The second answer belongs to no running video. If it paid as well, the draws would stand at
    // 3 instead of 4 and a second tip would appear.
    h.host.call("iframeSDK", "VideoCallBack", true);
    const play = hub().play;
    expect(play.getluckDrawNum()).toBe(4);
    // The prize may be gold or diamonds, so only the sum of the two is certain to be above zero.
    expect(play.gold + play.Diamond).toBeGreaterThan(0);
    expect(play.adIntervalTime_01).toBeGreaterThan(0);
    expect(storedRecord(h)).toMatchObject({ luckDrawNum: 4, _gold: play.gold, _diamond: play.Diamond, ADNum: 1 });
    expect(label(h, "lottery/panel/luckDrawNum")).toBe("今日剩余 4 次");
    expect(label(h, "Canvas/start/purse")).toBe(`金币 ${play.gold}   钻石 ${play.Diamond}`);
    expect(tips(h)).toHaveLength(1);
  });

  it.each([
    ["skipped", () => ["VideoCallBack", false] as const],
    ["no video", () => ["noVideoTip"] as const],
  ])("a %s video grants nothing", (_name, answer) => {
    const h = atStart();
    open(h, "lotteryBtn", "lottery");
    h.tap(h.get("lottery/panel/videoBtn"));
    const [method, ...args] = answer();
    h.host.call("iframeSDK", method, ...args);
    // A fresh player has 5 draws, so the four values say that no draw was used, nothing was paid
    // and no cool-down began.
    expect([hub().play.getluckDrawNum(), hub().play.gold, hub().play.Diamond, hub().play.adIntervalTime_01]).toEqual([5, 0, 0, 0]);
  });

  it("the cool-down runs out on the wall clock, counted down on the open layer", () => {
    const h = atStart();
    open(h, "lotteryBtn", "lottery");
    h.tap(h.get("lottery/panel/videoBtn"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(label(h, "lottery/panel/cool")).toBe("冷却 10 秒");
    // 10 seconds less 4 leaves the 6 on the label; the next 6000 ms bring the total to 10 seconds,
    // which clears the label and lets a second video start.
    h.advanceWall(4000);
    h.step(1);
    expect(label(h, "lottery/panel/cool")).toBe("冷却 6 秒");
    h.advanceWall(6000);
    h.step(20);
    expect(label(h, "lottery/panel/cool")).toBe("");
    h.tap(h.get("lottery/panel/videoBtn"));
    expect(h.host.count("showVideo")).toBe(2);
  });
});

describe("pet, player against player and settings", () => {
  it.each([
    ["petBtn", "pet"],
    ["pvpBtn", "pvp"],
    ["setupBtn", "setup"],
    ["lotteryBtn", "lottery"],
  ])("%s opens its layer and its close button closes it; opening it again leaves nothing behind", (button, layer) => {
    const h = atStart();
    const openAndClose = () => {
      open(h, button, layer);
      expect(h.find(layer)).not.toBeNull();
      h.tap(h.get(`${layer}/closeBtn`));
      h.stepUntil(() => !h.find(layer), 30, `${layer} closing`);
      h.step(2);
    };
    // The first opening sets up the dialog stack for the screen once; every later one starts from there.
    openAndClose();
    // The baseline is taken after the first round, because that round creates things that are
    // meant to stay. Anything the second round adds on top is a leak.
    const base = h.counts();
    // The start layer is free to be tapped again.
    openAndClose();
    expect(h.counts()).toEqual(base);
  });

  it("a layer that is open is not opened twice", () => {
    const h = atStart();
    hub().ui.showDialog("pet", "pet", null, null, {});
    // The second call comes before any frame has passed, so the check for an open layer has to
    // count one that is still on its way in.
    hub().ui.showDialog("pet", "pet", null, null, {});
    h.step(20);
    expect(h.scene.children.filter((n) => n.name === "pet")).toHaveLength(1);
  });

  it("collecting the player-against-player result shows its tip and closes it; the panel names the season", () => {
    const h = atStart();
    // A season file with a new end time has started the next season.
    hub().play.seasonEndTime = 100;
    // The file's end time of 200 differs from the stored 100, and that difference is what moves
    // the player on to season 2.
    applySeason(hub(), { severS: 1, day: 200 });
    open(h, "pvpBtn", "pvp");
    expect(label(h, "pvp/panel/season")).toBe("第 2 赛季");
    h.tap(h.get("pvp/panel/continueBtn"));
    expect(tips(h)).toEqual(["对战即将开放"]);
    h.stepUntil(() => !h.find("pvp"), 30, "the layer closing");
  });

  it("settings: the privacy button stays hidden, the switches save, the player's id shows", () => {
    const h = atStart();
    open(h, "setupBtn", "setup");
    expect(h.get("setup/panel/yinsiBtn").active).toBe(false);
    // The id is copied into the config when the settings layer loads, so this holds only after the
    // layer was opened.
    expect(hub().config.androidParameter).toBe(hub().play.ttuuid);
    expect(label(h, "setup/panel/ttuuid")).toBe(`ID：${hub().play.ttuuid}`);
    h.tap(h.get("setup/panel/musicBtn"));
    // Time passes between the two taps, as both handlers first ask checkTouch whether a tap may
    // count.
    h.advanceWall(400);
    h.tap(h.get("setup/panel/verbBtn"));
    expect(storedRecord(h)).toMatchObject({ music: false, verb: false });
    expect([label(h, "setup/panel/musicBtn/label"), label(h, "setup/panel/verbBtn/label")]).toEqual(["音乐：关", "震动：关"]);
    expect(hub().audio.musicOn).toBe(false);
  });
});
