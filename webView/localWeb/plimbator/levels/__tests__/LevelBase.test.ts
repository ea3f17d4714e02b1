/*
 * Runs LevelBase inside a small scene on a headless harness and checks its shared services by
 * counting frames. The `level` helper builds the scene, hangs a probe subclass on the root and
 * steps one frame, so the tests start with a loaded level. Time moves on through `h.step`, at 60
 * frames to a second, so the expected moments follow from the durations given here. The plain
 * geometry helpers are checked with positions on both sides of their limits.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay, DragonBonesAsset, Node, defineScene, isMultiTouch } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { GlobalData } from "../../shell/GlobalData";
import { LevelBase, droppedOn, within } from "../LevelBase";

/**
 * Makes the abstract base usable and logs finished passes in `seen`. "daiji" is left out of the
 * reactions on purpose, so an idle pass must leave the log empty.
 */
class Probe extends LevelBase {
  static override componentName = "LevelBaseProbe";
  readonly seen: string[] = [];
  protected override start(): void {
    const ani = this.node.getChildByName("fig")!.getComponent(ArmatureDisplay);
    this.chain(ani, { tiao: () => this.seen.push("tiao"), shuo: () => this.seen.push("shuo") });
  }
}
/**
 * The field is set during construction, before `onEnable` reads it to switch multi-touch on.
 */
class TwoFingers extends Probe {
  static override componentName = "LevelBaseTwoFingers";
  protected override twoFingers = true;
}

/**
 * Each animation lasts 0.5 s, so one pass takes 30 frames; the step counts in the tests build on
 * this.
 */
const DRAGON = { armatures: [{ name: "fig", animations: { daiji: { duration: 0.5 }, tiao: { duration: 0.5 }, shuo: { duration: 0.5 } } }] };

function level(cls: typeof Probe = Probe): { h: Harness; root: Node; probe: Probe; ani: ArmatureDisplay } {
  const h = createHarness();
  GlobalData.reset();
  let root!: Node;
  h.loadScene(
    defineScene("lv", (scene) => {
      root = new Node("level");
      for (const name of ["bg", "fig", "lock"]) {
        const c = new Node(name);
        // All children start with the same draw order, so 0, 1, 2 can only come from the level's
        // `onLoad`.
        c.zIndex = 50;
        root.addChild(c);
      }
      const ani = root.getChildByName("fig")!.addComponent(ArmatureDisplay);
      ani.dragonAsset = new DragonBonesAsset("dragon/fig", DRAGON);
      const probe = root.addComponent(cls);
      // Set before the root joins the scene, so the blocker is in place by the time the level's
      // life cycle begins.
      probe.lock = root.getChildByName("lock");
      scene.addChild(root);
    }),
  );
  // `start` has to run before a test plays anything, because it subscribes the completion chain.
  h.step(1);
  return { h, root, probe: root.getComponent(cls)!, ani: root.getChildByName("fig")!.getComponent(ArmatureDisplay)! };
}

describe("level skeleton", () => {
  it("gives every child of the root its index as draw order when it loads", () => {
    const { root } = level();
    expect(root.children.map((c) => c.zIndex)).toEqual([0, 1, 2]);
  });

  it("a completion chain reacts to each pass of the listed animations and never to an idle loop", () => {
    const { h, probe, ani } = level();
    ani.playAnimation("daiji", 0);
    // 90 frames are three idle passes, enough for a wrong reaction to show.
    h.step(90);
    expect(probe.seen).toEqual([]);
    ani.playAnimation("tiao", 2);
    // Two passes need 60 frames; the 5 extra absorb rounding at the end of a pass.
    h.step(65);
    expect(probe.seen).toEqual(["tiao", "tiao"]);
  });

  it("playIfNot leaves a running animation alone", () => {
    const { h, probe, ani } = level();
    probe.playIfNot(ani, "shuo", 1);
    h.step(20);
    probe.playIfNot(ani, "shuo", 1);
    // 20 + 12 = 32 frames, just past one 30-frame pass. Had the second call restarted the
    // animation, only 12 frames would have run and `seen` would be empty.
    h.step(12);
    expect(probe.seen).toEqual(["shuo"]);
  });

  it("a talk turn that skips while locked does nothing; otherwise it holds the blocker for its seconds", () => {
    const { h, probe } = level();
    probe.lockScreen();
    expect(probe.talk({ anchor: null, text: "嗯", seconds: 1, skipWhenLocked: true })).toBe(false);
    probe.unLockScreen();
    let after = false;
    expect(probe.talk({ anchor: null, text: "嗯", seconds: 1, then: () => (after = true) })).toBe(true);
    // The turn lasts 60 frames: at 59 the blocker is still up, and two frames later it is down and
    // `then` has run.
    h.step(59);
    expect([probe.locked, after]).toEqual([true, false]);
    h.step(2);
    expect([probe.locked, after]).toEqual([false, true]);
  });

  it("a two-finger level has multi-touch on only while it is enabled", () => {
    const { probe } = level(TwoFingers);
    expect(isMultiTouch()).toBe(true);
    probe.enabled = false;
    expect(isMultiTouch()).toBe(false);
  });

  // The limit itself is a miss, since the comparison is strict: 60 and 80 give a distance of
  // exactly 100.
  it.each([
    [{ x: 0, y: 0 }, { x: 99, y: 0 }, true],
    [{ x: 0, y: 0 }, { x: 100, y: 0 }, false],
    [{ x: 0, y: 0 }, { x: 60, y: 80 }, false],
  ])("within(%j, %j) is %s at the usual reach of 100", (a, b, hit) => {
    expect(within(a, b)).toBe(hit);
  });

  it("droppedOn judges the piece's anchor against the target's world box, and a gone piece never hits", () => {
    const { root } = level();
    const target = new Node("t");
    // Centred on x 300, the box spans x 250 to 350 and y -50 to 50, so (349, 49) is just inside
    // and (351, 0) just outside.
    target.setContentSize(100, 100);
    target.setPosition(300, 0);
    const piece = new Node("p");
    root.addChild(target);
    root.addChild(piece);
    piece.setPosition(349, 49);
    expect(droppedOn(piece, target)).toBe(true);
    piece.setPosition(351, 0);
    expect(droppedOn(piece, target)).toBe(false);
    // The piece is destroyed while outside the box, so this last check mainly shows that asking
    // about a destroyed node returns false instead of throwing.
    piece.destroy();
    expect(droppedOn(piece, target)).toBe(false);
  });
});
