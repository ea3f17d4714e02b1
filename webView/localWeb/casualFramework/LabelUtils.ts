import { clock, currentEngine, http, log } from "@engine";

/** A reply text, or -1 (worth an immediate retry) or -2 (the attempt ends). */
export type LabelReply = string | -1 | -2;

interface Switch {
  switchname: string;
  switchvalue: unknown;
}
interface LabelData {
  common?: Switch[];
  special?: Switch[];
  selfswitch?: Switch[];
  blocked?: string;
}

/** Addresses of the label and region services: settings, empty in a build that asks for no label. */
export const labelSettings = { baseUrl: "", regionUrl: "", regionListUrl: "" };

/** A region name shortened to what the region list matches: up to "省", else "市", else two characters. */
export function shortRegion(name: string): string {
  const p = name.indexOf("省");
  if (p >= 0) return name.slice(0, p);
  const c = name.indexOf("市");
  if (c >= 0) return name.slice(0, c);
  return name.slice(0, 2);
}

/** A switch is on for the number 1 or the text "1" only. */
export function switchOn(value: unknown): boolean {
  return value === 1 || value === "1";
}

/** GET of a text: network faults and time-outs are -1, refused addresses and other faults -2. */
export function getText(url: string, done: (reply: LabelReply) => void): void {
  if (!url.startsWith("https://") && !url.startsWith("http://")) return done(-2);
  http.get<string>(url, { responseType: "text", timeout: 8000 }, (err, data) => {
    if (!err) return done(String(data ?? ""));
    done(err.kind === "network" || err.kind === "timeout" ? -1 : -2);
  });
}

/**
 * The label-service client: fetches a channel's switch label with growing retry waits, finds the
 * player's region and whether it is blocked, and answers switch lookups (all off until a good label
 * and the blocking test are in).
 */
export class LabelUtils {
  _labelName = "";
  _retryTime = 0;
  labels: LabelData | null = null;
  initLabelSuccess = false;
  location = "";
  locationList: { name: string; id: number | string }[] = [];
  _retryTimeLocationList = 0;
  isSpecial = false;
  initIsSpecial = false;
  /** The request function (a stub in tests). */
  request: (url: string, done: (reply: LabelReply) => void) => void = getText;

  static getInstance(): LabelUtils {
    return currentEngine().service(LabelUtils, () => new LabelUtils());
  }

  getBaseUrl(): string {
    return labelSettings.baseUrl;
  }

  initLabel(name: string): void {
    this._labelName = String(name ?? "");
    if (!this._labelName) return log("init label error is null");
    this.requestRegion();
    this.requestLabel();
    this.requestRegionList();
  }

  private requestLabel(): void {
    this._retryTime++;
    const url = `${this.getBaseUrl()}/${this._labelName}.json?tt=${clock.now()}`;
    this.request(url, (reply) => {
      if (reply === -2) {
        for (let i = 0; i < 3; i++) log("拉取标签失败了");
        return;
      }
      if (reply === -1) return void clock.setTimeout(() => this.requestLabel(), 1000);
      let parsed: { code?: unknown; data?: LabelData } | null = null;
      try {
        parsed = JSON.parse(reply);
      } catch {
        parsed = null;
      }
      if (parsed && typeof parsed === "object" && parsed.code === 1000) {
        this.labels = parsed.data ?? {};
        this.initLabelSuccess = true;
        log("initLabel Success");
        this.checkSpecial();
        return;
      }
      clock.setTimeout(() => this.requestLabel(), this._retryTime * 1000);
    });
  }

  private requestRegion(): void {
    this.request(labelSettings.regionUrl, (reply) => {
      if (reply === -2) return log("[LabelUtils] the region lookup failed");
      if (reply === -1) return;
      if (!reply.includes("Country")) return log("没有解析了");
      try {
        const country = String((JSON.parse(reply) as { Country?: unknown }).Country ?? "");
        this.location = shortRegion(country);
        this.checkSpecial();
      } catch {
        log("没有解析了");
      }
    });
  }

  private requestRegionList(): void {
    this._retryTimeLocationList++;
    this.request(labelSettings.regionListUrl, (reply) => {
      if (typeof reply !== "string") return;
      try {
        const list = JSON.parse(reply) as unknown;
        const rows = Array.isArray(list) ? list : Array.isArray((list as { data?: unknown })?.data) ? (list as { data: unknown[] }).data : [];
        this.locationList = rows.filter((r): r is { name: string; id: number } => !!r && typeof (r as { name?: unknown }).name === "string");
        this.checkSpecial();
      } catch {
        log("[LabelUtils] the region list is not JSON");
      }
    });
  }

  /** Whether the player's region is one of the label's blocked ids. */
  checkSpecial(): void {
    this.isSpecial = false;
    let regionId: number | string = 0;
    if (this.location && this.initLabelSuccess && this.locationList.length > 0) {
      const hit = this.locationList.find((r) => r.name.includes(this.location));
      if (hit) regionId = hit.id;
      const blocked = this.labels?.blocked;
      if (typeof blocked === "string" && hit) this.isSpecial = blocked.split(",").some((id) => id.trim() === String(regionId));
    }
    this.initIsSpecial = true;
    log("isSpecial:", this.isSpecial);
  }

  getLabel(name: string): boolean {
    if (!name || !this.initLabelSuccess || !this.initIsSpecial || !this.labels) return false;
    const list = (this.isSpecial ? this.labels.special : this.labels.common) ?? [];
    const hit = list.find((s) => s.switchname === name);
    return !!hit && switchOn(hit.switchvalue);
  }

  getValue(name: string, fallback: unknown): unknown {
    const hit = this.labels?.selfswitch?.find((s) => s.switchname === name);
    if (!hit) return fallback;
    const v = hit.switchvalue;
    if (typeof v === "string" && /\d/.test(v)) {
      const n = parseFloat(v);
      return Number.isNaN(n) ? v : n;
    }
    return v;
  }
}
