import { EventTarget, setListenerErrorReporter } from "../event/EventTarget";
import type { Platform } from "../platform/Platform";
import { TweenManager, setTweenLogger, setTweenManagerProvider } from "../tween";
import { Component, RUNS, STATE, callHook, callUpdate } from "./Component";
import { Director } from "./Director";
import { setCoreHost, treeShape, type CoreHost } from "./internal";
import { Node } from "./Node";
import { Random } from "./Random";
import { FRAME_TIME, Scheduler } from "./Scheduler";
import { View } from "./View";

/** Our engine's version text. The bridge reports an orientation only for versions not beginning with "3". */
export const ENGINE_VERSION = "1.4.0";

export type Phase = "input" | "physics" | "endOfFrame" | "afterFrame";

/**
 * The engine's local storage. Its four operations are own properties so that a page can put a wrapper
 * in front of them (the bridge's key prefix does); `key`/`length` enumerate the underlying keys.
 */
export interface LocalStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: unknown): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** The platform's storage is asked for at each use, so a platform may open it only when first used. */
function makeLocalStorage(platform: Platform, warn: (...a: unknown[]) => void): LocalStorage {
  return {
    getItem: (k) => platform.storage.getItem(String(k)),
    setItem: (k, v) => {
      // A full or locked web-view storage must not stop the game; the write is lost and said so.
      try {
        platform.storage.setItem(String(k), String(v));
      } catch (err) {
        warn(`[storage] could not write "${String(k)}":`, err instanceof Error ? err.message : err);
      }
    },
    removeItem: (k) => platform.storage.removeItem(String(k)),
    clear: () => platform.storage.clear(),
    key: (i) => platform.storage.key(i),
    get length() {
      return platform.storage.length;
    },
  };
}

interface PageTimer {
  id: number;
  platformId: number;
  owner?: { isValid: boolean };
}

/**
 * One engine instance holds all state: director and buses, scheduler, tweens, clocks, storage and the
 * framework services that attach to it. Module-level services delegate to the current engine.
 */
export class Engine implements CoreHost {
  readonly director: Director;
  /** System bus: "NO_VIDEO_AD", key events. */
  readonly systemEvent = new EventTarget();
  /** Page-level events: "hide", "show". */
  readonly game = new EventTarget();
  readonly scheduler = new Scheduler();
  readonly tweens: TweenManager;
  readonly view: View;
  readonly random = new Random();
  readonly localStorage: LocalStorage;
  /** Logic frames run while not paused (the engine clock). */
  frame = 0;
  /** Every tick, paused or not. */
  ticks = 0;
  /** Set by the physics script when the page was built with physics. */
  builtWithPhysics = false;
  /** Nodes made under this engine and not destroyed yet. */
  liveNodes = 0;

  private phases: Record<Phase, Array<(dt: number) => void>> = { input: [], physics: [], endOfFrame: [], afterFrame: [] };
  private startQueue: Component[] = [];
  private destroyQueue: Array<Node | Component> = [];
  /**
   * Reused every frame; `updateCount` entries are this frame's. Emptying it (length = 0) would drop its
   * storage and regrow it on every frame.
   */
  private updateList: Array<Component | null> = [];
  private updateCount = 0;
  /** The scene and tree shape the update list was made from. */
  private updateScene: Node | null = null;
  private updateShape = -1;
  /**
   * What a frame runs unless paused, in order. Called through one site that sees five functions, so
   * the optimiser compiles each phase on its own: inlined all into `tick`, its budget ran out before
   * the components' own update code, and every fraction they handed a node setter there (an angle
   * turned by dt) was boxed, an allocation per component per frame.
   */
  private readonly runningPhases: ReadonlyArray<() => void> = [
    () => this.startPhase(),
    () => this.updatePhase(),
    () => this.scheduler.tick(),
    () => this.tweens.tick(),
    () => this.runPhase("physics"),
  ];
  private services = new Map<unknown, unknown>();
  private pageTimers = new Map<number, PageTimer>();
  private nextTimerId = 1;
  private inTick = false;

  constructor(readonly platform: Platform) {
    this.director = new Director(this);
    this.tweens = new TweenManager();
    this.view = new View(() => platform.frameSize());
    this.localStorage = makeLocalStorage(platform, (...a) => this.warn(...a));
    this.scheduler.onError = (owner, err) => this.hookFailed(owner, "scheduled callback", err);
  }

  // ---- framework services ----
  /** Per-engine singleton of a framework module (assets, input, audio...), made on first use. */
  service<T>(key: object, make: () => T): T {
    let s = this.services.get(key) as T | undefined;
    if (s === undefined) {
      s = make();
      this.services.set(key, s);
    }
    return s;
  }
  peekService<T>(key: object): T | undefined {
    return this.services.get(key) as T | undefined;
  }

  /** Adds a callback to a frame phase; returns its removal. */
  addPhaseHook(phase: Phase, fn: (dt: number) => void): () => void {
    this.phases[phase].push(fn);
    return () => {
      this.phases[phase] = this.phases[phase].filter((f) => f !== fn);
    };
  }

  // ---- frame ----
  /**
   * One logic step of 1/60 s: pending scene switch, input, then (unless paused) start, update,
   * timers, tweens and physics, then the end-of-frame pass (layout, deferred destroys).
   */
  tick(): void {
    if (this.inTick) return;
    this.inTick = true;
    try {
      this.ticks++;
      this.director._applyPendingScene();
      this.runPhase("input");
      if (!this.director.isPaused()) {
        this.frame++;
        const running = this.runningPhases;
        for (let i = 0; i < running.length; i++) running[i]();
      }
      this.runPhase("endOfFrame");
      this.flushDestroyed();
      this.runPhase("afterFrame");
    } finally {
      this.inTick = false;
    }
  }

  private runPhase(p: Phase): void {
    const list = this.phases[p];
    for (let i = 0; i < list.length; i++) {
      try {
        list[i](FRAME_TIME);
      } catch (err) {
        this.error(`[engine] ${p} phase failed:`, err);
      }
    }
  }

  private startPhase(): void {
    // Components enabled by a start run in the next start phase.
    while (this.startQueue.length) {
      const batch = this.startQueue;
      this.startQueue = [];
      for (const c of batch) {
        const s = c[STATE];
        s.startQueued = false;
        if (s.started || s.destroyed) continue;
        if (!s.enabledInHierarchy) continue; // starts after it is enabled again
        callHook(c, "start");
      }
      break;
    }
  }

  private updatePhase(): void {
    const scene = this.director.getScene();
    if (!scene) return;
    const list = this.updateList;
    // Made again only when a tree changed shape: in a still tree it holds the same components in
    // the same order, and walking every node each frame to find that out is most of a frame's cost.
    if (scene !== this.updateScene || treeShape.version !== this.updateShape) {
      const count = collectUpdates(scene, list, 0);
      // Entries past this frame's count would keep removed components alive.
      for (let i = count; i < this.updateCount; i++) list[i] = null;
      this.updateCount = count;
      this.updateScene = scene;
      this.updateShape = treeShape.version;
    }
    const count = this.updateCount;
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (c[RUNS]) callUpdate(c, FRAME_TIME);
    }
  }

  private flushDestroyed(): void {
    if (!this.destroyQueue.length) return;
    const q = this.destroyQueue;
    this.destroyQueue = [];
    for (const item of q) {
      if (item instanceof Node) finalizeNode(item);
      else if (item[STATE].loaded) callHook(item, "onDestroy");
    }
  }

  // ---- CoreHost ----
  queueStart(c: Component): void {
    this.startQueue.push(c);
  }
  deferDestroy(item: Node | Component): void {
    this.destroyQueue.push(item);
  }
  releaseComponent(c: Component): void {
    this.scheduler.unscheduleAll(c);
    this.tweens.stopAllByTarget(c);
    this.director.targetOff(c);
    this.systemEvent.targetOff(c);
    this.game.targetOff(c);
    this.view.targetOff(c);
  }
  stopNodeTweens(node: Node): void {
    this.tweens.stopAllByNode(node);
  }
  hookFailed(c: Component, hook: string, err: unknown): void {
    this.error(`[engine] ${hook} of ${c.constructor.name} on "${c.node?.path ?? "?"}" failed; the component is switched off:`, err);
  }
  schedule(c: Component, fn: (...a: any[]) => void, interval: number, repeat: number, delay: number): void {
    this.scheduler.schedule(c, fn, interval, repeat, delay);
  }
  unschedule(c: Component, fn: (...a: any[]) => void): void {
    this.scheduler.unschedule(c, fn);
  }
  unscheduleAll(c: Component): void {
    this.scheduler.unscheduleAll(c);
  }

  // ---- wall clock and page timers ----
  /** Wall clock in ms. */
  now(): number {
    return this.platform.now();
  }
  /** The local date on the wall clock. */
  today(): Date {
    return new Date(this.platform.now());
  }
  /**
   * A page timer on the wall clock: never paused by the director. With an owner (node or component),
   * it does nothing once the owner is no longer valid.
   */
  setTimeout(fn: () => void, ms: number, owner?: { isValid: boolean }): number {
    const id = this.nextTimerId++;
    const t: PageTimer = { id, platformId: 0, owner };
    t.platformId = this.platform.setTimeout(() => {
      this.pageTimers.delete(id);
      if (t.owner && !t.owner.isValid) return;
      try {
        fn();
      } catch (err) {
        this.error("[engine] page timer failed:", err);
      }
    }, ms);
    this.pageTimers.set(id, t);
    return id;
  }
  clearTimeout(id: number): void {
    const t = this.pageTimers.get(id);
    if (!t) return;
    this.platform.clearTimeout(t.platformId);
    this.pageTimers.delete(id);
  }
  /** Runs fn in a later turn of the page (never inside the caller). */
  nextTurn(fn: () => void): void {
    this.setTimeout(fn, 0);
  }
  pendingPageTimers(): number {
    return this.pageTimers.size;
  }

  // ---- log ----
  log(...args: unknown[]): void {
    this.platform.log(...args);
  }
  warn(...args: unknown[]): void {
    this.platform.warn(...args);
  }
  error(...args: unknown[]): void {
    this.platform.error(...args);
  }
}

/** Writes the subtree's updating components into `out` from index `k`; returns the index after them. */
function collectUpdates(n: Node, out: Array<Component | null>, k: number): number {
  if (!n._activeInHierarchy) return k;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) if (typeof (comps[i] as any).update === "function") out[k++] = comps[i];
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) k = collectUpdates(ch[i], out, k);
  return k;
}

function finalizeNode(n: Node): void {
  for (const c of n._components) if (c[STATE].loaded) callHook(c, "onDestroy");
  for (const ch of n._children) finalizeNode(ch);
  n._components = [];
  n._children = [];
}

let current: Engine | null = null;

/** Makes an engine current: module-level services (director, buses, assets) now act on it. */
export function setCurrentEngine(e: Engine | null): void {
  current = e;
  setCoreHost(e);
  if (e) {
    setListenerErrorReporter((type, err) => e.error(`[event] listener of "${type}" failed:`, err));
    setTweenLogger((msg) => e.warn(msg));
  }
}

export function currentEngine(): Engine {
  if (!current) throw new Error("no engine is running: create one (createEngine or the test harness) first");
  return current;
}

export function hasEngine(): boolean {
  return current !== null;
}

setTweenManagerProvider(() => currentEngine().tweens);
