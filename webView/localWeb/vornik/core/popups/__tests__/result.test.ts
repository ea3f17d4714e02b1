/*
 * Checks what a decided battle records, pays and opens next, mode by mode. decided() plays a real
 * fight up to its result screen; the cases then tap that screen's buttons, answer videos through
 * the host callback, and compare the live save, the stored copy and the node tree. The setup
 * callbacks choose the opponent, level or boss record and are handed over before the fight begins,
 * because the result screen reads those choices when it books the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { Label } from "@engine";
import { gameOver } from "../gameOver";
import { director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameModel } from "../../GameMgr";
import { G, g_DataMgr } from "../../globals";
import { vv } from "../../registry";
import { LEVEL_COUNT } from "../../../bundles/resources/gjson";
import { stepUntil, stored } from "../../__tests__/fixtures";
import { battle, fight, toBattle } from "../../battle/__tests__/battleKit";
import { tc_zs } from "../tc_zs";

const gm = () => vv().gameMgr;
const dm = () => g_DataMgr();
const over = (h: Harness) => h.find("Canvas/layerNode/gameOver")!;

/** A fight of the mode decided at once, up to its result screen with its buttons in place. */
function decided(mode: number, win: boolean, setup: () => void = () => {}): Harness {
  const h = toBattle(mode, setup);
  fight(h);
  battle().gameOver(win);
  // The wait is bounded, so a result screen that never opens gives a clear error here instead of a
  // null access in a later tap.
  if (!stepUntil(h, () => !!h.find("Canvas/layerNode/gameOver"), 200)) throw new Error("no result screen");
  // The result screen waits 0.5 s and then slides its buttons for 0.3 s. Before that the claim and
  // video buttons lie on top of each other at x 0, and a tap could hit the wrong one.
  h.advance(1);
  return h;
}

/**
 * The table row and the save record are copied through JSON, so the fight cannot change the
 * originals in place. Mecha 1 is the one a loss breaks, and 30000 is the HP pool a loss must keep.
 */
const boss = () => {
  gm().curTZBossData = JSON.parse(JSON.stringify(gm().bossList[0]));
  gm().curTZBossHero = 1;
  dm().curBossSaveData = JSON.parse(JSON.stringify(dm().bossSaveArr[0]));
  dm().curBossSaveData!.HpNum = 30000;
};
/**
 * Monster 3 decides the reward row, worth 35 yxCoin and 2 fragments in the cases below. Index 2 is
 * the slot a win marks in dfjjStates.
 */
const arena = () => {
  gm().curMonstId = 3;
  gm().curjjSelectIndex = 2;
};

describe("the result screen's bookkeeping", () => {
  // The last two columns are the counters expected as soon as the screen is up and the balances
  // expected after the claim button. Null stops before the claim: a loss has no such button and a
  // boss win hides it.
  it.each([
    ["an arena win", GameModel.ARENA, true, arena, { playNum: 1, winNum: 1, playJJNum: 1, jjwinNum: 1 }, { yxCoin: 35, spArr1: 2 }],
    ["an arena loss", GameModel.ARENA, false, arena, { playNum: 1, winNum: 0, playJJNum: 1, jjwinNum: 0 }, null],
    ["a PK win (500 coins at once)", GameModel.PK, true, arena, { playNum: 1, winNum: 1, playPKNum: 1, pkWinNum: 1 }, { yxCoin: 35, coin: 500 }],
    ["a level win", GameModel.LEVEL, true, () => (gm()._curSelectLv = 1), { playNum: 1, winNum: 1, gtzbLv: 2 }, { coin: 250 }],
    ["a special level win", GameModel.LEVEL, true, () => (gm().curCDjjData = JSON.parse(JSON.stringify(gm().cdLvList[1]))), { playNum: 1, winNum: 1, cdgkData: { 2: 1 } }, { yxCoin: 100 }],
    ["a boss win", GameModel.BOSS, true, boss, { playNum: 1, winNum: 0 }, null],
  ])("%s", (_, mode, win, setup, info, paid) => {
    const h = decided(mode, win, setup);
    expect(dm().gameInfo).toMatchObject(info);
    // Storage is compared before any button is pressed, since the bookkeeping must survive a
    // player who closes the page on the result screen.
    expect(stored(h, "gameData")).toMatchObject(info);
    if (!paid) return;
    h.tap(over(h).getChildByPath("win/btn_get")!);
    const p = dm().pinfo;
    expect({ coin: p.coin, yxCoin: p.yxCoin, spArr1: p.spArr[1] }).toMatchObject(paid);
  });

  it("marks the beaten arena slot at once", () => {
    decided(GameModel.ARENA, true, arena);
    expect(dm().gameInfo.dfjjStates[2]).toBe(1);
  });

  // The record starts with two challenges. A win takes one and sets the pool to 0; a loss leaves
  // both numbers and puts mecha 1 on the broken list.
  it.each([
    ["a win spends a challenge and empties the pool", true, { HpNum: 0, tzTimes: 1 }, []],
    ["a loss keeps the pool and breaks the mecha", false, { HpNum: 30000, tzTimes: 2 }, [1]],
  ])("boss: %s", (_, win, rec, broken) => {
    const h = decided(GameModel.BOSS, win, boss);
    expect(dm().curBossSaveData).toMatchObject(rec);
    expect(dm().gameInfo.brokenjjIdArr).toEqual(broken);
    expect(gm().curTZBossHero).toBeNull();
    expect(stored(h, "bossData")[0]).toMatchObject(rec);
  });

  it("pays three times by a watched video, once only, fragments untripled", () => {
    const h = decided(GameModel.ARENA, true, arena);
    h.tap(over(h).getChildByPath("win/btn_video")!);
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(2);
    // 35 times 3 is 105, while the 2 fragments stay 2 and the video is counted once.
    expect([dm().pinfo.yxCoin, dm().pinfo.spArr[1], dm().taskData.videoNum]).toEqual([105, 2, 1]);
    stepUntil(h, () => director.sceneName === "Hall");
    expect(stored(h, "SilverCoin")).toMatchObject({ yxCoin: 105 });
  });

  it("pays nothing for a skipped video and leaves the buttons usable", () => {
    const h = decided(GameModel.ARENA, true, arena);
    h.tap(over(h).getChildByPath("win/btn_video")!);
    h.host.call("iframeSDK", "VideoCallBack", false);
    h.step(2);
    // Nothing was paid, so the pay-once flag is still unset and the plain claim below still gives
    // its 35.
    expect(dm().pinfo.yxCoin).toBe(0);
    h.tap(over(h).getChildByPath("win/btn_get")!);
    expect(dm().pinfo.yxCoin).toBe(35);
  });

  it("keeps a level win on screen once the tutorial is done, then plays the next level in the same scene", () => {
    // Level 3 is replayed with progress already at 7: the selected level moves on to 4, but the
    // progress must not fall back.
    const h = decided(GameModel.LEVEL, true, () => {
      gm()._curSelectLv = 3;
      dm().gameInfo.gtzbLv = 7;
    });
    // With the tutorial done, pay() keeps the screen open and shows the next button; otherwise the
    // claim would lead to the hall.
    G().G_guideNum = -1;
    h.tap(over(h).getChildByPath("win/btn_get")!);
    expect([gm()._curSelectLv, dm().gameInfo.gtzbLv, over(h).getChildByPath("win/btn_next")!.active]).toEqual([4, 7, true]);
    // Index 2 is level 3, the level just beaten, although the selected level already reads 4.
    expect(dm().pinfo.coin).toBe(gm().levelList[2].Coins);
    h.tap(over(h).getChildByPath("win/btn_next")!);
    h.step(2);
    expect(h.find("Canvas/layerNode/gameOver")).toBeNull();
    expect(h.find("Canvas/layerNode/tc_zs")).not.toBeNull();
    expect(battle()._curLvNum).toBe(4);
  });

  it("after the last level shows that the levels are done", () => {
    const h = decided(GameModel.LEVEL, true, () => (gm()._curSelectLv = LEVEL_COUNT));
    G().G_guideNum = -1;
    // Progress one past the last level means finished, which is what the next button tests for.
    expect(dm().gameInfo.gtzbLv).toBe(LEVEL_COUNT + 1);
    h.tap(over(h).getChildByPath("win/btn_get")!);
    const tips = vi.spyOn(vv().configMgr, "addTips");
    h.tap(over(h).getChildByPath("win/btn_next")!);
    h.step(2);
    expect(tips).toHaveBeenCalledWith("关卡已经完结！");
    expect(h.find("Canvas/layerNode/gameOver")).not.toBeNull();
  });

  it("revives the player by video in the running fight, keeping the opponent", () => {
    const h = decided(GameModel.LEVEL, false, () => (gm()._curSelectLv = 1));
    const b = battle();
    // Both HP values of the opponent are lowered to 300, a number a newly created opponent would
    // not show, so the check below can tell a resumed fight from a restarted one.
    b.enemyComp!._curHP = 300;
    b._enemyCurHP = 300;
    h.tap(over(h).getChildByPath("lose/btn_fuhuo")!);
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(3);
    expect([b._enemyCurHP, b._mycurHP, b._mycurHL, dm().taskData.fhNum]).toEqual([300, b._myMaxHP, 0, 1]);
    const cards = h.find("Canvas/layerNode/tc_zs")!;
    // IDs from 100 up belong to the strong card set that follows a revive.
    expect(cards.getComponent(tc_zs)!._zsDataArr.every((r: any) => r.ID >= 100)).toBe(true);
  });

  it("opens a full yellow box into the reward pop-up beside the result screen, which pays the box's coins as it closes", () => {
    const h = decided(GameModel.LEVEL, true, () => (gm()._curSelectLv = 1));
    h.step(40);
    const row = gm().boxList[0]![0];
    // Exactly the number of battles the first yellow box needs, so the bar is full with nothing to
    // spare.
    dm().gameInfo.playNum = Number(row.maxJS);
    const coins = dm().pinfo.coin;
    over(h).getComponent(gameOver)!.updataBox();
    h.tap(over(h).getChildByPath("btnbox/btn_hbox")!);
    h.step(30);
    // The pop-up is the last child and so lies above the result screen. The box already counts as
    // opened here, before its coins are claimed.
    expect([h.get("Canvas/layerNode").children.map((c) => c.name).slice(-2), dm().signData.hboxOpenNum]).toEqual([["gameOver", "getAward"], 1]);
    h.tap("Canvas/layerNode/getAward/bg/btn_get");
    h.step(2);
    expect([dm().pinfo.coin - coins, h.find("Canvas/layerNode/getAward"), h.find("Canvas/layerNode/gameOver") !== null]).toEqual([Number(row.getNum), null, true]);
  });

  it("shows the violet bar as taken against its last box once every violet box is opened", () => {
    const h = decided(GameModel.LEVEL, true, () => (gm()._curSelectLv = 1));
    // An opened count equal to the list length is the first value at which no violet box is left.
    dm().signData.zboxOpenNum = gm().boxList[1]!.length;
    const c = over(h).getComponent(gameOver)!;
    c.updataBox();
    const label = over(h).getChildByPath("btnbox/btn_zbox/proLabel")!.getComponent(Label)!;
    expect(label.string).toBe("已领完");
    h.tap(over(h).getChildByPath("btnbox/btn_zbox")!);
    // Tapping a finished bar shows a tip and opens no reward.
    expect(dm().pinfo.yxCoin).toBe(0);
  });
});
