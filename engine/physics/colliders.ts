import type { Fixture } from "planck";
import { Component } from "../core/Component";
import { Size, Vec2 } from "../math";
import { RigidBody } from "./RigidBody";
import type { ShapeSpec } from "./shapes";
import { runningWorld } from "./world";

let nextColliderId = 1;

/**
 * Base of the colliders: the material and filter data every shape shares. A collider gives its node's
 * `RigidBody` a shape; on a node without one it is data only (its outline can still be read).
 * After changing a field at run time, call `apply()`.
 */
export class PhysicsCollider extends Component {
  static override componentName = "PhysicsCollider";

  /** Centre of the shape relative to the node's anchor point, in the node's own space. */
  offset = new Vec2();
  density = 1;
  friction = 0.2;
  restitution = 0;
  sensor = false;
  /** Free number the other side of a contact reads (66 a character, 100 the ground...). */
  tag = 0;

  /** @internal */ readonly _id = nextColliderId++;
  /** @internal */ _fixtures: Fixture[] = [];
  /** @internal */ _dirty = false;
  /** @internal */ _warnedEmpty = false;

  /** The rigid body on the same node, or null. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** Rebuilds the shape from the current fields and the node's size and scale. */
  apply(): void {
    this._dirty = true;
    this.reconcile();
  }

  /** @internal The outline in the node's space. */
  _spec(): ShapeSpec {
    return { kind: "box", width: this.node.width, height: this.node.height, offset: this.offset };
  }

  protected override onEnable(): void {
    this.reconcile();
  }
  protected override onDisable(): void {
    this.reconcile();
  }
  protected override onDestroy(): void {
    this.reconcile();
  }

  private reconcile(): void {
    if (this.node) runningWorld()?._reconcileCollider(this);
  }
}

/** A box; without a size of its own it takes the node's size at each apply. */
export class PhysicsBoxCollider extends PhysicsCollider {
  static override componentName = "PhysicsBoxCollider";
  private _size: Size | null = null;

  get size(): Size {
    return this._size ? this._size.clone() : new Size(this.node?.width ?? 0, this.node?.height ?? 0);
  }
  set size(s: { width: number; height: number }) {
    this._size = new Size(s.width, s.height);
  }

  override _spec(): ShapeSpec {
    const s = this.size;
    return { kind: "box", width: s.width, height: s.height, offset: this.offset };
  }
}

/** A circle; without a radius of its own it fits the node's shorter side. */
export class PhysicsCircleCollider extends PhysicsCollider {
  static override componentName = "PhysicsCircleCollider";
  private _radius: number | null = null;

  get radius(): number {
    return this._radius ?? Math.min(this.node?.width ?? 0, this.node?.height ?? 0) / 2;
  }
  set radius(r: number) {
    this._radius = r;
  }

  override _spec(): ShapeSpec {
    return { kind: "circle", radius: this.radius, offset: this.offset };
  }
}

/**
 * A polygon through `points` (node space, relative to the anchor, then moved by `offset`). Concave
 * outlines are cut into triangles; contact callbacks still come once per touching pair of colliders.
 * Without points it takes the node's rectangle.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  static override componentName = "PhysicsPolygonCollider";
  points: Vec2[] = [];

  /** The outline in world space (offset included), e.g. for hit tests on nodes without a body. */
  getWorldPoints(): Vec2[] {
    const o = this.offset;
    return this.outline().map((p) => this.node.convertToWorldSpaceAR({ x: p.x + o.x, y: p.y + o.y }));
  }

  override _spec(): ShapeSpec {
    return { kind: "polygon", points: this.outline(), offset: this.offset };
  }

  private outline(): readonly Vec2[] {
    return this.points.length ? this.points : rectOf(this);
  }
}

function rectOf(c: Component): Vec2[] {
  const r = c.node.getLocalRect();
  return [new Vec2(r.xMin, r.yMin), new Vec2(r.xMax, r.yMin), new Vec2(r.xMax, r.yMax), new Vec2(r.xMin, r.yMax)];
}
