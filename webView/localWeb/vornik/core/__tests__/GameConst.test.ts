/*
 * Checks four helpers against fixed inputs and results: short number text, clock text, row lookup
 * by ID and the canvas fit. Only the canvas cases build an engine, a new one for each frame size.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Node } from "@engine";
import { createHarness } from "@engine/testing";
import { G_time, g_CheckIpad, g_getBigNumAbb, g_getDataInArr } from "../GameConst";

describe("short numbers", () => {
  // Below 1000 the fraction is cut, so 999.9 gives 999; above, one decimal is rounded, so 999999
  // gives 1000K and does not move up to M. 1e20 and 1e21 share one text, the ceiling.
  it.each([
    [0, "0"], [999, "999"], [999.9, "999"], [1000, "1K"], [1250, "1.3K"], [1249, "1.2K"], [999999, "1000K"],
    [1_000_000, "1M"], [2_450_000, "2.5M"], [3e9, "3B"], [1.25e12, "1.3T"], [1e20, "100000000T"], [1e21, "100000000T"],
  ])("%d → %s", (n, text) => {
    expect(g_getBigNumAbb(n)).toBe(text);
  });
});

describe("clock text", () => {
  it.each([
    [0, "00:00:00"], [9, "00:00:09"], [61, "00:01:01"], [3599, "00:59:59"], [3600, "01:00:00"], [86399, "23:59:59"], [360000, "100:00:00"],
  ])("%d s → %s", (s, text) => {
    expect(G_time(s)).toBe(text);
  });
});

describe("table rows by ID", () => {
  it("finds by number or text and hands out a copy the caller may change", () => {
    const list = [{ ID: 1, tags: [1] }, { ID: 2, tags: [2] }];
    const row = g_getDataInArr("2", list)!;
    row.tags.push(3);
    expect(list[1].tags).toEqual([2]);
    expect(g_getDataInArr(3, list)).toBeNull();
  });
});

describe("canvas fit", () => {
  // Width over height is about 1.33, 1.65 and 1.78, so the change falls between the last two.
  it.each([
    [{ width: 1024, height: 768 }, true],
    [{ width: 1650, height: 1000 }, true],
    [{ width: 1920, height: 1080 }, false],
  ])("%o fits both ways: %s", (frameSize, both) => {
    createHarness({ frameSize });
    const n = new Node("Canvas");
    const c = n.addComponent(Canvas);
    g_CheckIpad(n);
    expect(c.fitWidth && c.fitHeight).toBe(both);
  });
});
