/*
 * Checks the garage's rules as plain functions on save records and start-up tables, with no scene
 * involved. Records are built from the save defaults with a few fields replaced, passed to a rule,
 * and then inspected both for the returned answer and for what changed in the record. The cases
 * follow a mecha's course: listed, bought, dressed, unlocked piece by piece, strengthened and
 * repaired. Normal and transformed forms have separate records, and several rules need both.
 */
import { describe, expect, it } from "vitest";
import { g_Data, type GameRecord, type HeroRecord } from "../../../core/save/DataConst";
import { g_getDataInArr } from "../../../core/GameConst";
import { mechaPage, withTables } from "../../../core/__tests__/fixtures";
import {
  buyMecha, canStrengthen, formGear, garageList, gearRow, groupAfter, nextInOrder, priceText, progressBars, raiseLevel, tapAnswer, takeAllOff, unlockPiece, wearAllIds,
  wearPiece, type GarageTables,
} from "../garageRules";
import { isBroken, repair, repairUsed } from "../jjItem";

/** The tables as start-up leaves them, on a fresh page. */
const t = (): GarageTables => {
  // The page is set up before the tables are loaded, so each call starts again from start-up
  // state.
  mechaPage();
  return withTables().gameMgr;
};
const hero = (over: Partial<HeroRecord> = {}): HeroRecord => ({ ...g_Data.heroSaveData, ID: 1, getType: 1, ...over });
const row = (tb: GarageTables, id = 1) => g_getDataInArr(id, tb.heroList)!;
/** A mecha row with the given pieces of its normal form unlocked, by position in its four groups. */
function unlocked(tb: GarageTables, positions: number[]): HeroRecord {
  const h = hero();
  const ids = formGear(row(tb), 0);
  // Unlocks are keyed by the piece's icon name, not its id, so the position is turned into an id
  // and then into the table row's icon.
  for (const p of positions) h.yjsZbMap[gearRow(tb, 0, ids[p])!.icon] = 1;
  return h;
}

describe("the garage list", () => {
  // No number and 0 both give the default seven. 3 cuts the list to its first three, and 20, more
  // than there are, gives all nine with 7 and 8 after the featured 5.
  it.each([
    [undefined, [1, 2, 3, 4, 6, 9, 5]],
    [3, [1, 2, 3]],
    [0, [1, 2, 3, 4, 6, 9, 5]],
    [20, [1, 2, 3, 4, 6, 9, 5, 7, 8]],
  ])("jjHeroNum %o gives %o", (n, list) => expect(garageList(n)).toEqual(list));
});

describe("buying a mecha", () => {
  const wallet = () => ({ ...g_Data.pinfodata, coin: 500, yxCoin: 300, spArr: [130, 130, 130, 130, 0] });
  // Kinds 3 to 6 pay with fragments from spArr entries 0 to 3; kinds 1 and 2 pay with coins and
  // crystals.
  it.each([
    [1, "coin", "金币数不足！"],
    [2, "yxCoin", "能量水晶数不足！"],
    [3, "sp0", "帝王暴龙碎片数不足！"],
    [4, "sp1", "擎天战神碎片数不足！"],
    [5, "sp2", "赤炎晶核数量不足！"],
    [6, "sp3", "神圣晶核数量不足！"],
  ])("kind %d refuses when short and then spends only its price", (buytype, field, refusal) => {
    // The digit in names such as sp2 is the index into spArr.
    const read = (p: ReturnType<typeof wallet>) => (field.startsWith("sp") ? p.spArr[Number(field[2])] : p[field as "coin" | "yxCoin"]);
    const p = wallet();
    const have = read(p);
    // A text copy, which a later change to the wallet cannot alter; it serves both as the check on
    // the refusal and as the base of the expected result.
    const before = JSON.stringify(p);
    // The price is one more than is held, so this is the narrowest refusal, and it must leave the
    // wallet untouched.
    expect(buyMecha(p, { buytype, buy: have + 1 })).toEqual({ ok: false, toast: refusal });
    expect(JSON.stringify(p)).toBe(before);
    expect(buyMecha(p, { buytype, buy: 100 })).toEqual({ ok: true });
    expect(read(p)).toBe(have - 100);
    // The expected wallet differs from the old one in a single field, so spending from a second
    // currency would fail. For coins, 500 becomes 400.
    const others = JSON.parse(before);
    if (field.startsWith("sp")) others.spArr[Number(field[2])] = have - 100;
    else others[field] = have - 100;
    expect(p).toEqual(others);
  });

  it("a free mecha (kind 0) is not bought here", () => {
    const p = wallet();
    // No toast comes with this refusal, unlike those for a price that cannot be paid.
    expect(buyMecha(p, { buytype: 0, buy: 3 })).toEqual({ ok: false });
  });

  it("the lock panel shows fragments held over needed, held capped at the price", () => {
    const p = wallet();
    // 130 are held but 100 are needed, so the held side stops at 100. Kind 5 below shows the bare
    // price, with no held amount.
    expect(priceText(p, { buytype: 4, buy: 100 })).toBe("100/100");
    expect(priceText({ ...p, spArr: [40, 40] }, { buytype: 3, buy: 100 })).toBe("40/100");
    expect(priceText(p, { buytype: 5, buy: 150 })).toBe("150");
  });
});

describe("wearing", () => {
  it.each([
    ["six unlocked (four of group 1, two of group 2)", [0, 1, 2, 3, 4, 5], 6, 2],
    ["all sixteen", Array.from({ length: 16 }, (_, i) => i), 16, 5],
  ])("wear all with %s wears them in table order and shows group %d after", (_, positions, count, group) => {
    const tb = t();
    const h = unlocked(tb, positions);
    const ids = wearAllIds(tb, 0, row(tb), null, h)!;
    // The ids must come back in table order with the locked pieces left out.
    expect(ids).toEqual(formGear(row(tb), 0).filter((_, i) => positions.includes(i)));
    expect([ids.length, groupAfter(ids.length)]).toEqual([count, group]);
  });

  it("wear all with nothing unlocked does nothing", () => {
    const tb = t();
    // Nothing to wear is answered with null, not with an empty list.
    expect(wearAllIds(tb, 0, row(tb), null, hero())).toBeNull();
  });

  it("the sixteenth normal piece opens the ultimate, the pieces naming a skill open theirs, and taking all off closes them", () => {
    const tb = t();
    const h = hero({ yyZbLvMap: { xiong: 3 }, yjsZbMap: { xiong: 1 } });
    const ids = formGear(row(tb), 0);
    const opened = ids.map((id) => wearPiece(tb, 1, 0, h, null, id));
    // wearPiece returns the skill a piece opens, or null. The ultimate, entry 4, is opened by the
    // sixteenth piece but is not among the returned numbers, so it shows only in jsSkillArr.
    expect(opened.filter((s) => s !== null)).toEqual([1, 2, 3]);
    expect(h.jsSkillArr).toEqual([1, 1, 1, 1, 1]);
    expect(h.yzbArr).toHaveLength(16);
    // The pieces that were worn are returned, since the record itself is emptied by the call.
    const was = takeAllOff(0, h, null);
    expect(was).toHaveLength(16);
    // The first skill stays open and the bought level and unlock survive.
    expect(h).toMatchObject({ jsSkillArr: [1, 0, 0, 0, 0], zbzNum: 1, yzbArr: [], yzbIdArr: [], yyZbLvMap: { xiong: 3 }, yjsZbMap: { xiong: 1 } });
  });

  it("fifteen pieces leave the ultimate closed; transformed gear opens no skill", () => {
    const tb = t();
    const h = hero();
    // One piece short of the full set, the last count at which the ultimate must stay closed.
    for (const id of formGear(row(tb), 0).slice(0, 15)) wearPiece(tb, 1, 0, h, null, id);
    expect(h.jsSkillArr[4]).toBe(0);
    const bs = { ...g_Data.bsHeroSaveData, ID: 101 };
    const bsIds = formGear(g_getDataInArr(101, tb.bsHeroList), 1);
    // Transformed pieces go into their own record: its 8 are added there while the normal record
    // stays at 15, so they cannot make up for the missing sixteenth piece.
    for (const id of bsIds) expect(wearPiece(tb, 1, 1, h, bs, id)).toBeNull();
    expect([bs.yzbArr.length, h.yzbArr.length, h.jsSkillArr[4]]).toEqual([8, 15, 0]);
  });
});

describe("the unlock order", () => {
  it("moves the pointer 0, 1, 2, 3, 0 and keeps a level a piece already has", () => {
    // tou already has level 2, which unlocking must not set back to 0; the other three pieces
    // start at 0.
    const h = hero({ yyZbLvMap: { tou: 2 } });
    const seen = [h.zbjsIndex];
    for (const icon of ["tou", "zuobi", "youbi", "zuoshou"]) {
      unlockPiece(h, icon);
      seen.push(h.zbjsIndex);
    }
    // The pointer counts within a group of four and returns to 0 after the fourth unlock, ready
    // for the next group.
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    expect(h.yyZbLvMap).toEqual({ tou: 2, zuobi: 0, youbi: 0, zuoshou: 0 });
    expect(h.yjsZbMap).toEqual({ tou: 1, zuobi: 1, youbi: 1, zuoshou: 1 });
  });

  it.each([
    ["the next locked piece", 0, 1, 1, true, "open"],
    ["a locked piece past the pointer", 0, 1, 2, false, "请先解锁上一装备！"],
    ["an unlocked piece past the pointer", 0, 1, 3, true, "open"],
  ])("a tap on %s", (_, form, pointer, index, unlockedPiece, answer) => {
    const h = hero({ zbjsIndex: pointer });
    // Only the row with index 3 is passed as unlocked. The first row therefore opens because its
    // index equals the pointer, and the last opens although it lies past it.
    expect(tapAnswer(true, form as 0, h, h, unlockedPiece && index === 3, index)).toBe(answer);
    expect(nextInOrder(index, 0, h, h)).toBe(index === pointer);
  });

  it("the transformed form waits for the whole normal set", () => {
    // Fifteen entries at level 0: the rule goes by how many pieces have a level entry, not by how
    // high the levels are.
    const lv = Object.fromEntries(Array.from({ length: 15 }, (_, i) => ["p" + i, 0]));
    const h = hero({ yyZbLvMap: lv });
    const bs = { ...g_Data.bsHeroSaveData, ID: 101 };
    expect(tapAnswer(true, 1, h, bs, false, 0)).toBe("购买完整机甲装备后方可购买变身后的装备！");
    expect(nextInOrder(0, 1, bs, h)).toBe(false);
    // The sixteenth entry completes the normal set, and the same tap is now answered with open.
    h.yyZbLvMap.p15 = 0;
    expect([tapAnswer(true, 1, h, bs, false, 0), nextInOrder(0, 1, bs, h)]).toEqual(["open", true]);
    // With the first argument false the mecha is not owned, and that answer comes before the order
    // of the pieces is considered.
    expect(tapAnswer(false, 0, h, h, true, 0)).toBe("请先解锁该机甲！");
  });
});

describe("the strengthen red dot and the bars", () => {
  // The columns are the piece's level index, the coins held relative to the price of the next
  // level, and whether the dot lights. Exactly the price is enough, and index 4 is the top level.
  it.each([
    ["a worn piece whose next level the coins pay", 1, 0, true],
    ["the coins one short", 1, -1, false],
    ["a worn piece at the top level", 4, 1e6, false],
  ])("%s", (_, lv, overPrice, lit) => {
    const tb = t();
    const price = g_getDataInArr(101, tb.equipSxList)!.lvCost[lv];
    const h = hero({ yzbArr: ["xiong"], yzbIdArr: [101], yjsZbMap: { xiong: 1 }, yyZbLvMap: { xiong: lv } });
    expect(canStrengthen(tb, 1, 0, h, price + overPrice)).toBe(lit);
  });

  it("counts both forms: pieces worn of all 24, levels reached of all 120", () => {
    const tb = t();
    const h = hero({ yzbArr: ["xiong", "zuojian"], yzbIdArr: [101, 102], yyZbLvMap: { xiong: 4, zuojian: 0 } });
    const bs = { ...g_Data.bsHeroSaveData, ID: 101, yzbArr: ["btou"], yzbIdArr: [151], yyZbLvMap: { btou: 1 } };
    // The 24 pieces are 16 normal and 8 transformed, with five levels each, which makes 120. A
    // level index counts one more than its value, so 4, 0 and 1 give 5 + 1 + 2.
    expect(progressBars(row(tb), g_getDataInArr(101, tb.bsHeroList), h, bs)).toEqual({ worn: 3 / 24, levels: (5 + 1 + 2) / 120 });
  });
});

describe("levels and repairs", () => {
  it("a level step stops at index 4", () => {
    const h = hero({ yyZbLvMap: { xiong: 3 } });
    // From 3 the first step reaches 4 and the second stays there. A piece with no level entry
    // counts as 0 and goes to 1.
    expect([raiseLevel(h, "xiong"), raiseLevel(h, "xiong"), raiseLevel(h, "tou")]).toEqual([4, 4, 1]);
  });

  it("a broken mecha is repaired once until the repairs are cleared", () => {
    const g: GameRecord = { ...g_Data.gameData, brokenjjIdArr: [3, 4], bossPairData: { 3: 0, 4: 0 } };
    // The repair takes 3 off the broken list and records that its repair has been used.
    expect([repair(g, 3), isBroken(g, 3), repairUsed(g, 3), g.brokenjjIdArr]).toEqual([true, false, true, [4]]);
    // Broken a second time, mecha 3 is on the list again but its repair still counts as used,
    // while that of 4 is untouched.
    g.brokenjjIdArr.push(3);
    expect([isBroken(g, 3), repairUsed(g, 3), repairUsed(g, 4)]).toEqual([true, true, false]);
    // A mecha that is not on the broken list cannot be repaired.
    expect(repair(g, 9)).toBe(false);
  });
});
