import { describe, expect, it } from "vitest";
import { Graphics, HeadlessRenderer, Label, Mask, PageView, ProgressBar, Sprite } from "@engine";
import { createHarness } from "@engine/testing";
import { demoScene } from "./demoScene";

function demo() {
  const h = createHarness({ frameSize: { width: 1334, height: 750 } });
  h.loadScene(demoScene);
  h.step(2);
  return h;
}

describe("demo scene", () => {
  it("builds and draws headless without a warning or an error", () => {
    const h = demo();
    const r = new HeadlessRenderer(h.engine);
    r.render();
    expect(r.stats.draws).toBeGreaterThan(30);
    expect(r.stats.clips).toBe(4);
    expect(h.logs("warn")).toEqual([]);
    expect(h.logs("error")).toEqual([]);
  });

  it("the start button counts clicks in Chinese; the grey button greys the hero", () => {
    const h = demo();
    h.tap(h.get("Canvas/buttons/btn_onStart"));
    h.tap(h.get("Canvas/buttons/btn_onStart"));
    expect(h.get("Canvas/status").getComponent(Label)!.string).toBe("点击了 2 次");
    h.tap(h.get("Canvas/buttons/btn_onGrey"));
    expect(h.get("Canvas/hero").getComponent(Sprite)!.isGrey).toBe(true);
  });

  it("the progress bar fills over time and the page button turns the page", () => {
    const h = demo();
    h.advance(1.5);
    const pb = h.get("Canvas/progress").getComponent(ProgressBar)!;
    expect(pb.progress).toBeGreaterThan(0.3);
    expect(h.get("Canvas/progress/bar").getComponent(Sprite)!.fillRange).toBe(pb.progress);
    h.tap(h.get("Canvas/buttons/btn_onNextPage"));
    h.advance(0.5);
    expect(h.get("Canvas/pages").getComponent(PageView)!.getCurrentPageIndex()).toBe(1);
  });

  it("a drag moves the star; scratching adds to the cover's stencil", () => {
    const h = demo();
    const star = h.get("Canvas/drag");
    const start = star.getPosition();
    h.drag(star, [{ x: h.pointOf(star).x + 100, y: h.pointOf(star).y + 40 }]);
    expect(star.x - start.x).toBeCloseTo(100, 6);
    expect(star.y - start.y).toBeCloseTo(40, 6);
    const card = h.get("Canvas/scratch");
    const p = h.pointOf(card);
    h.drag(card, [{ x: p.x + 60, y: p.y }]);
    const cover = h.get("Canvas/scratch/cover");
    const g = cover.getComponent(Graphics)!;
    expect(g.paints.length).toBeGreaterThan(0);
    // The scratched line shows the prize: the inverted stencil no longer covers it there.
    expect(Mask.containsWorldPoint(cover.getComponent(Mask)!, { x: card.worldPosition.x + 30, y: card.worldPosition.y })).toBe(false);
  });
});
