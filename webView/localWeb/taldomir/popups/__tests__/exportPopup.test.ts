/*
 * Checks the cross-promotion pop-up over a home page from the fixtures: a test puts a list in
 * sdkAd, opens the pop-up by name, lets a few frames pass, then reads node names, callback counts
 * or positions. The list goes in before the opening, so the pop-up finds it there.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "@engine";
import type { Harness } from "@engine/testing";
import { ITEM_HEIGHT, exportPopup } from "../exportPopup";
import { GameControl } from "../../shell/GameControl";
import { PopupManager } from "../../shell/PopupManager";
import { sdkAd, type AdEntry } from "../../shell/sdkAd";
import { homePage, tapIn } from "../../__tests__/fixtures";

const entries = (n: number): AdEntry[] => Array.from({ length: n }, (_, i) => ({ name: `游戏${i + 1}`, players: `${i + 1}w人在线`, icon: `icon_${i + 1}` }));
const nameOf = (slot: Node) => slot.getChildByName("name")!.getComponent(Label)!.string;

/** Opens the cross-promotion pop-up over the home with the given list, as its opener would. */
function openExport(h: Harness, list: AdEntry[] | undefined, callback: () => void = () => {}): exportPopup {
  // The cast lets undefined past the field's type, for the missing-list case.
  sdkAd.getIns().adList = list as AdEntry[];
  PopupManager.getIns().openPopup("exportPopup", callback);
  h.step(3);
  return h.get("Canvas/exportPopup").getComponent(exportPopup)!;
}

describe("the cross-promotion pop-up", () => {
  it.each([
    [5, 3],
    [3, 3],
    [1, 1],
    [0, 0],
  ])("a list of %i: the column holds every entry, the fixed slots %i distinct ones", (n, filled) => {
    const h = homePage({ seed: 11 });
    // An empty list is opened first to record the names the slots carry unfilled; a slot whose
    // name later differs from this baseline counts as filled.
    const prefabNames = openExport(h, []).left!.children.map(nameOf);
    PopupManager.getIns().closePopupByName("exportPopup");
    const p = openExport(h, entries(n));
    expect(p.content!.children.map(nameOf)).toEqual(entries(n).map((e) => e.name));
    const slots = p.left!.children.slice(0, 3).map(nameOf);
    const picked = slots.filter((s, k) => s !== prefabNames[k]);
    // The set drops repeats, so with five entries a name picked twice would give 2 instead of 3.
    expect(new Set(picked).size).toBe(filled);
    for (const s of picked) expect(entries(n).map((e) => e.name)).toContain(s);
    expect(h.logs().filter((l) => l.startsWith("randomList")).length).toBeGreaterThan(0);
  });

  it("a missing list leaves the column empty", () => {
    const h = homePage();
    const p = openExport(h, undefined);
    expect(p.content!.children).toHaveLength(0);
  });

  it("the continue button runs the opener's callback once however often it is tapped", () => {
    const h = homePage();
    let runs = 0;
    openExport(h, entries(5), () => runs++);
    h.step(20);
    tapIn(h, "Canvas/exportPopup", "continueBtn");
    tapIn(h, "Canvas/exportPopup", "continueBtn");
    expect(runs).toBe(1);
  });

  it("with five entries the column scrolls over 5 s, rests 1 s, scrolls back over 5 s, rests 1 s, and again", () => {
    const h = homePage();
    const p = openExport(h, entries(5));
    const c = p.content!;
    const travel = 5 * ITEM_HEIGHT - GameControl.getIns().winSize.height;
    const at: number[] = [];
    // The running totals are 2.5, 5, 5.5, 6, 11, 11.5, 12 and 14.5 s: halfway out, the far end,
    // twice in the rest there, back at 0, twice in the second rest, then halfway into the next
    // round.
    for (const t of [2.5, 2.5, 0.5, 0.5, 5, 0.5, 0.5, 2.5]) {
      h.advance(t);
      // Math.round can give -0, which toEqual tells apart from 0; the "|| 0" evens that out.
      at.push(Math.round(c.y) || 0);
    }
    expect(at).toEqual([Math.round(travel / 2), Math.round(travel), Math.round(travel), Math.round(travel), 0, 0, 0, Math.round(travel / 2)]);
  });
});
