import { log, sys } from "@engine";

/** The game's storage: text under the page's prefixed keys (the bridge adds "drevanok_"). */
export class dbManager {
  getText(key: string): string | null {
    try {
      return sys.localStorage.getItem(key);
    } catch (e) {
      log(`[db] "${key}" cannot be read (${String(e)})`);
      return null;
    }
  }

  setText(key: string, value: string): void {
    // The engine logs a refused write; the game goes on with what it has in memory.
    sys.localStorage.setItem(key, value);
  }

  setJSON(key: string, value: unknown): void {
    this.setText(key, JSON.stringify(value));
  }
}
