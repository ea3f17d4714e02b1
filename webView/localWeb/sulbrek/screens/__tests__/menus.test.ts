/*
 * These cases drive the menu, mode, shop, talent and rank screens by node path, the way a player
 * would tap through them, and check the outcome in globalData, AD, node state or the recorded
 * events. Most start with gunPage and bootToMenu, then step frames or advance seconds so that
 * scene loads and animations finish before the next tap. Rewarded videos are answered by calling
 * the host callback. A few cases skip the UI and call the rule functions directly with tables of
 * numbers.
 */
import { describe, expect, it } from "vitest";
import { type Sprite, director } from "@engine";
import { funChoice, rankFill } from "../../rules/menus";
import { talentMarks } from "../../rules/talents";
import { AD, bootToMenu, globalData, gunPage, launches, sceneIs } from "../../__tests__/fixtures";

type H = ReturnType<typeof gunPage>;
/**
 * Events that the screens raise through gunEvents are counted here on director, so both must lead
 * to the same bus. Start recording before the action under test, or its events are missed.
 */
const events = (h: H) => h.recordBus(director);
/**
 * Answers a video request as the host page would. Call it after the tap that asks for the video;
 * watched is true unless a case passes otherwise.
 */
const video = (h: H, watched = true) => h.host.call("iframeSDK", "VideoCallBack", watched);

describe("main menu", () => {
  // The first menu only uses up signFirstToGame and leaves signAutoShow set. The second load finds
  // signAutoShow, clears it and offers the dialog. By the third load the flag is off and the day
  // is signed, so nothing opens.
  it("the very first menu offers no sign-in, the next menu of the run offers it once, a signed day never", () => {
    const h = gunPage();
    bootToMenu(h);
    expect(h.find("Canvas/dialogSign")).toBeNull();
    director.loadScene("menuJingJi");
    h.step(3);
    director.loadScene("menuScene");
    h.step(3);
    expect(h.find("Canvas/dialogSign")).not.toBeNull();
    h.step(20);
    h.tap("Canvas/dialogSign/bg/btn_签到领取");
    expect(globalData.getCoinNum()).toBe(200);
    expect(globalData.getSignData()).toBe(false);
    // the dialog says the day is taken: its button and the first day's tile
    expect(h.get("Canvas/dialogSign/bg/btn_签到领取/label").getComponent("Label")).toMatchObject({ string: "已签到" });
    expect([0, 1].map((i) => h.get(`Canvas/dialogSign/bg/day${i}/taken`).active)).toEqual([true, false]);
    director.loadScene("menuScene");
    h.step(3);
    expect(h.find("Canvas/dialogSign")).toBeNull();
  });

  it("returning after a battle reward offers the max-level gun once", () => {
    const h = gunPage();
    bootToMenu(h);
    AD.winToMenu = true;
    // The recorder is attached before the load because menuScene emits the offer from onLoad;
    // attached afterwards it would count 0.
    const bus = events(h);
    director.loadScene("menuScene");
    h.step(3);
    expect(bus.count("显示枪支一键满级弹窗")).toBe(1);
    expect(AD.winToMenu).toBe(false);
  });

  it.each([
    [0, true],
    [2, false],
  ])("with role 13 in state %i the hotspot shows: %s; touching it offers the bonus role", (state, shown) => {
    const h = gunPage();
    bootToMenu(h);
    globalData.data.roleUnlockState[13] = state;
    globalData.signAutoShow = false;
    director.loadScene("menuScene");
    h.step(3);
    expect(h.get("Canvas/caiDan_role13").active).toBe(shown);
    if (!shown) return;
    const bus = events(h);
    h.tap("Canvas/caiDan_role13");
    expect(bus.argsOf("彩蛋角色")).toEqual([[13]]);
    h.step(20);
    h.tap("Canvas/dialogRoleOffer/bg/btn_视频解锁");
    video(h);
    h.step(2);
    expect(globalData.getRoleUnlockState(13)).toBe(2);
    // The menu is not reloaded here: the hotspot goes out through menuScene's listener for the
    // unlock event.
    expect(h.get("Canvas/caiDan_role13").active).toBe(false);
  });

  it.each([
    ["竞技模式", "menuJingJi"],
    ["娱乐模式", "menuYuLe"],
    ["武器库", "shopScene"],
    ["强化", "upgradeScene"],
    ["军衔", "junXianScene"],
  ])("%s opens %s", (button, scene) => {
    const h = gunPage();
    bootToMenu(h);
    h.tap(`Canvas/btn_${button}`);
    h.stepUntil(sceneIs(scene), 10, scene);
    // Only the weapon button sets this flag to true. The other four leave it untouched, so they
    // rely on it being false after boot.
    expect(AD.showWeaponFirst).toBe(button === "武器库");
  });
});

describe("mode menus", () => {
  // Odd counts (1 and 3) go straight to the match and even counts bring an offer. Which offer
  // depends on the offers already counted and on the gun: click 2 with 0 offers gives the gun
  // offer at level 1 but the role offer at level 5, and click 4 with 1 offer gives the role even
  // at level 1.
  it.each([
    [1, 0, 1, "matchScene"],
    [2, 0, 1, "显示枪支一键满级弹窗"],
    [2, 0, 5, "普通角色"],
    [3, 1, 1, "matchScene"],
    [4, 1, 1, "普通角色"],
    [6, 2, 1, "显示枪支一键满级弹窗"],
  ])("choice %i with %i offers counted and the gun at level %i: %s", (clicks, offers, level, next) => {
    expect(funChoice(clicks, offers, level).next).toBe(next);
  });

  // Both mode menus share btnClickTimes. The first fun choice is click 1 and goes to the match,
  // the competitive choice is click 2, and the second fun choice becomes click 3, which is odd and
  // goes to the match again. Without the competitive choice in between it would have been click 2
  // and brought an offer.
  it("fun choices by taps: at once to the match, then the gun offer; a competitive choice always offers a role and shifts the pattern", () => {
    const h = gunPage();
    bootToMenu(h);
    const seen = launches();
    director.loadScene("menuYuLe");
    h.step(30);
    h.tap("Canvas/btn_生化模式");
    h.stepUntil(sceneIs("matchScene"), 10);
    expect(globalData.modeType).toBe("生化模式");
    director.loadScene("menuJingJi");
    // The buttons slide in from x = 1000. The third one, tapped below, waits 0.6 s, then moves for
    // 0.15 s and 0.2 s, so it rests after 0.95 s and 1.5 s is enough.
    h.advance(1.5);
    const bus = events(h);
    h.tap("Canvas/btnsParent/btn_爆破模式");
    expect(bus.types()).toContain("普通角色");
    expect(globalData.btnClickTimes).toBe(2);
    director.loadScene("menuYuLe");
    h.step(30);
    h.tap("Canvas/btn_月球模式");
    h.stepUntil(sceneIs("matchScene"), 10);
    expect(seen.filter((s) => s === "matchScene")).toHaveLength(2);
  });

  it("a description button shows its text", () => {
    const h = gunPage();
    bootToMenu(h);
    director.loadScene("menuYuLe");
    h.step(10);
    h.press(0, "Canvas/btnTips3");
    h.release(0);
    h.step(15);
    expect(h.get("Canvas/tipsNode/tipsLabel").getComponent("Label")).toMatchObject({ string: "坚持生存到最后一秒,才能取得胜利" });
  });
});

describe("shop", () => {
  // The button used decides which list the shop opens with, since the menu sets showWeaponFirst to
  // true for weapons and to false for roles before it loads the scene.
  const openShop = (h: H, weapons = false): void => {
    bootToMenu(h);
    h.tap(weapons ? "Canvas/btn_武器库" : "Canvas/btn_角色");
    h.stepUntil(sceneIs("shopScene"), 10);
    h.step(2);
  };

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])("a gun that needs rank 3 shows its buttons at rank level %i: %s", (level, shown) => {
    const h = gunPage();
    openShop(h, true);
    // 0, 20 and 50 EP stand for rank levels 0, 1 and 2. Levels count from 0, so the third rank is
    // level 2, the first row that shows the button.
    globalData.data.chengHaoEP = [0, 20, 50][level];
    expect(globalData.getChengHaoLevel()).toBe(level);
    h.tap("Canvas/weaponItemParent/item5");
    expect(h.get("Canvas/btnUnlockWeapon").active).toBe(shown);
  });

  it("a tap on a tab shows its list, and on the other tab the other", () => {
    const h = gunPage();
    openShop(h);
    const shown = () => [h.get("Canvas/shopRoleItemParent").active, h.get("Canvas/weaponItemParent").active];
    expect(shown()).toEqual([true, false]);
    h.tap("Canvas/toggleContainer/tab1");
    expect(shown()).toEqual([false, true]);
    h.tap("Canvas/toggleContainer/tab0");
    expect(shown()).toEqual([true, false]);
  });

  it("a gun unlocked by video is taken into use", () => {
    const h = gunPage();
    openShop(h, true);
    h.tap("Canvas/weaponItemParent/item1");
    h.tap("Canvas/btnUnlockWeapon");
    video(h);
    h.step(1);
    expect(globalData.getGunUnlockState(1)).toBe(2);
    // The unlock alone switches the current gun; no separate tap on the use button is made.
    expect(globalData.gunType).toBe(1);
    expect(h.get("Canvas/btnUsedWeapon").active).toBe(true);
  });

  // The two rows sit on either side of the price: 70 buys the role and leaves 0, while 69 must
  // change neither the role state nor the balance.
  it.each([
    [70, true, 0],
    [69, false, 69],
  ])("role 2 (70 diamonds) bought with %i diamonds: %s, %i left", (have, ok, left) => {
    const h = gunPage();
    openShop(h);
    globalData.setDiamondNum(have);
    const bus = events(h);
    h.tap("Canvas/shopRoleItemParent/item2");
    h.tap("Canvas/btnUnlockRoleNormal");
    expect(globalData.getRoleUnlockState(2)).toBe(ok ? 2 : 0);
    expect(globalData.getDiamondNum()).toBe(left);
    // The shortage case needs this time for its currency dialog event, and the bought case gets
    // the same time to prove that no such event follows. The false argument selects diamonds, as
    // it does for the diamond chest on the main menu.
    h.advance(1.1);
    expect(bus.argsOf("显示货币弹窗")).toEqual(ok ? [] : [[false]]);
    expect(bus.argsOf("系统提示")).toEqual(ok ? [] : [["钻石数量不足"]]);
  });

  it.each([12, 13, 14, 15])("bonus role %i can be neither bought nor unlocked by video", (role) => {
    const h = gunPage();
    openShop(h);
    h.tap(`Canvas/shopRoleItemParent/item${role}`);
    expect([h.get("Canvas/btnUnlockRoleNormal").active, h.get("Canvas/btnUnlockRoleAD").active, h.get("Canvas/btnCaiDan").active]).toEqual([false, false, true]);
  });

  it("the bonus-role hotspot raises its event from the 10th touch on", () => {
    const h = gunPage();
    openShop(h);
    const bus = events(h);
    // Nine touches must stay silent, and the tenth raises the event with the role number as its
    // argument.
    for (let i = 0; i < 9; i++) h.tap("Canvas/caiDan_role15");
    expect(bus.count("彩蛋角色")).toBe(0);
    h.tap("Canvas/caiDan_role15");
    expect(bus.argsOf("彩蛋角色")).toEqual([[15]]);
  });

  it.each([
    ["touTiao", 0, 12],
    ["touTiao", 3, 19],
    ["web", 0, 19],
  ])("on %s with delay %s the shop lists %i roles", (channel, delay, n) => {
    const h = gunPage();
    bootToMenu(h);
    // The channel and delay go in before the shop is loaded, because the list is counted on the
    // scene built after them. Only touTiao with delay 0 gets the shorter list, 12 instead of 19.
    AD.chanelName = channel;
    AD.delayTime = delay;
    director.loadScene("shopScene");
    h.step(3);
    expect(h.get("Canvas/shopRoleItemParent").children).toHaveLength(n);
  });
});

describe("talent tree", () => {
  const openTree = (h: H): void => {
    bootToMenu(h);
    h.tap("Canvas/btn_强化");
    h.stepUntil(sceneIs("upgradeScene"), 10);
  };
  // Returns the pair [now, OK] for an option: now marks one that can be taken, OK one that has
  // been taken, and [false, false] one that is still locked.
  const mark = (h: H, r: number, i: number) => {
    const b = h.get(`Canvas/btnsArrNode/row${r}/option${i}`);
    return [b.getChildByName("now")!.active, b.getChildByName("OK")!.active];
  };

  it("the lines come 1.2 s after the start; a purchase takes the option and opens the two that follow", () => {
    const h = gunPage();
    openTree(h);
    // The two advances, 1.1 s and then 0.2 s, bracket the 1.2 s delay, so the lines are seen
    // hidden and then shown.
    h.advance(1.1);
    expect(h.get("Canvas/linesArrNode").active).toBe(false);
    h.advance(0.2);
    expect(h.get("Canvas/linesArrNode").active).toBe(true);
    expect([mark(h, 0, 0), mark(h, 0, 1), mark(h, 0, 2)]).toEqual([[true, false], [true, false], [false, false]]);
    h.tap("Canvas/btnsArrNode/row0/option1");
    h.advance(0.3);
    h.tap("Canvas/qiangHuaDialog/bg/btn_强化");
    expect(globalData.getQiangHuaLevel()).toBe(1);
    expect(globalData.getQiangHua("伤害")).toBe(5);
    expect(mark(h, 0, 1)).toEqual([false, true]);
    // Taking option 1 of row 0 opens options 0 and 2 of row 1 and leaves option 1 there locked.
    expect([mark(h, 1, 0), mark(h, 1, 1), mark(h, 1, 2)]).toEqual([[true, false], [false, false], [true, false]]);
  });

  it.each(["row0/option2", "row1/option0"])("a press on the locked option %s opens nothing", (option) => {
    const h = gunPage();
    openTree(h);
    h.advance(1.5);
    h.tap(`Canvas/btnsArrNode/${option}`);
    h.advance(0.3);
    // Both dialogs are checked, since a locked option must not be mistaken for one that is merely
    // too expensive.
    expect([h.get("Canvas/qiangHuaDialog").active, h.get("Canvas/dialogNotEnough").active]).toEqual([false, false]);
  });

  it("without the points the shortage dialog leads to the rank ladder", () => {
    const h = gunPage();
    openTree(h);
    h.advance(1.5);
    globalData.setQiangHuaNum(-2);
    h.tap("Canvas/btnsArrNode/row0/option0");
    h.advance(0.3);
    expect(h.get("Canvas/dialogNotEnough").active).toBe(true);
    h.tap("Canvas/dialogNotEnough/bg/btn_前往获取");
    h.stepUntil(sceneIs("junXianScene"), 10);
  });

  it("a reset by video gives the points back and opens the tree from level 0", () => {
    const h = gunPage();
    openTree(h);
    h.advance(1.5);
    h.tap("Canvas/btnsArrNode/row0/option0");
    h.advance(0.3);
    h.tap("Canvas/qiangHuaDialog/bg/btn_强化");
    expect(globalData.getQiangHuaNum()).toBe(1);
    h.step(20);
    // Recording starts only after the tree has been opened, so the single upgradeScene expected at
    // the end is the reload caused by the reset.
    const seen = launches();
    h.tap("Canvas/btn_重置");
    video(h);
    h.step(3);
    expect(globalData.getQiangHuaLevel()).toBe(0);
    expect(globalData.getQiangHuaNum()).toBe(2);
    expect(globalData.getQiangHua("生命")).toBe(0);
    expect(seen).toEqual(["upgradeScene"]);
  });

  it("at level 6 every taken option shows its mark and nothing is open", () => {
    // The callback answers 2 for every row, so column 2 counts as taken in all six rows. At level
    // 6 no row is left to open, hence no open mark anywhere.
    const marks = talentMarks(6, () => 2, [0, 1]);
    expect(marks.flat().filter((m) => m === "可解锁")).toHaveLength(0);
    expect(marks.map((row) => row[2])).toEqual(Array(6).fill("已解锁"));
  });
});

describe("rank ladder", () => {
  // The fill is (level + progress) / 14: level 3 at half progress gives 3.5 / 14 = 0.25. The last
  // row shows that the result is not capped at 1, since level 14 with full progress gives 15 / 14.
  it.each([
    [0, 0, 0],
    [3, 0.5, 3.5 / 14],
    [14, 1, 15 / 14],
  ])("level %i with progress %s fills %s", (l, p, f) => expect(rankFill(l, p)).toBeCloseTo(f, 9));

  it("15 items 300 apart from x = 300, alternating below and above; the button adds 10 EP and redraws", () => {
    const h = gunPage();
    bootToMenu(h);
    h.tap("Canvas/btn_军衔");
    h.stepUntil(sceneIs("junXianScene"), 10);
    h.step(2);
    const items = h.get("Canvas/itemParent").children.filter((n) => n.name.startsWith("item"));
    expect(items.map((n) => n.x)).toEqual(Array.from({ length: 15 }, (_, i) => 300 + 300 * i));
    expect(items.map((n) => n.name).slice(0, 3)).toEqual(["itemDown", "itemUp", "itemDown"]);
    h.tap("Canvas/btn_");
    h.tap("Canvas/btn_");
    // Two taps of 10 EP make 20, which is exactly rank level 1 with no progress towards the next,
    // so the bar below stands at 1 / 14.
    expect(globalData.getChengHaoEP()).toBe(20);
    expect((h.get("Canvas/itemParent/bar").getComponent("Sprite") as Sprite).fillRange).toBeCloseTo(1 / 14, 9);
  });
});
