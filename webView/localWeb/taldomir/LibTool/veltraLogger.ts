import { clock, error as engineError, log, warn } from "@engine";
import { getItem, setItem } from "./storage";

/** The stored form of `recordData`: entries collected during the 7 days after the first one. */
export interface RecordData {
  time: number;
  value: Array<{ time: string; info: "[Record]"; data: string }>;
}

const WEEK_MS = 604_800_000;
const STYLE_TIME = "color:#888";
const STYLES = { Error: "color:#fff;background:#c0392b", Warn: "color:#000;background:#f1c40f", Info: "color:#fff;background:#2e86c1" };
type Level = keyof typeof STYLES;

const pad = (n: number, w = 2): string => String(n).padStart(w, "0");

/** Local time as "YYYY/MM/DD hh:mm:ss:mmm". */
export function getTime(d: Date = clock.today()): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}:${pad(d.getMilliseconds(), 3)}`;
}

/** "【 a, b, {"c":1} 】": objects (whose text form is "[object …]") as their JSON text. */
export function messageToString(values: readonly unknown[]): string {
  const parts = values.map((v) => {
    const text = String(v);
    if (!text.includes("[object")) return text;
    try {
      return JSON.stringify(v);
    } catch {
      return text;
    }
  });
  return "【 " + parts.join(", ") + " 】";
}

/** One console line in three styled parts: time, level tag, values. */
export function formatLine(level: Level, values: readonly unknown[]): unknown[] {
  return [`%c${getTime()} %c[${level}]%c ${messageToString(values)}`, STYLE_TIME, STYLES[level], ""];
}

/** The framework's logger: every framework module writes through it. */
export const veltraLogger = {
  error(...values: unknown[]): void {
    engineError(...formatLine("Error", values));
  },
  warning(...values: unknown[]): void {
    warn(...formatLine("Warn", values));
  },
  info(...values: unknown[]): void {
    log(...formatLine("Info", values));
  },
  getTime,
  messageToString,
  /** Appends an entry to the record under `key`, for 7 days after its first entry. */
  recordData(key: string, ...values: unknown[]): void {
    const now = clock.now();
    const entry = { time: getTime(), info: "[Record]" as const, data: JSON.stringify(values) };
    const old = readRecord(key);
    if (!old) {
      setItem(key, JSON.stringify({ time: now, value: [entry] } satisfies RecordData));
      return;
    }
    if (now - old.time <= WEEK_MS) old.value.push(entry);
    setItem(key, JSON.stringify(old));
  },
  /** The stored record parsed, or nothing when none is stored. */
  getRecordData(key: string): RecordData | undefined {
    return readRecord(key);
  },
};

function readRecord(key: string): RecordData | undefined {
  const text = getItem(key, "");
  if (!text) return undefined;
  try {
    const r = JSON.parse(text) as RecordData;
    if (r && typeof r.time === "number" && Array.isArray(r.value)) return r;
  } catch {
    // falls through to the log line
  }
  veltraLogger.warning(`the record "${key}" does not parse; it starts over`);
  return undefined;
}
