import type { EventTouch, Node } from "@engine";
import { GlobalData } from "../../shell/GlobalData";

/** The single-touch rule of the level's own touch code: a touch is claimed by the node that carries the crank. */
export function claim(owner: Node): boolean {
  if (GlobalData.touch_danyi !== "" && GlobalData.touch_danyi !== owner.uuid) return false;
  GlobalData.touch_danyi = owner.uuid;
  return true;
}
export function owns(owner: Node): boolean {
  return GlobalData.touch_danyi === owner.uuid;
}
export function release(): void {
  GlobalData.touch_danyi = "";
}

/** The finger in the space of the member node's parent, relative to the member node. */
export function fingerInParent(member: Node, e: EventTouch, shiftX = 0): { x: number; y: number } {
  const p = e.getLocation();
  const screen = { x: p.x + shiftX, y: p.y };
  const local = member.parent ? member.parent.convertToNodeSpaceAR(screen) : screen;
  return { x: local.x - member.x, y: local.y - member.y };
}

/** Degrees of atan2 of a vector, in (−180, 180]. */
export const atan2Deg = (v: { x: number; y: number }): number => (Math.atan2(v.y, v.x) * 180) / Math.PI;
