/*
 * Checks the helpers for time texts, random draws, time windows, tap spacing and hit tests. The
 * draws are repeated many times because a single result proves little, and the clock tests run on
 * the harness clock, which makes the current hour and the elapsed milliseconds exact.
 */
import { describe, expect, it } from "vitest";
import { GameUtil } from "../GameUtil";
import { freshPage } from "./fixtures";

describe("GameUtil.getFormatBySecond", () => {
  // Hours and seconds are padded to two digits, but minutes after an hour or above zero are not:
  // 3725 s is 1 h, 2 min and 5 s, so "01:2:05". With no full minute the text starts with "00", and
  // fractions are cut off, not rounded.
  it.each([
    [0, 1, "00:00:00"],
    [-5, 2, "00:00:00"],
    [7, 1, "00:07"],
    [65, 1, "1:05"],
    [92, 1, "1:32"],
    [120, 1, "2:00"],
    [3600, 1, "01:00:00"],
    [3725, 1, "01:2:05"],
    [59.9, 1, "00:59"],
    [119.5, 1, "1:59"],
    [65, 2, "1分05秒"],
    [3725, 2, "01小时2分05秒"],
    [36000, 1, "10:00:00"],
  ])("%f s in mode %i reads %s", (s, mode, text) => {
    expect(GameUtil.getFormatBySecond(s, mode)).toBe(text);
  });
});

describe("GameUtil draws", () => {
  it("limitInteger yields every value from min to max and nothing else", () => {
    freshPage();
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(GameUtil.limitInteger(2, 7));
    expect([...seen].sort()).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it("randomSelect shuffles in place and keeps the values", () => {
    freshPage();
    const list = [2, 3, 4, 5, 6, 7];
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const out = GameUtil.randomSelect(list);
      // The result is the very array passed in, so a caller that needs the old order must copy it
      // first.
      expect(out).toBe(list);
      expect([...out].sort()).toEqual([2, 3, 4, 5, 6, 7]);
      orders.add(out.join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe("GameUtil clocks", () => {
  it.each([
    ["no window", "", true],
    ["a zero window", "00", true],
    ["a single piece", "9:00", true],
    ["inside", "9:00-11:00", true],
    ["ends given the other way round", "11:00-9:00", true],
    ["at the start, included", "10:00-12:00", true],
    ["after the end", "8:00-9:59", false],
  ])("judgeTime with %s at 10:00", (_name, window, inside) => {
    // Months count from 0 in Date, and the date is built in local time, so the hour is 10 in any
    // time zone.
    freshPage({ startTime: new Date(2026, 5, 15, 10, 0, 0).getTime() });
    expect(GameUtil.judgeTime(window)).toBe(inside);
  });

  it("btXinZhi is true only 100 ms after the previous read", () => {
    const h = freshPage();
    // The last read time is static and would carry over from earlier code, so it is set back
    // before the first read.
    GameUtil.endtime = 0;
    expect(GameUtil.btXinZhi).toBe(true);
    h.advanceWall(99);
    expect(GameUtil.btXinZhi).toBe(false);
    h.advanceWall(100);
    expect(GameUtil.btXinZhi).toBe(true);
  });

  it("pointInPolygon tests against a rectangle, border included", () => {
    // The rectangle spans x 10 to 30 and y 10 to 20, so the corner counts as inside while x 30.1
    // and y 9 do not.
    const r = { x: 10, y: 10, width: 20, height: 10 };
    expect([{ x: 10, y: 10 }, { x: 20, y: 15 }, { x: 30.1, y: 15 }, { x: 20, y: 9 }].map((p) => GameUtil.pointInPolygon(p, r))).toEqual([true, true, false, false]);
  });
});
