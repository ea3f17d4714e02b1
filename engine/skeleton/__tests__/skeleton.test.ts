/*
 * Pins down skeleton playback frame by frame, then the choice of skins and slot attachments by
 * name. Each test puts a Skeleton on a node and adds the node to a running scene; the playback
 * tests then step the harness, and many compare lines of frame number and callback written by the
 * listeners. At 60 frames a second the durations give whole frames: appear lasts 30 and walk 20.
 * Expected frames count from the recorder's base, so a reset in the middle of a test moves the
 * zero.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../index";
import { Skeleton } from "../Skeleton";
import type { TrackEntry } from "../TrackEntry";
import { recorder, skeletonData, withNode } from "./fixtures";

/**
 * The node comes back outside the scene, so each test decides when playback can begin by calling
 * addChild. The given props are spread last and can replace even the data.
 */
function setup(props: Partial<Skeleton> = {}) {
  const { h, node } = withNode();
  const sk = node.addComponent(Skeleton, { skeletonData: skeletonData(), ...props });
  const rec = recorder(h);
  sk.setCompleteListener((e) => rec.add(`complete ${e.animation.name}`));
  sk.setEventListener((e, ev) => rec.add(`event ${e.animation.name} ${ev.data.name}`));
  sk.setStartListener((e) => rec.add(`start ${e.animation.name}`));
  sk.setEndListener((e) => rec.add(`end ${e.animation.name}`));
  return { h, node, sk, rec };
}

describe("Skeleton playback", () => {
  it("plays the default animation on first activation: events at their times, completion at the duration", () => {
    const { h, node, rec } = setup({ defaultAnimation: "appear", loop: false });
    h.scene.addChild(node);
    h.step(29);
    // The recorder's base is taken before any update, so the start falls in the first update,
    // frame 1, and not at 0 when the node is added. The hit at 0.25 s is 0.25 * 60 = frame 15.
    expect(rec.lines).toEqual(["1 start appear", "15 event appear hit"]);
    h.step(1);
    // Events come in order of time although the data lists shake before hit, and an event at the
    // very end is raised before the completion of the same frame.
    expect(rec.lines.slice(2)).toEqual(["30 event appear shake", "30 complete appear"]);
    h.step(60);
    // A once-played animation stays silent after its end: 60 more frames add no line.
    expect(rec.lines).toHaveLength(4);
  });

  it("a looping animation completes at every loop end and its events repeat per pass", () => {
    const { h, node, sk, rec } = setup();
    h.scene.addChild(node);
    sk.setAnimation(0, "walk", true);
    h.step(60);
    expect(rec.lines.filter((l) => !l.includes("start"))).toEqual([
      "10 event walk zou", "20 complete walk",
      "30 event walk zou", "40 complete walk",
      "50 event walk zou", "60 complete walk",
    ]);
  });

  it("passes the event's values and the entry's time to the listeners", () => {
    const { h, node, sk } = setup();
    h.scene.addChild(node);
    const seen: unknown[] = [];
    // trackTime is in seconds, so frame 15 reads as about 0.25; the rounding absorbs
    // floating-point error.
    sk.setEventListener((e, ev) => seen.push({ name: ev.data.name, int: ev.intValue, text: ev.stringValue, at: Math.round(e.trackTime * 60) }));
    sk.setAnimation(0, "appear", false);
    h.step(15);
    expect(seen).toEqual([{ name: "hit", int: 3, text: "left", at: 15 }]);
  });

  it("a replaced animation raises no completion; the new one starts from 0", () => {
    const { h, node, sk, rec } = setup();
    h.scene.addChild(node);
    sk.setAnimation(0, "appear", false);
    h.step(20);
    rec.reset();
    const entry = sk.setAnimation(0, "walk", false)!;
    h.step(20);
    // The old entry's end is raised inside setAnimation, before another frame runs, hence 0, while
    // the new entry's start waits for the next update. Replaced at frame 20 of 30, appear never
    // reaches shake or its completion.
    expect(rec.lines).toEqual(["0 end appear", "1 start walk", "10 event walk zou", "20 complete walk"]);
    expect(entry.isComplete()).toBe(true);
    // The finished entry remains the track's current one, so its name can still be read.
    expect(sk.getCurrent(0)).toBe(entry);
    expect(sk.animation).toBe("walk");
  });

  it("time scale scales the clock and 0 freezes it; paused freezes it too", () => {
    const { h, node, sk, rec } = setup({ timeScale: 2 });
    h.scene.addChild(node);
    sk.setAnimation(0, "appear", false);
    h.step(15);
    // At double speed the 30 frames of appear pass in 15.
    expect(rec.lines.at(-1)).toBe("15 complete appear");
    rec.reset();
    const entry = sk.setAnimation(0, "appear", false)!;
    sk.timeScale = 0;
    h.step(100);
    expect(entry.trackTime).toBe(0);
    sk.timeScale = 1;
    sk.paused = true;
    h.step(100);
    expect(entry.trackTime).toBe(0);
    sk.paused = false;
    h.step(30);
    // The recorder counts frozen frames too: 100 at scale 0, 100 paused and 30 played make 230.
    expect(rec.lines.at(-1)).toBe("230 complete appear");
  });

  it("stands still while the director is paused or the node is inactive, then goes on where it stood", () => {
    const { h, node, sk, rec } = setup();
    h.scene.addChild(node);
    sk.setAnimation(0, "appear", false);
    h.step(10);
    director.pause();
    h.step(50);
    director.resume();
    node.active = false;
    h.step(50);
    node.active = true;
    h.step(19);
    // Only 10 + 19 = 29 frames have counted towards the 30; the 100 spent paused or inactive have
    // not.
    expect(rec.lines.some((l) => l.includes("complete"))).toBe(false);
    h.step(1);
    expect(rec.lines.at(-1)).toMatch(/complete appear$/);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5, 6);
  });

  it("an unknown name leaves the track as it is and logs one line", () => {
    const { h, node, sk } = setup();
    h.scene.addChild(node);
    const entry = sk.setAnimation(0, "idle", true);
    h.step(5);
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    expect(sk.addAnimation(0, "fly", true)).toBeNull();
    sk.animation = "fly";
    expect(sk.getCurrent(0)).toBe(entry);
    // One warning for each of the three refused requests, the assignment to animation included.
    expect(h.logs("warn").filter((l) => l.includes('"fly"'))).toHaveLength(3);
    h.step(5);
    expect(entry!.trackTime).toBeCloseTo(10 / 60, 6);
  });

  it("a queued animation follows at the end of a once-played one, and after the delay of a looping one", () => {
    const { h, node, sk, rec } = setup();
    h.scene.addChild(node);
    sk.setAnimation(0, "appear", false);
    sk.addAnimation(0, "walk", true, 0);
    h.step(30);
    // A single frame carries the whole handover, in this order: last event, completion, end of the
    // old entry, start of the queued one. Unlike an entry made by setAnimation between frames, the
    // queued one does not wait for the next update to start.
    expect(rec.lines.slice(-4)).toEqual(["30 event appear shake", "30 complete appear", "30 end appear", "30 start walk"]);
    h.step(1);
    expect(sk.animation).toBe("walk");
    rec.reset();
    sk.addAnimation(0, "appear", false, 0);
    h.step(20);
    // walk had played 1 frame of its first pass: the queued one takes over at that pass's end.
    expect(rec.lines.slice(-3)).toEqual(["19 complete walk", "19 end walk", "19 start appear"]);
  });

  it("clearing a track ends its entry and empties it", () => {
    const { h, node, sk, rec } = setup({ defaultAnimation: "idle" });
    h.scene.addChild(node);
    h.step(3);
    sk.clearTracks();
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.animation).toBe("");
    expect(rec.lines.at(-1)).toBe("3 end idle");
  });

  it("a listener that starts the next animation chains scenes without missing a frame", () => {
    const { h, node, sk } = setup();
    h.scene.addChild(node);
    const chain: string[] = [];
    sk.setCompleteListener((e: TrackEntry) => {
      chain.push(`${e.animation.name}@${h.engine.frame}`);
      // Replaces the entry from inside its own completion callback, so the track must accept a new
      // entry while it is still being updated. walk then takes its 20 frames from frame 30 and
      // completes at 50, with none lost in between.
      if (e.animation.name === "appear") sk.setAnimation(0, "walk", false);
    });
    const f0 = h.engine.frame;
    sk.setAnimation(0, "appear", false);
    h.step(60);
    expect(chain).toEqual([`appear@${f0 + 30}`, `walk@${f0 + 50}`]);
  });

  it("a throwing listener is logged and playback goes on", () => {
    const { h, node, sk } = setup();
    h.scene.addChild(node);
    sk.setEventListener(() => {
      throw new Error("boom");
    });
    const entry = sk.setAnimation(0, "walk", true)!;
    h.step(40);
    expect(h.logs("warn").some((l) => l.includes("boom"))).toBe(true);
    // Forty frames are two passes of 20, so the throws at frames 10 and 30 did not hold up the
    // clock.
    expect(entry.playback.passes).toBe(2);
  });
});

describe("Skeleton data, skins and slots", () => {
  it("data set at run time rebuilds the skeleton and applies the defaults", () => {
    const { h, node } = withNode();
    const sk = node.addComponent(Skeleton, { defaultSkin: "gold", defaultAnimation: "idle" });
    h.scene.addChild(node);
    expect(sk.animation).toBe("");
    // The assignment applies both defaults by itself: no frame is stepped before the checks.
    sk.skeletonData = skeletonData();
    expect(sk.animation).toBe("idle");
    expect(sk.skinName).toBe("gold");
  });

  it("skins by name: an unknown one keeps the skin and logs", () => {
    const { h, node, sk } = setup();
    h.scene.addChild(node);
    sk.setSkin("gold");
    expect(sk.skinName).toBe("gold");
    sk.setSkin("silver");
    expect(sk.skinName).toBe("gold");
    expect(h.logs("warn").some((l) => l.includes('no skin "silver"'))).toBe(true);
  });

  it("attachments: set one of the skin's, empty a slot, refuse an unknown name; setup pose restores", () => {
    const { h, node, sk } = setup();
    h.scene.addChild(node);
    sk.setSkin("gold");
    // gold_gun is listed only in the gold skin, so the skin has to be set first.
    expect(sk.setAttachment("gun", "gold_gun")).toBe(true);
    expect(sk.findSlot("gun")!.attachment).toEqual({ name: "gold_gun" });
    expect(sk.setAttachment("mecha_1", null)).toBe(true);
    expect(sk.findSlot("mecha_1")!.attachment).toBeNull();
    // The default skin still lends its attachments to slots the current skin does not list.
    expect(sk.setAttachment("mecha_1", "mecha_1")).toBe(true);
    // laser is in neither gold nor default. A refusal returns false and leaves the slot's present
    // attachment in place.
    expect(sk.setAttachment("gun", "laser")).toBe(false);
    expect(sk.findSlot("gun")!.attachment).toEqual({ name: "gold_gun" });
    expect(sk.setAttachment("wing", "wing")).toBe(false);
    expect(sk.findSlot("wing")).toBeNull();
    expect(sk.getAttachment("gun", "gold_gun")).toEqual({ name: "gold_gun" });
    expect(sk.getAttachment("gun", "laser")).toBeNull();
    sk.setToSetupPose();
    // The setup pose takes the attachment from the slot's data, gun_1, not the one last set.
    expect(sk.findSlot("gun")!.attachment).toEqual({ name: "gun_1" });
    expect(sk.findBone("arm")).toMatchObject({ x: 12, rotation: 30 });
  });
});

