/*
 * Records the order in which component hooks run and compares it with an exact expected log. The
 * Probe component writes to one static log and can run a static action inside a hook, which lets a
 * test change the tree in the middle of an activation or a frame. The table rows share one runner
 * that calls setup, runs the row and compares the whole log. The later tests cover destruction,
 * failing hooks, listener and timer cleanup, emits and cloning. Because the log and actions are
 * static, setup has to come before a test builds its nodes.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene, director, cloneNode } from "../../index";
import { createHarness } from "../../testing";

/** Fixture: appends "node hook" to a shared log for every life-cycle hook. */
class Probe extends Component {
  /**
   * One list for all instances, so the order between different nodes can be checked as well as the
   * order within one.
   */
  static log: string[] = [];
  /**
   * The three actions run after the hook has been recorded, so whatever they trigger appears later
   * in the log than the hook itself.
   */
  static onLoadAction: ((p: Probe) => void) | null = null;
  static onStartAction: ((p: Probe) => void) | null = null;
  static onEnableAction: ((p: Probe) => void) | null = null;
  private rec(h: string) {
    Probe.log.push(`${this.node.name} ${h}`);
  }
  protected override onLoad() {
    this.rec("onLoad");
    Probe.onLoadAction?.(this);
  }
  protected override onEnable() {
    this.rec("onEnable");
    Probe.onEnableAction?.(this);
  }
  protected override start() {
    this.rec("start");
    Probe.onStartAction?.(this);
  }
  protected override update() {
    this.rec("update");
  }
  protected override onDisable() {
    this.rec("onDisable");
  }
  protected override onDestroy() {
    this.rec("onDestroy");
  }
}

/**
 * The nodes come back detached from each other and from the scene, whatever the order of names;
 * the caller builds the hierarchy, and hooks begin only once a node hangs in the running scene.
 */
function tree(...names: string[]): Node[] {
  return names.map((n) => {
    const node = new Node(n);
    node.addComponent(Probe);
    return node;
  });
}

function setup() {
  Probe.log = [];
  // Static actions outlive the test that set them. Without this reset, the action of one row would
  // fire in the rows after it.
  Probe.onLoadAction = Probe.onStartAction = Probe.onEnableAction = null;
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  // Emptied a second time so that nothing logged while the scene was loading gets into the
  // expected lists.
  Probe.log = [];
  return h;
}

describe("component life cycle", () => {
  const rows: { name: string; run: (h: ReturnType<typeof setup>) => void; expected: string[] }[] = [
    {
      name: "parent and child: all onLoad first, then onEnable, start next frame before update",
      run: (h) => {
        const [a, b] = tree("A", "B");
        a.addChild(b);
        h.scene.addChild(a);
        // The marker splits the log: entries before it ran synchronously inside addChild, those
        // after it needed a frame.
        Probe.log.push("--");
        h.step(1);
      },
      expected: ["A onLoad", "B onLoad", "A onEnable", "B onEnable", "--", "A start", "B start", "A update", "B update"],
    },
    {
      name: "hidden node loads only when first shown",
      run: (h) => {
        const [a, b] = tree("A", "B");
        // Switched off before it is attached, so attaching A must pass B by without running even
        // its onLoad.
        b.active = false;
        a.addChild(b);
        h.scene.addChild(a);
        h.step(1);
        Probe.log.push("--");
        b.active = true;
        h.step(1);
      },
      expected: ["A onLoad", "A onEnable", "A start", "A update", "--", "B onLoad", "B onEnable", "B start", "A update", "B update"],
    },
    {
      name: "re-activation runs onDisable/onEnable again but never onLoad or start",
      run: (h) => {
        const [a] = tree("A");
        h.scene.addChild(a);
        h.step(1);
        Probe.log.push("--");
        a.active = false;
        // This frame adds nothing to the log, since a hidden node gets no update; the single "A
        // update" after the marker comes from the step after re-activation.
        h.step(1);
        a.active = true;
        h.step(1);
      },
      expected: ["A onLoad", "A onEnable", "A start", "A update", "--", "A onDisable", "A onEnable", "A update"],
    },
    {
      name: "a parent's onLoad switching a child off keeps it from loading and enabling",
      run: (h) => {
        const [a, b] = tree("A", "B");
        a.addChild(b);
        // Relies on A loading before B is looked at: the child's active flag must be read after
        // the parent's onLoad, not gathered beforehand.
        Probe.onLoadAction = (p) => {
          if (p.node.name === "A") b.active = false;
        };
        h.scene.addChild(a);
      },
      expected: ["A onLoad", "A onEnable"],
    },
    {
      name: "disable inside onLoad: no onEnable, no start",
      run: (h) => {
        const [a] = tree("A");
        Probe.onLoadAction = (p) => (p.enabled = false);
        h.scene.addChild(a);
        h.step(2);
      },
      expected: ["A onLoad"],
    },
    {
      name: "destroy inside start: onDisable at once, onDestroy at the end of the frame, no update",
      run: (h) => {
        const [a, b] = tree("A", "B");
        h.scene.addChild(a);
        h.scene.addChild(b);
        // A is destroyed while B still waits for its start. B must not be skipped by that, and A's
        // onDestroy comes only after B's update of the same frame; the last "B update" belongs to
        // the second frame.
        Probe.onStartAction = (p) => {
          if (p.node.name === "A") p.node.destroy();
        };
        h.step(2);
      },
      expected: ["A onLoad", "A onEnable", "B onLoad", "B onEnable", "A start", "A onDisable", "B start", "B update", "A onDestroy", "B update"],
    },
    {
      // a piece dragged into another layer keeps its state (its touch mark, its timers)
      name: "reparent between active parents: the subtree stays enabled, no hook runs",
      run: (h) => {
        const [a, b, c] = tree("A", "B", "C");
        h.scene.addChild(a);
        h.scene.addChild(b);
        a.addChild(c);
        Probe.log.push("--");
        // Moves C straight from A to B without detaching it first. Both parents are active, so its
        // enabled state never changes and the marker stays the last entry.
        b.addChild(c);
      },
      expected: ["A onLoad", "A onEnable", "B onLoad", "B onEnable", "C onLoad", "C onEnable", "--"],
    },
    {
      name: "reparent from an active parent under a hidden one disables; back under an active one enables",
      run: (h) => {
        const [a, b, c] = tree("A", "B", "C");
        h.scene.addChild(a);
        h.scene.addChild(b);
        a.addChild(c);
        // B's own onDisable is logged here, before the marker, so only C's hooks follow it.
        b.active = false;
        Probe.log.push("--");
        b.addChild(c);
        a.addChild(c);
      },
      expected: ["A onLoad", "A onEnable", "B onLoad", "B onEnable", "C onLoad", "C onEnable", "B onDisable", "--", "C onDisable", "C onEnable"],
    },
  ];

  it.each(rows)("$name", ({ run, expected }) => {
    const h = setup();
    run(h);
    expect(Probe.log).toEqual(expected);
  });

  it("destroy during an update stops later updates of that node in the same frame", () => {
    const h = setup();
    const [a, b] = tree("A", "B");
    class Killer extends Component {
      protected override update() {
        b.destroy();
      }
    }
    h.scene.addChild(a);
    h.scene.addChild(b);
    // A comes before B in the scene, so Killer's update runs before B's turn in the same frame. B
    // has started but logs no update.
    a.addComponent(Killer);
    h.step(1);
    expect(Probe.log).toEqual(["A onLoad", "A onEnable", "B onLoad", "B onEnable", "A start", "B start", "A update", "B onDisable", "B onDestroy"]);
    expect(b.isValid).toBe(false);
    expect(b.parent).toBe(null);
  });

  it("a throwing hook is logged with the node path and only that component is switched off", () => {
    const h = setup();
    class Bad extends Component {
      protected override update() {
        throw new Error("boom");
      }
    }
    const [a] = tree("A");
    const bad = a.addComponent(Bad);
    h.scene.addChild(a);
    // Three frames: Bad throws in the first and is switched off, while the Probe on the same node
    // must still update in all three.
    h.step(3);
    expect(bad.enabled).toBe(false);
    expect(h.logs("error").some((l) => l.includes("update") && l.includes('"A"') && l.includes("boom"))).toBe(true);
    expect(Probe.log.filter((l) => l === "A update")).toHaveLength(3);
  });

  it("removing a component cuts its node listeners and timers at once", () => {
    const h = setup();
    const n = new Node("N");
    h.scene.addChild(n);
    let heard = 0, ticks = 0;
    class Lis extends Component {
      protected override onLoad() {
        this.node.on("ping", () => heard++, this);
        director.on("ping", () => heard++, this);
        // The Scheduler counts an interval of 0 as one frame and its first tick only arms the
        // timer, so the two steps below leave room for a call before the removal.
        this.schedule(() => ticks++, 0);
      }
    }
    const c = n.addComponent(Lis);
    h.step(2);
    n.emit("ping");
    director.emit("ping");
    expect(heard).toBe(2);
    // Comparing with a saved count keeps the check independent of how many ticks the two steps
    // gave.
    const before = ticks;
    n.removeComponent(c);
    n.emit("ping");
    director.emit("ping");
    h.step(3);
    expect(heard).toBe(2);
    expect(ticks).toBe(before);
  });

  it("a listener removed during an emit is not called later in that emit", () => {
    setup();
    const calls: string[] = [];
    const second = () => calls.push("second");
    // The first emit must skip "second", removed before its turn, and also "late", added during
    // that emit. The second emit calls the one "late" from before, but not the further one it adds
    // itself.
    director.on("e", () => {
      calls.push("first");
      director.off("e", second);
      director.on("e", () => calls.push("late"));
    });
    director.on("e", second);
    director.emit("e");
    expect(calls).toEqual(["first"]);
    director.emit("e");
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("a cloned subtree loads on its own when attached, with references remapped", () => {
    const h = setup();
    class Ref extends Component {
      /**
       * Three kinds of reference: to a node inside the cloned subtree, to one outside it, and
       * inside an array. Inner ones must point into the copy, the outer one must stay as it is.
       */
      target: Node | null = null;
      outside: Node | null = null;
      list: Node[] = [];
    }
    const root = new Node("R");
    const child = new Node("C");
    root.addChild(child);
    const other = new Node("O");
    const r = root.addComponent(Ref);
    r.target = child;
    r.outside = other;
    r.list = [child];
    root.addComponent(Probe);
    h.scene.addChild(root);
    // Drops the hooks of the original, so the final log shows only those of the clone.
    Probe.log = [];
    const clone = cloneNode(root);
    h.scene.addChild(clone);
    const rc = clone.getComponent(Ref)!;
    expect(rc.target).toBe(clone.getChildByName("C"));
    expect(rc.target).not.toBe(child);
    expect(rc.outside).toBe(other);
    // The array entry and the field named the same child, so both must lead to one and the same
    // copy.
    expect(rc.list[0]).toBe(rc.target);
    expect(Probe.log).toEqual(["R onLoad", "R onEnable"]);
  });
});
