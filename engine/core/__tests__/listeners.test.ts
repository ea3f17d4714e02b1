/*
 * Checks that event subscriptions last exactly as long as their owner. The first part crosses each
 * emitter with each kind of target and each way of ending or pausing the owner, using plain on()
 * calls. The second part covers Component.listen, which also goes silent while the component is
 * disabled or hidden and resumes afterwards. Both parts build a fresh world for each test and
 * check who hears an emit; several tests also read listenerCount, which shows whether a
 * subscription is really gone.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene, director, game, systemEvent, typedBus, type EventTarget } from "../../index";
import { createHarness, type Harness } from "../../testing";

class Owner extends Component {
  heard: string[] = [];
  hear(what: string): void {
    this.heard.push(what);
  }
}

/** A running scene: root / parent / child (with an Owner), and a persistent "hub" node beside them. */
function world() {
  const h = createHarness();
  // Assigned inside the scene builder, which the compiler can't follow, hence the "!". The builder
  // must have run before addComponent is called on child below.
  let parent!: Node, child!: Node, hub!: Node;
  h.loadScene(
    defineScene("listeners", (scene) => {
      hub = new Node("hub");
      parent = new Node("parent");
      child = new Node("child");
      scene.addChild(hub);
      scene.addChild(parent);
      parent.addChild(child);
    }),
  );
  const owner = child.addComponent(Owner);
  return { h, parent, child, hub, owner };
}

type World = ReturnType<typeof world>;

/**
 * Functions of the world rather than fixed objects, because the table is built before any test has
 * made its engine.
 */
const emitters: { on: string; bus: (w: World) => EventTarget }[] = [
  { on: "another node", bus: (w) => w.hub },
  { on: "the director", bus: (w) => w.h.engine.director },
  { on: "the system bus", bus: (w) => w.h.engine.systemEvent },
  { on: "the page bus", bus: (w) => w.h.engine.game },
  { on: "the view", bus: (w) => w.h.engine.view },
];
const targets: { target: string; of: (w: World) => object }[] = [
  { target: "the component", of: (w) => w.owner },
  { target: "its node", of: (w) => w.child },
];
/**
 * "ends" says whether the listener must be gone afterwards. The second row adds another Owner to
 * the same node and removes that one, so cleanup has to go by instance, not by class or node.
 * Disabling and hiding leave a plain on() listener in place.
 */
const endings: { end: string; ends: boolean; by: (w: World) => void }[] = [
  { end: "removeComponent", ends: true, by: (w) => w.child.removeComponent(w.owner) },
  { end: "removeComponent of another component", ends: false, by: (w) => w.child.removeComponent(w.child.addComponent(Owner)) },
  { end: "node destroy", ends: true, by: (w) => w.child.destroy() },
  { end: "parent destroy", ends: true, by: (w) => w.parent.destroy() },
  { end: "disable", ends: false, by: (w) => (w.owner.enabled = false) },
  { end: "hide", ends: false, by: (w) => (w.parent.active = false) },
];
// A node target outlives the removal of a component from it.
const cases = emitters.flatMap((e) =>
  targets.flatMap((t) => endings.map((x) => ({ ...e, ...t, ...x, ends: x.ends && !(t.target === "its node" && x.end === "removeComponent") }))),
);

describe("listeners end with their owner", () => {
  // 5 emitters, 2 targets and 6 endings give 60 cases.
  it.each(cases)("on $on with $target as target, after $end: still called = $ends", ({ bus, of, by, ends }) => {
    const w = world();
    const b = bus(w);
    let calls = 0;
    b.on("ping", () => calls++, of(w));
    by(w);
    // Destruction finishes at the end of a frame, so one step is run before the listeners are
    // checked.
    w.h.step(1);
    b.emit("ping");
    expect(calls).toBe(ends ? 0 : 1);
    // The count is checked as well as the calls, since a listener that is merely skipped would
    // still hold on to its owner.
    expect(b.listenerCount("ping")).toBe(ends ? 0 : 1);
  });

  it("a destroyed hub forgets its listeners' owners, and other listeners on the hub stay", () => {
    const w = world();
    let other = 0;
    w.hub.on("ping", () => other++);
    w.hub.on("ping", () => {}, w.owner);
    w.h.engine.director.on("ping", () => {}, w.owner);
    // The owner listens on two emitters and the director must lose its entry. The first hub
    // listener has no target, so no owner's end touches it.
    w.child.removeComponent(w.owner);
    w.hub.emit("ping");
    expect(other).toBe(1);
    expect(w.h.engine.director.listenerCount("ping")).toBe(0);
  });
});

class Host extends Component {
  static override componentName = "ListenTestHost";
  heard: unknown[][] = [];
  /**
   * onLoad runs once in a component's life, so each subscription is made once; listen itself then
   * pauses and resumes it as the component is disabled and enabled.
   */
  protected override onLoad(): void {
    this.listen(director, "next", this.onNext);
    this.listen(this.node, "tap", this.onNext);
  }
  /**
   * Both events use this handler, so heard is a single list in order of arrival.
   */
  onNext(...args: unknown[]): void {
    this.heard.push([this === (this as Host) ? "self" : "other", ...args]);
  }
}

function hostWorld(): { h: Harness; node: Node; host: Host } {
  const h = createHarness();
  let node!: Node;
  h.loadScene(
    defineScene("listen", (scene) => {
      node = new Node("host");
      scene.addChild(node);
    }),
  );
  const host = node.addComponent(Host);
  return { h, node, host };
}

describe("Component.listen", () => {
  it.each([
    { road: "hidden and shown", off: (w: ReturnType<typeof hostWorld>) => (w.node.active = false), on: (w: ReturnType<typeof hostWorld>) => (w.node.active = true) },
    { road: "disabled and enabled", off: (w: ReturnType<typeof hostWorld>) => (w.host.enabled = false), on: (w: ReturnType<typeof hostWorld>) => (w.host.enabled = true) },
  ])("is silent while $road off and hears again once back, subscribed once", ({ off, on }) => {
    const w = hostWorld();
    director.emit("next", 1);
    off(w);
    director.emit("next", 2);
    w.node.emit("tap", 2);
    on(w);
    // A second round of off and on: if resuming added a subscription instead of restoring the old
    // one, the 3 below would be heard twice.
    off(w);
    on(w);
    director.emit("next", 3);
    w.node.emit("tap", 4);
    expect(w.host.heard).toEqual([["self", 1], ["self", 3], ["self", 4]]);
    expect(w.h.engine.director.listenerCount("next")).toBe(1);
  });

  it("ends for good with the component or its node; its undo function ends one subscription early", () => {
    const w = hostWorld();
    w.node.destroy();
    expect(w.h.engine.director.listenerCount("next")).toBe(0);
    // Setting active on a destroyed node must not bring its subscriptions back.
    w.node.active = true;
    director.emit("next", 1);
    expect(w.host.heard).toEqual([]);

    const v = hostWorld();
    const stop = v.host.listen(systemEvent, "key", v.host.onNext);
    stop();
    // Hiding and showing would resume a subscription that was only paused, so silence after it
    // proves that stop() ended it for good.
    v.node.active = false;
    v.node.active = true;
    systemEvent.emit("key", 1);
    expect(v.host.heard).toEqual([]);
  });

  it("a component added while its node is hidden subscribes at the first show", () => {
    const w = hostWorld();
    const late = new Node("late");
    late.active = false;
    w.node.addChild(late);
    // The node is hidden, so onLoad has not run and nothing is subscribed yet; the first emit
    // passes this host by, and only the 2 arrives.
    const host = late.addComponent(Host);
    game.emit("x");
    director.emit("next", 1);
    late.active = true;
    director.emit("next", 2);
    expect(host.heard).toEqual([["self", 2]]);
  });

  it("takes a typed view of a bus; a misspelt event name or a wrong payload does not compile", () => {
    // Each event name maps to a tuple of its arguments: score takes a number and an optional flag,
    // over takes nothing.
    type Events = { score: [points: number, combo?: boolean]; over: [] };
    const bus = typedBus<Events>(() => director);
    const w = hostWorld();
    const got: unknown[] = [];
    w.host.listen(bus, "score", (points, combo) => got.push(points, combo));
    bus.emit("score", 5, true);
    bus.emit("over");
    // Listening through the typed view follows the component just as on the bare bus, so the 6 is
    // not heard.
    w.node.active = false;
    bus.emit("score", 6);
    expect(got).toEqual([5, true]);
    // Checked by the type check only: never run.
    const _misuses = () => {
      // @ts-expect-error the name is not in the map
      bus.emit("scroe", 5);
      // @ts-expect-error the payload is a number
      bus.emit("score", "5");
      // @ts-expect-error the hearer's argument does not match the payload
      w.host.listen(bus, "score", (points: string) => got.push(points));
    };
    void _misuses;
  });
});
