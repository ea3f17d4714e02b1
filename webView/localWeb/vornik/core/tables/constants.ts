// The page constants of GameConst: prop kinds, caps and prices, battle places, card colours, the
// garage order and the design size. Plain data, so rules and records read them without a node.
import { Color } from "@engine";

/** Prop kinds every grant is numbered by. */
export const G_PROPMENUE = {
  COIN: 1,
  DIAMOND: 2,
  BAOLONG_FRAGMENT: 3,
  QINGTIAN_FRAGMENT: 4,
  CHIYAN_CRYSTAL: 5,
  SHENSHENG_CRYSTAL: 6,
} as const;

/** Draw order of screen layers; the toast uses `UPEST`. */
export const ZINDEX = { DOWN: 1, LOWER: 2, MIDDLE: 3, HIGHT: 4, UPEST: 5 } as const;

export const EQUIP_MAX_LV = 5;
export const MFJJ_ID = 2;
export const MAX_BJTIME = 10;
export const MAX_STRENGTH = 30;
export const PK_GETWARD = 500;
export const PK_MAXTIME = 5;
export const HERO_POS = { x: -529, y: -189 } as const;
export const ENEMY_POS = { x: 584, y: -189 } as const;
export const YZ_POS_Y = -223;
/** Buff card title colours by tier `pzType`. */
export const ZS_TEXT_COLORS = [new Color(0, 255, 240), new Color(0, 255, 72), new Color(255, 0, 240)];
export const ZS_TEXTLINE_COLORS = [new Color(0, 51, 103), new Color(0, 66, 28), new Color(35, 0, 55)];
/** Skin of the buff effect by buff ID 0..8 (100..108 use the same skins). */
export const ZS_SKILL_ANINAMES = [
  "fangyuli", "gongjili", "baojilv", "baojishanghai", "nenglianghuoqu", "shanghaifantan", "shanhaimianyi", "shengmingxiqu", "shengminghuifu",
];
/** Garage order of the mecha IDs. */
export const G_HeroLIST = [1, 2, 3, 4, 6, 9, 5, 7, 8];
/** The design resolution every scene of the game is laid out in. */
export const DESIGN = { width: 1136, height: 640 } as const;
