/*
 * Checks which components are updated in a frame and in what order. `Counter` logs its node's name
 * at every update, so one array shows omissions, repeats and order together. `setup` builds a Root
 * with one counter per name; tests then change the tree between frames or from inside an update
 * and compare the log. The expected order is the tree's: a parent before its children, siblings by
 * index, components of a node in the order they were added.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, defineScene } from "../../index";
import { createHarness } from "../../testing";

/** Writes its node's name into a shared log at every update. */
class Counter extends Component {
  /**
   * Shared by every counter and by all tests, so `setup` has to empty it.
   */
  static log: string[] = [];
  protected override update() {
    Counter.log.push(this.node.name);
  }
}

function setup(names: string[]) {
  Counter.log = [];
  const h = createHarness();
  h.loadScene(
    defineScene("S", (s) => {
      const root = new Node("Root");
      s.addChild(root);
      for (const name of names) {
        const n = new Node(name);
        root.addChild(n);
        n.addComponent(Counter);
      }
    }),
  );
  // Emptied again because loading the scene may already have run updates; tests count from here.
  Counter.log = [];
  return h;
}

describe("update phase", () => {
  it("a throwing update is logged with the node's path, its component switched off once, and the frame's other updates run", () => {
    const h = setup(["A", "B"]);
    const calls: string[] = [];
    class Faulty extends Component {
      protected override update(dt: number) {
        calls.push(`update ${dt.toFixed(4)}`);
        // Thrown after the call is logged, so `calls` shows the attempt even though the update
        // fails.
        throw new Error("broken mover");
      }
      protected override onDisable() {
        calls.push("onDisable");
      }
    }
    const faulty = h.get("Root/A").addComponent(Faulty);
    h.step(3);
    // Three frames but one update: the failure disables the component, and `onDisable` runs once.
    // The step is 1/60 s, which `toFixed(4)` gives as 0.0167.
    expect(calls).toEqual(["update 0.0167", "onDisable"]);
    expect(faulty.enabled).toBe(false);
    const errors = h.logs("error").filter((l) => l.includes("broken mover"));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain("update of Faulty");
    expect(errors[0]).toContain('"Root/A"');
    // A's own counter and B's still ran in all three frames, including the one with the throw.
    expect(Counter.log).toEqual(["A", "B", "A", "B", "A", "B"]);
    // Switched on again, it updates again (and fails again, logged again).
    faulty.enabled = true;
    h.step(2);
    // Two more frames add one update only, since the second failure switches the component off
    // again.
    expect(calls.filter((c) => c.startsWith("update"))).toHaveLength(2);
    expect(h.logs("error").filter((l) => l.includes("broken mover"))).toHaveLength(2);
  });

  const rows: { name: string; change: (h: ReturnType<typeof setup>) => void; next: string[] }[] = [
    {
      name: "components removed between frames are not updated, nor is anything updated twice",
      change: (h) => {
        h.get("Root/A").removeComponent(Counter);
        h.get("Root/B").destroy();
      },
      next: ["C"],
    },
    {
      name: "a deactivated branch is not updated, one shown again is",
      change: (h) => {
        // A stays hidden, while C is hidden and shown within the same gap between frames and must
        // keep its turn after B.
        h.get("Root/A").active = false;
        h.get("Root/C").active = false;
        h.get("Root/C").active = true;
      },
      next: ["B", "C"],
    },
    {
      name: "more updaters than last frame: every one is updated, the new ones from the next frame",
      change: (h) => {
        // Two are added at once, so the list of updaters grows from three to five.
        for (const name of ["D", "E"]) {
          const n = new Node(name);
          h.get("Root").addChild(n);
          n.addComponent(Counter);
        }
      },
      next: ["A", "B", "C", "D", "E"],
    },
    {
      name: "a child moved to another sibling index is updated in its new place",
      change: (h) => h.get("Root/C").setSiblingIndex(0),
      next: ["C", "A", "B"],
    },
    {
      name: "a node moved under another is updated after its new parent",
      // A was first among the siblings; as a child of C it now comes after C, giving B, C, A.
      change: (h) => h.get("Root/A").setParent(h.get("Root/C")),
      next: ["B", "C", "A"],
    },
    {
      name: "a disabled component is skipped, one enabled again is updated in its place",
      change: (h) => {
        h.get("Root/A").getComponent(Counter)!.enabled = false;
        // B goes off and on again without losing its place, while A stays off.
        h.get("Root/B").getComponent(Counter)!.enabled = false;
        h.get("Root/B").getComponent(Counter)!.enabled = true;
      },
      next: ["B", "C"],
    },
    {
      name: "a second updater on a node is updated right after the first",
      change: (h) => h.get("Root/A").addComponent(Counter),
      next: ["A", "A", "B", "C"],
    },
  ];

  it.each(rows)("$name", ({ change, next }) => {
    const h = setup(["A", "B", "C"]);
    h.step(2);
    expect(Counter.log).toEqual(["A", "B", "C", "A", "B", "C"]);
    // Replacing the array is enough, as `update` looks up `Counter.log` each time it runs.
    Counter.log = [];
    change(h);
    h.step(1);
    expect(Counter.log).toEqual(next);
  });

  it("a still tree keeps its updates after several frames without a change, and a change many frames later is seen", () => {
    const h = setup(["A", "B"]);
    // A long stretch without changes, so that anything kept from frame to frame has settled before
    // the tree is altered.
    h.step(30);
    Counter.log = [];
    h.step(1);
    expect(Counter.log).toEqual(["A", "B"]);
    h.get("Root/A").active = false;
    h.step(1);
    // The log was not emptied in between: A and B come from the frame before, the last B from the
    // frame with A hidden.
    expect(Counter.log).toEqual(["A", "B", "B"]);
  });

  it("nodes without an updater shown and hidden leave the others' updates as they were; a holder shown or hidden takes the updater below it along", () => {
    const h = setup(["A", "B"]);
    const root = h.get("Root");
    const bare = new Node("Bare");
    root.addChild(bare);
    // The base class has no `update` of its own here, so this node must never affect the log.
    bare.addComponent(Component);
    const holder = new Node("Holder");
    holder.active = false;
    // Index 1 puts the hidden holder between A and B, which is where "Inner" has to appear once it
    // is shown.
    root.insertChild(holder, 1);
    holder.addChild(new Node("Inner"));
    holder.children[0].addComponent(Counter);
    h.step(1);
    for (let i = 0; i < 3; i++) {
      bare.active = !bare.active;
      h.step(1);
    }
    // One frame plus three toggles of the bare node make four frames, each logging A and B and
    // nothing else.
    expect(Counter.log).toEqual(["A", "B", "A", "B", "A", "B", "A", "B"]);
    Counter.log = [];
    holder.active = true;
    h.step(1);
    holder.active = false;
    // Toggled three times, the bare node ended up hidden; it is shown in the same gap in which the
    // holder is hidden, and only the holder's change may alter the log.
    bare.active = true;
    h.step(1);
    expect(Counter.log).toEqual(["A", "Inner", "B", "A", "B"]);
  });

  it.each([
    { name: "disabled", change: (h: ReturnType<typeof setup>) => (h.get("Root/B").getComponent(Counter)!.enabled = false), next: ["A", "C"] },
    { name: "on a node hidden", change: (h: ReturnType<typeof setup>) => (h.get("Root/B").active = false), next: ["A", "C"] },
    { name: "on a node destroyed", change: (h: ReturnType<typeof setup>) => h.get("Root/B").destroy(), next: ["A", "C"] },
  ])("an updater $name by an earlier update of the same frame is skipped in that frame and after", ({ change, next }) => {
    const h = setup(["A", "B", "C"]);
    // Makes the change happen once, in the first frame; the second then shows that its effect
    // lasts.
    let done = false;
    class Meddler extends Component {
      protected override update() {
        if (done) return;
        done = true;
        change(h);
      }
    }
    // Added after A's counter, so it runs after A has logged and before B's turn: B is still due
    // in this frame when the change hits it.
    h.get("Root/A").addComponent(Meddler);
    h.step(1);
    expect(Counter.log).toEqual(next);
    h.step(1);
    // The second frame repeats the first, so B is not picked up again later.
    expect(Counter.log).toEqual([...next, ...next]);
  });

  it("an updater added during an update waits for its start; one removed during an update is skipped the same frame", () => {
    const h = setup(["A", "B", "C"]);
    class Meddler extends Component {
      done = false;
      protected override update() {
        if (this.done) return;
        this.done = true;
        // C's turn has not come yet when its counter is removed, so C is missing from this very
        // frame.
        h.get("Root/C").removeComponent(Counter);
        const n = new Node("Late");
        h.get("Root").addChild(n);
        // The new counter joins the tree mid-frame but first updates in the next one, after B.
        n.addComponent(Counter);
      }
    }
    h.get("Root/A").addComponent(Meddler);
    h.step(1);
    expect(Counter.log).toEqual(["A", "B"]);
    h.step(1);
    expect(Counter.log).toEqual(["A", "B", "A", "B", "Late"]);
  });
});
