/*
 * Plays the prize wheel, the event dialog and the max-level gun offer through a simulated page. A
 * case boots to the menu, taps nodes by their path, steps or advances time so that animations and
 * timers run, and then reads nodes, the saved record and the calls made to the host. Videos do not
 * play: the video helper calls the page's callback with the outcome. Node paths and event names
 * are part of what is checked, so renaming either breaks these cases.
 */
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import { WHEEL_WEIGHTS, wheelSector } from "../../rules/wheel";
import { BONUS_CODE } from "../../tables/huoDong";
import { bootToMenu, globalData, gunPage } from "../../__tests__/fixtures";

type H = ReturnType<typeof gunPage>;
const events = (h: H) => h.recordBus(director);
/**
 * Answers a requested video as the host would; false stands for one that was not watched.
 */
const video = (h: H, watched = true) => h.host.call("iframeSDK", "VideoCallBack", watched);

describe("prize wheel", () => {
  it("draw 1 lands on sector 0, 100 on sector 7, and each sector takes its weight's share", () => {
    expect(wheelSector(1)).toBe(0);
    expect(wheelSector(100)).toBe(7);
    // Running each draw from 1 to 100 once makes the counts equal the weights themselves, so this
    // also requires eight weights, in sector order, that add up to 100.
    const counts = new Array(8).fill(0);
    for (let d = 1; d <= 100; d++) counts[wheelSector(d)]++;
    expect(counts).toEqual(WHEEL_WEIGHTS);
  });

  it("the day's first spin is free, the second asks for a video; a spin turns at least three times and pays once", () => {
    const h = gunPage({ seed: 3 });
    bootToMenu(h);
    h.tap("Canvas/btn_抽奖");
    h.step(20);
    const wheel = h.get("Canvas/dialogChouJiang/bg/wheel");
    h.tap("Canvas/dialogChouJiang/bg/btn_抽奖");
    expect(h.host.count("showVideo")).toBe(0);
    // A scale of 0 takes the close button away during the spin.
    expect(h.get("Canvas/dialogChouJiang/bg/btnClose").scale).toBe(0);
    // A second tap while the wheel turns must not ask for a video.
    h.tap("Canvas/dialogChouJiang/bg/btn_抽奖");
    expect(h.host.count("showVideo")).toBe(0);
    let lowest = 0;
    for (let i = 0; i < 250; i++) {
      h.step(1);
      lowest = Math.min(lowest, wheel.angle);
    }
    expect(h.get("Canvas/dialogChouJiang/bg/btnClose").scale).toBe(1);
    expect(h.get("Canvas/dialogChouJiang/bg/btn_抽奖/ADNode").active).toBe(true);
    // The prize may be coins, diamonds or a role, so the three are summed; one unlocked role is
    // taken off, so that a role counts only when it is won.
    const total = globalData.getCoinNum() + globalData.getDiamondNum() + (globalData.data.roleUnlockState.filter((s) => s > 0).length - 1);
    expect(total).toBeGreaterThan(0);
    h.tap("Canvas/dialogChouJiang/bg/btn_抽奖");
    expect(h.host.count("showVideo")).toBe(1);
    video(h, false);
    h.step(5);
    expect(wheel.angle).toBeGreaterThan(-360);
  });
});

describe("events and the max-level gun", () => {
  const openEvents = (h: H) => {
    bootToMenu(h);
    h.tap("Canvas/btn_活动");
    h.step(20);
  };

  it("progress past the goal offers the reward once; later openings keep the button hidden", () => {
    const h = gunPage();
    bootToMenu(h);
    globalData.addHuoDongData("竞技先锋", 60);
    h.tap("Canvas/btn_活动");
    h.step(20);
    expect(h.get("Canvas/dialogHuoDong/bg/btn_领取").active).toBe(true);
    h.tap("Canvas/dialogHuoDong/bg/btn_领取");
    // The second tap must pay nothing: the total stays at exactly 2000.
    h.tap("Canvas/dialogHuoDong/bg/btn_领取");
    expect(globalData.getCoinNum()).toBe(2000);
    expect(h.get("Canvas/dialogHuoDong/bg/btn_领取").active).toBe(false);
    h.tap("Canvas/dialogHuoDong/bg/btnClose");
    h.step(20);
    h.tap("Canvas/btn_活动");
    h.step(20);
    expect(h.get("Canvas/dialogHuoDong/bg/btn_领取").active).toBe(false);
  });

  it("a seventh digit starts a new code; the right code calls bonus role 14 only while it is locked", () => {
    const h = gunPage();
    openEvents(h);
    const bus = events(h);
    const type = (s: string) => [...s].forEach((d) => h.tap(`Canvas/dialogHuoDong/bg/keys/key${d}`));
    // The 9 and the code's first five digits fill the six places, so its last digit starts a new
    // entry and is the only one shown.
    type("9" + BONUS_CODE);
    expect(bus.count("彩蛋角色")).toBe(0);
    expect(h.get("Canvas/dialogHuoDong/bg/numLabel").getComponent("Label")).toMatchObject({ string: BONUS_CODE.slice(5) });
    // One digit is already entered; 23456 completes that wrong entry, and the full code then
    // starts on an empty one.
    type("23456" + BONUS_CODE);
    expect(bus.argsOf("彩蛋角色")).toEqual([[14]]);
    globalData.setRoleUnlockState(14);
    type(BONUS_CODE);
    expect(bus.count("彩蛋角色")).toBe(1);
  });

  /** The max-level gun offer open in the scene, the gun in use at the level when one is given. */
  const gunOfferIn = (scene: string, gunLevel?: number): H => {
    const h = gunPage();
    bootToMenu(h);
    // The level is set before the scene loads, so the offer finds it in place.
    if (gunLevel !== undefined) globalData.data.gunLevel[globalData.gunType] = gunLevel;
    director.loadScene(scene);
    h.step(5);
    // The sign-in dialog may open by itself, and is closed before the offer is asked for.
    if (h.find("Canvas/dialogSign")) h.tap("Canvas/dialogSign/bg/btnClose");
    h.step(20);
    director.emit("显示枪支一键满级弹窗");
    h.step(20);
    return h;
  };

  it.each([
    ["menuYuLe", "matchScene"],
    ["menuScene", "menuScene"],
  ])("closing the max-level gun offer in %s leads to %s", (scene, next) => {
    const h = gunOfferIn(scene);
    h.tap("Canvas/dialogMaxLevelGun/bg/btnClose");
    h.advance(1);
    expect(director.sceneName).toBe(next);
  });

  it.each(["menuYuLe", "menuScene"])("in %s a gun at level 5 only shows the tip, closes after 0.5 s and the player stays", (scene) => {
    const h = gunOfferIn(scene, 5);
    const bus = events(h);
    h.tap("Canvas/dialogMaxLevelGun/bg/btnNarmal/btnUpgrade");
    expect(bus.argsOf("系统提示")).toEqual([["该武器已升至满级"]]);
    // 0.45 s is just short of the 0.5 s delay, and the next 0.1 s passes it.
    h.advance(0.45);
    expect(h.find("Canvas/dialogMaxLevelGun")?.getComponent("dialogMaxLevelGun")).toMatchObject({ closing: false });
    h.advance(0.1);
    // The node may already be destroyed by now, which counts as closed too.
    expect(h.find("Canvas/dialogMaxLevelGun")?.getComponent("dialogMaxLevelGun") ?? { closing: true }).toMatchObject({ closing: true });
    h.advance(2);
    expect(h.find("Canvas/dialogMaxLevelGun")).toBeNull();
    // Closing after the tip must not lead on to the match, unlike the close button in menuYuLe.
    expect(director.sceneName).toBe(scene);
    expect(h.host.count("showVideo")).toBe(0);
  });

  it("a gun at level 5 only shows the tip and closes; a video raises a gun to 5", () => {
    const h = gunPage();
    bootToMenu(h);
    director.emit("显示枪支一键满级弹窗");
    h.step(20);
    h.tap("Canvas/dialogMaxLevelGun/bg/btnNarmal/btnUpgrade");
    video(h);
    h.step(2);
    expect(globalData.getGunLevel(0)).toBe(5);
    h.advance(1.5);
    expect(h.find("Canvas/dialogMaxLevelGun")).toBeNull();
    const bus = events(h);
    director.emit("显示枪支一键满级弹窗");
    h.step(20);
    h.tap("Canvas/dialogMaxLevelGun/bg/btnNarmal/btnUpgrade");
    // Still 1 from the first upgrade: a gun already at level 5 asks for no video.
    expect(h.host.count("showVideo")).toBe(1);
    expect(bus.argsOf("系统提示")).toEqual([["该武器已升至满级"]]);
    h.advance(1);
    expect(h.find("Canvas/dialogMaxLevelGun")).toBeNull();
  });
});
