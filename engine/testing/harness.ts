import { Engine, setCurrentEngine } from "../core/Engine";
import { Node } from "../core/Node";
import { getInputManager, type InputManager, type TouchPhaseKind } from "../input/InputManager";
import { worldToDesignFor } from "../input/hitTest";
import type { Scene, SceneAsset } from "../core/Scene";
import { HeadlessPlatform, type HeadlessOptions } from "../platform/HeadlessPlatform";
import type { EventTarget } from "../event/EventTarget";
import { getAssetManager } from "../assets/AssetManager";
import type { Bundle } from "../assets/Bundle";
import type { BundleDefinition } from "../assets/declare";
import type { BundleFaults } from "../assets/sources";
import { FakeHost } from "./FakeHost";
import { BusRecorder } from "./BusRecorder";
import * as services from "../core/services";

const FRAME_MS = 1000 / 60;
/** How far `until` may run the fake clock ahead of the real time it has waited. */
const UNTIL_LEAD_MS = 1000;

export interface HarnessOptions extends HeadlessOptions {
  seed?: number;
  design?: { width: number; height: number; fitWidth?: boolean; fitHeight?: boolean };
}

type Hook = (h: Harness) => void;

type Point = { x: number; y: number };
/** A node (aimed at the centre of its rect), its "/"-path from the running scene, or a design point. */
export type TouchTarget = Node | string | Point;

export interface DragOptions {
  /** Touch id (default 0). */
  id?: number;
  /** Moves per path segment, each in its own frame (default 1). */
  steps?: number;
  /** Lift the finger at the end (default true). */
  release?: boolean;
}

export interface PinchOptions {
  /** The two touch ids (default 0 and 1). */
  ids?: [number, number];
  /** Move frames from the start distance to the end distance (default 5). */
  steps?: number;
  /** Direction of the line through both fingers, degrees (default 0: side by side). */
  angle?: number;
}
export interface TurnOptions {
  /** Touch id (default 0). */
  id?: number;
  /** Move frames along the arc (default: one per 10 degrees, at least 1). */
  steps?: number;
  /** Lift the finger at the end (default true). */
  release?: boolean;
}

/** What `counts()` reports; equal before and after a replay means the replay left nothing behind. */
export interface LiveCounts {
  /** Nodes made and not destroyed (kept popups and pooled nodes included). */
  nodes: number;
  /** Listeners on the engine's buses, the counted buses and the nodes of the running scene. */
  listeners: number;
  /** Component timers. */
  timers: number;
  tweens: number;
  /** Wall-clock timers not fired yet. */
  pageTimers: number;
}

const extensions: Hook[] = [];

/** Lets framework modules (input, assets, audio...) add their per-harness setup. */
export function extendHarness(hook: Hook): void {
  extensions.push(hook);
}

/**
 * A fresh engine in Node with in-memory storage, a fake wall clock and a frame stepper. Each call makes
 * a new engine current, so tests never share state.
 */
export class Harness {
  readonly platform: HeadlessPlatform;
  readonly engine: Engine;
  readonly host: FakeHost;

  constructor(opts: HarnessOptions = {}) {
    this.platform = new HeadlessPlatform(opts);
    this.engine = new Engine(this.platform);
    setCurrentEngine(this.engine);
    this.host = new FakeHost(this.platform);
    if (opts.seed !== undefined) this.engine.random.seed(opts.seed);
    if (opts.design) {
      this.engine.view.setDesignResolutionSize(opts.design.width, opts.design.height, {
        fitWidth: opts.design.fitWidth ?? false,
        fitHeight: opts.design.fitHeight ?? true,
      });
    }
    for (const e of extensions) e(this);
  }

  get director() {
    return this.engine.director;
  }

  /** Runs n logic frames; after each, the wall clock moves 1000/60 ms and due page timers fire. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.engine.tick();
      this.platform.advance(FRAME_MS);
    }
  }
  /**
   * Steps frames, letting real turns of the event loop pass between them, until `done` holds: for work
   * that arrives from outside the fake clocks (source modules by dynamic import, a local server). Bounded
   * by real time, not by a frame count, so a busy machine only makes it slower; the fake clock stays
   * within a second of the real time waited, so the engine's own timeouts never fire early.
   */
  async until(done: () => boolean, opts: { timeoutMs?: number; what?: string } = {}): Promise<void> {
    // eslint-disable-next-line no-restricted-properties -- real time on purpose: the wait is for work outside the fake clocks
    const realNow = () => Date.now();
    const start = realNow();
    const deadline = start + (opts.timeoutMs ?? 30000);
    let stepped = 0;
    while (!done()) {
      if (realNow() > deadline) throw new Error(`harness: gave up waiting for ${opts.what ?? "a condition"}`);
      // eslint-disable-next-line no-restricted-globals -- a real turn of the event loop, see above
      await new Promise((r) => setTimeout(r, 0));
      // The fake clock may run ahead of the real time spent waiting, but not by more than UNTIL_LEAD_MS:
      // on a busy machine an import that takes seconds must not look like a download that timed out.
      if (stepped * FRAME_MS > realNow() - start + UNTIL_LEAD_MS) continue;
      this.step(1);
      stepped++;
    }
  }
  /**
   * Steps one frame at a time until `predicate` holds, checking before each frame; throws once `limit`
   * frames have run without it. Returns the frames stepped.
   */
  stepUntil(predicate: () => boolean, limit = 600, what = "the condition"): number {
    for (let i = 0; i < limit; i++) {
      if (predicate()) return i;
      this.step(1);
    }
    if (predicate()) return limit;
    throw new Error(`harness: ${what} did not hold within ${limit} frames`);
  }
  /** Frames and wall clock together for the given seconds (rounded to whole frames). */
  advance(seconds: number): void {
    this.step(Math.round(seconds * 60));
  }
  /** The wall clock alone (page timers fire; no frame runs). */
  advanceWall(ms: number): void {
    this.platform.advance(ms);
  }
  seed(n: number): void {
    this.engine.random.seed(n);
  }
  /** Sets the wall clock to a local date, e.g. new Date(2026, 0, 2, 9). */
  setDate(d: Date): void {
    this.platform.setNow(d.getTime());
  }

  /** Registers (when given an asset) and runs a scene, stepping until it has launched. */
  loadScene(scene: string | SceneAsset, maxFrames = 600): Scene {
    const name = typeof scene === "string" ? scene : scene.name;
    if (typeof scene !== "string") this.engine.director.registerScene(scene);
    let launched: Scene | null = null;
    let failure: Error | null = null;
    this.engine.director.loadScene(name, (err, s) => {
      if (err) failure = err;
      else launched = s ?? null;
    });
    for (let i = 0; i < maxFrames && !launched && !failure; i++) this.step(1);
    if (failure) throw failure;
    if (!launched) throw new Error(`scene "${name}" did not launch within ${maxFrames} frames`);
    return launched;
  }

  /** Registers the definitions given, opens every bundle named and steps until all are in. */
  openBundles(...bundles: Array<string | BundleDefinition>): Bundle[] {
    const am = getAssetManager(this.engine);
    const names = bundles.map((b) => {
      if (typeof b === "string") return b;
      am.registerBundle(b);
      return b.name;
    });
    const opened: Array<Bundle | null> = names.map(() => null);
    let failure: Error | null = null;
    names.forEach((n, i) =>
      am.loadBundle(n, (err, b) => {
        if (err) failure ??= err;
        else opened[i] = b ?? null;
      }),
    );
    this.stepUntil(() => failure !== null || opened.every((b) => b), 600, `bundles ${names.join(", ")} to open`);
    if (failure) throw failure;
    return opened as Bundle[];
  }
  /** Opens one bundle (registered first when given as a definition, with injected faults). */
  openBundle(bundle: string | BundleDefinition, faults?: BundleFaults): Bundle {
    if (typeof bundle !== "string" && faults) {
      getAssetManager(this.engine).registerBundle(bundle, faults);
      bundle = bundle.name;
    }
    return this.openBundles(bundle)[0];
  }
  /** Opens the bundle that holds a scene, then runs the scene. */
  openScene(bundle: string | BundleDefinition, scene: string): Scene {
    this.openBundle(bundle);
    return this.loadScene(scene);
  }

  get scene(): Scene {
    const s = this.engine.director.getScene();
    if (!s) throw new Error("no scene is running");
    return s;
  }

  /** Node by "/"-path from the running scene, or null. */
  find(path: string, from?: Node): Node | null {
    return (from ?? this.scene).getChildByPath(path);
  }
  /** Node by path; throws with the path when it is missing. */
  get(path: string, from?: Node): Node {
    const n = this.find(path, from);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  // ---- input: each helper queues platform events and runs one frame, so their effects are visible ----
  /** The engine's touch and key input. */
  get input(): InputManager {
    return getInputManager(this.engine);
  }

  /** Design point of a target: a node's rect centre seen through its camera, or the point itself. */
  pointOf(target: TouchTarget): Point {
    if (typeof target === "string") target = this.get(target);
    if (target instanceof Node) {
      const w = target.convertToWorldSpace({ x: target.width / 2, y: target.height / 2 });
      const d = worldToDesignFor(target, w);
      return { x: d.x, y: d.y };
    }
    return { x: target.x, y: target.y };
  }

  private lastTouch = new Map<number, Point>();

  /** One platform touch event carrying several fingers, then a frame. */
  touches(kind: TouchPhaseKind, fingers: { id: number; at: TouchTarget }[]): void {
    const raw = fingers.map((f) => ({ id: f.id, ...this.pointOf(f.at) }));
    for (const r of raw) {
      if (kind === "end" || kind === "cancel") this.lastTouch.delete(r.id);
      else this.lastTouch.set(r.id, { x: r.x, y: r.y });
    }
    this.input.queueTouches(kind, raw);
    this.step(1);
  }
  /** Finger `id` down at a node's centre or a design point. */
  press(id: number, at: TouchTarget): void {
    this.touches("start", [{ id, at }]);
  }
  move(id: number, at: TouchTarget): void {
    this.touches("move", [{ id, at }]);
  }
  /** Finger `id` up, where it is unless a place is given. */
  release(id: number, at?: TouchTarget): void {
    this.touches("end", [{ id, at: at ?? this.lastTouch.get(id) ?? { x: 0, y: 0 } }]);
  }
  /** The platform cancels finger `id` (a system gesture, an incoming call). */
  cancel(id: number): void {
    this.touches("cancel", [{ id, at: this.lastTouch.get(id) ?? { x: 0, y: 0 } }]);
  }
  /** Press and release at the same place: two frames. */
  tap(at: TouchTarget, id = 0): void {
    const p = this.pointOf(at);
    this.press(id, p);
    this.release(id, p);
  }
  /** Press, hold for the given seconds of frames and wall clock, release in place. */
  hold(at: TouchTarget, seconds: number, id = 0): void {
    const p = this.pointOf(at);
    this.press(id, p);
    this.advance(seconds);
    this.release(id, p);
  }
  /** Press at `from`, move through each point of `path` (design points or nodes), then release. */
  drag(from: TouchTarget, path: TouchTarget[], opts: DragOptions = {}): void {
    const id = opts.id ?? 0, steps = Math.max(1, Math.floor(opts.steps ?? 1));
    let cur = this.pointOf(from);
    this.press(id, cur);
    for (const target of path) {
      const to = this.pointOf(target);
      for (let i = 1; i <= steps; i++) this.move(id, { x: cur.x + ((to.x - cur.x) * i) / steps, y: cur.y + ((to.y - cur.y) * i) / steps });
      cur = to;
    }
    if (opts.release !== false) this.release(id, cur);
  }
  /** Press, hold for the given seconds, release in place (the same as `hold`). */
  longPress(at: TouchTarget, seconds: number, id = 0): void {
    this.hold(at, seconds, id);
  }
  /**
   * One finger along an arc around `center`: from `fromDeg` to `toDeg` (counter-clockwise positive, 0 to
   * the right) at `radius`, then released: a dial, a wheel or a crank turned.
   */
  turn(center: TouchTarget, radius: number, fromDeg: number, toDeg: number, opts: TurnOptions = {}): void {
    const c = this.pointOf(center);
    const id = opts.id ?? 0;
    const steps = Math.max(1, Math.floor(opts.steps ?? Math.ceil(Math.abs(toDeg - fromDeg) / 10)));
    const at = (deg: number) => {
      const r = (deg * Math.PI) / 180;
      return { x: c.x + Math.cos(r) * radius, y: c.y + Math.sin(r) * radius };
    };
    this.press(id, at(fromDeg));
    for (let i = 1; i <= steps; i++) this.move(id, at(fromDeg + ((toDeg - fromDeg) * i) / steps));
    if (opts.release !== false) this.release(id);
  }
  /** A straight drag by (dx, dy) over `frames` move frames. */
  swipe(from: TouchTarget, dx: number, dy: number, frames = 6, id = 0): void {
    const p = this.pointOf(from);
    this.drag(p, [{ x: p.x + dx, y: p.y + dy }], { id, steps: frames });
  }
  /** Two fingers around `center` moving from one distance apart to another, each frame one event with both. */
  pinch(center: TouchTarget, fromDistance: number, toDistance: number, opts: PinchOptions = {}): void {
    const [a, b] = opts.ids ?? [0, 1];
    const steps = Math.max(1, Math.floor(opts.steps ?? 5));
    const c = this.pointOf(center);
    const rad = ((opts.angle ?? 0) * Math.PI) / 180;
    const at = (d: number) => {
      const ox = (Math.cos(rad) * d) / 2, oy = (Math.sin(rad) * d) / 2;
      return [{ id: a, at: { x: c.x - ox, y: c.y - oy } }, { id: b, at: { x: c.x + ox, y: c.y + oy } }];
    };
    this.touches("start", at(fromDistance));
    for (let i = 1; i <= steps; i++) this.touches("move", at(fromDistance + ((toDistance - fromDistance) * i) / steps));
    this.touches("end", at(toDistance));
  }
  /** A key goes down (a repeat is what the platform sends while the key stays held), then a frame. */
  keyDown(keyCode: number, repeat = false): void {
    this.input.queueKey("keydown", keyCode, repeat);
    this.step(1);
  }
  keyUp(keyCode: number): void {
    this.input.queueKey("keyup", keyCode);
    this.step(1);
  }

  /** Log lines recorded by the platform. */
  logs(level?: "log" | "warn" | "error"): string[] {
    return this.platform.logs.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  /**
   * Records what is emitted on a bus (all types, or only those named) until `stop()`.
   * @example const rec = h.recordBus(director, [GameEventName.GAME_OVER]); h.tap("Canvas/failBt"); expect(rec.types()).toEqual(["GAME_OVER"]);
   */
  recordBus(bus: EventTarget, types?: readonly string[]): BusRecorder {
    return new BusRecorder(this.realBus(bus), types);
  }

  /** The module-level buses forward to the current engine; the recorder wraps the engine's own object. */
  private realBus(bus: EventTarget): EventTarget {
    const e = this.engine;
    if (bus === services.director) return e.director;
    if (bus === services.systemEvent) return e.systemEvent;
    if (bus === services.game) return e.game;
    if (bus === services.view) return e.view;
    return bus;
  }

  private countedBuses: EventTarget[] = [];
  /** Adds a game's own bus to the listeners `counts()` adds up. */
  countBus(bus: EventTarget): void {
    bus = this.realBus(bus);
    if (!this.countedBuses.includes(bus)) this.countedBuses.push(bus);
  }

  /**
   * Live nodes, listeners, timers, tweens and page timers: take it at a replay's start and compare it
   * after, and "nothing left behind" is one assertion.
   */
  counts(): LiveCounts {
    const e = this.engine;
    let listeners = 0;
    for (const bus of [e.director, e.systemEvent, e.game, e.view, ...this.countedBuses]) listeners += bus.listenerCount();
    const scene = e.director.getScene();
    if (scene) listeners += subtreeListeners(scene);
    return { nodes: e.liveNodes, listeners, timers: e.scheduler.count(), tweens: e.tweens.count(), pageTimers: e.pendingPageTimers() };
  }
}

function subtreeListeners(n: Node): number {
  let k = n.listenerCount();
  for (const c of n.children) k += subtreeListeners(c);
  return k;
}

export function createHarness(opts?: HarnessOptions): Harness {
  return new Harness(opts);
}
