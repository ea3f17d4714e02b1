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

/**
 * Heap growth over windows of 100 frames, each window started right after a full collection, so no
 * collection runs inside it (100 frames allocate far less than the young generation holds) and the
 * growth is what the frames allocated. Median of 10 windows, per frame.
 */
export function allocationPerFrame(frame: () => void, gc: (() => void) | null): number {
  for (let i = 0; i < 300; i++) frame();
  const per: number[] = [];
  for (let w = 0; w < 10; w++) {
    gc?.();
    const h0 = process.memoryUsage().heapUsed;
    for (let i = 0; i < 100; i++) frame();
    per.push((process.memoryUsage().heapUsed - h0) / 100);
  }
  return median(per);
}

