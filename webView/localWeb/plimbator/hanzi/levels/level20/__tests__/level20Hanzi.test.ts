/*
 * Plays puzzle 20 through simulated touches and checks when holding tile 4 turns it into tile 10.
 * `hold` sets the clock by hand, so the 3 s limit can be tested to the millisecond; the later
 * `wait` calls let the 0.5 s fades and the bounce run out. The remaining cases cover the winning
 * row, a wrong row and repeated replays.
 */
import { describe, expect, it } from "vitest";
import { playHanzi } from "../../../__tests__/hanziFixtures";
import level20 from "../../../../bundles/level20Hanzi";
import { rowNames, tapTiles, tileOf } from "../../sentence/__tests__/sentenceFixtures";
import type { HanziPlay } from "../../../__tests__/hanziFixtures";

const start = () => playHanzi(level20);
/** A touch on "哈哈" held for exactly `ms` of wall clock (set to whole milliseconds), then the frames that follow the release. */
function hold(p: HanziPlay, ms: number): HanziPlay {
  const at = p.h.pointOf(tileOf(p, "4"));
  const t0 = 2_000_000_000_000;
  // The script subtracts two clock readings, so setting the date before the press and again before
  // the release makes the hold exactly `ms`, with no frames run in between.
  p.h.setDate(new Date(t0));
  p.h.press(0, at);
  p.h.setDate(new Date(t0 + ms));
  p.h.release(0, at);
  p.h.step(3);
  return p;
}

describe("puzzle 20, 造句.拱猪", () => {
  it.each([
    [2999, ["4"], false],
    [3000, [], true],
  ])("a hold of %i ms on 哈哈 at home: row %j, changed %s", (ms, row, changed) => {
    const p = hold(start(), ms).wait(0.6);
    expect([rowNames(p), tileOf(p, "4").active, p.node("cizu/10").active]).toEqual([row, !changed, changed]);
    if (changed) expect(p.node("cizu/10").opacity).toBe(255);
  });

  it("solution: 哈哈 held into 呜呜, then the sentence tapped in order wins", () => {
    const p = hold(start(), 3200).wait(0.6);
    // Tile 10 is tapped like any other here: after the change it is an ordinary tile.
    tapTiles(p, ["3", "7", "1", "9", "5", "2", "10", "6"]).untilHanziWon(90);
    expect(rowNames(p).join("")).toBe("371952106");
  });

  it("a long hold on 哈哈 in the row only takes it out, with the bounce", () => {
    const p = hold(start(), 100);
    expect(rowNames(p)).toEqual(["4"]);
    // 4 s is over the limit, but the tile's parent is the row, so the release counts as a tap and
    // takes the tile out. Scale 1 is the end of the bounce.
    hold(p, 4000).wait(0.3);
    expect([rowNames(p), p.node("cizu/4").active, p.node("cizu/4").scale, p.node("cizu/10").active]).toEqual([[], true, 1, false]);
  });

  it("哈哈 in place of 呜呜 fills the row wrong: the fart and the replay", () => {
    const p = tapTiles(start(), ["3", "7", "1", "9", "5", "8"]);
    // A 50 ms touch places tile 4 where the answer has 10, and tile 6 then brings the row to
    // eight.
    hold(p, 50);
    tapTiles(p, ["6"]);
    expect(p.soundPaths()).toContain("level16/放屁");
    p.untilReplay(400);
    expect([p.won, p.node("cizu/4").active, p.node("cizu/10").active]).toEqual([false, true, false]);
  });

  it("replays leave nothing behind", () => {
    const p = start();
    const road = () => {
      hold(p, 3000).wait(0.6);
      p.tap("chongqi").wait(0.3);
    };
    road();
    // The baseline is taken after one full round, so whatever is created just once does not count
    // as a leftover.
    const base = p.h.counts();
    for (let i = 0; i < 3; i++) road();
    expect(p.h.counts()).toEqual(base);
  });
});
