/*
 * Builds in code the node trees a battle is made from: the two tanks, the coin and the control
 * pad. A tank gets its look first, then a physics body whose box is measured from the node, then
 * its script.
 */
import { Color, Graphics, Node, definePrefab } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { PlayerTank } from "./PlayerTank";
import { EnemyTank } from "./EnemyTank";
import { tankLook } from "../ui/tankLook";
import { joystack } from "./joystack";
import { COLORS, box, place, text } from "../ui/kit";

/** A tank body: kinematic (the script drives it), in its collision group, hit through its box. */
function tankBody(n: Node, group: string): void {
  // The name must be in the page's group list, whose pairs decide contacts: a "playerTank" body
  // meets enemy bullets, enemy tanks and obstacles.
  n.group = group;
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.KINEMATIC;
  rb.enabledContactListener = true;
  n.addComponent(PhysicsBoxCollider).size = { width: n.width, height: n.height };
}

export const playerTankPrefab = definePrefab("playerTank", () => {
  const n = new Node("playerTank");
  tankLook(n, 140, 70, new Color(80, 140, 70, 255), 1, "我方");
  tankBody(n, "playerTank");
  n.addComponent(PlayerTank);
  return n;
});

export const enemyTankPrefab = definePrefab("enemyTank", () => {
  const n = new Node("enemyTank");
  tankLook(n, 120, 60, new Color(150, 70, 60, 255), -1, "敌军");
  tankBody(n, "enemyTank");
  n.addComponent(EnemyTank);
  return n;
});

export const coinPrefab = definePrefab("coin", () => {
  const n = new Node("coin");
  n.setContentSize(30, 30);
  const g = n.addComponent(Graphics);
  g.fillColor = COLORS.gold;
  g.circle(0, 0, 15);
  g.fill();
  return n;
});

/** The pad bottom left, the attack and skill buttons bottom right. */
export const joystackPrefab = definePrefab("joystack", () => {
  const root = new Node("joystack");
  root.setContentSize(1334, 750);
  const pad = box("pad", 220, 220, new Color(255, 255, 255, 50), 110);
  pad.setPosition(-510, -265);
  const knob = box("knob", 90, 90, new Color(255, 255, 255, 140), 45);
  // A child of the pad because joystack writes the knob's x relative to the pad's centre: at full
  // tilt it sits 70 px out, its edge at 70 + 45 = 115, just past the pad's 110.
  pad.addChild(knob);
  place(pad, text("hint", "左右移动", 22), 150, -70);
  root.addChild(pad);
  const attack = box("attackBtn", 160, 160, new Color(200, 70, 50, 200), 80);
  attack.setPosition(520, -250);
  attack.addChild(text("label", "攻击", 38));
  root.addChild(attack);
  const skill = box("skillBtn", 110, 110, new Color(60, 110, 200, 200), 55);
  skill.setPosition(360, -285);
  const cd = text("label", "技能", 28);
  skill.addChild(cd);
  root.addChild(skill);
  const j = root.addComponent(joystack);
  // joystack hooks its touch handlers once, in onLoad, from these fields, so they must be set
  // before the node becomes active; a button left null gets no handlers.
  j.pad = pad;
  j.knob = knob;
  j.attackBtn = attack;
  j.skillBtn = skill;
  j.skillCd = cd;
  return root;
});
