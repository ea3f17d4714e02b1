import type { Engine } from "../core/Engine";
import { currentEngine } from "../core/Engine";

/**
 * The box-and-polygon collision switch pages may flip at start-up. No game relies on what it would do
 * beyond the switch itself, so it only keeps its flags.
 */
export class CollisionManager {
  enabled = false;
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;
}

/** The collision manager of an engine (the running one by default). */
export function getCollisionManager(engine: Engine = currentEngine()): CollisionManager {
  return engine.service(CollisionManager, () => new CollisionManager());
}
