import type { Component } from "./Component";

type Step = { wait: number } | { run: () => void };

/**
 * A timeline owned by a component: waits and calls that read top to bottom, in place of callbacks
 * nested in callbacks.
 *
 * Each wait is a `scheduleOnce` of the owner registered once the step before it has run, so a timeline
 * keeps the exact frames of the nested timers it stands for. Its waits count only while the owner is
 * enabled in the hierarchy, and it ends with the owner: destroyed, or its `unscheduleAllCallbacks`.
 *
 * @example
 * timeline(this).wait(0.5).call(() => this.show(ye)).wait(2).call(() => this.hide(ye)).start();
 */
export class Timeline {
  private readonly steps: Step[] = [];
  private pending: (() => void) | null = null;
  private stopped = false;

  constructor(private readonly owner: Component) {}

  /** Waits `seconds` of the owner's time (0: until after the updates of the next frame). */
  wait(seconds: number): this {
    this.steps.push({ wait: seconds });
    return this;
  }

  /** Runs `fn` at this point of the timeline. */
  call(fn: () => void): this {
    this.steps.push({ run: fn });
    return this;
  }

  /** Starts it: the calls before the first wait run now. Gives a function that stops it where it stands. */
  start(): () => void {
    this.go(0);
    return () => this.stop();
  }

  private go(from: number): void {
    for (let i = from; i < this.steps.length; i++) {
      if (this.stopped) return;
      const step = this.steps[i];
      if ("run" in step) {
        step.run();
        continue;
      }
      const next = () => {
        this.pending = null;
        this.go(i + 1);
      };
      this.pending = next;
      this.owner.scheduleOnce(next, step.wait);
      return;
    }
  }

  private stop(): void {
    this.stopped = true;
    if (this.pending) this.owner.unschedule(this.pending);
    this.pending = null;
  }
}

/** A timeline owned by `owner` (see `Timeline`). */
export function timeline(owner: Component): Timeline {
  return new Timeline(owner);
}
