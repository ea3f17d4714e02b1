/*
 * Taps the tile of each puzzle from 17 to 31 on the real Home and waits until the puzzle scene has
 * placed something. Every case builds its own harness, so no page position or save state passes
 * from one puzzle to the next.
 */
import { describe, expect, it } from "vitest";
import { director, type Node } from "@engine";
import type { Harness } from "@engine/testing";
import { GlobalData } from "../../shell/GlobalData";
import { GmData } from "../../shell/save/GmData";
import { hanziPage, placedHanzi } from "./hanziFixtures";
import level17 from "../../bundles/level17Hanzi";
import level18 from "../../bundles/level18Hanzi";
import level19 from "../../bundles/level19Hanzi";
import level20 from "../../bundles/level20Hanzi";
import level21 from "../../bundles/level21Hanzi";
import level22 from "../../bundles/level22Hanzi";
import level23 from "../../bundles/level23Hanzi";
import level24 from "../../bundles/level24Hanzi";
import level25 from "../../bundles/level25Hanzi";
import level26 from "../../bundles/level26Hanzi";
import level27 from "../../bundles/level27Hanzi";
import level28 from "../../bundles/level28Hanzi";
import level29 from "../../bundles/level29Hanzi";
import level30 from "../../bundles/level30Hanzi";
import level31 from "../../bundles/level31Hanzi";

/**
 * `hanziPage` matches these by bundle name; puzzles 1 to 16 are not among them and stay probes.
 */
const LEVELS = [level17, level18, level19, level20, level21, level22, level23, level24, level25, level26, level27, level28, level29, level30, level31];

/** Home with the word list open and every tile open (the unlock-all count at 3). */
function atList(): Harness {
  const h = hanziPage({ realHome: true, levels: LEVELS });
  // Has to follow `hanziPage`, which runs `initData` and `setDefData` on the same `GmData`.
  for (let i = 0; i < 3; i++) GmData.instance.addLevelHanziLock();
  Object.assign(GlobalData, { openLevel: true, gametype: 2 });
  h.loadScene("Home");
  h.advance(0.3);
  return h;
}
/**
 * Flattened in page order, so puzzle n is at index n - 1.
 */
const tiles = (h: Harness): Node[] => h.get("Canvas/hanziLevel/pageView/view/content").children.flatMap((p) => p.getChildByName("content")!.children);

describe("the list opens every puzzle from 17 to 31", () => {
  it.each(Array.from({ length: 15 }, (_, i) => i + 17))("puzzle %i", (n) => {
    const h = atList();
    // Puzzle 24 gives floor(23 / 8) = 2 and puzzle 25 gives 3. A time of 0 skips the scroll, so
    // the tile is in place when it is tapped.
    (h.get("Canvas/hanziLevel/pageView").getComponent("PageView") as unknown as { scrollToPage(i: number, t: number): void }).scrollToPage(Math.floor((n - 1) / 8), 0);
    h.step(2);
    h.tap(tiles(h)[n - 1]);
    h.stepUntil(() => director.getScene()?.name === "GameHanzi" && placedHanzi(h).length > 0, 400, "the puzzle to be placed");
    // A probe's root would be called "level17", without the suffix, so this also shows that the
    // real bundle was placed.
    expect(placedHanzi(h)).toEqual([n === 25 ? "level25Hanzi" : `level${n}Hanzi`]);
  });
});
