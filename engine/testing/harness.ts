/* eslint-disable @typescript-eslint/no-explicit-any */
import { Engine, setCurrentEngine } from "../core/Engine";
import type { Node } from "../core/Node";
import type { Scene, SceneAsset } from "../core/Scene";
import { HeadlessPlatform, type HeadlessOptions } from "../platform/HeadlessPlatform";
import { FakeHost } from "./FakeHost";

const FRAME_MS = 1000 / 60;

export interface HarnessOptions extends HeadlessOptions {
  seed?: number;
  design?: { width: number; height: number; fitWidth?: boolean; fitHeight?: boolean };
}

type Hook = (h: Harness) => void;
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
