import { type Rect, clock, log, random, randomInt } from "@engine";

function two(n: number): string {
  return n === 0 ? "00" : n < 10 ? `0${n}` : String(n);
}

/** Payload handed to the coin animation by `GameUtil.showCoin`. */
export interface CoinFlight {
  toP: unknown;
  count: number;
  goldCoin: unknown;
  name: string;
}

/** The story game's static toolbox. */
export class GameUtil {
  /** Time of the previous `btXinZhi` read, ms. */
  static endtime = 0;
  /** The coin animation behind `showCoin`; nothing in the story game flies coins, so it only logs. */
  static playGold: (flight: CoinFlight) => void = (f) => log("[GameUtil] coin flight without an animation:", f.name);

  /**
   * A time text. Mode 1: "00:07", "1:05", "01:2:05"; mode 2: "1分05秒", "01小时2分05秒". Minutes carry
   * no leading zero; zero or less gives "00:00:00".
   */
  static getFormatBySecond(seconds = 0, mode = 1): string {
    if (!(seconds > 0)) return "00:00:00";
    const hours = Math.floor(seconds / 3600);
    const rest = seconds - 3600 * hours;
    const minutes = Math.floor(rest / 60);
    const secs = Math.floor(rest % 60);
    const h = two(hours);
    const m = minutes === 0 ? "00" : String(minutes);
    const s = two(secs);
    if (mode === 2) return h === "00" ? `${m}分${s}秒` : `${h}小时${m}分${s}秒`;
    if (h === "00") return m === "00" ? `00:${s}` : `${m}:${s}`;
    return `${h}:${m}:${s}`;
  }

  /** The device's date and time; the game has no server clock. */
  static getServerTime(): Date {
    return clock.today();
  }

  /** True when the point lies inside the rectangle, its border included; both in the same space. */
  static pointInPolygon(point: { x: number; y: number }, rect: Rect | { x: number; y: number; width: number; height: number }): boolean {
    if (!point || !rect) return false;
    return point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;
  }

  /** A whole number from min to max, both included, from the engine's seeded source. */
  static limitInteger(min: number, max: number): number {
    return randomInt(min, max);
  }

  /** Shuffles the list in place and returns it. */
  static randomSelect<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  /** The text with the first match of the pattern replaced. */
  static replaceChar(pattern: string | RegExp, replacement: string, text: string): string {
    return String(text).replace(pattern, replacement);
  }

  /** True when at least 100 ms have passed since the previous read; each read notes the time. */
  static get btXinZhi(): boolean {
    const now = clock.now();
    const ok = now - GameUtil.endtime >= 100;
    GameUtil.endtime = now;
    return ok;
  }

  /**
   * Whether now lies in a window "HH:MM-HH:MM" of today (ends included, in either order). "0", "00",
   * an empty text or a text without two pieces means no window: always true.
   */
  static judgeTime(window?: string | null): boolean {
    if (window === undefined || window === null || window === "" || window === "0" || window === "00") return true;
    const pieces = String(window).split("-");
    if (pieces.length < 2) return true;
    const now = GameUtil.getServerTime();
    const at = (piece: string): number => {
      const [h, m] = piece.split(":").map((x) => Number(x));
      return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h || 0, m || 0, 0).getTime();
    };
    const a = at(pieces[0]);
    const b = at(pieces[1]);
    const t = now.getTime();
    return t >= Math.min(a, b) && t <= Math.max(a, b);
  }

  /** Hands a coin flight to `playGold`. */
  static showCoin(target: unknown, coin: unknown, name: string): void {
    GameUtil.playGold({ toP: target, count: 10, goldCoin: coin, name });
  }
}
