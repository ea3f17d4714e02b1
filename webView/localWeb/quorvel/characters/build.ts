import { Color, Node } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { box, place, text } from "../ui/kit";
import { RoleLook } from "../ui/RoleLook";
import { BLUE, BROWN, GOLD } from "../ui/colors";
import { btnFangXiang } from "./btnFangXiang";
import { TAG } from "./roleBase";

/** A character's body size: the shadow sits at its feet (y -56). */
export const ROLE_SIZE = { width: 90, height: 112 };

/**
 * A character node as the lobby, the match and the homes place it: a dynamic body tagged 66 that
 * may tilt and fall, its look, the egg it may carry, its small label and the two speed looks.
 */
export function roleNode(name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(ROLE_SIZE.width, ROLE_SIZE.height);
  n.setPosition(x, y);
  const act = new Node("act");
  act.setContentSize(ROLE_SIZE.width, ROLE_SIZE.height);
  act.addComponent(RoleLook);
  n.addChild(act);
  const egg = place(n, box("eggNode", 44, 54, new Color(255, 248, 225, 255), 22), 0, 84);
  egg.addChild(text("label", "蛋", 26, BROWN));
  place(n, text("rankLabel", "", 30, GOLD), 0, 130);
  place(n, box("effectSpeedDown", 100, 20, new Color(90, 90, 200, 160), 10), 0, -50);
  place(n, box("effectSpeedUp", 100, 20, new Color(255, 170, 40, 180), 10), 0, -50);
  n.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
  const col = n.addComponent(PhysicsBoxCollider);
  col.tag = TAG.role;
  return n;
}

/** How a solid's body moves and whether it only senses what enters it. */
export interface SolidKind {
  /** Static unless told (a moving step or wall is kinematic). */
  body?: RigidBodyType;
  /** Touches are reported but nothing is stopped (the water's surface). */
  sensor?: boolean;
}

/** A solid with a tag (100 ground, 88 deadly bottom, 10 water surface), static unless told. */
export function solid(name: string, w: number, h: number, x: number, y: number, color: Color, tag: number = TAG.ground, kind: SolidKind = {}): Node {
  const n = box(name, w, h, color);
  n.setPosition(x, y);
  n.addComponent(RigidBody).type = kind.body ?? RigidBodyType.STATIC;
  const col = n.addComponent(PhysicsBoxCollider);
  col.tag = tag;
  if (kind.sensor) col.sensor = true;
  return n;
}

/** The pad and the jump button of a scene with the player's character. */
export function controls(canvas: Node, playerNode: Node): { jump: Node; pad: Node } {
  const jump = place(canvas, new Node("btnJump"), 540, -250);
  jump.setContentSize(150, 150);
  jump.addChild(box("yxn_btn_shang", 150, 150, BLUE, 75));
  jump.addChild(box("yxn_btn_shang_2", 150, 150, new Color(40, 90, 170, 255), 75));
  place(jump, text("label", "跳", 56), 0, 0);
  const pad = place(canvas, new Node("btnFangXiang"), -500, -250);
  pad.setContentSize(300, 140);
  const half = (n: string, x: number, c: Color, t: string) => {
    const b = place(pad, box(n, 140, 140, c, 70), x, 0);
    b.addChild(text("label", t, 50));
    return b;
  };
  const p = pad.addComponent(btnFangXiang);
  p.playerNode = playerNode;
  p.left = half("left", -78, BLUE, "左");
  p.left2 = half("left2", -78, new Color(40, 90, 170, 255), "左");
  p.right = half("right", 78, BLUE, "右");
  p.right2 = half("right2", 78, new Color(40, 90, 170, 255), "右");
  return { jump, pad };
}
