/*
 * Checks the conversion between page points and design points without a browser. Each row gives a
 * canvas box, a fit rule and perhaps a rotation, from which a mapping is computed; a page point is
 * then sent through it and back. Page y grows downwards and design y upwards, so the top edge of
 * an upright canvas is design y 750.
 */
import { describe, expect, it } from "vitest";
import { computeCanvasMapping, designToScreen, screenToDesign, type CanvasFitInput } from "../screenMapping";

/**
 * Shared by all rows. A box 667 wide and 375 tall therefore shows the design at a scale of 0.5.
 */
const design = { width: 1334, height: 750 };

describe("page point → design point", () => {
  // Each row: a canvas placement, a page point, the design point expected there.
  const rows: { name: string; fit: CanvasFitInput; client: [number, number]; design: [number, number] }[] = [
    {
      name: "canvas at the design size, top-left of the page",
      fit: { rect: { left: 0, top: 0, width: 1334, height: 750 }, design, fitWidth: false, fitHeight: true },
      client: [100, 50],
      design: [100, 700],
    },
    {
      name: "CSS-scaled to half, fit height",
      fit: { rect: { left: 0, top: 0, width: 667, height: 375 }, design, fitWidth: false, fitHeight: true },
      client: [333.5, 0],
      design: [667, 750],
    },
    {
      name: "fit height on a wider screen: x keeps growing past the design width",
      fit: { rect: { left: 0, top: 0, width: 1624, height: 750 }, design, fitWidth: false, fitHeight: true },
      client: [1600, 750],
      design: [1600, 0],
    },
    {
      name: "show all on a tall screen: letterbox bars above and below",
      fit: { rect: { left: 0, top: 0, width: 667, height: 675 }, design, fitWidth: true, fitHeight: true },
      client: [0, 150 + 375 / 2],
      design: [0, 375],
    },
    {
      name: "canvas box offset on the page, fractions kept",
      fit: { rect: { left: 10, top: 20, width: 1334, height: 750 }, design, fitWidth: false, fitHeight: true },
      client: [10.5, 769.25],
      design: [0.5, 0.75],
    },
    {
      name: "page rotated a quarter turn clockwise (landscape game on a portrait page)",
      fit: { rect: { left: 0, top: 0, width: 375, height: 667 }, rotation: 90, design, fitWidth: false, fitHeight: true },
      // The canvas's top-left corner is at the box's top-right; its bottom-left at the box's top-left.
      client: [0, 0],
      design: [0, 0],
    },
    {
      name: "rotated clockwise: down the page is along design x",
      fit: { rect: { left: 0, top: 0, width: 375, height: 667 }, rotation: 90, design, fitWidth: false, fitHeight: true },
      client: [375, 667],
      design: [1334, 750],
    },
    {
      name: "rotated counter-clockwise (-90 is 270)",
      fit: { rect: { left: 0, top: 0, width: 375, height: 667 }, rotation: -90, design, fitWidth: false, fitHeight: true },
      client: [375, 667],
      design: [0, 0],
    },
    {
      name: "upside down",
      fit: { rect: { left: 0, top: 0, width: 667, height: 375 }, rotation: 180, design, fitWidth: false, fitHeight: true },
      client: [0, 375],
      design: [1334, 750],
    },
  ];

  // In the letterbox row the width limits the scale to 667 / 1334 = 0.5. The design is then 375
  // tall in a box of 675, which leaves bars of 150, so page y 337.5 is the middle, design y 375.
  it.each(rows)("$name", ({ fit, client, design: want }) => {
    const m = computeCanvasMapping(fit);
    const got = screenToDesign(m, client[0], client[1]);
    expect(got.x).toBeCloseTo(want[0], 9);
    expect(got.y).toBeCloseTo(want[1], 9);
    // Going back from the computed point, not the expected one, checks that the two directions are
    // inverses.
    const back = designToScreen(m, got.x, got.y);
    expect(back.x).toBeCloseTo(client[0], 9);
    expect(back.y).toBeCloseTo(client[1], 9);
  });

  it("a canvas with no size yet maps without dividing by zero", () => {
    // A scale taken from this box would be 0, and dividing 10 by it would give Infinity.
    const m = computeCanvasMapping({ rect: { left: 0, top: 0, width: 0, height: 0 }, design, fitWidth: true, fitHeight: true });
    const p = screenToDesign(m, 10, 10);
    // Only finiteness is required; no particular point is promised for an empty canvas.
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });
});
