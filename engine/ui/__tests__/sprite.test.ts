/*
 * Checks which part of a frame a sprite draws, where it lands in the node, and how the size mode
 * sets the node's size. The drawing tests put a sprite on a stage, call draw on a recording
 * context and compare the recorded calls in order, so both the geometry and the sequence matter.
 * An image call reads as source rectangle, then destination rectangle: source rows count down from
 * the frame's top, while destination y counts up from the node's anchor.
 */
import { describe, expect, it } from "vitest";
import { Rect, SpriteFrame, Texture2D } from "../../index";
import { RecordingContext, node, stage } from "../../render/__tests__/stage";
import { FillType, SizeMode, Sprite, SpriteType } from "../Sprite";

/** A 200 × 100 sprite node (anchor in the middle) with a frame of a real texture. */
function filled(props: Partial<Sprite>) {
  const tex = new Texture2D();
  tex.image = {};
  const frame = new SpriteFrame("bar", 200, 100, tex);
  const { h, canvas } = stage(() => {});
  const n = node("bar", canvas, 0, 0, 200, 100);
  // The custom size mode keeps the node's own size, which the radial cases rely on when they
  // change it. The caller's properties come last so that they can override these.
  const s = n.addComponent(Sprite, { sizeMode: SizeMode.CUSTOM, spriteFrame: frame, type: SpriteType.FILLED, ...props });
  const drawn = () => {
    const rec = new RecordingContext(n);
    s.draw(rec);
    return rec.calls;
  };
  return { h, s, n, drawn };
}

describe("Sprite: filled", () => {
  it.each([
    { fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0.25, u: [0, 0.25], v: [0, 1], draw: "image bar [0,0 50x100] → -100,-50 50x100" },
    { fillType: FillType.HORIZONTAL, fillStart: 0.2, fillRange: 0.5, u: [0.2, 0.7], v: [0, 1], draw: "image bar [40,0 100x100] → -60,-50 100x100" },
    // A negative range runs left from the start (a bar emptying from the right: start 1, range −0.3).
    { fillType: FillType.HORIZONTAL, fillStart: 1, fillRange: -0.3, u: [0.7, 1], v: [0, 1], draw: "image bar [140,0 60x100] → 40,-50 60x100" },
    { fillType: FillType.HORIZONTAL, fillStart: 0.6, fillRange: 2, u: [0.6, 1], v: [0, 1], draw: "image bar [120,0 80x100] → 20,-50 80x100" },
    // Vertical fills grow from the bottom: the frame's lower rows (image rows run top-down).
    { fillType: FillType.VERTICAL, fillStart: 0, fillRange: 0.4, u: [0, 1], v: [0, 0.4], draw: "image bar [0,60 200x40] → -100,-50 200x40" },
  ])("$fillType start $fillStart range $fillRange", ({ fillType, fillStart, fillRange, u, v, draw }) => {
    const { s, drawn } = filled({ fillType, fillStart, fillRange });
    const q = s.getFillQuad();
    // Compared with a tolerance because ends such as 0.2 + 0.5 are floating-point sums.
    expect([q.u0, q.u1]).toEqual(u.map((x) => expect.closeTo(x, 9)));
    expect([q.v0, q.v1]).toEqual(v.map((x) => expect.closeTo(x, 9)));
    // The fraction is the filled share of the whole area, so for a straight fill it is the u span
    // times the v span.
    expect(q.fraction).toBeCloseTo((u[1] - u[0]) * (v[1] - v[0]), 9);
    expect(drawn()).toEqual([draw]);
  });

  it("range 0 draws nothing; a progress tween's values land on the bar", () => {
    const { s, drawn } = filled({ fillType: FillType.HORIZONTAL, fillRange: 0 });
    // An empty fill must record no image call, not one of zero width.
    expect(drawn()).toEqual([]);
    s.fillRange = 0.5;
    expect(s.getFillQuad().width).toBe(100);
  });

  it.each([
    // Quarter from +x counter-clockwise: the upper-right quadrant of a square.
    { start: 0, range: 0.25, inside: [[60, 60]], outside: [[60, -60], [-60, 60]] },
    // Clockwise quarter from +x: the lower-right quadrant.
    { start: 0, range: -0.25, inside: [[60, -60]], outside: [[60, 60]] },
    // Half from the top (start 0.25) counter-clockwise: the left half.
    { start: 0.25, range: 0.5, inside: [[-60, 80], [-60, -80]], outside: [[10, 0]] },
    { start: 0.1, range: 1, inside: [[99, 99], [-99, -99]], outside: [] },
  ])("radial start $start range $range", ({ start, range, inside, outside }) => {
    const { s, n, drawn } = filled({ fillType: FillType.RADIAL, fillStart: start, fillRange: range });
    // Made square so that a quarter turn covers exactly one quadrant. The frame stays 200 × 100
    // and is stretched to fit.
    n.setContentSize(200, 200);
    const q = s.getFillQuad();
    // Here the fraction is the share of the turn, without the sign that gives the direction.
    expect(q.fraction).toBeCloseTo(Math.abs(range), 9);
    const poly = q.polygon!;
    // The polygon is a flat list of x, y, x, y, so point i sits at 2i and 2i + 1.
    const pts = Array.from({ length: poly.length / 2 }, (_, i) => ({ x: poly[2 * i], y: poly[2 * i + 1] }));
    // Counts how many edges a ray going right from the point crosses; an odd count means inside.
    // An edge is tested only if its ends lie on different sides of y, which also skips horizontal
    // edges and so avoids a division by zero. The index j trails i by one and starts at the last
    // point, which closes the outline.
    const inPoly = (x: number, y: number) => {
      let c = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const a = pts[i], b = pts[j];
        if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) c = !c;
      }
      return c;
    };
    for (const [x, y] of inside) expect(inPoly(x, y), `(${x}, ${y})`).toBe(true);
    for (const [x, y] of outside) expect(inPoly(x, y), `(${x}, ${y})`).toBe(false);
    // The whole frame is drawn through the sector's clip.
    expect(drawn()[1]).toBe("image bar [all] → -100,-100 200x200");
  });
});

describe("Sprite: sizes and types", () => {
  it.each([
    { sizeMode: SizeMode.TRIMMED, size: [60, 40] },
    { sizeMode: SizeMode.RAW, size: [80, 50] },
    { sizeMode: SizeMode.CUSTOM, size: [300, 300] },
  ])("size mode $sizeMode gives the node $size, whatever the order of the properties", ({ sizeMode, size }) => {
    const frame = new SpriteFrame("icon", 80, 50);
    // The trimmed area differs from the 80 × 50 original in both directions, so the two size modes
    // cannot be mistaken for each other.
    frame.rect = new Rect(10, 5, 60, 40);
    const { canvas } = stage(() => {});
    const a = node("a", canvas, 0, 0, 300, 300);
    a.addComponent(Sprite, { spriteFrame: frame, sizeMode });
    const b = node("b", canvas, 0, 0, 300, 300);
    // Same properties as for the first node but in the opposite order, so the size has to be right
    // whichever of the two is applied last.
    b.addComponent(Sprite, { sizeMode, spriteFrame: frame });
    expect([a.width, a.height]).toEqual(size);
    expect([b.width, b.height]).toEqual(size);
  });

  it("swapping the frame at run time resizes a trimmed sprite and draws the new frame", () => {
    const { canvas } = stage(() => {});
    const n = node("icon", canvas);
    const s = n.addComponent(Sprite, { spriteFrame: new SpriteFrame("small", 20, 20) });
    // No size mode was passed, so this also shows that the default follows the frame's trimmed
    // size.
    s.spriteFrame = new SpriteFrame("big", 64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    const rec = new RecordingContext(n);
    s.draw(rec);
    expect(rec.calls).toEqual(["image big [all] → -32,-16 64x32"]);
  });

  it("a value that is not a frame is refused with a warning; the old frame stays", () => {
    const { h, canvas } = stage(() => {});
    const s = node("icon", canvas).addComponent(Sprite, { spriteFrame: new SpriteFrame("ok", 20, 20) });
    // The cast gets the string past the type checker, so the check at run time is what refuses it.
    (s as { spriteFrame: unknown }).spriteFrame = "ok.png";
    expect(s.spriteFrame?.name).toBe("ok");
    expect(h.logs("warn").some((l) => l.includes("spriteFrame must be a SpriteFrame"))).toBe(true);
  });

  it("sliced: corners keep their size, the middle stretches", () => {
    const tex = new Texture2D();
    tex.image = {};
    const frame = new SpriteFrame("panel", 30, 30, tex);
    frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = 10;
    const { canvas } = stage(() => {});
    const n = node("panel", canvas, 0, 0, 100, 60);
    n.setAnchorPoint(0, 0);
    const s = n.addComponent(Sprite, { spriteFrame: frame, type: SpriteType.SLICED, sizeMode: SizeMode.CUSTOM });
    const rec = new RecordingContext(n);
    s.draw(rec);
    // Insets of 10 leave a 10 × 10 centre in the 30 × 30 frame. In a node of 100 × 60 the centre
    // grows to 80 × 40, and the edges stretch along one axis only. The top row comes first, so
    // source row 0 lands at y 50.
    expect(rec.calls).toEqual([
      "image panel [0,0 10x10] → 0,50 10x10",
      "image panel [10,0 10x10] → 10,50 80x10",
      "image panel [20,0 10x10] → 90,50 10x10",
      "image panel [0,10 10x10] → 0,10 10x40",
      "image panel [10,10 10x10] → 10,10 80x40",
      "image panel [20,10 10x10] → 90,10 10x40",
      "image panel [0,20 10x10] → 0,0 10x10",
      "image panel [10,20 10x10] → 10,0 80x10",
      "image panel [20,20 10x10] → 90,0 10x10",
    ]);
  });

  it("tiled: whole tiles from the bottom-left, cut ones at the far edges", () => {
    const tex = new Texture2D();
    tex.image = {};
    const { canvas } = stage(() => {});
    const n = node("floor", canvas, 0, 0, 50, 30);
    n.setAnchorPoint(0, 0);
    const s = n.addComponent(Sprite, { spriteFrame: new SpriteFrame("tile", 20, 20, tex), type: SpriteType.TILED, sizeMode: SizeMode.CUSTOM });
    const rec = new RecordingContext(n);
    s.draw(rec);
    // A width of 50 takes two tiles of 20 and a cut one of 10; a height of 30 takes one row and a
    // cut one of 10. The cut row keeps the lower half of the tile, so its source starts at row 10.
    expect(rec.calls).toEqual([
      "image tile [0,0 20x20] → 0,0 20x20",
      "image tile [0,0 20x20] → 20,0 20x20",
      "image tile [0,0 10x20] → 40,0 10x20",
      "image tile [0,10 20x10] → 0,20 20x10",
      "image tile [0,10 20x10] → 20,20 20x10",
      "image tile [0,10 10x10] → 40,20 10x10",
    ]);
  });
});
