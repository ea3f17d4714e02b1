/*
 * Pins down how story and character-puzzle progress is stored, loaded, repaired and expired, and
 * how GlobalData.getDis picks a point. The progress cases take a fresh page, put raw texts into
 * storage where an older save is wanted, then get the record and call initData before using it.
 * Assertions look at the fields in memory and at the texts left in storage, because a change is
 * written at once. The order of map keys counts as data, since the level reached last is found
 * from it.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "@engine";
import { GameEventName } from "../../GameEventName";
import { GlobalData } from "../../GlobalData";
import { GmData } from "../GmData";
import { BaseData } from "../BaseData";
import { PREFIX, freshPage, stored, storeRaw } from "../../__tests__/fixtures";

describe("saved keys", () => {
  it("every progress and stamina key is written under the game's prefix, as JSON of its value", () => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    gm.setDefData();
    gm.addLevel("level2", "p");
    gm.setLevelTip("level1", 1);
    gm.saveGameFail("level1");
    gm.saveGameSucces("level6", 1);
    gm.saveGameFanWi("level6", 1);
    gm.setLevelHanziTip("level1", 2);
    // Three calls are needed: levelunlocktime is written only when the count reaches 3, so with
    // two the key would be absent from the dump below.
    for (let i = 0; i < 3; i++) gm.addLevelHanziLock();
    const b = BaseData.instance;
    b.initData();
    b.usePowerCount(1);
    b.addWuxianPower();
    b.addWuxianPower();
    b.useDimond(2);
    const keys = Object.keys(h.platform.storage.dump()).sort();
    // Exact equality of the sorted lists also fails on an unexpected extra key, not just on a
    // missing one.
    expect(keys).toEqual(
      [
        "level", "leveltip", "levelFailCount", "levelOverCount", "levelFanWaiId", "levelhanzi", "leveltiphanzi",
        "levellockcount", "levelunlocktime", "power", "wuxianpower", "huifupowertime", "wuxianopentime", "dimond",
      ].map((k) => PREFIX + k).sort(),
    );
    // Compared as text, so the order is checked too: setDefData put level1 in before addLevel
    // appended level2.
    expect(stored(h, "level")).toBe('{"level1":"o","level2":"p"}');
    expect(stored(h, "levellockcount")).toBe("3");
    // One point was spent from 3 earlier, so a stored 3 shows that the calls after it brought
    // stamina back up.
    expect(stored(h, "power")).toBe("3");
  });
});

describe("story progress", () => {
  it("a fresh save opens only the first entry of each table", () => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    gm.setDefData();
    expect(JSON.parse(stored(h, "level")!)).toEqual({ level1: "o" });
    expect(JSON.parse(stored(h, "levelhanzi")!)).toEqual({ level1: "o" });
  });

  it("a missing first entry is added in front and the rest of the progress is kept", () => {
    const h = freshPage();
    // the remote configuration hid position 1, so "level2" is now first
    GlobalData.gmData.level = GlobalData.gmData.level!.slice(1);
    // The last "o" in map order is level4, although level5 has the higher number and stands before
    // it with a video mark.
    storeRaw(h, "level", JSON.stringify({ level1: "o", level3: "o", level5: "p", level4: "o" }));
    const gm = GmData.instance;
    gm.initData();
    gm.setDefData();
    // Entries are compared as a list because toEqual on plain objects ignores key order, and a new
    // key put at the end would pass unnoticed. At the end, level2 would also become the level
    // reached last.
    expect(Object.entries(JSON.parse(stored(h, "level")!))).toEqual([
      ["level2", "o"],
      ["level1", "o"],
      ["level3", "o"],
      ["level5", "p"],
      ["level4", "o"],
    ]);
    // the strip still opens on the level reached last
    expect(gm.getNowLevel()).toBe(GlobalData.gmData.level.findIndex((e) => e.levelResId === "level4"));
  });

  it("keeps map order across saves, and the level reached last ignores video unlocks", () => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    gm.addLevel("level1");
    gm.addLevel("level2");
    gm.addLevel("level6", "p");
    gm.addLevel("level3");
    gm.addLevel("level6"); // reached later: keeps its place, before level3
    gm.addLevel("level9", "p");
    expect(gm.getNowLevel()).toBe(2); // level3 is the last key marked "o" in map order

    // a second page reads the same order back
    const again = freshPage();
    storeRaw(again, "level", stored(h, "level")!);
    const gm2 = GmData.instance;
    gm2.initData();
    // The ids are not integer-like, so JSON.stringify and JSON.parse keep their insertion order;
    // purely numeric keys would come back sorted by number and change which level counts as last.
    expect(Object.keys(gm2.level)).toEqual(["level1", "level2", "level6", "level3", "level9"]);
    expect(gm2.getNowLevel()).toBe(2);
    expect(gm2.isLevelLock("level9")).toBe(true);
    expect(gm2.isLevelLock("level10")).toBe(false);
  });

  // The three ways lastReached falls back to 0: no entry to look at, no entry marked "o", and an
  // id that findIndex answers with -1.
  it.each([
    ["no mark at all", {}],
    ["only video unlocks", { level4: "p" }],
    ["a level no longer in the table", { level40: "o" }],
  ])("getNowLevel gives 0 with %s", (_name, marks) => {
    freshPage();
    const gm = GmData.instance;
    gm.initData();
    gm.level = { ...marks };
    expect(gm.getNowLevel()).toBe(0);
  });

  // An absent count stands for attempt 1, so the first failure stores 2. Eleven failures store 12
  // while the attempt shown stops at 10; with no failure the key is not written at all.
  it.each([
    [0, 1, null],
    [1, 2, "2"],
    [2, 3, "3"],
    [9, 10, "10"],
    [11, 10, "12"],
  ])("after %i failures the attempt number is %i", (failures, attempt, storedText) => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    for (let i = 0; i < failures; i++) gm.saveGameFail("level3");
    expect(gm.getGameFail("level3")).toBe(attempt);
    expect(gm.getGameFail("level4")).toBe(1);
    const map = stored(h, "levelFailCount");
    expect(map === null ? null : String(JSON.parse(map).level3)).toBe(storedText);
  });

  it("records an ending once and counts distinct endings", () => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    // Spying starts after initData, so writes made while loading are not recorded.
    const writes = vi.spyOn(h.platform.storage, "setItem");
    gm.saveGameSucces("level7", 2);
    gm.saveGameSucces("level7", 2);
    gm.saveGameSucces("level7", "2");
    // The number 2 and the text "2" become the same map key through String, so the third call
    // finds the ending already recorded and saves nothing.
    expect(writes.mock.calls.filter(([k]) => k === PREFIX + "levelOverCount")).toHaveLength(1);
    gm.saveGameSucces("level7", 3);
    gm.saveGameSucces("level6", 1);
    expect(gm.getGameSucces("level7")).toBe(2);
    expect(gm.getGameSucces("level6")).toBe(1);
    expect(gm.getGameSucces("level10")).toBe(0);
    expect(JSON.parse(stored(h, "levelOverCount")!)).toEqual({ level7: { "2": "o", "3": "o" }, level6: { "1": "o" } });
  });

  it("records an extra picture once, and hints always save", () => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    const writes = vi.spyOn(h.platform.storage, "setItem");
    gm.saveGameFanWi("level7", 1);
    gm.saveGameFanWi("level7", 1);
    expect(gm.isLockFanWai("level7", 1)).toBe(true);
    expect(gm.isLockFanWai("level7", 2)).toBe(false);
    gm.setLevelTip("level2", 1);
    gm.setLevelTip("level2", 1);
    expect(gm.isLock("level2", 1)).toBe(true);
    expect(gm.isLock("level2", 2)).toBe(false);
    const count = (key: string) => writes.mock.calls.filter(([k]) => k === PREFIX + key).length;
    // Pictures go through record, which reports a repeat and skips the save; setLevelTip has no
    // such check and writes both times.
    expect([count("levelFanWaiId"), count("leveltip")]).toEqual([1, 2]);
  });

  it("character puzzles follow the same rules on their own keys", () => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    gm.addHanziLevel("level1");
    gm.addHanziLevel("level9");
    gm.addHanziLevel("level12", "p");
    gm.setLevelHanziTip("level9", 2);
    // Index 8 is level9 in the character-puzzle table; level12 comes later in the map but holds
    // "p", which does not count as reached.
    expect(gm.getNowHanziLevel()).toBe(8);
    expect(gm.isHanziLevelLock("level12")).toBe(true);
    expect(gm.isHanziLock("level9", 2)).toBe(true);
    expect(gm.isHanziLock("level9", 1)).toBe(false);
    // No setDefData runs here, so nothing has opened a first story level and the story key must
    // stay unwritten.
    expect(stored(h, "level")).toBeNull();
    expect(JSON.parse(stored(h, "leveltiphanzi")!)).toEqual({ level9: { "2": "ok" } });
  });
});

describe("unlock-all counter", () => {
  it("counts to 3, notes the time, raises All_LOCK once and then stays", () => {
    const h = freshPage();
    const gm = GmData.instance;
    gm.initData();
    const heard = vi.fn();
    director.on(GameEventName.All_LOCK, heard);
    gm.addLevelHanziLock();
    gm.addLevelHanziLock();
    // After two videos neither the date nor the event may exist yet; both belong to the third.
    expect([gm.levellockcount, heard.mock.calls.length, stored(h, "levelunlocktime")]).toEqual([2, 0, null]);
    // Moving the clock separates the third video from the start of the page, so the stored time
    // can only match if it is taken at completion.
    h.advanceWall(5000);
    gm.addLevelHanziLock();
    expect(gm.levellockcount).toBe(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]).toEqual([]);
    expect(Number(stored(h, "levelunlocktime"))).toBe(h.engine.now());
    // A fourth video returns early: no higher count, no second event.
    gm.addLevelHanziLock();
    expect([gm.levellockcount, heard.mock.calls.length, stored(h, "levellockcount")]).toEqual([3, 1, "3"]);
  });

  // Months count from 0, so this is 5 May, one minute before midnight. The rows show that the
  // calendar date decides, not elapsed time: 30 s later keeps the count, two minutes later clears
  // it.
  const unlockedAt = new Date(2026, 4, 5, 23, 59).getTime();
  it.each([
    ["later the same day", new Date(2026, 4, 5, 23, 59, 30), 3],
    ["just after midnight", new Date(2026, 4, 6, 0, 1), 0],
    ["the same day a month later", new Date(2026, 5, 5, 12, 0), 0],
    ["the same day of another year", new Date(2027, 4, 5, 12, 0), 0],
  ])("a full count checked %s gives %i", (_when, start, expected) => {
    const h = freshPage({ startTime: start.getTime() });
    storeRaw(h, "levellockcount", "3");
    storeRaw(h, "levelunlocktime", String(unlockedAt));
    const gm = GmData.instance;
    gm.initData();
    expect(gm.levellockcount).toBe(expected);
    expect(stored(h, "levellockcount")).toBe(String(expected));
    expect(h.logs().includes("清空无限")).toBe(expected === 0);
  });

  // The date is written only at the third video, so a count of 2 has none of its own here. The
  // missing date loads as the epoch, logged as day 1 of month 1, which differs from today and
  // clears the count.
  it("a partial count does not survive a restart", () => {
    const h = freshPage();
    storeRaw(h, "levellockcount", "2");
    const gm = GmData.instance;
    gm.initData();
    expect(gm.levellockcount).toBe(0);
    expect(h.logs()).toContain("开启日期 1 1");
  });
});

describe("corrupt saves", () => {
  it("a broken key starts from its default with one log line; the other keys load", () => {
    const h = freshPage();
    storeRaw(h, "level", "{not json");
    storeRaw(h, "levelFailCount", "[3, 4]");
    storeRaw(h, "levellockcount", '"lots"');
    // Damage inside a map costs only the bad entry: level6 is dropped because 5 is no map of
    // endings, while level7 is kept.
    storeRaw(h, "levelOverCount", JSON.stringify({ level7: { "1": "o" }, level6: 5 }));
    storeRaw(h, "levelhanzi", JSON.stringify({ level1: "o", level2: "o" }));
    const gm = GmData.instance;
    expect(() => gm.initData()).not.toThrow();
    expect(gm.level).toEqual({});
    expect(gm.levelFailCount).toEqual({});
    expect(gm.levelOverCount).toEqual({ level7: { "1": "o" } });
    expect(gm.levelhanzi).toEqual({ level1: "o", level2: "o" });
    const repairs = h.logs().filter((l) => l.startsWith("[save]"));
    // One line each for level, levelFailCount, levellockcount and levelOverCount; the sound
    // levelhanzi adds none.
    expect(repairs).toHaveLength(4);
    // The quotes in the search keep levelFailCount and the other longer names from matching. Only
    // this text fails JSON.parse, the other three parse but have the wrong content.
    expect(repairs.find((l) => l.includes('"level"'))).toMatch(/not readable/);
    // the repaired record works and is written whole again
    gm.setDefData();
    expect(JSON.parse(stored(h, "level")!)).toEqual({ level1: "o" });
  });

  // Numbers out of range are pulled to the nearest limit instead of being reset, so 4000000000
  // becomes 2147483647 and a lock count of 9 becomes 3. A fraction is cut, 12.7 to 12.
  it.each([
    ["power", "-4", 0],
    ["power", "4000000000", 0x7fffffff],
    ["dimond", "-1", 0],
    ["dimond", "99999999999", 0x7fffffff],
    ["dimond", "12.7", 12],
    ["wuxianpower", "-2", 0],
    ["levellockcount", "9", 3],
    ["levellockcount", "-3", 0],
  ] as const)("a stored %s of %s reads as %i, with one log line", (key, text, expected) => {
    const h = freshPage({ startTime: new Date(2026, 4, 5, 12).getTime() });
    storeRaw(h, key, text);
    // The unlock-all count is kept only on the day it was completed.
    storeRaw(h, "levelunlocktime", String(new Date(2026, 4, 5, 9).getTime()));
    const data = key === "levellockcount" ? GmData.instance : BaseData.instance;
    data.initData();
    expect((data as unknown as Record<string, number>)[key]).toBe(expected);
    expect(h.logs().filter((l) => l.startsWith("[save]"))).toEqual([`[save] stored value of "${key}" (${text}) is out of range; read as ${expected}`]);
  });

  it("failure counts out of range read clamped, the rest as stored", () => {
    const h = freshPage();
    storeRaw(h, "levelFailCount", JSON.stringify({ level1: -5, level2: 4, level3: 1e20 }));
    const gm = GmData.instance;
    gm.initData();
    expect(gm.levelFailCount).toEqual({ level1: 0, level2: 4, level3: 0x7fffffff });
    // Loading allows a count of 0, and getGameFail raises it to 1 because attempt pictures start
    // there.
    expect(gm.getGameFail("level1")).toBe(1);
  });

  // A stored "null" is a corrupt date, unlike a key never written, which clears the counter. For a
  // corrupt one, initData writes today's date before the daily check runs, so the check sees equal
  // dates and the count of 2 stays.
  it.each(["{broken", '"soon"', "-5", "1e300", "null"])("a corrupt unlock-all date (%s) starts over as today's and keeps the counter", (text) => {
    const now = new Date(2026, 4, 5, 12).getTime();
    const h = freshPage({ startTime: now });
    storeRaw(h, "levellockcount", "2");
    storeRaw(h, "levelunlocktime", text);
    const gm = GmData.instance;
    gm.initData();
    expect(gm.levellockcount).toBe(2);
    expect(stored(h, "levellockcount")).toBe("2");
    expect(gm.levelunlocktime).toBe(now);
    expect(stored(h, "levelunlocktime")).toBe(String(now));
    expect(h.logs()).not.toContain("清空无限");
  });

  it("an empty stored text keeps the default without a log line", () => {
    const h = freshPage();
    storeRaw(h, "level", "");
    const gm = GmData.instance;
    gm.initData();
    expect(gm.level).toEqual({});
    expect(h.logs().filter((l) => l.startsWith("[save]"))).toEqual([]);
  });
});

describe("GlobalData.getDis", () => {
  // Built anew on each call because getDis removes the point it takes; a shared array would carry
  // one row's removal into the next.
  const pts = () => [
    { x: 100, y: 0 },
    { x: 30, y: 40 },
    { x: 20, y: 20 },
  ];
  // The first point in the list within 50 wins, not the nearest. From the origin, (30, 40) is
  // exactly 50 away and is taken although (20, 20) is only about 28 away. At 50.01 from (100, 0)
  // no point is in reach.
  it.each([
    ["exactly 50 away takes that point", { x: 0, y: 0 }, 1],
    ["two points in reach take the earlier one", { x: 30, y: 30 }, 1],
    ["just past 50 takes nothing", { x: 100, y: 50.01 }, -1],
  ])("%s", (_name, at, index) => {
    freshPage();
    GlobalData.level24point = pts();
    const before = pts();
    const got = GlobalData.getDis(at.x, at.y);
    if (index < 0) {
      expect(got).toBeNull();
      // A miss must leave the list untouched, while a hit takes out just the returned point and
      // keeps the others in order.
      expect(GlobalData.level24point).toEqual(before);
    } else {
      expect(got).toEqual(before[index]);
      expect(GlobalData.level24point).toEqual(before.filter((_, i) => i !== index));
    }
  });
});
