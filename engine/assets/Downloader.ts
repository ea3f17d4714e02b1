import type { Engine } from "../core/Engine";

export interface DownloaderLimits {
  /** Further tries after a failed download before the error is handed on. */
  maxRetryCount: number;
  /** Downloads under way at once. */
  maxConcurrency: number;
  /** New downloads started per frame. */
  maxRequestsPerFrame: number;
  /** Wall-clock ms between a failure and its retry. */
  retryInterval: number;
  /** Wall-clock ms after which an unanswered try counts as failed. */
  timeout: number;
}

const defaults: DownloaderLimits = { maxRetryCount: 3, maxConcurrency: 6, maxRequestsPerFrame: 6, retryInterval: 200, timeout: 20000 };

/** Changes the limits that downloaders made from now on start with; returns the accepted values. */
export function setDefaultLimits(limits: Partial<DownloaderLimits>): Partial<DownloaderLimits> {
  const clean = sanitize(limits);
  Object.assign(defaults, clean);
  return clean;
}

export function downloaderDefaults(): DownloaderLimits {
  return { ...defaults };
}

function sanitize(l: Partial<DownloaderLimits>): Partial<DownloaderLimits> {
  const out: Partial<DownloaderLimits> = {};
  const whole = (v: unknown, min: number): number | undefined => {
    const n = Math.floor(Number(v));
    return Number.isFinite(n) && n >= min ? n : undefined;
  };
  const r = whole(l.maxRetryCount, 0);
  const c = whole(l.maxConcurrency, 1);
  const f = whole(l.maxRequestsPerFrame, 1);
  const i = whole(l.retryInterval, 0);
  const t = whole(l.timeout, 1);
  if (r !== undefined) out.maxRetryCount = r;
  if (c !== undefined) out.maxConcurrency = c;
  if (f !== undefined) out.maxRequestsPerFrame = f;
  if (i !== undefined) out.retryInterval = i;
  if (t !== undefined) out.timeout = t;
  return out;
}

type Done<T> = (err: Error | null, value?: T) => void;

interface Job {
  label: string;
  attempt: (done: Done<unknown>) => void;
  done: Done<unknown>;
  tries: number;
}

const FRAME_MS = 1000 / 60;
/** Without a frame for this long, the per-frame budget renews on the wall clock instead. */
const STALLED_MS = 100;

/**
 * Runs downloads within the limits: so many at once, so many new ones per frame, failed ones retried.
 * Results are always handed on in a later turn of the page, never inside the call that asked.
 */
export class Downloader implements DownloaderLimits {
  maxRetryCount = defaults.maxRetryCount;
  maxConcurrency = defaults.maxConcurrency;
  maxRequestsPerFrame = defaults.maxRequestsPerFrame;
  retryInterval = defaults.retryInterval;
  timeout = defaults.timeout;
  private queue: Job[] = [];
  private active = 0;
  private startedThisFrame = 0;
  private windowStart = 0;
  private lastFrameAt = 0;
  private wake = 0;

  constructor(private engine: Engine) {
    this.windowStart = this.lastFrameAt = engine.now();
    engine.addPhaseHook("afterFrame", () => {
      this.startedThisFrame = 0;
      this.windowStart = this.lastFrameAt = this.engine.now();
      this.pump();
    });
  }

  setLimits(l: Partial<DownloaderLimits>): void {
    Object.assign(this, sanitize(l));
  }

  /** Downloads still waiting for their turn or under way. */
  get pending(): number {
    return this.queue.length + this.active;
  }

  request<T>(label: string, attempt: (done: Done<T>) => void, done: Done<T>): void {
    this.queue.push({ label, attempt: attempt, done: done as Done<unknown>, tries: 0 });
    // Starting now costs nothing: the answer still comes in a later turn (see start).
    this.pump();
  }

  private pump(): void {
    // A page whose loop is not running still moves on, one frame's worth of requests at a time.
    const now = this.engine.now();
    if (now - this.lastFrameAt >= STALLED_MS && now - this.windowStart >= FRAME_MS) {
      this.startedThisFrame = 0;
      this.windowStart = this.engine.now();
    }
    while (this.queue.length && this.active < this.maxConcurrency && this.startedThisFrame < this.maxRequestsPerFrame) {
      this.start(this.queue.shift()!);
    }
    if (this.queue.length && this.active < this.maxConcurrency && !this.wake) {
      this.wake = this.engine.setTimeout(() => {
        this.wake = 0;
        this.pump();
      }, FRAME_MS);
    }
  }

  private start(job: Job): void {
    this.active++;
    this.startedThisFrame++;
    job.tries++;
    let settled = false;
    let timedOut = false;
    // A source that never answers must not hold its place (and its caller) for ever.
    const timer = this.engine.setTimeout(() => {
      timedOut = true;
      finish(new Error(`no answer within ${this.timeout} ms`));
    }, this.timeout);
    const finish: Done<unknown> = (err, value) => {
      if (settled) {
        const why = timedOut ? "after it timed out" : "twice";
        this.engine.warn(`[assets] download "${job.label}" answered ${why}; the later answer is ignored`);
        return;
      }
      settled = true;
      this.engine.clearTimeout(timer);
      this.engine.nextTurn(() => {
        this.active--;
        if (err && job.tries <= this.maxRetryCount) {
          this.engine.setTimeout(() => {
            this.queue.push(job);
            this.pump();
          }, this.retryInterval);
        } else {
          job.done(err, value);
        }
        this.pump();
      });
    };
    try {
      job.attempt(finish);
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)));
    }
  }
}
