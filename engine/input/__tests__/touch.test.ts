/*
 * Drives the whole touch path through the harness: platform touches are queued, hit-tested at
 * their start, and delivered to the nodes that hold them. Most tests build a small scene, attach
 * listeners that append to a shared log, and compare the log in order, so both the events and
 * their sequence are fixed. The groups cover capture, bubbling, swallowing, pausing, several
 * fingers, cameras with masks, and malformed input. Boxes are placed by their centre, so a box at
 * 100 with size 100 spans 50 to 150.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../index";
import { Camera } from "../../render/Camera";
import { Mask, MaskType } from "../../ui/Mask";
import { setTouchSwallow } from "../hitTest";
import type { EventTouch } from "../Touch";
import { box, listen, sceneWith } from "./fixtures";

describe("touch capture", () => {
  it("keeps the touch on the node that took it, and a release outside is a cancel", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      listen(log, box("a", 100, 100, 100, 100, c));
      listen(log, box("b", 400, 100, 100, 100, c));
    });
    // The pointer ends on b, but b hears nothing: holders are chosen at the start, and later
    // events go to them without a new hit test.
    h.drag({ x: 100, y: 100 }, [{ x: 400, y: 100 }]);
    expect(log).toEqual(["a touchstart", "a touchmove", "a touchcancel"]);
    // Emptied in place because the listeners hold this same array.
    log.length = 0;
    // Only the release point counts. Leaving the node and coming back to (110, 90), inside 50 to
    // 150, still ends as a touchend.
    h.drag({ x: 100, y: 100 }, [{ x: 400, y: 100 }, { x: 110, y: 90 }]);
    expect(log).toEqual(["a touchstart", "a touchmove", "a touchmove", "a touchend"]);
  });

  it("a platform cancel is a cancel even inside", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => listen(log, box("a", 100, 100, 100, 100, c)));
    h.press(0, { x: 100, y: 100 });
    // The point is still inside the node, but a platform cancel becomes a touchcancel without
    // looking at the position.
    h.cancel(0);
    expect(log).toEqual(["a touchstart", "a touchcancel"]);
  });

  it("a holder hidden or destroyed during the touch hears nothing more, even when shown again", () => {
    const log: string[] = [];
    const { h, canvas } = sceneWith((c) => {
      listen(log, box("a", 100, 100, 100, 100, c));
      listen(log, box("b", 400, 100, 100, 100, c));
    });
    const a = h.get("Canvas/a"), b = h.get("Canvas/b");
    h.press(0, a);
    a.active = false;
    // This move is what drops the hidden node: a holder that is not active when an event arrives
    // is removed from the touch. Showing the node again does not put it back.
    h.move(0, { x: 105, y: 100 });
    a.active = true;
    h.release(0);
    h.press(1, b);
    b.destroy();
    h.release(1);
    expect(log).toEqual(["a touchstart", "b touchstart"]);
    expect(canvas.isValid).toBe(true);
  });

  it("a blocker shown above a held touch does not take it away", () => {
    const log: string[] = [];
    const { h, canvas } = sceneWith((c) => listen(log, box("a", 100, 100, 100, 100, c)));
    h.press(0, { x: 100, y: 100 });
    // It covers the whole design and stops propagation, so it would take any touch that began now.
    const blocker = box("blocker", 667, 375, 1334, 750, canvas);
    listen(log, blocker, { stop: true });
    h.move(0, { x: 120, y: 100 });
    h.release(0);
    expect(log).toEqual(["a touchstart", "a touchmove", "a touchend"]);
  });

  it("event data: design location with fractions, previous, delta, start, id, touches", () => {
    const seen: string[] = [];
    const { h } = sceneWith((c) => {
      const a = box("a", 100, 100, 100, 100, c);
      a.on("touchmove", (e: EventTouch) => {
        // The values are turned into text inside the handler. The coordinates are multiples of a
        // quarter, which floating point holds exactly, so the strings can be compared without
        // rounding.
        seen.push(
          [e.getLocation(), e.getPreviousLocation(), e.getDelta(), e.getStartLocation()].map((v) => `${v.x},${v.y}`).join(" ") +
            ` id=${e.getID()} n=${e.getTouches().length} target=${e.target?.name}`,
        );
      });
    });
    h.press(3, { x: 80.25, y: 90.5 });
    h.move(3, { x: 90.75, y: 91 });
    // Outside the node, but the holder still gets the move. The delta is measured from the
    // previous move, 300 - 90.75 = 209.25, while the start point stays at the press.
    h.move(3, { x: 300, y: 95 });
    expect(seen).toEqual([
      "90.75,91 80.25,90.5 10.5,0.5 80.25,90.5 id=3 n=1 target=a",
      "300,95 90.75,91 209.25,4 80.25,90.5 id=3 n=1 target=a",
    ]);
  });

  it("the hit test uses the node's own rect with rotation, scale and anchor; opacity 0 still takes touches", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      const n = box("n", 300, 300, 100, 20, c);
      // A quarter turn, stretched along its own x, pivot at its left edge: 20 wide, 200 tall, above the pivot.
      n.angle = 90;
      n.setScale(2, 1);
      n.anchorX = 0;
      n.opacity = 0;
      n.on("touchstart", () => log.push("n"));
    });
    // The node covers x 290 to 310 and y 300 to 500. The first two points are inside, the third is
    // 10 below the pivot, and the fourth is 10 past the right side.
    const hits = [
      { x: 300, y: 490 },
      { x: 305, y: 310 },
      { x: 300, y: 290 },
      { x: 320, y: 400 },
    ].map((p) => {
      log.length = 0;
      h.tap(p);
      return log.length === 1;
    });
    expect(hits).toEqual([true, true, false, false]);
  });
});

describe("bubbling", () => {
  it("goes to each listening ancestor after the target, until one stops it", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      listen(log, c);
      const mid = box("mid", 200, 200, 300, 300, c);
      const plain = box("plain", 0, 0, 200, 200, mid); // no listener: passed over
      listen(log, box("leaf", 0, 0, 50, 50, plain), {});
      // `mid` listens for touchend alone, so the touchstart passes it and reaches Canvas, while
      // the touchend stops here and Canvas never hears it.
      mid.on("touchend", (e: EventTouch) => {
        log.push("mid touchend (leaf) stops");
        e.stopPropagation();
      });
    });
    h.tap({ x: 200, y: 200 });
    expect(log).toEqual(["leaf touchstart", "Canvas touchstart (leaf)", "leaf touchend", "mid touchend (leaf) stops"]);
  });

  it("an ancestor hears the same type as the target: a release outside reaches it as a cancel", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      listen(log, c);
      listen(log, box("leaf", 100, 100, 50, 50, c));
    });
    h.drag({ x: 100, y: 100 }, [{ x: 600, y: 600 }]);
    // The type is decided once, from the target's area. Canvas contains (600, 600), but it hears
    // the leaf's cancel and not an end of its own.
    expect(log.slice(-2)).toEqual(["leaf touchcancel", "Canvas touchcancel (leaf)"]);
  });
});

describe("swallowing and observing", () => {
  it("a taken touch is not offered below; with swallow off the next candidate takes it too", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      // Both boxes cover the same area; the sibling added later is on top.
      listen(log, box("under", 100, 100, 200, 200, c));
      listen(log, box("over", 100, 100, 200, 200, c));
    });
    h.tap({ x: 100, y: 100 });
    expect(log).toEqual(["over touchstart", "over touchend"]);
    log.length = 0;
    setTouchSwallow(h.get("Canvas/over"), false);
    h.tap({ x: 100, y: 100 });
    // Both nodes now hold the touch, and the release goes to each of them, topmost first.
    expect(log).toEqual(["over touchstart", "under touchstart", "over touchend", "under touchend"]);
  });

  it("a full-screen observer with swallow off sees every tap while the buttons below keep working", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      const button = box("button", 300, 300, 100, 60, c);
      button.on("touchend", (e: EventTouch) => {
        log.push("button clicked");
        // This does not silence the observer: each holder is sent an event object of its own, so a
        // stop affects only that holder's ancestors.
        e.stopPropagation();
      });
      button.on("touchstart", (e: EventTouch) => e.stopPropagation());
      const screenOnclick = box("ScreenOnclick", 667, 375, 1334, 750, c);
      screenOnclick.zIndex = 100;
      setTouchSwallow(screenOnclick, false);
      // The observer listens for touchend alone and still has to take the touch at its start, or
      // it would have nothing to hear at the release.
      screenOnclick.on("touchend", (e: EventTouch) => log.push(`effect at ${e.getLocationX()},${e.getLocationY()}`));
    });
    h.tap({ x: 300, y: 300 });
    h.tap({ x: 900, y: 600 });
    // The button spans x 250 to 350 and y 270 to 330, so the second tap reaches the observer
    // alone.
    expect(log).toEqual(["effect at 300,300", "button clicked", "effect at 900,600"]);
  });

  it("a node with swallow off is not offered the touch again as its own ancestor's candidate", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      const parent = box("parent", 300, 300, 200, 200, c);
      listen(log, parent);
      const child = box("child", 0, 0, 50, 50, parent);
      // With swallow off the search goes on and finds the parent. As an ancestor of a holder, it
      // is not made a holder too; otherwise it would hear the touchstart twice, once by bubbling
      // and once as a target.
      setTouchSwallow(child, false);
      listen(log, child);
    });
    h.tap({ x: 300, y: 300 });
    expect(log).toEqual(["child touchstart", "parent touchstart (child)", "child touchend", "parent touchend (child)"]);
  });

  it("persistent roots are above the scene, the last marked on top", () => {
    const log: string[] = [];
    const { h, canvas } = sceneWith(() => {});
    const scene = h.scene;
    const first = box("first", 100, 100, 200, 200, scene);
    const second = box("second", 100, 100, 200, 200, scene);
    // Marked in the reverse of their order in the scene, so the result shows that the marking
    // order decides which is on top. `top` loses in spite of its zIndex, which does not lift it
    // above persistent roots.
    director.addPersistRootNode(second);
    director.addPersistRootNode(first);
    listen(log, first);
    listen(log, second);
    const top = box("top", 100, 100, 200, 200, canvas);
    top.zIndex = 1000;
    listen(log, top);
    h.tap({ x: 100, y: 100 });
    expect(log).toEqual(["first touchstart", "first touchend"]);
  });
});

describe("paused nodes", () => {
  it("are passed over by the hit test, so the touch falls through; recursive pause covers the subtree", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      listen(log, box("under", 100, 100, 200, 200, c));
      const over = box("over", 100, 100, 200, 200, c);
      listen(log, over);
      listen(log, box("inner", 0, 0, 50, 50, over));
    });
    const over = h.get("Canvas/over");
    // Pauses `over` but not its child. `inner` still takes the tap, and bubbling skips the paused
    // parent.
    over.pauseSystemEvents(false);
    h.tap({ x: 100, y: 100 });
    // Now `inner` is paused as well, so neither is a candidate and the tap lands on `under`.
    over.pauseSystemEvents(true);
    h.tap({ x: 100, y: 100 });
    over.resumeSystemEvents(true);
    h.tap({ x: 100, y: 100 });
    expect(log).toEqual([
      "inner touchstart",
      "inner touchend",
      "under touchstart",
      "under touchend",
      "inner touchstart",
      "over touchstart (inner)",
      "inner touchend",
      "over touchend (inner)",
    ]);
  });

  it("get no events of a touch under way while paused: a release during the pause is not seen", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => listen(log, box("a", 100, 100, 200, 200, c)));
    const a = h.get("Canvas/a");
    h.press(0, a);
    // The paused node remains the holder but is skipped at delivery. The release still removes the
    // touch from the active ones, so the tap after resuming starts afresh, without a cancel of the
    // old touch.
    a.pauseSystemEvents(false);
    h.move(0, { x: 110, y: 100 });
    h.release(0);
    a.resumeSystemEvents(false);
    h.tap(a);
    expect(log).toEqual(["a touchstart", "a touchstart", "a touchend"]);
  });

  it("input is still delivered while the director is paused", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => listen(log, box("a", 100, 100, 200, 200, c)));
    director.pause();
    h.tap({ x: 100, y: 100 });
    expect(log).toEqual(["a touchstart", "a touchend"]);
  });

  it("a listener removed at run time makes the node no candidate any more", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      listen(log, box("under", 100, 100, 200, 200, c));
      box("over", 100, 100, 200, 200, c).on("touchstart", () => log.push("over"));
    });
    // That was the node's one touch listener.
    h.get("Canvas/over").off("touchstart");
    h.tap({ x: 100, y: 100 });
    expect(log).toEqual(["under touchstart", "under touchend"]);
  });
});

describe("multi-touch", () => {
  // The boxes span x 100 to 300 and x 800 to 1000, with a gap between them for touches that should
  // hit neither.
  const twoNodes = () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      listen(log, box("left", 200, 300, 200, 200, c));
      listen(log, box("right", 900, 300, 200, 200, c));
    });
    return { h, log };
  };

  it("on from start-up", () => {
    const { h } = twoNodes();
    expect(h.input.isMultiTouch()).toBe(true);
  });

  it("off: a second finger is ignored until the first lifts", () => {
    const { h, log } = twoNodes();
    h.input.setMultiTouch(false);
    h.press(0, { x: 200, y: 300 });
    // This finger is put on the ignored list. Its move is dropped, and its release takes it off
    // the list again, so the same id can start a touch later.
    h.press(1, { x: 900, y: 300 });
    h.move(1, { x: 910, y: 300 });
    h.release(1);
    h.release(0);
    h.tap({ x: 900, y: 300 }, 1);
    expect(log).toEqual(["left touchstart", "left touchend", "right touchstart", "right touchend"]);
  });

  it("off: the first finger holds the slot even when it hits nothing", () => {
    const { h, log } = twoNodes();
    h.input.setMultiTouch(false);
    // Nothing listens at this point, so the touch has no holders, but it still counts as active.
    // The second finger is refused even though it lands on the left box.
    h.press(0, { x: 600, y: 700 });
    h.tap({ x: 200, y: 300 }, 1);
    expect(log).toEqual([]);
  });

  it("on: two fingers on two nodes are each delivered to their own node", () => {
    const { h, log } = twoNodes();
    h.touches("start", [
      { id: 0, at: { x: 200, y: 300 } },
      { id: 1, at: { x: 900, y: 300 } },
    ]);
    h.touches("move", [
      { id: 0, at: { x: 210, y: 300 } },
      { id: 1, at: { x: 1300, y: 300 } },
    ]);
    // Finger 1 was last at x 1300, outside the right box, so its release is a cancel. Finger 0 is
    // still inside the left one.
    h.release(1);
    h.release(0);
    expect(log).toEqual([
      "left touchstart",
      "right touchstart",
      "left touchmove",
      "right touchmove",
      "right touchcancel",
      "left touchend",
    ]);
  });

  it("a pinch on one node: every move carries exactly the two touches", () => {
    const { h } = sceneWith((c) => {
      c.on("touchmove", (e: EventTouch) => {
        const t = e.getTouches();
        // Canvas hears one move per finger, so only finger 0 is measured to get one distance per
        // step. Both touches are moved before either event is delivered, so the distance never
        // mixes an old point with a new one.
        if (e.getID() === 0) dists.push(Math.round(Math.hypot(t[1].getLocationX() - t[0].getLocationX(), t[1].getLocationY() - t[0].getLocationY())));
      });
    });
    const dists: number[] = [];
    h.input.setMultiTouch(true);
    h.pinch({ x: 667, y: 375 }, 100, 300, { steps: 4 });
    // From 100 to 300 in four steps is 50 a step; the starting distance belongs to the touchstart
    // and is not recorded.
    expect(dists).toEqual([150, 200, 250, 300]);
  });
});

describe("cameras and masks", () => {
  it("maps the touch through the camera that draws the node and drops hits outside a masking ancestor", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => {
      // The camera looks 1000 units to the right of the design space.
      box("Main Camera", 1667, 375, 0, 0, c).addComponent(Camera);
      listen(log, box("scrolled", 1100, 300, 100, 100, c));
      const view = box("view", 1300, 600, 100, 100, c);
      view.addComponent(Mask).type = MaskType.ELLIPSE;
      listen(log, box("item", 40, 0, 100, 100, view)); // its right part is outside the view
    });
    // Screen x 100 becomes 1100 in the scene, the middle of `scrolled`. The tap below at 1100
    // becomes 2100, where there is nothing.
    h.tap({ x: 100, y: 300 });
    h.tap({ x: 1100, y: 300 });
    // Becomes (1345, 600), which is 45 from the centre of the view and within its radius of 50.
    h.tap({ x: 345, y: 600 });
    h.tap({ x: 380, y: 600 }); // in the item, outside the view
    // Here both offsets are 45, and 0.9² + 0.9² = 1.62 is above 1, the edge of the ellipse.
    h.tap({ x: 345, y: 645 }); // in the item and the view's rect, outside its ellipse
    // Given a node instead of a point, the harness has to aim where the camera shows it, not at
    // its scene position.
    h.tap(h.get("Canvas/scrolled"));
    expect(log).toEqual(["scrolled touchstart", "scrolled touchend", "item touchstart", "item touchend", "scrolled touchstart", "scrolled touchend"]);
  });
});

describe("bad platform input", () => {
  it("a touch without a position is logged and ignored; a start repeated before its end cancels the old one", () => {
    const log: string[] = [];
    const { h } = sceneWith((c) => listen(log, box("a", 100, 100, 200, 200, c)));
    // The bad touch is filtered out before it is queued. It was the only one in the event, so no
    // event is left to deliver.
    h.input.queueTouches("start", [{ id: 0, x: Number.NaN, y: 5 }]);
    h.step(1);
    h.press(0, { x: 100, y: 100 });
    // The repeated id first cancels the old touch at its last position, then starts a new one, so
    // the node sees two complete touches.
    h.press(0, { x: 120, y: 100 });
    h.release(0);
    expect(log).toEqual(["a touchstart", "a touchcancel", "a touchstart", "a touchend"]);
    // One warning comes from the bad position and one from the repeated start.
    expect(h.logs("warn").length).toBe(2);
  });
});
