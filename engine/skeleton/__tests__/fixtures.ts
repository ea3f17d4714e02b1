import { Node, defineScene } from "../../index";
import { createHarness } from "../../testing";
import { DragonBonesAsset, SkeletonData } from "../SkeletonAssets";

/** A small armature: durations in whole frames at 60 Hz so the expected frames read plainly. */
export const heroJson = {
  name: "hero",
  width: 80,
  height: 120,
  bones: [{ name: "root" }, { name: "arm", parent: "root", x: 12, rotation: 30 }],
  slots: [
    { name: "gun", bone: "arm", attachment: "gun_1" },
    { name: "hat", bone: "root", attachment: "hat" },
    { name: "mecha_1", bone: "root", attachment: "mecha_1" },
  ],
  skins: {
    default: { gun: ["gun_1", "gun_2"], hat: ["hat"], mecha_1: ["mecha_1"] },
    gold: { gun: ["gun_1", "gold_gun"] },
  },
  animations: {
    idle: { duration: 1, playTimes: 0 },
    // 30 frames; events at frame 15 and at the very end.
    appear: { duration: 0.5, events: [{ name: "shake", time: 0.5 }, { name: "hit", time: 0.25, intValue: 3, stringValue: "left" }] },
    // 20 frames per pass, event at frame 10 of each pass.
    walk: { duration: 1 / 3, events: [{ name: "zou", time: 1 / 6 }] },
  },
};

export function skeletonData(): SkeletonData {
  return new SkeletonData("skeleton/hero", structuredClone(heroJson));
}

export function dragonAsset(): DragonBonesAsset {
  return new DragonBonesAsset("dragon/figures", {
    name: "figures",
    armatures: [structuredClone(heroJson), { name: "JueSe_2", animations: { daiji: { duration: 1 }, tiao: { duration: 0.25 } } }],
  });
}

/** A harness with a running scene and a node holding the given component, added to the scene. */
export function withNode() {
  const h = createHarness();
  h.loadScene(defineScene("S", () => {}));
  const node = new Node("figure");
  return { h, node };
}

/** Records "<frame> <text>" lines; the frame counts updates since `reset()`. */
export function recorder(h: ReturnType<typeof createHarness>) {
  let base = h.engine.frame;
  const lines: string[] = [];
  return {
    lines,
    add(text: string) {
      lines.push(`${h.engine.frame - base} ${text}`);
    },
    reset() {
      base = h.engine.frame;
      lines.length = 0;
    },
  };
}
