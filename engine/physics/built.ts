import { currentEngine, hasEngine } from "../core/Engine";

let built = false;

/**
 * Marks the page as built with physics: the running engine now, and every engine whose physics manager
 * or test harness is made later. The physics entry calls it when it loads.
 */
export function setPhysicsBuilt(flag = true): void {
  built = flag;
  if (hasEngine()) currentEngine().builtWithPhysics = flag;
}

export function isPhysicsBuilt(): boolean {
  return built;
}
