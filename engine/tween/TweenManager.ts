import { type Action, EPS, type RunState } from "./actions";
import { tweenLog } from "./log";
import { isObject } from "./props";
import type { Tween } from "./Tween";

/** What the tween system needs to know of a node: whether it lives and whether it is shown. */
export interface TweenNode {
  readonly isValid: boolean;
  readonly activeInHierarchy: boolean;
}

function isNode(value: unknown): value is TweenNode {
  return isObject(value) && "isValid" in value && "activeInHierarchy" in value;
}

/** The node a tween is bound to: the target itself, a component's `node`, or none for plain objects. */
export function resolveNode(target: unknown): TweenNode | null {
  if (isNode(target)) return target;
  if (isObject(target) && isNode(target.node)) return target.node;
  return null;
}

interface Run extends RunState {
  tween: Tween<any>;
  target: unknown;
  root: Action;
  armed: boolean;
  frames: number;
}

function describe(target: unknown): string {
  const name = isObject(target) ? (target.name ?? (isObject(target.node) ? target.node.name : undefined)) : undefined;
  return typeof name === "string" ? `"${name}"` : typeof target;
}

/**
 * Plays the started tweens of one engine. The engine ticks it once per logic frame in its scheduler
 * phase; a tween started since the last tick is armed by the next one.
 */
export class TweenManager {
  private runs: Run[] = [];
  private pausedNodes = new WeakSet<object>();
  private ticking = false;

  /** Starts (or restarts from the beginning) a tween. */
  add(tween: Tween<any>): void {
    tween._manager?.remove(tween);
    this.remove(tween);
    tween._manager = this;
    this.runs.push({ tween, target: tween._target, root: tween._build(), armed: false, frames: 0, alive: true });
  }

  /** Stops a tween; what it has not run yet never runs. */
  remove(tween: Tween<any>): void {
    this.dropWhere((run) => run.tween === tween);
  }

  /** Advances every tween by one logic frame, in start order. */
  tick(): void {
    if (this.ticking) {
      tweenLog("tick() was called from inside a tween callback; ignored");
      return;
    }
    this.ticking = true;
    try {
      // The list is only ever appended to or replaced by a filtered copy, never spliced, so the runs
      // in hand up to their present count are a snapshot without copying it every frame: tweens started
      // by a callback now are armed by the next tick, stopped ones are skipped by `alive`.
      const runs = this.runs;
      const n = runs.length;
      for (let i = 0; i < n; i++) {
        const run = runs[i];
        if (run.alive) this.step(run);
      }
    } finally {
      this.ticking = false;
    }
  }

  /** Stops every tween whose target is `target`. */
  stopAllByTarget(target: object): void {
    this.dropWhere((run) => run.target === target);
  }

  /** Stops every tween bound to `node` (its target is the node or one of the node's components). */
  stopAllByNode(node: object): void {
    this.dropWhere((run) => resolveNode(run.target) === node);
  }

  /** Holds every tween bound to `node`, later ones included, until `resumeByNode`. */
  pauseByNode(node: object): void {
    this.pausedNodes.add(node);
  }

  resumeByNode(node: object): void {
    this.pausedNodes.delete(node);
  }

  /** How many tweens are running or waiting to be armed, optionally only those whose target passes. */
  count(pred?: (target: any) => boolean): number {
    return pred ? this.runs.filter((run) => pred(run.target)).length : this.runs.length;
  }

  /** Stops every tween. */
  clear(): void {
    this.dropWhere(() => true);
    this.pausedNodes = new WeakSet();
  }

  private step(run: Run): void {
    const node = resolveNode(run.target);
    if (node) {
      if (!node.isValid) return this.drop(run);
      if (!node.activeInHierarchy || this.pausedNodes.has(node)) return;
    }
    if (run.armed) {
      run.frames++;
    } else {
      run.armed = true;
      run.root.begin();
    }
    // Whole frames, not summed seconds: 60 ticks are exactly one second.
    const time = run.frames / 60;
    try {
      run.root.at = Math.min(time, run.root.duration);
      run.root.advance(run);
    } catch (err) {
      tweenLog(`a tween on ${describe(run.target)} failed and was stopped: ${err instanceof Error ? err.message : String(err)}`);
      return this.drop(run);
    }
    // Even a tween of instant steps stays one frame, as every timed thing in the engine does.
    if (run.alive && run.frames >= 1 && time >= run.root.duration - EPS) this.drop(run);
  }

  private drop(run: Run): void {
    this.dropWhere((r) => r === run);
  }

  private dropWhere(pred: (run: Run) => boolean): void {
    const kept: Run[] = [];
    for (const run of this.runs) {
      if (pred(run)) run.alive = false;
      else kept.push(run);
    }
    this.runs = kept;
  }
}

let provider: (() => TweenManager) | null = null;

/** The engine calls this with "the current engine's manager"; `start()` and the static stops use it. */
export function setTweenManagerProvider(fn: (() => TweenManager) | null): void {
  provider = fn;
}

/** The manager of the current engine. */
export function getTweenManager(): TweenManager {
  if (!provider) {
    throw new Error("[tween] no tween manager: the engine must call setTweenManagerProvider() before tweens start");
  }
  return provider();
}
