// Stand-in skeleton data until the real armatures exist: the box the engine draws, named after the
// asset, with the animations every user of that kind of skeleton plays. The fighters' own timed
// events are added where the battle defines them.

export type SkeletonKind = "fighter" | "effect" | "box";

const ANIMATIONS: Record<SkeletonKind, Record<string, { duration: number; playTimes: number }>> = {
  fighter: { idle: { duration: 1, playTimes: 0 }, walk: { duration: 0.6, playTimes: 0 } },
  effect: { animation: { duration: 0.5, playTimes: 1 } },
  box: { open: { duration: 0.6, playTimes: 1 }, idle: { duration: 1, playTimes: 0 } },
};

const SIZES: Record<SkeletonKind, [number, number]> = { fighter: [180, 260], effect: [160, 160], box: [200, 160] };

export function placeholderSkeleton(name: string, kind: SkeletonKind): Record<string, unknown> {
  const [width, height] = SIZES[kind];
  return { name, width, height, bones: [{ name: "root" }], slots: [], skins: { default: {} }, animations: ANIMATIONS[kind] };
}
