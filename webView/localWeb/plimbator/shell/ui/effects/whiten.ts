import { ArmatureDisplay, type Node, Sprite } from "@engine";

/** The whitening parameter of a picture's material: 1 its own colours, 0 all white. */
export const U_RATE = "u_rate";

/** Sets `u_rate` on material 0 of the node's sprite, or of its armature display when it has no sprite. */
export function setWhite(node: Node | null | undefined, rate: number): void {
  if (!node?.isValid) return;
  const r = node.getComponent(Sprite) ?? node.getComponent(ArmatureDisplay);
  r?.getMaterial(0).setProperty(U_RATE, rate);
}

/** The whitening a node shows now (1 when none is set). */
export function whiteOf(node: Node | null | undefined): number {
  const r = node?.getComponent(Sprite) ?? node?.getComponent(ArmatureDisplay);
  return r ? r.getMaterial(0).getNumber(U_RATE, 1) : 1;
}

/**
 * One whitening step counted in hundredths, so that 20 steps of 0.05 or 50 of 0.02 land exactly on 0
 * or 1 (floating sums would take one frame more).
 */
export function stepRate(rate: number, by: number): number {
  return Math.round((rate + by) * 100) / 100;
}
