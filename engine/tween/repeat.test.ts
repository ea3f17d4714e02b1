/*
 * Pins how repeated steps and chains are timed and what carries over from one pass to the next,
 * then how clones and embedded tweens stay independent of the tween they came from. The tests
 * build a tween, start it and drive the harness clock by hand, where 60 ticks make one second. The
 * first tick after start() is the arming, which moves no timed step, so frame counts begin with
 * the tick after it.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { tween } from "./Tween";
import { fakeNode, tweenHarness } from "./testFakes";

let h: ReturnType<typeof tweenHarness>;
// A new manager becomes the current one for each test, so a tween still running at the end of one
// is neither ticked nor counted in the next, and h.frame begins at 0 again.
beforeEach(() => {
  h = tweenHarness();
});

describe("repeat", () => {
  test("repeat(3) plays a by-step three times, each pass adding to where the last one ended", () => {
    const node = fakeNode();
    tween(node).by(0.5, { x: 10 }).repeat(3).start();
    const atPassEnds: number[] = [];
    // The arming tick; from here a pass takes 30 ticks (0.5 s), so the loop reads x exactly at the
    // pass ends.
    h.tick();
    for (let pass = 0; pass < 3; pass++) {
      h.tick(30);
      atPassEnds.push(node.x);
    }
    expect(atPassEnds).toEqual([10, 20, 30]);
    expect(h.manager.count()).toBe(0);
  });

  // Each step lasts 15 frames. Without union only the y step doubles, 15 + 2 × 15 = 45; with union
  // the 30-frame chain runs twice, 60.
  test.each([
    ["without union, only the last step repeats", false, { x: 1, y: 2 }, 45],
    ["with union, the whole chain repeats", true, { x: 2, y: 2 }, 60],
  ])("%s", (_name, union, end, frames) => {
    const node = fakeNode();
    const t = tween(node).by(0.25, { x: 1 }).by(0.25, { y: 1 });
    (union ? t.union() : t).repeat(2).start();
    expect(h.framesUntilDone()).toBe(frames);
    expect({ x: node.x, y: node.y }).toEqual(end);
  });

  test("each pass re-reads the start of a to-step, so it starts from where the target is", () => {
    const node = fakeNode();
    let calls = 0;
    tween(node)
      .to(0.5, { x: 10 })
      .call(() => {
        calls++;
        node.x = -10;
      })
      .union()
      .repeat(2)
      .start();
    // Pass one ends at 10 after 30 frames and its call puts x at -10; 15 frames of pass two then
    // cover half of the 20 units back.
    h.tick(1 + 45);
    expect(node.x).toBeCloseTo(0, 10); // halfway from -10 back to 10
    h.tick(15);
    expect(calls).toBe(2);
    expect(h.manager.count()).toBe(0);
  });

  test("a pass that finds the property no longer a number leaves it out; the next pass takes it up again", () => {
    const target: { x: unknown } = { x: 0 };
    const seen: unknown[] = [];
    let passes = 0;
    tween(target)
      .by(0.25, { x: 5 })
      .call(() => {
        seen.push(target.x);
        passes++;
        // Read by the next pass, which starts in the same frame.
        target.x = passes === 1 ? "gone" : passes === 2 ? 100 : target.x;
      })
      .union()
      .repeat(3)
      .start();
    expect(h.framesUntilDone()).toBeGreaterThan(0);
    // Pass two leaves the text untouched, then its call sets 100, and pass three adds 5 to that.
    expect(seen).toEqual([5, "gone", 105]);
    expect(h.logs.filter((l) => l.includes('"x"'))).toHaveLength(1);
  });

  test("repeat with an embedded tween repeats it on the outer target", () => {
    const node = fakeNode();
    const targets: unknown[] = [];
    tween(node)
      .repeat(2, tween().by(0.5, { x: 5 }).call((t) => targets.push(t)))
      .start();
    expect(h.framesUntilDone()).toBe(60);
    expect(node.x).toBe(10);
    expect(targets).toEqual([node, node]);
  });

  test("a repeated step's onComplete runs once per pass", () => {
    const done: number[] = [];
    // The subtraction leaves out the arming tick, so 0.1 s passes end on frames 6, 12 and 18.
    tween(fakeNode())
      .by(0.1, { x: 1 }, { onComplete: () => done.push(h.frame - 1) })
      .repeat(3)
      .start();
    h.framesUntilDone();
    expect(done).toEqual([6, 12, 18]);
  });

  test.each([
    ["NaN", Number.NaN, 1],
    ["negative", -2, 1],
    ["fraction", 2.7, 2],
  ])("a %s pass count is logged or floored, never hangs", (_name, times, passes) => {
    const node = fakeNode();
    tween(node).by(0.1, { x: 1 }).repeat(times).start();
    // The harness gives up after 1000 ticks, so passes that kept coming would show as a wrong x.
    h.framesUntilDone();
    expect(node.x).toBe(passes);
  });

  test("repeat with no step before it is logged and ignored", () => {
    tween(fakeNode()).repeat(3).to(0.1, { x: 1 }).start();
    expect(h.framesUntilDone()).toBe(6);
    expect(h.logs.join("\n")).toMatch(/repeat: there is no step/);
  });
});

describe("repeatForever", () => {
  test("loops until stopped, then nothing moves", () => {
    const node = fakeNode();
    const t = tween(node).by(0.5, { x: 1 }).repeatForever().start();
    h.tick(1 + 150);
    expect(node.x).toBe(5);
    expect(h.manager.count()).toBe(1);
    t.stop();
    h.tick(100);
    expect(node.x).toBe(5);
    expect(h.manager.count()).toBe(0);
  });

  test("an endless loop of instant steps runs once per frame instead of locking the loop", () => {
    let calls = 0;
    tween(fakeNode())
      .call(() => calls++)
      .repeatForever()
      .start();
    // The first call already runs in the arming tick, hence ten calls in ten ticks.
    h.tick(10);
    expect(calls).toBe(10);
  });

  test("repeatForever with an embedded tween, stopped from its own call", () => {
    const node = fakeNode();
    let passes = 0;
    const t: ReturnType<typeof tween> = tween(node).repeatForever(
      tween()
        .by(0.1, { x: 1 })
        .call(() => {
          if (++passes === 4) t.stop();
        })
        .by(0.1, { y: 1 }),
    );
    t.start();
    h.tick(200);
    expect(passes).toBe(4);
    // y is one behind because the stop in pass four comes before that pass's y step.
    expect([node.x, node.y]).toEqual([4, 3]);
  });
});

describe("clone", () => {
  test("a clone replays the same steps on another target, independently", () => {
    const a = fakeNode();
    const b = fakeNode({ x: 100 });
    const recipe = tween(a).by(0.5, { x: 10 });
    recipe.start();
    recipe.clone(b).start();
    h.framesUntilDone();
    expect([a.x, b.x]).toEqual([10, 110]);
  });

  test("a sub-tween edited after it was handed over does not change the outer tween", () => {
    const node = fakeNode();
    const inner = tween().by(0.5, { x: 1 });
    const outer = tween(node).sequence(inner);
    // sequence() already holds the steps as they were, so outer still lasts 30 frames and adds 1.
    inner.by(0.5, { x: 100 });
    outer.start();
    expect(h.framesUntilDone()).toBe(30);
    expect(node.x).toBe(1);
  });
});
