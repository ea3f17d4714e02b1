/*
 * Exercises dragging with TouchControl and TouchClick through simulated fingers. Scenes come from
 * touchScene, whose board sits at the origin, so finger points and the positions of the board's
 * children use the same numbers. Listeners registered on gameEvents run during a release and may
 * call the hide or pin callbacks they are handed; the tests then check where the piece ends up.
 * The second group is about GlobalData.touch_danyi, the mark both components share to let one
 * piece be dragged at a time.
 */
import { describe, expect, it } from "vitest";
import { type Node, director } from "@engine";
import { droppedOn } from "../../../../levels/LevelBase";
import { GameEventName, gameEvents } from "../../../GameEventName";
import { GlobalData } from "../../../GlobalData";
import { TouchClick } from "../TouchClick";
import { TouchControl } from "../TouchControl";
import { piece, tapTo, touchScene } from "./fixtures";

/** A TouchControl piece at (200, 200) with two overlapping targets A (600, 400) and B (700, 400). */
function dropScene(props: Partial<TouchControl> = {}) {
  // A spans x 500 to 700 and B 600 to 800, both y 300 to 500, so they overlap from x 600 to 700: a
  // drop at x 560 is in A alone, one at x 650 in both.
  let p!: Node, a!: Node, b!: Node;
  const s = touchScene((board) => {
    a = piece("A", 600, 400, 200, 200, board);
    b = piece("B", 700, 400, 200, 200, board);
    p = piece("piece", 200, 200, 80, 80, board);
    // The props are set while the scene is still being built, so the component already has them
    // when it starts.
    Object.assign(p.addComponent(TouchControl), props);
  });
  return { ...s, p, a, b, comp: p.getComponent(TouchControl)! };
}

describe("TouchControl", () => {
  it.each([
    ["on A", { x: 560, y: 400 }, ["A"]],
    ["off both", { x: 300, y: 600 }, []],
    ["on both", { x: 650, y: 400 }, ["A", "B"]],
  ])("dropped %s: the release report's position hits %j, then the piece goes home", (_n, at, hits) => {
    const { h, p, a, b } = dropScene();
    const seen: string[][] = [];
    gameEvents.on(GameEventName.TOUCH_POS_MOVE, (_pos, name, _hide, _pin, c) => {
      // The hit test has to run inside the listener, where the node still stands at the drop
      // point; once the drag has ended it is back at (200, 200) and would hit neither target.
      seen.push([a, b].filter((t) => droppedOn(c.node, t)).map((t) => t.name));
      expect(name).toBe("piece");
    });
    h.drag(p, [at], { steps: 3 });
    expect(seen).toEqual([hits]);
    expect([p.x, p.y]).toEqual([200, 200]);
  });

  it("a tap still reports, with the piece where it stands", () => {
    const { h, p } = dropScene();
    const bus = h.recordBus(director, [GameEventName.TOUCH_POS_MOVE]);
    h.tap(p);
    expect(bus.argsOf(GameEventName.TOUCH_POS_MOVE).map((a) => [(a[0] as Node).x, (a[0] as Node).y, a[1]])).toEqual([[200, 200, "piece"]]);
  });

  it.each([
    [true, "stays where dropped, fades and is destroyed", [400, 300], false],
    [false, "goes home and is deactivated after the fade", [200, 200], true],
  ])("hide called inside the release with isClean %s: the piece %s", (isClean, _d, place, valid) => {
    const { h, p } = dropScene({ isClean });
    gameEvents.on(GameEventName.TOUCH_POS_MOVE, (_pos, _name, hide) => hide());
    h.drag(p, [{ x: 400, y: 300 }]);
    // With isClean false the piece is already home before any frame of the fade has been stepped;
    // with isClean true it fades at the drop point.
    expect([p.x, p.y]).toEqual(isClean ? [400, 300] : [200, 200]);
    h.step(8);
    expect(p.isValid).toBe(valid);
    // A destroyed node's position means nothing, so place is compared just for the piece that
    // survives.
    if (valid) expect([p.x, p.y, p.active]).toEqual([...place, false]);
    expect(GlobalData.touch_danyi).toBe("");
  });

  // A coordinate of -1 keeps the dropped value on that axis: after a drop at (400, 300), pin(10,
  // -1) gives x 10 and y 300. Other values replace the coordinate.
  it.each([
    [[-1, -1], [400, 300]],
    [[10, -1], [10, 300]],
    [[10, 20], [10, 20]],
  ])("pin(%j) inside the release leaves it at %j, and later drags never return it", (args, place) => {
    const { h, p } = dropScene();
    // Only the first release pins. The second drag makes no such call, so its staying 50 px
    // further right shows that the pin outlasts the touch that made it.
    let first = true;
    gameEvents.on(GameEventName.TOUCH_POS_MOVE, (_pos, _name, _hide, pin) => {
      if (first) pin(...(args as [number, number]));
      first = false;
    });
    h.drag(p, [{ x: 400, y: 300 }]);
    expect([p.x, p.y]).toEqual(place);
    h.drag(p, [{ x: p.x + 50, y: p.y }]);
    expect([p.x, p.y]).toEqual([place[0] + 50, place[1]]);
  });

  // btLentiem is 1 second here, so 1.1 s passes and 0.9 s does not. The last row holds long enough
  // but drifts 11 px, which spoils the long press.
  it.each([
    [0, 1.1, true],
    [0, 0.9, false],
    [11, 1.1, false],
  ])("isbtLen: a finger %s px off its touch-down held %s s is a long press: %s", (drift, seconds, long) => {
    const { h, p } = dropScene({ isbtLen: true, btLentiem: 1 });
    const seen: [boolean, number][] = [];
    // isTouch is sampled during the report because it is false again once the release is over, as
    // the last assertion checks. The scale must already be back at 1 by then.
    gameEvents.on(GameEventName.TOUCH_POS_MOVE, (_pos, _n, _h, _p, c) => seen.push([c.isTouch, c.node.scale]));
    h.press(0, p);
    h.move(0, { x: 200 + drift, y: 200 });
    h.advance(seconds);
    h.release(0);
    expect(seen).toEqual([[long, 1]]);
    expect(p.getComponent(TouchControl)!.isTouch).toBe(false);
  });

  it("draws the dragged piece at 999 and back at rest; touchDis 2 lets it move left only", () => {
    const { h, p, comp } = dropScene({ touchDis: 2 });
    h.press(0, p);
    h.move(0, { x: 260, y: 200 });
    // The move to the right is refused, yet the piece is already raised to 999: z-order follows
    // the drag, not the distance moved.
    expect([p.x, p.zIndex]).toEqual([200, 999]);
    h.move(0, { x: 230, y: 200 });
    // The step is measured from the previous finger position, not from the touch-down: 260 to 230
    // is 30 px left, so x goes from 200 to 170 although the finger is still right of where it
    // began.
    expect(p.x).toBe(170);
    h.release(0);
    expect(p.zIndex).toBe(0);
    expect(comp.defX).toBe(200);
  });

  it("with istiGao the dragged piece rises under its parent's parent, keeping its place on screen", () => {
    let p!: Node, holder!: Node;
    const { h, board } = touchScene((board) => {
      // The holder's offset of (100, 100) plus the piece's own (100, 100) puts the piece at (200,
      // 200) on the board, where the press lands.
      holder = piece("holder", 100, 100, 10, 10, board);
      p = piece("piece", 100, 100, 80, 80, holder);
      p.addComponent(TouchControl).istiGao = true;
    });
    h.press(0, p);
    h.move(0, { x: 210, y: 200 });
    expect(p.parent).toBe(board);
    // These are board coordinates: 200 plus the finger's 10 px. Under the holder the same spot
    // would read (110, 100), so the position has to be converted when the parent changes.
    expect([p.x, p.y]).toEqual([210, 200]);
    h.release(0);
    expect(p.parent).toBe(holder);
  });
});

describe("drag owner mark", () => {
  // The two pieces use different components on purpose: one has TouchControl, two has TouchClick,
  // and both read and write the same mark.
  function twoPieces() {
    let one!: Node, two!: Node;
    const s = touchScene((board, probe) => {
      one = piece("one", 200, 200, 80, 80, board);
      one.addComponent(TouchControl);
      two = piece("two", 600, 200, 80, 80, board);
      Object.assign(two.addComponent(TouchClick), { handler: tapTo(probe) });
    });
    return { ...s, one, two };
  }

  it.each<[string, (s: ReturnType<typeof twoPieces>) => void]>([
    ["a release of the drag piece", (s) => s.h.release(0)],
    ["a cancel", (s) => s.h.cancel(0)],
    ["disabling the drag piece mid-drag", (s) => (s.one.getComponent(TouchControl)!.enabled = false)],
    ["its hide before it is destroyed", (s) => (s.one.getComponent(TouchControl)!.hideNode(), s.h.step(8))],
    ["TouchClick.stopTouch", (s) => s.two.getComponent(TouchClick)!.stopTouch()],
    ["TouchClick.stopTagTouch", (s) => s.two.getComponent(TouchClick)!.stopTagTouch(0, 0)],
  ])("is cleared by %s, so another piece can be dragged at once", (_n, clear) => {
    const s = twoPieces();
    s.h.press(0, s.one);
    s.h.move(0, { x: 250, y: 200 });
    // The mark holds the uuid of the dragged node and is set once the finger has moved. Checking
    // it first keeps the empty value below from passing trivially.
    expect(GlobalData.touch_danyi).toBe(s.one.uuid);
    clear(s);
    expect(GlobalData.touch_danyi).toBe("");
  });

  it("a used piece fading out and destroyed meanwhile leaves the mark of the piece dragged now", () => {
    const s = twoPieces();
    s.one.getComponent(TouchControl)!.hideNode();
    s.h.press(0, s.two);
    s.h.move(0, { x: 700, y: 200 });
    // Ten frames outlast the fade of one, so its destruction happens while two is being dragged.
    // Clearing the mark without comparing owners at that moment would free it under two's finger.
    s.h.step(10);
    expect(s.one.isValid).toBe(false);
    expect(GlobalData.touch_danyi).toBe(s.two.uuid);
    s.h.move(0, { x: 760, y: 200 });
    s.h.release(0);
    expect(s.probe.taps).toEqual([]);
  });

  it("while one piece owns it another ignores its touch; that touch's release clears it all the same", () => {
    const s = twoPieces();
    // Set by hand, so no finger is down on one and the only touch in play is the one on two.
    GlobalData.touch_danyi = s.one.uuid;
    s.h.drag(s.two, [{ x: 700, y: 200 }]);
    expect([s.two.x, GlobalData.touch_danyi]).toEqual([600, ""]);
  });

  it("a frozen TouchClick ignores touches, keeps them from its parent and leaves the mark alone", () => {
    const s = twoPieces();
    const parentSaw: string[] = [];
    // Touches normally bubble from a node to its parent, so an empty parentSaw shows that the
    // frozen piece stops them.
    s.board.on("touchend", () => parentSaw.push("end"));
    s.two.getComponent(TouchClick)!.isTouchPuase();
    GlobalData.touch_danyi = "someone";
    s.h.tap(s.two);
    expect([GlobalData.touch_danyi, parentSaw, s.probe.taps]).toEqual(["someone", [], []]);
  });
});

describe("TouchClick", () => {
  // The tap limit is inclusive: 50 px is still a tap, 51 px a drag. Each release gives either the
  // handler call or the event, not both.
  it.each([
    [50, "a tap: the handler", ["onTap"], 0],
    [51, "a drag: its release is reported", [], 1],
  ])("a finger %s px from its touch-down is %s", (dx, _d, taps, ups) => {
    const s = touchScene((board, probe) => {
      Object.assign(piece("click", 300, 300, 80, 80, board).addComponent(TouchClick), { handler: tapTo(probe) });
    });
    const bus = s.h.recordBus(director, [GameEventName.Touch_Click_up_POS]);
    s.h.swipe("Canvas/board/click", dx, 0, 5);
    expect(s.probe.taps).toEqual(taps);
    expect(bus.count(GameEventName.Touch_Click_up_POS)).toBe(ups);
  });

  it("switched off in its prefab it takes no touch, and takes them once switched on, also after a second off", () => {
    let c!: Node;
    const s = touchScene((board, probe) => {
      c = piece("click", 300, 300, 80, 80, board);
      Object.assign(c.addComponent(TouchClick), { handler: tapTo(probe), enabled: false });
    });
    const comp = c.getComponent(TouchClick)!;
    s.h.tap(c);
    comp.enabled = true;
    s.h.tap(c);
    comp.enabled = false;
    s.h.tap(c);
    comp.enabled = true;
    s.h.tap(c);
    // Four taps are made, the first and third while disabled. Exactly two entries also rules out a
    // tap being delivered twice after the component is switched on again.
    expect(s.probe.taps).toEqual(["onTap", "onTap"]);
  });

  it("drags by the screen delta from where the finger crossed 50 px, at z-order 99, then goes home", () => {
    let c!: Node;
    const s = touchScene((board) => {
      c = piece("click", 300, 300, 80, 80, board);
      c.addComponent(TouchClick);
    });
    s.h.press(0, c);
    s.h.move(0, { x: 360, y: 300 });
    // The press is at the node's centre, so node and finger share coordinates: 60 px is past the
    // limit and the node is at x 360 at once.
    expect([c.x, c.zIndex]).toEqual([360, 99]);
    s.h.move(0, { x: 380, y: 320 });
    expect([c.x, c.y]).toEqual([380, 320]);
    s.h.release(0);
    expect([c.x, c.y, c.zIndex]).toEqual([300, 300, 0]);
  });

  it("with isbtLen a release within 3 s is a tap however far the finger went; after 3 s it drags", () => {
    let c!: Node;
    const s = touchScene((board, probe) => {
      c = piece("click", 300, 300, 80, 80, board);
      Object.assign(c.addComponent(TouchClick), { handler: tapTo(probe), isbtLen: true });
    });
    s.h.drag(c, [{ x: 500, y: 300 }]);
    // The finger went 200 px but was lifted early, so the node never left x 300 and the handler
    // ran. The later drag must add no second entry.
    expect([s.probe.taps, c.x]).toEqual([["onTap"], 300]);
    s.h.press(0, c);
    s.h.advance(3.1);
    s.h.move(0, { x: 400, y: 300 });
    expect(c.x).toBe(400);
    s.h.release(0);
    expect(s.probe.taps).toEqual(["onTap"]);
  });

  it("after stopTouch its next release, even a tap's, is reported as a drag's", () => {
    let c!: Node;
    const s = touchScene((board, probe) => {
      c = piece("click", 300, 300, 80, 80, board);
      Object.assign(c.addComponent(TouchClick), { handler: tapTo(probe) });
    });
    // stopTouch is called from within the move event, that is, in the middle of the drag it ends.
    // The node goes home and that drag's own release goes unreported.
    gameEvents.on(GameEventName.Touch_Click_Move_POS, (t) => t.stopTouch());
    const bus = s.h.recordBus(director, [GameEventName.Touch_Click_up_POS]);
    s.h.drag(c, [{ x: 400, y: 300 }]);
    expect([c.x, bus.count(GameEventName.Touch_Click_up_POS)]).toEqual([300, 0]);
    s.h.advance(0.6);
    s.h.tap(c);
    // The stop carries over to the next touch: the handler stays silent for a plain tap and the
    // drag event is raised instead.
    expect([s.probe.taps, bus.count(GameEventName.Touch_Click_up_POS)]).toEqual([[], 1]);
  });
});
