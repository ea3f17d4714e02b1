// A box that falls onto a static floor under the physics world's gravity and comes to rest there.
import { Color, Component, Node, Vec2, registerComponent } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType, getPhysicsManager } from "@engine/physics";
import { box, picture, text } from "./nodes";

/** Drops the box from where the scene put it; `drop()` (the "再来一次" button) starts it over. */
export class FallingBox extends Component {
  static override componentName = "FallingBox";
  body: RigidBody | null = null;
  /** Where every drop starts, in the parent's space. */
  from = new Vec2();
  /** Drops so far; the first starts with the scene. */
  drops = 1;

  protected override onLoad(): void {
    // The world only steps once a page asks for it.
    getPhysicsManager().enabled = true;
  }

  drop(): void {
    const body = this.body;
    if (!body?.isValid) return;
    const n = body.node;
    n.setPosition(this.from.x, this.from.y);
    n.angle = 0;
    // Moving the node keeps the body's speed; a drop starts from standing still.
    body.linearVelocity = { x: 0, y: 0 };
    body.angularVelocity = 0;
    body.awake = true;
    this.drops++;
  }
}
registerComponent(FallingBox);

function solid(name: string, parent: Node, frame: string, x: number, y: number, w: number, h: number, type: RigidBodyType): RigidBody {
  const n = picture(name, parent, frame, x, y, w, h);
  const body = n.addComponent(RigidBody);
  body.type = type;
  const collider = n.addComponent(PhysicsBoxCollider);
  collider.friction = 0.6;
  collider.restitution = type === RigidBodyType.DYNAMIC ? 0.25 : 0;
  collider.apply();
  return body;
}

/** The floor and the box, with their title; returns the `FallingBox` on the piece's root. */
export function fallingBox(parent: Node, x: number, y: number): FallingBox {
  const root = box("physics", parent, x, y, 0, 0);
  const floor = solid("floor", root, "phys/floor", 0, -80, 240, 16, RigidBodyType.STATIC);
  floor.node.color = new Color(120, 200, 140, 255);
  const crate = solid("box", root, "phys/box", 0, 75, 50, 50, RigidBodyType.DYNAMIC);
  crate.node.color = new Color(255, 200, 120, 255);
  text("title", root, "物理", -95, 40, 22);
  const fall = root.addComponent(FallingBox);
  fall.body = crate;
  fall.from = new Vec2(crate.node.x, crate.node.y);
  return fall;
}
