import {
  type Action,
  type Eased,
  FRAME,
  EPS,
  InstantAction,
  IntervalAction,
  ParallelAction,
  RepeatAction,
  SequenceAction,
  checkedDuration,
  checkedPasses,
} from "./actions";
import { type EasingFn, type EasingName, easing, resolveEasing } from "./easing";
import { tweenLog } from "./log";
import { bezierHooks, checkedHeight, checkedJumps, checkedPoint, jumpHooks, type Point } from "./moves";
import { type ProgressFn, applyTracks, captureTracks, copyValue, isObject, recaptureTracks, type Track } from "./props";
import { type TweenManager, getTweenManager } from "./TweenManager";

/** Options of one timed step. */
export interface TweenOpts {
  easing?: EasingName | EasingFn;
  /** Custom interpolation per number (each field of a point or colour): returns the value to write. */
  progress?: ProgressFn;
  /** After each write, with the eased ratio. */
  onUpdate?: (target: any, ratio: number) => void;
  /** When the step reaches its end (once per pass under `repeat`). */
  onComplete?: (target: any) => void;
}

type Props<T> = Partial<Record<keyof T | string, any>>;

/** Builds the running form of one step for the target it acts on. */
type Recipe = (target: unknown) => Action;

/** A sub-tween as it was when handed over: later edits of it do not reach the outer tween. */
interface Part {
  target: unknown;
  steps: Recipe[];
}

function snapshotProps(props: unknown, step: string): Record<string, unknown> {
  if (!isObject(props)) {
    tweenLog(`${step}: properties ${String(props)} are not an object; step does nothing`);
    return {};
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) copy[key] = isObject(value) ? copyValue(value) : value;
  return copy;
}

function buildPart(part: Part, outer: unknown): Action {
  const target = part.target ?? outer;
  return new SequenceAction(part.steps.map((recipe) => recipe(target)));
}

/**
 * A chain of steps on one target, played by the engine's tween manager once started.
 * @example tween(node).to(0.5, { y: 100 }, { easing: "backOut" }).call(() => done()).start();
 */
export class Tween<T extends object = any> {
  /** @internal read by the manager */
  _target: T | undefined;
  /** @internal the manager that runs this tween, set when it is added */
  _manager: TweenManager | null = null;
  private steps: Recipe[] = [];

  constructor(target?: T) {
    this._target = target;
  }

  /** Sets the object the steps act on. */
  target(target: T): this {
    this._target = target;
    return this;
  }

  /** Moves properties to the given values; start values are read when the step begins. */
  to(duration: number, props: Props<T>, opts?: TweenOpts): this {
    return this.propsStep(duration, props, opts, false, "to");
  }

  /** Moves properties by the given amounts from their values when the step begins. */
  by(duration: number, props: Props<T>, opts?: TweenOpts): this {
    return this.propsStep(duration, props, opts, true, "by");
  }

  /** Assigns properties in a single instant. */
  set(props: Props<T>): this {
    const given = snapshotProps(props, "set");
    return this.push((target) =>
      new InstantAction(() => {
        if (!isObject(target)) return tweenLog("set: no target object; left out");
        for (const [key, value] of Object.entries(given)) target[key] = isObject(value) ? copyValue(value) : value;
      }),
    );
  }

  /** Waits; a wait of 0 still lasts one frame, as a 0-delay does everywhere in the engine. */
  delay(seconds: number): this {
    const length = checkedDuration(seconds, "delay");
    const idle = { capture() {}, apply() {} };
    return this.push(() => new IntervalAction(length <= EPS ? FRAME : length, easing.linear, idle));
  }

  /** Calls `fn(target)` in the frame the previous step ended. */
  call(fn: (target: T) => void): this {
    if (typeof fn !== "function") {
      tweenLog(`call: ${String(fn)} is not a function; left out`);
      return this;
    }
    return this.push((target) => new InstantAction(() => fn(target as T)));
  }

  /** Appends one step that plays the given tweens one after the other. */
  sequence(...tweens: Tween<any>[]): this {
    const parts = tweens.map((t) => t.asPart());
    return this.push((target) => new SequenceAction(parts.map((part) => buildPart(part, target))));
  }

  /** Appends one step that plays the given tweens together; it ends with the longest. */
  parallel(...tweens: Tween<any>[]): this {
    const parts = tweens.map((t) => t.asPart());
    return this.push((target) => new ParallelAction(parts.map((part) => buildPart(part, target))));
  }

  /** Plays `embed` (or else the last step added) `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    const passes = checkedPasses(times);
    if (embed) {
      const part = embed.asPart();
      return this.push((target) => new RepeatAction(buildPart(part, target), passes));
    }
    const last = this.steps.pop();
    if (!last) {
      tweenLog("repeat: there is no step to repeat; ignored");
      return this;
    }
    return this.push((target) => new RepeatAction(last(target), passes));
  }

  /** Plays `embed` (or else the last step added) until the tween is stopped. */
  repeatForever(embed?: Tween<any>): this {
    return this.repeat(Infinity, embed);
  }

  /** Folds every step added so far into one, so that a following `repeat` covers them all. */
  union(): this {
    const all = this.steps;
    this.steps = [(target) => new SequenceAction(all.map((recipe) => recipe(target)))];
    return this;
  }

  /** A cubic Bézier path from the current position through control points c1, c2 to `end`. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOpts): this {
    return this.bezierStep(duration, [c1, c2, end], opts, false, "bezierTo");
  }

  /** As `bezierTo`, with every point relative to the position at the step's start. */
  bezierBy(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOpts): this {
    return this.bezierStep(duration, [c1, c2, end], opts, true, "bezierBy");
  }

  /** Moves by `offset` in `jumps` hops of `height` above the straight line. */
  jumpBy(duration: number, offset: Point, height: number, jumps: number, opts?: TweenOpts): this {
    const length = checkedDuration(duration, "jumpBy");
    const by = checkedPoint(offset, "jumpBy");
    const h = checkedHeight(height);
    const n = checkedJumps(jumps);
    const ease = resolveEasing(opts?.easing);
    return this.push((target) => new IntervalAction(length, ease, withCallbacks(jumpHooks(target, by, h, n), target, opts)));
  }

  /** Hands the tween to the engine's manager; it is armed in the next scheduler phase. Restarts it if running. */
  start(): this {
    getTweenManager().add(this);
    return this;
  }

  /** Removes the tween: nothing more of it runs, pending calls included. */
  stop(): this {
    this._manager?.remove(this);
    return this;
  }

  /** An unstarted copy of the steps, on `target` or else on the same target. */
  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this._target);
    copy.steps = this.steps.slice();
    return copy;
  }

  /** Stops every tween whose target is `target`, started but not yet armed ones included. */
  static stopAllByTarget(target: object): void {
    getTweenManager().stopAllByTarget(target);
  }

  /** Stops every tween of the current engine. */
  static stopAll(): void {
    getTweenManager().clear();
  }

  /** @internal the running form of the whole chain, made fresh for each start */
  _build(): Action {
    return new SequenceAction(this.steps.map((recipe) => recipe(this._target)));
  }

  private asPart(): Part {
    return { target: this._target, steps: this.steps.slice() };
  }

  private push(recipe: Recipe): this {
    this.steps.push(recipe);
    return this;
  }

  private propsStep(duration: number, props: Props<T>, opts: TweenOpts | undefined, relative: boolean, step: string): this {
    const length = checkedDuration(duration, step);
    const given = snapshotProps(props, step);
    const keys = Object.keys(given);
    const ease = resolveEasing(opts?.easing);
    return this.push((target) => {
      let tracks: Track[] | null = null;
      const hooks = {
        capture: () => (tracks = tracks ? recaptureTracks(target, given, keys, relative, tracks) : captureTracks(target, given, relative)),
        apply: (step: Eased) => applyTracks(target, tracks!, step, opts?.progress),
      };
      return new IntervalAction(length, ease, withCallbacks(hooks, target, opts));
    });
  }

  private bezierStep(duration: number, points: Point[], opts: TweenOpts | undefined, relative: boolean, step: string): this {
    const length = checkedDuration(duration, step);
    const checked = points.map((p) => checkedPoint(p, step));
    const path = checked.every((p) => p !== null) ? (checked as [Point, Point, Point]) : null;
    const ease = resolveEasing(opts?.easing);
    return this.push((target) => new IntervalAction(length, ease, withCallbacks(bezierHooks(target, path, relative), target, opts)));
  }
}

function withCallbacks(
  hooks: { capture(): void; apply(step: Eased): void },
  target: unknown,
  opts: TweenOpts | undefined,
) {
  const { onUpdate, onComplete } = opts ?? {};
  return {
    ...hooks,
    onUpdate: typeof onUpdate === "function" ? (ratio: number) => onUpdate(target, ratio) : undefined,
    onComplete: typeof onComplete === "function" ? () => onComplete(target) : undefined,
  };
}

/** Starts building a tween on `target`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
