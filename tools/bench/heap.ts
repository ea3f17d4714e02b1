import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { median } from "./stats";

/** The collector: global.gc when Node runs with --expose-gc, else switched on through V8's flags. */
export function collector(): (() => void) | null {
  const g = (globalThis as { gc?: () => void }).gc;
  if (g) return g;
  try {
    setFlagsFromString("--expose-gc");
    return runInNewContext("gc") as () => void;
  } catch {
    return null;
  }
}

function windowGrowth(frame: () => void, frames: number, gc: (() => void) | null): number {
  gc?.();
  const h0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < frames; i++) frame();
  return process.memoryUsage().heapUsed - h0;
}

const idle = (): void => {};

/**
 * Heap growth over windows of 100 frames, each window started right after a full collection, so no
 * collection runs inside it (100 frames allocate far less than the young generation holds) and the
 * growth is what the frames allocated. Each window is paired with an empty one of the same length and
 * that growth taken off: the memory reading itself allocates a few hundred bytes, which would otherwise
 * count as the frames'. Median of 10 windows, per frame, after 1 000 frames of warm-up so the
 * optimiser has settled.
 */
export function allocationPerFrame(frame: () => void, gc: (() => void) | null): number {
  for (let i = 0; i < 1000; i++) frame();
  for (let i = 0; i < 3; i++) windowGrowth(idle, 100, gc);
  const per: number[] = [];
  for (let w = 0; w < 10; w++) {
    const empty = windowGrowth(idle, 100, gc);
    per.push((windowGrowth(frame, 100, gc) - empty) / 100);
  }
  if (process.env.SHOWWIN) console.log(per.map((x) => Math.round(x * 100)).join(" "));
  return median(per);
}

