import type { EventTarget } from "../event/EventTarget";
import type { Director } from "./Director";
import { ENGINE_VERSION, currentEngine, type LocalStorage } from "./Engine";
import type { View } from "./View";

/** An object that forwards every member to whatever `get` returns now (the current engine's part). */
export function forward<T extends object>(get: () => T): T {
  return new Proxy({} as T, {
    get(_t, p) {
      const o = get() as any;
      const v = o[p];
      return typeof v === "function" ? v.bind(o) : v;
    },
    set(_t, p, v) {
      (get() as any)[p] = v;
      return true;
    },
    has(_t, p) {
      return p in (get() as any);
    },
  });
}

/** The director of the current engine; also the game-wide event bus. */
export const director: Director = forward(() => currentEngine().director);
/** The system event bus ("NO_VIDEO_AD", key events). */
export const systemEvent: EventTarget = forward(() => currentEngine().systemEvent);
/** Page-level events ("hide", "show"). */
export const game: EventTarget = forward(() => currentEngine().game);
/** Design resolution, fit and visible size. */
export const view: View = forward(() => currentEngine().view);

export const sys = {
  DESKTOP_BROWSER: "desktop-browser",
  MOBILE_BROWSER: "mobile-browser",
  HEADLESS: "headless",
  get platform(): string {
    const p = currentEngine().platform;
    if (!p.isBrowser) return "headless";
    return p.os === "Android" || p.os === "iOS" ? "mobile-browser" : "desktop-browser";
  },
  get os(): string {
    return currentEngine().platform.os;
  },
  get language(): string {
    return currentEngine().platform.language;
  },
  get isBrowser(): boolean {
    return currentEngine().platform.isBrowser;
  },
  isNative: false,
  get isMobile(): boolean {
    const os = currentEngine().platform.os;
    return os === "Android" || os === "iOS";
  },
  get localStorage(): LocalStorage {
    return currentEngine().localStorage;
  },
  get builtWithPhysics(): boolean {
    return currentEngine().builtWithPhysics;
  },
  get version(): string {
    return ENGINE_VERSION;
  },
};

/** The web view as a page sees it. */
export const page = {
  /** The synchronous prompt the host intercepts. */
  prompt(text: string): string | null {
    return currentEngine().platform.prompt(text);
  },
  /** Page globals (window in the browser); the host calls back through them. */
  get globals(): Record<string, any> {
    return currentEngine().platform.globals;
  },
  queryString(): string {
    return currentEngine().platform.queryString();
  },
};

/** The wall clock: never paused. */
export const clock = {
  now(): number {
    return currentEngine().now();
  },
  today(): Date {
    return currentEngine().today();
  },
  setTimeout(fn: () => void, ms: number, owner?: { isValid: boolean }): number {
    return currentEngine().setTimeout(fn, ms, owner);
  },
  clearTimeout(id: number): void {
    currentEngine().clearTimeout(id);
  },
};

/** Uniform in [0, 1) from the engine's seedable source; use it for every draw. */
export function random(): number {
  return currentEngine().random.next();
}
/** A whole number from a to b, both included. */
export function randomInt(a: number, b: number): number {
  return currentEngine().random.int(a, b);
}

export function log(...args: unknown[]): void {
  currentEngine().log(...args);
}
export function warn(...args: unknown[]): void {
  currentEngine().warn(...args);
}
export function error(...args: unknown[]): void {
  currentEngine().error(...args);
}
