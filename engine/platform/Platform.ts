/** Key-value text storage as the web view offers it. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/**
 * Everything the engine needs from the world outside: clocks, storage, the web view's prompt and page
 * globals. Two implementations: the browser one and the headless one used by tests.
 */
export interface Platform {
  readonly isBrowser: boolean;
  readonly os: string;
  readonly language: string;
  /** Wall clock in ms; never paused by the engine. */
  now(): number;
  /** Monotonic time for frame pacing in ms. */
  monotonic(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  readonly storage: StorageBackend;
  /** The page's global namespace (window in the browser); the host calls back through it. */
  readonly globals: Record<string, any>;
  /** The web view's synchronous prompt; blocks until the host has taken the text. */
  prompt(text: string): string | null;
  /** The raw query string of the page, with its leading "?" when present. */
  queryString(): string;
  /** The page's visible size in CSS pixels (the browser's is read again only after a resize). */
  frameSize(): { width: number; height: number };
  /** Makes the next `frameSize` read the page's size again (a rotation some phones report late). */
  refreshFrameSize?(): void;
  /** Calls cb before the next repaint (browser only). */
  requestFrame?(cb: (timeMs: number) => void): void;
  /** Reports the page being hidden (true) or shown again (false) (browser only). */
  onVisibilityChange?(cb: (hidden: boolean) => void): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    const v = this.map.get(String(key));
    return v === undefined ? null : v;
  }
  setItem(key: string, value: string): void {
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.map.delete(String(key));
  }
  clear(): void {
    this.map.clear();
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
  /** Test helper: a plain copy of every stored pair. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
