import { ArmatureDisplay, DragonBonesAsset, Node } from "@engine";

/** Seconds of the runner's placeholder animations (authored); the walks step at half a cycle. */
export const RUNNER_ANIMS: Record<string, number> = { daiji: 1, zou: 0.6, zou1: 0.6, tiao: 0.5, si: 0.8, si2: 1, tiaowu: 0.6, beiji: 0.4 };
/** The runner's box: what the sprite turns around on walls and the ceiling. */
export const RUNNER_SIZE = { width: 45, height: 115 };

/** The sprite's drawn scale (its art is larger than the runner's box; a death on the right wall mirrors it). */
export const SPRITE_SCALE = 0.6;

/**
 * The runner's placeholder armature, standing on its anchor (its feet), so that turning it about that
 * point lays it on a wall or the ceiling; "zou" and "zou1" carry a footstep event in mid-cycle. At
 * `SPRITE_SCALE` it covers the runner's box.
 */
export function runnerFigure(name = "roleAni", label = "小人"): { node: Node; display: ArmatureDisplay } {
  const n = new Node(name);
  n.setContentSize(RUNNER_SIZE.width / SPRITE_SCALE, RUNNER_SIZE.height / SPRITE_SCALE);
  n.setAnchorPoint(0.5, 0);
  n.scale = SPRITE_SCALE;
  const animations: Record<string, { duration: number; playTimes: number; events?: { name: string; time: number }[] }> = {};
  for (const [a, d] of Object.entries(RUNNER_ANIMS)) {
    animations[a] = { duration: d, playTimes: 1 };
    if (a === "zou" || a === "zou1") animations[a].events = [{ name: a, time: d / 2 }];
  }
  const asset = DragonBonesAsset.fromJson(name, { name, armatures: [{ name: label, width: n.width, height: n.height, animations }] });
  const display = n.addComponent(ArmatureDisplay, { dragonAsset: asset, armatureName: label, animationName: "daiji", playTimes: 0 });
  return { node: n, display };
}
