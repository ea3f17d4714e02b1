/*
 * Drives the shared downloader through a headless harness and checks its limits, retries, timeouts
 * and handling of surplus answers. Each request passes a start function, which gets a finish
 * callback, and a completion callback; the tests decide when, how often or whether finish is
 * called. Frames move only through step and wall time through advanceWall, so start frames and
 * timeouts can be checked exactly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, setDownloaderLimits, Downloader } from "../../index";
import { createHarness } from "../../testing";

// Limits outlive a single engine, so values set by one test would carry over into the next without
// this reset.
afterEach(() => setDownloaderLimits({ maxRetryCount: 3, maxConcurrency: 6, maxRequestsPerFrame: 6, timeout: 20000 }));

/** Requests that stay open until the test finishes them, recording the frame each one started in. */
function jobs(h: ReturnType<typeof createHarness>, d: Downloader, n: number) {
  const started: number[] = [];
  const open: Array<() => void> = [];
  const done: number[] = [];
  for (let i = 0; i < n; i++) {
    d.request(
      `job${i}`,
      (finish) => {
        started.push(h.engine.ticks);
        // Holding finish back keeps the job under way, so it goes on occupying a concurrency slot
        // until the test calls it.
        open.push(() => finish(null, i));
      },
      (_e, v) => done.push(v as number),
    );
  }
  return { started, open, done };
}

describe("downloader limits", () => {
  it("starts at most maxRequestsPerFrame new downloads per frame and keeps maxConcurrency under way", () => {
    const h = createHarness();
    const d = assetManager.downloader;
    d.setLimits({ maxConcurrency: 3, maxRequestsPerFrame: 2 });
    const { started, open, done } = jobs(h, d, 5);
    h.step(5);
    // Jobs 0 and 1 use up frame 0's allowance of 2, and job 2 starts in frame 1. Three are then
    // open, so jobs 3 and 4 wait through the remaining steps.
    expect(started).toEqual([0, 0, 1]);
    // Finishing the two oldest jobs frees two slots, just enough for jobs 3 and 4.
    open.shift()!();
    open.shift()!();
    h.step(5);
    expect(done).toEqual([0, 1]);
    expect(started.length).toBe(5);
    const perFrame = new Map<number, number>();
    for (const t of started) perFrame.set(t, (perFrame.get(t) ?? 0) + 1);
    expect(Math.max(...perFrame.values())).toBe(2);
  });

  it("limits set at script load, before any engine, hold for the engines made after", () => {
    setDownloaderLimits({ maxRetryCount: 10, maxConcurrency: 3, maxRequestsPerFrame: 5 });
    createHarness();
    const d = assetManager.downloader;
    expect([d.maxRetryCount, d.maxConcurrency, d.maxRequestsPerFrame]).toEqual([10, 3, 5]);
    // A negative number and NaN are ignored, leaving the earlier 3 and 5 in force.
    setDownloaderLimits({ maxConcurrency: -2, maxRequestsPerFrame: Number.NaN });
    expect([d.maxConcurrency, d.maxRequestsPerFrame]).toEqual([3, 5]);
  });

  it("retries a failure maxRetryCount times, then hands the error on", () => {
    const h = createHarness();
    const d = assetManager.downloader;
    d.setLimits({ maxRetryCount: 2 });
    let tries = 0;
    let result: unknown = null;
    d.request("flaky", (finish) => {
      tries++;
      finish(new Error("down"));
    }, (err) => (result = err));
    h.step(120);
    // One first try plus two retries makes three calls; the completion callback gets the error
    // only after the last.
    expect(tries).toBe(3);
    expect(result).toBeInstanceOf(Error);
  });

  it("a source that answers twice is heard once and logged", () => {
    const h = createHarness();
    const answers: unknown[] = [];
    assetManager.downloader.request("twice", (finish) => {
      finish(null, 1);
      finish(null, 2);
    }, (_e, v) => answers.push(v));
    h.step(3);
    expect(answers).toEqual([1]);
    expect(h.logs("warn").some((l) => l.includes('"twice" answered twice'))).toBe(true);
  });

  it("a try that is never answered times out and is retried; a late answer is ignored with a warning", () => {
    const h = createHarness();
    const d = assetManager.downloader;
    d.setLimits({ maxRetryCount: 1, timeout: 1000 });
    const late: Array<(e: Error | null, v?: unknown) => void> = [];
    let result: unknown = "pending";
    d.request("silent", (finish) => void late.push(finish), (err) => (result = err));
    h.advanceWall(999);
    expect(result).toBe("pending");
    // The clock now stands at 2499 ms, past the first try's 1000 ms limit and long enough for the
    // retry to run out too.
    h.advanceWall(1500);
    expect(late).toHaveLength(2);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe("no answer within 1000 ms");
    late[0](null, "too late");
    expect(h.logs("warn").some((l) => l.includes('"silent" answered after it timed out'))).toBe(true);
    // A timeout timer left behind by either try would show up in this count.
    expect(h.counts().pageTimers).toBe(0);
  });
});
