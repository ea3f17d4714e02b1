/*
 * Runs short flows of behaviours against a probe component that writes down what the runner calls
 * on it. The data passes from flow definitions through init into startFlow, which calls the
 * probe's methods by name; the probe answers with overBeHavir, and the runner then arms a page
 * timer before it moves on. The runner is one shared instance, so tests go through bound, which
 * builds a new harness and calls init before a flow starts. Pauses advance with turn, since they
 * run on the wall clock and not on game frames.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { BeHavirMag, FlowResult, behaviour, flow, type BeHavirHander } from "../BeHavirMag";

/** A level stand-in: each step logs itself and reports done at once unless told to hold. */
class FlowProbe extends Component {
  static override componentName = "FlowProbe";
  readonly log: string[] = [];
  hold = new Set<string>();
  private step(name: string): void {
    this.log.push(name);
    // The report is made from inside the runner's own call, so it arrives before the step has
    // returned. A held name skips it, which leaves the flow waiting at that step.
    if (!this.hold.has(name)) BeHavirMag.instance.overBeHavir();
  }
  a(): void {
    this.step("a");
  }
  b(): void {
    this.step("b");
  }
  lockScreen(): void {
    this.log.push("lock");
  }
  unLockScreen(): void {
    this.log.push("unlock");
  }
  resetGame(): void {
    this.log.push("reset");
  }
}

/**
 * Behaviour numbers count from 1 into the name list given to init: behaviour(1) calls a,
 * behaviour(2) calls b, and behaviour(3) finds no name. The scene builder must run inside
 * loadScene, because node is assigned there and read straight after.
 */
function bound(flows: BeHavirHander[]): { h: Harness; probe: FlowProbe; node: Node } {
  const h = createHarness();
  let node!: Node;
  h.loadScene(
    defineScene("Flows", (scene) => {
      node = new Node("level");
      node.addComponent(FlowProbe);
      scene.addChild(node);
    }),
  );
  const probe = node.getComponent(FlowProbe)!;
  BeHavirMag.instance.init(["a", "b"], flows, node, "FlowProbe");
  return { h, probe, node };
}

/** Turns of the page timers: a 0 ms pause runs on the next one. */
const turn = (h: Harness, ms = 0) => h.advanceWall(ms);

describe("behaviour flow runner", () => {
  it.each([
    [false, ["a", "unlock"], undefined],
    [true, ["a", "unlock", "a", "unlock"], true],
  ])("a continue flow with isRepate %s: the second start gives %s", (isRepate, log, second) => {
    // The last behaviour is followed by a pause too, so "unlock" and the "run" mark appear after a
    // turn and not inside startFlow.
    const { h, probe } = bound([flow("一", FlowResult.CONTINUE, [behaviour(1)], { isRepate })]);
    const r = BeHavirMag.instance;
    expect(r.startFlow(0)).toBe(true);
    turn(h);
    expect(r.isFlowRunEnd(0)).toBe("run");
    // A refused repeat gives undefined, while a flow refused because of otherFlowId gives false;
    // callers that compare strictly see two different results.
    expect(r.startFlow(0)).toBe(second);
    turn(h);
    expect(probe.log).toEqual(log);
    expect(r.continueGame).toEqual({ 0: "run" });
  });

  it("a flow naming another is refused once that one has ended with continue, and only then", () => {
    const { h, probe } = bound([
      flow("A", FlowResult.CONTINUE, [behaviour(1)]),
      flow("B", FlowResult.CONTINUE, [behaviour(2)], { otherFlowId: ["A"], isRepate: true }),
    ]);
    const r = BeHavirMag.instance;
    // Flow B may run first because A has not ended yet. B is repeatable, so its later refusal can
    // come from A alone.
    expect(r.startFlow(1)).toBe(true);
    turn(h);
    expect(r.startFlow(0)).toBe(true);
    turn(h);
    expect(r.startFlow(1)).toBe(false);
    expect(h.logs()).toContain("已经是其它状态。不适用当前流程");
    expect(probe.log).toEqual(["b", "unlock", "a", "unlock"]);
  });

  it("a locking behaviour locks right after its call; the next one starts 500 ms after it is done", () => {
    const { h, probe } = bound([flow("一", FlowResult.CONTINUE, [behaviour(1, true, 500), behaviour(2)])]);
    BeHavirMag.instance.startFlow(0);
    expect(probe.log).toEqual(["a", "lock"]);
    // 499 ms is one short of the pause and must change nothing. The next 1 ms runs b, and b's own
    // 0 ms pause falls into the same advance, so the unlock is logged there as well.
    turn(h, 499);
    expect(probe.log).toEqual(["a", "lock"]);
    turn(h, 1);
    // the lock stays on through the following behaviour; the flow's end lifts it
    expect(probe.log).toEqual(["a", "lock", "b", "unlock"]);
  });

  it("the pause is never inside overBeHavir, even at 0 ms; a step that never reports keeps the flow waiting", () => {
    const { h, probe } = bound([flow("一", FlowResult.CONTINUE, [behaviour(1), behaviour(2)])]);
    probe.hold.add("b");
    BeHavirMag.instance.startFlow(0);
    expect(probe.log).toEqual(["a"]);
    turn(h);
    // Ten seconds pass without a report from b. The runner has no timeout that would move it on or
    // mark the flow as ended.
    turn(h, 10_000);
    expect(probe.log).toEqual(["a", "b"]);
    expect(BeHavirMag.instance.isFlowRunEnd(0)).toBeUndefined();
  });

  it("a new init forgets the ended flows, so a refused flow runs again", () => {
    const { h, node } = bound([flow("一", FlowResult.CONTINUE, [behaviour(1)])]);
    const r = BeHavirMag.instance;
    r.startFlow(0);
    turn(h);
    // The same flow objects are handed back in, so the flow runs again because init dropped the
    // record of ended flows.
    r.init(["a", "b"], r.flows, node, "FlowProbe");
    expect(r.startFlow(0)).toBe(true);
  });

  it("a pause armed when the level goes away never reaches it, and a new level's start drops it", () => {
    const { h, probe, node } = bound([flow("一", FlowResult.CONTINUE, [behaviour(1, false, 500), behaviour(2)])]);
    BeHavirMag.instance.startFlow(0);
    node.destroy();
    h.step(1);
    // 600 ms is past the 500 ms pause, so b would be in the log if the timer still reached the
    // destroyed level.
    turn(h, 600);
    expect(probe.log).toEqual(["a"]);

    const again = bound([flow("一", FlowResult.CONTINUE, [behaviour(1, false, 500), behaviour(2)])]);
    BeHavirMag.instance.startFlow(0);
    BeHavirMag.instance.init(["a", "b"], BeHavirMag.instance.flows, again.node, "FlowProbe");
    // The armed 500 ms pause would count as one page timer; zero shows that init cancelled it.
    expect(again.h.counts().pageTimers).toBe(0);
  });

  it("a start while another flow's pause is armed replaces it: the old flow never advances", () => {
    const { h, probe } = bound([
      flow("一", FlowResult.CONTINUE, [behaviour(1, false, 500), behaviour(2)]),
      flow("二", FlowResult.CONTINUE, [behaviour(2)]),
    ]);
    const r = BeHavirMag.instance;
    r.startFlow(0);
    r.startFlow(1);
    turn(h, 1000);
    expect(probe.log).toEqual(["a", "b", "unlock"]);
    // Flow 0 has no entry, because it was replaced before it reached its end.
    expect(r.continueGame).toEqual({ 1: "run" });
  });

  it("a behaviour naming no method of the level is logged and stops its flow", () => {
    const { h, probe } = bound([flow("一", FlowResult.CONTINUE, [behaviour(3)])]);
    // startFlow still answers true here: its result tells that the flow was accepted, not that its
    // behaviour could be called.
    expect(BeHavirMag.instance.startFlow(0)).toBe(true);
    turn(h, 100);
    expect(probe.log).toEqual([]);
    expect(h.logs().some((l) => l.includes('no method "?"'))).toBe(true);
  });
});
