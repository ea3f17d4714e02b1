import type { Node } from "./Node";
import type { Component } from "./Component";

/**
 * The core's view of the running engine. Node and Component reach the engine through this small
 * hook so that they stay free of the director's imports (the engine sets it when it becomes current).
 */
export interface CoreHost {
  /** Called after a component's first onEnable: queue its start for the next start phase. */
  queueStart(c: Component): void;
  /** Defers onDestroy and memory release to the end of the frame. */
  deferDestroy(item: Node | Component): void;
  /** Ends everything owned by a component: timers now; listeners on the buses. */
  releaseComponent(c: Component): void;
  /** Stops the tweens bound to a node. */
  stopNodeTweens(node: Node): void;
  /** Reports a failed hook; the engine logs it with the node path. */
  hookFailed(c: Component, hook: string, err: unknown): void;
  unschedule(c: Component, fn: (...a: any[]) => void): void;
  schedule(c: Component, fn: (...a: any[]) => void, interval: number, repeat: number, delay: number): void;
  unscheduleAll(c: Component): void;
  warn(...args: unknown[]): void;
  /** Nodes made while this engine was current and not destroyed yet (a leak probe for tests). */
  liveNodes: number;
}

let host: CoreHost | null = null;

export function setCoreHost(h: CoreHost | null): void {
  host = h;
}

export function coreHost(): CoreHost {
  if (!host) throw new Error("no engine is running: create one (createEngine or the test harness) first");
  return host;
}

export function hasCoreHost(): boolean {
  return host !== null;
}

/**
 * Counts changes to the shape of any node tree: a child attached, detached or moved, a component added
 * or removed, a subtree switched on or off. What the engine derives from the tree every frame (the list
 * of components to update) is rebuilt only when this moved.
 */
export const treeShape = { version: 0 };
