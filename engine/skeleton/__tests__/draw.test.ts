/*
 * These tests check what the skeleton components draw and when the renderer includes them. The
 * first two step an animation to its middle and call draw directly on a context that records each
 * call as a line of text. The others render whole scenes headlessly and compare the names of the
 * nodes drawn in the last frame.
 */
import { describe, expect, it } from "vitest";
import { Node, defineScene } from "../../index";
import { HeadlessRenderer } from "../../render/HeadlessRenderer";
import { createHarness } from "../../testing";
import { ParticleSystem } from "../../particles/ParticleSystem";
import { ArmatureDisplay } from "../ArmatureDisplay";
import { Skeleton } from "../Skeleton";
import { dragonAsset, skeletonData } from "./fixtures";
import { recordingContext } from "./recordingContext";

function scene() {
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  return h;
}

describe("skeleton placeholders", () => {
  it("a skeleton draws a labelled box of its data size with the animation's name and progress", () => {
    const h = scene();
    const node = new Node("hero");
    const sk = node.addComponent(Skeleton, { skeletonData: skeletonData(), defaultAnimation: "appear", loop: false });
    h.scene.addChild(node);
    h.step(15);
    const { ctx, calls } = recordingContext(node);
    sk.draw(ctx);
    // The 80 × 120 data box is centred on the anchor, so it starts at −40, −60. The first bar is
    // the full width of 80 and the second the played part: 15 of 30 frames is half, so 40.
    expect(calls).toEqual(["box hero -40,-60 80x120", "bar 80", "bar 40", "text appear 50%"]);
  });

  it("an armature display shows its armature, atlas and animation; a node size overrides the data's", () => {
    const h = scene();
    const node = new Node("duck");
    node.setContentSize(200, 100);
    // With the anchor at 0, 0 the box starts at the node's origin, where the centred default would
    // put it at −100, −50.
    node.setAnchorPoint(0, 0);
    const d = node.addComponent(ArmatureDisplay, { dragonAsset: dragonAsset(), armatureName: "JueSe_2", animationName: "daiji", playTimes: 0 });
    h.scene.addChild(node);
    h.step(30);
    const { ctx, calls } = recordingContext(node);
    d.draw(ctx);
    expect(calls[0]).toBe("box JueSe_2 0,0 200x100");
    // Daiji runs for 60 frames, so 30 steps show 50%; the label is the last call recorded.
    expect(calls.at(-1)).toBe("text daiji 50%");
  });

  it("the renderer walks them like any render component", () => {
    const h = scene();
    const a = new Node("hero");
    a.addComponent(Skeleton, { skeletonData: skeletonData() });
    const b = new Node("fx");
    b.addComponent(ParticleSystem);
    h.scene.addChild(a);
    h.scene.addChild(b);
    const r = new HeadlessRenderer(h.engine);
    r.record = true;
    r.render();
    // Both nodes are listed in the order they were added to the scene, with the skeleton next to a
    // particle system.
    expect(r.lastFrame.map((d) => d.node.name)).toEqual(["hero", "fx"]);
  });

  // The view is the design area from (0, 0); a skeleton without a size of its own draws its data's
  // 80 × 120 box around its anchor, an armature display its node's box.
  const placed: [string, (n: Node) => void, boolean][] = [
    ["a skeleton whose data box reaches 10 units into the view", (n) => (n.addComponent(Skeleton, { skeletonData: skeletonData() }), n.setPosition(-30, 100)), true],
    ["a skeleton 200 units left of the view", (n) => (n.addComponent(Skeleton, { skeletonData: skeletonData() }), n.setPosition(-200, 100)), false],
    ["an armature display far above the view", (n) => (n.setContentSize(200, 100), n.addComponent(ArmatureDisplay, { dragonAsset: dragonAsset(), armatureName: "JueSe_2", animationName: "daiji" }), n.setPosition(100, 5000)), false],
  ];
  // Culling goes by the drawn box, not the node's position. At x = −30 the 80-wide box spans −70
  // to 10 and so reaches into the view, though its anchor lies outside; at −200 it ends at −160
  // and is skipped. The display at y = 5000 is only 100 high, far too little to reach down to the
  // view.
  it.each(placed)("culling: %s", (_name, make, drawn) => {
    const h = scene();
    const n = new Node("it");
    make(n);
    h.scene.addChild(n);
    const r = new HeadlessRenderer(h.engine);
    r.record = true;
    r.render();
    expect(r.lastFrame.map((d) => d.node.name)).toEqual(drawn ? ["it"] : []);
  });
});
