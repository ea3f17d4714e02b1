import { Color, type Node } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { box, place, text } from "../../ui/kit";
import { BROWN } from "../../ui/colors";
import { unit_changeRoleSpeed } from "./unit_changeRoleSpeed";

/**
 * A speed belt lying on a floor whose top is `top`: a coloured strip with a sensor just deep enough to
 * hold the feet of the characters standing on it, and its caption on a board behind.
 */
export function speedBelt(name: string, kind: "加速" | "减速", x: number, top: number, width: number): Node {
  const color = kind === "加速" ? new Color(255, 150, 40, 255) : new Color(90, 110, 210, 255);
  const n = box(name, width, 16, color, 6);
  n.setPosition(x, top + 4);
  n.addComponent(RigidBody).type = RigidBodyType.STATIC;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width, height: 24 };
  c.sensor = true;
  n.addComponent(unit_changeRoleSpeed).unitName = kind;
  const board = place(n, box("board", 180, 50, new Color(255, 255, 255, 200), 10), 0, 150);
  board.addChild(text("label", kind === "加速" ? "加速带 >>" : "减速带 <<", 26, BROWN));
  return n;
}
