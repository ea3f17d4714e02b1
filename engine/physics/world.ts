import type { Engine } from "../core/Engine";
import { currentEngine, hasEngine } from "../core/Engine";
import type { PhysicsCollider } from "./colliders";
import type { RigidBody } from "./RigidBody";

/** What a body or a collider needs of the world it lives in: to be taken in again after a change. */
export interface WorldLink {
  _reconcileBody(rb: RigidBody): void;
  _reconcileCollider(c: PhysicsCollider): void;
}

type WorldOf = (engine: Engine) => WorldLink;

// Bodies and colliders are handed the way to their engine's world by the manager's module, so they
// need not import the manager that imports them.
let open: WorldOf | null = null;

/** Called once by the physics manager's module: how an engine's world is found (and made). */
export function provideWorld(fn: WorldOf): void {
  open = fn;
}

/** The running engine's world, or null outside an engine (a component built before any engine). */
export function runningWorld(): WorldLink | null {
  return open && hasEngine() ? open(currentEngine()) : null;
}
