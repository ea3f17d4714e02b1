import { error, page } from "@engine";

/** A mini-game platform's global interface, as its vendor publishes it; only what we call is typed. */
export type MiniGameApi = Record<string, any>;

/** The part of a platform's system information we read; every field may be missing on some client. */
export interface SystemInfo {
  screenWidth?: unknown;
  screenHeight?: unknown;
  platform?: unknown;
}

/** A platform callback's answer: the fields we read, any of which (or the whole answer) may be missing. */
export type Reply<T> = Partial<T> | null | undefined;

/** A motion sensor's reading. */
export type Motion = Reply<{ x: unknown; y: unknown; z: unknown }>;

/** What a platform's failure callbacks and rejections carry, when they carry anything. */
export interface PlatformError {
  errCode?: unknown;
  errNo?: unknown;
}

/**
 * The platform's global object, or null when this page does not run on it. A page element with the id
 * "tt" or "wx" also shows up as a global, so the object must carry the platform's own functions.
 */
function present(name: "tt" | "wx"): MiniGameApi | null {
  let g: unknown;
  try {
    g = page.globals[name];
  } catch {
    return null;
  }
  if (!g || typeof g !== "object") return null;
  const api = g as MiniGameApi;
  return typeof api.login === "function" && typeof api.getSystemInfoSync === "function" ? api : null;
}

/** The ByteDance mini-game interface when present. */
export function ttApi(): MiniGameApi | null {
  return present("tt");
}

/** The WeChat mini-game interface when present (a ByteDance runtime wins when both are there). */
export function wxApi(): MiniGameApi | null {
  return present("tt") ? null : present("wx");
}

/** Runs a caller's callback so that its fault is logged instead of reaching the platform's own code. */
export function callBack<A extends unknown[]>(what: string, fn: ((...a: A) => void) | null | undefined, ...args: A): void {
  if (typeof fn !== "function") return;
  try {
    fn(...args);
  } catch (err) {
    error(`[platform] ${what} callback failed:`, err);
  }
}

/** Calls a platform function that may be missing on an older client; a throw is logged, not passed on. */
export function tryCall(what: string, fn: () => unknown): unknown {
  try {
    return fn();
  } catch (err) {
    error(`[platform] ${what} failed:`, err);
    return undefined;
  }
}
