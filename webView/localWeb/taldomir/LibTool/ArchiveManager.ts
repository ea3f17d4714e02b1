import { clock, currentEngine, game } from "@engine";
import { checkSaved, field } from "../../common/savedRecord";
import { eventManager } from "./eventManager";
import { perEngine } from "./perEngine";
import { soundsManager } from "./soundsManager";
import { getItem, setItem } from "./storage";
import { veltraLogger } from "./veltraLogger";

const INT32_MAX = 2 ** 31 - 1;
const ENERGY_CHECK_MS = 1000;
const SAVE_MS = 10000;

/** The "UserData" record, fields in the order they are written. */
export interface UserData {
  language: string;
  isNoAds: boolean;
  signDay: number;
  lastDay: number;
  lastTime: number;
  coin: number;
  diamond: number;
  energy: number;
  userLevel: number;
  mVolume: number;
  sVolume: number;
  isShake: boolean;
  unlockLevel: number[];
  unlockSkin: number[];
  props: unknown[];
  gameData: Record<string, unknown>;
  /** The whole local date ("YYYY-MM-DD") of the last sign-in, beside its day of the month. */
  lastDate: string;
}

/** A count read or set: truncated toward zero and kept in 0 … 2³¹ − 1 (it never wraps). */
export function toCount(v: unknown): number {
  const n = Math.trunc(Number(v));
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 0 : n > 0 ? INT32_MAX : 0;
  return Math.min(INT32_MAX, Math.max(0, n));
}

export function localDate(d: Date = clock.today()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** Longest language code or date text the record keeps; a longer one is damage. */
const SHORT_TEXT = 32;
const num = (def: number, min: number, max: number) => field.number(def, { min, max, fromText: true });
const ids = () => field.list<number>(() => [], { item: field.number(0) });

/**
 * How the stored record's fields are read back, in the order they are set on load: each into its
 * kind and range (numbers may be stored as text, flags as "true" or "false"); a field that is there
 * but damaged takes its load default or the nearest value in range. Fields it does not name are left.
 */
const USER_DATA = {
  language: field.text("zh", { maxLength: SHORT_TEXT }),
  isNoAds: field.flag(false, { fromText: true }),
  signDay: num(0, 0, 6),
  lastDay: num(1, 0, 6),
  lastTime: num(0, 0, 31),
  lastDate: field.text("", { maxLength: SHORT_TEXT }),
  mVolume: num(1, 0, 1),
  sVolume: num(1, 0, 1),
  isShake: field.flag(true, { fromText: true }),
  coin: num(0, 0, INT32_MAX),
  energy: num(100, 0, INT32_MAX),
  diamond: num(0, 0, INT32_MAX),
  userLevel: num(0, 0, INT32_MAX),
  unlockLevel: ids(),
  unlockSkin: ids(),
  props: field.list<unknown>(() => []),
  gameData: field.like<Record<string, unknown>>(() => ({})),
};
const USER_RECORD = field.record(USER_DATA, { unknown: "drop" });
const FIELDS = Object.keys(USER_DATA);

/**
 * The framework's player record, saved as one JSON text under "UserData" every 10 s and whenever the
 * page goes to the background. Setting a watched field raises its event on `eventManager`.
 */
export class ArchiveManager {
  /** Set by a game to start the energy clock. */
  isInitialized = false;
  totalEnergy = 100;
  addEnergy = 120000;

  isShake = true;
  signDay = 1;
  lastDay = 1;
  lastTime = 0;
  lastDate = "";
  gameData: Record<string, unknown> | null = null;

  private _language = "zh";
  private _isNoAds = false;
  private _coin = 0;
  private _diamond = 0;
  private _energy = 100;
  private _userLevel = 0;
  private _mVolume = 1;
  private _sVolume = 1;
  private _unlockLevel: number[] = [0];
  private _unlockSkin: number[] = [];
  private _props: unknown[] = [];

  get language() { return this._language; }
  set language(v: string) { this._language = v; eventManager.emit("updateLanguage", v); }
  get isNoAds() { return this._isNoAds; }
  set isNoAds(v: boolean) { this._isNoAds = v; eventManager.emit("updateIsNoAds", v); }
  get mVolume() { return this._mVolume; }
  set mVolume(v: number) { soundsManager.MusicVolume = v; this._mVolume = v; eventManager.emit("updateMusicVolume", v); }
  get sVolume() { return this._sVolume; }
  set sVolume(v: number) { soundsManager.SoundVolume = v; this._sVolume = v; eventManager.emit("updateSoundVolume", v); }
  get coin() { return this._coin; }
  set coin(v: number) { this._coin = toCount(v); veltraLogger.info("Set coin", this._coin); eventManager.emit("updateCoin", this._coin); }
  get diamond() { return this._diamond; }
  set diamond(v: number) { this._diamond = toCount(v); veltraLogger.info("Set diamond", this._diamond); eventManager.emit("updateDiamond", this._diamond); }
  get energy() { return this._energy; }
  set energy(v: number) { this._energy = toCount(v); veltraLogger.info("Set energy", this._energy); eventManager.emit("updateEnergy", this._energy); }
  get userLevel() { return this._userLevel; }
  set userLevel(v: number) { this._userLevel = toCount(v); veltraLogger.info("Set userLevel", this._userLevel); eventManager.emit("updateLevel", this._userLevel); }
  get unlockLevel() { return this._unlockLevel; }
  set unlockLevel(v: number[]) { this._unlockLevel = v ?? []; veltraLogger.info("Set unlockLevel", this._unlockLevel); eventManager.emit("updateUnlockLevel", this._unlockLevel); }
  get unlockSkin() { return this._unlockSkin; }
  set unlockSkin(v: number[]) { this._unlockSkin = v ?? []; veltraLogger.info("Set unlockSkin", this._unlockSkin); eventManager.emit("updateUnlockSkin", this._unlockSkin); }
  get props() { return this._props; }
  set props(v: unknown[]) { this._props = v; veltraLogger.info("Set props", v); eventManager.emit("updateProps", v); }

  /** Starts the page-long work: save on hide, the energy and save timers, the load on the next turn. */
  start(): void {
    game.on("hide", () => this.saveData());
    const every = (ms: number, fn: () => void) => {
      const tick = () => {
        fn();
        clock.setTimeout(tick, ms);
      };
      clock.setTimeout(tick, ms);
    };
    every(ENERGY_CHECK_MS, () => this.checkEnergy());
    every(SAVE_MS, () => this.saveData());
    currentEngine().nextTurn(() => this.loadData());
  }

  loadData(): void {
    const d = readRecord();
    // a field stored as null is as good as absent: it takes its load default quietly
    const given = Object.fromEntries(Object.entries(d).filter(([, v]) => v !== null));
    const { value: r, report } = checkSaved("UserData", USER_RECORD, given, { tag: "UserData", line: () => null });
    this.language = r.language;
    this.isNoAds = r.isNoAds;
    this.signDay = r.signDay;
    this.lastDay = r.lastDay;
    this.lastTime = r.lastTime;
    this.lastDate = r.lastDate;
    this.mVolume = r.mVolume;
    this.sVolume = r.sVolume;
    this.isShake = r.isShake;
    this.coin = r.coin;
    this.energy = r.energy;
    this.diamond = r.diamond;
    this.userLevel = r.userLevel;
    this.unlockLevel = r.unlockLevel;
    this.unlockSkin = r.unlockSkin;
    this.props = r.props;
    soundsManager.MusicVolume = this.mVolume;
    soundsManager.SoundVolume = this.sVolume;
    this.gameData = r.gameData;
    const changed = [...report.reset, ...report.clamped, ...report.dropped];
    const bad = FIELDS.filter((f) => changed.includes(f));
    if (bad.length) veltraLogger.warning(`UserData: ${bad.join(", ")} damaged; each takes its default or the nearest value in range`);
    veltraLogger.info("loadData:", d);
  }

  saveData(): void {
    const record: UserData = {
      language: this.language, isNoAds: this.isNoAds, signDay: this.signDay, lastDay: this.lastDay, lastTime: this.lastTime,
      coin: this.coin, diamond: this.diamond, energy: this.energy, userLevel: this.userLevel, mVolume: this.mVolume,
      sVolume: this.sVolume, isShake: this.isShake, unlockLevel: this.unlockLevel, unlockSkin: this.unlockSkin,
      props: this.props, gameData: this.gameData as Record<string, unknown>, lastDate: this.lastDate,
    };
    veltraLogger.info("saveDate:", record);
    setItem("UserData", JSON.stringify(record));
  }

  setSignDay(day: number): void {
    this.lastDay = this.signDay;
    this.signDay = ((day % 7) + 7) % 7;
    const today = clock.today();
    this.lastTime = today.getDate();
    this.lastDate = localDate(today);
    this.saveData();
  }

  /** True when the last sign-in was on another local date (a month later on the same day counts). */
  signedToday(): boolean {
    if (this.lastDate) return this.lastDate === localDate();
    return this.lastTime === clock.today().getDate();
  }

  unlockSkinByID(id: number): void {
    if (!this._unlockSkin.includes(id)) this._unlockSkin.push(id);
  }
  unlockLevelByID(id: number): void {
    if (!this._unlockLevel.includes(id)) this._unlockLevel.push(id);
  }
  addProp(prop: unknown): void {
    this._props.push(prop);
  }

  /** One energy step: credits whole 120 s periods since "lastEnergyTime", up to the cap. */
  checkEnergy(): void {
    if (!this.isInitialized) return;
    const now = clock.now();
    const stored = Number(getItem("lastEnergyTime", ""));
    const since = getItem("lastEnergyTime", "") === "" || !Number.isFinite(stored) ? now : stored;
    const elapsed = now - since;
    if (elapsed > this.addEnergy && this._energy < this.totalEnergy) {
      this.energy = Math.min(this.totalEnergy, this._energy + Math.floor(elapsed / this.addEnergy));
      setItem("lastEnergyTime", String(now));
    }
    if (elapsed < 0) setItem("lastEnergyTime", String(now));
  }
}

function readRecord(): Record<string, unknown> {
  const text = getItem("UserData", "{}");
  try {
    const d = JSON.parse(text);
    if (d && typeof d === "object" && !Array.isArray(d)) return d;
  } catch {
    // falls through to the log line
  }
  veltraLogger.warning("UserData does not parse; the record starts from its defaults");
  return {};
}

const KEY = {};
export const archiveManager: ArchiveManager = perEngine(KEY, () => new ArchiveManager());
