/*
 * Drives a scroll view by code and by simulated touches, then checks the offset, the content's
 * position and the events it reports. Each test builds its own scene with the helper, which
 * subscribes to the event names before anything scrolls, so the list holds the whole sequence.
 * Timed scrolls, glides and the spring back need frames to pass; drags and scrolls with no
 * duration show their result at once. Inertia is off unless a test asks for it, so a release
 * leaves the offset where the drag put it.
 */
import { describe, expect, it } from "vitest";
import { Button, ScrollView, type Node } from "../../index";
import { box, sceneWith } from "../../input/__tests__/fixtures";
import { Mask } from "../Mask";

/**
 * A 400×300 list centred at (300, 375): view node masked, content 400×1000 (or 1200×300 sideways)
 * pinned by its top-left corner to the view's top-left, with a button at the content's top.
 */
function list(opts: { horizontal?: boolean; inertia?: boolean } = {}) {
  const { h } = sceneWith((c) => {
    const sv = box("list", 300, 375, 400, 300, c);
    const view = box("view", 0, 0, 400, 300, sv);
    view.addComponent(Mask);
    const content = box("content", -200, 150, opts.horizontal ? 1200 : 400, opts.horizontal ? 300 : 1000, view);
    content.setAnchorPoint(0, 1);
    box("item", 200, -50, 300, 80, content).addComponent(Button);
    sv.addComponent(ScrollView, {
      content,
      horizontal: !!opts.horizontal,
      vertical: !opts.horizontal,
      inertia: opts.inertia ?? false,
    });
  });
  const sv = h.get("Canvas/list").getComponent(ScrollView)!;
  const events: string[] = [];
  for (const name of Object.values(ScrollView.EventType)) sv.node.on(name, () => events.push(name));
  // Rounds to thousandths so that sums of many small frame steps can be compared with whole
  // numbers.
  const off = () => {
    const o = sv.getScrollOffset();
    return [Math.round(o.x * 1000) / 1000, Math.round(o.y * 1000) / 1000];
  };
  return { h, sv, events, off, content: sv.content as Node, item: h.get("Canvas/list/view/content/item") };
}

/**
 * Folds a run of consecutive scrolling events into one, since their number depends on the frames
 * and drag steps. A later run, after some other event, is kept.
 */
const compact = (events: string[]) => events.filter((e, i) => e !== "scrolling" || events[i - 1] !== "scrolling");

describe("ScrollView offsets", () => {
  it.each([
    { name: "down 300 in 0.1 s", horizontal: false, to: { x: 0, y: 300 }, seconds: 0.1, frames: 6, want: [0, 300] },
    { name: "past the end is clamped", horizontal: false, to: { x: 0, y: 5000 }, seconds: 0, frames: 0, want: [0, 700] },
    { name: "the disabled axis stays put", horizontal: false, to: { x: 100, y: 50 }, seconds: 0, frames: 0, want: [0, 50] },
    { name: "sideways: right 500", horizontal: true, to: { x: 500, y: 0 }, seconds: 0.5, frames: 30, want: [500, 0] },
  ])("scrollToOffset: $name", ({ horizontal, to, seconds, frames, want }) => {
    const { h, sv, off } = list({ horizontal });
    sv.scrollToOffset(to, seconds);
    h.step(frames);
    expect(off()).toEqual(want);
  });

  it("moves the content by the offset (x scrolled right, y scrolled down) and reports the scroll's events in order", () => {
    const { h, sv, events, content } = list();
    sv.scrollToOffset({ x: 0, y: 300 }, 0.1);
    // At 60 frames a second 0.1 s is 6 frames, so after 5 the scroll must still be running and the
    // sixth ends it.
    h.step(5);
    expect(sv.isAutoScrolling()).toBe(true);
    h.step(1);
    // The content's top starts at y 150 in the view, and scrolling down 300 lifts it to 450.
    expect(content.y).toBeCloseTo(450, 9);
    expect(compact(events)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
    events.length = 0;
    // A jump with no duration reports no scroll-began, and the edge event comes before
    // scroll-ended.
    sv.scrollToBottom(0);
    sv.scrollToTop(0);
    expect(compact(events)).toEqual(["scrolling", "scroll-to-bottom", "scroll-ended", "scrolling", "scroll-to-top", "scroll-ended"]);
  });
});

describe("ScrollView drags", () => {
  it("a drag moves the content with the finger; release without inertia ends the scroll there", () => {
    const { h, off, events } = list();
    // The press at y 300 lies in the view, which spans 225 to 525, but below the button, which
    // spans 435 to 515. The finger moves up 200 and the offset grows by the same amount.
    h.drag({ x: 300, y: 300 }, [{ x: 300, y: 500 }], { steps: 4 });
    expect(off()).toEqual([0, 200]);
    expect(compact(events)).toEqual(["scroll-began", "scrolling", "touch-up", "scroll-ended"]);
  });

  it("pulled past the top it follows at half the finger's travel and springs back on release", () => {
    const { h, sv, off, events } = list();
    h.drag({ x: 300, y: 400 }, [{ x: 300, y: 300 }], { steps: 2, release: false });
    // The finger went down 100 from offset 0, which is already the top, so the content follows by
    // half and the offset is negative.
    expect(off()).toEqual([0, -50]);
    h.release(0);
    expect(events).toContain("bounce-top");
    h.advance(sv.bounceDuration);
    expect(off()).toEqual([0, 0]);
    expect(events[events.length - 1]).toBe("scroll-ended");
  });

  it("a flick glides on after the release and ends once it has slowed down", () => {
    const { h, off, events } = list({ inertia: true });
    h.drag({ x: 300, y: 300 }, [{ x: 300, y: 420 }], { steps: 3, release: false });
    expect(off()[1]).toBe(120);
    h.release(0);
    const atRelease = off()[1];
    expect(events).not.toContain("scroll-ended");
    h.advance(2);
    // The glide must add more than 100 to the 120 that was dragged, and the whole gesture may
    // report its end just once.
    expect(off()[1]).toBeGreaterThan(atRelease + 100);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("a drag that starts on a button inside cancels the button and scrolls; a tap clicks it", () => {
    const { h, off, item } = list();
    const heard: string[] = [];
    item.on("click", () => heard.push("click"));
    item.on("touchcancel", () => heard.push("cancel"));
    const at = h.pointOf(item);
    h.tap(at);
    h.drag(at, [{ x: at.x, y: at.y + 100 }], { steps: 5 });
    // The tap gives the click. The drag starts at the same point and adds only the cancel, so no
    // second click follows.
    expect(heard).toEqual(["click", "cancel"]);
    expect(off()[1]).toBeCloseTo(100, 6);
  });

  it("a button scrolled out of the masked view takes no touch there", () => {
    const { h, sv, item } = list();
    const at = h.pointOf(item);
    sv.scrollToOffset({ x: 0, y: 100 });
    const clicks: string[] = [];
    item.on("click", () => clicks.push("click"));
    // Scrolling by 100 moves the button to 535 up to 615, above the view's top edge at 525. The
    // tap follows it to its new centre, so only the mask keeps the click away.
    h.tap({ x: at.x, y: at.y + 100 });
    expect(clicks).toEqual([]);
  });
});
