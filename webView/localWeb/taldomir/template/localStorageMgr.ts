import { log, sys } from "@engine";
import { pageSingleton } from "./Base";

const KEY = {};

/**
 * The game's records as JSON texts. Storage goes through the bridge's prefixed wrapper, so every key
 * lands under "taldomir_". A text that does not parse reads as nothing, with one log line.
 */
export class localStorageMgr {
  static getIns(): localStorageMgr {
    return pageSingleton(KEY, () => new localStorageMgr());
  }
  getData<T = unknown>(key: string): T | undefined {
    const raw = sys.localStorage.getItem(key);
    if (raw === null || raw === undefined || raw === "") return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      log(`[localStorageMgr] "${key}" holds no readable record; it starts again`);
      return undefined;
    }
  }
  saveData(key: string, value: unknown): void {
    sys.localStorage.setItem(key, JSON.stringify(value));
  }
  /** A record object with every field of the default; a missing or misshapen one is the default. */
  getRecord<T extends object>(key: string, fallback: T): T {
    const v = this.getData<unknown>(key);
    if (v === undefined) return { ...fallback };
    if (typeof v !== "object" || v === null || Array.isArray(v)) {
      log(`[localStorageMgr] "${key}" is not a record; it starts again`);
      return { ...fallback };
    }
    const out: Record<string, unknown> = { ...(fallback as Record<string, unknown>) };
    for (const [k, d] of Object.entries(fallback)) {
      const got = (v as Record<string, unknown>)[k];
      if (got !== undefined && typeof got === typeof d) out[k] = got;
    }
    for (const [k, got] of Object.entries(v)) if (!(k in out)) out[k] = got;
    return out as T;
  }
}
