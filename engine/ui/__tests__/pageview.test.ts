/*
 * Checks paging in a PageView: jumping, timed scrolling, swiping, and adding or removing pages.
 * pager() builds the view with its content and indicator, adds 600 wide pages once the scene runs,
 * and records the node's scroll events. Cases then drive it by scrollToPage or by simulated swipes
 * and compare the page index, the offset and the event order. Page i rests at offset i × 600.
 */
import { describe, expect, it } from "vitest";
import { PageView, PageViewIndicator } from "../../index";
import { box, sceneWith } from "../../input/__tests__/fixtures";
import { Mask } from "../Mask";

/** A 600×400 page view centred at (667, 375), pages added at run time, with an indicator. */
function pager(pages = 3) {
  const { h } = sceneWith((c) => {
    const pv = box("pv", 667, 375, 600, 400, c);
    const view = box("view", 0, 0, 600, 400, pv);
    view.addComponent(Mask);
    const content = box("content", -300, 0, 0, 400, view);
    // Anchored on its left side at the view's left edge, -300, the content can grow to the right
    // as pages are added.
    content.setAnchorPoint(0, 0.5);
    const dots = box("dots", 0, -180, 0, 0, pv);
    pv.addComponent(PageView, { content, indicator: dots.addComponent(PageViewIndicator) });
  });
  const pv = h.get("Canvas/pv").getComponent(PageView)!;
  for (let i = 0; i < pages; i++) pv.addPage(box(`page${i}`, 0, 0, 600, 400));
  const events: string[] = [];
  // Listening begins after the pages are added, so events from the set-up are not in the list.
  for (const name of ["scrolling", "scroll-ended", "page-turning"]) pv.node.on(name, () => events.push(name));
  return { h, pv, events, offX: () => Math.round(pv.getScrollOffset().x * 1000) / 1000 };
}

/**
 * Collapses each run of "scrolling" into one entry, so the order can be compared whatever the
 * number of frames.
 */
const squeeze = (events: string[]) => events.filter((e, i) => e !== "scrolling" || events[i - 1] !== "scrolling");

describe("PageView", () => {
  it("pages added at run time sit side by side; scrollToPage(i, 0) jumps there", () => {
    const { pv, events, offX } = pager();
    expect(pv.getPages().map((p) => p.name)).toEqual(["page0", "page1", "page2"]);
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(offX()).toBe(1200);
    expect(squeeze(events)).toEqual(["scrolling", "scroll-ended", "page-turning"]);
  });

  it("scrollToPage(i, t) scrolls over t with the new index from the start; scroll-ended comes once, at the end", () => {
    const { h, pv, events, offX } = pager();
    pv.scrollToPage(1, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // At 60 frames a second 0.3 s is 18 frames: after 17 the scroll is still under way, and one
    // more lands it on 600.
    h.step(17);
    expect(events).not.toContain("scroll-ended");
    expect(offX()).toBeLessThan(600);
    h.step(1);
    expect(offX()).toBe(600);
    expect(squeeze(events)).toEqual(["scrolling", "scroll-ended", "page-turning"]);
  });

  // Distance or speed can turn the page: 350 passes half of 600, and 60 within two frames counts
  // as a flick. A drag of 20 stays put even in a single frame.
  it.each([
    { road: "past half a page, slowly", dx: -350, frames: 60, page: 1 },
    { road: "a short slow drag settles back", dx: -100, frames: 60, page: 0 },
    { road: "a short quick flick turns", dx: -60, frames: 2, page: 1 },
    { road: "a flick too short to mean anything", dx: -20, frames: 1, page: 0 },
    { road: "before the first page there is none", dx: 400, frames: 10, page: 0 },
  ])("swipe: $road → page $page", ({ dx, frames, page }) => {
    const { h, pv, events, offX } = pager();
    h.swipe({ x: 667, y: 375 }, dx, 0, frames);
    // Waits out the scroll that follows the release before reading where it settled.
    h.advance(pv.pageTurningSpeed);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(offX()).toBe(page * 600);
    expect(events.filter((e) => e === "page-turning")).toHaveLength(page ? 1 : 0);
  });

  it("removing and inserting pages keeps the index in range; the indicator follows", () => {
    const { pv } = pager(4);
    const dots = () => pv.indicator!.indicators.map((d) => (d.opacity === 255 ? "●" : "○")).join("");
    pv.scrollToPage(3, 0);
    expect(dots()).toBe("○○○●");
    pv.removePageAtIndex(3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(dots()).toBe("○○●");
    pv.insertPage(box("first", 0, 0, 600, 400), 0);
    expect(pv.getPages()[0].name).toBe("first");
    // The index stays 2 when a page goes in before it, so it now stands for the page that used to
    // be at 1.
    expect(dots()).toBe("○○●○");
    pv.scrollToPage(99, 0);
    // An index past the end is held at the last of the four pages.
    expect(pv.getCurrentPageIndex()).toBe(3);
  });
});
