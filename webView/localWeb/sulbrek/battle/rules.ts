import type { Mode } from "../tables/constants";

/** The fighters a mode starts with, after the player: role index and side. */
export function computerFighters(mode: Mode): { role: number; enemy: boolean }[] {
  if (mode === "个人竞技") return [0, 1, 2, 3, 4].map((role) => ({ role, enemy: false }));
  if (mode === "生化模式") return [{ role: 0, enemy: false }, { role: 1, enemy: false }];
  return [
    { role: 0, enemy: false }, { role: 0, enemy: false },
    { role: 0, enemy: true }, { role: 0, enemy: true }, { role: 0, enemy: true },
  ];
}

export const TEAM_MODES: readonly Mode[] = ["团队竞技", "爆破模式", "抢旗模式", "月球模式", "手雷模式"];
export const COMPETITIVE_MODES: readonly Mode[] = ["个人竞技", "团队竞技", "爆破模式"];

export interface Score {
  name: string;
  killNum: number;
  dieNum: number;
}

/** A side's kills, all its fighters' added up. */
export const sideKills = (side: readonly { killNum: number }[]): number => side.reduce((a, f) => a + f.killNum, 0);

/**
 * The MVP of six fighters in the order the player's side, then the enemies: most kills, then fewest
 * deaths, then the first in that order.
 */
export function mvpIndex(list: readonly Score[]): number {
  let best = -1;
  list.forEach((f, i) => {
    if (best < 0) return void (best = i);
    const b = list[best];
    if (f.killNum > b.killNum || (f.killNum === b.killNum && f.dieNum < b.dieNum)) best = i;
  });
  return best;
}

/** In a personal battle the player (first in the list) is the MVP when nobody beats or ties him with fewer deaths. */
export function personalMvp(list: readonly Score[]): boolean {
  const me = list[0];
  if (!me) return false;
  return list.slice(1).every((f) => f.killNum < me.killNum || (f.killNum === me.killNum && f.dieNum >= me.dieNum));
}

/** Personal ranking: most kills first; equal kills keep the list order. */
export function rankByKills<T extends Score>(list: readonly T[]): T[] {
  return list.map((f, i) => ({ f, i })).sort((a, b) => b.f.killNum - a.f.killNum || a.i - b.i).map((x) => x.f);
}

export interface Reward {
  ep: number;
  coins: number;
  diamonds: number;
}
export function rewardFor(win: boolean, mvp: boolean): Reward {
  const base = win ? { ep: 15, coins: 200, diamonds: 10 } : { ep: 5, coins: 50, diamonds: 0 };
  return mvp ? { ep: base.ep, coins: base.coins + 100, diamonds: base.diamonds + 5 } : base;
}

/** Camera x held inside the map's ends. */
export function clampCameraX(x: number, left: number, right: number, halfWidth: number): number {
  return Math.min(right - halfWidth, Math.max(left + halfWidth, x));
}

/** Camera y after the player: follows when more than 200 above or 100 below, within −300 … 140. */
export function followCameraY(cam: number, player: number): number {
  let y = cam;
  if (player - y > 200) y = Math.min(140, player - 200);
  else if (y - player > 100) y = Math.max(-300, player + 100);
  return y;
}

/** Battles end at this many seconds, or at this many kills by one fighter or side. */
export const BATTLE_SECONDS = 180;
export const KILL_GOAL = 20;
export const ZOMBIE_SECONDS = 120;
export const BOMB_SECONDS = 45;
export const RESPAWN_SECONDS = 3;

/** Who the match screen shows on each side before the battle, by the battle's own names. */
export function matchSides(mode: Mode): { self: string[]; other: string[] } {
  if (mode === "个人竞技") return { self: ["我", "选手1", "选手2", "选手3", "选手4", "选手5"], other: [] };
  if (mode === "生化模式") return { self: ["我", "队友1", "队友2"], other: ["僵尸"] };
  return { self: ["我", "队友1", "队友2"], other: ["敌军1", "敌军2", "敌军3"] };
}
