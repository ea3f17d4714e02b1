import { log, sys } from "@engine";
import { writeSaved } from "../../../common/savedRecord";

/** What a read gives back: the stored value, or null / "" when the key was never written. */
export type StoredValue = unknown;

/**
 * The story game's storage adapter: one JSON text per key in the page's storage (the bridge's wrapper
 * prefixes every key with the game name). Numbers read back as numbers, maps as maps.
 */
export class GameSaveDataMag {
  static saveData(key: string, value: unknown): void {
    writeSaved(key, value, { tag: "[save]" });
  }

  /**
   * The value stored under the key, parsed. A text that does not parse is reported once and read as
   * missing (null), so that record starts from its default and the others load as usual.
   */
  static getData(key: string): StoredValue {
    const read = GameSaveDataMag.read(key);
    if (!read.readable) log(`[save] stored value of "${key}" is not readable (${clip(read.text ?? "")}); it starts from its default`);
    return read.value;
  }

  /**
   * `getData` without its log line, telling a text that does not parse (readable false) apart from a
   * key never written (text null); the stored text comes along.
   */
  static read(key: string): { value: StoredValue; readable: boolean; text: string | null } {
    const text = sys.localStorage.getItem(key) ?? null;
    if (text === null) return { value: null, readable: true, text };
    if (text === "") return { value: "", readable: true, text };
    try {
      return { value: JSON.parse(text), readable: true, text };
    } catch {
      return { value: null, readable: false, text };
    }
  }
}

function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
