/*
 * Checks component timers against exact frame numbers, then page timers and the engine's local
 * storage. `setup` gives each timer test its own harness, scene, node and component, and `record`
 * turns callback times into frame offsets. Time moves only through `h.step`, at 60 frames a
 * second. A timer registered between frames is armed in the next frame and counts from there,
 * which explains the one extra frame in many of the numbers.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene, director } from "../../index";
import { createHarness } from "../../testing";

class Host extends Component {}

function setup() {
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  const node = new Node("timers");
  h.scene.addChild(node);
  const c = node.addComponent(Host);
  return { h, node, c };
}

/** Frames (counted from the registering frame's end) at which fn ran. */
function record(h: ReturnType<typeof setup>["h"], run: (mark: () => void) => void, frames: number): number[] {
  const at: number[] = [];
  // Read before `run` registers anything, so the offsets don't depend on how many frames the
  // set-up used.
  const base = h.engine.frame;
  run(() => at.push(h.engine.frame - base));
  h.step(frames);
  return at;
}

describe("scheduler", () => {
  it.each([
    { name: "scheduleOnce(0) runs after the updates of the next frame", reg: (c: Host, f: () => void) => c.scheduleOnce(f, 0), expected: [1] },
    { name: "0.1 s is 6 frames", reg: (c: Host, f: () => void) => c.scheduleOnce(f, 0.1), expected: [6] },
    { name: "0.5 s is 30 frames", reg: (c: Host, f: () => void) => c.scheduleOnce(f, 0.5), expected: [30] },
    { name: "interval 0 runs every frame", reg: (c: Host, f: () => void) => c.schedule(f, 0, 2), expected: [1, 2, 3] },
    { name: "every 1 s with 10 repeats ticks 11 times", reg: (c: Host, f: () => void) => c.schedule(f, 1, 10), expected: [60, 120, 180, 240, 300, 360, 420, 480, 540, 600, 660] },
    { name: "a delay above 0 sets the first call, then every interval", reg: (c: Host, f: () => void) => c.schedule(f, 1, 2, 0.5), expected: [30, 90, 150] },
  ])("$name", ({ reg, expected }) => {
    const { h, c } = setup();
    // Registered between frames: armed by the next frame's scheduler phase, counted from there.
    const at = record(h, (m) => reg(c, m), 700);
    // Takes off the arming frame: a 0.1 s timer is recorded at 7, that is 1 + 6, and compared as
    // 6. The 700 frames reach past the longest case, whose last call is recorded at 661.
    expect(at.map((f) => f - 1)).toEqual(expected);
  });

  it("scheduling a pending callback again replaces it, counted from now", () => {
    const { h, c } = setup();
    const calls: number[] = [];
    const fn = () => calls.push(h.engine.frame);
    c.scheduleOnce(fn, 1);
    h.step(30);
    // The same function object identifies the timer. Counted from here it fires about 30 + 1 + 60
    // = 91 frames after the first call, while the replaced timer would have fired near 61; the
    // limit of 85 tells them apart.
    c.scheduleOnce(fn, 1);
    h.step(100);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeGreaterThan(85);
  });

  it("timers freeze while the node is hidden and resume where they stood", () => {
    const { h, node, c } = setup();
    let n = 0;
    c.scheduleOnce(() => n++, 1);
    h.step(31); // armed + 30 frames counted
    node.active = false;
    h.step(200);
    expect(n).toBe(0);
    node.active = true;
    // 30 of the 60 frames were counted before hiding, so 29 more leave the timer one short and the
    // next step fires it.
    h.step(29);
    expect(n).toBe(0);
    h.step(1);
    expect(n).toBe(1);
  });

  it("timers stop while the director is paused; the engine clock freezes too", () => {
    const { h, c } = setup();
    let n = 0;
    c.schedule(() => n++, 0);
    h.step(3);
    const frozen = h.engine.frame;
    director.pause();
    h.step(50);
    // Three frames before the pause give two calls, the first frame having only armed the timer;
    // the 50 paused frames add none.
    expect(n).toBe(2);
    expect(h.engine.frame).toBe(frozen);
    director.resume();
    h.step(1);
    expect(n).toBe(3);
  });

  it("destroying the node cancels its timers for good", () => {
    const { h, node, c } = setup();
    let n = 0;
    c.schedule(() => n++, 0.1);
    h.step(10);
    node.destroy();
    h.step(100);
    // Armed in frame 1, the timer fires in frame 7 and would be due again in 13, so ten frames
    // hold one call.
    expect(n).toBe(1);
    expect(h.counts().timers).toBe(0);
  });

  it("unscheduleAllCallbacks cancels timers but a disabled component only pauses them", () => {
    const { h, c } = setup();
    let a = 0;
    c.schedule(() => a++, 0);
    h.step(2);
    c.enabled = false;
    h.step(5);
    expect(a).toBe(1);
    c.enabled = true;
    // A single frame is enough after enabling: the timer was kept and needs no new arming.
    h.step(1);
    expect(a).toBe(2);
    c.unscheduleAllCallbacks();
    h.step(5);
    expect(a).toBe(2);
  });

  it("page timers run on the wall clock even while paused, and die with their owner", () => {
    const { h, node } = setup();
    const fired: string[] = [];
    h.engine.setTimeout(() => fired.push("free"), 50);
    h.engine.setTimeout(() => fired.push("owned"), 50, node);
    director.pause();
    node.destroy();
    // Four frames are about 67 ms, past the 50 ms delay. The director's pause doesn't hold back
    // "free", while "owned" went with its node.
    h.step(4);
    expect(fired).toEqual(["free"]);
  });
});

describe("local storage", () => {
  it("a write the web view refuses is logged and the game goes on", async () => {
    const { createHarness: make } = await import("../../testing");
    const h = make();
    // Stands in for a full storage; the engine's wrapper has to catch the throw and turn it into a
    // warning naming the key.
    h.platform.storage.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    expect(() => h.engine.localStorage.setItem("level", "3")).not.toThrow();
    expect(h.logs("warn").some((l) => l.includes('"level"') && l.includes("QuotaExceededError"))).toBe(true);
  });

  it("is asked of the platform at its first use, not when the engine is made", async () => {
    const { Engine, HeadlessPlatform, MemoryStorage } = await import("../../host");
    const platform = new HeadlessPlatform();
    const backend = new MemoryStorage();
    let asked = 0;
    // A getter in place of the property counts each read of `storage`, then returns the backend
    // through the comma operator.
    Object.defineProperty(platform, "storage", { get: () => (asked++, backend) });
    const engine = new Engine(platform);
    expect(asked).toBe(0);
    engine.localStorage.setItem("level", "3");
    expect(backend.getItem("level")).toBe("3");
    expect(engine.localStorage.getItem("level")).toBe("3");
    expect(asked).toBeGreaterThan(0);
  });
});
