import { FORGET_EMITTER, NOTE_EMITTER, type EventTarget, type Listener } from "../event/EventTarget";
import type { EventMap, TypedBus } from "../event/TypedBus";
import { coreHost, hasCoreHost } from "./internal";
import type { Node } from "./Node";

/** Anything `listen` can subscribe on: an event bus, a node, a typed view of a bus. */
export interface Subscribable {
  on(type: string, fn: Listener, target?: unknown): () => void;
}

/** One subscription made by `listen`: live while its component is enabled in the hierarchy. */
interface Scoped {
  bus: Subscribable;
  type: string;
  fn: Listener;
  undo: (() => void) | null;
}

/** Life-cycle state of a component, kept off its enumerable (editor) properties. */
export interface ComponentState {
  enabled: boolean;
  loaded: boolean;
  started: boolean;
  startQueued: boolean;
  enabledInHierarchy: boolean;
  destroyed: boolean;
  /** Emitters holding listeners with this component as target; they are ended with it. */
  emitters: Set<EventTarget> | null;
  /** Subscriptions made by `listen`. */
  scoped: Scoped[] | null;
}

export const STATE = Symbol("componentState");
/**
 * @internal Whether the update phase calls the component (enabled in the hierarchy, started, not
 * destroyed), kept on the component itself and not in its state record: the update phase reads it for
 * every component of every frame, and the record is one more object to fetch for each.
 */
export const RUNS = Symbol("componentRuns");

export type ComponentClass<T extends Component = Component> = (new () => T) & { componentName?: string };

const registry = new Map<string, ComponentClass>();

/**
 * Registers a component class under a name so that data can name it ("Button", "PopupMag"...). A name
 * already taken by another class is a fault (lookups by text would find only the newer class): it is
 * logged, and the newer class takes the name, as before.
 */
export function registerComponent<T extends ComponentClass>(cls: T, name?: string): T {
  const n = name ?? cls.componentName ?? cls.name;
  if (name) (cls as any).componentName = name;
  const taken = registry.get(n);
  if (taken && taken !== cls) {
    const line = `[component] the name "${n}" was registered by ${taken.name || "a class"} and is now taken by ${cls.name || "another class"}`;
    if (hasCoreHost()) coreHost().warn(line);
    else console.warn(line);
  }
  registry.set(n, cls);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/** The name a class answers to in lookups by text. */
export function componentNameOf(cls: Function): string {
  return Object.prototype.hasOwnProperty.call(cls, "componentName") ? (cls as any).componentName : cls.name;
}

/** True when the instance's class, or one of its base classes, answers to the name. */
export function componentMatchesName(c: Component, name: string): boolean {
  for (let p = Object.getPrototypeOf(c); p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    if (componentNameOf(p.constructor) === name) return true;
  }
  return name === "Component";
}

/**
 * Base of all behaviour. Subclasses implement any of the optional hooks:
 * onLoad (first activation), onEnable / onDisable (every change of enabledInHierarchy),
 * start (once, before the first update), update(dt), onDestroy (end of the frame it was destroyed in).
 */
export class Component {
  /** The node this component is attached to. */
  node!: Node;
  /** Overrides the class name for lookups by text (minifiers rename classes). */
  static componentName?: string;

  declare [STATE]: ComponentState;
  declare [RUNS]: boolean;

  protected onLoad?(): void;
  protected start?(): void;
  protected update?(dt: number): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  constructor() {
    Object.defineProperty(this, STATE, {
      value: {
        enabled: true, loaded: false, started: false, startQueued: false, enabledInHierarchy: false, destroyed: false,
        emitters: null, scoped: null,
      },
      enumerable: false,
      writable: true,
    });
    Object.defineProperty(this, RUNS, { value: false, enumerable: false, writable: true });
  }

  get enabled(): boolean {
    return this[STATE].enabled;
  }
  set enabled(v: boolean) {
    const s = this[STATE];
    v = !!v;
    if (s.enabled === v || s.destroyed) return;
    s.enabled = v;
    if (!this.node || !this.node.activeInHierarchy) return;
    if (v) {
      if (!s.loaded) callHook(this, "onLoad");
      enableComponent(this);
    } else disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this[STATE].enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this[STATE].destroyed && !!this.node && this.node.isValid;
  }

  /** "nodeName<ClassName>", for logs. */
  get name(): string {
    return `${this.node?.name ?? "?"}<${componentNameOf(this.constructor)}>`;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent<T>(cls);
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents<T>(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren<T>(cls);
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(cls: string): Component | null;
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.addComponent(cls as any) as T | null;
  }

  /**
   * Hears `type` on `bus` (an event bus, a node, or a typed view of a bus) with this component as
   * `this`, for as long as the component is enabled in the hierarchy: subscribed now or at the next
   * enable, dropped at every disable and taken back at every enable, ended for good when the component
   * or its node is destroyed. Returns a function that ends this subscription early.
   * @example this.listen(gameEvents, GameEventName.GAME_NEXT, this.onNext);
   */
  listen<M extends EventMap, K extends keyof M & string>(bus: TypedBus<M>, type: K, fn: (...args: M[K]) => void): () => void;
  listen(bus: EventTarget, type: string, fn: Listener): () => void;
  listen(bus: Subscribable, type: string, fn: Listener): () => void {
    const s = this[STATE];
    if (s.destroyed || typeof fn !== "function" || !bus) return () => {};
    const rec: Scoped = { bus, type, fn, undo: null };
    (s.scoped ??= []).push(rec);
    if (s.enabledInHierarchy) rec.undo = bus.on(type, fn, this);
    return () => {
      rec.undo?.();
      rec.undo = null;
      if (s.scoped) s.scoped = s.scoped.filter((r) => r !== rec);
    };
  }

  /** @internal an emitter tells the component it holds one of its listeners. */
  [NOTE_EMITTER](emitter: EventTarget): void {
    (this[STATE].emitters ??= new Set()).add(emitter);
  }
  /** @internal an emitter that was cleared whole. */
  [FORGET_EMITTER](emitter: EventTarget): void {
    this[STATE].emitters?.delete(emitter);
  }

  /**
   * Calls fn every `interval` seconds (0 = every frame), `repeat + 1` times in all (forever when repeat
   * is omitted). The first call comes after `delay` when it is above 0, else after `interval`.
   * Scheduling a pending fn again replaces it, counted from now.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    coreHost().schedule(this, fn, interval, repeat, delay);
  }
  /** Calls fn once after delay seconds; 0 = after the updates of the next frame. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    coreHost().schedule(this, fn, 0, 0, delay);
  }
  unschedule(fn: (dt: number) => void): void {
    if (hasCoreHost()) coreHost().unschedule(this, fn);
  }
  /** Cancels this component's timers (not its tweens). */
  unscheduleAllCallbacks(): void {
    if (hasCoreHost()) coreHost().unscheduleAll(this);
  }

  /** Removes this component from its node: onDisable now, listeners and timers end now, onDestroy at frame end. */
  destroy(): boolean {
    if (this[STATE].destroyed) return false;
    this.node?._removeComponent(this);
    return true;
  }
}

/** Runs a hook; a throwing hook is logged with the node path and its component is switched off. */
export function callHook(c: Component, hook: "onLoad" | "start" | "update" | "onEnable" | "onDisable" | "onDestroy", dt?: number): void {
  const s = c[STATE];
  if (hook === "onLoad") s.loaded = true;
  if (hook === "start") {
    s.started = true;
    refreshRuns(c);
  }
  const fn = (c as any)[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(c, dt);
  } catch (err) {
    hookFailed(c, s, hook, err);
  }
}

/**
 * Runs a component's update with the same fault isolation as `callHook`. The frame calls it for every
 * updating component, so it skips the dispatch by hook name: that generic path cost an allocation per
 * call.
 */
export function callUpdate(c: Component, dt: number): void {
  try {
    (c as any).update(dt);
  } catch (err) {
    hookFailed(c, c[STATE], "update", err);
  }
}

function hookFailed(c: Component, s: ComponentState, hook: string, err: unknown): void {
  coreHost().hookFailed(c, hook, err);
  if (hook !== "onDisable" && hook !== "onDestroy" && s.enabled) {
    s.enabled = false;
    if (s.enabledInHierarchy) {
      s.enabledInHierarchy = false;
      refreshRuns(c);
      callHook(c, "onDisable");
      setScoped(s, c, false);
    }
  }
}

/** Subscribes or drops the component's `listen` subscriptions. */
function setScoped(s: ComponentState, c: Component, on: boolean): void {
  const list = s.scoped;
  if (!list) return;
  for (const rec of [...list]) {
    if (on) {
      if (!rec.undo && s.enabledInHierarchy) rec.undo = rec.bus.on(rec.type, rec.fn, c);
    } else {
      rec.undo?.();
      rec.undo = null;
    }
  }
}

/**
 * Ends everything that hears with this component as target, on every emitter it was registered on,
 * and its `listen` subscriptions; called when the component is removed or its node destroyed.
 */
export function endComponentListeners(c: Component): void {
  const s = c[STATE];
  setScoped(s, c, false);
  s.scoped = null;
  const emitters = s.emitters;
  s.emitters = null;
  if (emitters) for (const e of emitters) e.targetOff(c);
}

export function enableComponent(c: Component): void {
  const s = c[STATE];
  if (s.enabledInHierarchy || !s.enabled || s.destroyed) return;
  s.enabledInHierarchy = true;
  refreshRuns(c);
  // Before onEnable, so that what onEnable sets off is already heard.
  setScoped(s, c, true);
  callHook(c, "onEnable");
  if (s.enabledInHierarchy && !s.started && !s.startQueued) {
    s.startQueued = true;
    coreHost().queueStart(c);
  }
}

/** @internal Sets `RUNS` from the state record; called wherever one of the three states changes. */
export function refreshRuns(c: Component): void {
  const s = c[STATE];
  c[RUNS] = s.enabledInHierarchy && s.started && !s.destroyed;
}

export function disableComponent(c: Component): void {
  const s = c[STATE];
  if (!s.enabledInHierarchy) return;
  s.enabledInHierarchy = false;
  refreshRuns(c);
  callHook(c, "onDisable");
  setScoped(s, c, false);
}
