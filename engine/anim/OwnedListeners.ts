interface Entry<E> {
  type: string;
  fn: (e: E) => void;
  /** What `remove` matches: the caller's own function when `fn` wraps it. */
  key: unknown;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Listeners of a component's own events. A listener whose target (a component or node) is no longer
 * valid is dropped instead of called, so nothing calls into a destroyed component.
 */
export class OwnedListeners<E> {
  private list: Entry<E>[] = [];

  /** Adds a listener; `key` (default fn) identifies it for `remove` and for duplicate checks. */
  add(type: string, fn: (e: E) => void, target: unknown, once: boolean, key: unknown = fn): () => void {
    if (typeof fn !== "function" || typeof key !== "function") return () => {};
    const same = this.list.find((x) => !x.dead && x.type === type && x.key === key && x.target === target);
    if (same) return () => this.drop(same);
    const entry: Entry<E> = { type, fn, key, target, once, dead: false };
    this.list = [...this.list, entry];
    return () => this.drop(entry);
  }

  /** Removes the (fn, target) pair; without fn, every listener of the type (of that target when given). */
  remove(type: string, fn?: unknown, target?: unknown): void {
    for (const x of this.list) {
      if (x.type !== type) continue;
      if (fn ? x.key === fn && x.target === target : target === undefined || x.target === target) x.dead = true;
    }
    this.list = this.list.filter((x) => !x.dead);
  }

  targetOff(target: unknown): void {
    for (const x of this.list) if (x.target === target) x.dead = true;
    this.list = this.list.filter((x) => !x.dead);
  }

  has(type: string): boolean {
    return this.list.some((x) => !x.dead && x.type === type);
  }

  clear(): void {
    for (const x of this.list) x.dead = true;
    this.list = [];
  }

  /** Calls the listeners of a type in subscription order; one that throws is reported and the rest go on. */
  emit(type: string, event: E, report: (err: unknown) => void): void {
    for (const x of this.list) {
      if (x.dead || x.type !== type) continue;
      const t = x.target as { isValid?: unknown } | null | undefined;
      if (t && typeof t === "object" && t.isValid === false) {
        this.drop(x);
        continue;
      }
      if (x.once) this.drop(x);
      try {
        x.fn.call(x.target, event);
      } catch (err) {
        report(err);
      }
    }
  }

  private drop(entry: Entry<E>): void {
    entry.dead = true;
    this.list = this.list.filter((x) => x !== entry);
  }
}
