/*
 * Feeds FrameDriver hand-made timestamps and counts the logic steps or draws that result. No real
 * clock runs: a test either queues the frame requests and fires them itself, or calls frame()
 * directly and sums the step counts it returns. The jitter is seeded by the refresh rate, so each
 * run repeats exactly.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver } from "../../host";
import { createHarness } from "../../testing";
import { Random } from "../Random";

describe("frame driver", () => {
  it("stop then start while a frame request is out keeps a single loop", () => {
    const h = createHarness();
    const pending: ((t: number) => void)[] = [];
    (h.platform as { requestFrame?: (cb: (t: number) => void) => void }).requestFrame = (cb) => pending.push(cb);
    let draws = 0;
    const d = new FrameDriver(h.engine, () => draws++);
    d.start();
    d.stop();
    d.start();
    expect(pending).toHaveLength(1);
    let t = 0;
    // splice(0) empties the queue before the callbacks run, so the request each one makes waits
    // for the next turn.
    for (let i = 0; i < 5; i++) pending.splice(0).forEach((cb) => cb((t += 1000 / 60)));
    expect(draws).toBe(5);
    expect(pending).toHaveLength(1);
  });

  // Timestamps at the refresh rate, each off by up to ±2 ms (seeded), for 20 seconds.
  it.each([30, 60, 62.5, 90, 120, 144])("runs 60 logic steps a second at %s Hz within half a percent, at most 4 per frame", (hz) => {
    const h = createHarness();
    const d = new FrameDriver(h.engine);
    const jitter = new Random(hz * 1000);
    const seconds = 20;
    d.start();
    let steps = 0, most = 0;
    for (let i = 0; i <= seconds * hz; i++) {
      const n = d.frame((i * 1000) / hz + (jitter.next() * 4 - 2));
      steps += n;
      most = Math.max(most, n);
    }
    // 20 seconds should give 1200 steps; half a percent allows fewer than 6 either way.
    expect(Math.abs(steps / seconds - 60) / 60).toBeLessThan(0.005);
    expect(most).toBeLessThanOrEqual(4);
  });

  it("after the page was hidden the first frame runs one step, not the time it was away", () => {
    const h = createHarness();
    let visibility: ((hidden: boolean) => void) | null = null;
    (h.platform as { onVisibilityChange?: (fn: (hidden: boolean) => void) => void }).onVisibilityChange = (fn) => (visibility = fn);
    const d = new FrameDriver(h.engine);
    d.start();
    for (let i = 0; i < 10; i++) d.frame((i * 1000) / 60);
    visibility!(true);
    // Catching up from about 150 ms to 5000 ms would take some 290 steps.
    expect(d.frame(5000)).toBe(0);
    visibility!(false);
    expect([d.frame(5000), d.frame(5000 + 1000 / 60)]).toEqual([1, 1]);
  });
});
