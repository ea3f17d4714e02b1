/*
 * Plays the garage screen from the hall: dragging gear onto the mecha, wearing and removing whole
 * sets, buying, browsing, choosing the battle mecha and switching form. Each test enters through
 * openGarage, which boots a save and waits for the gear list, then acts by taps and drags.
 * Outcomes are checked against the stored hero rows as well as the nodes on screen, so a change
 * that is shown but not saved fails. The new-mecha card is created directly from its prefab, and
 * the last test repeats whole visits to look for leftovers.
 */
import { Skeleton } from "@engine";
import { zbItem } from "../zbItem";
import { describe, expect, it } from "vitest";
import { G_createPrefab, g_getDataInArr } from "../../../core/GameConst";
import { g_loadPrefab } from "../../../core/tables/resPath";
import { rowGear } from "../../../ui/mechaView";
import { G, g_DataMgr } from "../../../core/globals";
import { vv } from "../../../core/registry";
import { stepUntil, stored } from "../../../core/__tests__/fixtures";
import { tc_getHero } from "../../popups/tc_getHero";
import { ROOM, dragItem, heroRows, item, labelOf, openGarage, toasts, visibleItems } from "./garageKit";

/**
 * Reads the row from storage, not from the live data, so a value seen here has really been saved.
 */
const heroSaved = (h: Parameters<typeof stored>[0], id = 1) => stored(h, "heroData").find((r) => r.ID === id)!;

describe("the garage", () => {
  it("wears a piece dragged onto the mecha's body and puts back one dropped beside it", () => {
    const { h, room } = openGarage();
    expect(visibleItems(h)).toEqual(["zb_0", "zb_1", "zb_2", "zb_3"]);
    const power = Number(labelOf(h, `${ROOM}/leftAct/sxNode/zdLabel`));
    // This point misses the body: the piece returns to the list and nothing is saved as worn.
    dragItem(h, 1, { x: 0, y: -250 });
    expect([visibleItems(h).length, heroSaved(h).yzbArr]).toEqual([4, []]);
    dragItem(h, 1);
    expect(heroSaved(h)).toMatchObject({ yzbArr: ["zuojian"], yzbIdArr: [102] });
    // The remaining items keep their names, so index 1 is simply absent. Loops that drag items 0
    // to 3 in turn rely on this.
    expect(visibleItems(h)).toEqual(["zb_0", "zb_2", "zb_3"]);
    expect(Number(labelOf(h, `${ROOM}/leftAct/sxNode/zdLabel`))).toBeGreaterThan(power);
    expect(room().curHero!.findSlot("zuojian_1")!.attachment?.name).toBe("zuojian_1");
    expect([h.get(`${ROOM}/btnNode/btn_xiezai`).active, h.get(`${ROOM}/btnNode/btn_chuandai`).active]).toEqual([true, false]);
    // The picture that follows the drag must be gone once the piece has been dropped.
    expect(h.find(`${ROOM}/zbGhost`)).toBeNull();
  });

  it("wearing the fourth piece of a group shows the next group, and the piece naming a skill opens its slot with the new-skill card", () => {
    const { h } = openGarage();
    for (let k = 0; k < 4; k++) dragItem(h, k);
    // Four worn pieces complete group 1, so zbzNum moves to 2. Entry 1 of jsSkillArr was opened by
    // one of those pieces; entry 0 is open from the start.
    expect(heroSaved(h)).toMatchObject({ zbzNum: 2, jsSkillArr: [1, 1, 0, 0, 0] });
    expect(h.find(`${ROOM}/tc_skill`)).not.toBeNull();
    expect(labelOf(h, `${ROOM}/tc_skill/bg/titleLabel`)).toBe("新技能解锁");
    // The same list node now holds piece 105, the first of group 2.
    expect(item(h, 0).getComponent(zbItem)).toMatchObject({ _zbid: 105 });
    expect(h.get(`${ROOM}/bottomAct/jsSkillNode/skill/skill_1/suo`).active).toBe(false);
  });

  // Groups hold four pieces. Six worn fill group 1 and half of group 2, so group 2 is shown with
  // two left; sixteen fill all four, which gives group 5 and an empty list.
  it.each([
    ["six unlocked", 6, 2],
    ["all sixteen", 16, 5],
  ])("wear all with %s, then take all off", (_, count, group) => {
    // The order matters: the first six names have to be group 1 and two pieces of group 2 for the
    // expected counts to hold.
    const icons = ["xiong", "zuojian", "youjian", "youshou", "tou", "zuobi", "youbi", "zuoshou", "wuqi", "fubu", "zuodatui", "youdatui", "zuoxiaotui", "youxiaotui", "zuojiao", "youjiao"];
    const lv = Object.fromEntries(icons.slice(0, count).map((i) => [i, 2]));
    const js = Object.fromEntries(icons.slice(0, count).map((i) => [i, 1]));
    const { h } = openGarage({ raw: { heroData: heroRows({ yyZbLvMap: lv, yjsZbMap: js }, [5]) } });
    h.tap(h.get(`${ROOM}/btnNode/btn_chuandai`));
    h.step(2);
    const worn = heroSaved(h);
    // Entry 4, the ultimate, opens only with all sixteen pieces worn.
    expect([worn.yzbArr.length, worn.zbzNum, worn.jsSkillArr[4]]).toEqual([count, group, count === 16 ? 1 : 0]);
    expect(visibleItems(h)).toHaveLength(count === 16 ? 0 : 2);
    h.tap(h.get(`${ROOM}/btnNode/btn_xiezai`));
    h.step(2);
    // Taking everything off resets the group and the skills but keeps levels and unlocks, so
    // nothing the player has paid for is lost.
    expect(heroSaved(h)).toMatchObject({ yzbArr: [], yzbIdArr: [], zbzNum: 1, jsSkillArr: [1, 0, 0, 0, 0], yyZbLvMap: lv, yjsZbMap: js });
    expect(h.get(`${ROOM}/btnNode/btn_chuandai`).active).toBe(true);
  });

  it("buys a mecha for its price, refusing while the coins fall short", () => {
    // One coin short of the 20000 price, the nearest amount that must still be refused.
    const { h } = openGarage({ pinfo: { coin: 19999 } });
    h.tap(h.get(`${ROOM}/btn_next`));
    h.tap(h.get(`${ROOM}/btn_next`));
    h.step(5);
    expect(vv().gameMgr.curSelectHero).toBe(3);
    expect([h.get(`${ROOM}/bottomAct/suoNode`).active, labelOf(h, `${ROOM}/bottomAct/suoNode/herojsLabel`)]).toEqual([true, "20000"]);
    h.tap(h.get(`${ROOM}/bottomAct/suoNode/btn_js`));
    h.step(2);
    // A refusal leaves both the ownership flag and the balance as they were.
    expect([toasts(h), heroSaved(h, 3).getType, g_DataMgr().pinfo.coin]).toEqual([["金币数不足！"], 0, 19999]);
    g_DataMgr().pinfo.coin = 20500;
    h.tap(h.get(`${ROOM}/bottomAct/suoNode/btn_js`));
    h.step(2);
    // 20500 - 20000 leaves 500, and both the mecha row and the wallet have been written to
    // storage.
    expect([heroSaved(h, 3).getType, stored(h, "SilverCoin").coin]).toEqual([1, 500]);
    expect([h.get(`${ROOM}/bottomAct/suoNode`).active, h.get(`${ROOM}/btnNode`).active]).toEqual([false, true]);
  });

  it("wraps the mecha list at both ends and makes the shown mecha the battle mecha", () => {
    const { h, room } = openGarage();
    // The default order is 1, 2, 3, 4, 6, 9, 5, so stepping back from 1 lands on 5 and stepping on
    // from 5 returns to 1.
    h.tap(h.get(`${ROOM}/btn_last`));
    h.step(5);
    expect(vv().gameMgr.curSelectHero).toBe(5);
    expect(room().curHero!.getPlaceholderInfo().title).toBe("robot_005");
    h.tap(h.get(`${ROOM}/btn_next`));
    expect(vv().gameMgr.curSelectHero).toBe(1);
    h.tap(h.get(`${ROOM}/btn_last`));
    h.step(5);
    h.tap(h.get(`${ROOM}/btnNode/btn_change`));
    // The choice has to agree in three places: the game manager, the stored wallet record and the
    // hall's own mecha data.
    expect([vv().gameMgr.curChuzHero, stored(h, "SilverCoin").czJJia, G().g_hallContol!._heroData!.ID]).toEqual([5, 5, 5]);
    expect(h.get(`${ROOM}/btnNode/fighting`).active).toBe(true);
  });

  it("switches form: the transformed form's own list and wear-all button, stored in the row", () => {
    const { h } = openGarage();
    for (let k = 0; k < 4; k++) dragItem(h, k);
    h.step(30);
    // The fourth piece opened the new-skill card, which has to be dismissed before the form button
    // can be used.
    h.tap(h.get(`${ROOM}/tc_skill/bg/btn_true`));
    h.step(1);
    h.tap(h.get(`${ROOM}/btnNode/btn_cbs`));
    h.step(2);
    // The transformed form wears nothing yet, so its wear-all button shows although the normal
    // form has four pieces on.
    expect([heroSaved(h).jjiaState, h.get(`${ROOM}/btnNode/btn_chuandai`).active]).toEqual([1, true]);
    expect(item(h, 0).getComponent(zbItem)!._zbid).toBe(151);
    h.tap(item(h, 0));
    h.step(2);
    // Four normal pieces are not the full set of sixteen, so a tap on transformed gear only
    // explains the condition.
    expect(toasts(h)).toEqual(["购买完整机甲装备后方可购买变身后的装备！"]);
  });

  it("says so when strengthening a form that wears nothing", () => {
    const { h } = openGarage();
    h.tap(h.get(`${ROOM}/btnNode/btn_lvup`));
    h.step(2);
    expect([toasts(h), h.find(`${ROOM}/lvup`)]).toEqual([["当前机甲还没有穿戴装备！"], null]);
  });

  it("the new-mecha card shows the mecha wearing every piece of its four groups, whatever the player has", () => {
    const { h } = openGarage();
    const pop = G_createPrefab(g_loadPrefab.tc_getHero)!;
    h.get("Canvas").addChild(pop);
    pop.getComponent(tc_getHero)!.updateHero(2);
    h.step(5);
    const sk = pop.getChildByPath("bg/jjRole")!.getComponent(Skeleton)!;
    const parts = rowGear(g_getDataInArr(2, vv().gameMgr.heroList)).map((id) => g_getDataInArr(id, vv().gameMgr.equipList)!.icon);
    expect(parts).toHaveLength(16);
    // Collects the parts whose slot does not show its own picture, so a failure names the missing
    // ones.
    expect(parts.filter((p) => sk.findSlot(p + "_1")?.attachment?.name !== p + "_1")).toEqual([]);
    h.step(40);
    h.tap(pop.getChildByPath("bg/btn_continue")!);
    h.step(1);
    expect(pop.isValid).toBe(false);
  });

  it("leaves nothing behind after ten visits", () => {
    const { h } = openGarage();
    h.tap(h.get(`${ROOM}/top/btn_back`));
    h.step(40);
    // Taken after one full visit, so things loaded once and kept are not mistaken for leaks.
    const base = h.counts();
    for (let i = 0; i < 10; i++) {
      h.tap(h.get("Canvas/right/rightAct/btn_cjroom"));
      stepUntil(h, () => !!h.find(`${ROOM}/rightAct/zbList/zb_0`), 120);
      h.step(40);
      dragItem(h, 0);
      // Taking the piece off again lets every visit start from the same gear list.
      h.tap(h.get(`${ROOM}/btnNode/btn_xiezai`));
      h.tap(h.get(`${ROOM}/top/btn_back`));
      h.step(40);
    }
    expect(h.counts()).toEqual(base);
  });
});
