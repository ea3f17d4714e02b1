/*
 * Checks stamina refill from the age of the stored clock, the starting values, the zero floor for
 * diamonds, and spending. Each case takes a fresh page, stores raw texts if it needs an older
 * save, and calls initData before using the record.
 */
import { describe, expect, it } from "vitest";
import { BaseData } from "../BaseData";
import { freshPage, stored, storeRaw } from "../../__tests__/fixtures";

describe("BaseData stamina", () => {
  // The period is 120 s: a clock 130 s old gives one point and leaves 110 s to wait, 250 s gives
  // two points, and exactly 120 s gives none yet. A refill that reaches 3 points answers -1 and
  // zeroes the clock.
  it.each([
    ["1 point, clock 250 s old", 1, 250_000, 3, -1],
    ["1 point, clock 130 s old", 1, 130_000, 2, 110_000],
    ["2 points, clock 130 s old", 2, 130_000, 3, -1],
    ["exactly one period", 1, 120_000, 1, 0],
  ])("refill with %s", (_name, power, age, after, result) => {
    const h = freshPage();
    storeRaw(h, "power", String(power));
    storeRaw(h, "huifupowertime", String(h.engine.now() - age));
    const b = BaseData.instance;
    b.initData();
    expect(b.startPowerHuiFu()).toBe(result);
    expect(b.power).toBe(after);
    if (result === -1) expect(b.huifupowertime).toBe(0);
  });

  it("a fresh save starts with 3 points and diamonds never go below 0", () => {
    const h = freshPage();
    const b = BaseData.instance;
    b.initData();
    expect(b.getPowerCount()).toBe(3);
    b.useDimond(3);
    b.useDimond(-5);
    expect([b.dimond, stored(h, "dimond")]).toEqual([0, "0"]);
  });

  it("spending starts the refill clock once", () => {
    const h = freshPage();
    const b = BaseData.instance;
    b.initData();
    b.usePowerCount(1);
    const started = b.huifupowertime;
    h.advanceWall(1000);
    b.usePowerCount(1);
    expect([b.power, b.huifupowertime]).toEqual([1, started]);
    expect(stored(h, "power")).toBe("1");
  });
});
