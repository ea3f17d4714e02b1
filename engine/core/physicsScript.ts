// A page may run its physics script only after its first content is drawn: whatever needs physics
// waits for it here. One physics script serves the whole page, so this is the page's state, not an
// engine's (in Node the physics modules are imported, and nothing ever waits).
import { coreHost, hasCoreHost } from "./internal";

interface Waiter {
  fn: () => void;
  owner?: { readonly isValid: boolean };
}

let waiting: Waiter[] | null = null;
let start: ((arrived: () => void) => void) | null = null;

function arrived(): void {
  const list = waiting;
  waiting = null;
  for (const w of list ?? []) {
    if (w.owner && !w.owner.isValid) continue;
    try {
      w.fn();
    } catch (err) {
      if (hasCoreHost()) coreHost().warn("[physics] what waited for the physics script failed:", err);
    }
  }
}

/**
 * The boot script leaves the physics script for later: `load` fetches and runs it, then calls
 * `arrived`. Until then every `whenPhysics` waits.
 */
export function deferPhysics(load: (arrived: () => void) => void): void {
  if (waiting) return;
  waiting = [];
  start = load;
}

/** The boot routine, once its first frame is drawn: a deferred physics script starts loading (once). */
export function loadDeferredPhysics(): void {
  const load = start;
  start = null;
  load?.(arrived);
}

/** Whether the page's physics script is still to come. */
export function physicsPending(): boolean {
  return waiting !== null;
}

/**
 * Runs `fn` once the page's physics script has run: at once when nothing is awaited. With an owner,
 * nothing is run if the owner is gone by then.
 * @example whenPhysics(() => (getPhysicsManager().enabled = true));
 */
export function whenPhysics(fn: () => void, owner?: { readonly isValid: boolean }): void {
  if (waiting) waiting.push({ fn, owner });
  else fn();
}
