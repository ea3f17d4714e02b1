import { ArmatureDisplay, DragonBonesAsset, makeNode, type Node } from "@engine";

/**
 * A labelled placeholder figure for a level prefab: a node with an armature display whose armature has
 * the given animations (name → seconds of one pass), drawn as a box with the figure's name and its
 * current animation until the art exists. `idle`, when given, loops from the start.
 * @example const girl = figure("girl", { daiji: 1, shuo: 0.8 }, { idle: "daiji", size: [160, 300] });
 */
export function figure(
  name: string,
  animations: Record<string, number>,
  opts: { idle?: string; size?: [number, number]; position?: [number, number]; parent?: Node } = {},
): Node {
  const [width, height] = opts.size ?? [160, 260];
  const anims: Record<string, { duration: number }> = {};
  for (const [a, seconds] of Object.entries(animations)) anims[a] = { duration: seconds };
  const data = { name: `${name}_ske`, armatures: [{ name, width, height, animations: anims }] };
  const n = makeNode(name, { size: [width, height], position: opts.position, parent: opts.parent });
  const ani = n.addComponent(ArmatureDisplay);
  ani.dragonAsset = new DragonBonesAsset(`dragon/${name}`, data);
  ani.armatureName = name;
  if (opts.idle) {
    ani.playTimes = 0;
    ani.animationName = opts.idle;
  }
  return n;
}
