/*
 * Runs the player manager on a fresh page and compares what it holds in memory with what reaches
 * storage. Each test calls dinoPage first and takes the manager from hub().play afterwards, since
 * the manager reads its record while it is being built. The first group covers which changes write
 * at once and which stay in memory. The second hands dinoPage a stored text, or a start time, and
 * checks what the manager makes of it.
 */
import { describe, expect, it } from "vitest";
import { COUNT_MAX, type playerManager } from "../playerManager";
import { dailyValues, defaultPlayerRecord } from "../playerRecord";
import { PREFIX, countWrites, dinoPage, hub, storedRecord } from "../../__tests__/fixtures";

/**
 * Label, arrange, act, expected. An expected object is matched as a subset, so fields it does not
 * name go unchecked; a function makes its own assertions on the stored record.
 */
type Row = [string, (p: playerManager) => void, (p: playerManager) => void, Partial<Record<string, unknown>> | ((r: Record<string, any>) => void)];

/** The 17 changes that write the record: arrange, act, and what the stored record then holds. */
const SAVING: Row[] = [
  ["addEventAd", () => {}, (p) => p.addEventAd(), { eventAd: 1 }],
  ["addOverAdVideoNum", () => {}, (p) => p.addOverAdVideoNum(), { overAdVideoNum: 1 }],
  ["addLookAdNumByDragonID", (p) => (p.lookAdNumOfDragon = 2), (p) => p.addLookAdNumByDragonID(), { lookAdNumOfDragon: 3 }],
  ["getVip", () => {}, (p) => p.getVip(), { superGet: true }],
  ["addPvpLv", () => {}, (p) => p.addPvpLv(4), { pvpLv: 5 }],
  ["delReceiveDailyGlodNum at 0 stays at 0", (p) => (p.receiveDailyGlodNum = 0), (p) => p.delReceiveDailyGlodNum(), { receiveDailyGlodNum: 0 }],
  ["delReceiveDailyDiamondNum", () => {}, (p) => p.delReceiveDailyDiamondNum(), { receiveDailyDiamondNum: 2 }],
  ["setCustomsStar keeps the better result", (p) => (p.customsStar[4] = 3), (p) => p.setCustomsStar(4, 2), (r) => expect(r.customsStar["4"]).toBe(3)],
  ["setCustomsStar on a new level", () => {}, (p) => p.setCustomsStar(4, 2), (r) => expect(r.customsStar["4"]).toBe(2)],
  ["setNewComerBagAD without a number counts one", () => {}, (p) => p.setNewComerBagAD(), { newcomerBagAD: 1 }],
  ["setNewComerBagAD(3)", () => {}, (p) => p.setNewComerBagAD(3), { newcomerBagAD: 3 }],
  ["updatePlayedTimes", () => {}, (p) => p.updatePlayedTimes(), { mPlayedTimes: 1 }],
  ["setMusic", () => {}, (p) => p.setMusic(false), { music: false }],
  ["closeVerb", () => {}, (p) => p.closeVerb(), { verb: false }],
  ["openVerb", (p) => (p.verb = false), (p) => p.openVerb(), { verb: true }],
  ["setUnlockLevel to a higher level", () => {}, (p) => p.setUnlockLevel(6), { unlockLevel: 6 }],
  ["updateFreeTrialNum", () => {}, (p) => expect(p.updateFreeTrialNum()).toBe(true), { FreeTrialNum: 0 }],
  ["addBulletNum", (p) => (p.BulletNum = 5), (p) => p.addBulletNum(7), { BulletNum: 12 }],
  ["addBulletNum past the 32-bit limit is clamped", (p) => (p.BulletNum = COUNT_MAX - 1), (p) => p.addBulletNum(10), { BulletNum: COUNT_MAX }],
  ["setBulletNum", () => {}, (p) => p.setBulletNum(9), { BulletNum: 9 }],
  ["UseOneInfiniteBulletLevel", (p) => (p.InfiniteBulletLevelCnt = 2), (p) => p.UseOneInfiniteBulletLevel(), { InfiniteBulletLevelCnt: 1 }],
  ["UseOneInfiniteBulletLevel at 0 stays at 0", () => {}, (p) => p.UseOneInfiniteBulletLevel(), { InfiniteBulletLevelCnt: 0 }],
];

describe("player data", () => {
  it.each(SAVING)("%s writes the record once, with the change", (_name, arrange, act, expected) => {
    const h = dinoPage();
    const play = hub().play;
    arrange(play);
    // Counting starts only after the manager exists and is arranged: its constructor saves too
    // when the day or the id is new, and that write would spoil the count of one.
    const writes = countWrites(h);
    act(play);
    expect(writes()).toBe(1);
    // Read from storage rather than from play, so a change that was made in memory but saved too
    // early, or not at all, fails here.
    const rec = storedRecord(h)! as unknown as Record<string, unknown>;
    if (typeof expected === "function") expected(rec);
    else expect(rec).toMatchObject(expected);
  });

  // Two kinds of row: changes that are refused before the save (level 3 is below the reached 7, no
  // trial is left) and changes that alter memory only and wait for a later write.
  it.each<[string, (p: playerManager) => unknown]>([
    ["setUnlockLevel below the reached level", (p) => (p.unlockLevel = 7, p.setUnlockLevel(3))],
    ["updateFreeTrialNum with none left", (p) => (p.FreeTrialNum = 0, expect(p.updateFreeTrialNum()).toBe(false))],
    ["setSelectPet", (p) => p.setSelectPet(2)],
    ["deleteShareNum", (p) => p.deleteShareNum()],
    ["reduceluckDrawNum", (p) => p.reduceluckDrawNum()],
    ["addSuperRewardsList", (p) => p.addSuperRewardsList(3)],
    ["setCurrentLevel", (p) => p.setCurrentLevel(4)],
  ])("%s writes nothing", (_name, act) => {
    const h = dinoPage();
    const play = hub().play;
    // Taken once the manager is built, so the text already includes anything its constructor
    // saved.
    const before = h.platform.storage.getItem(PREFIX + "playerData");
    const writes = countWrites(h);
    act(play);
    expect(writes()).toBe(0);
    expect(h.platform.storage.getItem(PREFIX + "playerData")).toBe(before);
  });

  it("counts never go below 0: shares, draws and a negative draw count", () => {
    dinoPage();
    const p = hub().play;
    p.WxshareNum = 0;
    // 0 - 1 gives -1, which clampCount brings back to 0.
    p.deleteShareNum();
    expect(p.getWxshareNum()).toBe(0);
    p.refreshShareNum();
    expect(p.getWxshareNum()).toBe(10);
    p.luckDrawNum = 0;
    p.reduceluckDrawNum();
    expect(p.getluckDrawNum()).toBe(0);
    p.updataluckDrawNum(-3);
    expect(p.getluckDrawNum()).toBe(0);
  });

  it("readers and tests answer from the record", () => {
    dinoPage();
    const p = hub().play;
    p.tempLevel = 0;
    p.unlockLevel = 7;
    expect(p.getCurrentLevel()).toBe(7);
    // A tempLevel of 0 means no level is chosen. The reader then stores unlockLevel in it, so
    // asking for the level also changes the field.
    expect(p.tempLevel).toBe(7);
    p.curJuese = 2;
    // A tempJuese of 0 means no trial role, so even getCurJuese(true) falls back to curJuese. With
    // 5 set, only the call that asks for the trial role sees it.
    p.tempJuese = 0;
    expect(p.getCurJuese(true)).toBe(2);
    p.tempJuese = 5;
    expect([p.getCurJuese(), p.getCurJuese(true)]).toEqual([2, 5]);
    expect(p.getSelectPetDebris(9)).toBe(0);
    // Asking about an unknown pet adds an entry of 0 to the map in memory.
    expect(p.proDebris).toHaveProperty("9", 0);
    p.PetList = [4, 6];
    // The answer is a position in PetList, not a yes or no: 6 stands at index 1, and a missing pet
    // gives -1. A pet in first place would give 0.
    expect([p.isHavePet(6), p.isHavePet(1)]).toEqual([1, -1]);
    expect([p.checkUnlockRole(1), p.checkUnlockRole(3)]).toEqual([true, false]);
    p.SupplyTime = 0;
    expect(p.checkSupplyTime()).toBe(false);
    p.boxList = [1, 2, 3];
    expect(p.getBoxListNum()).toBe(3);
  });
});

describe("the stored record", () => {
  it("survives a restart: a new hub reads what the last one wrote", () => {
    const h = dinoPage();
    // The new record starts at level 1, so adding 2 stores 3, the level expected after the
    // restart.
    hub().play.addPvpLv(2);
    const id = hub().play.ttuuid;
    expect(id).toMatch(/^[a-z0-9]{16}$/);
    const text = h.platform.storage.getItem(PREFIX + "playerData")!;
    dinoPage({ record: text });
    // The id stays because the constructor makes a new one only when ttuuid is empty.
    expect([hub().play.getPvpLv(), hub().play.ttuuid]).toEqual([3, id]);
  });

  // The first text fails in JSON.parse; the other two parse but are not records. Both paths end in
  // the default record.
  it.each([
    ["text that does not parse", "{not json"],
    ["a list", "[1,2]"],
    ["a number", "42"],
  ])("%s starts a new record with one log line, and other keys stay", (_name, text) => {
    const h = dinoPage({ record: text });
    h.platform.storage.setItem(PREFIX + "other", "kept");
    const p = hub().play;
    expect(p.getPvpLv()).toBe(defaultPlayerRecord().pvpLv);
    expect(h.logs().filter((l) => l.startsWith("[play]"))).toHaveLength(1);
    expect(h.platform.storage.getItem(PREFIX + "other")).toBe("kept");
  });

  it("an older record gets its missing fields, and a field of the wrong kind its default", () => {
    const h = dinoPage({ record: JSON.stringify({ ttuuid: "abc", pvpLv: 4, customsStar: "broken", _gold: "lots", day: "2026-06-15" }) });
    const p = hub().play;
    expect([p.ttuuid, p.getPvpLv(), p.gold, p.customsStar, p.getluckDrawNum()]).toEqual(["abc", 4, 0, {}, 5]);
    // The line names only fields that were present with a wrong kind, in the order of the default
    // record. Missing ones, such as luckDrawNum here, are filled without being named.
    expect(h.logs()).toContain("[play] stored fields of the wrong kind take their defaults: customsStar, _gold");
  });

  it("inside lists and maps only numbers stay; a half player-against-player record gets the rest", () => {
    // pvpRecord has named fields, so a bad fail becomes 0. Lists and open maps drop bad entries
    // instead, and the list closes up: [1, "2", null, 4] becomes [1, 4].
    dinoPage({ record: JSON.stringify({ pvpRecord: { win: 3, fail: "x" }, customsStar: { 1: 3, 2: "three", 3: null }, PetList: [1, "2", null, 4] }) });
    const p = hub().play;
    expect([p.getPvpWinRecord(), p.getPvpFailRecord(), p.customsStar, p.getPetList()]).toEqual([3, 0, { 1: 3 }, [1, 4]]);
    // The bad entry for level 2 was dropped, so it counts as 0 stars and the new result is stored
    // as it is.
    p.setCustomsStar(2, 1);
    expect(p.getCustomsStar(2)).toBe(1);
  });

  // Months count from 0, so 5 is June. The last two rows keep the day number at 15 and change only
  // the month or the year, which a comparison of less than the full date would miss.
  it.each([
    ["the same day", new Date(2026, 5, 15, 23, 0), false],
    ["the next day", new Date(2026, 5, 16, 0, 5), true],
    ["the same day of the next month", new Date(2026, 6, 15, 10, 0), true],
    ["the same day and month a year later", new Date(2027, 5, 15, 10, 0), true],
  ])("daily values come back on a new local date only: %s", (_name, when, reset) => {
    // Each of the four values checked below differs from its daily value, so a reset shows in all
    // of them.
    const stored = { ...defaultPlayerRecord(), ttuuid: "p1", day: "2026-06-15", luckDrawNum: 0, WxshareNum: 2, receiveDailyGlodNum: 0, dayIsHave: false };
    dinoPage({ startTime: when.getTime(), record: JSON.stringify(stored) });
    const p = hub().play;
    const daily = { luckDrawNum: p.luckDrawNum, WxshareNum: p.WxshareNum, receiveDailyGlodNum: p.receiveDailyGlodNum, dayIsHave: p.dayIsHave };
    if (reset) expect(daily).toEqual({ luckDrawNum: dailyValues().luckDrawNum, WxshareNum: 10, receiveDailyGlodNum: 3, dayIsHave: true });
    else expect(daily).toEqual({ luckDrawNum: 0, WxshareNum: 2, receiveDailyGlodNum: 0, dayIsHave: false });
  });
});
