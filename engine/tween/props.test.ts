/*
 * Checks how property steps read, interpolate and write values: plain numbers, colours, points,
 * sizes and text. Targets with different accessor habits stand in for real objects, since a getter
 * may return a copy or the live object, and a setter may keep or copy what it gets. Start values
 * are read in the arming tick, which also writes once at ratio 0, so entry n of a recorded list
 * belongs to frame n. Bad input has to end up in the log without stopping the rest of the chain.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { tween } from "./Tween";
import { fakeNode, tweenHarness } from "./testFakes";

let h: ReturnType<typeof tweenHarness>;
beforeEach(() => {
  h = tweenHarness();
});

class Colour {
  constructor(
    public r: number,
    public g: number,
    public b: number,
    public a = 255,
  ) {}
  /**
   * Having `clone` lets the copied value keep its class, which the `instanceof` check below relies
   * on.
   */
  clone() {
    return new Colour(this.r, this.g, this.b, this.a);
  }
}

/** A node-like target whose colour setter copies the given value, as the engine's nodes do. */
function tinted() {
  // Holds the very objects handed to the setter, so a test can look at each written value before
  // it is copied.
  const seen: Colour[] = [];
  let colour = new Colour(0, 0, 0, 255);
  const target = {
    isValid: true,
    activeInHierarchy: true,
    get color() {
      return colour.clone();
    },
    set color(c: Colour) {
      seen.push(c);
      colour = new Colour(c.r, c.g, c.b, c.a);
    },
  };
  return { target, seen, now: () => colour };
}

describe("colours", () => {
  test("every channel is a whole number in every frame and the end is exact", () => {
    const { target, seen, now } = tinted();
    tween(target)
      .to(1, { color: { r: 255, g: 100, b: 1, a: 0 } })
      .start();
    h.framesUntilDone();
    // One write at ratio 0 in the arming tick, then one for each of the 60 frames.
    expect(seen.length).toBe(61);
    for (const c of seen) for (const v of [c.r, c.g, c.b, c.a]) expect(Number.isInteger(v)).toBe(true);
    // After one frame of 60, red is 255 / 60 = 4.25, rounded to 4; alpha is 255 - 4.25 = 250.75,
    // rounded to 251.
    expect(seen[1]).toMatchObject({ r: 4, g: 2, b: 0, a: 251 });
    expect(now()).toMatchObject({ r: 255, g: 100, b: 1, a: 0 });
  });

  test("an overshooting easing keeps channels within 0..255", () => {
    const { target, seen } = tinted();
    tween(target)
      .to(0.5, { color: { r: 255 } }, { easing: "backOut" })
      .start();
    h.framesUntilDone();
    // `backOut` peaks near 1.1, which would put red at about 280 without the clamp.
    expect(Math.max(...seen.map((c) => c.r))).toBe(255);
    expect(seen.every((c) => c instanceof Colour)).toBe(true);
  });
});

describe("object values", () => {
  test("a setter that copies fields into a live point does not bend the path", () => {
    const live = { x: 0, y: 0 };
    const target = {
      get position() {
        // Writing changes this object, so reading the start from it again in each frame would bend
        // the path; the start has to be stored apart.
        return live; // the live object, not a copy
      },
      set position(p: { x: number; y: number }) {
        live.x = p.x;
        live.y = p.y;
      },
    };
    tween(target)
      .to(1, { position: { x: 60, y: -60 } })
      .start();
    h.tick(1 + 30);
    expect(live).toEqual({ x: 30, y: -30 });
  });

  test("`by` on a size adds field-wise and keeps the fields not given", () => {
    const target = { size: { width: 100, height: 50 } };
    tween(target)
      .by(0.5, { size: { width: 10 } })
      .start();
    h.framesUntilDone();
    // Only `width` gets interpolated; `height` comes along from the copy of the start value.
    expect(target.size).toEqual({ width: 110, height: 50 });
  });

  test("`position` given as a point moves a target that keeps x and y as plain fields", () => {
    const node = fakeNode({ x: 1, y: 2 });
    tween(node)
      .to(0.5, { position: { x: 11, y: 22 } })
      .by(0.5, { position: { x: 1 } })
      .start();
    h.framesUntilDone();
    // The first step moves both axes to 11 and 22; the second adds 1 to x and, having no y, leaves
    // that axis alone.
    expect([node.x, node.y]).toEqual([12, 22]);
  });

  test("props given to a step are copied, so changing the object later changes nothing", () => {
    const node = fakeNode();
    const goal = { x: 10 };
    tween(node).to(0.5, goal).start();
    // The change comes after `start()` but before the first tick, so the copy must have been taken
    // before arming.
    goal.x = 99;
    h.framesUntilDone();
    expect(node.x).toBe(10);
  });
});

describe("step options", () => {
  test("progress decides each written value; onUpdate gets the eased ratio; onComplete once at the end", () => {
    const node = fakeNode({ x: 10 });
    const calls: unknown[][] = [];
    const ratios: number[] = [];
    const completed: unknown[] = [];
    tween(node)
      .to(
        1,
        { x: 20 },
        {
          easing: "quadIn",
          progress: (start, end, current, ratio) => {
            calls.push([start, end, current, ratio]);
            return ratio >= 0.5 ? end : start;
          },
          onUpdate: (_t, ratio) => ratios.push(ratio),
          onComplete: (t) => completed.push(t),
        },
      )
      .start();
    h.tick(1 + 30);
    // Frame 30 is half the time, which `quadIn` turns into 0.25. The current value is still 10,
    // because `progress` has returned the start so far.
    expect(calls[30]).toEqual([10, 20, 10, 0.25]);
    expect(node.x).toBe(10);
    h.tick(30);
    expect(node.x).toBe(20);
    expect(ratios[30]).toBe(0.25);
    expect(ratios.at(-1)).toBe(1);
    expect(completed).toEqual([node]);
  });

  test("several props in one step move together", () => {
    const node = fakeNode({ scale: 0, opacity: 0, angle: 90 });
    tween(node).to(0.5, { scale: 1, opacity: 255, angle: 0 }).start();
    h.tick(1 + 15);
    // Plain numbers are not rounded, even one named `opacity`: half of 255 stays 127.5.
    expect([node.scale, node.opacity, node.angle]).toEqual([0.5, 127.5, 45]);
  });
});

describe("bad input", () => {
  test.each([
    ["a missing number", { missing: 5 }, /property "missing" is undefined, not a number/],
    ["a point for a number", { x: { v: 1 } }, /property "x" holds no object/],
    ["props that are not an object", null, /properties null are not an object/],
  ])("%s is logged and left out; the rest of the step runs", (_name, props, message) => {
    const node = fakeNode();
    tween(node)
      .to(0.5, props as never)
      .to(0.5, { y: 3 })
      .start();
    expect(() => h.framesUntilDone()).not.toThrow();
    expect(node.y).toBe(3);
    expect(h.logs.join("\n")).toMatch(message);
  });

  test("a text or flag value is assigned when the step ends", () => {
    const node = fakeNode({ label: "start", x: 0 });
    tween(node).to(0.5, { label: "end", x: 1 }).start();
    // The arming tick and 29 frames: one frame short of the end, so the text must not have changed
    // yet.
    h.tick(30);
    expect(node.label).toBe("start");
    h.tick();
    expect(node.label).toBe("end");
  });

  test("a broken duration is logged and counts as 0", () => {
    const node = fakeNode();
    tween(node).to(Number.NaN, { x: 4 }).start();
    // With a duration of 0, the single arming tick already finishes the step.
    h.tick();
    expect(node.x).toBe(4);
    expect(h.logs.join("\n")).toMatch(/to: duration NaN/);
  });

  test("set assigns at once and copies object values", () => {
    const node = fakeNode({ size: { width: 1, height: 1 } });
    const size = { width: 5, height: 6 };
    tween(node).set({ size, x: 2 }).start();
    h.tick();
    expect(node.size).toEqual(size);
    // The node must hold its own copy, or changing `size` afterwards would change the node as
    // well.
    expect(node.size).not.toBe(size);
    expect(node.x).toBe(2);
  });
});
