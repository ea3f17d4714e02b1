import type { Node } from "./Node";
import { hasEngine, currentEngine } from "./Engine";

/**
 * A handler named in data: calls `handler` on the component named `component` of `target`, with the
 * emitter's arguments and then `customEventData` when it is not empty.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  static create(target: Node, component: string, handler: string, customEventData = ""): EventHandler {
    return new EventHandler(target, component, handler, customEventData);
  }

  clone(): EventHandler {
    return new EventHandler(this.target, this.component, this.handler, this.customEventData);
  }

  emit(args: unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    const comp = t.getComponent(this.component) as any;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") {
      if (hasEngine()) currentEngine().warn(`[event] no handler ${this.component}.${this.handler} on "${t.path}"`);
      return;
    }
    const all = this.customEventData !== "" ? [...args, this.customEventData] : args;
    try {
      fn.apply(comp, all);
    } catch (err) {
      if (hasEngine()) currentEngine().error(`[event] handler ${this.component}.${this.handler} failed:`, err);
    }
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h?.emit(args);
  }
}
