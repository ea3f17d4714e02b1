// Stand-in skeleton data until the real armatures exist: the box the engine draws, named after the
// asset, with the animations (and their timed events) every user of that kind of skeleton plays. The
// fighters' timings are authored in battle/fighterSkeletons.ts.
import { FIGHTER_ANIMS, FIGHTER_EFFECT_ANIMS, armature, type AnimTiming, type Armature } from "./fighterSkeletons";

export type SkeletonKind = "fighter" | "effect" | "box";

const ANIMATIONS: Record<SkeletonKind, Record<string, AnimTiming>> = {
  fighter: FIGHTER_ANIMS,
  effect: FIGHTER_EFFECT_ANIMS,
  box: { open: { duration: 0.6, playTimes: 1 }, idle: { duration: 1, playTimes: 0 } },
};

const SIZES: Record<SkeletonKind, [number, number]> = { fighter: [180, 260], effect: [160, 160], box: [200, 160] };

export function placeholderSkeleton(name: string, kind: SkeletonKind): Armature {
  return armature(name, ANIMATIONS[kind], SIZES[kind]);
}
