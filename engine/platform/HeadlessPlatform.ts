import { MemoryStorage, type Platform } from "./Platform";

interface PageTimer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
}

export interface HeadlessOptions {
  /** Wall-clock start, ms since the epoch (default 2026-06-15 10:00 local). */
  startTime?: number;
  frameSize?: { width: number; height: number };
  query?: string;
  os?: string;
  language?: string;
  storage?: MemoryStorage;
  /** Called for every prompt text; the answer is returned to the page. */
  onPrompt?: (text: string) => string | null;
  /** Keep log output quiet (it is still recorded in `logs`). */
  quiet?: boolean;
}

/** Node-side platform: a fake wall clock whose timers fire only when the test moves time. */
export class HeadlessPlatform implements Platform {
  readonly isBrowser = false;
  readonly os: string;
  readonly language: string;
  readonly storage: MemoryStorage;
  readonly globals: Record<string, any> = {};
  readonly logs: { level: "log" | "warn" | "error"; text: string }[] = [];
  private time: number;
  private mono = 0;
  private timers: PageTimer[] = [];
  private nextId = 1;
  private seq = 0;
  private size: { width: number; height: number };
  private query: string;
  private quiet: boolean;
  onPrompt: (text: string) => string | null;

  constructor(opts: HeadlessOptions = {}) {
    this.time = opts.startTime ?? new Date(2026, 5, 15, 10, 0, 0).getTime();
    this.size = opts.frameSize ?? { width: 1334, height: 750 };
    this.query = opts.query ?? "";
    this.os = opts.os ?? "Android";
    this.language = opts.language ?? "zh";
    this.storage = opts.storage ?? new MemoryStorage();
    this.onPrompt = opts.onPrompt ?? (() => "");
    this.quiet = opts.quiet ?? true;
  }

  now(): number {
    return this.time;
  }
  monotonic(): number {
    return this.mono;
  }
  /** Sets the wall clock (e.g. the device clock set back); pending timers keep their due times. */
  setNow(ms: number): void {
    this.time = ms;
  }
  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this.timers.push({ id, due: this.time + delay, seq: this.seq++, fn });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  pendingTimers(): number {
    return this.timers.length;
  }
  /** Moves the wall clock by ms, firing due page timers in time order (each sees its own due time). */
  advance(ms: number): void {
    const end = this.time + ms;
    this.mono += ms;
    for (;;) {
      let next: PageTimer | undefined;
      for (const t of this.timers) if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq))) next = t;
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      if (next.due > this.time) this.time = next.due;
      try {
        next.fn();
      } catch (err) {
        this.error("[timer] page timer failed:", err);
      }
    }
    this.time = Math.max(this.time, end);
  }
  prompt(text: string): string | null {
    return this.onPrompt(text);
  }
  queryString(): string {
    return this.query;
  }
  setQueryString(q: string): void {
    this.query = q;
  }
  frameSize(): { width: number; height: number } {
    return { ...this.size };
  }
  setFrameSize(width: number, height: number): void {
    this.size = { width, height };
  }
  log(...args: unknown[]): void {
    this.record("log", args);
  }
  warn(...args: unknown[]): void {
    this.record("warn", args);
  }
  error(...args: unknown[]): void {
    this.record("error", args);
  }
  private record(level: "log" | "warn" | "error", args: unknown[]): void {
    const text = args.map(logText).join(" ");
    this.logs.push({ level, text });
    if (!this.quiet) console[level](text);
  }
}

/** A logged value as text; whatever a value does when read (a host may hand over anything), never a throw. */
function logText(v: unknown): string {
  try {
    if (typeof v === "string") return v;
    if (v instanceof Error) return v.stack ?? v.message;
    return typeof v === "object" ? JSON.stringify(v) : String(v);
  } catch {
    try {
      return String(v);
    } catch {
      return `[${typeof v}]`;
    }
  }
}
