import type { ComponentClass } from "../core/Component";
import { Node } from "../core/Node";
import { currentEngine, hasEngine } from "../core/Engine";

/**
 * Spare nodes kept for reuse. `put` detaches a node and keeps its state; `get` hands one back (or
 * null). Pooled nodes are outside every scene, so they survive scene changes. With a handler component
 * given, its `unuse()` runs on put and `reuse(...args)` on get.
 */
export class NodePool {
  private spare: Node[] = [];

  constructor(readonly poolHandlerComp?: ComponentClass | string) {}

  size(): number {
    return this.spare.length;
  }

  put(node: Node): void {
    if (!(node instanceof Node) || !node.isValid) {
      if (hasEngine()) currentEngine().warn("[pool] put of a node that is destroyed or not a node; ignored");
      return;
    }
    if (this.spare.includes(node)) return;
    node.removeFromParent();
    this.handler(node)?.unuse?.();
    this.spare.push(node);
  }

  /** The most recently put spare, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.spare.length) {
      const node = this.spare.pop()!;
      // A spare destroyed while pooled is dropped.
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every spare. */
  clear(): void {
    const list = this.spare;
    this.spare = [];
    for (const n of list) if (n.isValid) n.destroy();
  }

  private handler(node: Node): any {
    return this.poolHandlerComp ? node.getComponent(this.poolHandlerComp as any) : null;
  }
}
