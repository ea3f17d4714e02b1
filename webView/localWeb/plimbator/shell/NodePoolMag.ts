import { Node, NodePool, Prefab, cloneNode, currentEngine, log } from "@engine";

interface Pool {
  prefab: Prefab | Node | null;
  spare: NodePool;
}

/**
 * Named pools of ready-made nodes (speech bubbles, toasts, tap effects, a level's repeated pieces), so
 * short-lived nodes are reused instead of made each time. Spare nodes are detached and survive scene
 * changes; a node given back keeps its state, and every user resets what it needs after taking it.
 */
export class NodePoolMag {
  private pools = new Map<string, Pool>();

  static get instance(): NodePoolMag {
    return currentEngine().service(NodePoolMag, () => new NodePoolMag());
  }

  private pool(name: string): Pool {
    let p = this.pools.get(name);
    if (!p) {
      p = { prefab: null, spare: new NodePool() };
      this.pools.set(name, p);
    }
    return p;
  }

  /**
   * Registers the prefab under the name and puts count fresh instances into its pool. The fourth
   * argument is kept for the callers' shape; it carries nothing.
   */
  createNodeCount(name: string, count: number, prefab: Prefab | Node, _unused = ""): void {
    const p = this.pool(name);
    p.prefab = prefab ?? p.prefab;
    if (!p.prefab) {
      log(`[NodePoolMag] pool "${name}" was created without a prefab`);
      return;
    }
    for (let i = 0; i < count; i++) p.spare.put(instanceOf(p.prefab));
  }

  /** Gives the pool its prefab without making instances (the toast's pool is filled on demand). */
  setPrefab(name: string, prefab: Prefab | Node): void {
    this.pool(name).prefab = prefab;
  }

  hasPrefab(name: string): boolean {
    return !!this.pools.get(name)?.prefab;
  }

  /** Spare nodes in the pool now. */
  size(name: string): number {
    return this.pools.get(name)?.spare.size() ?? 0;
  }

  /**
   * Always a detached node: a spare one, or a new instance of the registered prefab when the pool is
   * empty. A pool that has no prefab yields an empty node named after it, with a log line.
   */
  getNode(name: string): Node {
    const p = this.pool(name);
    const spare = p.spare.get();
    if (spare) return spare;
    if (p.prefab) return instanceOf(p.prefab);
    log(`[NodePoolMag] pool "${name}" has no prefab; an empty node stands in`);
    return new Node(name);
  }

  /** Takes the node off its parent and keeps it in that name's pool. */
  recycleNode(name: string, node: Node): void {
    if (!node) return;
    this.pool(name).spare.put(node);
  }

  /** Destroys the pool's spare nodes; its prefab stays registered. */
  clearNode(name: string): void {
    this.pools.get(name)?.spare.clear();
  }
}

/** A pool may be registered with a prefab or with a template node to copy. */
function instanceOf(source: Prefab | Node): Node {
  return source instanceof Prefab ? source.instantiate() : cloneNode(source);
}
