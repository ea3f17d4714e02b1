import { clock, currentEngine } from "@engine";
import { GameData } from "./GameData";
import { BaseDataKey, type BaseDataKeyName } from "./GameDataKey";
import { saveLinks } from "./links";

const BASE_KEYS: readonly BaseDataKeyName[] = Object.values(BaseDataKey);
const FULL = 3;
const INT32_MAX = 0x7fffffff;

function clampCount(n: number): number {
  return Math.max(0, Math.min(INT32_MAX, Math.floor(n)));
}

/** Stamina, unlimited stamina and diamonds. Every change writes its key at once. */
export class BaseData extends GameData {
  /** Length of one refill period in ms; every refill check sets it from `GlobalData.huifutime`. */
  huifutime = 10000;

  static get instance(): BaseData {
    return currentEngine().service(BaseData, () => new BaseData());
  }

  /** Loads the five stamina keys in table order. */
  initData(): void {
    this.resetFields(BASE_KEYS);
    for (const k of BASE_KEYS) this.getData(k);
  }

  /** Unlimited stamina is on: two videos watched toward it. */
  get unlimited(): boolean {
    return this.wuxianpower >= 2;
  }
  private now(): number {
    return clock.today().getTime();
  }

  getPowerCount(): number {
    return this.power;
  }

  usePowerCount(n: number): void {
    if (this.unlimited) return;
    this.power = clampCount(this.power - n);
    this.saveData(BaseDataKey.POWER);
    this.savePowerHuiFuUseTime();
    saveLinks.notices.power();
  }

  addPowerCount(n: number, cap = false): void {
    this.power = clampCount(this.power + n);
    if (cap) this.power = Math.min(FULL, this.power);
    else if (this.unlimited) return;
    this.saveData(BaseDataKey.POWER);
    saveLinks.notices.power();
  }

  savePowerHuiFuUseTime(): void {
    if (this.huifupowertime > 0) return;
    this.huifupowertime = this.now();
    this.saveData(BaseDataKey.HUIFUPOWERTIME);
  }

  resetPowerHuiFuTime(): void {
    if (this.huifupowertime <= 0) return;
    this.huifupowertime = 0;
    this.saveData(BaseDataKey.HUIFUPOWERTIME);
  }

  /** Applies the refill; ms until the next point, or −1 when stamina is full. */
  startPowerHuiFu(): number {
    this.huifutime = 1000 * saveLinks.shared.huifutime;
    const period = this.huifutime;
    if (this.power >= FULL) {
      this.resetPowerHuiFuTime();
      return -1;
    }
    let elapsed = this.now() - this.huifupowertime;
    if (elapsed > period) {
      const rest = elapsed % period;
      let points = ((elapsed - rest) / period) * saveLinks.shared.huifupowercount;
      if (points + this.power >= FULL) points = FULL - this.power;
      this.addPowerCount(points, true);
      this.huifupowertime += elapsed - rest;
      this.saveData(BaseDataKey.HUIFUPOWERTIME);
      elapsed = rest;
    }
    if (this.power < FULL) return period - elapsed;
    this.resetPowerHuiFuTime();
    return -1;
  }

  addWuxianPower(): void {
    this.wuxianpower = clampCount(this.wuxianpower + 1);
    this.saveData(BaseDataKey.WUXIANPOWER);
    if (this.unlimited) {
      this.saveWuxianOpenTime();
      this.addPowerCount(3, true);
    }
    saveLinks.notices.unlimited();
  }

  saveWuxianOpenTime(): void {
    this.wuxianopentime = this.now();
    this.saveData(BaseDataKey.WUXIANOPENTIME);
  }

  cleanWuXian(): void {
    this.wuxianpower = 0;
    this.wuxianopentime = 0;
    this.saveData(BaseDataKey.WUXIANPOWER);
    this.saveData(BaseDataKey.WUXIANOPENTIME);
    saveLinks.notices.power();
    saveLinks.notices.unlimited();
  }

  /** Adds n diamonds (n may be negative); the count never goes below 0. */
  useDimond(n: number): void {
    this.dimond = clampCount(this.dimond + n);
    this.saveData(BaseDataKey.DIMOND);
    saveLinks.notices.dimond();
  }
}
