/*
 * Checks the test harness by driving an engine through it: leak counts, frame stepping, bus
 * recording, touch gestures, bundle loading and waiting on real time. The gesture tests and the
 * replay tests share one small scene, built by a helper, whose pad logs the touches it gets; the
 * others make what they need in place. Exact frame numbers can be expected because the engine
 * advances only when a harness helper steps it.
 */
import { describe, expect, it } from "vitest";
import { Component, EventTouch, Node, clock, defineBundle, defineScene, definePrefab, director, json, tween } from "../../index";
import { createHarness, type Harness } from "../index";

/** A running scene with one full-screen node "Canvas/pad" that logs its touches. */
function padScene(h: Harness): { pad: Node; touches: string[]; points: { x: number; y: number }[] } {
  const touches: string[] = [];
  const points: { x: number; y: number }[] = [];
  // Assigned inside the scene's builder, which has run by the time loadScene returns; the return
  // statement relies on that.
  let pad!: Node;
  h.loadScene(
    defineScene("Pad", (s) => {
      const canvas = new Node("Canvas");
      canvas.setContentSize(1334, 750);
      canvas.setPosition(667, 375);
      pad = new Node("pad");
      pad.setContentSize(1334, 750);
      for (const t of ["touchstart", "touchmove", "touchend"]) {
        pad.on(t, (e: EventTouch) => {
          touches.push(t);
          const p = e.getLocation();
          points.push({ x: p.x, y: p.y });
        });
      }
      canvas.addChild(pad);
      s.addChild(canvas);
    }),
  );
  return { pad, touches, points };
}

describe("counts", () => {
  /** Each way a screen can leave something behind, made by a component that forgot to end it. */
  const leaks: [string, keyof ReturnType<Harness["counts"]>, (c: Component) => void][] = [
    ["a director listener", "listeners", () => director.on("never-off", () => {})],
    ["a listener on a node that stays", "listeners", (c) => c.node.parent!.on("touchstart", () => {})],
    ["a node left on the screen", "nodes", (c) => c.node.parent!.addChild(new Node("left"))],
    ["a node made and dropped without destruction", "nodes", () => void new Node("dropped")],
    ["a tween on a node that stays", "tweens", (c) => void tween(c.node.parent!).to(60, { x: 5 }).start()],
    ["a page timer", "pageTimers", () => void clock.setTimeout(() => {}, 60000)],
  ];

  // One visit to a screen: open it under Canvas, run 3 frames, destroy it, run one more. What
  // onEnable starts is never ended by hand, so the destruction has to end it. A leak is extra work
  // done at the same moment that this does not reach.
  function replay(h: Harness, leak?: (c: Component) => void): void {
    class Screen extends Component {
      protected override onEnable() {
        director.on("tick", this.onTick, this);
        this.schedule(() => {}, 0.5);
        // Too long to finish within the replay's 4 frames, so it cannot leave the counts just by
        // running out.
        tween(this.node).to(10, { x: 100 }).start();
        leak?.(this);
      }
      onTick() {}
    }
    const screen = new Node("screen");
    screen.addComponent(Screen);
    screen.addChild(new Node("child"));
    h.get("Canvas").addChild(screen);
    h.step(3);
    screen.destroy();
    h.step(1);
  }

  it("a clean replay, done ten times, brings every count back to its start", () => {
    const h = createHarness();
    padScene(h);
    // Taken once the scene has launched, so Canvas, the pad and its three listeners belong to the
    // baseline.
    const start = h.counts();
    for (let i = 0; i < 10; i++) replay(h);
    expect(h.counts()).toEqual(start);
  });

  it.each(leaks)("%s shows in the counts", (_name, field, leak) => {
    const h = createHarness();
    padScene(h);
    const start = h.counts();
    replay(h, leak);
    const after = h.counts();
    // Only the field named in the table is checked, and only for growth.
    expect(after[field]).toBeGreaterThan(start[field]);
  });

  it("a game's own bus counts once it is named", () => {
    const h = createHarness();
    const bus = new Node("bus");
    const start = h.counts().listeners;
    bus.on("x", () => {});
    // No scene runs here and the bus has not been named, so counts() has no path to its listener.
    expect(h.counts().listeners).toBe(start);
    h.countBus(bus);
    // The listener added before the naming counts too, as counts() asks each bus afresh.
    expect(h.counts().listeners).toBe(start + 1);
  });
});

describe("stepUntil", () => {
  it("returns the frames it stepped and throws with the condition's name at the limit", () => {
    const h = createHarness();
    expect(h.stepUntil(() => h.engine.frame >= 5)).toBe(5);
    expect(h.stepUntil(() => true)).toBe(0);
    expect(() => h.stepUntil(() => false, 10, "the popup")).toThrow("the popup did not hold within 10 frames");
    // The sum is 5 + 0 + 10: a condition that already holds uses no frame, a failed wait uses its
    // whole limit.
    expect(h.engine.frame).toBe(15);
  });
});

describe("recordBus", () => {
  it("records types and arguments as emitted, adds no listener, and stops cleanly", () => {
    const h = createHarness();
    const heard: unknown[][] = [];
    director.on("A", (...a: unknown[]) => heard.push(a));
    const listeners = h.counts().listeners;
    const all = h.recordBus(director);
    // Wraps the wrapper that the first recorder has just installed, so an emit passes through
    // onlyB, then all, then the bus's own method.
    const onlyB = h.recordBus(director, ["B"]);
    director.emit("A", 1, undefined);
    director.emit("B");
    director.emit("A", "x");
    expect(all.types()).toEqual(["A", "B", "A"]);
    expect(all.argsOf("A")).toEqual([[1, undefined], ["x"]]);
    expect(onlyB.types()).toEqual(["B"]);
    expect(heard).toEqual([[1, undefined], ["x"]]); // listeners still get exactly what was emitted
    expect(h.counts().listeners).toBe(listeners);
    // The last one made stops first. In the other order onlyB.stop() would put the first
    // recorder's wrapper back on the bus after it had been removed.
    onlyB.stop();
    all.stop();
    director.emit("B");
    expect([all.count("B"), onlyB.count("B")]).toEqual([1, 1]);
    // Looks at the engine's own director because recordBus wraps that object, not the imported one
    // that forwards to it.
    expect(Object.prototype.hasOwnProperty.call(h.engine.director, "emit")).toBe(false);
  });
});

describe("gestures by node path", () => {
  it("tap and long press reach the node at the path", () => {
    const h = createHarness({ design: { width: 1334, height: 750 } });
    const { touches } = padScene(h);
    h.tap("Canvas/pad");
    expect(touches).toEqual(["touchstart", "touchend"]);
    const before = h.engine.frame;
    h.longPress("Canvas/pad", 1);
    // One frame for the press, 60 for the held second and one for the release.
    expect(h.engine.frame - before).toBe(62);
    expect(() => h.tap("Canvas/nothing")).toThrow('no node at "Canvas/nothing"');
  });

  it("turn moves one finger along the arc around the centre, counter-clockwise for a growing angle", () => {
    const h = createHarness({ design: { width: 1334, height: 750 } });
    const { touches, points } = padScene(h);
    h.turn({ x: 600, y: 400 }, 100, 0, 180, { steps: 4 });
    expect(touches).toEqual(["touchstart", "touchmove", "touchmove", "touchmove", "touchmove", "touchend"]);
    const angles = points.map((p) => Math.round((Math.atan2(p.y - 400, p.x - 600) * 180) / Math.PI));
    const radii = points.map((p) => Math.round(Math.hypot(p.x - 600, p.y - 400)));
    // Four moves over 180 degrees are 45 each. The second 180 is the release, made where the last
    // move left the finger.
    expect(angles).toEqual([0, 45, 90, 135, 180, 180]);
    expect(new Set(radii)).toEqual(new Set([100]));
  });
});

describe("openBundles and openScene", () => {
  it("registers definitions, opens them and runs a scene from one", () => {
    const h = createHarness();
    const menu = defineScene("Menu", (s) => s.addChild(new Node("Canvas")));
    // Results come back in argument order, whichever bundle opens first.
    const [a, b] = h.openBundles(defineBundle("A", { "data/x": json({ v: 1 }) }), defineBundle("B", { "prefab/p": definePrefab("p", () => new Node("p")) }));
    expect([a.name, b.name]).toEqual(["A", "B"]);
    // The scene goes by name alone, so loadScene registers nothing and relies on the bundle opened
    // just before.
    const scene = h.openScene(defineBundle("Screens", { "scene/Menu": menu }), "Menu");
    expect(scene.name).toBe("Menu");
    expect(h.find("Canvas")).not.toBeNull();
  });

  it("a bundle that fails to open throws its error", () => {
    const h = createHarness();
    expect(() => h.openBundle(defineBundle("Bad", {}), { fail: true })).toThrow();
    // A bare name is opened without being registered first, so the failure comes from the load
    // itself.
    expect(() => h.openBundles("NeverRegistered")).toThrow();
  });
});

describe("waiting for outside work", () => {
  it("keeps the fake clock within a second of the real time waited, so slow outside work never looks timed out", async () => {
    const h = createHarness();
    const t0 = h.engine.now();
    let done = false;
    // A real timer: stepping the harness's fake clock cannot make it fire, only real turns of the
    // event loop can.
    setTimeout(() => (done = true), 300);
    // eslint-disable-next-line no-restricted-properties -- the real time the wait took
    const real0 = Date.now();
    await h.until(() => done, { what: "the outside work" });
    // eslint-disable-next-line no-restricted-properties -- see above
    const real = Date.now() - real0;
    // The wait stops stepping only once the fake clock is more than 1000 ms ahead, so it can
    // overshoot by one frame of 16.7 ms, rounded up to 17 here.
    expect(h.engine.now() - t0).toBeLessThanOrEqual(real + 1000 + 17);
  });
});
