import { Node, Skeleton, SkeletonData } from "@engine";

/**
 * A placeholder track skeleton of w × h (drawn as a labelled box with the animation playing) with the
 * named animations of the given seconds; the first one loops from the start. The story levels whose
 * figures are track skeletons build them with it until the kit carries its own.
 */
export function skeletonFigure(name: string, w: number, h: number, animations: Record<string, number>, label = name): { node: Node; skeleton: Skeleton } {
  const n = new Node(name);
  n.setContentSize(w, h);
  const anims: Record<string, { duration: number }> = {};
  for (const [a, d] of Object.entries(animations)) anims[a] = { duration: d };
  const first = Object.keys(animations)[0] ?? "";
  const skeleton = n.addComponent(Skeleton)!;
  skeleton.defaultAnimation = first;
  skeleton.loop = true;
  skeleton.skeletonData = SkeletonData.fromJson(name, { name: label, width: w, height: h, animations: anims });
  return { node: n, skeleton };
}
