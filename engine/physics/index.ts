// The physics entry: pages built with physics load it as its own script.
import { registerComponent } from "../core/Component";
import { setPhysicsBuilt } from "./built";
import { PhysicsBoxCollider, PhysicsCircleCollider, PhysicsCollider, PhysicsPolygonCollider } from "./colliders";
import { RigidBody } from "./RigidBody";

export { PhysicsManager, getPhysicsManager, PhysicsDebugDraw } from "./PhysicsManager";
export { RigidBody, RigidBodyType } from "./RigidBody";
export { PhysicsCollider, PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider } from "./colliders";
export { PhysicsContact, type WorldManifold } from "./PhysicsContact";
export { CollisionManager, getCollisionManager } from "./CollisionManager";
export { buildFilters, groupsCollide, type CollisionFilter, type CollisionMatrix } from "./groups";
export { PTM_RATIO } from "./units";
export { setPhysicsBuilt, isPhysicsBuilt } from "./built";

// Loading this module registers the rigid body and collider classes as components, then flags the
// page as built with physics. Because registration runs first, code that sees the flag set here
// can already count on those classes being registered.
for (const c of [RigidBody, PhysicsCollider, PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider]) registerComponent(c);

// With no engine running yet, this only sets the flag that isPhysicsBuilt reads.
setPhysicsBuilt(true);
