import { beforeEach, expect, test } from "vitest";
import { tween } from "./Tween";
import { fakeNode, tweenHarness } from "./testFakes";

let h: ReturnType<typeof tweenHarness>;
beforeEach(() => {
  h = tweenHarness();
});

test("in a tick where a tween has ended, a call restarting a later tween and starting a new one moves neither before the next arming", () => {
  const [a, b, c, d] = [fakeNode(), fakeNode(), fakeNode(), fakeNode()];
  // b ends in tick 7, just before a's call runs in that tick; c comes after a.
  tween(b).to(0.1, { x: 6 }).start();
  const tc = tween(c).by(1, { x: 60 });
  tween(a)
    .delay(0.1)
    .call(() => {
      tc.start();
      tween(d).by(1, { x: 60 }).start();
    })
    .start();
  tc.start();
  h.tick(7);
  expect(b.x).toBe(6);
  expect(h.manager.count((t) => t === b)).toBe(0);
  expect(c.x).toBeCloseTo(5, 10); // moved in ticks 2–6, not in 7 by its stopped run
  expect(d.x).toBe(0);
  h.tick(); // arming of both
  expect([c.x, d.x].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([5, 0]);
  h.tick();
  expect(c.x).toBeCloseTo(6, 10);
  expect(d.x).toBeCloseTo(1, 10);
  expect(h.manager.count()).toBe(2);
});
