/*
 * Pins down the two authored level tables and how the "Gamebase" bundle serves them. The first two
 * groups read the tables straight from their module and check order, numbering and required
 * fields; the last one loads them by path through the asset manager, as JSON assets. Adding or
 * reordering a level means changing the expected lists and counts here too.
 */
import { describe, expect, it } from "vitest";
import { JsonAsset, assetManager } from "@engine";
import { gmDataHanziTable, gmDataTable } from "../../bundles/Gamebase/tables";
import { freshPage } from "./fixtures";

/**
 * Compared in order with the table's titles, so the position in this list matters: the first title
 * belongs to level1.
 */
const HANZI_TITLES = [
  "猴子捞月", "背包", "神仙过海", "一字千金", "抓猹", "兄弟齐心", "后羿射日", "食人鲨", "战狼", "便秘", "鱼目混珠",
  "密室逃脱", "成语接龙", "吃鸡", "地毯", "造句.吃屎", "造句.吹牛", "造句.开会", "造句.老王", "造句.拱猪", "造句.回头草",
  "造句.嘎猪", "造句.女神", "造句.闺蜜", "指甲", "断句.拉不拉", "断句.校徽", "断句.日子", "对联.熬夜", "对联.雄起", "对联.安逸",
];

describe("story table", () => {
  it("lists level1 … level32 in play order, then exactly one placeholder", () => {
    const ids = gmDataTable.map((e) => e.levelResId);
    expect(ids).toEqual([...Array.from({ length: 32 }, (_, i) => `level${i + 1}`), "催更"]);
    // The ids run from 1 to 33 without gaps, 32 levels plus the placeholder.
    expect(gmDataTable.map((e) => e.id)).toEqual(Array.from({ length: 33 }, (_, i) => i + 1));
    // Filters by title but compares levelResId, so the one matching entry must carry the
    // placeholder text in both fields.
    expect(gmDataTable.filter((e) => e.levelTitle === "催更").map((e) => e.levelResId)).toEqual(["催更"]);
  });

  it("gives the levels with several endings their counts and no one else", () => {
    // An entry whose count is missing or 0 drops out here, so single-ending levels need no count.
    const many = gmDataTable.filter((e) => e.levelOverCount).map((e) => [e.levelResId, e.levelOverCount]);
    expect(many).toEqual([["level6", 2], ["level7", 3], ["level10", 3]]);
  });

  it("has the fields every popup reads, with one or two success lines", () => {
    // The slice leaves out entry 33, the placeholder, which need not meet these rules.
    for (const e of gmDataTable.slice(0, 32)) {
      expect(e.succesTx.split(",").length, e.levelResId).toBeGreaterThanOrEqual(1);
      expect(e.succesTx.split(",").length, e.levelResId).toBeLessThanOrEqual(2);
      // Splitting an empty text still gives one piece, so the counts above would accept it; this
      // check refuses it, as well as a stray comma.
      expect(e.succesTx.split(",").every((line) => line.length > 0), e.levelResId).toBe(true);
      expect(e.levelAnswerCount, e.levelResId).toBe(1);
      // The product is above zero only when both texts are non-empty.
      expect(e.title.length * e.leveltext.length, e.levelResId).toBeGreaterThan(0);
      expect(Number.isInteger(e.star) && e.star >= 0 && e.star <= 7, e.levelResId).toBe(true);
    }
  });
});

describe("character-puzzle table", () => {
  it("holds 31 puzzles with the list's titles", () => {
    expect(gmDataHanziTable.map((e) => e.levelResId)).toEqual(Array.from({ length: 31 }, (_, i) => `level${i + 1}`));
    expect(gmDataHanziTable.map((e) => e.levelTitle)).toEqual(HANZI_TITLES);
    expect(gmDataHanziTable.map((e) => e.id)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    for (const e of gmDataHanziTable) expect(e.levelTip && e.levelAnswer && e.succesTx, e.levelResId).toBeTruthy();
  });
});

describe("bundle Gamebase", () => {
  it("serves both tables by path from its source module, a fresh copy per load", async () => {
    const h = freshPage({ tables: false });
    assetManager.registerBundleImport("Gamebase", () => import("../../bundles/Gamebase"));
    const got: Record<string, unknown> = {};
    assetManager.loadBundle("Gamebase", (err, bundle) => {
      expect(err).toBeNull();
      bundle.load(["data/gmData", "data/gmDataHanzi"], JsonAsset, (e: Error | null, assets: JsonAsset[]) => {
        expect(e).toBeNull();
        got.story = assets[0].json;
        got.hanzi = assets[1].json;
      });
    });
    // Both assets are stored in the same callback, so once the second is there the first is too.
    await h.until(() => got.hanzi !== undefined, { what: "the Gamebase tables" });
    expect((got.story as unknown[]).length).toBe(33);
    expect((got.hanzi as unknown[]).length).toBe(31);
    // Changes the loaded copy; the source table must still hold id 1 afterwards.
    (got.story as { id: number }[])[0].id = 99;
    expect(gmDataTable[0].id).toBe(1);
  });
});
