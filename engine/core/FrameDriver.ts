import type { Engine } from "./Engine";

const FRAME_MS = 1000 / 60;
/** Steps run at most per animation frame; the rest is dropped so a slow device never spirals. */
const MAX_STEPS = 4;
/** A gap longer than this (page hidden, debugger) is treated as one frame: no jump in time. */
const MAX_GAP_MS = 250;

/**
 * Drives an engine from the browser's animation frames: real time is added up and spent in fixed
 * 1/60 s logic steps, then the frame is drawn once. While the page is hidden the loop stops.
 */
export class FrameDriver {
  private acc = 0;
  private last = -1;
  private running = false;
  /** A frame request is out: stop-then-start before it answers must not start a second loop. */
  private requested = false;
  private hidden = false;

  constructor(
    private engine: Engine,
    private render: () => void = () => {},
  ) {
    engine.platform.onVisibilityChange?.((hidden) => this.setHidden(hidden));
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.request();
  }

  private request(): void {
    if (this.requested || !this.engine.platform.requestFrame) return;
    this.requested = true;
    this.engine.platform.requestFrame((t) => {
      this.requested = false;
      this.frame(t);
    });
  }

  stop(): void {
    this.running = false;
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.engine.game.emit(hidden ? "hide" : "show");
    if (hidden) this.stop();
    else {
      this.acc = 0;
      this.start();
    }
  }

  /** One animation frame; exposed for tests. Returns the logic steps run. */
  frame(timeMs: number): number {
    if (!this.running) return 0;
    let dt = this.last < 0 ? FRAME_MS : timeMs - this.last;
    this.last = timeMs;
    if (dt > MAX_GAP_MS || dt < 0) dt = FRAME_MS;
    this.acc += dt;
    let steps = 0;
    // A small tolerance keeps 60 Hz screens at one step per frame despite timer jitter. A step taken
    // early leaves the time it overspent owing (at most the tolerance), paid back by the next frames, so
    // logic runs at 60 steps a second at any refresh rate, 62.5 Hz and 144 Hz included.
    while (this.acc >= FRAME_MS - 1 && steps < MAX_STEPS) {
      this.engine.tick();
      this.acc -= FRAME_MS;
      steps++;
    }
    // A device too slow for the steps due drops them rather than spiral.
    if (steps === MAX_STEPS && this.acc > 0) this.acc = 0;
    try {
      this.render();
    } catch (err) {
      this.engine.error("[engine] render failed:", err);
    }
    this.request();
    return steps;
  }
}
