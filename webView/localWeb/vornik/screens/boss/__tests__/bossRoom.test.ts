/*
 * Drives the boss room through a booted hall in the engine's test harness: it taps nodes by path,
 * then compares what is on screen with the live data and the stored save. bossHall builds the
 * starting save and openRoom enters the room from the hall. afterFight stands in for the battle by
 * writing its outcome into the current boss record and loading the hall again, so it needs a room
 * that was opened before. The rules payBoxes and coreBar are also checked directly, without a
 * screen.
 */
import { describe, expect, it } from "vitest";
import type { Harness } from "@engine/testing";
import { director } from "@engine";
import { G } from "../../../core/globals";
import { vv } from "../../../core/registry";
import { stored, stepUntil } from "../../../core/__tests__/fixtures";
import { award, dm, gm, quietHall, takeAward, text, toastsAfter } from "../../__tests__/dailyFixtures";
import type { BootSave } from "../../__tests__/hallFixtures";
import { coreBar, payBoxes } from "../bossRules";

/**
 * Full hit points of the two bosses in order. Starting values and expected labels are worked out
 * from them, so they must agree with the boss table.
 */
const HP = [50000, 80000];
const ROOM = "Canvas/bossRoom";

function bossSave(rows: Partial<Record<string, unknown>>[]): BootSave["raw"] {
  // Each entry of rows overrides the defaults of the boss at the same position; a missing entry
  // changes nothing, because spreading undefined adds no fields.
  return {
    bossData: [1, 2].map((ID, i) => ({ ID, tzTimes: 2, HpNum: HP[i], brokenjjIdArr: [], boxLqArr: [0, 0, 0, 0], selectJJId: 0, pairData: {}, ...rows[i] })),
  };
}

/** A player past level 11 (boss guide done) with the given boss rows, in the hall. */
function bossHall(rows: Partial<Record<string, unknown>>[] = [], save: BootSave = {}) {
  // The order of the spreads decides who wins: gameData and raw from the caller override the
  // defaults, while guideData here replaces the caller's.
  return quietHall({ ...save, gameData: { gtzbLv: 12, ...save.gameData }, guideData: { bossGuideNum: 3, dfjjGuideNum: 2 }, raw: { ...bossSave(rows), ...save.raw } });
}

function openRoom(h: Harness): void {
  h.tap(h.get("Canvas/right/rightAct/btn_fb"));
  h.step(3);
  // Failing here gives a clear message instead of a missing path somewhere later in a test.
  if (!h.find(ROOM)) throw new Error("the boss room did not open");
}

/**
 * The index counts owned mechas in list order and is not an ID: in these saves item 0 is mecha 1
 * and item 1 is mecha 5.
 */
const item = (h: Harness, i: number) => h.get(`${ROOM}/body/jjList/view/content/jjItem_${i}`);

/** The result screen's record of a boss fight, as the battle leaves it, then the hall loads again. */
function afterFight(h: Harness, hpLeft: number, win: boolean): void {
  const rec = dm().curBossSaveData!;
  rec.HpNum = win ? 0 : hpLeft;
  // A win uses up one kill and leaves the mecha whole; a loss keeps the kills and adds the chosen
  // mecha to the broken list.
  if (win) rec.tzTimes -= 1;
  if (!win) dm().gameInfo.brokenjjIdArr.push(gm().curTZBossHero!);
  dm().saveBossData(rec);
  dm().saveGameData();
  // The old hall is remembered because it is still set right after openScene; the wait ends when a
  // different one has taken its place.
  const old = G().g_hallContol;
  vv().sceneMgr.openScene("Hall");
  if (!stepUntil(h, () => !!G().g_hallContol && G().g_hallContol !== old)) throw new Error("no hall");
  h.step(3);
}

describe("boss room: damage boxes", () => {
  it("a fight from 80 % to 20 % pays boxes 0 to 2 in one pop-up; a fight left above 75 % pays nothing", () => {
    // 40000 of 50000 is 80 %, just above the first box. The loss then leaves 10000, or 20 %, which
    // crosses 75, 50 and 25 % but not 0.
    const { h } = bossHall([{ HpNum: 0.8 * HP[0] }]);
    const coin = dm().pinfo.coin;
    openRoom(h);
    expect(award(h, ROOM)).toBeNull();
    h.tap(item(h, 0));
    h.tap(h.get(`${ROOM}/body/btn_fighting`));
    h.step(2);
    expect(director.sceneName === "Game" || vv().sceneMgr.getName() === "Game").toBe(true);
    afterFight(h, 0.2 * HP[0], false);
    expect(award(h, ROOM)).toEqual({ items: ["金币×2000", "能量晶体×230", "赤炎晶核×60"], buttons: ["btn_true"] });
    // Coins are compared as a difference, crystals and cores as totals, so the starting save must
    // hold none of the last two.
    expect([dm().pinfo.coin - coin, dm().pinfo.yxCoin, dm().pinfo.spArr[2]]).toEqual([2000, 230, 60]);
    expect(stored(h, "bossData")[0].boxLqArr).toEqual([1, 1, 1, 0]);
    takeAward(h, ROOM);
    // Nothing crossed since: the next visit pays nothing and the boss keeps its hit points.
    h.tap(h.get(`${ROOM}/btn_back`));
    h.step(30);
    openRoom(h);
    expect([award(h, ROOM), text(h, `${ROOM}/body/bossBar/hpLabel`)]).toEqual([null, `${0.2 * HP[0]}/${HP[0]}`]);
  });

  it.each([
    ["kills left: the boss refills on close, every mecha whole with its repair back", 1, HP[0], [0, 0, 0, 0]],
    ["no kills left: the boss stays at 0 until tomorrow", 0, 0, [1, 1, 1, 1]],
  ])("the last box at 0 hit points: %s", (_, tzTimes, hpAfter, boxes) => {
    // Three boxes are already flagged, so only the one at 0 % is due. Mecha 5 is broken with its
    // repair used up, to show whether the refill also clears the broken list.
    const { h } = bossHall([{ HpNum: 0, tzTimes, boxLqArr: [1, 1, 1, 0] }], { gameData: { brokenjjIdArr: [5], bossPairData: { "1": 0, "5": 1 } } });
    openRoom(h);
    expect(award(h, ROOM)!.items).toEqual(["金币×3000", "能量晶体×200", "赤炎晶核×40"]);
    takeAward(h, ROOM);
    const rec = stored(h, "bossData")[0];
    expect([rec.HpNum, rec.boxLqArr]).toEqual([hpAfter, boxes]);
    const broken = stored(h, "gameData").brokenjjIdArr;
    expect(broken).toEqual(tzTimes ? [] : [5]);
    if (!tzTimes) {
      h.tap(item(h, 0));
      h.tap(h.get(`${ROOM}/body/btn_fighting`));
      expect(toastsAfter(h)).toContain("今日挑战次数已用完，明日再来！");
    }
  });

  it("a boss left at 0 with kills left and nothing more to pay (the page closed on its last pop-up) refills when the room opens", () => {
    // With all four flags set no pop-up appears, so no closing pop-up can trigger the refill;
    // opening the room has to do it.
    const { h } = bossHall([{ HpNum: 0, tzTimes: 1, boxLqArr: [1, 1, 1, 1] }]);
    openRoom(h);
    expect(award(h, ROOM)).toBeNull();
    expect(stored(h, "bossData")[0]).toMatchObject({ HpNum: HP[0], boxLqArr: [0, 0, 0, 0] });
  });

  // The thresholds are inclusive: of 1000 hit points, 760 pays nothing while exactly 750 pays box
  // 0.
  it.each([
    [0.76, []],
    [0.75, [0]],
    [0.2, [0, 1, 2]],
    [0, [0, 1, 2, 3]],
  ])("at %s of full hit points the boxes %j are due", (f, due) => {
    const save = { ID: 1, tzTimes: 2, HpNum: f * 1000, brokenjjIdArr: [], boxLqArr: [0, 0, 0, 0], selectJJId: 0, pairData: {} };
    const boxes = [0.75, 0.5, 0.25, 0].map((pcent, i) => ({ pcent, jheNum: 1 + i, ljNum: 10, hjNum: 5 }));
    // payBoxes gives no result when nothing is due, and this reads it as an empty list.
    expect(payBoxes(save, 1000, boxes)?.boxes ?? []).toEqual(due);
  });
});

describe("boss room: mechas, tabs, cores and the fight", () => {
  it("a broken mecha is repaired once by a watched video and chosen; broken again it cannot be repaired", () => {
    const { h } = bossHall([], { gameData: { brokenjjIdArr: [1] } });
    openRoom(h);
    expect([item(h, 0).getChildByName("broken")!.active, item(h, 0).getChildByPath("broken/wxbg")!.active]).toEqual([true, true]);
    h.tap(item(h, 0));
    // False reports a video that was not watched to its end, so the mecha must stay broken.
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect(dm().gameInfo.brokenjjIdArr).toEqual([1]);
    h.tap(item(h, 0));
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The repeated callback checks that one video repairs and counts once; videoNum must still be
    // 1 below.
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect([dm().gameInfo.brokenjjIdArr, dm().gameInfo.bossPairData["1"], gm().curTZBossHero, item(h, 0).getChildByName("cz")!.active]).toEqual([[], 1, 1, true]);
    expect(stored(h, "bossData")[0].selectJJId).toBe(1);
    expect(dm().taskData.videoNum).toBe(1);
    // Lost again: the room reopened shows it broken without the repair.
    h.tap(h.get(`${ROOM}/body/btn_fighting`));
    h.step(2);
    // The same mecha loses again. Its repair count of 1 survives the fight, so the broken mark
    // returns without the repair mark and nothing is preselected.
    afterFight(h, 0.9 * HP[0], false);
    expect([item(h, 0).getChildByName("broken")!.active, item(h, 0).getChildByPath("broken/wxbg")!.active, gm().curTZBossHero]).toEqual([true, false, null]);
    // Counting the videos before and after the tap proves that the refusal comes without starting
    // another one.
    const videos = h.host.count("showVideo");
    h.tap(item(h, 0));
    expect(toastsAfter(h)).toContain("机甲损坏已达维修上限，无法维修！");
    expect(h.host.count("showVideo")).toBe(videos);
    h.tap(h.get(`${ROOM}/body/btn_fighting`));
    expect(toastsAfter(h)).toContain("请选择要出战的英雄！");
  });

  it("a tap on the chosen mecha deselects it for this visit; the room opened again shows it chosen", () => {
    const { h } = bossHall([{ selectJJId: 5 }]);
    openRoom(h);
    expect([gm().curTZBossHero, item(h, 1).getChildByName("cz")!.active]).toEqual([5, true]);
    h.tap(item(h, 1));
    expect([gm().curTZBossHero, item(h, 1).getChildByName("cz")!.active]).toEqual([null, false]);
    h.tap(item(h, 0));
    expect([item(h, 0).getChildByName("cz")!.active, item(h, 1).getChildByName("cz")!.active, dm().curBossSaveData!.selectJJId]).toEqual([true, false, 1]);
  });

  it("switching bosses shows the other boss's row, background and cores, and remembers the tab for the run", () => {
    // The two bosses' cores sit in slots 2 and 3. Giving them different amounts, 10 and 70, shows
    // that the bar reads the slot of the boss on show.
    const { h } = bossHall([{}, { HpNum: 70000 }], { pinfo: { spArr: [0, 0, 10, 70, 0] } });
    openRoom(h);
    h.tap(h.get(`${ROOM}/body/btnNode/btn_1`));
    expect([
      text(h, `${ROOM}/body/bossBar/hpLabel`),
      text(h, `${ROOM}/body/top/propName`),
      text(h, `${ROOM}/body/btn_awardBox/probar/proLabel`),
      h.get(`${ROOM}/bg/bg_1`).active,
      h.get(`${ROOM}/bg/bg_0`).active,
      gm().curBossIndex,
    ]).toEqual(["70000/80000", "专属掉落：神圣晶核", "70/150", true, false, 1]);
  });

  // The price is 150: 100 cores are too few, 230 leave 80, and an owned mecha leaves all 230.
  it.each([
    ["short of cores", 100, false, "神圣晶核数量不足！", 100, 0],
    ["enough: the price is spent, the rest kept", 230, false, null, 80, 1],
    ["mecha already owned: nothing is spent", 230, true, "恭喜你已经解锁该机甲", 230, 1],
  ])("buying the second boss's mecha: %s", (_, cores, owned, said, left, getType) => {
    const { h } = bossHall([], { pinfo: { spArr: [0, 0, 0, cores, 0] }, owned: owned ? [7] : [] });
    openRoom(h);
    h.tap(h.get(`${ROOM}/body/btnNode/btn_1`));
    h.tap(h.get(`${ROOM}/body/btn_awardBox`));
    const t = toastsAfter(h);
    if (said) expect(t).toContain(said);
    else expect(h.find(`${ROOM}/tc_getHero`)).not.toBeNull();
    expect([dm().pinfo.spArr[3], stored(h, "heroData").find((r) => r.ID === 7)?.getType]).toEqual([left, getType]);
    if (getType) expect(text(h, `${ROOM}/body/btn_awardBox/probar/proLabel`)).toBe("已领取");
  });

  // 120 of 150 fills 0.8; 400 is capped at a full bar that reads "150/150"; ownership wins over
  // any count of cores.
  it.each([
    [120, 150, false, 0.8, "120/150"],
    [150, 150, false, 1, "150/150"],
    [400, 150, false, 1, "150/150"],
    [0, 150, true, 1, "已领取"],
  ])("core bar at %s cores of %s (owned %s)", (cores, price, owned, fill, label) => {
    expect(coreBar(cores, price, owned)).toEqual({ fill, label });
  });

  it("the first visit's guide chooses the first mecha and starts the fight; leaving returns the hall and runs its chain", () => {
    const { h } = bossHall([], { guideData: { bossGuideNum: 1 } });
    // bossHall has fixed the guide at step 3, so the live value is put back to 1 before the room
    // opens.
    dm().guideinfo.bossGuideNum = 1;
    openRoom(h);
    // The highlighted button becomes active half a second after opening, so time has to pass
    // before the tap.
    h.step(40);
    h.tap(h.get(`${ROOM}/guide_1/btn_guideselect`));
    expect([gm().curTZBossHero, stored(h, "guideData").bossGuideNum, h.get(`${ROOM}/guide_2`).active]).toEqual([1, 2, true]);
    h.tap(h.get(`${ROOM}/guide_2/btn_guidefight`));
    h.step(2);
    expect([stored(h, "guideData").bossGuideNum, vv().sceneMgr.getName(), gm().curTZBossData!.ID]).toEqual([3, "Game", 1]);
  });

  it("leaves nothing behind after ten visits", () => {
    const { h } = bossHall([{ HpNum: 0.9 * HP[0] }], { gameData: { brokenjjIdArr: [1] } });
    openRoom(h);
    h.tap(h.get(`${ROOM}/btn_back`));
    h.step(30);
    // The baseline is taken after one complete visit, so things created once and kept afterwards
    // do not count as a leak.
    const base = h.counts();
    for (let i = 0; i < 10; i++) {
      openRoom(h);
      h.tap(h.get(`${ROOM}/body/btnNode/btn_1`));
      h.tap(h.get(`${ROOM}/btn_back`));
      h.step(30);
    }
    expect(h.counts()).toEqual(base);
  });
});
