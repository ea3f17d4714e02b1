/*
 * Checks how a match is settled: the coins for a place, shared ranks on ties, the winners' podium
 * and the once-only end of the match. The first cases call the place rules directly; the rest
 * start mode 0 through the harness, drive the scene controller and read node states by path after
 * advancing time.
 */
import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import type { Harness } from "@engine/testing";
import { denseRanks, podiumOf, rewardOf } from "../../../rules/places";
import { scoreRank } from "../scoreRank";
import { AD } from "../../../__tests__/fixtures";
import { cueCount, toMatch, toPlay } from "../../../__tests__/playFixtures";

const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

describe("results", () => {
  it.each([
    [0, 300],
    [1, 200],
    [2, 150],
    [3, 100],
    [5, 100],
    [-1, 100],
    [undefined, 100],
  ])("place %s pays %i", (place, coins) => {
    expect(rewardOf(place)).toBe(coins);
  });

  // Equal totals share a rank and the next lower total takes the following number: in the last row
  // 9 is rank 0, both 4s rank 1, then 2, 1 and 0 get 2, 3 and 4.
  it.each([
    [[5, 5, 3], [0, 0, 1]],
    [[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]],
    [[1, 4, 4, 2, 0, 9], [3, 1, 1, 2, 4, 0]],
  ])("totals %j rank %j", (scores, ranks) => {
    expect(denseRanks(scores)).toEqual(ranks);
  });

  it("a tie of all six at the top stands them all on the first place", () => {
    expect(podiumOf([0, 0, 0, 0, 0, 0], 3)).toEqual({ rankArr: [[0, 1, 2, 3, 4, 5], [], []], rankNumSelf: 0 });
    const { h, g } = toMatch(0);
    toPlay(h, g);
    g.rankArr = podiumOf([0, 0, 0, 0, 0, 0], 3).rankArr;
    AD.rankNumSelf = 0;
    g.win();
    h.advance(3);
    const one = h.get("Canvas/overlay/dialogWin/bg/one/groups");
    // Child 5 is the group for six roles, so a six-way tie shows that one alone.
    expect(one.children.map((c) => c.active)).toEqual([false, false, false, false, false, true, false, false]);
    expect(h.get("Canvas/overlay/dialogWin/bg/two/groups").children.some((c) => c.active)).toBe(false);
  });

  it("the ranking list shares ranks on ties (1, 1, 2)", () => {
    const { h } = toMatch(0);
    const r = h.get("Canvas/overlay/scoreRank").getComponent(scoreRank)!;
    r.addScore(0, 5);
    r.addScore(1, 5);
    r.addScore(2, 3);
    expect([0, 1, 2, 3].map((i) => text(h, `Canvas/overlay/scoreRank/rankItem${i}/rankNum`))).toEqual(["1", "1", "2", "3"]);
  });

  it("a second win or lose changes nothing: one whistle, one banner, one dialog", () => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    const whistles = cueCount(7);
    g.rankArr = [[0], [1], [2]];
    AD.rankNumSelf = 0;
    g.win();
    g.lose();
    g.win();
    // Three seconds outlast the banner, which takes 1.6 s before the dialog opens.
    h.advance(3);
    expect(whistles()).toBe(1);
    expect(h.get("Canvas/overlay/dialogWin").active).toBe(true);
    expect(h.get("Canvas/overlay/dialogLose").active).toBe(false);
  });

  it("the pause dialog does not halt play, and the end of the match closes it", () => {
    const { h, g } = toMatch(0);
    toPlay(h, g);
    h.tap("Canvas/overlay/btnPause");
    h.advance(0.5);
    expect(h.get("Canvas/overlay/dialogExit").active).toBe(true);
    const xs = g.playerArr.map((n) => n.x);
    h.advance(1);
    expect(g.playerArr.map((n) => n.x)).not.toEqual(xs);
    g.rankArr = [[0], [], []];
    g.lose();
    // Half a second is shorter than the banner, so the pause dialog is closed by the end itself,
    // not by the result dialog.
    h.advance(0.5);
    expect(h.get("Canvas/overlay/dialogExit").active).toBe(false);
  });
});
