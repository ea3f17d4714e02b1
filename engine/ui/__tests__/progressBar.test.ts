/*
 * Checks how a progress value from 0 to 1 becomes the shape of a bar: a resized node in horizontal
 * mode, a fill range in filled mode. Each test builds its own stage through the helper, writes
 * progress and reads the bar node or its sprite back. A plain write shows at once, while the tween
 * case has to step the engine first.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame, tween } from "../../index";
import { node, stage } from "../../render/__tests__/stage";
import { ProgressBar, ProgressBarMode } from "../ProgressBar";
import { FillType, SizeMode, Sprite, SpriteType } from "../Sprite";

function bar(mode: ProgressBarMode, reverse = false) {
  const { h, canvas } = stage(() => {});
  const root = node("hp", canvas, 0, 0, 300, 30);
  const barNode = node("bar", root, -150, 0, 300, 30);
  barNode.anchorX = 0;
  const sprite = barNode.addComponent(Sprite, { spriteFrame: new SpriteFrame("bar", 300, 30), sizeMode: SizeMode.CUSTOM, fillType: FillType.HORIZONTAL });
  const pb = root.addComponent(ProgressBar, { barSprite: sprite, mode, totalLength: 300, reverse, progress: 1 });
  return { h, pb, barNode, sprite };
}

describe("ProgressBar", () => {
  it("horizontal: the bar's width follows the progress from its left edge", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.25;
    expect([barNode.width, barNode.x, barNode.anchorX]).toEqual([75, -150, 0]);
    pb.progress = 7;
    expect(barNode.width).toBe(300);
  });

  it("reverse pins the right edge instead, where the bar was drawn", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL, true);
    // The left edge at -150 plus the width of 300 gives the right edge at 150, so the full bar
    // covers the same span under anchor 1.
    expect([barNode.anchorX, barNode.x]).toEqual([1, 150]);
    pb.progress = 0.5;
    expect(barNode.width).toBe(150);
  });

  it("filled: a tween on progress drives the fill range", () => {
    const { h, pb, sprite } = bar(ProgressBarMode.FILLED);
    expect(sprite.type).toBe(SpriteType.FILLED);
    pb.progress = 0;
    tween(pb).to(0.5, { progress: 1 }).start();
    // Half of 0.5 s is 15 frames at 60 a second, so one of the 16 steps passes without advancing
    // the tween.
    h.step(16);
    expect(sprite.fillRange).toBeCloseTo(0.5, 6);
    expect(sprite.getFillQuad().width).toBeCloseTo(150, 6);
  });

  it("a progress that is not a number is ignored with a warning", () => {
    const { h, pb } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.4;
    pb.progress = Number("x");
    expect(pb.progress).toBe(0.4);
    expect(h.logs("warn").some((l) => l.includes("[progress]"))).toBe(true);
  });
});
