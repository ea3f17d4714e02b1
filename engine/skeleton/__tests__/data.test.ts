/*
 * These tests cover how skeleton records are checked, cached and loaded, and how component state
 * behaves around activation and cloning. Records go in as plain objects, as text or through a
 * bundle, and come out as parsed armature data in which faulty fields are replaced or dropped and
 * logged. The later tests put both facades, Skeleton and ArmatureDisplay, on one node.
 */
import { describe, expect, it } from "vitest";
import { assetManager, data, defineBundle, cloneNode, type Bundle } from "../../index";
import { createHarness } from "../../testing";
import { ArmatureDisplay } from "../ArmatureDisplay";
import { Skeleton } from "../Skeleton";
import { DragonBonesAsset, SkeletonData } from "../SkeletonAssets";
import { dragonAsset, skeletonData, withNode } from "./fixtures";

describe("skeleton data", () => {
  it("corrupt fields are logged and replaced by defaults; the rest of the armature stays usable", () => {
    const { h } = withNode();
    // The local name data hides the imported bundle helper of the same name inside this test.
    // Parsing happens in getRuntimeData, not in the constructor, so the warnings appear only from
    // that call on.
    const data = new SkeletonData("skeleton/bad", {
      name: "bad",
      slots: [{ name: "a", attachment: "a" }, { name: "a" }, { attachment: "x" }],
      animations: {
        broken: { duration: "long" },
        ok: { duration: 2, events: [{ name: "late", time: 9 }, { time: 1 }, { name: "early", time: -1 }] },
      },
    }).getRuntimeData();
    expect(data.animations.get("broken")!.duration).toBe(0);
    // Event times are clamped to the animation's 0 to 2 seconds and then ordered: 9 becomes 2, −1
    // becomes 0, so "early" comes first although it was listed last. The event without a name is
    // dropped.
    expect(data.animations.get("ok")!.events.map((e) => [e.name, e.time])).toEqual([["early", 0], ["late", 2]]);
    // The second "a" is a duplicate and the third record has no name; both are dropped with a
    // warning each, which are the two slot lines counted below.
    expect(data.slots.map((s) => s.name)).toEqual(["a"]);
    // Without skins, the setup attachments make the default skin.
    expect(data.skins.get("default")!.attachments.get("a")).toEqual(["a"]);
    const warns = h.logs("warn");
    expect(warns.some((l) => l.includes('"broken" has no valid duration'))).toBe(true);
    expect(warns.some((l) => l.includes("no name or time"))).toBe(true);
    expect(warns.filter((l) => l.includes("slot")).length).toBe(2);
  });

  it("a slot given by display index shows that display of the default skin; −1 starts it empty", () => {
    const { h } = withNode();
    const data = new SkeletonData("dragon/lamp", {
      slots: [{ name: "light", displayIndex: 1 }, { name: "shade", displayIndex: -1 }, { name: "base", displayIndex: 4 }],
      skins: { default: { light: ["off", "on"], shade: ["shade"], base: ["base"] } },
      animations: { idle: { duration: 1 } },
    }).getRuntimeData();
    // Index 1 picks the second entry of ["off", "on"]. The −1 is a valid way to start empty,
    // whereas 4 lies outside the one-entry list of "base": it also gives null, but with a warning.
    expect(data.slots.map((s) => s.attachment)).toEqual(["on", null, null]);
    expect(h.logs("warn").some((l) => l.includes('slot "base" has display index 4'))).toBe(true);
  });

  it("text that is not JSON gives an empty armature and one log line", () => {
    const { h } = withNode();
    const asset = new DragonBonesAsset("dragon/broken", "{oops");
    expect(asset.armatureNames).toEqual([]);
    // The parsed result is cached even when it is empty, so a bad text is reported once. The
    // separate warning about holding no armature is not counted by this filter.
    expect(h.logs("warn").filter((l) => l.includes("not valid JSON"))).toHaveLength(1);
  });

  it("bundles declare skeleton data by kind name and load it as our classes", () => {
    const h = createHarness();
    // The kind names given to data() resolve because importing SkeletonAssets registers them as a
    // side effect.
    assetManager.registerBundle(
      defineBundle("figures", {
        "skeleton/hero": data("SkeletonData", { name: "hero", animations: { run: { duration: 1 } } }),
        "dragon/duck": data("DragonBonesAsset", { armatures: [{ name: "duck", animations: { daiji: { duration: 2 } } }] }),
      }),
    );
    let bundle: Bundle | null = null;
    assetManager.loadBundle("figures", (_e, b) => (bundle = b));
    // The bundle arrives through a callback while frames are stepped. The loop ends once it is
    // there and gives up after 60 frames.
    for (let i = 0; i < 60 && !bundle; i++) h.step(1);
    const got: Record<string, unknown> = {};
    bundle!.load("skeleton/hero", SkeletonData, (_e: unknown, a: unknown) => (got.hero = a));
    bundle!.load("dragon/duck", DragonBonesAsset, (_e: unknown, a: unknown) => (got.duck = a));
    h.step(30);
    expect(got.hero).toBeInstanceOf(SkeletonData);
    expect((got.hero as SkeletonData).getRuntimeData().animationNames).toEqual(["run"]);
    expect((got.duck as DragonBonesAsset).getArmature("duck")!.animations.get("daiji")!.duration).toBe(2);
  });

  it("a changed record is read again", () => {
    const asset = new SkeletonData();
    // A null record still yields usable data without animations. That result is cached against the
    // record it came from, so assigning another object to data makes the next read parse again;
    // the check compares identity, not content.
    expect(asset.getRuntimeData().animationNames).toEqual([]);
    asset.data = { name: "late", animations: { run: { duration: 1 } } };
    expect(asset.getRuntimeData().animationNames).toEqual(["run"]);
  });

  it("calls made before the node is first shown are kept (a prefab set up before it is added)", () => {
    const { h, node } = withNode();
    const sk = node.addComponent(Skeleton, { skeletonData: skeletonData(), defaultAnimation: "idle" });
    const display = node.addComponent(ArmatureDisplay, { dragonAsset: dragonAsset(), armatureName: "hero" });
    // These calls run while the node is still outside the scene. Activation must not overwrite
    // them with the default animation "idle" or the default skin.
    sk.setAnimation(0, "appear", false);
    sk.setSkin("gold");
    display.playAnimation("walk", 2);
    h.scene.addChild(node);
    expect(sk.animation).toBe("appear");
    expect(sk.skinName).toBe("gold");
    expect(display.animationName).toBe("walk");
    h.step(30);
    // Appear lasts 30 frames and was set not to loop, so its entry is complete after exactly one
    // pass.
    expect(sk.getCurrent(0)!.isComplete()).toBe(true);
  });

  it("a cloned node gets its own armature state and listeners", () => {
    const { h, node } = withNode();
    const display = node.addComponent(ArmatureDisplay, { dragonAsset: dragonAsset(), armatureName: "hero" });
    node.addComponent(Skeleton, { skeletonData: skeletonData(), defaultAnimation: "idle" });
    let originalCalls = 0;
    display.on("loopComplete", () => originalCalls++);
    h.scene.addChild(node);
    display.playAnimation("walk", 0);
    const copy = cloneNode(node);
    h.scene.addChild(copy);
    const copyDisplay = copy.getComponent(ArmatureDisplay)!;
    expect(copyDisplay.armature()).not.toBe(display.armature());
    // The copy takes over the name played at run time; the original was created without an
    // animationName.
    expect(copyDisplay.animationName).toBe("walk");
    h.step(20);
    // One walk pass of 20 frames ends on both nodes, so a listener shared with the copy would have
    // been called twice.
    expect(originalCalls).toBe(1);
    expect(copy.getComponent(Skeleton)!.animation).toBe("idle");
  });
});
