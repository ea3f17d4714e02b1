// The game's tables. Authored here (the game ships no other figures) and served as JSON assets of
// "resources" under "config/", so a later table file replaces them without code changes.

export interface TankRow {
  id: string;
  name: string;
  /** Price in diamonds shown in the garage (0: the starter tank, which is never for sale). */
  diamondCost: number;
  /** Shards to unlock, for the shard tanks only. */
  cards: number;
  hp: number;
  dps: number;
  speed: number;
  /** Growth per level of hp and dps. */
  hpStep: number;
  dpsStep: number;
  maxLevel: number;
}

export interface MapRow {
  id: number;
  name: string;
  /** Coins to unlock with coins; the first map is open from the start. */
  coinCost: number;
  /** Reward multiplier of the map ("1倍金币 奖励"...). */
  coinRate: number;
  /** Enemy strength factor. */
  power: number;
}

export interface SkillRow {
  id: string;
  name: string;
  desc: string;
  diamondCost: number;
  /** Damage of the strike at level 1, and its growth per level. */
  damage: number;
  damageStep: number;
  coolDown: number;
  maxLevel: number;
}

export interface LuckDrawRow {
  type: "coin" | "diamond" | "cards";
  coin: number;
  diamond: number;
  cards: string;
}

export interface Tables {
  tanks: TankRow[];
  maps: MapRow[];
  skills: SkillRow[];
  dailyCoin: { coin: number }[];
  luckDraw: LuckDrawRow[];
  tryTank: { tankId: string; money: number[] };
}

const tank = (id: string, name: string, diamondCost: number, cards: number, hp: number, dps: number, speed: number): TankRow => ({
  id, name, diamondCost, cards, hp, dps, speed, hpStep: Math.round(hp / 10), dpsStep: Math.max(1, Math.round(dps / 10)), maxLevel: 20,
});

export const TABLES: Tables = {
  tanks: [
    tank("1001", "眼镜蛇", 0, 0, 150, 20, 220),
    tank("1002", "猎豹", 200, 0, 170, 24, 260),
    tank("1003", "黑寡妇", 500, 0, 200, 30, 240),
    tank("1004", "凤凰", 800, 70, 230, 34, 250),
    tank("1012", "猛犸", 1200, 100, 300, 40, 200),
  ],
  maps: [
    { id: 1, name: "荒漠", coinCost: 0, coinRate: 1, power: 1 },
    { id: 2, name: "雪原", coinCost: 3000, coinRate: 1, power: 1.3 },
    { id: 3, name: "丛林", coinCost: 6000, coinRate: 2, power: 1.6 },
    { id: 4, name: "峡谷", coinCost: 10000, coinRate: 2, power: 2 },
    { id: 5, name: "火山", coinCost: 15000, coinRate: 2, power: 2.4 },
    { id: 6, name: "城市", coinCost: 22000, coinRate: 3, power: 2.9 },
    { id: 7, name: "要塞", coinCost: 30000, coinRate: 3, power: 3.5 },
  ],
  skills: [
    { id: "2001", name: "空袭", desc: "呼叫空袭，轰炸场上所有敌人", diamondCost: 0, damage: 60, damageStep: 15, coolDown: 10, maxLevel: 10 },
    { id: "2002", name: "导弹", desc: "发射导弹，重创场上所有敌人", diamondCost: 150, damage: 90, damageStep: 20, coolDown: 12, maxLevel: 10 },
    { id: "2003", name: "雷暴", desc: "召唤雷暴，持续打击场上敌人", diamondCost: 300, damage: 130, damageStep: 25, coolDown: 15, maxLevel: 10 },
  ],
  dailyCoin: [{ coin: 300 }, { coin: 300 }, { coin: 1500 }, { coin: 400 }, { coin: 400 }, { coin: 2000 }],
  luckDraw: [
    { type: "coin", coin: 500, diamond: 0, cards: "" },
    { type: "diamond", coin: 0, diamond: 20, cards: "" },
    { type: "coin", coin: 1000, diamond: 0, cards: "" },
    { type: "cards", coin: 0, diamond: 0, cards: "1004" },
    { type: "coin", coin: 3000, diamond: 0, cards: "" },
    { type: "diamond", coin: 0, diamond: 120, cards: "" },
    { type: "coin", coin: 800, diamond: 0, cards: "" },
    { type: "cards", coin: 0, diamond: 0, cards: "1012" },
  ],
  tryTank: { tankId: "1003", money: [1000, 1000, 1000] },
};

/** A deep copy, so no caller can change the shipped figures. */
export function copyTables(): Tables {
  return JSON.parse(JSON.stringify(TABLES)) as Tables;
}

/** A table asset is usable when it is a list (or, for `tryTank`, a record with a money list). */
export function isUsableTable(name: keyof Tables, value: unknown): boolean {
  if (name === "tryTank") return typeof value === "object" && value !== null && Array.isArray((value as { money?: unknown }).money);
  return Array.isArray(value) && value.length > 0;
}
