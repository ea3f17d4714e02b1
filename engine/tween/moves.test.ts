/*
 * Checks steps that move a target along a Bézier path or in hops. Each test starts one tween, runs
 * the arming tick plus a known number of frames at 60 a second, and compares the place with the
 * value worked out by hand. Points on the way are compared with a tolerance, but end points
 * exactly, because a step must not leave its target a rounding error away from the goal.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { tween } from "./Tween";
import { fakeNode, tweenHarness } from "./testFakes";

let h: ReturnType<typeof tweenHarness>;
beforeEach(() => {
  h = tweenHarness();
});

const at = (node: { x: number; y: number }) => ({ x: node.x, y: node.y });

describe("Bézier paths", () => {
  test("bezierTo starts at the current position, passes the cubic midpoint and ends exactly on the end point", () => {
    const node = fakeNode({ x: 0, y: 0 });
    tween(node)
      .bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100.3, y: 0.1 })
      .start();
    h.tick();
    expect(at(node)).toEqual({ x: 0, y: 0 });
    h.tick(30);
    // Halfway, the four points weigh 1/8, 3/8, 3/8 and 1/8; the first two have x = 0, so only the
    // last two count.
    expect(node.x).toBeCloseTo(0.375 * 100 + 0.125 * 100.3, 10);
    expect(node.y).toBeCloseTo(0.75 * 100 + 0.125 * 0.1, 10);
    h.tick(30);
    expect(at(node)).toEqual({ x: 100.3, y: 0.1 });
  });

  test("bezierBy takes every point relative to where the step begins", () => {
    const node = fakeNode({ x: 10, y: 20 });
    tween(node)
      .by(0.5, { x: 5 })
      .bezierBy(0.5, { x: 0, y: 50 }, { x: 50, y: 50 }, { x: 50, y: 0 })
      .start();
    // One arming tick serves the whole chain: 30 frames finish the `by` at x = 15, and 15 more
    // reach the middle of the path.
    h.tick(1 + 30 + 15);
    expect(node.x).toBeCloseTo(15 + 25, 10);
    expect(node.y).toBeCloseTo(20 + 37.5, 10);
    h.framesUntilDone();
    expect(at(node)).toEqual({ x: 65, y: 20 });
  });

  test("a target that keeps its place in a position point gets fresh points written", () => {
    class Pt {
      constructor(
        public x: number,
        public y: number,
      ) {}
      clone() {
        return new Pt(this.x, this.y);
      }
    }
    const written: Pt[] = [];
    let place = new Pt(0, 0);
    // Without x and y of its own, this target is moved through its `position` accessor.
    const target = {
      get position() {
        return place;
      },
      set position(p: Pt) {
        written.push(p);
        place = p;
      },
    };
    tween(target).bezierTo(0.5, { x: 0, y: 10 }, { x: 10, y: 10 }, { x: 10, y: 0 }).start();
    h.framesUntilDone();
    expect([place.x, place.y]).toEqual([10, 0]);
    expect(written.every((p) => p instanceof Pt)).toBe(true);
    // A set as large as the list proves that no point object was written twice, so a target may
    // keep the one it was given.
    expect(new Set(written).size).toBe(written.length);
  });

  test("a control point that is not a point is logged and the step only waits", () => {
    const node = fakeNode();
    tween(node)
      .bezierTo(0.5, { x: 1 } as never, { x: 1, y: 1 }, { x: 9, y: 9 })
      .start();
    // The step still takes its 0.5 s, so later steps of a chain would keep their timing.
    expect(h.framesUntilDone()).toBe(30);
    expect(at(node)).toEqual({ x: 0, y: 0 });
    expect(h.logs.join("\n")).toMatch(/bezierTo: .* is not a point/);
  });
});

describe("jumpBy", () => {
  test.each([
    // jumps, frame, expected place (start 10, 20; offset 100, 40; height 50; 1 s)
    [1, 30, { x: 60, y: 20 + 20 + 50 }],
    [2, 15, { x: 35, y: 20 + 10 + 50 }],
    [2, 30, { x: 60, y: 20 + 20 }],
    [3, 60, { x: 110, y: 60 }],
  ])("%s hop(s): at frame %s the target is at %o", (jumps, frame, expected) => {
    const node = fakeNode({ x: 10, y: 20 });
    tween(node).jumpBy(1, { x: 100, y: 40 }, 50, jumps).start();
    // With 2 hops, frame 15 is the top of the first hop (lift 50) and frame 30 is the landing
    // between them (lift 0).
    h.tick(1 + frame);
    expect(node.x).toBeCloseTo(expected.x, 10);
    expect(node.y).toBeCloseTo(expected.y, 10);
  });

  test("the path never dips below the straight line and ends exactly on start + offset", () => {
    const node = fakeNode({ x: 0.1, y: 0.2 });
    tween(node).jumpBy(0.5, { x: 0.2, y: -30 }, 12, 2).start();
    h.tick();
    for (let frame = 1; frame <= 30; frame++) {
      h.tick();
      expect(node.y).toBeGreaterThanOrEqual(0.2 - 30 * (frame / 30) - 1e-9);
    }
    // Written as sums so that they carry the same rounding as the code: 0.1 + 0.2 is not exactly
    // 0.3.
    expect(at(node)).toEqual({ x: 0.1 + 0.2, y: 0.2 - 30 });
  });
});
