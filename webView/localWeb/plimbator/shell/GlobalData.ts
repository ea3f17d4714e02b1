import { log } from "@engine";
import { saveLinks } from "./save/links";

/** One story level as the shell reads it from the table "data/gmData". */
export interface StoryLevelEntry {
  /** Position in the filtered table, counted from 1. */
  id: number;
  /** Bundle of the level ("level1" … "level32"), key in every save map; "催更" for the placeholder. */
  levelResId: string;
  /** "催更" marks the urge-an-update placeholder. */
  levelTitle: string;
  /** One or two lines of success text joined by ",". */
  succesTx: string;
  /** Number of endings of a level with several. */
  levelOverCount?: number;
  /** Number of answer pictures of the hint popup. */
  levelAnswerCount?: number;
  /** Start card fields. */
  title: string;
  leveltext: string;
  star: number;
  type: number;
}

/** One character puzzle of the table "data/gmDataHanzi". */
export interface HanziLevelEntry {
  id: number;
  /** Bundle name without the "Hanzi" ending ("level1" → bundle "level1Hanzi"). */
  levelResId: string;
  levelTitle: string;
  levelTip: string;
  levelAnswer: string;
  succesTx: string;
}

/** Remote configuration record, settled at start-up. */
export interface GmConfig {
  wuAd?: boolean;
  version?: string;
  addGuanZhu?: boolean;
  addTuBiao?: boolean;
  closeLevel?: string;
  [field: string]: unknown;
}

export interface Point {
  x: number;
  y: number;
}

function startValues() {
  return {
    gmConfig: null as GmConfig | null,
    maxpower: 3,
    huifutime: 120,
    huifupowercount: 1,
    nowpass: 1,
    gametype: -1,
    gmData: { level: null } as { level: StoryLevelEntry[] | null },
    gmDataHanzi: { level: null } as { level: HanziLevelEntry[] | null },
    openLevel: false,
    home_load: false,
    HomeImageLoad: false,
    back_state: -1,
    touch_danyi: "",
    game_fail: false,
    level10_rese: false,
    level10_jishu: 8,
    isqingxie: false,
    level6bug: ["BGU", "GUB", "BUG", "UGB", "UBG"],
    level6bugs: "",
    level9_count: 0,
    level30die: 0,
    ishuifang: false,
    level16CamX: 0,
    clickcamx: 0,
    clickcamy: 0,
    clickscale: 0,
    lutuiCount: 0,
    level24item: {} as Record<string, unknown>,
    level24startIndex: 0,
    level24point: [] as Point[],
    noTouch: false,
    AdNo: false,
  };
}

/**
 * Run-time state shared by the shell and every level: static fields that live for the page and are
 * never saved.
 */
export class GlobalData {
  static gmConfig: GmConfig | null;
  static maxpower: number;
  /** Seconds per refilled stamina point. */
  static huifutime: number;
  static huifupowercount: number;
  /** Current level: story mode counts from 1, character-puzzle mode from 0. */
  static nowpass: number;
  /** List shown last: 1 story strip, 2 character-puzzle list. */
  static gametype: number;
  static gmData: { level: StoryLevelEntry[] | null };
  static gmDataHanzi: { level: HanziLevelEntry[] | null };
  static openLevel: boolean;
  static home_load: boolean;
  static HomeImageLoad: boolean;
  static back_state: number;
  /** Identifier of the node that owns the current one-finger drag; "" when free. */
  static touch_danyi: string;
  static game_fail: boolean;
  static level10_rese: boolean;
  static level10_jishu: number;
  static isqingxie: boolean;
  static level6bug: string[];
  static level6bugs: string;
  static level9_count: number;
  static level30die: number;
  static ishuifang: boolean;
  static level16CamX: number;
  static clickcamx: number;
  static clickcamy: number;
  static clickscale: number;
  static lutuiCount: number;
  static level24item: Record<string, unknown>;
  static level24startIndex: number;
  static level24point: Point[];
  static noTouch: boolean;
  static AdNo: boolean;

  /** Puts every field back to its start value (a fresh page; tests start each case from here). */
  static reset(): void {
    Object.assign(GlobalData, startValues());
  }

  /**
   * Takes the first point of `level24point` within 50 units of (x, y) out of the list and returns it;
   * null, with the list untouched, when none is that close.
   */
  static getDis(x: number, y: number): Point | null {
    const list = GlobalData.level24point;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const d = Math.hypot(p.x - x, p.y - y);
      log("距离", d);
      if (d <= 50) {
        list.splice(i, 1);
        return p;
      }
    }
    return null;
  }
}

GlobalData.reset();
// the save model reads the tables and the refill settings from here
saveLinks.shared = GlobalData;
