import { Node } from "@engine";
import { RigidBody } from "@engine/physics";
import { matchEnded, host } from "../../characters/roleBase";

/** Characters within this distance of a mine are thrown by its blast. */
export const MINE_RADIUS = 250;

/** Whether the units act: the current scene controller's match (or home) has not ended. */
export function running(): boolean {
  return !matchEnded(host());
}

/** An impulse at the node's centre of mass, when it has a body. */
export function kick(n: Node, x: number, y: number): void {
  const b = n.getComponent(RigidBody);
  if (b) b.applyLinearImpulse({ x, y }, b.getWorldCenter(), true);
}
