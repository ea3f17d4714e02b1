/*
 * Drives the crank components of levels 18, 21, 22, 23 and 26 through simulated touches in a small
 * scene. The scene helper builds a harness with one node at the centre, and the circle helper
 * presses, moves and releases a finger round a node, one frame per move. The tests then compare
 * node angles and component fields with the events recorded on the director. The claimed touch and
 * the leg count live in GlobalData, outside any scene, so they outlast a single node.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, defineScene, director } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { GameEventName } from "../../../shell/GameEventName";
import { GlobalData } from "../../../shell/GlobalData";
import { Level22Rotion } from "../Level22Rotion";
import { Level23Rotion } from "../Level23Rotion";
import { Level26Rotion } from "../Level26Rotion";
import { Level21Rotion } from "../Level21Rotion";
import { Level18Rotion } from "../Level18Rotion";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { PopupMag } from "../../../shell/PopupMag";
import { GameResourcesPath } from "../../../shell/GameResourcesPath";

/** A scene whose Canvas holds one crank node at the centre, 200 × 200. */
function scene(setup: (n: Node) => void): { h: Harness; node: Node } {
  const h = createHarness({ design: { width: 1334, height: 750 }, quiet: true });
  // The claim on the touch is global and holds a node's uuid. One left over from an earlier scene
  // would make claim() refuse the new crank node, so it is cleared before the scene loads.
  GlobalData.touch_danyi = "";
  let node: Node | null = null;
  h.loadScene(defineScene("C", (s) => {
    const canvas = new Node("Canvas");
    canvas.setContentSize(1334, 750);
    canvas.setPosition(667, 375);
    s.addChild(canvas);
    node = new Node("crank");
    node.setContentSize(200, 200);
    canvas.addChild(node);
    // Runs once the crank is already under the canvas, so parts added here join a complete parent
    // chain.
    setup(node);
  }));
  return { h, node: node! };
}
/** One touch going round the node's centre from `from`° to `to`° (atan2 degrees) at radius r. */
function circle(h: Harness, node: Node, from: number, to: number, r = 80, shiftX = 0) {
  // The centre is read once, before the press, so the finger keeps to one fixed circle whatever
  // the control does to the node meanwhile.
  const c = h.pointOf(node);
  // A positive shiftX draws the circle that far to the left, which cancels out a control that
  // reads the finger shifted to the right.
  const pt = (deg: number) => ({ x: c.x - shiftX + Math.cos((deg * Math.PI) / 180) * r, y: c.y + Math.sin((deg * Math.PI) / 180) * r });
  h.press(0, pt(from));
  h.step(1);
  // Steps of 5° stay far below the 300° seam limit, so only the jump across the ±180° seam can
  // look like one. The sweep should be a multiple of 5, or the last move stops short of `to`.
  const dir = to > from ? 5 : -5;
  for (let a = from + dir; dir > 0 ? a <= to : a >= to; a += dir) {
    h.move(0, pt(a));
    h.step(1);
  }
  h.release(0);
  h.step(1);
}

describe("level 26's sun dial", () => {
  it("follows clockwise motion only and finishes at −340: input off, angle back to 0, one event", () => {
    const { h, node } = scene((n) => n.addComponent(Level26Rotion));
    const rec = h.recordBus(director, [GameEventName.level26_MOVE_TAIYANG]);
    // counter-clockwise from straight above: the dial stays
    circle(h, node, 90, 200);
    expect(node.angle).toBe(0);
    // The sweep is 350° clockwise, 10° more than the dial needs to finish.
    circle(h, node, 90, -260);
    expect(rec.types()).toEqual([GameEventName.level26_MOVE_TAIYANG]);
    expect(node.angle).toBe(0);
    // The same full sweep again raises no second event, which shows that the dial no longer takes
    // input.
    circle(h, node, 90, -260);
    expect(rec.types()).toHaveLength(1);
  });
});

describe("level 23's dial", () => {
  it("one full turn of accepted steps (finger read 130 px right) raises the event at release and then turns itself a degree a frame", () => {
    let dial: Node | null = null;
    const { h, node } = scene((n) => {
      dial = new Node("dial");
      n.addChild(dial);
      n.addComponent(Level23Rotion).rotionNode = dial;
    });
    // The recorder is attached before the touch, so an event raised during the moves or at the
    // release is caught as well.
    const rec = h.recordBus(director, [GameEventName.LEVEL23_ROTION]);
    // the first step is measured from the angle of the last touch (0 for a new dial): −85° here
    circle(h, node, 0, -470, 60, 130);
    expect(rec.types()).toEqual([GameEventName.LEVEL23_ROTION]);
    const a = dial!.angle;
    // No finger is down any more, so the 10° lost over these ten frames is the dial's own motion.
    h.step(10);
    expect(dial!.angle).toBeCloseTo(a - 10, 6);
  });
});

describe("level 22's hands", () => {
  it.each<[string, number, boolean]>([
    ["shou2", 1, true],
    ["shou1", 2, true],
  ])("the limited hand %s reports as hand %i and stays in its range", (name, handNo) => {
    let hand: Node | null = null;
    const { h, node } = scene((n) => {
      hand = new Node(name);
      n.addChild(hand);
      Object.assign(n.addComponent(Level22Rotion), { rotionShou: hand, isXianZhi: true });
    });
    const rec = h.recordBus(director, [GameEventName.LEVEL22_SHOU]);
    // Sweeping half a circle one way and then back pushes the hand towards both ends, so its limit
    // is met whichever side it lies on.
    circle(h, node, -90, 90);
    circle(h, node, 90, -90);
    const hands = rec.argsOf(GameEventName.LEVEL22_SHOU).map((a) => a[0]);
    expect(hands.length).toBeGreaterThan(0);
    // The event may come many times during the sweeps; the set checks that every one carried the
    // same hand number.
    expect(new Set(hands)).toEqual(new Set([handNo]));
    const angle = hand!.angle;
    if (name === "shou2") expect(angle).toBeGreaterThanOrEqual(-40);
    else expect(angle).toBeLessThanOrEqual(40);
  });

  it("an unlimited hand follows the finger less its offset and reports nothing", () => {
    let hand: Node | null = null;
    const { h, node } = scene((n) => {
      hand = new Node("hand");
      n.addChild(hand);
      Object.assign(n.addComponent(Level22Rotion), { rotionShou: hand, offAngle: 10 });
    });
    const rec = h.recordBus(director, [GameEventName.LEVEL22_SHOU]);
    circle(h, node, -90, 0);
    // The finger stops at 0°; adding 90 and taking off the offAngle of 10 gives 80. Precision 0
    // accepts a difference below half a degree.
    expect(hand!.angle).toBeCloseTo(0 + 90 - 10, 0);
    expect(rec.types()).toEqual([]);
  });
});

describe("level 21's twin rotors", () => {
  it("three turns on each rotor set both spinning; the figure then flies off and raises its event with 2", () => {
    let lu: Node | null = null, lu1: Node | null = null;
    const { h, node } = scene((n) => {
      lu = new Node("lu");
      lu.setContentSize(120, 120);
      lu.setPosition(-150, 0);
      lu1 = new Node("lu1");
      lu1.setContentSize(120, 120);
      lu1.setPosition(150, 0);
      n.addChild(lu);
      n.addChild(lu1);
      // The names cross over here: the node lu goes into the field lu1, and the node lu1 into lu2.
      Object.assign(n.addComponent(Level21Rotion), { lu1: lu, lu2: lu1 });
    });
    const rec = h.recordBus(director, [GameEventName.LEVEL21_SHOWQUARNEL, GameEventName.LOCK_SCREEN]);
    // 1200° clockwise, three circles and 120° to spare for steps that do not count. Radius 50
    // keeps the finger inside the rotor's 120 px box.
    circle(h, lu!, -90, -90 - 3 * 360 - 120, 50);
    const r = node.getComponent(Level21Rotion)!;
    // The first rotor alone is done at this point, so the second flag must still be false.
    expect([r.yaocount >= 3, r.isRotion, r.is1Rotion]).toEqual([true, true, false]);
    const a = lu!.angle;
    h.step(2);
    // Two frames add 100°, so a finished rotor spins 50° a frame without a finger.
    expect(lu!.angle).toBeCloseTo(a + 100, 6);
    circle(h, lu1!, -90, -90 - 3 * 360 - 120, 50);
    expect(r.is1Rotion).toBe(true);
    h.advance(3);
    expect(rec.argsOf(GameEventName.LEVEL21_SHOWQUARNEL)).toEqual([[2]]);
    // A single entry with true means that the lock is not lifted again within the recorded time.
    expect(rec.argsOf(GameEventName.LOCK_SCREEN)).toEqual([[true]]);
    expect(node.active).toBe(false);
  });
});

describe("level 18's leg cranks", () => {
  function legCrank(parent: Node, x: number): { crank: Node; hand: Node; dao: Node } {
    const crank = new Node("crank" + x);
    crank.setPosition(x, 0);
    const hand = new Node("shou");
    hand.setContentSize(140, 140);
    const dao = new Node("dao");
    dao.addComponent(TouchControl);
    const luosi = new Node("luosi");
    luosi.addComponent(TouchControl);
    for (const n of [hand, dao, luosi]) crank.addChild(n);
    parent.addChild(crank);
    // The fields are filled after addComponent, and the two cranks get separate parts, so turning
    // one leaves the other's hand and leg alone.
    Object.assign(crank.addComponent(Level18Rotion), { shou: hand, dao, luosi });
    return { crank, hand, dao };
  }

  it("three turns drop the crank's leg at the release; the level's second drop opens the failure popup", () => {
    let a: ReturnType<typeof legCrank> | null = null, b: ReturnType<typeof legCrank> | null = null;
    const { h } = scene((n) => {
      a = legCrank(n, -250);
      b = legCrank(n, 250);
    });
    const opened: string[] = [];
    // The popup manager is a shared instance, so its open is replaced by one that just notes the
    // path, and is restored at the end of the test.
    const open = vi.spyOn(PopupMag.instance, "open").mockImplementation((path: string) => void opened.push(path));
    const rec = h.recordBus(director, [GameEventName.LOCK_SCREEN]);
    circle(h, a!.hand, -90, -90 - 3 * 360 - 120, 60);
    h.advance(1.2);
    expect(a!.dao.active).toBe(true);
    expect(a!.hand.active).toBe(false);
    expect(GlobalData.lutuiCount).toBe(1);
    // The lock is raised for the drop and lifted afterwards, which leaves the second crank free to
    // be turned.
    expect(rec.argsOf(GameEventName.LOCK_SCREEN)).toEqual([[true], [false]]);
    expect(opened).toEqual([]);
    circle(h, b!.hand, -90, -90 - 3 * 360 - 120, 60);
    h.advance(1.2);
    // Both cranks add to the one count in GlobalData; the failure popup comes when it reaches 2,
    // not at 1.
    expect(GlobalData.lutuiCount).toBe(2);
    expect(opened).toEqual([GameResourcesPath.gamefail]);
    open.mockRestore();
  });
});
