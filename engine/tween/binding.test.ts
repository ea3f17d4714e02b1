/*
 * Checks how a running tween depends on the node behind its target, how tweens are stopped in
 * groups, how a fault in one is contained, and where `start()` finds its manager. The harness made
 * before each test supplies that manager, the frame clock and the collected log. The first tick
 * after `start()` only arms a tween by reading its start values; motion begins with the next one,
 * at 60 frames a second. A count such as `1 + 30` therefore means one arming tick and half a
 * second of motion.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Tween, tween } from "./Tween";
import { getTweenManager, resolveNode, setTweenManagerProvider } from "./TweenManager";
import { fakeNode, tweenHarness } from "./testFakes";

let h: ReturnType<typeof tweenHarness>;
beforeEach(() => {
  h = tweenHarness();
});

describe("a tween follows its target's node", () => {
  test("hidden: no time passes and its call waits; shown again it goes on from where it stood", () => {
    const node = fakeNode();
    let done = false;
    tween(node)
      .to(1, { x: 60 })
      .call(() => (done = true))
      .start();
    h.tick(1 + 30);
    node.activeInHierarchy = false;
    h.tick(100);
    // Still the value from before the 100 hidden ticks: 30 of 60 frames towards 60 gives 30.
    expect(node.x).toBe(30);
    expect(done).toBe(false);
    node.activeInHierarchy = true;
    h.tick(29);
    expect(node.x).toBe(59);
    // The 60th frame of motion ends the move, and the waiting call runs within that same tick.
    h.tick();
    expect([node.x, done]).toEqual([60, true]);
  });

  test("started on a hidden node, it is armed only when the node is shown", () => {
    const node = fakeNode();
    node.activeInHierarchy = false;
    tween(node).by(0.5, { x: 10 }).start();
    h.tick(5);
    // Moved while still hidden: the relative step must start from this 5, not from the 0 at
    // `start()`, so it ends at 15.
    node.x = 5;
    node.activeInHierarchy = true;
    expect(h.framesUntilDone()).toBe(30);
    expect(node.x).toBe(15);
  });

  test("invalid: dropped for good, later calls never run, even if the flag came back", () => {
    const node = fakeNode();
    let called = false;
    tween(node)
      .to(0.5, { x: 30 })
      .call(() => (called = true))
      .start();
    h.tick(1 + 10);
    node.isValid = false;
    // The drop happens in a tick that sees the invalid node, so one must run before the flag is
    // set back.
    h.tick();
    expect(h.manager.count()).toBe(0);
    node.isValid = true;
    h.tick(60);
    // 10 of 30 frames towards 30 were done before the drop, so x stays at 10.
    expect([node.x, called]).toEqual([10, false]);
  });

  test("a component target is bound to its node; a plain object to none", () => {
    const node = fakeNode();
    // Holding a `node` field is what ties this plain object to the node; `camera` has none and so
    // keeps running while the node is hidden.
    const fill = { node, fillRange: 0 };
    const camera = { zoomRatio: 1 };
    tween(fill).to(0.5, { fillRange: 1 }).start();
    tween(camera).to(0.5, { zoomRatio: 2 }).start();
    node.activeInHierarchy = false;
    h.tick(1 + 30);
    expect([fill.fillRange, camera.zoomRatio]).toEqual([0, 2]);
    expect(resolveNode(fill)).toBe(node);
    expect(resolveNode(camera)).toBeNull();
  });

  test("pauseByNode holds the node's tweens (also ones started later) until resumeByNode", () => {
    const node = fakeNode();
    tween(node).by(0.5, { x: 10 }).start();
    h.tick(1 + 15);
    h.manager.pauseByNode(node);
    // Started during the pause and bound through its `node` field, so the hold has to cover tweens
    // that did not exist when it was set.
    tween({ node, v: 0 }).by(0.5, { v: 1 }).start();
    h.tick(50);
    expect(node.x).toBe(5);
    h.manager.resumeByNode(node);
    h.framesUntilDone();
    expect(node.x).toBe(10);
  });
});

describe("stopping by target and by node", () => {
  test("stopAllByTarget stops that target's tweens, unarmed ones included, and no others", () => {
    const a = fakeNode();
    const b = fakeNode();
    tween(a).by(0.5, { x: 1 }).start();
    h.tick();
    tween(a).by(0.5, { y: 1 }).start(); // not armed yet
    tween(b).by(0.5, { x: 1 }).start();
    Tween.stopAllByTarget(a);
    expect(h.manager.count()).toBe(1);
    h.framesUntilDone();
    // The single tick only armed the first tween of `a`, so its x has not moved from 0.
    expect([a.x, a.y, b.x]).toEqual([0, 0, 1]);
  });

  test("stopAllByNode stops the tweens of the node and of its components", () => {
    const node = fakeNode();
    const other = fakeNode();
    tween(node).by(1, { x: 1 }).start();
    tween({ node, v: 0 }).by(1, { v: 1 }).start();
    tween({ node: other, v: 0 }).by(1, { v: 1 }).start();
    h.manager.stopAllByNode(node);
    expect(h.manager.count()).toBe(1);
    // `t.node` is the resolved node, so the filter finds the survivor although its target is a
    // component.
    expect(h.manager.count((t) => t.node === other)).toBe(1);
  });

  test("Tween.stopAll clears the current manager", () => {
    tween(fakeNode()).by(1, { x: 1 }).start();
    tween({ v: 0 }).by(1, { v: 1 }).start();
    Tween.stopAll();
    expect(h.manager.count()).toBe(0);
  });
});

describe("faults stay small", () => {
  test("a throwing call is logged with the node's name and ends only its own tween", () => {
    const bad = fakeNode({ name: "bomb" });
    const good = fakeNode();
    tween(bad)
      .delay(0.1)
      .call(() => {
        throw new Error("boom");
      })
      .by(0.1, { x: 1 })
      .start();
    tween(good).by(0.5, { x: 1 }).start();
    expect(() => h.framesUntilDone()).not.toThrow();
    expect([bad.x, good.x]).toEqual([0, 1]);
    // Exactly one entry: the fault is reported once, with the node's name ahead of the error text.
    expect(h.logs).toEqual([expect.stringMatching(/"bomb".*boom/)]);
  });

  test("a tick from inside a tween callback is refused, not run nested", () => {
    const node = fakeNode();
    tween(node)
      .call(() => h.manager.tick())
      .by(0.5, { x: 1 })
      .start();
    h.tick(2);
    // Two ticks are one for arming and one of 30 frames, hence 1/30; the refused tick adds no
    // time.
    expect(node.x).toBeCloseTo(1 / 30, 10);
    expect(h.logs.join("\n")).toMatch(/tick\(\) was called from inside/);
  });
});

describe("the manager provider", () => {
  afterEach(() => setTweenManagerProvider(null));

  test("start() without an engine's manager fails with a clear message", () => {
    setTweenManagerProvider(null);
    expect(() => tween({ v: 0 }).to(1, { v: 1 }).start()).toThrow(/setTweenManagerProvider/);
  });

  test("start() uses whichever manager the provider gives now", () => {
    const first = h.manager;
    // Building a second harness also installs its manager in the provider, which replaces `first`.
    const second = tweenHarness().manager;
    expect(getTweenManager()).toBe(second);
    tween({ v: 0 }).to(1, { v: 1 }).start();
    expect([first.count(), second.count()]).toEqual([0, 1]);
  });
});
