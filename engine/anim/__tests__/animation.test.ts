/*
 * Drives `Animation` through a scene harness and checks the node it moves, the clip events it
 * delivers and the play events it emits. Most cases build the same one-second clip and node
 * through `setup`, start a play, step whole frames and compare poses. A frame is 1/60 s here, so
 * 15 steps put the linear x curve at 25. A last group reads clip data directly, without a node or
 * a play.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, SpriteFrame, defineScene, director } from "../../index";
import { createHarness } from "../../testing";
import { Animation } from "../Animation";
import { AnimationClip, WrapMode } from "../AnimationClip";

/** Stands in for the renderer's sprite: found by the component name "Sprite". */
class FakeSprite extends Component {
  static override componentName = "Sprite";
  spriteFrame: SpriteFrame | null = null;
}

/** Receives clip events by method name. */
class Receiver extends Component {
  calls: string[] = [];
  inEnd(...args: unknown[]) {
    // The x value records the pose at the moment of the call, which shows that the node was moved
    // to the event's time before its method ran.
    this.calls.push(`inEnd(${args.join(",")})@${this.node.x}`);
  }
}

/**
 * `moveClip` gives this frame as an object but names the other by the string "b", so both ways of
 * writing a spriteFrame key are covered.
 */
const frameA = new SpriteFrame("a", 10, 10);
const frameB = new SpriteFrame("b", 10, 10);

/** 1 s clip: x 0 → 100, opacity 255 → 0 (eased quadIn), a frame swap at 0.5 s, an event at 0.5 s. */
function moveClip(wrapMode: WrapMode = WrapMode.Normal) {
  return AnimationClip.create({
    name: "move",
    duration: 1,
    wrapMode,
    curves: {
      x: [{ frame: 0, value: 0 }, { frame: 1, value: 100 }],
      opacity: [{ frame: 0, value: 255, curve: "quadIn" }, { frame: 1, value: 0 }],
      spriteFrame: [{ frame: 0, value: frameA }, { frame: 0.5, value: "b" }],
    },
    paths: { "child": { position: [{ frame: 0, value: [0, 0] }, { frame: 1, value: [10, -20] }] } },
    events: [{ frame: 0.5, func: "inEnd", params: ["half", 2] }],
    spriteFrames: [frameB],
  });
}

/**
 * Listeners are attached before the node joins the scene, so a play started on load is logged too.
 * Log lines begin with the frames passed since `f0`, and pause and resume are not subscribed.
 */
function setup(clip = moveClip(), props: Partial<Animation> = {}) {
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  const node = new Node("fx");
  node.addChild(new Node("child"));
  const sprite = node.addComponent(FakeSprite);
  const recv = node.addComponent(Receiver);
  const anim = node.addComponent(Animation, { defaultClip: clip, ...props });
  const log: string[] = [];
  const base = () => h.engine.frame;
  let f0 = base();
  for (const t of ["play", "stop", "finished", "lastframe"] as const) anim.on(t, (type, st) => log.push(`${base() - f0} ${type} ${st.name}`));
  h.scene.addChild(node);
  f0 = base();
  return { h, node, sprite, recv, anim, log, resetClock: () => (f0 = base()) };
}

describe("Animation clips", () => {
  it("keys are interpolated mid-way, eased where a curve says, held for frames; descendants by path", () => {
    const { h, node, sprite, anim } = setup();
    anim.play("move");
    expect(node.x).toBe(0);
    expect(sprite.spriteFrame).toBe(frameA);
    h.step(15);
    expect(node.x).toBeCloseTo(25, 6);
    // A quarter of the way through, quadIn gives 0.25² = 0.0625, so opacity has fallen by about 16
    // to 239.06.
    expect(node.opacity).toBeCloseTo(255 - 255 * 0.25 ** 2, 4);
    expect(sprite.spriteFrame).toBe(frameA);
    h.step(15);
    expect(node.x).toBeCloseTo(50, 6);
    expect(sprite.spriteFrame).toBe(frameB);
    const child = node.getChildByName("child")!;
    expect([child.x, child.y].map((v) => +v.toFixed(6))).toEqual([5, -10]);
  });

  it("clip events call the named method of the node's components with their params, at their time", () => {
    const { h, recv, anim } = setup();
    anim.play("move");
    h.step(29);
    // After 29 steps the play is at about 0.483 s, short of the event at 0.5 s; the 30th step
    // reaches it even if the summed floats fall slightly below.
    expect(recv.calls).toEqual([]);
    h.step(1);
    expect(recv.calls).toEqual(["inEnd(half,2)@50"]);
  });

  it("a once-played clip ends on its last key with lastframe then finished", () => {
    const { h, node, anim, log } = setup();
    anim.play("move");
    h.step(70);
    // The order is fixed: `advance` reports the cycle's end to the sink before it returns true,
    // and only then does `update` emit finished. The ten extra steps add nothing.
    expect(log).toEqual(["0 play move", "60 lastframe move", "60 finished move"]);
    expect(node.x).toBe(100);
    expect(anim.getAnimationState("move")!.isPlaying).toBe(false);
  });

  // At frame 75 the time is 1.25 s: Loop wraps to 0.25 (x 25), while PingPong runs its second
  // cycle backwards and shows 0.75 (x 75). Both pass the event at 0.5, 1.5 and 2.5 s, hence three
  // calls.
  it.each([
    { mode: WrapMode.Normal, frames: [30, 60, 90], xs: [50, 100, 100], events: 1 },
    { mode: WrapMode.Reverse, frames: [15, 60, 90], xs: [75, 0, 0], events: 1 },
    { mode: WrapMode.Loop, frames: [30, 75, 150], xs: [50, 25, 50], events: 3 },
    { mode: WrapMode.PingPong, frames: [30, 75, 150], xs: [50, 75, 50], events: 3 },
  ])("wrap mode $mode: x at frames $frames is $xs; the event fires $events times by frame 150", ({ mode, frames, xs, events }) => {
    const { h, node, recv, anim } = setup(moveClip(mode));
    anim.play("move");
    let at = 0;
    frames.forEach((f, i) => {
      h.step(f - at);
      at = f;
      expect(node.x, `frame ${f}`).toBeCloseTo(xs[i], 6);
    });
    // The Normal and Reverse rows stop at frame 90, so they run on to 150 to catch an event that
    // would wrongly fire again.
    h.step(150 - at);
    expect(recv.calls).toHaveLength(events);
  });

  it("play restarts from 0 (also from a start time); speed scales the clock", () => {
    const { h, node, anim } = setup();
    anim.play("move");
    h.step(40);
    anim.play("move");
    expect(node.x).toBe(0);
    h.step(6);
    expect(node.x).toBeCloseTo(10, 6);
    const st = anim.play("move", 0.5)!;
    expect(node.x).toBeCloseTo(50, 6);
    // Speed belongs to the state, not the clip: 6 frames at double speed cover 0.2 s, taking x
    // from 50 to 70.
    st.speed = 2;
    h.step(6);
    expect(node.x).toBeCloseTo(70, 6);
  });

  it("plays the default clip on load when asked; stop, pause and resume hold the pose", () => {
    const { h, node, anim, log } = setup(moveClip(), { playOnLoad: true });
    h.step(12);
    anim.pause();
    h.step(30);
    expect(node.x).toBeCloseTo(20, 6);
    anim.resume();
    h.step(6);
    expect(node.x).toBeCloseTo(30, 6);
    anim.stop();
    h.step(30);
    expect(node.x).toBeCloseTo(30, 6);
    // The 30 steps after the stop must not add a finished entry.
    expect(log.at(-1)).toMatch(/stop move$/);
  });

  it("stands still while the director is paused or the node is hidden", () => {
    const { h, node, anim } = setup();
    anim.play("move");
    h.step(6);
    director.pause();
    h.step(30);
    director.resume();
    node.active = false;
    h.step(30);
    node.active = true;
    h.step(6);
    // Only the first and last 6 frames count, 0.2 s in all.
    expect(node.x).toBeCloseTo(20, 6);
  });

  it("an unknown clip name changes nothing and logs; an `active` key shows and hides", () => {
    const clip = AnimationClip.create({ name: "blink", duration: 0.5, curves: { active: [{ frame: 0, value: true }, { frame: 0.25, value: false }] } });
    const { h, node, anim } = setup(clip);
    anim.play("blink");
    expect(anim.play("nope")).toBeNull();
    expect(anim.currentClip).toBe(clip);
    expect(h.logs("warn").some((l) => l.includes('no clip "nope"'))).toBe(true);
    // The key deactivates the node, and an inactive node's animation stands still: it stays hidden.
    h.step(20);
    expect(node.active).toBe(false);
  });

  it("a clip event that plays another clip takes over cleanly", () => {
    const next = AnimationClip.create({ name: "next", duration: 1, curves: { y: [{ frame: 0, value: 0 }, { frame: 1, value: 60 }] } });
    const { h, node, anim } = setup();
    anim.addClip(next);
    // An own property shadows the class method, and clip events look the method up by name at call
    // time, so this replacement is the one called.
    node.getComponent(Receiver)!.inEnd = () => void anim.play("next");
    anim.play("move");
    h.step(30);
    expect(anim.currentClip).toBe(next);
    h.step(30);
    // The old play is cancelled inside its own step, so x keeps the event's pose. The new clip
    // first advances on the following step, and 30 steps bring y to 30.
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.y).toBeCloseTo(30, 6);
  });
});

describe("AnimationClip data", () => {
  it("takes JSON: times as `time`, colours as hex, a wrap mode by name; bad keys are logged and left out", () => {
    const h = createHarness();
    const clip = new AnimationClip();
    clip.name = "flash";
    clip.data = {
      wrapMode: "Loop",
      curves: { color: [{ time: 0, value: "#ff0000" }, { time: 0.5, value: "#0000ff" }, { value: 3 } as never] },
      events: [{ time: 0.25, func: "ping" }],
    };
    // Data is parsed on the first getter call, so the warning checked below exists only after this
    // read.
    expect(clip.wrapMode).toBe(WrapMode.Loop);
    // No duration is given, so the last key's 0.5 s is used; the event at 0.25 s comes earlier.
    expect(clip.duration).toBe(0.5);
    expect(clip.curves.color).toHaveLength(2);
    expect(h.logs("warn").some((l) => l.includes("has no time or value"))).toBe(true);
  });
});
