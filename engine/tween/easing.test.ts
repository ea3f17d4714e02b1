/*
 * Checks the easing table in three ways: the shape of the named curves, the curves made from a
 * rate, and their effect on a running step. The curve tests call the functions directly, while the
 * last group runs tweens through the harness and reads the node after a known number of frames.
 * The harness is renewed before each test, so the log searched for a warning holds only that
 * test's messages.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { type EasingName, easing } from "./easing";
import { tween } from "./Tween";
import { fakeNode, tweenHarness } from "./testFakes";

const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];
const variants = ["In", "Out", "InOut", "OutIn"];
/**
 * Three single curves plus ten families in four variants make 43 names.
 */
const names = ["linear", "smooth", "fade", ...families.flatMap((f) => variants.map((v) => f + v))] as EasingName[];
/**
 * 201 points from 0 to 1 in steps of 0.005, both ends included.
 */
const samples = Array.from({ length: 201 }, (_, i) => i / 200);

let h: ReturnType<typeof tweenHarness>;
beforeEach(() => {
  h = tweenHarness();
});

describe("named curves", () => {
  test("the table holds exactly the named curves and the three rate makers", () => {
    expect(Object.keys(easing).sort()).toEqual([...names, "easeIn", "easeInOut", "easeOut"].sort());
  });

  test.each(names)("%s maps 0 to exactly 0 and 1 to exactly 1", (name) => {
    // Exact equality depends on the pinned ends: the bare `expo` formula gives 2 ** -10 at 0, not
    // 0.
    expect([easing[name](0), easing[name](1)]).toEqual([0, 1]);
  });

  test.each(names.filter((n) => n.endsWith("InOut") || n.endsWith("OutIn") || n === "linear" || n === "smooth" || n === "fade"))(
    "%s passes through the middle",
    (name) => {
      expect(easing[name](0.5)).toBeCloseTo(0.5, 12);
    },
  );

  // Expected values follow from the "in" formula. For example, `quadInOut` at 0.25 is quadIn(0.5)
  // / 2 = 0.125, and `expoOutIn` at 0.75 is 0.5 plus half of expoIn(0.5).
  test.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicOut", 0.5, 0.875],
    ["quadInOut", 0.25, 0.125],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["expoIn", 0.5, 2 ** -5],
    ["expoOutIn", 0.25, (1 - 2 ** -5) / 2],
    ["expoOutIn", 0.75, 0.5 + 2 ** -5 / 2],
    ["backIn", 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
    ["bounceOut", 0.5, 0.765625],
    ["circOut", 0.5, Math.sqrt(0.75)],
  ] as [EasingName, number, number][])("%s(%s) = %s", (name, t, expected) => {
    expect(easing[name](t)).toBeCloseTo(expected, 10);
  });

  test("back and elastic overshoot; bounce and the plain curves stay in range and rise", () => {
    const values = (name: EasingName) => samples.map((t) => easing[name](t));
    // `backOut` mirrors `backIn`, so a dip to about -0.1 becomes a peak of about 1.1.
    expect(Math.max(...values("backOut"))).toBeCloseTo(1.1, 1);
    expect(Math.min(...values("backIn"))).toBeCloseTo(-0.1, 1);
    expect(Math.max(...values("elasticOut"))).toBeGreaterThan(1.3);
    expect(Math.min(...values("elasticIn"))).toBeLessThan(-0.3);
    for (const name of ["bounceOut", "bounceIn", "bounceInOut"] as EasingName[]) {
      expect(values(name).every((v) => v >= 0 && v <= 1 + 1e-12)).toBe(true);
    }
    // Bounce is left out here because it falls back between hops; the small slack allows for
    // rounding between neighbouring samples.
    for (const name of names.filter((n) => !/back|elastic|bounce/.test(n))) {
      const v = values(name);
      expect(v.every((x, i) => i === 0 || x >= v[i - 1] - 1e-12), name).toBe(true);
    }
  });
});

describe("rate curves", () => {
  test.each([
    ["easeIn", 2, 0.5, 0.25],
    ["easeOut", 2, 0.25, 0.5],
    ["easeOut", 1, 0.3, 0.3],
    ["easeInOut", 2, 0.25, 0.125],
    ["easeInOut", 2, 0.75, 0.875],
  ] as const)("%s(%s) at %s is %s", (maker, rate, t, expected) => {
    // For instance `easeOut(2)` takes the square root, so 0.25 gives 0.5.
    expect(easing[maker](rate)(t)).toBeCloseTo(expected, 12);
  });

  test("a rate that is not a positive number is logged and gives the linear curve", () => {
    const curve = easing.easeOut(0);
    expect(curve(0.3)).toBe(0.3);
    expect(h.logs.join("\n")).toMatch(/easeOut: rate 0/);
  });
});

describe("easing in a step", () => {
  test("a named easing shapes the step; a curve function works the same way", () => {
    const a = fakeNode();
    const b = fakeNode();
    tween(a).to(1, { x: 100 }, { easing: "quadIn" }).start();
    tween(b).to(1, { x: 100 }, { easing: (t) => t * t }).start();
    h.tick(1 + 30);
    // Half the time is done, and 0.5 squared leaves both nodes at a quarter of the way.
    expect([a.x, b.x]).toEqual([25, 25]);
  });

  test("an unknown easing name is logged and the step runs linear", () => {
    const node = fakeNode();
    tween(node)
      .to(1, { x: 100 }, { easing: "wobble" as EasingName })
      .start();
    h.tick(1 + 15);
    expect(node.x).toBe(25);
    expect(h.logs.join("\n")).toMatch(/unknown easing "wobble"/);
  });
});
