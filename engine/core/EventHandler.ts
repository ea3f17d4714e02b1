import type { Node } from "./Node";
import { componentNameOf, type Component } from "./Component";
import { hasEngine, currentEngine } from "./Engine";

/** The public methods of T, by name: what `EventHandler.to` accepts. */
export type MethodName<T> = { [K in keyof T]-?: T[K] extends (...a: any[]) => unknown ? K : never }[keyof T] & string;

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

  /**
   * The handler that calls `method` of this very component: the same plain record (its node, its
   * class's name, the method's name, the custom data), but the compiler checks that the method exists.
   * @example button.clickEvents = [EventHandler.to(home, "onStart", "1")];
   */
  static to<T extends Component, K extends MethodName<T>>(component: T, method: K, customEventData = ""): EventHandler {
    return new EventHandler(component.node ?? null, componentNameOf(component.constructor), method, customEventData);
  }

  clone(): EventHandler {
    return new EventHandler(this.target, this.component, this.handler, this.customEventData);
  }

  emit(args: unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    const comp = t.getComponent<any>(this.component);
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
