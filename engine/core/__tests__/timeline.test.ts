/*
 * Compares `timeline` with the nested `scheduleOnce` calls it replaces, then checks how a chain
 * follows its owner. `setup` supplies a fresh engine and a shared `at` list, into which each
 * `mark` callback writes its name and frame. Nothing in a chain runs until `start`, which also
 * returns the function that stops it.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene, timeline } from "../../index";
import { createHarness } from "../../testing";

class Host extends Component {}

function setup() {
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  const node = new Node("timeline");
  h.scene.addChild(node);
  const c = node.addComponent(Host);
  const at: [string, number][] = [];
  // Returns a callback, so the frame is read when it runs and not when the chain is built.
  const mark = (name: string) => () => at.push([name, h.engine.frame]);
  return { h, node, c, at, mark };
}

describe("timeline", () => {
  it.each([
    [[0.5, 2, 2.5]],
    [[0, 0, 1]],
    [[0.1, 1 / 60, 0.25]],
  ])("waits %j fall on the frames of the nested timers they stand for", (waits) => {
    const nested = setup();
    const [a, b, c] = waits;
    // Each timer is registered inside the previous callback, so every wait is rounded to frames on
    // its own; a timeline that summed the waits could drift from this.
    nested.c.scheduleOnce(() => {
      nested.mark("1")();
      nested.c.scheduleOnce(() => {
        nested.mark("2")();
        nested.c.scheduleOnce(nested.mark("3"), c);
      }, b);
    }, a);
    nested.h.step(400);

    const flat = setup();
    timeline(flat.c).wait(a).call(flat.mark("1")).wait(b).call(flat.mark("2")).wait(c).call(flat.mark("3")).start();
    // 400 frames cover the longest row: 0.5 + 2 + 2.5 = 5 s, or 300 frames.
    flat.h.step(400);
    expect(flat.at).toEqual(nested.at);
    expect(flat.at.map(([n]) => n)).toEqual(["1", "2", "3"]);
  });

  it("runs the calls before its first wait at once, and consecutive calls together", () => {
    const { h, c, at, mark } = setup();
    const f0 = h.engine.frame;
    timeline(c).call(mark("now")).wait(0.5).call(mark("a")).call(mark("b")).start();
    // Checked before any step: "now" ran inside `start` itself.
    expect(at).toEqual([["now", f0]]);
    h.step(60);
    expect(at[1][1]).toBe(at[2][1]);
  });

  it("stands still while its owner is hidden and goes on when it is shown", () => {
    const { h, node, c, at, mark } = setup();
    timeline(c).wait(1).call(mark("done")).start();
    h.step(30);
    node.active = false;
    h.step(300);
    expect(at).toEqual([]);
    node.active = true;
    h.step(40);
    expect(at.map(([n]) => n)).toEqual(["done"]);
  });

  it.each([
    ["stopped", (stop: () => void) => stop()],
    ["its owner destroyed", (_stop: () => void, c: Host) => c.node.destroy()],
    ["its owner's timers cancelled", (_stop: () => void, c: Host) => c.unscheduleAllCallbacks()],
  ])("ends where it stands when %s", (_what, end) => {
    const { h, c, at, mark } = setup();
    const stop = timeline(c).wait(0.2).call(mark("a")).wait(0.2).call(mark("b")).start();
    // Twenty frames lie between the two calls: "a" is due after about 12 and "b" after about 24.
    h.step(20);
    end(stop, c);
    h.step(100);
    expect(at.map(([n]) => n)).toEqual(["a"]);
  });
});
