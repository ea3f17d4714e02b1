import type { Platform, StorageBackend } from "./Platform";
import { MemoryStorage } from "./Platform";

function detectOS(ua: string): string {
  if (/android/i.test(ua)) return "Android";
  if (/iphone|ipad|ipod/i.test(ua)) return "iOS";
  if (/windows/i.test(ua)) return "Windows";
  if (/mac os/i.test(ua)) return "OS X";
  if (/linux/i.test(ua)) return "Linux";
  return "Unknown";
}

function openStorage(): StorageBackend {
  try {
    const s = window.localStorage;
    const probe = "__probe__";
    s.setItem(probe, "1");
    s.removeItem(probe);
    return s;
  } catch {
    console.warn("[platform] localStorage unavailable; progress is kept in memory only");
    return new MemoryStorage();
  }
}

/** The web view: real clocks, localStorage, window.prompt. */
export class BrowserPlatform implements Platform {
  readonly isBrowser = true;
  readonly os = detectOS(navigator.userAgent);
  readonly language = (navigator.language || "zh").slice(0, 2);
  readonly globals = window as unknown as Record<string, any>;
  /**
   * The page's size as last read. Reading the window's size can make the browser lay the page out, so
   * it is read again only after the window reports a resize or rotation (or `refreshFrameSize`).
   */
  private frame: { width: number; height: number } | null = null;
  private opened: StorageBackend | null = null;
  /**
   * Opened at its first use: the first touch of localStorage makes the browser load it (a few ms,
   * more on a busy phone), which a page that reads nothing before its first frame need not spend first.
   */
  get storage(): StorageBackend {
    return (this.opened ??= openStorage());
  }

  constructor() {
    const stale = () => {
      this.frame = null;
    };
    window.addEventListener("resize", stale);
    window.addEventListener("orientationchange", stale);
  }

  now(): number {
    return Date.now();
  }
  monotonic(): number {
    return performance.now();
  }
  setTimeout(fn: () => void, ms: number): number {
    return window.setTimeout(fn, ms);
  }
  clearTimeout(id: number): void {
    window.clearTimeout(id);
  }
  prompt(text: string): string | null {
    return window.prompt(text);
  }
  queryString(): string {
    return window.location.search;
  }
  frameSize(): { width: number; height: number } {
    if (!this.frame) this.frame = { width: window.innerWidth, height: window.innerHeight };
    return this.frame;
  }
  refreshFrameSize(): void {
    this.frame = null;
  }
  requestFrame(cb: (timeMs: number) => void): void {
    window.requestAnimationFrame(cb);
  }
  onVisibilityChange(cb: (hidden: boolean) => void): void {
    document.addEventListener("visibilitychange", () => cb(document.visibilityState === "hidden"));
  }
  log(...args: unknown[]): void {
    console.log(...args);
  }
  warn(...args: unknown[]): void {
    console.warn(...args);
  }
  error(...args: unknown[]): void {
    console.error(...args);
  }
}
