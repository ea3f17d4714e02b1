/*
 * Exercises the party save record against simulated storage: how it loads, how damaged text falls
 * back to the default, and how coins, roles and upgrades change it. Tests call partyPage() first,
 * because seeded texts go into the storage of the harness it returns, and seed before
 * getDataAll(), which is what reads them. Checks then compare globalData in memory with the JSON
 * in storage, since a change can reach one and not the other.
 */
import { describe, expect, it } from "vitest";
import { MAX_COUNT } from "../../../casualFramework/record";
import { defaultRecord } from "../globalData";
import { globalData, partyPage, stored, storeRaw } from "../../__tests__/fixtures";

/** A returning player's storage with a record of the given fields. */
function returning(h: ReturnType<typeof partyPage>, rec: object, flag = "1"): void {
  // The flag goes in as raw text, so a caller can pass spellings such as " 1 " that the load still
  // has to read as set.
  storeRaw(h, "first_mirdo2", flag);
  storeRaw(h, "data_mirdo2", JSON.stringify(rec));
}

describe("the party save record", () => {
  it("a first run saves the default, owns and uses role 0 only", () => {
    const h = partyPage();
    globalData.getDataAll();
    expect(stored(h, "first_mirdo2")).toBe("1");
    expect(JSON.parse(stored(h, "data_mirdo2")!)).toEqual(defaultRecord());
    expect(globalData.data.roleUnlockState.filter((s) => s === 2)).toHaveLength(1);
    expect(globalData.roleType).toBe(0);
    expect(h.logs()).toContain("首次进入游戏");
  });

  it.each([
    ["the text 1", "1"],
    ["a number written as text with spaces", " 1 "],
  ])("a first-run flag of %s keeps a returning player's record", (_n, flag) => {
    const h = partyPage();
    // 1234 differs from the default of 0, so a load that mistook this player for a new one would
    // show up as 0 coins.
    returning(h, { ...defaultRecord(), coinNum: 1234 }, flag);
    globalData.getDataAll();
    expect(globalData.getCoinNum()).toBe(1234);
  });

  it.each([
    ["not JSON", "{coinNum:"],
    ["not an object", "[1,2]"],
    ["coins of the wrong kind", JSON.stringify({ ...defaultRecord(), coinNum: "lots" })],
    ["a short role list", JSON.stringify({ ...defaultRecord(), roleUnlockState: [2] })],
  ])("a stored record that is %s starts from the default with one log line, and the flag is kept", (_n, text) => {
    const h = partyPage();
    storeRaw(h, "first_mirdo2", "1");
    storeRaw(h, "data_mirdo2", text);
    // This key belongs to the chest, not the record; resetting the damaged record must leave it
    // exactly as it was.
    storeRaw(h, "dataChouJiang_hobrink_tt", '{"keep":true}');
    globalData.getDataAll();
    expect(globalData.data).toEqual(defaultRecord());
    // The load also logs the raw record text without this tag, so only tagged lines are counted.
    expect(h.logs().filter((l) => l.startsWith("[globalData]"))).toHaveLength(1);
    expect(stored(h, "first_mirdo2")).toBe("1");
    expect(stored(h, "dataChouJiang_hobrink_tt")).toBe('{"keep":true}');
  });

  it("a flag without a record starts from the default and saves it", () => {
    const h = partyPage();
    storeRaw(h, "first_mirdo2", "1");
    globalData.getDataAll();
    expect(JSON.parse(stored(h, "data_mirdo2")!)).toEqual(defaultRecord());
  });

  it("a record with two roles in use keeps only the lowest; signInTimes of 7 reads back as 0", () => {
    const h = partyPage();
    const roles = defaultRecord().roleUnlockState.map(() => 0);
    // Roles 3 and 7 are both marked 2. The load keeps the lowest index, 3, and lowers 7 to 1, so
    // it stays owned but is no longer in use.
    roles[3] = 2;
    roles[7] = 2;
    returning(h, { ...defaultRecord(), roleUnlockState: roles, signInTimes: 7 });
    globalData.getDataAll();
    expect(globalData.roleType).toBe(3);
    expect(globalData.data.roleUnlockState[7]).toBe(1);
    expect(globalData.data.signInTimes).toBe(0);
  });

  it.each([
    [100, -100, true, 0],
    [100, -101, false, 100],
    [0, 5000, true, 5000],
    [MAX_COUNT - 1, 10, true, MAX_COUNT],
    [100, Number.NaN, false, 100],
  ])("coins %i changed by %i: accepted %s, coins %i", (start, amount, ok, after) => {
    const h = partyPage();
    globalData.getDataAll();
    // Set in memory only, so storage still holds the 0 coins of the first run. A refused change
    // saves nothing, which is why the stored value is then expected to be 0 and not the starting
    // amount.
    globalData.data.coinNum = start;
    expect(globalData.setCoinNum(amount)).toBe(ok);
    expect(globalData.getCoinNum()).toBe(after);
    expect(JSON.parse(stored(h, "data_mirdo2")!).coinNum).toBe(ok ? after : 0);
  });

  it("taking a locked role earns 10 popularity and puts it in use; taking an owned one earns nothing", () => {
    partyPage();
    globalData.getDataAll();
    // Role 4 is still 0 here, so popularity goes from 0 to 10. Role 0 drops from 2 to 1, and
    // taking it again later earns nothing because its state is no longer 0.
    globalData.setRoleUnlockState(4);
    expect(globalData.data.renQi).toBe(10);
    expect([globalData.getRoleUnlockState(0), globalData.getRoleUnlockState(4), globalData.roleType]).toEqual([1, 2, 4]);
    globalData.setRoleUnlockState(0);
    expect(globalData.data.renQi).toBe(10);
    expect([globalData.getRoleUnlockState(0), globalData.getRoleUnlockState(4)]).toEqual([2, 1]);
  });

  it("the upgrade adds what an older record lacks, keeps what it has, and forgets the popularity day with a popularity of 0", () => {
    const h = partyPage();
    returning(h, { ...defaultRecord(), coinNum: 77, renQi: 0, renQiDate: 20260101, hadShowGongGao: true });
    globalData.getDataAll();
    // The upgrade tests for falsy values, so a popularity of 0 counts as absent and its date
    // 20260101 is cleared along with it, while 77 coins stay.
    globalData.upgradeRecord();
    expect(globalData.data).toMatchObject({
      coinNum: 77, chouJiangDate: 0, mode6Times: 0, mode7Times: 0, renQi: 0, renQiDate: 0,
      zhiYinProp: false, hadShowGongGao: true, hadShowRenQiGongGao: false,
    });
  });
});
