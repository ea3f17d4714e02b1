/*
 * Checks the life of popups in a PopupStack: loading by key, popping in, being shown, closing, and
 * being kept or destroyed. stack() builds one with a delayed loader, a parent lookup and a lock
 * that logs to locks, while the popup views log their callbacks to calls. Each case opens and
 * closes keys, steps frames or the wall clock, and compares states, the Canvas's children and the
 * logs. Frame time and wall time are separate here: animations run on frames, popDelayMs on the
 * wall clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component, Node, PopupStack, type PopupStackOptions, type Prefab, bundleLoader, clock, defineBundle, definePrefab, defineScene, director,
} from "../../index";
import { createHarness, type Harness } from "../../testing";

/** What the popups did, in order: "A data 1", "A enable 1", "A shown", "A hidden". */
let calls: string[];

function popupPrefab(name: string): Prefab {
  class View extends Component {
    static override componentName = `${name}View`;
    data: unknown = null;
    setData(d: unknown) {
      this.data = d;
      calls.push(`${name} data ${String(d)}`);
    }
    protected override onEnable() {
      // Logs the data as it stands on enabling, which shows whether setData ran first; "null"
      // means it was not called on this instance.
      calls.push(`${name} enable ${String(this.data)}`);
    }
    onPopupShown() {
      calls.push(`${name} shown`);
    }
    onPopupHidden() {
      // The log tells whether the node still had a parent, so it pins the callback to before the
      // removal.
      calls.push(`${name} hidden (on screen: ${this.node.parent !== null})`);
    }
  }
  return definePrefab(name, () => {
    const n = new Node(name);
    n.setContentSize(400, 300);
    n.addComponent(View);
    return n;
  });
}

const prefabs: Record<string, Prefab> = { A: popupPrefab("A"), B: popupPrefab("B") };

let h: Harness;
let locks: boolean[];

/** A stack on the scene's "Canvas", loading from `prefabs` two frames later. */
function stack(opts: Partial<PopupStackOptions> = {}): PopupStack {
  return new PopupStack({
    load: (key, _o, done) => {
      let frames = 2;
      // The first wait() runs inside open and takes frames from 2 to 1, so the answer comes from a
      // timer. That is why a key reads "loading" right after open.
      const wait = () => (--frames > 0 ? clock.setTimeout(wait, 16) : done(prefabs[key] ? null : new Error("no such popup"), prefabs[key]));
      wait();
    },
    // A function, so that a stack which outlives a scene change finds the Canvas of the scene
    // running at that moment.
    parent: () => director.getScene()?.getChildByName("Canvas") ?? null,
    // locks is looked up on each call, so a test may assign a fresh array halfway through and
    // still catch later entries.
    lock: (on) => locks.push(on),
    ...opts,
  });
}

const canvas = () => h.get("Canvas").children.map((c) => c.name);
/**
 * Twenty frames cover a load and a whole pop animation.
 */
const settle = () => h.step(20);

beforeEach(() => {
  h = createHarness({ design: { width: 1334, height: 750 } });
  h.loadScene(defineScene("S", (s) => s.addChild(new Node("Canvas"))));
  calls = [];
  locks = [];
});

describe("PopupStack", () => {
  it("a key opened twice, before and after it loaded, is shown once", () => {
    const p = stack();
    expect(p.open("A")).toBe(true);
    // The second open is refused while the first is still loading, and the third, below, because
    // the popup is shown.
    expect(p.open("A")).toBe(false);
    expect(p.state("A")).toBe("loading");
    settle();
    expect(p.state("A")).toBe("shown");
    expect(p.open("A")).toBe(false);
    settle();
    expect(canvas()).toEqual(["A"]);
    expect(p.openKeys()).toEqual(["A"]);
    const a = p.nodeOf("A")!;
    expect([a.scale, a.opacity, a.zIndex]).toEqual([1, 255, 32767]);
  });

  it("A then B, A closed: B alone is open and on top; A opens again above B", () => {
    const p = stack();
    p.open("A");
    p.open("B");
    settle();
    expect(p.top()).toBe("B");
    p.close("A");
    expect(p.isOpen("A")).toBe(true); // until its pop-out ends
    settle();
    expect([p.openKeys(), canvas()]).toEqual([["B"], ["B"]]);
    expect(p.open("B")).toBe(false);
    p.open("A");
    settle();
    expect([p.openKeys(), canvas(), p.top()]).toEqual([["B", "A"], ["B", "A"], "A"]);
  });

  it("a kept instance comes back with new data set before it is enabled; a destroyed one is made anew", () => {
    const p = stack();
    p.open("A", { data: 1 });
    settle();
    const first = p.nodeOf("A")!;
    p.close("A", { destroy: false });
    settle();
    expect([first.parent, first.isValid, p.openKeys()]).toEqual([null, true, []]);
    p.open("A", { data: 2 });
    // Through the loader, the node would not yet be attached after a single frame.
    h.step(1); // no load: the kept instance is attached at once
    expect(p.nodeOf("A")).toBe(first);
    settle();
    p.close("A");
    settle();
    expect(first.isValid).toBe(false);
    p.open("A");
    settle();
    expect(p.nodeOf("A")).not.toBe(first);
    // The last opening logs no data line, as none was given and the new instance starts with null;
    // the kept one had got its 2 before it was enabled.
    expect(calls).toEqual([
      "A data 1", "A enable 1", "A shown", "A hidden (on screen: true)",
      "A data 2", "A enable 2", "A shown", "A hidden (on screen: true)",
      "A enable null", "A shown",
    ]);
  });

  it("pop animations run under the lock, and a close during the pop-in gives the pop-in's lock back", () => {
    const p = stack();
    p.open("A");
    settle();
    expect(locks).toEqual([true, false]);
    locks = [];
    p.open("B");
    h.step(3); // loaded and popping in
    expect([locks, p.state("B")]).toEqual([[true], "opening"]);
    p.close("B");
    expect(p.state("B")).toBe("closing");
    settle();
    expect(p.state("B")).toBe("closed");
    // The pop-in's true is matched by a false before the pop-out takes the lock for itself, so a
    // caller that counts locks ends at zero.
    expect(locks).toEqual([true, false, true, false]);
    // The pop-in was cut short, so B never counts as shown and its callback does not run.
    expect([canvas(), calls.includes("B shown")]).toEqual([["A"], false]);
  });

  it("a load that fails, throws or answers for a scene that has gone leaves the key free, with a log line", () => {
    const p = stack({ name: "Pops" });
    p.open("missing");
    settle();
    const throwing = stack({ load: () => { throw new Error("broken loader"); } });
    throwing.open("A");
    p.open("B");
    // B is still loading when its scene is replaced. Its late answer must not attach it to the new
    // Canvas, and the key must be free for the open further down.
    h.loadScene(defineScene("T", (s) => s.addChild(new Node("Canvas"))));
    settle();
    expect([p.openKeys(), throwing.openKeys(), canvas()]).toEqual([[], [], []]);
    const lines = h.logs().filter((l) => l.includes("cannot be opened"));
    // The second stack was given no name, so its line carries the default one. An error thrown by
    // the loader is logged in the same form as one it reports.
    expect(lines).toEqual(['[Pops] "missing" cannot be opened: no such popup', '[PopupStack] "A" cannot be opened: broken loader']);
    p.open("B");
    settle();
    expect(canvas()).toEqual(["B"]);
  });

  it("a promise loader, a wall-clock delay and no animation", async () => {
    const p = stack({ load: (key) => Promise.resolve(prefabs[key]), popDelayMs: 50, animate: false });
    p.open("A");
    // A promise resolves outside the stepped frames, so the test awaits the node instead of
    // counting frames.
    await h.until(() => p.nodeOf("A") !== null);
    const a = p.nodeOf("A")!;
    expect([a.scale, a.opacity, locks]).toEqual([1, 255, []]);
    p.open("B", { animate: true });
    await h.until(() => p.nodeOf("B") !== null);
    const b = p.nodeOf("B")!;
    // While B waits for its delay it is already on the stage but invisible.
    expect(b.opacity).toBe(0);
    director.pause();
    h.advanceWall(50);
    // The delay runs out although the director is paused, and the lock is taken. The scale stays 0
    // because the pop-in itself needs frames, which come only after resume.
    expect([locks, b.scale]).toEqual([[true], 0]);
    director.resume();
    settle();
    expect([b.scale, b.opacity, locks]).toEqual([1, 255, [true, false]]);
  });

  it("the shade sits under its popup, takes touches that miss it, and leaves with it", () => {
    const p = stack({ shade: { opacity: 120 } });
    let tapsBelow = 0;
    const below = new Node("below");
    below.setContentSize(1334, 750);
    below.on("touchend", () => tapsBelow++);
    h.get("Canvas").addChild(below);
    // Centres the Canvas on the design screen, so the full-size node below covers every tap point.
    h.get("Canvas").setPosition(667, 375);
    p.open("A");
    settle();
    expect(canvas()).toEqual(["below", "shade", "A"]);
    expect(h.get("Canvas/shade").opacity).toBe(120);
    // The popup covers x 467 to 867 and y 225 to 525, so this tap misses it and lands on the
    // shade.
    h.tap({ x: 20, y: 20 });
    expect(tapsBelow).toBe(0);
    p.close("A");
    settle();
    expect(canvas()).toEqual(["below"]);
    h.tap({ x: 20, y: 20 });
    expect(tapsBelow).toBe(1);
    p.open("A");
    settle();
    p.reset(); // the list is forgotten, the popup stays on screen
    // Closing by key still takes the popup and its shade away after the stack has forgotten its
    // list.
    p.close("A");
    settle();
    expect(canvas()).toEqual(["below"]);
  });

  it("a popup waiting for its pop-in takes no tap, nor does anything below it, until it is shown", () => {
    // This loader answers within open, so nodeOf("A") is there on the next line and can be given
    // its listener before the delay ends.
    const p = stack({ load: (key, _o, done) => done(null, prefabs[key]), popDelayMs: 50 });
    let taps = 0;
    h.get("Canvas").setPosition(667, 375);
    const hit = (n: Node) => n.on("touchend", () => taps++);
    const below = new Node("below");
    below.setContentSize(1334, 750);
    hit(below);
    h.get("Canvas").addChild(below);
    p.open("A");
    hit(p.nodeOf("A")!);
    const centre = { x: 667, y: 375 };
    h.tap(centre); // during the wall-clock delay
    h.advanceWall(50);
    h.step(2);
    expect(p.state("A")).toBe("opening");
    h.tap(centre); // during the pop-in
    // Both nodes add to the same counter, so 0 means that neither the popup nor the node below it
    // got either tap.
    expect(taps).toBe(0);
    settle();
    expect([p.state("A"), canvas()]).toEqual(["shown", ["below", "A"]]);
    h.tap(centre);
    // One tap adds exactly 1: the popup takes it and the node below does not see it as well.
    expect(taps).toBe(1);
    p.close("A");
    p.open("B");
    p.close("B"); // closed before it popped in: its guard goes with it
    settle();
    // B's delay would run out here; a closed popup must not come back with it.
    h.advanceWall(50);
    settle();
    expect(canvas()).toEqual(["below"]);
  });

  it("a popup destroyed by its own code before it was shown leaves no guard taking the screen's touches", () => {
    const p = stack({ load: (key, _o, done) => done(null, prefabs[key]), popDelayMs: 50 });
    let taps = 0;
    h.get("Canvas").setPosition(667, 375);
    const below = new Node("below");
    below.setContentSize(1334, 750);
    below.on("touchend", () => taps++);
    h.get("Canvas").addChild(below);
    p.open("A");
    // The popup goes during its delay, without close() being called, so the stack has to notice by
    // itself and clear what it placed for it.
    p.nodeOf("A")!.destroy();
    h.step(2);
    h.advanceWall(50);
    settle();
    h.tap({ x: 667, y: 375 });
    // The tap reaches the node below, which shows that nothing invisible is still in front of it.
    expect([canvas(), taps]).toEqual([["below"], 1]);
  });

  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["taken off the screen", (n: Node) => n.removeFromParent()],
  ])("a popup %s by its own code is closed: its key opens again and its shade goes", (_, gone) => {
    const p = stack({ load: (key, _o, done) => done(null, prefabs[key]), shade: {} });
    p.open("A");
    settle();
    gone(p.nodeOf("A")!);
    h.step(1);
    expect(p.open("A")).toBe(true);
    settle();
    // A single "shade" is left: the first one went with its popup and the new opening brought its
    // own.
    expect([p.openKeys(), p.state("A"), canvas()]).toEqual([["A"], "shown", ["shade", "A"]]);
  });

  it("an opening given its own parent goes there with its shade; one whose parent went while it loaded is not opened, with a log line", () => {
    const p = stack({ shade: {} });
    const room = new Node("room");
    h.get("Canvas").addChild(room);
    p.open("A", { parent: room });
    settle();
    expect([room.children.map((c) => c.name), canvas()]).toEqual([["shade", "A"], ["room"]]);
    p.close("A");
    settle();
    expect(room.children).toEqual([]);
    p.open("A"); // the next opening without one is on the stack's parent
    settle();
    expect(canvas()).toEqual(["room", "shade", "A"]);
    p.open("B", { parent: room });
    // The parent goes while B is still loading, so the missing parent is found when the load
    // answers. B is then dropped and not moved to the Canvas, where A stays open.
    room.destroy();
    settle();
    expect([p.openKeys(), h.logs().filter((l) => l.includes("cannot be opened"))]).toEqual([["A"], ['[PopupStack] "B" cannot be opened: the node to open it on has gone']]);
  });

  it("closeAll closes what is shown and drops what still loads; a scene change forgets all and lifts the lock", () => {
    const p = stack();
    p.open("A");
    settle();
    p.open("B");
    p.closeAll({ animate: false });
    // B's load would have answered within these frames; closeAll has dropped it, so nothing
    // appears.
    settle();
    expect([p.openKeys(), canvas()]).toEqual([[], []]);
    p.open("A");
    h.step(3);
    // Three frames in, A is still popping in and holds the lock, which the scene change then has
    // to release.
    expect(locks.at(-1)).toBe(true);
    h.loadScene(defineScene("T", (s) => s.addChild(new Node("Canvas"))));
    // No frame is stepped between: the list is empty and the lock released as soon as the new
    // scene is loaded.
    expect([p.openKeys(), locks.at(-1)]).toEqual([[], false]);
    p.open("A");
    settle();
    expect(canvas()).toEqual(["A"]);
  });

  it("the bundle loader takes the open's bundle, else its own", () => {
    // Both bundles hold the same key with different prefabs, so the node's name tells which bundle
    // the loader used.
    h.openBundles(defineBundle("Pops", { "prefab/A": prefabs.A }), defineBundle("Other", { "prefab/A": prefabs.B }));
    const p = stack({ load: bundleLoader("Pops") });
    p.open("prefab/A");
    settle();
    expect(p.nodeOf("prefab/A")!.name).toBe("A");
    p.close("prefab/A", { animate: false });
    // The first instance was closed without keep, so the key is loaded afresh, this time from the
    // bundle named in the call.
    p.open("prefab/A", { bundle: "Other" });
    settle();
    expect(p.nodeOf("prefab/A")!.name).toBe("B");
    p.open("prefab/x", { bundle: "Closed" });
    // Read without stepping a frame: an opening from a bundle that was not opened leaves the key
    // free at once.
    expect(p.isOpen("prefab/x")).toBe(false);
  });
});
