/*
 * Checks the save manager from start to finish on a simulated page: storage is seeded, the manager
 * starts at a chosen clock time, and the records in memory or the text written back are compared.
 * Nearly every case goes through one helper that repeats the start-up order, so repairs, daily
 * resets and stamina refill run together as they do in the game. Expected dates hang on the fixed
 * start time, and a seeded record must carry a matching day stamp if a case wants its daily values
 * left alone.
 */
import { describe, expect, it } from "vitest";
import { g_Data } from "../DataConst";
import { DataMgr, MAX_COUNT } from "../Datamgr";
import { G, g_DataMgr } from "../../globals";
import { mechaPage, store, stored, withTables } from "../../__tests__/fixtures";

const JUNE_15 = new Date(2026, 5, 15, 10).getTime(); // a Monday

/** A page at the given time whose saves are read as start-up reads them. */
function started(at = JUNE_15, before?: (h: ReturnType<typeof mechaPage>) => void) {
  // The page comes first because it supplies the clock and the storage. Seeding has to follow it
  // and still precede initSaveData, which reads the storage and writes it back.
  const h = mechaPage({ startTime: at });
  before?.(h);
  const vv = withTables();
  const dm = g_DataMgr();
  // This goes before the three table-based calls: it selects the mecha that the hero and form
  // records are looked up by, and it notes the previous start day that decides the boss refill.
  dm.initSaveData();
  dm.initSaveHeroData(vv.gameMgr.heroList);
  dm.initSaveBsHeroData(vv.gameMgr.bsHeroList);
  dm.initSaveBossData(vv.gameMgr.bossList);
  return { h, dm, vv };
}

describe("first start", () => {
  it("writes every default, owns only the first mecha and form, and keeps the tutorial due", () => {
    const { h, dm, vv } = started();
    // The day stays 0 because start-up itself does not stamp a brand-new record; stampStartDay
    // does that later.
    expect(stored(h, "SilverCoin")).toMatchObject({ ...g_Data.pinfodata, saveTime: 0 });
    for (const key of ["gameData", "signData", "taskData", "guideData", "heroData", "bsHeroData", "bossData"]) expect(stored(h, key)).not.toBeNull();
    expect(dm.heroSaveArr.map((r) => r.getType)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Only the first form record is given a getType. The others lack the field, hence the fallback
    // to 0.
    expect(dm.bsHeroSaveArr.map((r) => r.getType ?? 0)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(dm.bossSaveArr.map((r) => [r.ID, r.tzTimes, r.HpNum])).toEqual(vv.gameMgr.bossList.map((b) => [b.ID, b.maxTztime, b.HP]));
    expect(G().G_guideNum).toBe(0);
    // czJJia 1 sets both the selected mecha and the one sent to battle, and gtzbLv 1 sets the
    // level.
    expect([vv.gameMgr.curSelectHero, vv.gameMgr.curChuzHero, vv.gameMgr._curSelectLv]).toEqual([1, 1, 1]);
    expect(dm.curHeroSaveData?.ID).toBe(1);
    expect(dm.curbsHeroSaveData?.ID).toBe(vv.gameMgr.heroList[0].bs_ID);
  });

  it.each([[7], ["7"], [15]])("a saved tutorial step %o marks the tutorial done", (guidNum) => {
    started(JUNE_15, (h) => store(h, "SilverCoin", { ...g_Data.pinfodata, guidNum }));
    expect(G().G_guideNum).toBe(-1);
  });
});

describe("older and broken records", () => {
  it("fills what an older player record lacks and pads its fragment counts", () => {
    const { dm } = started(JUNE_15, (h) => store(h, "SilverCoin", { coin: 77, spArr: [4, 5], guidNum: 7 }));
    // The seeded record has no saveTime, so it is stamped with the current day, 15 June, while the
    // other gaps come from the defaults.
    expect(dm.pinfo).toMatchObject({ coin: 77, czJJia: 1, spArr: [4, 5, 0, 0, 0], saveTime: 15, strengNum: 30, saveDate: "2026-06-15" });
  });

  it("starts a record that does not parse, or has the wrong shape, from its default and leaves the others alone", () => {
    const { h, dm } = started(JUNE_15, (h) => {
      store(h, "SilverCoin", "{not json");
      store(h, "signData", [1, 2, 3]);
      // The stamp matches the start day, so no daily reset runs and the change to dfjjStates can
      // only come from the repair.
      store(h, "gameData", { ...g_Data.gameData, tsaveTime: 15, tsaveDate: "2026-06-15", gtzbLv: 9, dfjjStates: "broken" });
    });
    expect(dm.pinfo.coin).toBe(0);
    expect(dm.signData.signDay).toBe(1);
    expect(dm.gameInfo.gtzbLv).toBe(9);
    expect(dm.gameInfo.dfjjStates).toEqual([0, 0, 0, 0, 0]);
    // Three damaged records, three log lines in all.
    expect(h.logs().filter((l) => l.startsWith("[DataEncrypt]") || l.startsWith("[g_DataMgr]"))).toHaveLength(3);
  });

  it("appends table rows a stored mecha list lacks, unowned, and keeps a list as long as the table as it is", () => {
    const { dm } = started(JUNE_15, (h) => store(h, "heroData", [{ ...g_Data.heroSaveData, ID: 3, getType: 1 }]));
    // Missing rows go to the end in table order, so ID 3 stays first. Position in the list
    // therefore says nothing about the ID.
    expect(dm.heroSaveArr.map((r) => [r.ID, r.getType])).toEqual([[3, 1], [1, 0], [2, 0], [4, 0], [5, 0], [6, 0], [7, 0], [8, 0], [9, 0]]);
    // Nine rows, as many as the table has, but with IDs 50 to 58. Appending is decided by length
    // first, so nothing is added even though no ID matches.
    const other = Array.from({ length: 9 }, (_, i) => ({ ...g_Data.heroSaveData, ID: 50 + i }));
    const again = started(JUNE_15, (h) => store(h, "heroData", other));
    expect(again.dm.heroSaveArr.map((r) => r.ID)).toEqual(other.map((r) => r.ID));
  });
});

describe("daily resets", () => {
  // Takes the month from 1, unlike Date, and gives nine in the morning local time.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9).getTime();
  // The first `day` slots are claimed: day 3 gives [1, 1, 1, 0, 0, 0, 0]. The stamp is 14 June, so
  // a start on any later date counts as a new day.
  const claimedSign = (day: number, week: number) => ({
    ...g_Data.signData, tsaveTime: 14, tsaveDate: "2026-06-14", signDay: day, signWeek: week,
    signOneArr: [1, 1, 1, 1, 1, 1, 1].map((v, i) => (i < day ? v : 0)), mfcjNum: 0, xycjNum: 0, bjNum: 5,
  });

  // The last two cases share day 14 with the stamp, so they would pass for the same day if only
  // the day of the month were compared.
  it.each([
    ["the same day", at(2026, 6, 14), false],
    ["the next day", at(2026, 6, 15), true],
    ["the same day of a later month", at(2026, 7, 14), true],
    ["the same day of a later year", at(2027, 6, 14), true],
  ])("on %s the daily values reset: %s", (_, now, resets) => {
    const { dm } = started(now, (h) => {
      store(h, "gameData", { ...g_Data.gameData, tsaveTime: 14, tsaveDate: "2026-06-14", pkTimes: 1, playNum: 4, gtzbLv: 6, brokenjjIdArr: [2] });
      store(h, "taskData", { ...g_Data.taskData, tsaveTime: 14, tsaveDate: "2026-06-14", videoNum: 3, ylBoxArr: [1, 1, 0, 0] });
      store(h, "signData", claimedSign(2, 1));
    });
    expect([dm.gameInfo.pkTimes, dm.gameInfo.playNum, dm.gameInfo.brokenjjIdArr]).toEqual(resets ? [5, 0, []] : [1, 4, [2]]);
    // The level reached is progress, not a daily value, so it survives in all four cases.
    expect(dm.gameInfo.gtzbLv).toBe(6);
    expect([dm.taskData.videoNum, dm.taskData.ylBoxArr]).toEqual(resets ? [0, [0, 0, 0, 0]] : [3, [1, 1, 0, 0]]);
    expect([dm.signData.signDay, dm.signData.bjNum]).toEqual(resets ? [3, 1] : [2, 5]);
  });

  // In the first case days 1 and 2 are claimed but signDay is 3, whose slot is still 0, so the new
  // date does not move it on.
  it.each([
    ["an unclaimed day stays", { ...claimedSign(2, 1), signDay: 3 }, [3, 1]],
    ["a claimed day moves on", claimedSign(3, 1), [4, 1]],
    ["day 7 of week 1 starts week 2", claimedSign(7, 1), [1, 2]],
    ["day 7 of week 2 starts week 2 again", claimedSign(7, 2), [1, 2]],
  ])("sign-in: %s", (_, rec, [day, week]) => {
    const { dm } = started(at(2026, 6, 15), (h) => store(h, "signData", rec));
    expect([dm.signData.signDay, dm.signData.signWeek]).toEqual([day, week]);
    if (day === 1) expect(dm.signData.signOneArr).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ["Friday", at(2026, 6, 19), 1],
    ["Saturday", at(2026, 6, 20), 3],
    ["Sunday", at(2026, 6, 21), 3],
  ])("free wheel draws on a %s: %d", (_, now, free) => {
    const { dm } = started(now, (h) => store(h, "signData", claimedSign(1, 1)));
    expect(dm.signData.mfcjNum).toBe(free);
    expect(dm.signData.xycjNum).toBe(10);
  });

  it("compares a record stamped before whole dates were kept by its day of the month", () => {
    const { dm } = started(at(2026, 6, 14), (h) => store(h, "gameData", { ...g_Data.gameData, tsaveTime: 14, pkTimes: 2 }));
    expect(dm.gameInfo.pkTimes).toBe(2);
    // Still undefined because no reset ran, and so no whole date was stamped.
    expect(dm.gameInfo.tsaveDate).toBeUndefined();
  });

  it("refills the bosses on a new start day only, from their table rows", () => {
    const boss = (vvList: { ID: number }[]) => vvList.map((b) => ({ ...g_Data.bossData, ID: b.ID, tzTimes: 0, HpNum: 5, boxLqArr: [1, 1, 0, 0] }));
    const today = started(at(2026, 6, 15), (h) => {
      // The bosses have no stamp of their own; the player record's start day decides for them.
      store(h, "SilverCoin", { ...g_Data.pinfodata, saveTime: 15, saveDate: "2026-06-15" });
      store(h, "bossData", boss([{ ID: 1 }, { ID: 2 }]));
    });
    expect(today.dm.bossSaveArr.map((b) => b.HpNum)).toEqual([5, 5]);
    // One month later on the same day number, so the whole date is what makes this a new start
    // day.
    const later = started(at(2026, 7, 15), (h) => {
      store(h, "SilverCoin", { ...g_Data.pinfodata, saveTime: 15, saveDate: "2026-06-15" });
      store(h, "bossData", boss([{ ID: 1 }, { ID: 2 }]));
    });
    expect(later.dm.bossSaveArr.map((b) => [b.tzTimes, b.HpNum, b.boxLqArr])).toEqual(
      later.vv.gameMgr.bossList.map((r) => [r.maxTztime, r.HP, [0, 0, 0, 0]]),
    );
  });
});

describe("stamina", () => {
  const MIN = 60_000;
  // A point takes 5 minutes: 12 minutes give 2 points and move the start by 10. Three hours would
  // give 36 points, but the total stops at 30. A null skips the check of the moved start.
  it.each([
    ["10 points, 3 hours on", 10, 180 * MIN, 30, null],
    ["10 points, 12 minutes on: 2 points, the 2 minutes already waited kept", 10, 12 * MIN, 12, 10 * MIN],
    ["10 points, a clock set back", 10, -60 * MIN, 10, 0],
    ["35 points", 35, 0, 30, null],
  ])("%s", (_, streng, elapsed, points, movedBy) => {
    // A negative elapsed time puts the start an hour ahead of the clock, which must neither add
    // nor take points.
    const start = JUNE_15 - elapsed;
    const { dm } = started(JUNE_15, (h) => store(h, "SilverCoin", { ...g_Data.pinfodata, strengNum: streng, nPowerUseLTime: start }));
    expect(dm.pinfo.strengNum).toBe(points);
    if (movedBy !== null) expect(dm.pinfo.nPowerUseLTime).toBe(start + movedBy);
  });
});

describe("saves", () => {
  it("merges only the present fields of a record into the stored row of its ID", () => {
    const { h, dm } = started();
    const copy = dm.heroRecord(2)!;
    copy.getType = 1;
    copy.yzbArr = ["tou"];
    // An undefined field is skipped by the merge, so the stored skills keep their default.
    (copy as Partial<typeof copy>).jsSkillArr = undefined;
    dm.saveHeroData(copy);
    const row = (stored(h, "heroData") as { ID: number }[]).find((r) => r.ID === 2);
    expect(row).toMatchObject({ getType: 1, yzbArr: ["tou"], jsSkillArr: [1, 0, 0, 0, 0] });
    // The merge stores copies of the fields, so changing the working copy after the save must not
    // reach the manager's row.
    copy.yzbArr.push("xiong");
    expect(dm.heroSaveArr[1].yzbArr).toEqual(["tou"]);
  });

  it("writes nothing for a record whose ID has no stored row", () => {
    const { h, dm } = started();
    // Taken after start-up, which always writes the boss list, so any difference would come from
    // the save below.
    const before = h.platform.storage.getItem("vornik_bossData");
    dm.saveBossData({ ...g_Data.bossData, ID: 99, HpNum: 1 });
    expect(h.platform.storage.getItem("vornik_bossData")).toBe(before);
  });

  it("keeps currencies in range when it writes the player record", () => {
    const { h, dm } = started();
    dm.pinfo.coin = MAX_COUNT + 500;
    dm.pinfo.yxCoin = -3;
    // NaN would turn into null in JSON; the clamp makes it 0 before writing.
    dm.pinfo.spArr[2] = Number.NaN;
    dm.savePinfo();
    expect(stored(h, "SilverCoin")).toMatchObject({ coin: MAX_COUNT, yxCoin: 0, spArr: [0, 0, 0, 0, 0] });
  });

  it("reads back on the next page load what it wrote", () => {
    const first = started();
    first.dm.pinfo.coin = 1234;
    first.dm.savePinfo();
    // A second page over the first one's storage stands for a reload. The new manager has no
    // links, so it can only know the coins from storage.
    mechaPage({ startTime: JUNE_15, storage: first.h.platform.storage });
    const dm = new DataMgr();
    withTables();
    dm.initSaveData();
    expect(dm.pinfo.coin).toBe(1234);
  });
});
