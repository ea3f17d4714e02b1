import type { EventTarget } from "../event/EventTarget";

export interface RecordedEmit {
  type: string;
  args: unknown[];
}

/**
 * Records every emit on one bus (or only the types named), in order, with the arguments as emitted.
 * It wraps the bus's own `emit`, so it needs no listener and adds none to the counts; `stop()` puts the
 * bus back (stop recorders of one bus in the reverse order of making them).
 */
export class BusRecorder {
  readonly emits: RecordedEmit[] = [];
  private restore: (() => void) | null;

  constructor(bus: EventTarget, types?: readonly string[]) {
    const only = types ? new Set(types) : null;
    const own = Object.prototype.hasOwnProperty.call(bus, "emit");
    const previous = bus.emit;
    const emits = this.emits;
    bus.emit = function (this: EventTarget, type: string, ...args: unknown[]) {
      if (!only || only.has(type)) emits.push({ type, args });
      return (previous as (...a: unknown[]) => void).call(this, type, ...args);
    } as EventTarget["emit"];
    this.restore = () => {
      if (own) bus.emit = previous;
      else delete (bus as { emit?: unknown }).emit;
    };
  }

  /** The types emitted, in order. */
  types(): string[] {
    return this.emits.map((e) => e.type);
  }
  /** The argument lists of every emit of one type. */
  argsOf(type: string): unknown[][] {
    return this.emits.filter((e) => e.type === type).map((e) => e.args);
  }
  count(type: string): number {
    return this.emits.filter((e) => e.type === type).length;
  }
  clear(): void {
    this.emits.length = 0;
  }
  stop(): void {
    this.restore?.();
    this.restore = null;
  }
}
