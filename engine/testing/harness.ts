import { Engine, setCurrentEngine } from "../core/Engine";
import { Node } from "../core/Node";
import { getInputManager, type InputManager, type TouchPhaseKind } from "../input/InputManager";
import { worldToDesignFor } from "../input/hitTest";
import type { Scene, SceneAsset } from "../core/Scene";
import { HeadlessPlatform, type HeadlessOptions } from "../platform/HeadlessPlatform";
import { FakeHost } from "./FakeHost";

const FRAME_MS = 1000 / 60;

export interface HarnessOptions extends HeadlessOptions {
  seed?: number;
  design?: { width: number; height: number; fitWidth?: boolean; fitHeight?: boolean };
}

type Hook = (h: Harness) => void;

type Point = { x: number; y: number };
/** A node (aimed at the centre of its rect) or a design point. */
export type TouchTarget = Node | Point;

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
   * by real time, not by a frame count, so a busy machine only makes it slower.
   */
  async until(done: () => boolean, opts: { timeoutMs?: number; what?: string } = {}): Promise<void> {
    // eslint-disable-next-line no-restricted-properties -- real time on purpose: the wait is for work outside the fake clocks
    const realNow = () => Date.now();
    const deadline = realNow() + (opts.timeoutMs ?? 10000);
    while (!done()) {
      if (realNow() > deadline) throw new Error(`harness: gave up waiting for ${opts.what ?? "a condition"}`);
      // eslint-disable-next-line no-restricted-globals -- a real turn of the event loop, see above
      await new Promise((r) => setTimeout(r, 0));
      this.step(1);
    }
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

  /** Live timers and tweens, for checking that a screen leaves nothing behind. */
  counts(): { timers: number; tweens: number; pageTimers: number } {
    return { timers: this.engine.scheduler.count(), tweens: this.engine.tweens.count(), pageTimers: this.engine.pendingPageTimers() };
  }
}

export function createHarness(opts?: HarnessOptions): Harness {
  return new Harness(opts);
}
