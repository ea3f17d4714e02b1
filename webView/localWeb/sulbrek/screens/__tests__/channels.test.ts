/*
 * These cases check which parts of the UI depend on the channel: the privacy button and its
 * notice, two menu buttons, and the scoreboard's continue and share buttons. Each case sets the
 * game up through the fixtures, writes channel fields onto the shared AD object, then asks a rule
 * directly or loads a scene and reads node state. Where the menu is involved it is loaded a second
 * time after the fields are written, because menuScene reads them only while it starts.
 */
import { describe, expect, it } from "vitest";
import { director } from "@engine";
import { showsPrivacy } from "../menuScene/yinSiPanel";
import { AD, bootToMenu, enterBattle, globalData, gunPage } from "../../__tests__/fixtures";

describe("privacy panel", () => {
  it.each([
    [false, "web", "oppo", true],
    [false, "web", "vivo", true],
    [false, "web", "QQ", false],
    [true, "233", "android", true],
    [true, "4399", "android", true],
    [true, "huaWei", "android", false],
  ])("Android build %s, channel %s, name %s: the privacy button shows: %s", (android, chanel, name, shown) => {
    gunPage();
    Object.assign(AD, { isAndroid: android, chanel, chanelName1: name });
    expect(showsPrivacy()).toBe(shown);
  });

  it.each([
    [false, true],
    [true, false],
  ])("on oppo with the notice accepted %s, the menu shows the notice: %s; accepting it is saved", (accepted, shown) => {
    const h = gunPage();
    bootToMenu(h);
    AD.chanelName1 = "oppo";
    // showYinSi is true once the notice has been accepted, so the dialog opens for false and stays
    // closed for true, while the button remains in both cases.
    globalData.data.showYinSi = accepted;
    // With this flag left on, a second menu load may also raise the sign-in dialog, which has no
    // part in this case.
    globalData.signAutoShow = false;
    director.loadScene("menuScene");
    h.step(3);
    expect(h.get("Canvas/yinSiPanel/btnShowYinSi").active).toBe(true);
    expect(h.get("Canvas/yinSiPanel/dialogYinSi").active).toBe(shown);
    if (!shown) return;
    h.tap("Canvas/yinSiPanel/dialogYinSi/bg/btnAgree");
    expect(globalData.data.showYinSi).toBe(true);
    expect(h.get("Canvas/yinSiPanel/dialogYinSi").active).toBe(false);
  });
});

describe("channel buttons", () => {
  it.each([
    [true, "oppo", true],
    [true, "vivo", false],
    [false, "oppo", false],
  ])("Android %s on channel %s: the more-games button shows: %s", (android, chanel, shown) => {
    const h = gunPage();
    bootToMenu(h);
    Object.assign(AD, { isAndroid: android, chanel });
    globalData.signAutoShow = false;
    director.loadScene("menuScene");
    h.step(3);
    expect(h.get("Canvas/btn_更多游戏").active).toBe(shown);
  });

  it.each([
    [0, false],
    [3, true],
  ])("on QQ with delayTime %s the wheel button shows: %s", (delay, shown) => {
    const h = gunPage();
    bootToMenu(h);
    // menuScene.start looks at chanelName only when isAndroid is falsy, and then tests delayTime >
    // 0, so 0 hides the wheel and 3 shows it.
    Object.assign(AD, { chanelName: "QQ", delayTime: delay });
    globalData.signAutoShow = false;
    director.loadScene("menuScene");
    h.step(3);
    expect(h.get("Canvas/btn_抽奖").active).toBe(shown);
  });

  it.each([
    ["touTiao", false, 0, false, true],
    ["touTiao", true, -150, true, true],
    ["web", true, 0, false, true],
    ["oppo", true, 0, false, false],
  ])("scoreboard on %s, battle over %s: continue at x %i, share %s, continue shown %s", (name, over, x, share, goOn) => {
    const h = gunPage();
    bootToMenu(h);
    enterBattle(h, "团队竞技");
    AD.chanelName = name;
    // gameOver is written through AD.gameScene, so the battle has to be entered before this line.
    AD.gameScene.gameOver = over;
    director.emit("展示战绩弹窗");
    h.step(2);
    const p = "Canvas/UI/dialogScorePanel/bg";
    expect([h.get(`${p}/btnGoOn`).x, h.get(`${p}/btnShareTT`).active, h.get(`${p}/btnGoOn`).active]).toEqual([x, share, goOn]);
    expect(h.get(`${p}/btnOppo`).active).toBe(name === "oppo");
  });
});
