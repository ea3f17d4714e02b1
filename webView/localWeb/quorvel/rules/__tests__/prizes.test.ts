/*
 * Checks the wheel's draw-to-sector mapping by a full count and at range edges, then the chest's
 * draws by number.
 */
import { describe, expect, it } from "vitest";
import { WHEEL_DRAW_MAX, chestBox, wheelSector } from "../prizes";

describe("the wheel's draw", () => {
  it("every draw from 1 to 95 lands on the sector of its range; 0 and 4 are never drawn", () => {
    const hits = new Array<number>(8).fill(0);
    for (let d = 1; d <= WHEEL_DRAW_MAX; d++) hits[wheelSector(d)]++;
    // A draw equal to a running weight total goes to the next sector: weight 15 gets only 1–14,
    // and 75–95 gives 21.
    expect(hits).toEqual([0, 14, 5, 25, 0, 10, 20, 21]);
  });
  it.each([[1, 1], [14, 1], [15, 2], [19, 2], [20, 3], [44, 3], [45, 5], [54, 5], [55, 6], [74, 6], [75, 7], [95, 7]])("draw %i → sector %i", (d, s) => {
    expect(wheelSector(d)).toBe(s);
  });
});

describe("the chest's fragments", () => {
  it("only the 1st, 2nd, 4th and 6th draws of its life hold a fragment", () => {
    // Draws count from 1, hence i + 1.
    expect(Array.from({ length: 10 }, (_, i) => chestBox(i + 1))).toEqual(["碎片", "碎片", "其他", "碎片", "其他", "碎片", "其他", "其他", "其他", "其他"]);
  });
});
