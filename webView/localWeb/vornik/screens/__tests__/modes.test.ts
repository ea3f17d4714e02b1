/*
 * Plays the hall's modes and pop-ups through simulated taps: the level map, the arena, the PK
 * match, the bank, the free mecha, the settings and the notice. A test boots a saved player into
 * the hall, steps frames until the panels have settled, taps nodes by path, then reads labels,
 * stored records or the managers' live state. The frame steps are part of the sequence, since a
 * tap needs its panel or pop-up to have arrived first. Watched videos are answered by calling
 * VideoCallBack as the host would, often twice in a row to show that a reward is paid once. The
 * scrolling, try-tier and arena-draw rules are also called directly with boundary values.
 */
import { describe, expect, it } from "vitest";
import { Label, ScrollView, director } from "@engine";
import type { Harness } from "@engine/testing";
import { G, g_DataMgr } from "../../core/globals";
import { getZNum } from "../../core/rules/combat";
import { vv } from "../../core/registry";
import { jjMonstArr as arenaRows } from "./tablesOf";
import { stepUntil, stored } from "../../core/__tests__/fixtures";
import { drawArena, mapOffset, tryTier } from "../hall/hallRules";
import { tc_try } from "../popups/tc_try";
import { bootHall, names, type BootSave } from "./hallFixtures";

const ones = [1, 1, 1, 1, 1, 1, 1];
/**
 * Owning mecha 5 and having the sign-in taken keeps the hall's own pop-ups off the buttons these
 * tests tap. Spreading it is shallow: a test that passes its own signData must spread these arrays
 * in again.
 */
const QUIET: BootSave = { owned: [5], signData: { signOneArr: ones, signAgainArr: ones } };
const MAP = "Canvas/layerNode/gkRoom";
/**
 * Toasts hang directly on the scene, not on the canvas. Tests that compare the whole list also
 * prove that no other toast is up.
 */
const toasts = (h: Harness) =>
  h.scene.children.filter((n) => n.name === "tips").map((n) => n.getChildByName("txt")!.getComponent(Label)!.string);
const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;
const hallBtn = (h: Harness, path: string) => h.get("Canvas/" + path);

function openMap(save: BootSave = {}): Harness {
  // Modes already unlocked, so the hall's unlock toasts stay out of the map's.
  const guideData = { dfjjGuideNum: 2, bossGuideNum: 2 };
  // signData is merged one level deeper than the rest, so a case that sets only gkTargetIndex
  // still keeps the sign-in arrays that hold the pop-ups back.
  const { h } = bootHall({ ...QUIET, guideData, ...save, signData: { ...QUIET.signData, ...save.signData } });
  h.step(40);
  h.tap(hallBtn(h, "right/rightAct/btn_gtzb"));
  h.step(30);
  return h;
}
/**
 * Odd levels have their button under s1 and even ones under s2, so level 4 is item_4/s2/btn_4.
 */
const levelBtn = (h: Harness, r: number) => h.get(`${MAP}/list/view/content/item_${r}/${r % 2 ? "s1" : "s2"}/btn_${r}`);

describe("level map", () => {
  // Level 5 gives (5 - 1) * 420 - 450 = 1230, and level 1 would give -450, which is held at 0. For
  // level 31 the rule gives 12150, but the list can scroll no further than 12600 - 1136 = 11464.
  // With 31 reached, no level is marked as current.
  it.each([
    [1, 0, 1],
    [5, 1230, 5],
    [31, 30 * 420 - 1136, null],
  ])("at level %d scrolls to %d with the current level marked", (gtzbLv, offset, current) => {
    const h = openMap({ gameData: { gtzbLv } });
    expect(mapOffset(gtzbLv)).toBe(Math.max(0, (gtzbLv - 1) * 420 - 450));
    const sv = h.get(MAP + "/list").getComponent(ScrollView)!;
    expect(Math.round(sv.getScrollOffset().x)).toBe(offset);
    // Collects the mark from every level's node instead of looking at the expected one, so a
    // second mark left on would fail too.
    const marked = vv().gameMgr.levelList.map((_: unknown, i: number) => i + 1).filter((r: number) => levelBtn(h, r).parent!.getChildByName("choose")!.active);
    expect(marked).toEqual(current ? [current] : []);
    expect(levelBtn(h, 30).parent!.getChildByName("line")!.active).toBe(false);
  });

  // With level 3 reached, level 4 is the first locked one and level 2 is already passed.
  it("answers a level not reached with a toast and opens the pre-battle pop-up on a passed one", () => {
    const h = openMap({ gameData: { gtzbLv: 3 } });
    h.tap(levelBtn(h, 4));
    h.step(2);
    expect(toasts(h)).toEqual(["关卡未解锁"]);
    expect(h.find(MAP + "/tc_try")).toBeNull();
    h.tap(levelBtn(h, 2));
    h.step(20);
    expect([vv().gameMgr._curSelectLv, h.get(MAP + "/tc_try/bg/try").active]).toEqual([2, true]);
    // Counted over both taps, so the refused level and the opened pop-up together account for one
    // message.
    expect(h.host.messages.filter((m) => m.tag === "showInters")).toHaveLength(1);
  });

  // Progress counts passed levels, one less than the level reached: 3 gives 2/5 and 6 gives 5/5.
  // An empty toast list stands for the case that pays, and the last number is the box index
  // expected in the save after the tap.
  it.each([
    ["bar not full", 3, 0, "2/5", ["条件未达成，无法领取！"], 0],
    ["bar full", 6, 0, "5/5", [], 1],
    ["all boxes taken", 31, 5, "已领完", ["宝箱奖励已领完!"], 5],
  ])("level-target box: %s", (_, gtzbLv, gkTargetIndex, progress, said, after) => {
    const h = openMap({ gameData: { gtzbLv }, signData: { gkTargetIndex } });
    expect(text(h, MAP + "/btn_awardBox/probar/proLabel")).toBe(progress);
    expect(h.get(MAP + "/btn_awardBox/red").active).toBe(said.length === 0);
    h.tap(h.get(MAP + "/btn_awardBox"));
    h.step(20);
    expect(toasts(h)).toEqual(said);
    // In the paying case the index has already moved to 1 in the save while the reward pop-up is
    // still waiting for its button.
    expect(stored(h, "signData").gkTargetIndex).toBe(after);
    if (!said.length) {
      h.tap(h.get("Canvas/layerNode/getAward/bg/btn_get"));
      expect([g_DataMgr().pinfo.coin, g_DataMgr().pinfo.yxCoin]).toEqual([1000, 50]);
      // Once the first box is taken, the same five passed levels count towards the next target of
      // 10.
      expect(text(h, MAP + "/btn_awardBox/probar/proLabel")).toBe("5/10");
    }
  });

  // Both limits belong to the lower tier: 200000 is still tier 0 and 400000 still tier 1, and one
  // more moves up a tier.
  it.each([
    [200000, 0],
    [200001, 1],
    [400000, 1],
    [400001, 2],
  ])("a level of recommended power %d offers a try mecha of tier %d", (zlNum, tier) => {
    expect(tryTier(zlNum)).toBe(tier);
    const h = openMap();
    // The level's row is changed before the tap because the pop-up picks its mecha as it opens.
    // The check then asks for a member of the expected tier, not for one particular mecha.
    vv().gameMgr.levelList[0].zlNum = zlNum;
    h.tap(levelBtn(h, 1));
    h.step(20);
    const shown = h.get(MAP + "/tc_try").getComponent(tc_try)!._heroData!;
    expect(vv().gameMgr.tryList[tier].map((r: any) => r.ID)).toContain(shown.ID);
  });

  it("lends the try mecha for one watched video (paid once), keeps the player's own after a refusal", () => {
    const h = openMap();
    h.tap(levelBtn(h, 1));
    h.step(20);
    const pop = h.get(MAP + "/tc_try");
    h.tap(h.get(MAP + "/tc_try/bg/try/btn_video"));
    // A refused video must leave everything as it was: no lent mecha, the one video still to
    // watch, and the hall still open, so that the button can be tapped again.
    h.host.call("iframeSDK", "VideoCallBack", false);
    expect([vv().gameMgr.tryHeroData, pop.getComponent(tc_try)!._videoNum, director.sceneName]).toEqual([null, 1, "Hall"]);
    h.tap(h.get(MAP + "/tc_try/bg/try/btn_video"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The repeated callback must find nothing left to pay, which is why both task counters are
    // expected to stand at 1.
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(stepUntil(h, () => director.sceneName === "Game")).toBe(true);
    expect(vv().gameMgr.tryHeroData).not.toBeNull();
    expect(stored(h, "taskData")).toMatchObject({ videoNum: 1, heroTryNum: 1 });
    expect(vv().gameMgr.gameModel).toBe(1);
  });

  it("back slides the hall in and closes the map", () => {
    const h = openMap();
    h.tap(h.get(MAP + "/btn_back"));
    h.step(40);
    // The pop-up layer is empty again, the hall's main part is shown, and the right-hand panel is
    // back at x 0, where its slide ends.
    expect([names(h.find("Canvas/layerNode")), h.get("Canvas/main").active, h.get("Canvas/right/rightAct").x]).toEqual([[], true, 0]);
  });
});

describe("arena", () => {
  // Runs parallel to arenaRows: index i here is the power of row i, which the window filter below
  // relies on.
  const powers = arenaRows.map((r) => getZNum(r));

  it.each([1, 2, 3, 4])("draws five distinct opponents in the window and five distinct portraits (seed %d)", (seed) => {
    let s = seed;
    // A repeatable pick that includes both ends of its range. With seed 1, pick(0, 4) makes s
    // 16807, and 16807 % 5 = 2 gives 2. The product stays far below 2^53, so the arithmetic is
    // exact.
    const pick = (a: number, b: number) => a + ((s = (s * 16807) % 2147483647) % (b - a + 1));
    const P = powers[12];
    const { ids, heads } = drawArena(P, arenaRows, pick);
    expect(new Set(ids).size).toBe(5);
    expect(new Set(heads).size).toBe(5);
    expect(heads.every((n) => n >= 1 && n <= 60)).toBe(true);
    const inWindow = arenaRows.filter((_, i) => powers[i] >= P - 20000 && powers[i] <= P + 30000).map((r) => r.ID);
    // Makes sure the window really holds five rows. With fewer, the draw falls back to the last
    // rows and the check on the next line would no longer be about the window.
    expect(inWindow.length).toBeGreaterThanOrEqual(5);
    expect(ids.every((id) => inWindow.includes(id))).toBe(true);
  });

  it("counts both ends of the window, and falls back to the last five rows when it holds fewer than five", () => {
    const rows = arenaRows.slice(0, 5).map((r, i) => ({ ...r, ID: i }));
    const z = rows.map((r) => getZNum(r));
    // Returns 0 whatever the range, so the different rows expected below cannot come from a pick
    // that happens to vary.
    const first = () => 0;
    const lower = drawArena(z[0] + 20000, rows, first).ids;
    const upper = drawArena(z[4] - 30000, rows, first).ids;
    expect(lower).toContain(0);
    expect(upper).toContain(4);
    // No row's power comes near a window around -1e9, so the draw has to use the last five rows.
    // Both sides are sorted because the order of the draw is not part of the rule.
    const far = drawArena(-1e9, arenaRows, first).ids;
    expect(far.sort((a, b) => a - b)).toEqual(arenaRows.slice(-5).map((r) => r.ID).sort((a, b) => a - b));
  });

  function openArena(save: BootSave = {}): Harness {
    // The save is spread last and not merged deeper: a case with its own gameData would replace
    // the level 6 set here.
    const { h } = bootHall({ ...QUIET, gameData: { gtzbLv: 6 }, ...save });
    h.step(40);
    h.tap(hallBtn(h, "right/rightAct/btn_dfjj"));
    h.step(40);
    return h;
  }
  const ARENA = "Canvas/layerNode/dfjjRoom";

  it("guides the first visit to card 0 and hands the opponent to the pre-battle pop-up", () => {
    const h = openArena();
    // The first visit is in the save as soon as the room has opened, before the guide's card is
    // tapped.
    expect(stored(h, "guideData")).toMatchObject({ dfjjGuideNum: 2 });
    h.tap(h.get(ARENA + "/guide_1/btn_guideselect"));
    h.step(20);
    const gm = vv().gameMgr;
    // The tapped card's index and the opponent's ID must agree, since the pop-up's title is looked
    // up by that ID.
    expect([gm.curjjSelectIndex, gm.curMonstId]).toEqual([0, gm.curjjMonstArr[0]]);
    expect(h.get(ARENA + "/tc_try/bg/tzgk").active).toBe(true);
    expect(text(h, ARENA + "/tc_try/bg/titleName")).toBe(gm.jjMonstList.find((r) => r.ID === gm.curMonstId)!.name);
    h.tap(h.get(ARENA + "/tc_try/bg/tzgk/btn_zjgk"));
    expect(stepUntil(h, () => director.sceneName === "Game")).toBe(true);
    // An arena fight runs as mode 0, where the level map gives 1 and PK gives 3.
    expect([gm.gameModel, gm.gkQltzType]).toEqual([0, 0]);
  });

  it("keeps the drawn five for the run, refuses beaten cards, and a watched refresh draws anew and clears the marks", () => {
    const h = openArena({ guideData: { dfjjGuideNum: 2 } });
    const gm = vv().gameMgr;
    // A copy, because a redraw that refilled the same array would change a plain reference along
    // with it and the comparison below would prove nothing.
    const first = [...gm.curjjMonstArr];
    expect(text(h, ARENA + "/bg/winLabel")).toBe("胜率：100%");
    h.tap(h.get(ARENA + "/btn_back"));
    h.step(40);
    // All five cards are marked beaten while the room is closed, so reopening it has to read the
    // marks from the live record while keeping the same opponents.
    g_DataMgr().gameInfo.dfjjStates = [1, 1, 1, 1, 1];
    h.tap(hallBtn(h, "right/rightAct/btn_dfjj"));
    h.step(40);
    expect(gm.curjjMonstArr).toEqual(first);
    h.tap(h.get(ARENA + "/bg/person_2"));
    h.step(2);
    expect(toasts(h)).toContain("该对手已战败！");
    expect(h.find(ARENA + "/tc_try")).toBeNull();
    h.tap(h.get(ARENA + "/bg/btn_fresh"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    // The second callback arrives after the refresh is done and must not count as another watched
    // video.
    h.host.call("iframeSDK", "VideoCallBack", true);
    expect(g_DataMgr().gameInfo.dfjjStates).toEqual([0, 0, 0, 0, 0]);
    expect(g_DataMgr().taskData.videoNum).toBe(1);
    expect(h.get(ARENA + "/bg/person_2/tzcg").active).toBe(false);
  });
});

describe("PK", () => {
  const PK = "Canvas/layerNode/pkroom";
  function openPk(save: BootSave = {}): Harness {
    const { h } = bootHall({ ...QUIET, ...save });
    h.step(40);
    h.tap(hallBtn(h, "right/rightAct/btn_pk"));
    h.step(30);
    return h;
  }

  it("spends a match on the press, reveals the opponent at 3 s and starts the battle at 5 s", () => {
    const h = openPk();
    expect([text(h, PK + "/bg/btnNode/btn_pp/label"), text(h, PK + "/bg/topbg/winLabel"), text(h, PK + "/bg/topbg/jbLabel")]).toEqual(["匹配5/5", "胜率:100%", "0/0"]);
    h.tap(h.get(PK + "/bg/btnNode/btn_pp"));
    // The match is paid for at the press: the save holds 4 of the 5 before any opponent is shown.
    expect(stored(h, "gameData").pkTimes).toBe(4);
    expect([h.get(PK + "/bg/btnNode").active, h.get(PK + "/bg/vsNode").active]).toEqual([false, true]);
    // The opponent is settled at the press as well, about three seconds before the icon appears.
    const id = vv().gameMgr.curMonstId;
    expect(vv().gameMgr.jjMonstList.some((r: any) => r.ID === id)).toBe(true);
    // At 60 frames a second the steps bracket both moments: 170 frames (2.8 s) is still hidden,
    // 185 (3.1 s) is revealed, 295 (4.9 s) is still in the hall, and at most 20 more take it past
    // 5 s.
    h.step(170);
    expect(h.get(PK + "/bg/enemyNode/icon").active).toBe(false);
    h.step(15);
    expect(h.get(PK + "/bg/enemyNode/icon").active).toBe(true);
    h.step(110);
    expect(director.sceneName).toBe("Hall");
    expect(stepUntil(h, () => director.sceneName === "Game", 20)).toBe(true);
    expect(vv().gameMgr.gameModel).toBe(3);
  });

  it("refuses a match when the day's five are spent", () => {
    const h = openPk({ gameData: { pkTimes: 0 } });
    h.tap(h.get(PK + "/bg/btnNode/btn_pp"));
    h.step(2);
    expect(toasts(h)).toContain("pk次数用完");
    // 400 frames are more than the five seconds a match needs, so a countdown started in spite of
    // the refusal would show up as a change of scene.
    h.step(400);
    expect([text(h, PK + "/bg/btnNode/btn_pp/label"), director.sceneName]).toEqual(["匹配0/5", "Hall"]);
  });
});

describe("bank, free mecha, settings and notice", () => {
  // The rate is 500 coins for 100 crystals in both directions. The rows with 499 and 99 are one
  // short and must change neither balance.
  it.each([
    ["btn_change1", { coin: 500, yxCoin: 0 }, { coin: 0, yxCoin: 100 }, "恭喜兑换成功，能量水晶+100,金币-500"],
    ["btn_change1", { coin: 499, yxCoin: 0 }, { coin: 499, yxCoin: 0 }, "金币数不足，无法兑换"],
    ["btn_change2", { coin: 0, yxCoin: 100 }, { coin: 500, yxCoin: 0 }, "恭喜兑换成功，金币+500,能量水晶-100"],
    ["btn_change2", { coin: 0, yxCoin: 99 }, { coin: 0, yxCoin: 99 }, "能量水晶数不足，无法兑换"],
  ])("bank %s from %o", (name, from, to, said) => {
    const { h, hall } = bootHall({ ...QUIET, pinfo: from });
    h.step(40);
    h.tap(hallBtn(h, "top/topAct/btn_bank"));
    h.step(20);
    h.tap(h.get("Canvas/bankNode/bg/" + name));
    h.step(2);
    expect(stored(h, "SilverCoin")).toMatchObject(to);
    expect(toasts(h)).toEqual([said]);
    // The hall's own coin label has to follow the exchange, not just the saved record.
    expect(hall().goldLabel!.string).toBe(String(to.coin));
  });

  it("free mecha: three watched videos pay coins, crystals, then the mecha, each once", () => {
    const { h } = bootHall(QUIET);
    h.step(40);
    const open = () => {
      h.tap(hallBtn(h, "left/leftAct/btn_mfjj"));
      h.step(20);
    };
    const watch = () => {
      h.tap(h.get("Canvas/layerNode/UImfjj/bg/btn_getvideo"));
      h.host.call("iframeSDK", "VideoCallBack", true);
      // Each video is reported twice, six callbacks in all, yet the counter at the end must read
      // 3.
      h.host.call("iframeSDK", "VideoCallBack", true);
      h.step(20);
    };
    open();
    expect(text(h, "Canvas/layerNode/UImfjj/bg/tiemLabel")).toBe("(0/1)");
    watch();
    h.tap(h.get("Canvas/layerNode/getAward/bg/btn_get"));
    watch();
    h.tap(h.get("Canvas/layerNode/getAward/bg/btn_get"));
    // mfjjNum counts the videos still to watch: 1 after two of them and 0 after the third.
    expect([g_DataMgr().pinfo.coin, g_DataMgr().pinfo.yxCoin, g_DataMgr().signData.mfjjNum]).toEqual([4000, 100, 1]);
    watch();
    // The third video pays without a claim button: getType 1 marks mecha 2 as owned, and the
    // new-mecha pop-up is already on the layer.
    expect(stored(h, "heroData").find((r) => r.ID === 2)?.getType).toBe(1);
    expect(names(h.get("Canvas/layerNode"))).toContain("tc_getHero");
    expect([h.get("Canvas/layerNode/UImfjj/bg/btn_getvideo").active, h.get("Canvas/layerNode/UImfjj/bg/lqNode").active]).toEqual([false, true]);
    expect(text(h, "Canvas/layerNode/UImfjj/bg/tiemLabel")).toBe("(1/1)");
    expect(hallBtn(h, "left/leftAct/btn_mfjj").active).toBe(false);
    expect([g_DataMgr().taskData.videoNum, stored(h, "signData").mfjjNum]).toEqual([3, 0]);
  });

  it("free mecha already owned: the last video answers with a toast", () => {
    // One video is left and mecha 2, the one on offer, is already owned. The owned list replaces
    // the quiet one, so 5 has to be named again.
    const { h } = bootHall({ ...QUIET, owned: [2, 5], signData: { ...QUIET.signData, mfjjNum: 1 } });
    h.step(40);
    h.tap(hallBtn(h, "left/leftAct/btn_mfjj"));
    h.step(20);
    h.tap(h.get("Canvas/layerNode/UImfjj/bg/btn_getvideo"));
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(2);
    expect(toasts(h)).toEqual(["恭喜你已经解锁该机甲"]);
    expect(names(h.get("Canvas/layerNode"))).not.toContain("tc_getHero");
  });

  it("settings switch music and sound off for the run", () => {
    const { h } = bootHall(QUIET);
    h.step(40);
    h.tap(hallBtn(h, "top/topAct/btn_set"));
    h.step(20);
    h.tap(h.get("Canvas/setNode/bg/checkMusic"));
    h.tap(h.get("Canvas/setNode/bg/checkSound"));
    expect([vv().gameMgr.musicValue, vv().gameMgr.soundValue, text(h, "Canvas/setNode/bg/checkMusic/label")]).toEqual([false, false, "关"]);
    h.tap(h.get("Canvas/setNode/bg/btn_cancel"));
    expect(h.get("Canvas/setNode").active).toBe(false);
  });

  it("the notice shows the featured mecha 5 and 前往查看 opens the garage on it", () => {
    // Booted without the quiet save on purpose: mecha 5 is not owned, so the notice comes up by
    // itself once the hall has settled.
    const { h } = bootHall();
    h.step(60);
    expect(text(h, "Canvas/layerNode/UINotice/bg/roleName")).toContain("h_7");
    h.tap(h.get("Canvas/layerNode/UINotice/bg/btn_look"));
    h.step(20);
    // The garage takes the flag and shows the featured mecha, the last of its list.
    expect([G().g_controlEmenu.clickTSjj, names(h.get("Canvas/layerNode")), vv().gameMgr.curSelectHero]).toEqual([0, ["jijiaRoom"], 5]);
  });
});

