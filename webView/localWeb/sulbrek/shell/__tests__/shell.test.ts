/*
 * Checks the shell's rules on a simulated page: the saved record, rewarded videos, hub tips, audio
 * and the polled channel switch. `gunPage` sets up the page for each test, and where screens
 * matter `bootToMenu` and `enterBattle` lead to them. Time moves only through `step` and
 * `advance`, so the waits below are chosen to fall just before or just after a limit. Results are
 * read from live objects, the stored text, the host's calls or the log.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, audioEngine, defineScene, director } from "@engine";
import { clipOf } from "../audioMng";
import { LabelUtils2, MAX_POLLS, onlinSwitch } from "../onlinSwitch";
import { Tools } from "../Tools";
import { AD, bootToMenu, enterBattle, globalData, gunPage, stored } from "../../__tests__/fixtures";

/**
 * Parses the text in storage rather than the object in memory, so an assertion on it also proves
 * that the change was saved.
 */
const record = (h: ReturnType<typeof gunPage>) => JSON.parse(stored(h, "data_sulbrek")!);

describe("gun record", () => {
  it("coins and diamonds: a sum that would go below 0 is refused and changes nothing", () => {
    const h = gunPage();
    globalData.getDataAll();
    expect(globalData.setDiamondNum(30)).toBe(true);
    // 30 - 31 would be -1 and is refused; the next line can take exactly 30 only because the
    // refusal left the balance alone.
    expect(globalData.setDiamondNum(-31)).toBe(false);
    expect(globalData.setDiamondNum(-30)).toBe(true);
    expect(globalData.getDiamondNum()).toBe(0);
    expect(globalData.setCoinNum(-1)).toBe(false);
    expect(record(h).diamondNum).toBe(0);
  });

  it("one role and one gun in use; a level never passes 5", () => {
    const h = gunPage();
    globalData.getDataAll();
    globalData.setRoleUnlockState(9);
    globalData.setRoleUnlockState(4);
    expect(globalData.data.roleUnlockState.filter((s) => s === 2)).toHaveLength(1);
    // 2 marks the role in use and 1 an owned one. Role 0 starts in use, then 9 and 4 take over in
    // turn, so the two earlier ones drop to 1 instead of being lost.
    expect([0, 9, 4].map((r) => globalData.getRoleUnlockState(r))).toEqual([1, 1, 2]);
    for (let i = 0; i < 7; i++) globalData.setGunLevel(3);
    expect(globalData.getGunLevel(3)).toBe(5);
    expect(record(h).gunLevel[3]).toBe(5);
  });

  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1,2]"],
    ["a bad field", JSON.stringify({ coinNum: "lots", roleUnlockState: [] })],
  ])("a stored record that is %s starts from the default with a log line", (_k, text) => {
    const h = gunPage();
    // The bad text goes in before `getDataAll`, which does the reading. The key here is the full
    // one, with the game's prefix.
    h.platform.storage.setItem("sulbrek_data_sulbrek", text);
    globalData.getDataAll();
    expect(globalData.data.coinNum).toBe(0);
    expect(globalData.getRoleUnlockState(0)).toBe(2);
    expect(h.logs().some((l) => l.startsWith("[globalData]"))).toBe(true);
  });

  it("rank EP: level, progress within the rank and talent points from the ranks", () => {
    gunPage();
    globalData.getDataAll();
    expect(globalData.getChengHaoLevel()).toBe(0);
    globalData.setChengHaoEP(25);
    expect(globalData.getChengHaoLevel()).toBe(1);
    // 25 EP passes the first rank at 20 and leaves 5 of the 30 the next one needs.
    expect(globalData.getChengHaoEPLevelNow()).toEqual({ EPNow: 5, EPLevelNow: 30, progress: 5 / 30 });
    expect(globalData.getQiangHuaNum()).toBe(4);
    expect(globalData.setQiangHuaNum(-5)).toBe(false);
    expect(globalData.setQiangHuaNum(-4)).toBe(true);
    expect(globalData.getQiangHuaNum()).toBe(0);
  });

  it("the day text is the same within a day and differs on the next", () => {
    // Months count from 0, so 11 is December. The two times lie 22 hours apart within one day; the
    // third is 65 minutes after the second but across midnight and the year's end.
    const h = gunPage({ date: new Date(2026, 11, 31, 1) });
    const a = Tools.getDateDayString();
    h.setDate(new Date(2026, 11, 31, 23));
    expect(Tools.getDateDayString()).toBe(a);
    h.setDate(new Date(2027, 0, 1, 0, 5));
    expect(Tools.getDateDayString()).not.toBe(a);
  });
});

describe("gun ad facade", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("a video answered %s pays %i time(s), even when the host answers twice", (watched, times) => {
    const h = gunPage();
    let paid = 0;
    const owner = { isValid: true, n: 0 };
    // A plain function, not an arrow, because the reward must run with the owner as `this`;
    // `owner.n` counts that separately from `paid`.
    AD.showAD(function (this: typeof owner) {
      paid++;
      this.n++;
    }, owner);
    expect(h.host.last("showVideo")).toBeTruthy();
    h.host.call("iframeSDK", "VideoCallBack", watched);
    h.host.call("iframeSDK", "VideoCallBack", watched);
    expect(paid).toBe(times);
    expect(owner.n).toBe(times);
  });

  it("a video whose screen was destroyed meanwhile pays nothing", () => {
    const h = gunPage();
    let paid = 0;
    const owner = { isValid: true };
    AD.showAD(() => paid++, owner);
    // The owner goes invalid after the request and before the answer, so this passes only if
    // validity is read when the video ends.
    owner.isValid = false;
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(paid).toBe(0);
  });
});

describe("gun hub tips", () => {
  it.each([
    ["the main menu", "Canvas", "default"],
    ["a battle", "Canvas/UI", "UI"],
  ] as const)("in %s a tip shows over the dialogs on %s in the group %s, and goes after 1.5 s", (where, parent, group) => {
    const h = gunPage();
    bootToMenu(h);
    if (where === "a battle") enterBattle(h, "团队竞技");
    // The dialog opens before the tip, so the tip's higher `zIndex` is tested against something
    // already on screen.
    director.emit("显示枪支一键满级弹窗");
    director.emit("系统提示", "金币+500");
    h.step(1);
    const tip = h.get(`${parent}/tip`);
    expect(tip.getComponentInChildren(Label)?.string).toBe("金币+500");
    expect(tip.group).toBe(group);
    expect(tip.zIndex).toBeGreaterThan(h.get(`${parent}/dialogMaxLevelGun`).zIndex);
    // Together with the single step above this stays just under 1.5 s; the further 0.1 s passes
    // it.
    h.advance(1.45);
    expect(h.find(`${parent}/tip`)).not.toBeNull();
    h.advance(0.1);
    expect(h.find(`${parent}/tip`)).toBeNull();
  });
});

describe("gun audio", () => {
  // Gun shots start at clip 6 and have 16 variants: second argument 15 gives 21, while 16 is out
  // of range and gives -1, like an unknown cue.
  it.each([
    ["按钮", undefined, 0],
    ["枪声", 15, 21],
    ["连杀", 4, 49],
    ["c4已安放", undefined, 53],
    ["警告", undefined, 60],
    ["没有", undefined, -1],
    ["枪声", 16, -1],
  ])("cue %s (%s) plays clip %i", (cue, second, clip) => {
    gunPage();
    expect(clipOf(cue, second)).toBe(clip);
  });

  it("two coin sounds within 0.1 s play once; after the lock a third plays", () => {
    const h = gunPage();
    bootToMenu(h);
    const a = AD.audioMng.playSfx("飞币");
    h.step(3);
    // Three frames later the lock still holds, so the answer is -1. The refused call does not
    // renew the lock, and it has run out after the next 0.1 s.
    const b = AD.audioMng.playSfx("飞币");
    h.advance(0.1);
    const c = AD.audioMng.playSfx("飞币");
    expect([a >= 0, b, c >= 0]).toEqual([true, -1, true]);
  });

  it("the music fades in to 0.7 by frame time, a second menu keeps it, a stop fades it out within 1.4 s", () => {
    const h = gunPage();
    bootToMenu(h);
    // The fade needs 0.7 / 0.3, about 2.33 s, so 3 s also shows that it stops at the top.
    h.advance(3);
    expect(AD.audioMng.valume).toBeCloseTo(0.7, 6);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.7, 6);
    const starts = h.logs().filter((l) => l === "播放背景音乐").length;
    director.loadScene("menuJingJi");
    h.step(5);
    // The log line is written only when a track starts, so an unchanged count means the menu music
    // was not restarted.
    expect(h.logs().filter((l) => l === "播放背景音乐")).toHaveLength(starts);
    AD.audioMng.stopMusic();
    h.advance(1.4);
    expect(AD.audioMng.valume).toBe(0);
  });

  it.each([
    ["vivo", 0, false],
    ["vivo", 20, true],
    ["oppo", 0, true],
  ])("on %s with wuDianRate %s music plays: %s", (channel, rate, plays) => {
    const h = gunPage();
    bootToMenu(h);
    Object.assign(AD, { chanelName: channel, wuDianRate: rate });
    // Booting may have started the menu music already. Clearing the type avoids the early return
    // for music that is already running, and clearing the flag makes its value the result of this
    // call alone.
    AD.audioMng.bgmType = "";
    AD.audioMng.playBGM = false;
    AD.audioMng.playMusic();
    expect(AD.audioMng.playBGM).toBe(plays);
  });

  it("the train repeats during the battle and stops repeating once it is over", () => {
    const h = gunPage();
    bootToMenu(h);
    enterBattle(h, "团队竞技");
    AD.audioMng.playSfx("火车");
    const first = AD.audioMng.sfxHuoCheIndex;
    // The train clip lasts 8 s, so 8.2 s reaches its end and the first repeat, which has a new id.
    h.advance(8.2);
    const second = AD.audioMng.sfxHuoCheIndex;
    expect(second).not.toBe(first);
    expect(second).not.toBe(-1);
    AD.gameScene.gameOverFunc(true);
    // The end of the battle only mutes the running sound. Its id is dropped when the clip
    // finishes, which the next 8.2 s covers, and no further repeat follows.
    expect(audioEngine.getVolume(second)).toBe(0);
    h.advance(8.2);
    expect(AD.audioMng.sfxHuoCheIndex).toBe(-1);
  });
});

function readerScene(h: ReturnType<typeof gunPage>, getLabel: () => boolean): onlinSwitch {
  const label = LabelUtils2.getInstance();
  // The reader gets its label helper from this shared instance, so the replacements must be in
  // place before the scene loads.
  label.initLabel = () => {};
  label.getLabel = getLabel;
  let r: onlinSwitch | null = null;
  h.loadScene(defineScene("S", (root) => {
    const n = new Node("reader");
    r = n.addComponent(onlinSwitch);
    root.addChild(n);
  }));
  return r!;
}

describe("gun switch reader", () => {
  it.each([
    ["touTiao", 0.01, 0],
    ["QQ", 3, 20],
  ])("on %s a switch that reads 1 sets delayTime %s and wuDianRate %s, at the third poll", (channel, delay, rate) => {
    const h = gunPage();
    AD.chanelName = AD.chanelName1 = channel;
    let polls = 0;
    const r = readerScene(h, () => ++polls >= 3);
    // Polls fall at 1, 6 and 11 s. At 10.5 s two have failed and nothing is set; 1 s later the
    // third has answered, and the 30 s after that add no more polls.
    h.advance(10.5);
    expect([AD.delayTime, AD.wuDianRate]).toEqual([0, 0]);
    h.advance(1);
    expect([AD.delayTime, AD.wuDianRate]).toEqual([delay, rate]);
    h.advance(30);
    expect(r.polls).toBe(3);
  });

  it("polls 1 s after load, then every 5 s, 41 times at most", () => {
    const h = gunPage();
    AD.chanelName = AD.chanelName1 = "QQ";
    let reads = 0;
    const r = readerScene(h, () => (reads++, false));
    h.advance(1.05);
    expect(reads).toBe(1);
    // 41 polls end at 1 + 40 × 5 = 201 s, so these 250 s leave room for more if the limit did not
    // hold.
    h.advance(5 * 50);
    expect(r.polls).toBe(MAX_POLLS);
    expect(AD.delayTime).toBe(0);
  });

  it.each(["uc", "BD", "android"])("on %s the reader reads nothing and is not kept", (channel) => {
    const h = gunPage();
    AD.chanelName = AD.chanelName1 = channel;
    let reads = 0;
    readerScene(h, () => (reads++, true));
    h.advance(20);
    expect(reads).toBe(0);
    // The menu is not booted here, so the audio manager, itself a persistent node, cannot be in
    // this list.
    expect(director.getPersistRootNodes()).toHaveLength(0);
  });
});
