import { perEngine } from "./perEngine";

type Listener = (...values: any[]) => void;

/** The framework's broadcast registry: listeners by name, called in registration order. */
export class VeltraEventListener {
  private lists = new Map<string, Listener[]>();

  register(name: string, listener: Listener): void {
    const list = this.lists.get(name);
    if (list) list.push(listener);
    else this.lists.set(name, [listener]);
  }

  unregister(name: string, listener: Listener): void {
    const list = this.lists.get(name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.lists.delete(name);
  }

  /**
   * Walks the live list, as callers rely on: a listener that unregisters itself during a broadcast
   * makes the next one miss this broadcast.
   */
  broadcast(name: string, ...values: unknown[]): void {
    const list = this.lists.get(name);
    if (!list) return;
    for (let i = 0; i < list.length; i++) list[i](...values);
  }
}

const KEY = {};
export const veltraEventListener: VeltraEventListener = perEngine(KEY, () => new VeltraEventListener());
