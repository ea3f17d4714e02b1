import { Node } from "@engine";
import { RigidBody } from "@engine/physics";
import { matchEnded, host } from "../../characters/roleBase";

/** Characters within this distance of a mine are thrown by its blast. */
export const MINE_RADIUS = 250;

export function running(): boolean {
  return !matchEnded(host());
}
export function kick(n: Node, x: number, y: number): void {
  const b = n.getComponent(RigidBody);
  if (b) b.applyLinearImpulse({ x, y }, b.getWorldCenter(), true);
}
