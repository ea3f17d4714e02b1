/*
 * These tests drive an ArmatureDisplay through a frame-stepped harness and check the events it
 * raises, the playback state it keeps, and its slots, atlas and material. The recorder puts the
 * current frame number in front of each event line, so most expectations are exact frame counts.
 * Time advances 1/60 second per step: after 10 frames an animation stands at 10/60. Most tests
 * start an animation, step one frame count or several, then read the recorded lines or the last
 * animation state.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, director } from "../../index";
import { ArmatureEventType, type ArmatureEvent } from "../Armature";
import { ArmatureDisplay } from "../ArmatureDisplay";
import { DragonBonesAtlasAsset } from "../SkeletonAssets";
import { dragonAsset, recorder, withNode } from "./fixtures";

/**
 * The props are spread last, so a test can override the asset, the armature or any other default.
 * Listeners are attached before the node joins the scene, which lets the recorder also catch
 * events of an animation that starts on activation.
 */
function setup(props: Partial<ArmatureDisplay> = {}) {
  const { h, node } = withNode();
  const display = node.addComponent(ArmatureDisplay, { dragonAsset: dragonAsset(), armatureName: "hero", ...props });
  const rec = recorder(h);
  for (const type of Object.values(ArmatureEventType)) display.on(type, (e: ArmatureEvent) => rec.add(`${e.type} ${e.name}`));
  h.scene.addChild(node);
  return { h, node, display, rec };
}

describe("ArmatureDisplay playback", () => {
  it("n passes: a loop-complete after each, then complete, then it stops", () => {
    const { h, display, rec } = setup();
    display.playAnimation("walk", 3);
    h.step(100);
    // A pass of walk lasts 20 frames, so three passes end at 20, 40 and 60. The final complete
    // follows the third loopComplete within the same frame, and start is recorded with the first
    // step, not at frame 0 when playAnimation is called. The 40 frames after the end prove that
    // nothing more is raised.
    expect(rec.lines.filter((l) => !l.includes("frameEvent"))).toEqual([
      "1 start walk", "20 loopComplete walk", "40 loopComplete walk", "60 loopComplete walk", "60 complete walk",
    ]);
    // The frame event sits 10 frames into the pass and must fire once per pass: 0 + 10, 20 + 10
    // and 40 + 10.
    expect(rec.lines.filter((l) => l.includes("frameEvent"))).toEqual(["10 frameEvent zou", "30 frameEvent zou", "50 frameEvent zou"]);
    const anim = display.armature()!.animation;
    expect(anim.isPlaying).toBe(false);
    expect(anim.isCompleted).toBe(true);
    expect(anim.lastAnimationName).toBe("walk");
    expect(anim.lastAnimationState!.currentPlayTimes).toBe(3);
  });

  // A play count of 0 means endless: 95 frames hold three full passes of 30, and complete never
  // comes. With a count of 1, both events arrive at frame 30. Filtering on "omplete" catches
  // loopComplete and complete alike, despite the different capital.
  it.each([
    { passes: 1, frames: 30, expected: ["30 loopComplete appear", "30 complete appear"] },
    { passes: 0, frames: 95, expected: ["30 loopComplete appear", "60 loopComplete appear", "90 loopComplete appear"] },
  ])("playTimes $passes: loop-complete events $expected", ({ passes, frames, expected }) => {
    const { h, display, rec } = setup();
    display.playAnimation("appear", passes);
    h.step(frames);
    expect(rec.lines.filter((l) => l.includes("omplete"))).toEqual(expected);
  });

  it("the editor's animation plays when the node first activates, as often as playTimes says", () => {
    const { h, rec, display } = setup({ animationName: "appear", playTimes: 2 });
    // Two passes of 30 frames end at frame 60; the 10 extra frames would show the start of an
    // unwanted third pass only as a missing complete.
    h.step(70);
    expect(rec.lines.filter((l) => l.includes("omplete"))).toEqual(["30 loopComplete appear", "60 loopComplete appear", "60 complete appear"]);
    expect(display.animationName).toBe("appear");
  });

  it("a replaced animation raises nothing", () => {
    const { h, display, rec } = setup();
    display.playAnimation("appear", 1);
    // 29 frames stop one short of the end of appear, so the replacement comes at the last moment
    // before its events would be due. The next 30 frames run past that point to show that the old
    // state is really dropped.
    h.step(29);
    display.playAnimation("idle", 0);
    h.step(30);
    expect(rec.lines.filter((l) => l.includes("appear") && l.includes("omplete"))).toEqual([]);
    expect(display.armature()!.animation.lastAnimationName).toBe("idle");
  });

  it("an unknown name leaves the armature as it is and logs one line", () => {
    const { h, display } = setup();
    display.playAnimation("idle", 0);
    h.step(10);
    const before = display.armature()!.animation.lastAnimationState;
    expect(display.playAnimation("fly", 1)).toBeNull();
    expect(display.armature()!.animation.play("fly")).toBeNull();
    expect(display.armature()!.animation.lastAnimationState).toBe(before);
    expect(display.animationName).toBe("idle");
    // Both routes, the display's own call and the animation object's play, log one line each,
    // hence two.
    expect(h.logs("warn").filter((l) => l.includes('"fly"'))).toHaveLength(2);
    h.step(10);
    // Idle kept running through the refused calls: 10 frames before them and 10 after give 20/60.
    expect(before!.currentTime).toBeCloseTo(20 / 60, 6);
  });

  it("time scale 0, the director's pause and an inactive node all freeze it", () => {
    const { h, node, display, rec } = setup();
    display.playAnimation("appear", 1);
    h.step(10);
    display.timeScale = 0;
    h.step(20);
    display.timeScale = 1;
    director.pause();
    h.step(20);
    director.resume();
    node.active = false;
    h.step(20);
    node.active = true;
    // Only unfrozen frames count towards the 30 that appear needs: 10 at the start plus 19 here
    // make 29, so nothing may have completed yet. The single step further on is the thirtieth.
    h.step(19);
    expect(rec.lines.filter((l) => l.includes("omplete"))).toEqual([]);
    h.step(1);
    // The engine clock stood still during the pause: 10 + 20 (time scale 0) + 20 (hidden) + 20 frames.
    expect(rec.lines.filter((l) => l.includes("omplete"))).toEqual(["70 loopComplete appear", "70 complete appear"]);
  });

  it("time scale 2 halves the time to each pass end", () => {
    const { h, display, rec } = setup({ timeScale: 2 });
    display.playAnimation("walk", 2);
    h.step(30);
    // At double speed the 20-frame pass takes 10 frames, so two passes end at 10 and 20.
    expect(rec.lines.filter((l) => l.includes("loopComplete"))).toEqual(["10 loopComplete walk", "20 loopComplete walk"]);
  });

  it("stop halts where it stands and play() resumes", () => {
    const { h, display } = setup();
    const anim = display.armature()!.animation;
    display.playAnimation("appear", 1);
    h.step(10);
    anim.stop();
    h.step(10);
    expect(anim.lastAnimationState!.currentTime).toBeCloseTo(10 / 60, 6);
    // Called without a name, play continues the stopped animation from its place: 10 frames before
    // the stop plus 5 after give 15/60, with the 10 stopped frames left out.
    anim.play();
    h.step(5);
    expect(anim.lastAnimationState!.currentTime).toBeCloseTo(15 / 60, 6);
  });

  it("a listener registered with a destroyed component is not called", () => {
    const { h, display } = setup();
    class Watcher extends Component {}
    const other = new Node("watcher");
    h.scene.addChild(other);
    const w = other.addComponent(Watcher);
    let calls = 0;
    // The third argument ties the listener to the component w. One walk pass ends at frame 20 and
    // counts once; the two passes that end after the node is destroyed must not raise the count.
    display.on(ArmatureEventType.LOOP_COMPLETE, () => calls++, w);
    display.playAnimation("walk", 0);
    h.step(20);
    other.destroy();
    h.step(40);
    expect(calls).toBe(1);
  });
});

describe("ArmatureDisplay armatures and slots", () => {
  it("display index picks a display of the slot; −1 hides it; an index out of range is refused", () => {
    const { h, display } = setup();
    const slot = display.armature()!.getSlot("gun")!;
    expect(slot.displayIndex).toBe(0);
    slot.displayIndex = 1;
    // The slot is fetched again to show that the index is stored in the armature, not just in the
    // object held here.
    expect(display.armature()!.getSlot("gun")!.displayIndex).toBe(1);
    slot.displayIndex = -1;
    expect(slot.visible).toBe(false);
    slot.displayIndex = 5;
    // The refused 5 leaves the previous value in place, which is the −1 set just before, not 0 or
    // 1.
    expect(slot.displayIndex).toBe(-1);
    expect(h.logs("warn").some((l) => l.includes("no display 5"))).toBe(true);
    expect(display.armature()!.getSlot("nope")).toBeNull();
  });

  it("swapping the armature name at run time builds the other armature", () => {
    const { h, display, rec } = setup();
    display.playAnimation("idle", 0);
    h.step(5);
    display.armatureName = "JueSe_2";
    expect(display.armature()!.name).toBe("JueSe_2");
    // The running idle does not carry over to the new armature, which starts with no last
    // animation.
    expect(display.armature()!.animation.lastAnimationName).toBe("");
    display.playAnimation("tiao", 1);
    // Resetting the recorder also restarts its frame count, so the end of tiao reads 15 although 5
    // frames had already been stepped.
    rec.reset();
    h.step(15);
    expect(rec.lines.filter((l) => l.includes("omplete"))).toEqual(["15 loopComplete tiao", "15 complete tiao"]);
    display.armatureName = "Nobody";
    expect(display.armature()).toBeNull();
    expect(h.logs("warn").some((l) => l.includes('no armature "Nobody"'))).toBe(true);
  });

  it("swapping the atlas keeps the animation playing and shows in the placeholder title", () => {
    const { h, display } = setup();
    const state = display.playAnimation("idle", 0);
    h.step(5);
    display.dragonAtlasAsset = new DragonBonesAtlasAsset("dragon/hero_gold", { name: "hero_gold" });
    h.step(5);
    // The very same state object must survive the swap; an equal but rebuilt one would mean the
    // animation had restarted.
    expect(display.armature()!.animation.lastAnimationState).toBe(state);
    // The title takes the name inside the atlas record, "hero_gold", ahead of the asset's own name
    // "dragon/hero_gold".
    expect(display.getPlaceholderInfo()).toMatchObject({ title: "hero · hero_gold", animation: "idle" });
    expect(display.getPlaceholderInfo().progress).toBeCloseTo(10 / 60, 6);
  });

  it("material 0 keeps named parameters", () => {
    const { display } = setup();
    // Each call to getMaterial(0) must lead to the same stored parameters, otherwise a value set
    // through one call would be lost to the next.
    display.getMaterial(0).setProperty("u_rate", 0.25);
    expect(display.getMaterial(0).getProperty("u_rate")).toBe(0.25);
  });
});
