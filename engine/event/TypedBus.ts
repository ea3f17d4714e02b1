import type { EventTarget, Listener } from "./EventTarget";

/** Event names mapped to the argument list their emitters pass. */
export type EventMap = { [type: string]: unknown[] };

/**
 * A typed view over an event bus: the names and the values on the wire stay the bus's own, only the
 * compiler now checks that a name exists and that senders and hearers agree on its arguments.
 * Everything is forwarded to the bus at call time, so a view over a forwarding bus (`director`)
 * follows the running engine.
 */
export class TypedBus<M extends EventMap> {
  constructor(private readonly source: EventTarget | (() => EventTarget)) {}

  /** The bus this view forwards to, untyped. */
  get bus(): EventTarget {
    return typeof this.source === "function" ? this.source() : this.source;
  }

  on<K extends keyof M & string>(type: K, fn: (...args: M[K]) => void, target?: unknown): () => void {
    return this.bus.on(type, fn as Listener, target);
  }
  once<K extends keyof M & string>(type: K, fn: (...args: M[K]) => void, target?: unknown): () => void {
    return this.bus.once(type, fn as Listener, target);
  }
  off<K extends keyof M & string>(type: K, fn?: (...args: M[K]) => void, target?: unknown): void {
    this.bus.off(type, fn as Listener | undefined, target);
  }
  emit<K extends keyof M & string>(type: K, ...args: M[K]): void {
    const bus = this.bus;
    (bus.emit as (type: string, ...a: unknown[]) => void).call(bus, type, ...args);
  }
  targetOff(target: unknown): void {
    this.bus.targetOff(target);
  }
  hasEventListener<K extends keyof M & string>(type: K): boolean {
    return this.bus.hasEventListener(type);
  }
}

/** A typed view over `bus`; pass a function to follow a bus that is looked up at call time. */
export function typedBus<M extends EventMap>(bus: EventTarget | (() => EventTarget)): TypedBus<M> {
  return new TypedBus<M>(bus);
}
