import type { Contact } from "planck";
import { Vec2 } from "../math";
import type { PhysicsCollider } from "./colliders";
import { PTM_RATIO } from "./units";

/** Where two colliders touch, in world pixels; the normal points from collider A to collider B. */
export interface WorldManifold {
  normal: Vec2;
  points: Vec2[];
}

/**
 * One touching pair of colliders, from its begin to its end. The same object is handed to every callback
 * of the pair, so a flag set in `onBeginContact` is still there in `onPreSolve`.
 */
export class PhysicsContact {
  /** Skips the collision response for as long as the pair touches (one-way platforms, ghosts). */
  disabled = false;
  /** Skips the collision response for the current step only. */
  disabledOnce = false;
  /** @internal Solver contacts of the pair (several when a polygon was cut into triangles). */
  _pieces = new Set<Contact>();
  /** @internal The solver contact the running callback is about. */
  _current: Contact | null = null;

  constructor(
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** `setEnabled(false)` is the same as `disabled = true`. */
  setEnabled(flag: boolean): void {
    this.disabled = !flag;
  }
  isEnabled(): boolean {
    return !this.disabled;
  }
  isTouching(): boolean {
    return this._pieces.size > 0;
  }

  getWorldManifold(): WorldManifold {
    const wm = this._current?.getWorldManifold(null);
    if (!wm) return { normal: new Vec2(), points: [] };
    const points: Vec2[] = [];
    for (let i = 0; i < wm.pointCount; i++) points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
    return { normal: new Vec2(wm.normal.x, wm.normal.y), points };
  }

  /** Overrides the mixed friction of the pair while it touches. */
  setFriction(friction: number): void {
    for (const c of this._pieces) c.setFriction(friction);
  }
  setRestitution(restitution: number): void {
    for (const c of this._pieces) c.setRestitution(restitution);
  }

  /** The collider of the pair that is not `self`. */
  other(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
