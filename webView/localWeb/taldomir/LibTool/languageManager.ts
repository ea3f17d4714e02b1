import { log, sys } from "@engine";
import { perEngine } from "./perEngine";
import { getItem, setItem } from "./storage";
import { veltraLogger } from "./veltraLogger";

export interface LanguageEntry {
  id: string;
  chinese: string;
  english: string;
  vietnamese: string;
  thai: string;
  spanish: string;
}

/** Language codes in the order of a `LanguageComponent`'s lists; any other code counts as English. */
export const LANGUAGES = ["zh", "en", "vi", "th", "es"] as const;
const FIELDS: Array<keyof LanguageEntry> = ["chinese", "english", "vietnamese", "thai", "spanish"];

export function languageIndex(code: string): number {
  const i = (LANGUAGES as readonly string[]).indexOf(code);
  return i < 0 ? 1 : i;
}

/** The table of translated texts in five languages, and the current language. */
export class LanguageManager {
  nowLangType: string;
  langList: LanguageEntry[] = [];

  constructor() {
    this.nowLangType = this.getLanguageCode();
  }

  initialize(table: unknown, useStored = false): void {
    let data = table;
    if (typeof data === "string") {
      try {
        data = JSON.parse(data);
      } catch {
        veltraLogger.warning("the language table does not parse");
        return;
      }
    }
    if (data === null || typeof data !== "object") return;
    for (const r of Object.values(data as Record<string, any>)) {
      if (!r || typeof r !== "object") continue;
      this.langList.push({
        id: String(r.id ?? ""), chinese: r.zh, english: r.en, vietnamese: r.vi, thai: r.th, spanish: r.es,
      });
    }
    if (useStored) {
      veltraLogger.info("Load language config...");
      this.nowLangType = getItem("Language", String(sys.language).slice(0, 2));
    } else {
      this.nowLangType = this.getLanguageCode();
    }
    veltraLogger.info("Now language: " + this.nowLangType);
  }

  /** The system language code before its first "-" (else its first "_"). */
  getLanguageCode(): string {
    const code = String(sys.language);
    log(code);
    if (code.includes("-")) return code.slice(0, code.indexOf("-"));
    if (code.includes("_")) return code.slice(0, code.indexOf("_"));
    return code;
  }

  setLangType(code: string): void {
    veltraLogger.info("Set language: " + code);
    this.nowLangType = code;
    setItem("Language", code);
  }

  /** The text of `id` in the current language; the empty text when none. */
  getLan(id: string): string {
    const e = this.langList.find((x) => x.id === id);
    if (!e) return "";
    return e[FIELDS[languageIndex(this.nowLangType)]] ?? "";
  }

  getLanType(): string {
    return this.nowLangType;
  }
}

const KEY = {};
export const languageManager: LanguageManager = perEngine(KEY, () => new LanguageManager());
