/*
 * Tests the gesture components at the exact limits where their answer changes: rubbing, swiping,
 * pinching, spreading and stretching. Each scene puts one component on a node of known size, plays
 * one or more touches and compares the director events or the probe's taps with the expected ones.
 * Results that settle over time are read after some extra frames. The two-finger tests share
 * pinchScene, where the two components sit on neighbouring nodes so that a gesture on one does not
 * reach the other.
 */
import { describe, expect, it } from "vitest";
import { type Node, director, setMultiTouch } from "@engine";
import { GameEventName } from "../../../GameEventName";
import type { Harness } from "@engine/testing";
import { GlobalData } from "../../../GlobalData";
import { TouchDirectionControl, swipeDirection } from "../TouchDirectionControl";
import { TouchMove } from "../TouchMove";
import { TouchScale } from "../TouchScale";
import { TouchScaleAni } from "../TouchScaleAni";
import { TouchShape } from "../TouchShape";
import { piece, tapTo, touchScene } from "./fixtures";

describe("TouchMove", () => {
  function rubScene() {
    let area!: Node;
    const s = touchScene((board, probe) => {
      area = piece("area", 600, 400, 600, 300, board);
      Object.assign(area.addComponent(TouchMove), { handler: tapTo(probe) });
    });
    return { ...s, area, bus: s.h.recordBus(director, [GameEventName.LEVEL12_CHACHU]) };
  }
  /** One touch: `strokes` horizontal passes of 120 px each, starting 30 px out so rubbing has begun. */
  const rub = (s: ReturnType<typeof rubScene>, strokes: number) => {
    // The first point is 30 px from the touch-down, past the 25 px that still count as a tap.
    // Passes then alternate 630 to 510 and back, so each one reverses direction.
    const path = [{ x: 630, y: 400 }];
    for (let i = 0; i < strokes; i++) path.push({ x: i % 2 === 0 ? 510 : 630, y: 400 });
    s.h.drag({ x: 600, y: 400 }, path);
  };

  it.each([
    [3, 0],
    [4, 1],
    [5, 2],
  ])("%s strokes of one touch raise LEVEL12_CHACHU %s times", (strokes, times) => {
    const s = rubScene();
    rub(s, strokes);
    expect(s.bus.count(GameEventName.LEVEL12_CHACHU)).toBe(times);
  });

  it("counts from 0 again at every touch, frees the mark at release, and a touch within 25 px is a tap", () => {
    const s = rubScene();
    rub(s, 3);
    rub(s, 3);
    // Six passes were made in total. A count kept across touches would have passed the limit at
    // the fourth and raised the event.
    expect(s.bus.count(GameEventName.LEVEL12_CHACHU)).toBe(0);
    expect(GlobalData.touch_danyi).toBe("");
    s.h.swipe(s.area, 25, 0, 3);
    expect(s.probe.taps).toEqual(["onTap"]);
  });
});

describe("TouchDirectionControl", () => {
  // The limit is strict: 300 px reports nothing, 301 does. (220, -220) has neither axis over 300
  // but is about 311 px long, so the straight distance counts. A 60 px release is too far for a
  // tap and too short for a swipe.
  it.each([
    [300, 0, null, []],
    [301, 0, 1, []],
    [-301, 0, 2, []],
    [0, 301, 3, []],
    [0, -301, 4, []],
    [220, -220, 4, []],
    [49, 0, null, ["onTap"]],
    [60, 0, null, []],
  ])("a release (%s, %s) from its touch-down reports %s and taps %j", (dx, dy, dir, taps) => {
    const s = touchScene((board, probe) => {
      Object.assign(piece("sw", 600, 375, 200, 200, board).addComponent(TouchDirectionControl), { handler: tapTo(probe) });
    });
    const bus = s.h.recordBus(director, [GameEventName.TOUCH_DIRECTION]);
    s.h.swipe("Canvas/board/sw", dx, dy, 3);
    expect(bus.argsOf(GameEventName.TOUCH_DIRECTION).map((a) => a[1])).toEqual(dir === null ? [] : [dir]);
    expect(s.probe.taps).toEqual(taps);
  });

  it("ties count as vertical", () => {
    // Equal parts fall to the vertical axis, and the sign of y then picks 3 for up or 4 for down.
    expect([swipeDirection(5, 5), swipeDirection(-5, -5)]).toEqual([3, 4]);
  });
});

/** Two fingers around (600, 375) from one distance to another, lifted one after the other as hands do. */
function pinchThenLift(h: Harness, from: number, to: number, beforeLift?: () => void): void {
  const at = (d: number) => [
    { id: 0, at: { x: 600 - d / 2, y: 375 } },
    { id: 1, at: { x: 600 + d / 2, y: 375 } },
  ];
  // Both fingers go down and move in shared events, in four equal steps: 100 to 280 passes 145,
  // 190 and 235.
  h.touches("start", at(from));
  for (let i = 1; i <= 4; i++) h.touches("move", at(from + ((to - from) * i) / 4));
  // Runs at full spread with both fingers still down, the last chance to read the scale before the
  // release makes it settle.
  beforeLift?.();
  // Lifting finger 0 first leaves a moment with one finger down, which the component must not take
  // for a new drag or a second report.
  h.release(0);
  h.release(1);
}

describe("two-finger components", () => {
  function pinchScene() {
    let n!: Node, tag!: Node;
    const s = touchScene((board) => {
      tag = piece("tag", 0, 0, 100, 100, board);
      n = piece("pinch", 600, 375, 500, 500, board);
      n.addComponent(TouchScale).scaleTag = tag;
      piece("spread", 200, 375, 300, 300, board).addComponent(TouchScaleAni);
    });
    setMultiTouch(true);
    return { ...s, n, tag };
  }

  // 280 px is 2.8 times the starting spread and 315 px is 3.15 times, one on each side of 3. Below
  // it the scale falls back to 1, above it it comes down to 3.
  it.each([
    [280, false, 1, [600, 375]],
    [315, true, 3, [600, 375]],
  ])("TouchScale pinched from 100 to %s px (scale 3 or more: %s) settles at scale %s", (to, above, settled, place) => {
    const s = pinchScene();
    const bus = s.h.recordBus(director, [GameEventName.LOCK_SCREEN, GameEventName.TOUCH_SCALE_UP]);
    pinchThenLift(s.h, 100, to, () => expect(s.tag.scale >= 3).toBe(above));
    s.h.step(10);
    expect(s.tag.scale).toBe(settled);
    expect([s.n.x, s.n.y]).toEqual(place);
    expect(bus.types()).toEqual([GameEventName.LOCK_SCREEN, GameEventName.LOCK_SCREEN, GameEventName.TOUCH_SCALE_UP]);
  });

  it("a one-finger drag moves the node by the finger and, released below scale 3, sends it home", () => {
    const s = pinchScene();
    s.h.press(0, s.n);
    s.h.move(0, { x: 700, y: 375 });
    expect(s.n.x).toBeGreaterThan(690);
    s.h.release(0);
    expect(s.n.x).toBe(600);
  });

  // The scaler covers x 500 to 900, so both taps land on it, but clickNode spans only 550 to 650.
  // The tap at 800 therefore reaches the component without calling the handler.
  it.each([
    [{ x: 600, y: 375 }, ["onTap"]],
    [{ x: 800, y: 375 }, []],
  ])("TouchScale with clickNode: a tap at %j calls %j, and either way the node goes home and reports", (at, taps) => {
    let n!: Node;
    const s = touchScene((board, probe) => {
      const area = piece("area", 600, 375, 100, 100, board);
      n = piece("scaler", 700, 375, 400, 200, board);
      Object.assign(n.addComponent(TouchScale), { handler: tapTo(probe), clickNode: area, scaleTag: area });
    });
    const bus = s.h.recordBus(director, [GameEventName.TOUCH_SCALE_UP]);
    s.h.tap(at);
    expect([s.probe.taps, bus.count(GameEventName.TOUCH_SCALE_UP), n.x]).toEqual([taps, 1, 700]);
  });

  it("TouchScaleAni adds only spreading moves and fires once in its life", () => {
    const s = pinchScene();
    const bus = s.h.recordBus(director, [GameEventName.SCALE_ANI_FANGDA]);
    const spread = "Canvas/board/spread";
    // The first spread adds 30 px, closing again takes nothing off, and the next spread of 60 px
    // brings the sum to 90, which is enough to fire. The last spread is larger still but raises
    // nothing more.
    s.h.pinch(spread, 100, 130, { steps: 3 });
    s.h.pinch(spread, 130, 100, { steps: 3 });
    expect(bus.count(GameEventName.SCALE_ANI_FANGDA)).toBe(0);
    s.h.pinch(spread, 100, 160, { steps: 3 });
    s.h.pinch(spread, 100, 200, { steps: 3 });
    expect(bus.count(GameEventName.SCALE_ANI_FANGDA)).toBe(1);
  });
});

describe("TouchShape", () => {
  // The spring is 100 high and the target 300, so a pull of 200 reaches it exactly and counts; 199
  // stops at 299 and fails.
  it.each([
    [200, true],
    [199, false],
  ])("stretched by %s px to a height at the target: success %s; it always springs back", (pull, success) => {
    let shape!: Node;
    const s = touchScene((board) => {
      shape = piece("spring", 600, 500, 40, 100, board);
      Object.assign(piece("handle", 600, 400, 100, 100, board).addComponent(TouchShape), { shape, shapeTagValue: 300 });
    });
    const bus = s.h.recordBus(director, [GameEventName.LACHANG_SUCCESS, GameEventName.LOCK_SCREEN]);
    s.h.drag("Canvas/board/handle", [{ x: 600, y: 400 - pull }], { steps: 4 });
    // The two events exclude each other: success raises no LOCK_SCREEN, and a failed pull raises
    // nothing else.
    expect(bus.types()).toEqual(success ? [GameEventName.LACHANG_SUCCESS] : [GameEventName.LOCK_SCREEN]);
    s.h.step(20);
    expect(shape.height).toBe(100);
  });
});
