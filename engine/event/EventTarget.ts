export type Listener = (...args: any[]) => void;

/**
 * A listener target that wants to hear of the emitters it is registered on (components and nodes):
 * when it ends, it ends its listeners there, whichever emitter they were made on.
 */
export const NOTE_EMITTER = Symbol("noteEmitter");
/** Called by an emitter that is cleared whole (a destroyed node) on each target that noted it. */
export const FORGET_EMITTER = Symbol("forgetEmitter");

export interface EmitterWatcher {
  [NOTE_EMITTER](emitter: EventTarget): void;
  [FORGET_EMITTER](emitter: EventTarget): void;
}

function watcherOf(target: unknown): EmitterWatcher | null {
  return target !== null && typeof target === "object" && typeof (target as any)[NOTE_EMITTER] === "function"
    ? (target as EmitterWatcher)
    : null;
}

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Synchronous event bus. Delivery runs in subscription order inside `emit`; listeners may subscribe or
 * unsubscribe during an emit (lists are copy-on-write, and a listener removed mid-emit is skipped).
 */
export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  /** Subscribes; returns a function that undoes exactly this subscription. */
  on(type: string, fn: Listener, target?: unknown): () => void {
    return this._add(type, fn, target, false);
  }

  once(type: string, fn: Listener, target?: unknown): () => void {
    return this._add(type, fn, target, true);
  }

  private _add(type: string, fn: Listener, target: unknown, once: boolean): () => void {
    if (typeof fn !== "function") return () => {};
    const map = (this._listeners ??= new Map());
    const old = map.get(type) ?? [];
    for (const e of old) if (e.fn === fn && e.target === target && !e.dead) return () => this.off(type, fn, target);
    const entry: Entry = { fn, target, once, dead: false };
    map.set(type, [...old, entry]);
    watcherOf(target)?.[NOTE_EMITTER](this);
    this._onListenersChanged(type);
    return () => this._removeEntry(type, entry);
  }

  /** Removes the (fn, target) pair; without fn, every listener of the type (of that target when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const match = fn ? e.fn === fn && e.target === target : target === undefined || e.target === target;
      if (match) e.dead = true;
      else keep.push(e);
    }
    this._setList(type, keep);
  }

  /** Removes every listener registered with this target, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners || target == null) return;
    for (const [type, list] of [...this._listeners]) {
      if (!list.some((e) => e.target === target)) continue;
      const keep: Entry[] = [];
      for (const e of list) {
        if (e.target === target) e.dead = true;
        else keep.push(e);
      }
      this._setList(type, keep);
    }
  }

  removeAll(): void {
    const map = this._listeners;
    if (!map) return;
    this._listeners = null;
    for (const [type, list] of map) {
      for (const e of list) {
        e.dead = true;
        watcherOf(e.target)?.[FORGET_EMITTER](this);
      }
      this._onListenersChanged(type);
    }
  }

  hasEventListener(type: string, fn?: Listener, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return fn ? list.some((e) => e.fn === fn && (target === undefined || e.target === target)) : list.length > 0;
  }

  listenerCount(type?: string): number {
    if (!this._listeners) return 0;
    if (type !== undefined) return this._listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const l of this._listeners.values()) n += l.length;
    return n;
  }

  emit(type: string, a1?: any, a2?: any, a3?: any, a4?: any, a5?: any): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const n = arguments.length - 1;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.dead) continue;
      if (e.once) this._removeEntry(type, e);
      this._invoke(e.fn, e.target, n, a1, a2, a3, a4, a5, type);
    }
  }

  /** Calls listeners with an argument list (used by bubbling dispatch and event objects). */
  protected _emitWith(type: string, args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.dead) continue;
      if (e.once) this._removeEntry(type, e);
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        reportListenerError(type, err);
      }
    }
  }

  private _invoke(fn: Listener, target: unknown, n: number, a1: any, a2: any, a3: any, a4: any, a5: any, type: string): void {
    try {
      // Listeners see exactly as many arguments as were emitted.
      switch (n) {
        case 0: fn.call(target); break;
        case 1: fn.call(target, a1); break;
        case 2: fn.call(target, a1, a2); break;
        case 3: fn.call(target, a1, a2, a3); break;
        case 4: fn.call(target, a1, a2, a3, a4); break;
        default: fn.call(target, a1, a2, a3, a4, a5);
      }
    } catch (err) {
      reportListenerError(type, err);
    }
  }

  private _removeEntry(type: string, entry: Entry): void {
    const list = this._listeners?.get(type);
    entry.dead = true;
    if (!list || !list.includes(entry)) return;
    this._setList(type, list.filter((e) => e !== entry));
  }

  private _setList(type: string, list: Entry[]): void {
    if (!this._listeners) return;
    if (list.length) this._listeners.set(type, list);
    else this._listeners.delete(type);
    this._onListenersChanged(type);
  }

  /** Hook for subclasses that track which event types they listen to (nodes and touch input). */
  protected _onListenersChanged(_type: string): void {}
}

let errorReporter: (type: string, err: unknown) => void = (type, err) =>
  console.error(`[event] listener of "${type}" failed:`, err);

function reportListenerError(type: string, err: unknown): void {
  errorReporter(type, err);
}

/** Lets the engine route listener faults to its own log. */
export function setListenerErrorReporter(fn: (type: string, err: unknown) => void): void {
  errorReporter = fn;
}
