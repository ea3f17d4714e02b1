/*
 * Builds the small worlds the physics tests run in. physicsHarness starts an empty scene with
 * physics enabled, boxNode and floor fill it with bodies, and ContactLog, added to a node whose
 * body listens, keeps a record of contact callbacks that tests compare or hook into.
 */
import { Component, Node, defineScene, type Scene } from "../../index";
import { createHarness, type Harness } from "../../testing";
import { PhysicsBoxCollider, RigidBody, RigidBodyType, getPhysicsManager } from "../index";
import "../testing";

/** A harness running an empty scene with the world switched on. */
export function physicsHarness(gravity?: { x: number; y: number }): { h: Harness; scene: Scene } {
  const h = createHarness({ seed: 1 });
  const scene = h.loadScene(defineScene("physics-test", () => undefined));
  const pm = getPhysicsManager();
  pm.enabled = true;
  // Without an argument the manager keeps its own gravity, which the calibration test relies on to
  // check the default.
  if (gravity) pm.gravity = gravity;
  return { h, scene };
}

/**
 * Anything left out gives a dynamic 40 × 40 px box at the origin with density 1, which weighs 1600
 * / 1024 = 1.5625 kg.
 */
export interface BoxOpts {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorY?: number;
  type?: RigidBodyType;
  density?: number;
  friction?: number;
  tag?: number;
  group?: string;
  gravityScale?: number;
  fixedRotation?: boolean;
  listen?: boolean;
  offset?: { x: number; y: number };
  sensor?: boolean;
}

/** A node with a body and a box collider the node's size, added under parent. */
export function boxNode(parent: Node, name: string, o: BoxOpts = {}): { node: Node; body: RigidBody; collider: PhysicsBoxCollider } {
  const node = new Node(name);
  node.setContentSize(o.width ?? 40, o.height ?? 40);
  node.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.anchorY !== undefined) node.anchorY = o.anchorY;
  if (o.group) node.group = o.group;
  const body = node.addComponent(RigidBody);
  body.type = o.type ?? RigidBodyType.DYNAMIC;
  body.gravityScale = o.gravityScale ?? 1;
  body.fixedRotation = o.fixedRotation ?? false;
  body.enabledContactListener = o.listen ?? false;
  const collider = node.addComponent(PhysicsBoxCollider);
  collider.density = o.density ?? 1;
  collider.friction = o.friction ?? 0.2;
  collider.tag = o.tag ?? 0;
  collider.sensor = o.sensor ?? false;
  if (o.offset) collider.offset.set(o.offset.x, o.offset.y);
  // Body and collider values are set before the node joins its parent, and apply() comes last so
  // the shapes match the final size, offset and density.
  parent.addChild(node);
  collider.apply();
  return { node, body, collider };
}

/** A static floor whose top edge is at y = top. */
export function floor(parent: Node, top = 0, opts: BoxOpts = {}) {
  // The centre lies 20 px under the top edge, half the height of 40. The options are spread last
  // and win, so passing y or height moves the top away from the requested value.
  return boxNode(parent, opts.group ? `floor-${opts.group}` : "floor", { width: 2000, height: 40, x: 0, y: top - 20, type: RigidBodyType.STATIC, ...opts });
}

/** Records contact callbacks as "hook other-node tag" lines. */
export class ContactLog extends Component {
  static override componentName = "ContactLog";
  lines: string[] = [];
  preSolves = 0;
  onBegin: ((self: PhysicsBoxCollider, other: PhysicsBoxCollider) => void) | null = null;
  onPre: ((contact: { disabled: boolean }) => void) | null = null;
  onBeginContact(_c: unknown, _self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    this.lines.push(`begin ${other.node.name} ${other.tag}`);
    // The line is stored before the hook runs, so it is kept even when the hook hides or destroys
    // the node.
    this.onBegin?.(_self, other);
  }
  onEndContact(_c: unknown, _self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    this.lines.push(`end ${other.node.name} ${other.tag}`);
  }
  /**
   * Pre-solve calls are only counted; adding them to lines would break the exact begin and end
   * comparisons.
   */
  onPreSolve(c: { disabled: boolean }): void {
    this.preSolves++;
    this.onPre?.(c);
  }
}
