// Test support: importing this makes every harness an engine of a page built with physics.
import { extendHarness } from "../testing/harness";
import { isPhysicsBuilt, setPhysicsBuilt } from "./built";
import { getPhysicsManager } from "./PhysicsManager";
import "./index";

extendHarness((h) => {
  if (!isPhysicsBuilt()) setPhysicsBuilt(true);
  h.engine.builtWithPhysics = true;
  getPhysicsManager(h.engine);
});

export { getPhysicsManager };
