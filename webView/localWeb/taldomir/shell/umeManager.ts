import { log } from "@engine";
import { pageSingleton } from "./Base";

const KEY = {};

export interface UmeRecord {
  id: string;
  params?: Record<string, string>;
}

/** Tank ids whose unlock reports its own event (the others report "10060"). */
const TANK_UNLOCK_EVENTS: Record<string, string> = {
  "1002": "10056",
  "1003": "10057",
  "1004": "10058",
  "1012": "10059",
};

/**
 * Analytics: inside the host there is no analytics service, so events go to a local sink (the log
 * and a list a test or a later sender can read).
 */
export class umeManager {
  readonly sent: UmeRecord[] = [];
  static getIns(): umeManager {
    return pageSingleton(KEY, () => new umeManager());
  }
  umeEvent(id: string, params?: Record<string, string>): void {
    this.sent.push(params ? { id, params: { ...params } } : { id });
    log("[ume]", id, params ? JSON.stringify(params) : "");
  }
  umeTankUnlock(tankId: string): string {
    return TANK_UNLOCK_EVENTS[tankId] ?? "10060";
  }
  /** The map and wave event of a battle's start: "100" + map (two digits) + wave (two digits). */
  umeMapWave(map: number, wave: number): string {
    return `1${String(map).padStart(2, "0")}${String(wave).padStart(2, "0")}`;
  }
  ids(): string[] {
    return this.sent.map((r) => r.id);
  }
}
