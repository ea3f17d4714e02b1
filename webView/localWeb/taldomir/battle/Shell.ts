import { Color, Component, Graphics, Node, registerComponent } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType, type PhysicsCollider, type PhysicsContact } from "@engine/physics";
import { battleControl } from "../shell/battleHub";
import { FIELD } from "../rules/battle";

/** Something a shell can hurt. */
export interface Damageable {
  hurt(damage: number): void;
}

function damageableOf(n: Node): Damageable | null {
  for (const c of n.components) if ("hurt" in c && typeof c.hurt === "function") return c as Component & Damageable;
  return null;
}

/**
 * A shell. It flies by script (straight, or on an arc under the field's gravity), so a paused battle
 * holds it still; its body is a sensor whose collision group decides what it can hit (a player's
 * shell the enemy tanks and the ground, an enemy's shell the player's tank and the ground).
 */
export class Shell extends Component {
  static override componentName = "Shell";
  vx = 0;
  vy = 0;
  gravity = 0;
  damage = 0;
  private spent = false;

  protected override update(dt: number): void {
    if (this.spent || !battleControl().running) return;
    this.vy -= this.gravity * dt;
    this.node.setPosition(this.node.x + this.vx * dt, this.node.y + this.vy * dt);
    this.node.angle = (Math.atan2(this.vy, this.vx) * 180) / Math.PI;
    if (Math.abs(this.node.x) > FIELD.leaveX || this.node.y < FIELD.groundY - 60) this.explode();
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.spent) return;
    const target = other.node ? damageableOf(other.node) : null;
    target?.hurt(this.damage);
    this.explode();
  }

  explode(): void {
    if (this.spent) return;
    this.spent = true;
    this.node.destroy();
  }
}
registerComponent(Shell);

export interface ShellOptions {
  x: number;
  y: number;
  vx: number;
  vy: number;
  gravity: number;
  damage: number;
  group: "playerBullet" | "enemyBullet";
}

/** A shell node ready to add to the battle layer. */
export function makeShell(o: ShellOptions): Node {
  const n = new Node(o.group);
  n.group = o.group;
  n.setContentSize(22, 10);
  n.setPosition(o.x, o.y);
  const g = n.addComponent(Graphics);
  g.fillColor = o.group === "playerBullet" ? new Color(255, 230, 120, 255) : new Color(255, 120, 80, 255);
  g.roundRect(-11, -5, 22, 10, 5);
  g.fill();
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.DYNAMIC;
  rb.gravityScale = 0;
  rb.bullet = true;
  rb.enabledContactListener = true;
  const col = n.addComponent(PhysicsBoxCollider);
  col.size = { width: 22, height: 10 };
  col.sensor = true;
  const s = n.addComponent(Shell);
  s.vx = o.vx;
  s.vy = o.vy;
  s.gravity = o.gravity;
  s.damage = o.damage;
  return n;
}
