/*
 * Pins down the geometry, ordering and bookkeeping of the node tree, then the director's scene
 * changes, touch counts and component names. The transform tests use small trees with positions
 * that can be worked out by hand and compare world values with them. The director tests load one
 * scene after another and look at what survives and what is released. The touch test follows a
 * counter that ancestors keep about listeners below them, which has to stay right through
 * attaching, moving, unsubscribing and destroying.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, Vec2, defineScene, director, getComponentClass, registerComponent } from "../../index";
import { createHarness } from "../../testing";

/**
 * Compares to six decimals because rotation goes through sine and cosine, which leave tiny
 * remainders where the exact result is 0.
 */
const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

describe("node transforms", () => {
  it.each([
    { name: "translated parent", parent: { x: 100, y: 50, angle: 0, sx: 1, sy: 1 }, local: { x: 10, y: 0 }, world: { x: 110, y: 50 } },
    { name: "parent rotated 90° counter-clockwise", parent: { x: 0, y: 0, angle: 90, sx: 1, sy: 1 }, local: { x: 10, y: 0 }, world: { x: 0, y: 10 } },
    { name: "parent mirrored in x", parent: { x: 0, y: 0, angle: 0, sx: -1, sy: 1 }, local: { x: 10, y: 5 }, world: { x: -10, y: 5 } },
    { name: "mirrored, scaled and rotated", parent: { x: 5, y: 5, angle: 90, sx: -2, sy: 1 }, local: { x: 1, y: 0 }, world: { x: 5, y: 3 } },
  ])("local ↔ world with a $name", ({ parent, local, world }) => {
    createHarness();
    const p = new Node("p");
    p.setPosition(parent.x, parent.y);
    p.angle = parent.angle;
    p.setScale(parent.sx, parent.sy);
    // A size is set so that measuring from a corner instead of the anchor would show: with a
    // centred anchor the results would be 20 units off.
    p.setContentSize(40, 40);
    const c = new Node("c");
    c.setPosition(local.x, local.y);
    p.addChild(c);
    // Scale applies first, then rotation, then position. In the last row (1, 0) scales to (-2, 0),
    // turns by 90° to (0, -2) and moves by (5, 5) to (5, 3).
    close(c.worldPosition, world);
    close(p.convertToNodeSpaceAR(new Vec2(world.x, world.y)), local);
    close(p.convertToWorldSpaceAR(local), world);
  });

  it("world matrix follows an ancestor moved after the first read", () => {
    createHarness();
    const a = new Node("a"), b = new Node("b"), c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    c.x = 1;
    // This early read matters: if a world matrix were kept from it without being renewed, the
    // checks after moving a and turning b would see old values.
    expect(c.worldPosition.x).toBe(1);
    a.x = 100;
    expect(c.worldPosition.x).toBe(101);
    // Half a turn sends c's offset from (1, 0) to (-1, 0), and a adds 100, which makes 99.
    b.angle = 180;
    close(c.worldPosition, { x: 99, y: 0 });
  });

  it("hit test covers rotation, scale and anchor", () => {
    createHarness();
    const n = new Node("n");
    n.setContentSize(100, 20);
    n.setAnchorPoint(0, 0.5);
    // With the anchor at the middle of the left edge, the box spans x 0 to 100 and y -10 to 10.
    // Turned by 90° it covers x -10 to 10 and y 0 to 100, so (0, 90) is inside and (90, 0) is not.
    n.angle = 90;
    expect(n.hitTest({ x: 0, y: 90 })).toBe(true);
    expect(n.hitTest({ x: 90, y: 0 })).toBe(false);
    // Mirroring across the anchor leaves the same area here; a negative scale must not turn the
    // box inside out.
    n.scaleY = -1;
    expect(n.hitTest({ x: 5, y: 50 })).toBe(true);
  });

  it("world bounding box joins active children, also for a hidden node", () => {
    createHarness();
    const p = new Node("p");
    p.setContentSize(10, 10);
    p.active = false;
    const c = new Node("c");
    c.setContentSize(10, 10);
    c.setPosition(100, 0);
    const off = new Node("off");
    off.setContentSize(10, 10);
    off.setPosition(-500, 0);
    off.active = false;
    p.addChild(c);
    p.addChild(off);
    // p covers x -5 to 5 and c covers 95 to 105, together 110 wide. c counts although its parent
    // is hidden, because its own flag is on; "off" has its own flag off and must not stretch the
    // box to -500.
    const box = p.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([-5, -5, 110, 10]);
  });

  it("draw order sorts by zIndex with the sibling index as a stable tie-breaker", () => {
    createHarness();
    const p = new Node("p");
    const kids = ["a", "b", "c", "d"].map((n) => new Node(n));
    kids.forEach((k) => p.addChild(k));
    kids[0].zIndex = 5;
    kids[2].zIndex = -1;
    // a has 5, c has -1, b and d share 0 and keep their sibling order. Sorting must leave the
    // children list itself as it was.
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["c", "b", "d", "a"]);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c", "d"]);
    // Moving d to the front changes only the tie with b; zIndex still decides the rest.
    kids[3].setSiblingIndex(0);
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["c", "d", "b", "a"]);
    // Values above the upper limit are clamped to it, not wrapped or refused.
    kids[1].zIndex = 99999;
    expect(kids[1].zIndex).toBe(32767);
  });

  it("reparent keeps the world position", () => {
    createHarness();
    const a = new Node("a"), b = new Node("b"), c = new Node("c");
    a.setPosition(100, 100);
    b.setPosition(-50, 20);
    b.angle = 90;
    a.addChild(c);
    c.setPosition(10, 10);
    const before = c.worldPosition;
    // c stands at (110, 110) in the world. Seen from b, at (-50, 20) and turned by 90°, that is
    // the local position (90, -160), so the local values have to change for the world ones to
    // stay.
    c.reparentKeepWorld(b);
    close(c.worldPosition, before);
    expect(c.parent).toBe(b);
  });

  it("opacity cascades to descendants", () => {
    createHarness();
    const a = new Node("a"), b = new Node("b");
    a.addChild(b);
    a.opacity = 127.5;
    b.opacity = 127.5;
    // Each node is at half of 255, so the product is a quarter: 0.5 × 0.5 × 255 = 63.75.
    expect(b.worldOpacity).toBeCloseTo(63.75, 6);
  });

  it("bubbling events reach ancestors until stopped", async () => {
    const { EventCustom } = await import("../../index");
    createHarness();
    const a = new Node("a"), b = new Node("b"), c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    const seen: string[] = [];
    a.on("showLoading", () => seen.push("a"));
    b.on("showLoading", (e: InstanceType<typeof EventCustom>) => {
      seen.push("b");
      if (e.detail === "stop") e.stopPropagation();
    });
    // The plain event reaches b, then a. The one with "stop" ends at b, and the one that does not
    // bubble stays at c, where nobody listens.
    c.dispatchEvent(new EventCustom("showLoading", true));
    c.dispatchEvent(new EventCustom("showLoading", true, "stop"));
    c.dispatchEvent(new EventCustom("showLoading", false));
    expect(seen).toEqual(["b", "a", "b"]);
  });
});

describe("director", () => {
  it("persistent roots survive a scene change with their subtree and stay active", () => {
    const h = createHarness();
    const keep = new Node("keep");
    h.loadScene(defineScene("A", (s) => {
      s.addChild(new Node("Canvas"));
      s.addChild(keep);
    }));
    keep.addChild(new Node("child"));
    director.addPersistRootNode(keep);
    // Fetched before the second load, because the new scene has a Canvas of the same name and a
    // later lookup would find that one.
    const oldCanvas = h.get("Canvas");
    h.loadScene(defineScene("B", (s) => s.addChild(new Node("Canvas"))));
    expect(oldCanvas.isValid).toBe(false);
    expect(keep.isValid && keep.activeInHierarchy).toBe(true);
    expect(keep.parent).toBe(h.scene);
    expect(h.find("keep/child")).not.toBeNull();
    expect(director.sceneName).toBe("B");
  });

  it("a scene change leaves listeners, timers and tweens at their baseline", async () => {
    const { Component, tween } = await import("../../index");
    const h = createHarness();
    class Busy extends Component {
      protected override onEnable() {
        director.on("x", this.onX, this);
        this.schedule(() => {}, 0.1);
        tween(this.node).to(5, { x: 100 }).start();
      }
      /**
       * Only the director listener is removed by hand. The timer and the tween are left running,
       * so the scene change has to end them.
       */
      protected override onDisable() {
        director.off("x", this.onX, this);
      }
      onX() {}
    }
    const empty = defineScene("Empty", () => {});
    h.loadScene(empty);
    // Measured with the empty scene loaded, so whatever the engine keeps for itself is part of the
    // baseline on both sides.
    const base = { ...h.counts(), listeners: director.listenerCount() };
    h.loadScene(defineScene("Busy", (s) => {
      for (let i = 0; i < 5; i++) {
        const n = new Node("n" + i);
        n.addComponent(Busy);
        s.addChild(n);
      }
    }));
    h.step(2);
    // Confirms that the five tweens are really running; otherwise the comparison after the scene
    // change could pass with nothing to release.
    expect(h.counts().tweens).toBe(5);
    h.loadScene(empty);
    h.step(1);
    expect({ ...h.counts(), listeners: director.listenerCount() }).toEqual(base);
  });

  it("an unknown scene calls back with an error and logs, without throwing", () => {
    const h = createHarness();
    let err: Error | null = null;
    // The failure is reported twice, to the callback as an Error and to the log with the scene's
    // name.
    director.loadScene("Nope", (e) => (err = e));
    h.step(2);
    expect(err).toBeInstanceOf(Error);
    expect(h.logs("error").join("\n")).toContain('"Nope"');
  });
});

describe("touch bookkeeping across tree changes", () => {
  it("a listening node keeps taking taps after it is moved, and a branch without listeners is skipped", () => {
    const h = createHarness();
    h.loadScene(defineScene("T", () => {}));
    const a = new Node("a"), b = new Node("b"), btn = new Node("btn");
    for (const n of [a, b]) h.scene.addChild(n);
    btn.setContentSize(100, 100);
    btn.setPosition(200, 200);
    let taps = 0;
    const onEnd = () => taps++;
    // Subscribed while still detached, so attaching the button has to carry its listener count up
    // to the new ancestors.
    btn.on("touchend", onEnd);
    a.addChild(btn);
    h.tap({ x: 200, y: 200 });
    btn.removeFromParent();
    b.addChild(btn);
    h.tap({ x: 200, y: 200 });
    expect(taps).toBe(2);
    // Moving the button takes its count from a and gives it to b; the scene ends at 1, not 2,
    // because detaching subtracted what attaching had added.
    expect([a._touchInSubtree, b._touchInSubtree, h.scene._touchInSubtree]).toEqual([0, 1, 1]);
    btn.off("touchend", onEnd);
    expect(h.scene._touchInSubtree).toBe(0);
    btn.on("touchend", onEnd);
    btn.destroy();
    // Read without a step in between: destroying a node that still listens must lower the
    // ancestors' counts at once.
    expect(h.scene._touchInSubtree).toBe(0);
  });
});

describe("component names", () => {
  it("a name taken by another class is logged once and then names the newer class; the same class again is quiet", () => {
    const h = createHarness();
    class First extends Component {}
    class Second extends Component {}
    registerComponent(First, "probeName");
    registerComponent(First, "probeName");
    expect(h.logs("warn").filter((l) => l.includes('"probeName"'))).toEqual([]);
    // The newer class wins the name, and the warning names both classes so that the clash can be
    // traced.
    registerComponent(Second, "probeName");
    expect(h.logs("warn").filter((l) => l.includes('"probeName"'))).toEqual(['[component] the name "probeName" was registered by First and is now taken by Second']);
    expect(getComponentClass("probeName")).toBe(Second);
  });
});

