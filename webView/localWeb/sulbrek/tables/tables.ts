/**
 * The game's three data tables as the resources bundle ships them. Gun columns: "Gun_Name", "伤害"
 * (damage per bullet), "射速" (shots a second), "弹夹" (magazine), "换弹时间" (reload seconds), "射程"
 * (range in px) and "军衔等级限制" (rank level from which the gun can be taken: the shop shows it from
 * one level earlier). Prices are diamonds; gun 0 is owned from the start.
 */
export interface GunRow {
  Gun_ID: number;
  Gun_Name: string;
  伤害: number;
  射速: number;
  弹夹: number;
  换弹时间: number;
  射程: number;
  军衔等级限制: number;
}
export interface GunPriceRow {
  Gun_ID: number;
  Price: number;
}
export interface RankRow {
  Rank_Level: number;
  Rank_Name: string;
  /** EP that this rank needs before the next one. */
  Rank_EP: number;
}

const G: [string, number, number, number, number, number, number][] = [
  // name, damage, rate, magazine, reload, range, rank needed
  ["手枪", 12, 3, 12, 1.2, 650, 0],
  ["冲锋枪", 9, 8, 30, 1.6, 600, 0],
  ["霰弹枪", 30, 1.2, 6, 2.0, 380, 1],
  ["步枪", 14, 6, 30, 1.8, 750, 1],
  ["突击步枪", 16, 7, 30, 1.8, 750, 2],
  ["轻机枪", 13, 10, 60, 3.0, 700, 3],
  ["狙击枪", 70, 0.8, 5, 2.4, 1100, 3],
  ["双管猎枪", 38, 1.0, 2, 1.6, 400, 4],
  ["卡宾枪", 18, 6, 30, 1.7, 780, 5],
  ["重机枪", 15, 11, 80, 3.4, 720, 6],
  ["连射狙击", 55, 1.5, 10, 2.6, 1100, 7],
  ["激光枪", 20, 8, 40, 2.0, 850, 8],
  ["等离子枪", 26, 5, 30, 2.0, 800, 9],
  ["电磁步枪", 30, 5, 30, 2.0, 900, 10],
  ["火箭筒", 90, 0.6, 3, 3.0, 900, 12],
  ["黄金沙鹰", 45, 3, 14, 1.2, 800, 13],
];

export const PLAYER_GUN_DATA: GunRow[] = G.map(([Gun_Name, 伤害, 射速, 弹夹, 换弹时间, 射程, 军衔等级限制], Gun_ID) => ({
  Gun_ID, Gun_Name, 伤害, 射速, 弹夹, 换弹时间, 射程, 军衔等级限制,
}));

export const GUN_PRICE: GunPriceRow[] = G.map((_, Gun_ID) => ({ Gun_ID, Price: Gun_ID === 0 ? 0 : 50 + Gun_ID * 30 }));

const RANKS = ["列兵", "上等兵", "下士", "中士", "上士", "少尉", "中尉", "上尉", "少校", "中校", "上校", "大校", "少将", "中将", "上将"];
export const RANK_DATA: RankRow[] = RANKS.map((Rank_Name, Rank_Level) => ({ Rank_Level, Rank_Name, Rank_EP: 20 + Rank_Level * 10 }));
